/*
 * Checks VisitorNoOrderCubit by putting it into a known state, running one action and comparing
 * the whole resulting state and the list of repository calls. The repository gives a prepared
 * answer per method and throws where none was prepared, so an unplanned request shows up. Tables
 * cover choosing a customer, ending a visit and loading a stored one. Single tests cover what
 * depends on timing: a create with unknown outcome, two overlapping creates, and photo answers
 * that arrive after the visit has ended.
 */
import { describe, expect, it } from 'vitest';
import { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus, MyFormState } from '../../../models/form_status';
import { BasePayload } from '../../../repository/base_payload';
import { done, failure, success, uncertainFailure, type Result } from '../../../repository/result';
import {
  VisitorCreateNoOrderResult,
  VisitorNoOrderForUpdate,
  VisitorNoOrderInfoForUpdate,
} from '../../../repository/visitor/models/visitor_no_order_models';
import { VisitorOrderingCustomer } from '../../../repository/visitor/models/visitor_ordering_customer';
import { AttachmentResult } from '../../../shared/attachment/models/attachment_result';
import { initLocalization, tr } from '../../../shared/localization';
import { GLocationError } from '../../../utils/geo_location/g_location';
import { TarlenApp } from '../../../utils/tarlen_app';
import { VisitorNoOrderCubit } from './visitor_no_order_cubit';
import { VisitorNoOrderState } from './visitor_no_order_state';
import { initForTest } from '../../../test/init_for_test';

initForTest({ locale: 'en_US' });
// Must run before the describe blocks below, whose tables already call tr() while they are being
// built.
initLocalization(TarlenApp.prefs);

/**
 * The ids matter in the expected calls: a completion with the price cause sends 2.
 */
const stock = new DropDownModel(1, 'Has enough stock');
const price = new DropDownModel(2, 'Price too high');
const CAUSES = [stock, price];
const customer = (id: number) =>
  new VisitorOrderingCustomer(id, `C${id}`, `K${id}`, '0912', '021', 'Addr', 1, 30, '1,000');
/**
 * The same object is returned by the default position lookup and expected in the recorded calls.
 */
const payload = new BasePayload('tok', 35.7, 51.4, 80);
const photo = new AttachmentResult(500, 'upload_1.png');

/** An open no-order as a create leaves it. */
const open = (f: Partial<ConstructorParameters<typeof VisitorNoOrderState>[0]> = {}) =>
  new VisitorNoOrderState({ noOrderId: 8101, customer: customer(1), noOrderCauses: CAUSES, ...f });
/**
 * Spread last into an expected state, so that it adds the failure on top of the fields that must
 * survive it.
 */
const failed = (message: string) => ({ status: FormSubmissionStatus.failure, statusMessage: message });

/**
 * Names just the answers a case expects to need; a method left out must not be called.
 */
type Answers = Partial<{
  create: Result<VisitorCreateNoOrderResult>;
  change: Result<VisitorOrderingCustomer>;
  load: Result<VisitorNoOrderForUpdate>;
  complete: Result<void>;
  remove: Result<void>;
  addPhoto: Result<AttachmentResult>;
  deletePhoto: Result<void>;
}>;

function fakeRepository(answers: Answers) {
  const calls: [string, ...unknown[]][] = [];
  // Not an async function, so a missing answer throws straight into the caller instead of giving a
  // rejected promise.
  const answer = <T>(name: string, value: T | undefined, args: unknown[]): Promise<T> => {
    // Recorded before the check, so an unexpected call stays visible in the list even if the cubit
    // catches the error.
    calls.push([name, ...args]);
    if (value === undefined) throw new Error(`unexpected ${name}`);
    return Promise.resolve(value);
  };
  return {
    calls,
    // The answer is read at the time of the call, which lets a test swap it between two calls on
    // the same cubit.
    createVisitorNoOrder: (...a: unknown[]) => answer('create', answers.create, a),
    updateVisitorNoOrderCustomer: (...a: unknown[]) => answer('change', answers.change, a),
    getVisitorNoOrderForUpdate: (...a: unknown[]) => answer('load', answers.load, a),
    completeVisitorNoOrder: (...a: unknown[]) => answer('complete', answers.complete, a),
    deleteVisitorNoOrder: (...a: unknown[]) => answer('remove', answers.remove, a),
    addAttachment: (...a: unknown[]) => answer('addPhoto', answers.addPhoto, a),
    deleteAttachment: (...a: unknown[]) => answer('deletePhoto', answers.deletePhoto, a),
  };
}

/**
 * Resolving to null means that there is no usable position; the lookup may also reject, as with a
 * refused permission.
 */
type Payload = () => Promise<BasePayload | null>;

/**
 * Builds a cubit that is already in the given state. The returned calls array is the one the
 * repository keeps filling, so it can be read after the action.
 */
function cubitAt(state: VisitorNoOrderState, answers: Answers, position: Payload = async () => payload) {
  const repository = fakeRepository(answers);
  const cubit = new VisitorNoOrderCubit(repository as never, position);
  // Sets the starting state directly, so a case does not have to go through the create or load
  // that would lead to it.
  cubit.emit(state);
  return { cubit, calls: repository.calls };
}

/**
 * A stored no-order 8002 of customer 4 with one photo. The cause id may be null, or one that
 * CAUSES lacks, such as 9.
 */
const stored = (causeId: number | null, description = 'left early') =>
  new VisitorNoOrderForUpdate(
    new VisitorNoOrderInfoForUpdate(8002, 4, causeId, description),
    customer(4),
    CAUSES,
    [photo],
  );

describe('chooseCustomer', () => {
  const cases: {
    name: string;
    before: VisitorNoOrderState;
    answers: Answers;
    position?: Payload;
    after: VisitorNoOrderState;
    /**
     * The complete list of calls in order, each as method name and arguments; an empty list proves
     * that nothing was sent.
     */
    sent: unknown[][];
  }[] = [
    {
      name: 'opens a no-order in insert mode with the causes offered',
      before: VisitorNoOrderState.empty,
      answers: { create: success(new VisitorCreateNoOrderResult(CAUSES, 8101, customer(1))) },
      after: open(),
      sent: [['create', 1, payload]],
    },
    {
      name: 'moves an open one, keeping its cause, description, photos and mode',
      before: open({
        noOrderCause: price,
        description: 'd',
        attachments: [photo],
        formState: MyFormState.update,
      }),
      answers: { change: success(customer(1)) },
      after: open({
        noOrderCause: price,
        description: 'd',
        attachments: [photo],
        formState: MyFormState.update,
      }),
      sent: [['change', 8101, 1, payload]],
    },
    {
      name: 'a refused create leaves none open, with the server text',
      before: VisitorNoOrderState.empty,
      answers: { create: failure('Blocked customer') },
      after: new VisitorNoOrderState(failed('Blocked customer')),
      sent: [['create', 1, payload]],
    },
    {
      name: 'a create without an answer (401) shows the create text',
      before: VisitorNoOrderState.empty,
      answers: { create: failure(null) },
      after: new VisitorNoOrderState(failed(tr('createNoOrderErrorMessage'))),
      sent: [['create', 1, payload]],
    },
    {
      name: 'a change without an answer shows the selected-customer text and keeps the no-order',
      before: open({ noOrderCause: stock }),
      answers: { change: failure(null) },
      after: open({ noOrderCause: stock, ...failed(tr('getSelectedCustomerErrorMessage')) }),
      sent: [['change', 8101, 1, payload]],
    },
    {
      name: 'sends nothing without a usable position under the location rule',
      before: VisitorNoOrderState.empty,
      answers: {},
      // With the location rule on, as in this whole table, null stops the create before the
      // repository is reached.
      position: async () => null,
      after: new VisitorNoOrderState(failed(tr('locationDisableErrorMessage'))),
      sent: [],
    },
    {
      name: 'a refused permission is shown as the lookup said it',
      before: VisitorNoOrderState.empty,
      answers: {},
      // The error's own text has to appear in the state, not the general text about a disabled
      // location.
      position: async () => {
        throw new GLocationError('Permission refused');
      },
      after: new VisitorNoOrderState(failed('Permission refused')),
      sent: [],
    },
  ];

  it.each(cases)('$name', async ({ before, answers, position, after, sent }) => {
    const { cubit, calls } = cubitAt(before, answers, position);
    // Customer 1 is chosen in each case; the starting state decides between create and change.
    // From the empty state the call is create with 1, from open 8101 it is change with 8101 and 1.
    await cubit.chooseCustomer(1, true);
    expect(cubit.state).toEqual(after);
    expect(calls).toEqual(sent);
  });

  it('a create of unknown outcome asks for the stored no-orders, and sends no other create until they were shown', async () => {
    const answers: Answers = { create: uncertainFailure() };
    const { cubit, calls } = cubitAt(VisitorNoOrderState.empty, answers);
    // The outcome is uncertain, so a no-order may exist on the server although none is open here.
    // The count rises to 1, which is the sign to show the stored ones.
    await cubit.chooseCustomer(1, false);
    expect(cubit.state).toEqual(
      new VisitorNoOrderState({ ...failed(tr('createOutcomeUnknownMessage')), recordsCheck: 1 }),
    );
    // Held back: the number of calls stays at 1, while the count goes to 2 so that the stored
    // no-orders are asked for once more.
    await cubit.chooseCustomer(2, false);
    expect([calls.length, cubit.state.recordsCheck]).toEqual([1, 2]);
    // Lifts the hold, as the screen does when the list page closes.
    cubit.recordsChecked();
    answers.create = success(new VisitorCreateNoOrderResult(CAUSES, 8101, customer(2)));
    await cubit.chooseCustomer(2, false);
    expect(calls.map((c) => [c[0], c[1]])).toEqual([
      ['create', 1],
      ['create', 2],
    ]);
    // The successful create clears the failure but keeps the count at 2. A count set back to 0
    // would differ from the last one seen and look like a new request to show the list.
    expect(cubit.state).toEqual(open({ customer: customer(2), recordsCheck: 2 }));
  });

  it('starts no second create while one runs', async () => {
    let release!: () => void;
    // The position lookup stays pending until release is called, which holds the first create open
    // at a known point.
    const { cubit, calls } = cubitAt(
      VisitorNoOrderState.empty,
      { create: success(new VisitorCreateNoOrderResult(CAUSES, 8101, customer(1))) },
      () => new Promise((r) => (release = () => r(payload))),
    );
    const first = cubit.chooseCustomer(1, false);
    // Must be true straight after the call, before anything is awaited, since a second tap can
    // come that early.
    expect(cubit.isChoosingCustomer).toBe(true);
    // Returns without waiting for the first create, otherwise the test would hang here, as release
    // comes after it.
    await cubit.chooseCustomer(2, false);
    release();
    await first;
    // The second argument recorded for a create is the customer id, so the one request was for
    // customer 1.
    expect(calls.map((c) => c[1])).toEqual([1]);
    expect(cubit.isChoosingCustomer).toBe(false);
  });
});

describe('completeNoOrder, deleteNoOrder and cancel', () => {
  const cases: {
    name: string;
    before: VisitorNoOrderState;
    /**
     * Covers actions that return nothing as well as those that return a promise; awaiting the
     * result works for both.
     */
    act: (c: VisitorNoOrderCubit) => Promise<void> | void;
    answers: Answers;
    after: VisitorNoOrderState;
    sent: unknown[][];
  }[] = [
    {
      name: 'completion without a cause sends nothing',
      before: open({ description: 'x' }),
      // No answer is prepared for complete, so the cause has to be checked before the request. The
      // description already typed survives the failure.
      act: (c) => c.completeNoOrder(false),
      answers: {},
      after: open({ description: 'x', ...failed(tr('noOrderCauseRequired')) }),
      sent: [],
    },
    {
      name: 'completion sends the header and returns to the empty state',
      before: open({ noOrderCause: price, description: 'd' }),
      // The expected call has a fixed argument order: payload, customer id 1, description, cause
      // id 2, no-order id 8101.
      act: (c) => c.completeNoOrder(true),
      answers: { complete: done },
      after: VisitorNoOrderState.empty,
      sent: [['complete', payload, 1, 'd', 2, 8101]],
    },
    {
      name: 'a refused completion keeps the no-order with the server text',
      before: open({ noOrderCause: price }),
      act: (c) => c.completeNoOrder(false),
      answers: { complete: failure('Visit not allowed today') },
      after: open({ noOrderCause: price, ...failed('Visit not allowed today') }),
      sent: [['complete', payload, 1, '', 2, 8101]],
    },
    {
      name: 'a completion without an answer (401) shows the completion text',
      before: open({ noOrderCause: price }),
      // A failure without a text falls back to the localized completion text, where the case above
      // keeps the server's own words.
      act: (c) => c.completeNoOrder(false),
      answers: { complete: failure(null) },
      after: open({ noOrderCause: price, ...failed(tr('completeNoOrderErrorMessage')) }),
      sent: [['complete', payload, 1, '', 2, 8101]],
    },
    {
      name: 'delete removes it on the server and returns to the empty state',
      before: open({ noOrderCause: stock }),
      // Takes just the no-order id; neither the position nor the cause is sent.
      act: (c) => c.deleteNoOrder(),
      answers: { remove: done },
      after: VisitorNoOrderState.empty,
      sent: [['remove', 8101]],
    },
    {
      name: 'a delete without an answer shows the delete text',
      before: open(),
      act: (c) => c.deleteNoOrder(),
      answers: { remove: failure(null) },
      after: open(failed(tr('deleteNoOrderErrorMessage'))),
      sent: [['remove', 8101]],
    },
    {
      name: 'cancel of a loaded one sends nothing',
      before: open({ formState: MyFormState.update, noOrderCause: stock, attachments: [photo] }),
      // The state is emptied although the no-order, its cause and its photo still exist on the
      // server, so no answer is prepared and no call expected.
      act: (c) => c.cancel(),
      answers: {},
      after: VisitorNoOrderState.empty,
      sent: [],
    },
  ];

  it.each(cases)('$name', async ({ before, act, answers, after, sent }) => {
    const { cubit, calls } = cubitAt(before, answers);
    await act(cubit);
    expect(cubit.state).toEqual(after);
    expect(calls).toEqual(sent);
  });
});

describe('getNoOrderForEdit', () => {
  // The starting state is empty in each case, so a failed load must give the empty state plus the
  // failure and no half-filled no-order.
  const cases: { name: string; answer: Result<VisitorNoOrderForUpdate>; after: VisitorNoOrderState }[] = [
    {
      name: 'opens a stored no-order in update mode with its cause',
      answer: success(stored(2)),
      after: new VisitorNoOrderState({
        noOrderId: 8002,
        formState: MyFormState.update,
        customer: customer(4),
        noOrderCauses: CAUSES,
        noOrderCause: price,
        description: 'left early',
        attachments: [photo],
      }),
    },
    {
      name: 'opens one left before a cause was chosen with the cause still to choose',
      answer: success(stored(null, '')),
      after: new VisitorNoOrderState({
        noOrderId: 8002,
        formState: MyFormState.update,
        customer: customer(4),
        noOrderCauses: CAUSES,
        attachments: [photo],
      }),
    },
    {
      name: 'a cause it does not offer fails and leaves the page as it was',
      answer: success(stored(9)),
      after: new VisitorNoOrderState(failed(tr('getNoOrderForUpdateErrorMessage'))),
    },
    {
      name: 'a refusal shows the server text',
      answer: failure('Not yours'),
      after: new VisitorNoOrderState(failed('Not yours')),
    },
  ];

  it.each(cases)('$name', async ({ answer, after }) => {
    const { cubit, calls } = cubitAt(VisitorNoOrderState.empty, { load: answer });
    // The stored cause id is resolved against the offered causes: 2 gives the price object, null
    // leaves the cause unset, and 9 matches neither 1 nor 2, so the load fails.
    await cubit.getNoOrderForEdit(8002);
    expect(cubit.state).toEqual(after);
    expect(calls).toEqual([['load', 8002]]);
  });
});

describe('photos', () => {
  it('appends an uploaded photo; a refused one leaves the list as it was', async () => {
    const { cubit, calls } = cubitAt(open(), { addPhoto: success(photo) });
    await cubit.addNoOrderAttachment('AAAA');
    expect(cubit.state).toEqual(open({ attachments: [photo] }));
    // The fourth argument is checked for being present, not for its value.
    expect(calls).toEqual([['addPhoto', 'AAAA', 8101, expect.anything()]]);

    // A separate cubit, so the photo added above cannot hide a wrong append.
    const refused = cubitAt(open(), { addPhoto: failure('Too large') });
    await refused.cubit.addNoOrderAttachment('AAAA');
    expect(refused.cubit.state).toEqual(open(failed('Too large')));
  });

  it('removes a deleted photo; a refused delete keeps it, no longer busy, with the delete text', async () => {
    const ok = cubitAt(open({ attachments: [photo] }), { deletePhoto: done });
    await ok.cubit.deleteNoOrderAttachment(500);
    expect(ok.cubit.state).toEqual(open());

    // The server's text is set to differ from the localized delete text, so the final comparison
    // shows which of the two the user gets.
    const refused = cubitAt(open({ attachments: [photo] }), { deletePhoto: failure('Locked') });
    // Not awaited yet: the loading mark is there just between the request and its answer, and the
    // next line has to see it.
    const pending = refused.cubit.deleteNoOrderAttachment(500);
    expect(refused.cubit.state.attachments[0].isLoading).toBe(true);
    await pending;
    // Comparing with the plain photo also proves that the loading mark is gone, so the photo can
    // be used again.
    expect(refused.cubit.state).toEqual(
      open({ attachments: [photo], ...failed(tr('deleteAttachmentErrorMessage')) }),
    );
  });

  it.each([
    ['completion', (c: VisitorNoOrderCubit) => c.completeNoOrder(false)],
    ['cancel', (c: VisitorNoOrderCubit) => c.cancel()],
  ])('a photo answering after %s changes nothing', async (_name, end) => {
    let release!: (r: Result<AttachmentResult>) => void;
    const repository = fakeRepository({ complete: done });
    // Replaces the prepared answer with a promise that the test settles itself, so the upload can
    // outlast the visit.
    repository.addAttachment = () => new Promise((r) => (release = r));
    const cubit = new VisitorNoOrderCubit(repository as never, async () => payload);
    // A cause is set because a completion without one would stop early and leave the no-order
    // open.
    cubit.emit(open({ noOrderCause: stock }));
    const upload = cubit.addNoOrderAttachment('AAAA');
    // The busy bar of the upload does not hold back a cancel; a completion waits for no photo.
    cubit.emit(cubit.state.copyWith({ status: FormSubmissionStatus.initial }));
    await end(cubit);
    // The answer arrives when the state is already empty. Appending the photo then would put it
    // into a state that has no no-order, or into the next visit.
    release(success(photo));
    await upload;
    expect(cubit.state).toEqual(VisitorNoOrderState.empty);
  });
});
