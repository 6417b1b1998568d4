/*
 * Checks how the bloc of an order's lines deletes and selects when two lines share an id. Each
 * case gets a loaded bloc over a stub repository whose delete answer is fixed beforehand, adds one
 * event, waits briefly and compares the resulting rows or message.
 */
import { describe, expect, it } from 'vitest';
import { failure, success, type Result } from '../../../repository/result';
import type { VisitorOrderDetailResult } from '../../../repository/visitor/models/visitor_order_detail_models';
import { VisitorOrderDetailModel } from '../../../repository/visitor/models/visitor_order_detail_model';
import { ListFetchedEvent } from '../../../shared/list/infinite_list_event';
import { initLocalization, tr } from '../../../shared/localization';
import { TarlenApp } from '../../../utils/tarlen_app';
import { VisitorOrderDetailBloc } from './visitor_order_detail_bloc';
import {
  VisitorOrderDetailDeleteEvent,
  VisitorOrderDetailSelectedChangedEvent,
} from './visitor_order_detail_event';
import { initForTest } from '../../../test/init_for_test';

// The preferences must be set up before the next line, which passes them to the localization; a
// later case compares a message with tr.
initForTest({ locale: 'en_US' });
initLocalization(TarlenApp.prefs);

const line = (id: number, type: number) =>
  new VisitorOrderDetailModel(
    id,
    `Product ${id}`,
    `P-${id}`,
    'B-1',
    '2027/01/01',
    '1,000',
    2,
    '2,000',
    '2,180',
    type,
    '',
    '0',
    '0',
    '2,000',
  );

// A product's primary and gift lines share id 5.
const LINES = [line(5, 0), line(5, 1), line(6, 0)];

/**
 * The first page holds all the lines and any later page is empty. Delete calls are recorded as id
 * and type pairs, so a case can check what was asked for.
 */
class StubRepository {
  deleted: Array<[number, number]> = [];
  constructor(private readonly deleteAnswer: Result<VisitorOrderDetailResult>) {}
  async getVisitorOrderDetails(_orderId: number, _search: string, skip: number) {
    return success(skip === 0 ? LINES : []);
  }
  async deleteVisitorOrderDetail(id: number, type: number) {
    this.deleted.push([id, type]);
    return this.deleteAnswer;
  }
}

/**
 * Polls at most 50 times with 5 ms between, about a quarter of a second. It returns even if the
 * end was not reached, and the case then fails on its own expectations.
 */
async function loaded(answer: Result<VisitorOrderDetailResult>) {
  const repository = new StubRepository(answer);
  const bloc = new VisitorOrderDetailBloc(repository, 6002);
  bloc.add(new ListFetchedEvent());
  for (let i = 0; i < 50 && !bloc.state.hasReachedMax; i++) await new Promise((r) => setTimeout(r, 5));
  return { bloc, repository };
}

const shown = (bloc: VisitorOrderDetailBloc) => bloc.state.items.map((l) => `${l.id}:${l.type}`);
/**
 * Events are handled asynchronously, so the state is compared only after this pause.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('the lines of one order', () => {
  it('deletes the gift line of a product by its id and type and keeps its primary line', async () => {
    const { bloc, repository } = await loaded(success({} as VisitorOrderDetailResult));
    bloc.add(new VisitorOrderDetailDeleteEvent(5, 1));
    await settle();
    expect(repository.deleted).toEqual([[5, 1]]);
    expect(shown(bloc)).toEqual(['5:0', '6:0']);
  });

  it('puts a refused line back at the top with the server text', async () => {
    const { bloc } = await loaded(failure('The order is already sent'));
    bloc.add(new VisitorOrderDetailDeleteEvent(6, 0));
    await settle();
    // 6:0 was last before the delete, so finding it first shows that it is not put back at its old
    // index.
    expect(shown(bloc)).toEqual(['6:0', '5:0', '5:1']);
    expect(bloc.state.dataStatus.message).toBe('The order is already sent');
  });

  it('a refusal without an answer shows the list text', async () => {
    const { bloc } = await loaded(failure(null));
    bloc.add(new VisitorOrderDetailDeleteEvent(5, 0));
    await settle();
    expect(shown(bloc)).toEqual(['5:0', '5:1', '6:0']);
    // A failure with null carries no server text, so the message comes from the bloc's
    // deleteErrorKey.
    expect(bloc.state.dataStatus.message).toBe(tr('deleteOrderDetailErrorMessage'));
  });

  it('selects one line of a product without the other', async () => {
    const { bloc } = await loaded(failure(null));
    bloc.add(new VisitorOrderDetailSelectedChangedEvent(5, 0));
    await settle();
    expect(bloc.state.items.map((l) => l.isSelected)).toEqual([true, false, false]);
  });
});
