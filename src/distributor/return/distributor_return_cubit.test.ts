/*
 * Checks the cubit behind the return form against a repository made of mocks. Each test queues the
 * answers the server would give, runs one or more of the cubit's actions and then looks at both
 * the requests sent and the state left behind. Answers that must arrive late are held in a promise
 * the test settles itself, which lets a second action start while the first is still running. The
 * order of queued answers matters, because one choice can send several requests and takes the
 * answers first in, first out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormSubmissionStatus, MyFormState } from '../../models/form_status';
import { BasePayload } from '../../repository/base_payload';
import { DistributorReturnCreateUnread } from '../../repository/distributor/returns';
import {
  DistributorReturnCauseModel,
  DistributorReturnCreateResult,
  DistributorReturnCustomerInfoModel,
  DistributorReturnForUpdateModel,
  DistributorReturnInfoForUpdateModel,
  DistributorReturnInvoiceInfoModel,
  DistributorReturnType,
  DistributorReturnUpdateInvoiceResult,
} from '../../repository/distributor/models/return_models';
import { done, failure, success, uncertainFailure, type Result } from '../../repository/result';
import { AttachmentResult } from '../../shared/attachment/models/attachment_result';
import { tr } from '../../shared/localization';
import { TarlenApp } from '../../utils/tarlen_app';
import { DistributorReturnCubit } from './distributor_return_cubit';
import { DistributorReturnState } from './distributor_return_state';

// Vitest hoists this call above the imports, so the cubit gets the replacement when it loads. The
// factory can't use the constants declared below, since it may run before they exist.
vi.mock('../../utils/distributor/distributor_functions', () => ({
  DistributorFunctions: {
    // The payload is ready at once and is built without reading the stored token. Creates and
    // completions therefore work even in the test that stores none.
    getDistributorReturnBasePayload: () => Promise.resolve(new BasePayload('st', 35.7, 51.4, 80)),
  },
}));

/**
 * Two calls with the same id give equal but separate objects, which is why the tests compare by
 * content and not by identity.
 */
const customer = (id: number) =>
  new DistributorReturnCustomerInfoModel(id, `c${id}`, `C-${id}`, 'g', 'k', 'r', 'm', 't', 'a');
/**
 * The customer id defaults to 3, the customer that loaded() puts beside the invoice. The fifth
 * argument follows the id, so invoice(7003) carries 1400 + 7003 = 8403 and differs from other
 * invoices in more than its id.
 */
const invoice = (id: number, customerId = 3) =>
  new DistributorReturnInvoiceInfoModel(id, customerId, '1403/01/02', 88, 1400 + id, '1403/01/01');
/**
 * Two causes with different ids, so a test can tell the default, the first one with id 1, from a
 * cause picked on purpose, id 2.
 */
const causes = [new DistributorReturnCauseModel(1, 'one'), new DistributorReturnCauseModel(2, 'two')];
/**
 * Answers with customer 5 unless told otherwise, whatever customer the test asked for: the form
 * shows what the server returns, not the id that was chosen.
 */
const created = (returnId: number, c = customer(5), inv: DistributorReturnInvoiceInfoModel | null = null) =>
  success(new DistributorReturnCreateResult(returnId, c, inv, causes));
/**
 * A cause id of 0 means the return has none yet, and the cubit then takes the first of the list.
 * The return id defaults to 77, apart from the 400s used for created returns, so a test can see
 * which answer filled the form.
 */
const loaded = (
  causeId: number,
  inv: DistributorReturnInvoiceInfoModel | null = null,
  list = causes,
  returnId = 77,
) =>
  success(
    new DistributorReturnForUpdateModel(
      new DistributorReturnInfoForUpdateModel(returnId, 3, inv?.id ?? null, causeId, 'note', 'sig.png'),
      customer(3),
      inv,
      list,
      [new AttachmentResult(9, 'a.png')],
    ),
  );

/** A promise the test settles by hand, to hold a call in flight. */
function deferred<T>() {
  // The executor runs inside the Promise constructor, so resolve is set before the function
  // returns; the exclamation mark tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A mock with no queued answer returns undefined. The cubit then throws on reading the result and
 * shows its general error text, so a forgotten answer in a test looks like a failed call.
 */
function repository() {
  return {
    createDistributorReturn: vi.fn(),
    updateDistributorReturnCustomer: vi.fn(),
    updateDistributorReturnInvoice: vi.fn(),
    getDistributorReturnForUpdate: vi.fn(),
    completeDistributorReturn: vi.fn(),
    deleteDistributorReturn: vi.fn(),
    addReturnSignature: vi.fn(),
    addAttachment: vi.fn(),
    deleteAttachment: vi.fn(),
  };
}

type Repo = ReturnType<typeof repository>;

/**
 * Opens a return the way a user does, by a first customer choice. The cubit comes back idle with
 * customer 5, the first cause and one create already counted on the repository.
 */
async function opened(repo: Repo, returnId = 400): Promise<DistributorReturnCubit> {
  const cubit = new DistributorReturnCubit(repo);
  repo.createDistributorReturn.mockResolvedValueOnce(created(returnId));
  await cubit.chooseCustomer(5);
  return cubit;
}

describe('DistributorReturnCubit', () => {
  let repo: Repo;
  beforeEach(() => {
    // Stores the services token that the update requests read and send as 'st'. The repository is
    // new for each test, so call counts start at zero and unused queued answers don't leak into
    // the next one.
    TarlenApp.initForTest({ currentAppPref: 'distributor', distributorServicesTokenPref: 'st' });
    repo = repository();
  });

  describe('the first choice creates, later ones update', () => {
    it.each([
      ['customer', DistributorReturnType.withoutInvoice, 5, 0],
      ['invoice', DistributorReturnType.withInvoice, 0, 7003],
    ] as const)('a %s creates with the type, the other id 0', async (kind, type, customerId, invoiceId) => {
      // The kind is set before the choice because the create sends the type found in the state,
      // and a change of type is ignored once the form is busy.
      const cubit = new DistributorReturnCubit(repo);
      cubit.changeType(type);
      repo.createDistributorReturn.mockResolvedValueOnce(
        created(400, customer(3), kind === 'invoice' ? invoice(7003) : null),
      );
      // Choosing a customer sends (5, 0) and choosing an invoice sends (0, 7003): the create takes
      // both ids, and the one not chosen goes out as 0.
      await (kind === 'customer' ? cubit.chooseCustomer(5) : cubit.chooseInvoice(7003));
      expect(repo.createDistributorReturn).toHaveBeenCalledWith(
        expect.any(BasePayload),
        customerId,
        invoiceId,
        type,
      );
      // The create doesn't set formState, so insert here is the value of the initial state carried
      // along. The cause is the first of those in the answer.
      expect(cubit.state).toMatchObject({
        status: FormSubmissionStatus.initial,
        returnId: 400,
        formState: MyFormState.insert,
        returnCause: causes[0],
        invoice: kind === 'invoice' ? invoice(7003) : null,
      });
    });

    it('a customer and an invoice chosen after the create update the return', async () => {
      const cubit = await opened(repo);
      repo.updateDistributorReturnCustomer.mockResolvedValueOnce(success(customer(7)));
      await cubit.chooseCustomer(7);
      expect(repo.updateDistributorReturnCustomer).toHaveBeenCalledWith(7, 400, 'st');
      expect(cubit.state.customer?.id).toBe(7);

      repo.updateDistributorReturnInvoice.mockResolvedValueOnce(
        success(new DistributorReturnUpdateInvoiceResult(customer(3), invoice(7003))),
      );
      // An invoice brings its own customer: the answer replaces customer 7, chosen a moment ago,
      // with customer 3 in the same step as the invoice.
      await cubit.chooseInvoice(7003);
      expect(repo.updateDistributorReturnInvoice).toHaveBeenCalledWith(7003, 400, 'st');
      expect(cubit.state).toMatchObject({ customer: customer(3), invoice: invoice(7003) });
      expect(repo.createDistributorReturn).toHaveBeenCalledTimes(1);
    });

    it('two choices made while the create is on its way send one create, then the update', async () => {
      // The first create is held open while a second choice is made. Choices are chained, so the
      // second one runs only after the first has put 400 into the state; it then finds an open
      // return and updates it.
      const cubit = new DistributorReturnCubit(repo);
      const create = deferred<Result<unknown>>();
      repo.createDistributorReturn.mockReturnValueOnce(create.promise);
      repo.updateDistributorReturnCustomer.mockResolvedValueOnce(success(customer(8)));
      const first = cubit.chooseCustomer(5);
      const second = cubit.chooseCustomer(8);
      // One turn of the microtask queue lets the first choice start before the create is answered.
      await Promise.resolve();
      create.resolve(created(400));
      await Promise.all([first, second]);
      expect(repo.createDistributorReturn).toHaveBeenCalledTimes(1);
      expect(repo.updateDistributorReturnCustomer).toHaveBeenCalledWith(8, 400, 'st');
      expect(cubit.state.customer?.id).toBe(8);
    });
  });

  describe('a create on its way holds the form', () => {
    it('a return opened from the list meanwhile is refused; the create opens its own', async () => {
      const cubit = new DistributorReturnCubit(repo);
      const create = deferred<Result<unknown>>();
      repo.createDistributorReturn.mockReturnValueOnce(create.promise);
      const choice = cubit.chooseCustomer(5);
      // Refused without a request: choosing marks the form busy and counts the choice as pending
      // before anything is awaited. Were it let through, return 77 and the new return 400 would
      // compete for the same form.
      await cubit.getReturnForEdit(77);
      expect(repo.getDistributorReturnForUpdate).not.toHaveBeenCalled();
      create.resolve(created(400));
      await choice;
      expect(cubit.state).toMatchObject({
        returnId: 400,
        customer: customer(5),
        formState: MyFormState.insert,
      });
    });

    // Both rows choose a customer, and only the answer differs. The attempted switch goes to the
    // kind opposite to the expected one, so the test would fail if the switch were accepted and
    // the answer's invoice not used to set the type.
    it.each([
      ['without an invoice', null, DistributorReturnType.withoutInvoice],
      ['with an invoice', invoice(7003), DistributorReturnType.withInvoice],
    ] as const)('the kind comes from the answer %s, not from a switch meanwhile', async (_n, inv, type) => {
      const cubit = new DistributorReturnCubit(repo);
      const create = deferred<Result<unknown>>();
      repo.createDistributorReturn.mockReturnValueOnce(create.promise);
      const choice = cubit.chooseCustomer(5);
      cubit.changeType(
        type === DistributorReturnType.withInvoice
          ? DistributorReturnType.withoutInvoice
          : DistributorReturnType.withInvoice,
      );
      create.resolve(created(400, customer(5), inv));
      await choice;
      expect(cubit.state).toMatchObject({ returnId: 400, type, invoice: inv });
    });
  });

  describe('a create whose outcome is unknown', () => {
    // Leaves the cubit after a create that may or may not have reached the server. No return id is
    // known, so there is nothing to take over, and only checkReturns holds back the next create.
    async function uncertain(): Promise<DistributorReturnCubit> {
      const cubit = new DistributorReturnCubit(repo);
      repo.createDistributorReturn.mockResolvedValueOnce(uncertainFailure());
      await cubit.chooseCustomer(5);
      return cubit;
    }

    it('says so, asks for the returns list and creates nothing on the next choice', async () => {
      const cubit = await uncertain();
      expect(cubit.state).toMatchObject({
        status: FormSubmissionStatus.failure,
        statusMessage: tr('createOutcomeUnknownMessage'),
        returnId: 0,
        checkReturns: true,
      });
      // This choice ends in the same failure again instead of a request, since another create
      // could leave two returns on the server.
      await cubit.chooseCustomer(6);
      expect(repo.createDistributorReturn).toHaveBeenCalledTimes(1);
      expect(cubit.state.checkReturns).toBe(true);
    });

    // The two ways out of the hold: returnsChecked clears the mark and the next choice creates
    // 402, or opening return 77 clears it while the form is filled.
    it.each([
      [
        'the list closed with nothing chosen lets the next choice create',
        async (c: DistributorReturnCubit) => {
          c.returnsChecked();
          repo.createDistributorReturn.mockResolvedValueOnce(created(402));
          await c.chooseCustomer(6);
        },
        { returnId: 402, formState: MyFormState.insert },
      ],
      [
        'the return chosen in the list opens for editing',
        async (c: DistributorReturnCubit) => {
          repo.getDistributorReturnForUpdate.mockResolvedValueOnce(loaded(0));
          await c.getReturnForEdit(77);
        },
        { returnId: 77, formState: MyFormState.update },
      ],
    ] as const)('%s', async (_n, after, expected) => {
      const cubit = await uncertain();
      await after(cubit);
      expect(cubit.state).toMatchObject({ ...expected, checkReturns: false });
    });
  });

  describe('failures keep the form and say why', () => {
    // The answers are functions so that the rejected promise is made only when the cubit calls;
    // one built with the table would reject before anything handled it. A text from the server is
    // shown as it came, and without one the create's own text is used.
    it.each([
      ['a server text', () => failure('رد شد'), 'رد شد'],
      ['nothing (401)', () => failure(null), tr('createOperationErrorMessage')],
      ['a thrown call', () => Promise.reject(new Error('x')), tr('createOperationErrorMessage')],
    ])('a create refused with %s leaves no return open', async (_name, answer, message) => {
      const cubit = new DistributorReturnCubit(repo);
      repo.createDistributorReturn.mockImplementationOnce(answer);
      await cubit.chooseCustomer(5);
      expect(cubit.state).toMatchObject({
        status: FormSubmissionStatus.failure,
        statusMessage: message,
        returnId: 0,
      });
    });

    // The return still opens, because the create takes its payload from the mock. The update then
    // reads the stored token before sending, which throws, and the cubit turns that into the
    // update text with customer 5 kept. A good answer is queued so that a request sent by mistake
    // would show.
    it('an update without a stored services token sends nothing', async () => {
      TarlenApp.initForTest({ currentAppPref: 'distributor' });
      const cubit = await opened(repo);
      repo.updateDistributorReturnCustomer.mockResolvedValueOnce(success(customer(7)));
      await cubit.chooseCustomer(7);
      expect(repo.updateDistributorReturnCustomer).not.toHaveBeenCalled();
      expect(cubit.state).toMatchObject({ statusMessage: tr('updateErrorMessage'), customer: customer(5) });
    });

    // Both answers prove that return 401 exists but can't fill the form, one for lack of causes
    // and one for lack of details. The cubit keeps the id aside and leaves returnId at 0, so the
    // next choice doesn't create a second return.
    it.each([
      ['no causes', success(new DistributorReturnCreateResult(401, customer(5), null, []))],
      ['an unreadable answer with its id', success(new DistributorReturnCreateUnread(401))],
    ])('an accepted create with %s is taken over by the next choice, not made again', async (_n, answer) => {
      const cubit = new DistributorReturnCubit(repo);
      repo.createDistributorReturn.mockResolvedValueOnce(answer);
      await cubit.chooseCustomer(5);
      // The return exists: that may be so, not a failed create.
      expect(cubit.state).toMatchObject({ returnId: 0, statusMessage: tr('createOutcomeUnknownMessage') });

      repo.updateDistributorReturnCustomer.mockResolvedValueOnce(success(customer(6)));
      // A take-over reads the return, sends the choice, then reads again, so two loads are queued.
      // The second one carries id 77 instead of 401; finding 77 in the state shows that the form
      // is filled from the last read, not from the first.
      repo.getDistributorReturnForUpdate.mockResolvedValueOnce(loaded(0, null, causes, 401));
      repo.getDistributorReturnForUpdate.mockResolvedValueOnce(loaded(0));
      await cubit.chooseCustomer(6);
      expect(repo.createDistributorReturn).toHaveBeenCalledTimes(1);
      expect(repo.updateDistributorReturnCustomer).toHaveBeenCalledWith(6, 401, 'st');
      expect(repo.getDistributorReturnForUpdate).toHaveBeenCalledWith(401);
      expect(cubit.state).toMatchObject({
        returnId: 77,
        formState: MyFormState.insert,
        returnCause: causes[0],
      });
    });

    // The remembered id 401 has to be dropped whichever way the user parts with that return;
    // otherwise the next choice would change 401 instead of starting a new one.
    it.each<[string, (c: DistributorReturnCubit) => Promise<void> | void]>([
      ['the form is reset', (c) => c.cancel()],
      ['that return was opened from the list and left', (c) => c.cancel()],
      ['that return was completed', (c) => c.completeReturn()],
      ['that return was deleted', (c) => c.deleteReturn()],
    ])('a return left unread is forgotten once %s: the next choice creates anew', async (name, end) => {
      const cubit = new DistributorReturnCubit(repo);
      repo.createDistributorReturn.mockResolvedValueOnce(success(new DistributorReturnCreateUnread(401)));
      await cubit.chooseCustomer(5);
      // The row's name steers the test, so it must be renamed in both places. The other rows open
      // 401 first, since completing or deleting does nothing while no return is open.
      if (name !== 'the form is reset') {
        repo.getDistributorReturnForUpdate.mockResolvedValueOnce(loaded(0, null, causes, 401));
        await cubit.getReturnForEdit(401);
        expect(cubit.state.returnId).toBe(401);
      }
      // Both answers are queued for every row, and the ones a row doesn't use are simply left
      // over.
      repo.completeDistributorReturn.mockResolvedValueOnce(done);
      repo.deleteDistributorReturn.mockResolvedValueOnce(done);
      await end(cubit);
      repo.createDistributorReturn.mockResolvedValueOnce(created(402, customer(9)));
      await cubit.chooseCustomer(9);
      expect(repo.updateDistributorReturnCustomer).not.toHaveBeenCalled();
      // The first create is the one left unread and the second is the new return; a remembered 401
      // would have led to an update and a count of one.
      expect(repo.createDistributorReturn).toHaveBeenCalledTimes(2);
      expect(cubit.state).toMatchObject({ returnId: 402, customer: customer(9) });
    });

    it('a return left unread and deleted from the returns list meanwhile is let go: the choice creates anew', async () => {
      const cubit = new DistributorReturnCubit(repo);
      repo.createDistributorReturn.mockResolvedValueOnce(success(new DistributorReturnCreateUnread(401)));
      await cubit.chooseCustomer(5);
      // The refusal comes on the read that precedes the update, so the same choice goes on to
      // create 402 and the user sees no error. Without that first read the choice would be sent to
      // a return that is gone.
      repo.getDistributorReturnForUpdate.mockResolvedValueOnce(failure('Return not found'));
      repo.createDistributorReturn.mockResolvedValueOnce(created(402, customer(6)));
      await cubit.chooseCustomer(6);
      expect(repo.updateDistributorReturnCustomer).not.toHaveBeenCalled();
      expect(cubit.state).toMatchObject({ returnId: 402, customer: customer(6), statusMessage: '' });
    });

    it('a take-over the server refuses by name lets the next choice create anew', async () => {
      const cubit = new DistributorReturnCubit(repo);
      repo.createDistributorReturn.mockResolvedValueOnce(success(new DistributorReturnCreateUnread(401)));
      await cubit.chooseCustomer(5);
      repo.getDistributorReturnForUpdate.mockResolvedValueOnce(loaded(0, null, causes, 401));
      // Here the return is still readable, and the refusal comes on the update itself. The choice
      // fails with the server's text and the remembered id is dropped, so unlike in the test
      // before it takes one more choice to create 402.
      repo.updateDistributorReturnCustomer.mockResolvedValueOnce(failure('deleted'));
      await cubit.chooseCustomer(6);
      expect(cubit.state.statusMessage).toBe('deleted');
      repo.createDistributorReturn.mockResolvedValueOnce(created(402));
      await cubit.chooseCustomer(6);
      expect(repo.createDistributorReturn).toHaveBeenCalledTimes(2);
      expect(cubit.state.returnId).toBe(402);
    });
  });

  describe('completion, cancel and delete', () => {
    // A refused completion must leave return 400 open with its fields, because the second attempt
    // sends the same description and cause without entering them again.
    it('completion sends the cause and description and resets only on the empty answer', async () => {
      const cubit = await opened(repo);
      cubit.changeReturnCause(causes[1]);
      cubit.changeDescription('broken');
      repo.completeDistributorReturn.mockResolvedValueOnce(failure('no lines'));
      await cubit.completeReturn();
      expect(cubit.state).toMatchObject({ returnId: 400, statusMessage: 'no lines' });
      repo.completeDistributorReturn.mockResolvedValueOnce(done);
      await cubit.completeReturn();
      expect(repo.completeDistributorReturn).toHaveBeenLastCalledWith(
        expect.any(BasePayload),
        'broken',
        2,
        400,
      );
      // Compared by identity: a reset emits the shared initial state object itself, so no field of
      // the finished return can remain.
      expect(cubit.state).toBe(DistributorReturnState.initial);
    });

    // With no text from the server, each action falls back to its own message, and the return
    // stays open so that it can be tried again.
    it.each([
      [
        'completion',
        (c: DistributorReturnCubit) => c.completeReturn(),
        'completeDistributorReturn',
        'completeErrorMessage',
      ],
      [
        'delete',
        (c: DistributorReturnCubit) => c.deleteReturn(),
        'deleteDistributorReturn',
        'deleteErrorMessage',
      ],
    ] as const)('a %s answered with nothing shows its own text', async (_n, run, method, key) => {
      const cubit = await opened(repo);
      repo[method].mockResolvedValueOnce(failure(null));
      await run(cubit);
      expect(cubit.state).toMatchObject({ returnId: 400, statusMessage: tr(key) });
    });

    // Both calls start in the same turn. The first marks the form busy before its first await, so
    // the second returns early; setting the mark after an await would let both send. The signature
    // row has its own answer shape, with success and result instead of ok.
    it.each([
      ['completion', (c: DistributorReturnCubit) => c.completeReturn(), 'completeDistributorReturn', done],
      ['delete', (c: DistributorReturnCubit) => c.deleteReturn(), 'deleteDistributorReturn', done],
      [
        'signature',
        (c: DistributorReturnCubit) => c.addSignature('PNG'),
        'addReturnSignature',
        { result: 's.png', success: true },
      ],
    ] as const)('a second %s started while the first runs sends nothing', async (_n, run, method, answer) => {
      const cubit = await opened(repo);
      const first = deferred<unknown>();
      repo[method].mockReturnValueOnce(first.promise);
      const one = run(cubit);
      const two = run(cubit);
      first.resolve(answer);
      await Promise.all([one, two]);
      expect(repo[method]).toHaveBeenCalledTimes(1);
    });

    // The second cubit shares the repository but opens return 401, so the delete can be traced to
    // the return that was open. Cancelling only empties the form, and the return stays on the
    // server.
    it('cancel resets without a request; delete resets after the empty answer', async () => {
      const cubit = await opened(repo);
      cubit.cancel();
      expect(cubit.state).toBe(DistributorReturnState.initial);
      const again = await opened(repo, 401);
      repo.deleteDistributorReturn.mockResolvedValueOnce(done);
      await again.deleteReturn();
      expect(repo.deleteDistributorReturn).toHaveBeenCalledWith(401);
      expect(again.state).toBe(DistributorReturnState.initial);
    });

    // Cancelling moves the cubit's epoch on, and the photo steps are given that epoch as their
    // generation. A photo that arrives late belongs to the return that was left, and adding it
    // would put it into an empty form or into the next return.
    it('an answer that arrives after the form was reset changes nothing', async () => {
      const cubit = await opened(repo);
      const upload = deferred<Result<unknown>>();
      repo.addAttachment.mockReturnValueOnce(upload.promise);
      const pending = cubit.addAttachment('AAAA');
      cubit.cancel();
      upload.resolve(success(new AttachmentResult(3, 'x.png')));
      await pending;
      expect(cubit.state).toBe(DistributorReturnState.initial);
    });
  });

  describe('a return opened for editing', () => {
    // Cause 0 is not looked up and gives the first cause, while 2 is found by id. The type isn't
    // part of the loaded data here: it follows from whether there is an invoice.
    it.each([
      ['cause 0 takes the first cause', 0, null, causes[0], DistributorReturnType.withoutInvoice],
      ['its own cause, with its invoice', 2, invoice(7003), causes[1], DistributorReturnType.withInvoice],
    ] as const)('%s', async (_n, causeId, inv, cause, type) => {
      const cubit = new DistributorReturnCubit(repo);
      repo.getDistributorReturnForUpdate.mockResolvedValueOnce(loaded(causeId, inv));
      await cubit.getReturnForEdit(77);
      expect(cubit.state).toMatchObject({
        returnId: 77,
        formState: MyFormState.update,
        returnCause: cause,
        type,
        description: 'note',
        signature: 'sig.png',
        attachments: [new AttachmentResult(9, 'a.png')],
      });
    });

    // Cause 5 matches neither 1 nor 2, and with an empty list cause 0 has no first entry to take.
    // In both cases the load itself succeeded, but the cubit refuses to show it before changing
    // any field, so returnId stays 0.
    it.each([
      ['a cause not among its causes', loaded(5)],
      ['no causes at all', loaded(0, null, [])],
      ['nothing (401)', failure(null)],
    ])('%s fails with the data text and leaves the form empty', async (_n, answer) => {
      const cubit = new DistributorReturnCubit(repo);
      repo.getDistributorReturnForUpdate.mockResolvedValueOnce(answer);
      await cubit.getReturnForEdit(77);
      expect(cubit.state).toMatchObject({ returnId: 0, statusMessage: tr('getDataErrorMessage') });
    });
  });

  describe('photos and signature', () => {
    it('a photo is appended last; a refused delete keeps it without its busy mark', async () => {
      const cubit = await opened(repo);
      repo.addAttachment.mockResolvedValueOnce(success(new AttachmentResult(3, 'x.png')));
      await cubit.addAttachment('AAAA');
      expect(repo.addAttachment).toHaveBeenCalledWith('AAAA', 400, 4);
      expect(cubit.state.attachments).toEqual([new AttachmentResult(3, 'x.png')]);

      // Held open so the busy mark can be seen: it sits on the photo itself, while the form's
      // status stays initial and the other actions remain available. After the refusal the photo
      // is back without the mark, and the delete text is shown instead of the server's own.
      const removal = deferred<Result<void>>();
      repo.deleteAttachment.mockReturnValueOnce(removal.promise);
      const pending = cubit.deleteAttachment(3);
      expect(cubit.state.attachments[0].isLoading).toBe(true);
      expect(cubit.state.status).toBe(FormSubmissionStatus.initial);
      removal.resolve(failure('server says no'));
      await pending;
      expect(cubit.state).toMatchObject({
        attachments: [new AttachmentResult(3, 'x.png')],
        statusMessage: tr('deleteAttachmentErrorMessage'),
      });
    });

    // On success the result is the signature to store; on refusal the same field holds the reason,
    // which must go to the message and not into the signature. A refusal without a reason gets the
    // general text.
    it.each([
      [{ result: 'sig_1.png', success: true }, 'sig_1.png', ''],
      [{ result: 'refused', success: false }, '', 'refused'],
      [{ result: null, success: false }, '', tr('addSignatureErrorMessage')],
    ])('a signature answer %o stores %j', async (answer, signature, message) => {
      const cubit = await opened(repo);
      repo.addReturnSignature.mockResolvedValueOnce(answer);
      await cubit.addSignature('PNG');
      expect(repo.addReturnSignature).toHaveBeenCalledWith(400, 'PNG');
      expect(cubit.state).toMatchObject({ signature, statusMessage: message });
    });
  });
});
