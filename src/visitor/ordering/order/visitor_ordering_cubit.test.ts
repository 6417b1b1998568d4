/*
 * Runs VisitorOrderingCubit against fake repositories and checks the state it ends in and, in many
 * tests, the requests it sent. Most tests are tables: a case gives the state before, the
 * repository's answers and the state expected after, and cubitAt puts the cubit into that first
 * state directly. States are compared whole, so a change to a field the case does not mention
 * fails as well. The later groups hold answers back and release them by hand, to check what
 * happens when they arrive late or when an action is started twice.
 */
import { describe, expect, it } from 'vitest';
import { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus, MyFormState } from '../../../models/form_status';
import { BasePayload } from '../../../repository/base_payload';
import { OperationResponse } from '../../../repository/operation_response';
import { done, failure, success, uncertainFailure, type Result } from '../../../repository/result';
import type { SignatureResult } from '../../../repository/tarlen_provider_core';
import { VisitorCreateOrderResult } from '../../../repository/visitor/models/visitor_create_order_result';
import {
  VisitorOrderForUpdate,
  VisitorOrderInfoForUpdate,
} from '../../../repository/visitor/models/visitor_order_for_update';
import { VisitorOrderingCustomer } from '../../../repository/visitor/models/visitor_ordering_customer';
import { VisitorOrderSummary } from '../../../repository/visitor/models/visitor_order_summary';
import { VisitorPaymentType } from '../../../repository/visitor/models/visitor_payment_type';
import { AttachmentResult } from '../../../shared/attachment/models/attachment_result';
import { initLocalization, tr } from '../../../shared/localization';
import { GLocationError } from '../../../utils/geo_location/g_location';
import { decimal } from '../../../utils/decimal/decimal';
import { TarlenApp } from '../../../utils/tarlen_app';
import { VisitorOrderingCubit } from './visitor_ordering_cubit';
import { VisitorOrderingState, VisitorOrderText } from './visitor_ordering_state';
import { initForTest } from '../../../test/init_for_test';

// Before the tables, whose texts are translated as they are built.
initForTest({ locale: 'en_US' });
initLocalization(TarlenApp.prefs);

const cash = new VisitorPaymentType(1, 'Cash', false, 1);
const check = new VisitorPaymentType(2, 'Check', true, 2);
/**
 * The order counts: a customer without a default payment type gets the first entry, here cash.
 */
const TYPES = [cash, check];
const sales = new DropDownModel(1, 'Sales');
const proForma = new DropDownModel(2, 'Pro forma');
/**
 * Name and code follow from the id, and the rest is fixed. The payment type id selects the case: 2
 * finds check, 0 means no default, and 9 is not among TYPES.
 */
const customer = (id: number, paymentTypeId: number) =>
  new VisitorOrderingCustomer(id, `C${id}`, `K${id}`, '0912', '021', 'Addr', paymentTypeId, 30, '1,000');
/**
 * The default answer of the position lookup. Expected calls contain it, which shows that the cubit
 * passes it on to the repository.
 */
const payload = new BasePayload('tok', 35.7, 51.4, 80);
/**
 * Different from zero on purpose in every amount, so that totals which are kept can be told from
 * totals which are reset.
 */
const summary = new VisitorOrderSummary(decimal(400000), decimal(436000), 1);
/**
 * Its id, 500, is the one the photo delete test passes.
 */
const photo = new AttachmentResult(500, 'upload_1.png');

/** An open order in insert mode, as a create leaves it. */
const open = (f: Partial<ConstructorParameters<typeof VisitorOrderingState>[0]> = {}) =>
  new VisitorOrderingState({
    orderId: 7001,
    customer: customer(1, 2),
    paymentTypes: TYPES,
    invoiceTypes: [sales, proForma],
    invoiceType: sales,
    paymentPeriod: '30',
    ...f,
  });

/**
 * An answer left out marks a request the case does not expect.
 */
type Answers = Partial<{
  create: Result<OperationResponse<VisitorCreateOrderResult>>;
  change: Result<OperationResponse<VisitorOrderingCustomer>>;
  load: Result<VisitorOrderForUpdate>;
  summary: Result<VisitorOrderSummary>;
  /**
   * A completion brings back no record, only a possible warning.
   */
  complete: Result<OperationResponse<never>>;
  remove: Result<void>;
  /**
   * Signatures answer in a shape of their own, with a success flag and a text, not as a Result.
   */
  signature: SignatureResult;
  addPhoto: Result<AttachmentResult>;
  deletePhoto: Result<void>;
}>;

/** A repository answering from the table; each call is written down with its arguments. */
function fakeRepository(answers: Answers) {
  // Kept in the order of the calls, each entry starting with the short name used in the tables.
  const calls: [string, ...unknown[]][] = [];
  // The call is written down before the answer is looked up. Even if the cubit catches the error
  // thrown for an unexpected request, the entry stays, and a test comparing the calls still fails.
  const answer = <T>(name: string, value: T | undefined, args: unknown[]): Promise<T> => {
    calls.push([name, ...args]);
    if (value === undefined) throw new Error(`unexpected ${name}`);
    return Promise.resolve(value);
  };
  // These names must match the repository methods the cubit calls; the short names are used only
  // in the answers and the recorded calls.
  return {
    calls,
    createVisitorOrder: (...a: unknown[]) => answer('create', answers.create, a),
    updateVisitorOrderCustomer: (...a: unknown[]) => answer('change', answers.change, a),
    getVisitorOrderForUpdate: (...a: unknown[]) => answer('load', answers.load, a),
    getVisitorOrderDetailsSummary: (...a: unknown[]) => answer('summary', answers.summary, a),
    completeVisitorOrder: (...a: unknown[]) => answer('complete', answers.complete, a),
    deleteVisitorOrder: (...a: unknown[]) => answer('remove', answers.remove, a),
    addVisitorOrderSignature: (...a: unknown[]) => answer('signature', answers.signature, a),
    addAttachment: (...a: unknown[]) => answer('addPhoto', answers.addPhoto, a),
    deleteAttachment: (...a: unknown[]) => answer('deletePhoto', answers.deletePhoto, a),
  };
}

/**
 * Null stands for no usable position, while a rejected promise stands for a lookup that failed
 * with an error.
 */
type Payload = () => Promise<BasePayload | null>;

/**
 * The state is emitted directly, so a case can start from an open order without creating one
 * first. The returned calls array is the one the fake goes on filling.
 */
function cubitAt(state: VisitorOrderingState, answers: Answers, position: Payload = async () => payload) {
  const repository = fakeRepository(answers);
  // The cast lets the partial fake pass for the whole repository, so the compiler does not notice
  // a method that is missing from it.
  const cubit = new VisitorOrderingCubit(repository as never, position);
  cubit.emit(state);
  return { cubit, calls: repository.calls };
}

/**
 * The customer in this answer has check as the default type, yet the expected orders have no
 * payment type: a create leaves that choice to the user, whereas a change of customer preselects
 * it. A warning text also sets the response's first argument to true.
 */
const created = (invoiceTypes = [sales, proForma], warning: string | null = null) =>
  success(
    new OperationResponse(
      warning !== null,
      new VisitorCreateOrderResult(7001, customer(1, 2), TYPES, invoiceTypes),
      warning,
    ),
  );
/**
 * Spread into an expected state, it sets just the status and its message and leaves the order's
 * own fields as the case gives them.
 */
const failed = (status: FormSubmissionStatus.failure, message: string) => ({
  status,
  statusMessage: message,
});

// One method serves two requests: with no order open it creates one, and with an open order it
// moves that order to the chosen customer.
describe('chooseCustomer', () => {
  const cases: {
    name: string;
    before: VisitorOrderingState;
    answers: Answers;
    position?: Payload;
    /**
     * Customer id, near expiry, the rule that demands a position, and the telephone flag.
     */
    args: [number, boolean, boolean, boolean?];
    after: VisitorOrderingState;
    /**
     * Names only; the arguments of a change are checked in a test of their own below.
     */
    sent: string[];
  }[] = [
    {
      name: 'opens a new order without a payment type, the first invoice type chosen',
      before: VisitorOrderingState.empty,
      answers: { create: created() },
      args: [1, true, false, true],
      after: open({ isNearExpiry: true, telephoneOrder: true }),
      sent: ['create'],
    },
    {
      name: 'opens the order and shows the warning of a create answered with one',
      before: VisitorOrderingState.empty,
      answers: { create: created(undefined, 'Overdue invoices') },
      args: [1, false, false],
      after: open({ statusMessage: 'Overdue invoices' }),
      sent: ['create'],
    },
    {
      name: 'keeps a created order that offers no invoice type, leaving the choice empty',
      before: VisitorOrderingState.empty,
      answers: { create: created([]) },
      args: [1, false, false],
      after: open({ invoiceTypes: [], invoiceType: DropDownModel.none }),
      sent: ['create'],
    },
    {
      name: "moves an open order and preselects the customer's default type",
      before: open({ description: 'd', signature: 's.png', attachments: [photo] }),
      answers: { change: success(new OperationResponse(false, customer(2, 2))) },
      args: [2, true, false, true],
      after: open({
        customer: customer(2, 2),
        paymentType: check,
        description: 'd',
        signature: 's.png',
        attachments: [photo],
      }),
      sent: ['change'],
    },
    {
      name: 'preselects the first type for a customer without a default',
      before: open({ paymentType: check }),
      answers: { change: success(new OperationResponse(false, customer(3, 0))) },
      args: [3, false, false],
      after: open({ customer: customer(3, 0), paymentType: cash }),
      sent: ['change'],
    },
    {
      name: 'leaves the payment type empty when the default one is not offered',
      before: open({ paymentType: check }),
      answers: { change: success(new OperationResponse(false, customer(4, 9))) },
      args: [4, false, false],
      after: open({ customer: customer(4, 9), paymentType: null }),
      sent: ['change'],
    },
    {
      name: 'keeps the order as it was when the change is refused',
      before: open(),
      answers: { change: failure('Blocked customer') },
      args: [2, false, false],
      after: open(failed(FormSubmissionStatus.failure, 'Blocked customer')),
      sent: ['change'],
    },
    {
      name: 'shows the method text for a create without an answer (401)',
      before: VisitorOrderingState.empty,
      answers: { create: failure(null) },
      args: [1, false, false],
      after: new VisitorOrderingState(failed(FormSubmissionStatus.failure, tr('createOrderErrorMessage'))),
      sent: ['create'],
    },
    {
      name: 'sends nothing without a usable position under the location rule',
      before: VisitorOrderingState.empty,
      answers: {},
      // No answer is offered either, so the cubit has to stop before it reaches the repository.
      position: async () => null,
      args: [1, false, true],
      after: new VisitorOrderingState(
        failed(FormSubmissionStatus.failure, tr('locationDisableErrorMessage')),
      ),
      sent: [],
    },
    {
      name: 'shows a refused permission as the lookup said',
      before: VisitorOrderingState.empty,
      answers: {},
      // The text of a GLocationError reaches the user unchanged, unlike that of the plain Error in
      // the next case.
      position: async () => {
        throw new GLocationError('Permission refused');
      },
      args: [1, false, true],
      after: new VisitorOrderingState(failed(FormSubmissionStatus.failure, 'Permission refused')),
      sent: [],
    },
    {
      name: 'a missing services token fails with the create text',
      before: VisitorOrderingState.empty,
      answers: {},
      // The lookup runs even though this case does not demand a position. The text of a plain
      // Error is not shown; the general create message takes its place.
      position: async () => {
        throw new Error('no services token is stored for the role');
      },
      args: [1, false, false],
      after: new VisitorOrderingState(failed(FormSubmissionStatus.failure, tr('createOrderErrorMessage'))),
      sent: [],
    },
  ];

  it.each(cases)('$name', async ({ before, answers, position, args, after, sent }) => {
    // Cases without a position pass undefined, which makes cubitAt use its default payload.
    const { cubit, calls } = cubitAt(before, answers, position);
    const [id, nearExpiry, rule, telephoneOrder] = args;
    // A case with three arguments sends the telephone flag as undefined, and its expected state
    // keeps the default for it.
    await cubit.chooseCustomer(id, nearExpiry, rule, { telephoneOrder });
    expect(cubit.state).toEqual(after);
    expect(calls.map((c) => c[0])).toEqual(sent);
  });

  it('sends the change, not a create, with the order id and the payload', async () => {
    const { cubit, calls } = cubitAt(open(), {
      change: success(new OperationResponse(false, customer(2, 2))),
    });
    await cubit.chooseCustomer(2, true, false, { telephoneOrder: true });
    // Near expiry and the telephone flag were both passed as true, but a change carries neither:
    // it sends the order id, the new customer id and the payload.
    expect(calls).toEqual([['change', 7001, 2, payload]]);
  });

  // After an unknown outcome the order may already exist on the server, so another create could
  // produce a duplicate. The counter in recordsCheck is how the cubit asks the screen to show the
  // stored orders.
  it('a create of unknown outcome asks for the stored orders, and sends no other create until they were shown', async () => {
    const { cubit, calls } = cubitAt(VisitorOrderingState.empty, { create: uncertainFailure() });
    await cubit.chooseCustomer(1, false, false);
    expect(cubit.state).toEqual(
      new VisitorOrderingState({
        ...failed(FormSubmissionStatus.failure, tr('createOutcomeUnknownMessage')),
        recordsCheck: 1,
      }),
    );
    // This choice is held back: there is still one request, but the counter goes from 1 to 2, so
    // the screen is asked for the list again.
    await cubit.chooseCustomer(2, false, false);
    expect([calls.length, cubit.state.recordsCheck]).toEqual([1, 2]);
    // Does what the screen's hook does once the list has been left, and so lifts the block.
    cubit.recordsChecked();
    await cubit.chooseCustomer(2, false, false);
    expect(calls.map((c) => [c[0], c[1]])).toEqual([
      ['create', 1],
      ['create', 2],
    ]);
    // The second create is answered as unknown too, which raises the counter from 2 to 3.
    expect(cubit.state.recordsCheck).toBe(3);
  });

  it('starts no second create while one runs', async () => {
    // What is held back here is the position lookup, not the repository's answer. The cubit must
    // therefore count as running before the lookup ends, or a second choice could slip in while
    // the first waits for its position.
    let release!: () => void;
    const { cubit, calls } = cubitAt(
      VisitorOrderingState.empty,
      { create: created() },
      () => new Promise((r) => (release = () => r(payload))),
    );
    const first = cubit.chooseCustomer(1, false, false);
    // Must return at once. If it began a lookup of its own, it would wait for a promise that
    // nothing releases at this point, and the test would hang here.
    await cubit.chooseCustomer(2, false, false);
    release();
    await first;
    // The one create belongs to customer 1; the second choice is dropped, not queued.
    expect(calls.map((c) => c[1])).toEqual([1]);
    expect(cubit.state.orderId).toBe(7001);
  });
});

describe('completeOrder', () => {
  const cases: {
    name: string;
    before: VisitorOrderingState;
    answers: Answers;
    /**
     * A success ends in the empty order, with at most a warning left on it. A refusal keeps the
     * open order and the text typed into it, and adds the failure.
     */
    after: VisitorOrderingState;
    /**
     * After the name come payload, description, invoice type id, order id, period as a number and
     * payment type id. With description x, pro forma, an empty period and check, that is x, 2,
     * 7001, 0, 2.
     */
    sent: unknown[][];
  }[] = [
    {
      name: 'refuses without a payment type before any request',
      before: open(),
      answers: {},
      after: open(failed(FormSubmissionStatus.failure, tr('paymentTypeRequired'))),
      sent: [],
    },
    {
      name: 'sends an empty period as 0 and returns to the empty order',
      before: open({ paymentType: check, paymentPeriod: '', invoiceType: proForma, description: 'x' }),
      answers: { complete: success(new OperationResponse<never>(false, null)) },
      after: VisitorOrderingState.empty,
      sent: [['complete', payload, 'x', 2, 7001, 0, 2]],
    },
    {
      name: 'reads a period typed in Persian digits',
      before: open({ paymentType: check, paymentPeriod: '۴۵' }),
      answers: { complete: success(new OperationResponse<never>(false, null)) },
      after: VisitorOrderingState.empty,
      sent: [['complete', payload, '', 1, 7001, 45, 2]],
    },
    {
      name: 'keeps the warning on the empty order',
      before: open({ paymentType: cash }),
      answers: { complete: success(new OperationResponse<never>(true, null, 'Below the target')) },
      after: new VisitorOrderingState({ statusMessage: 'Below the target' }),
      sent: [['complete', payload, '', 1, 7001, 30, 1]],
    },
    {
      name: 'refuses a period that is not a whole number without a request',
      before: open({ paymentType: check, paymentPeriod: '2.5' }),
      answers: {},
      after: open({
        paymentType: check,
        paymentPeriod: '2.5',
        ...failed(FormSubmissionStatus.failure, tr('completeOrderErrorMessage')),
      }),
      sent: [],
    },
    {
      name: 'keeps the order open with the server text on a refusal',
      before: open({ paymentType: cash }),
      answers: { complete: failure('No lines') },
      after: open({ paymentType: cash, ...failed(FormSubmissionStatus.failure, 'No lines') }),
      sent: [['complete', payload, '', 1, 7001, 30, 1]],
    },
  ];

  it.each(cases)('$name', async ({ before, answers, after, sent }) => {
    const { cubit, calls } = cubitAt(before, answers);
    await cubit.completeOrder(false);
    expect(cubit.state).toEqual(after);
    // Whole argument lists are compared, because swapping two of the ids would leave the resulting
    // state just as it is.
    expect(calls).toEqual(sent);
  });
});

describe('getOrderForEdit', () => {
  // Only the two ids under test vary. Invoice type 2 is found among the offered ones as pro forma,
  // while 7 finds nothing. The stored period, the number 15, is expected in the state as the text
  // 15, the form in which the user edits it.
  const stored = (invoiceTypeId: number, paymentTypeId: number) =>
    new VisitorOrderForUpdate(
      new VisitorOrderInfoForUpdate(6001, 2, 1, 15, invoiceTypeId, 'desc', 'sig.png', true, false),
      customer(2, paymentTypeId),
      summary,
      TYPES,
      [sales, proForma],
      [photo],
    );

  // An invoice type that is not offered fails the whole load: nothing of order 6001 may stay in
  // the state, just as when there is no answer. A create without invoice types, by contrast, opens
  // with an empty choice.
  it.each([
    {
      name: 'opens in update mode with its own header and the customer default type',
      answer: success(stored(2, 2)),
      after: new VisitorOrderingState({
        orderId: 6001,
        formState: MyFormState.update,
        attachments: [photo],
        customer: customer(2, 2),
        description: 'desc',
        invoiceType: proForma,
        paymentType: check,
        invoiceTypes: [sales, proForma],
        paymentTypes: TYPES,
        paymentPeriod: '15',
        signature: 'sig.png',
        orderSummary: summary,
        isNearExpiry: true,
      }),
    },
    {
      name: 'fails when the stored invoice type is not offered',
      answer: success(stored(7, 2)),
      after: new VisitorOrderingState(
        failed(FormSubmissionStatus.failure, tr('getOrderForUpdateErrorMessage')),
      ),
    },
    {
      name: 'shows the method text without an answer',
      answer: failure(null),
      after: new VisitorOrderingState(
        failed(FormSubmissionStatus.failure, tr('getOrderForUpdateErrorMessage')),
      ),
    },
  ])('$name', async ({ answer, after }) => {
    const { cubit } = cubitAt(VisitorOrderingState.empty, { load: answer });
    await cubit.getOrderForEdit(6001);
    expect(cubit.state).toEqual(after);
  });
});

describe('totals, delete, photos and signature', () => {
  // The two failures differ. One without a text counts as no data and sets the totals to zero
  // without a message; one with a text keeps the earlier 400,000 and 436,000 and shows that text.
  it.each([
    { name: 'stores the totals read', answer: success(summary), after: open({ orderSummary: summary }) },
    {
      name: 'reads no data as zeros',
      answer: failure(null) as Result<VisitorOrderSummary>,
      after: open({ orderSummary: VisitorOrderSummary.zero }),
    },
    {
      name: 'shows a refused read',
      answer: failure('Down') as Result<VisitorOrderSummary>,
      after: open({ orderSummary: summary, ...failed(FormSubmissionStatus.failure, 'Down') }),
    },
  ])('$name', async ({ answer, after }) => {
    const { cubit } = cubitAt(open({ orderSummary: summary }), { summary: answer });
    await cubit.getOrderDetailsSummary();
    expect(cubit.state).toEqual(after);
  });

  // The sections ask for totals after a page is left, and the order may have ended by then. The
  // method has to return before it reaches the repository.
  it('reads no totals while no order is open', async () => {
    const { cubit, calls } = cubitAt(VisitorOrderingState.empty, {});
    await cubit.getOrderDetailsSummary();
    expect(calls).toEqual([]);
  });

  // A refusal's own text is shown as it is, and the delete message stands in only where the
  // failure has none. In both cases the order stays open.
  it.each([
    { name: 'deletes and empties', answer: done as Result<void>, after: VisitorOrderingState.empty },
    {
      name: 'keeps the order on a refusal',
      answer: failure('Invoiced') as Result<void>,
      after: open(failed(FormSubmissionStatus.failure, 'Invoiced')),
    },
    {
      name: 'shows the method text without an answer',
      answer: failure(null) as Result<void>,
      after: open(failed(FormSubmissionStatus.failure, tr('deleteOrderErrorMessage'))),
    },
  ])('delete: $name', async ({ answer, after }) => {
    const { cubit } = cubitAt(open(), { remove: answer });
    await cubit.deleteOrder();
    expect(cubit.state).toEqual(after);
  });

  it.each([
    { name: 'appends an uploaded photo', answer: success(photo), after: open({ attachments: [photo] }) },
    {
      name: 'shows a refused upload',
      answer: failure(null) as Result<AttachmentResult>,
      after: open(failed(FormSubmissionStatus.failure, tr('addAttachmentErrorMessage'))),
    },
  ])('photo: $name', async ({ answer, after }) => {
    const { cubit } = cubitAt(open(), { addPhoto: answer });
    // The fake answers whatever image text it is given.
    await cubit.addOrderAttachment('iVBOR');
    expect(cubit.state).toEqual(after);
  });

  // Here the server's text is not shown: a refusal with Locked still ends in the general delete
  // message, unlike the delete of an order.
  it.each([
    { name: 'removes the deleted photo', answer: done as Result<void>, after: open() },
    {
      name: 'keeps a photo whose delete is refused, not busy, with the delete text',
      answer: failure('Locked') as Result<void>,
      after: open({
        attachments: [photo],
        ...failed(FormSubmissionStatus.failure, tr('deleteAttachmentErrorMessage')),
      }),
    },
  ])('photo delete: $name', async ({ answer, after }) => {
    const { cubit } = cubitAt(open({ attachments: [photo] }), { deletePhoto: answer });
    // Not awaited yet, so that the state between the request and its answer can be looked at.
    const running = cubit.deleteOrderAttachment(500);
    // The mark is set before the method first waits. After a refusal it has to be cleared again,
    // since the expected photo is the unmarked one.
    expect(cubit.state.attachments[0].isLoading).toBe(true);
    await running;
    expect(cubit.state).toEqual(after);
  });

  // The result field has two meanings: the stored file name on success, and the message to show on
  // failure, where null calls for the method's own text.
  it.each([
    {
      name: 'stores the file name',
      answer: { success: true, result: 'sig.png' },
      after: open({ signature: 'sig.png' }),
    },
    {
      name: 'shows the server text',
      answer: { success: false, result: 'Too large' },
      after: open(failed(FormSubmissionStatus.failure, 'Too large')),
    },
    {
      name: 'shows the method text for a 401',
      answer: { success: false, result: null },
      after: open(failed(FormSubmissionStatus.failure, tr('addSignatureErrorMessage'))),
    },
  ])('signature: $name', async ({ answer, after }) => {
    const { cubit } = cubitAt(open(), { signature: answer });
    await cubit.addOrderSignature('iVBOR');
    expect(cubit.state).toEqual(after);
  });

  // Four changes are made before one comparison, so a setter that resets another field is caught.
  // Choosing check, for example, must not replace the period 60 typed just before.
  it('text changes touch only their field', () => {
    const { cubit } = cubitAt(open(), {});
    cubit.changeText(VisitorOrderText.paymentPeriod, '60');
    cubit.changeText(VisitorOrderText.description, 'Call first');
    cubit.changePaymentType(check);
    cubit.changeInvoiceType(proForma);
    expect(cubit.state).toEqual(
      open({ paymentPeriod: '60', description: 'Call first', paymentType: check, invoiceType: proForma }),
    );
  });
});

describe('late answers', () => {
  /** A repository whose answers wait until released. */
  function held<T>(value: T) {
    // A promise runs its function at once, so release is already assigned when held returns.
    let release!: () => void;
    const promise = new Promise<T>((r) => (release = () => r(value)));
    return { promise, release };
  }

  // Each row names the repository method that its action calls, which lets one test body hold back
  // a different answer for each row.
  it.each([
    ['a photo', (c: VisitorOrderingCubit) => c.addOrderAttachment('iVBOR'), 'addAttachment', success(photo)],
    [
      'a signature',
      (c: VisitorOrderingCubit) => c.addOrderSignature('iVBOR'),
      'addVisitorOrderSignature',
      { success: true, result: 'sig.png' },
    ],
    [
      'totals',
      (c: VisitorOrderingCubit) => c.getOrderDetailsSummary(),
      'getVisitorOrderDetailsSummary',
      success(summary),
    ],
  ] as const)(
    '%s answering after the order was cancelled changes nothing',
    async (_n, start, method, value) => {
      const answer = held(value);
      // Only the method under test exists here; a call to another one would throw.
      const repository = { [method]: () => answer.promise };
      const cubit = new VisitorOrderingCubit(repository as never, async () => payload);
      cubit.emit(open());
      const running = start(cubit);
      // Empties the state while the request is still on its way.
      cubit.cancel();
      answer.release();
      await running;
      // Neither the late value nor a message may appear, since the order it belonged to is no
      // longer open.
      expect(cubit.state).toEqual(VisitorOrderingState.empty);
    },
  );

  // The next order is given the id 7001 as well, the same as the completed one. Comparing order
  // ids would therefore not be enough to recognise that the photo belongs to the earlier order.
  it('a photo added while the completion runs, answering after it, does not reach the next order', async () => {
    const upload = held(success(photo));
    const completion = held(success(new OperationResponse<never>(false, null)));
    const repository = {
      addAttachment: () => upload.promise,
      completeVisitorOrder: () => completion.promise,
      createVisitorOrder: async () => created(),
    };
    const cubit = new VisitorOrderingCubit(repository as never, async () => payload);
    cubit.emit(open({ paymentType: cash }));
    const completing = cubit.completeOrder(false);
    const uploading = cubit.addOrderAttachment('iVBOR');
    // The sequence is the point: the completion empties the state, a new order opens, and only
    // then does the upload answer.
    completion.release();
    await completing;
    await cubit.chooseCustomer(1, false, false);
    upload.release();
    await uploading;
    expect(cubit.state.attachments).toEqual([]);
    // Shows that the next order really is open; the empty photo list alone would also fit a state
    // without an order.
    expect(cubit.state.orderId).toBe(7001);
  });

  it('an older totals read answering last is dropped', async () => {
    // Totals of 1 and 1 cannot be mistaken for the summary of the second read.
    const older = held(success(new VisitorOrderSummary(decimal(1), decimal(1), 0)));
    let calls = 0;
    const repository = {
      // The first read gets the held answer and later ones an immediate one, so the second read
      // finishes first.
      getVisitorOrderDetailsSummary: () =>
        ++calls === 1 ? older.promise : Promise.resolve(success(summary)),
    };
    const cubit = new VisitorOrderingCubit(repository as never, async () => payload);
    cubit.emit(open());
    const first = cubit.getOrderDetailsSummary();
    await cubit.getOrderDetailsSummary();
    older.release();
    await first;
    // The totals follow the read that started last, not the one that answered last.
    expect(cubit.state.orderSummary).toEqual(summary);
  });
});

describe('one write at a time', () => {
  it.each([
    ['completion', (c: VisitorOrderingCubit) => c.completeOrder(false)],
    ['delete', (c: VisitorOrderingCubit) => c.deleteOrder()],
    ['signature', (c: VisitorOrderingCubit) => c.addOrderSignature('iVBOR')],
  ] as const)('a second %s while one runs sends nothing', async (_n, start) => {
    // Cash is chosen because a completion without a payment type is refused before any request,
    // which would leave no call to count. The three answers together serve all rows.
    const { cubit, calls } = cubitAt(open({ paymentType: cash }), {
      complete: success(new OperationResponse<never>(false, null)),
      remove: done,
      signature: { success: true, result: 'sig.png' },
    });
    const first = start(cubit);
    // Started before the first one has been awaited, so it meets an action that is still running.
    await start(cubit);
    await first;
    // The count is one, not zero: the first action must go through while the second sends nothing.
    expect(calls).toHaveLength(1);
  });
});
