/*
 * Runs the cubit against a scripted repository to fix how each kind of answer becomes a status and
 * a message, and what happens when two loads overlap. A test lists its answers in the order of the
 * requests, then checks the state the cubit ends in.
 */
import { describe, expect, it } from 'vitest';
import { FormSubmissionStatus } from '../../models/form_status';
import { failure, success, type Result } from '../../repository/result';
import {
  VisitorOrderForPrintModel,
  VisitorOrderForPrintTitleModel,
} from '../../repository/visitor/models/visitor_order_for_print_model';
import { tr } from '../../shared/localization';
import { VisitorOrderPrintCubit } from './visitor_order_print_cubit';

const model = (id: number) =>
  new VisitorOrderForPrintModel(
    new VisitorOrderForPrintTitleModel(id, '1405/10/05', 'x', 'C-1', 1, 0, '', '0', '0', '0', '', 0, '0'),
    [],
  );

type Answer = Result<VisitorOrderForPrintModel> | Error;

/**
 * The nth request takes the nth answer: the id is pushed before the lookup, so the first call
 * reads index 0. An Error is thrown, as a rejecting repository would do; a Result is returned as
 * it is.
 */
function cubitAnswering(...answers: Array<() => Promise<Answer>>) {
  const asked: number[] = [];
  const cubit = new VisitorOrderPrintCubit(
    {
      getVisitorOrderForPrint: async (id) => {
        asked.push(id);
        const answer = await answers[asked.length - 1]();
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    41,
  );
  return { cubit, asked };
}

describe('VisitorOrderPrintCubit.getOrderForPrint', () => {
  // A failure without text and a thrown error must both end in the same translated message.
  it.each<[string, Answer, FormSubmissionStatus, string]>([
    ['an order', success(model(41)), FormSubmissionStatus.success, ''],
    ["the server's text", failure('سفارش یافت نشد'), FormSubmissionStatus.failure, 'سفارش یافت نشد'],
    ['nothing (401)', failure(null), FormSubmissionStatus.failure, tr('getOrderForPrintErrorMessage')],
    ['a fault', new Error('boom'), FormSubmissionStatus.failure, tr('getOrderForPrintErrorMessage')],
  ])('%s gives its status and message', async (_, answer, status, message) => {
    const { cubit, asked } = cubitAnswering(async () => answer);
    await cubit.getOrderForPrint();
    expect(asked).toEqual([41]);
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.errorMessage).toBe(message);
  });

  it('keeps the shown order while a retry runs, and a superseded answer changes nothing', async () => {
    let releaseFirst!: (a: Answer) => void;
    const { cubit } = cubitAnswering(
      async () => success(model(1)),
      () => new Promise<Answer>((r) => (releaseFirst = r)),
      async () => failure('later'),
    );
    await cubit.getOrderForPrint();
    const shown = cubit.state.data;
    // Not awaited, so it stays pending as the second operation. Its answer function runs before
    // the call returns, which sets releaseFirst in time for its use below.
    const slow = cubit.getOrderForPrint();
    expect(cubit.state.status).toBe(FormSubmissionStatus.inProgress);
    expect(cubit.state.data).toBe(shown);
    await cubit.getOrderForPrint();
    // The third operation has already failed, so this late success must leave both its message and
    // the first order in place.
    releaseFirst(success(model(2)));
    await slow;
    expect(cubit.state.status).toBe(FormSubmissionStatus.failure);
    expect(cubit.state.errorMessage).toBe('later');
    expect(cubit.state.data).toBe(shown);
  });
});
