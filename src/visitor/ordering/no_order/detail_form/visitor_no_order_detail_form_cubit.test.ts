/*
 * Checks the no-order line form's cubit against a fake repository that gives prepared answers and
 * records each request. The first group runs init and compares the whole resulting state. The
 * second sets a cause and a text, saves or deletes, and compares status, message, the uncertain
 * flag and the exact requests. A last test starts two saves at once and expects one request.
 */
import { describe, expect, it } from 'vitest';
import { DropDownModel } from '../../../../models/drop_down_model';
import { FormSubmissionStatus, MyFormState, OperationStatus } from '../../../../models/form_status';
import { done, failure, success, uncertainFailure, type Result } from '../../../../repository/result';
import {
  VisitorNoOrderDetailForUpdateModel,
  VisitorNoOrderDetailInformationForUpdateModel,
} from '../../../../repository/visitor/models/visitor_no_order_models';
import { initLocalization, tr } from '../../../../shared/localization';
import { TarlenApp } from '../../../../utils/tarlen_app';
import { VisitorNoOrderDetailFormCubit } from './visitor_no_order_detail_form_cubit';
import { VisitorNoOrderDetailFormState } from './visitor_no_order_detail_form_state';
import { initForTest } from '../../../../test/init_for_test';

// Both calls must come before the describe blocks: their tables call tr while the tests are being
// collected, before any test runs.
initForTest({ locale: 'en_US' });
initLocalization(TarlenApp.prefs);

/**
 * The ids and texts come back in the expectations: choosing price must send 2 and hand back 'Price
 * too high'.
 */
const stock = new DropDownModel(1, 'Has enough stock');
const price = new DropDownModel(2, 'Price too high');
const CAUSES = [stock, price];
const line = (causeId: number) =>
  new VisitorNoOrderDetailForUpdateModel(
    new VisitorNoOrderDetailInformationForUpdateModel(9001, 11, causeId, 'stored text'),
    CAUSES,
  );

/**
 * One optional answer for each repository method. Leaving one out means that the test does not
 * expect that request.
 */
type Answers = Partial<{
  causes: Result<DropDownModel[]>;
  load: Result<VisitorNoOrderDetailForUpdateModel>;
  add: Result<number>;
  update: Result<void>;
  remove: Result<void>;
}>;

/**
 * Gives a cubit for no-order 8101 and product 11 with the log of its requests. Line id 0 makes it
 * an add form, 9001 a change form.
 */
function formFor(lineId: number, answers: Answers) {
  const calls: unknown[][] = [];
  // The request is logged before the answer is looked up, so an unexpected one also shows in
  // calls. Its rejection does not reach the test directly: the cubit catches it and turns it into
  // a failure state.
  const answer = <T>(name: string, value: T | undefined, args: unknown[]): Promise<T> => {
    calls.push([name, ...args]);
    return value === undefined ? Promise.reject(new Error(`unexpected ${name}`)) : Promise.resolve(value);
  };
  // Rest parameters keep the arguments in the order they were passed, so a test also notices two
  // swapped ids.
  const repository = {
    getVisitorNoOrderCauses: (...a: unknown[]) => answer('causes', answers.causes, a),
    getVisitorNoOrderDetailForUpdate: (...a: unknown[]) => answer('load', answers.load, a),
    addVisitorNoOrderDetail: (...a: unknown[]) => answer('add', answers.add, a),
    updateVisitorNoOrderDetail: (...a: unknown[]) => answer('update', answers.update, a),
    deleteVisitorNoOrderDetail: (...a: unknown[]) => answer('remove', answers.remove, a),
  };
  // The fake has only the five methods the form uses, with loose types; the cast to never lets it
  // pass as the repository.
  return { cubit: new VisitorNoOrderDetailFormCubit(repository as never, 8101, 11, lineId), calls };
}

/**
 * The state after a successful load, with the given fields laid over it. Fields not named keep the
 * constructor's defaults, such as the insert form state.
 */
const loaded = (f: Partial<ConstructorParameters<typeof VisitorNoOrderDetailFormState>[0]>) =>
  new VisitorNoOrderDetailFormState({
    fetchStatus: FormSubmissionStatus.success,
    noOrderCauses: CAUSES,
    ...f,
  });

describe('init', () => {
  // In the third case the request itself succeeds, but cause 7 is not offered. The expected state
  // therefore has no causes and no description: nothing of a load that fails this way is taken
  // over.
  const cases: { name: string; lineId: number; answers: Answers; after: VisitorNoOrderDetailFormState }[] = [
    {
      name: 'a product without a line loads the causes, none chosen',
      lineId: 0,
      answers: { causes: success(CAUSES) },
      after: loaded({}),
    },
    {
      name: 'a product with a line loads its stored cause and text',
      lineId: 9001,
      answers: { load: success(line(2)) },
      after: loaded({ formState: MyFormState.update, noOrderCause: price, description: 'stored text' }),
    },
    {
      name: 'a stored cause that is not offered fails with the data text',
      lineId: 9001,
      answers: { load: success(line(7)) },
      after: new VisitorNoOrderDetailFormState({
        formState: MyFormState.update,
        fetchStatus: FormSubmissionStatus.failure,
        fetchStatusMessage: tr('getDataErrorMessage'),
      }),
    },
    {
      name: 'a refused load shows the server text',
      lineId: 0,
      answers: { causes: failure('Server busy') },
      after: new VisitorNoOrderDetailFormState({
        fetchStatus: FormSubmissionStatus.failure,
        fetchStatusMessage: 'Server busy',
      }),
    },
  ];

  // Comparing the whole state also catches a field that changed though it should not have.
  it.each(cases)('$name', async ({ lineId, answers, after }) => {
    const { cubit } = formFor(lineId, answers);
    await cubit.init();
    expect(cubit.state).toEqual(after);
  });
});

describe('save and delete', () => {
  // The message is unknown because it is a text after a failure and a result object after a
  // success. A case without uncertain expects false.
  const cases: {
    name: string;
    lineId: number;
    cause: DropDownModel | null;
    act: 'save' | 'delete';
    answers: Answers;
    status: OperationStatus;
    message: unknown;
    sent: unknown[][];
    uncertain?: boolean;
  }[] = [
    {
      name: 'save without a cause sends nothing',
      lineId: 0,
      cause: null,
      act: 'save',
      answers: {},
      status: OperationStatus.failure,
      message: tr('noOrderCauseRequired'),
      sent: [],
    },
    {
      name: 'adding hands back the new id from the server',
      lineId: 0,
      cause: price,
      act: 'save',
      answers: { add: success(9101) },
      status: OperationStatus.success,
      message: { description: ' why ', noOrderCause: 'Price too high', noOrderDetailId: 9101 },
      sent: [['add', ' why ', 2, 8101, 11]],
    },
    {
      name: 'an add without an answer shows the insert text',
      lineId: 0,
      cause: price,
      act: 'save',
      answers: { add: failure(null) },
      status: OperationStatus.failure,
      message: tr('insertErrorMessage'),
      sent: [['add', ' why ', 2, 8101, 11]],
    },
    {
      name: 'an add whose answer was lost says the line may be stored',
      lineId: 0,
      cause: price,
      act: 'save',
      answers: { add: uncertainFailure() },
      status: OperationStatus.failure,
      message: tr('createOutcomeUnknownMessage'),
      sent: [['add', ' why ', 2, 8101, 11]],
      uncertain: true,
    },
    {
      name: 'a delete whose answer was lost says it may have been done',
      lineId: 9001,
      cause: stock,
      act: 'delete',
      answers: { remove: uncertainFailure() },
      status: OperationStatus.failure,
      message: tr('deleteOutcomeUnknownMessage'),
      sent: [['remove', 9001]],
      uncertain: true,
    },
    {
      name: 'changing hands back the line id it has',
      lineId: 9001,
      cause: stock,
      act: 'save',
      answers: { update: done },
      status: OperationStatus.success,
      message: { description: ' why ', noOrderCause: 'Has enough stock', noOrderDetailId: 9001 },
      sent: [['update', ' why ', 1, 9001]],
    },
    {
      name: 'a refused change shows the server text',
      lineId: 9001,
      cause: stock,
      act: 'save',
      answers: { update: failure('Completed already') },
      status: OperationStatus.failure,
      message: 'Completed already',
      sent: [['update', ' why ', 1, 9001]],
    },
    {
      name: 'deleting asks nothing and hands back the empty line',
      lineId: 9001,
      cause: stock,
      act: 'delete',
      answers: { remove: done },
      status: OperationStatus.success,
      message: { description: '', noOrderCause: '', noOrderDetailId: 0 },
      sent: [['remove', 9001]],
    },
    {
      name: 'a delete without an answer shows the delete text',
      lineId: 9001,
      cause: stock,
      act: 'delete',
      answers: { remove: failure(null) },
      status: OperationStatus.failure,
      message: tr('deleteErrorMessage'),
      sent: [['remove', 9001]],
    },
  ];

  // These cases skip init, so the cubit has no list of causes: a save needs just the chosen cause
  // and the text.
  it.each(cases)('$name', async ({ lineId, cause, act, answers, status, message, sent, uncertain }) => {
    const { cubit, calls } = formFor(lineId, answers);
    // A null cause leaves the form without a choice, which is what the first case needs.
    if (cause) cubit.changeNoOrderCause(cause);
    // The spaces around the word show that the text is sent and handed back untrimmed.
    cubit.changeDecription(' why ');
    await (act === 'save' ? cubit.noOrderDetailOperation() : cubit.deleteNoOrderDetail());
    expect(cubit.state.operationStatus).toBe(status);
    expect(cubit.state.operationStatusMessage).toEqual(message);
    expect(cubit.state.operationUncertain).toBe(uncertain ?? false);
    // Compares names, arguments and order, so an extra request fails the case too; an empty list
    // proves that nothing was sent.
    expect(calls).toEqual(sent);
  });

  it('a second tap while a save runs sends one request', async () => {
    const { cubit, calls } = formFor(0, { add: success(9101) });
    cubit.changeNoOrderCause(stock);
    // Both calls are made before the first answer can arrive, so the second one meets a save that
    // is still running.
    await Promise.all([cubit.noOrderDetailOperation(), cubit.noOrderDetailOperation()]);
    expect(calls).toHaveLength(1);
  });
});
