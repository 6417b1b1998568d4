/*
 * Exercises the new-customer form from its text and choice rules, through the exact request body,
 * to the cubit's asynchronous operations. The cubit tests run against a scripted repository that
 * records each call, so a case can check both the published state and what was sent. Many cases
 * turn on timing: a save, photo or edit load is started, something else happens to the form, and
 * the late answer must then change nothing. Cases that reach the delayed reset run on fake timers,
 * and cases that save a new customer first set up the preferences from which the services token is
 * read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus, MyFormState } from '../../../models/form_status';
import { done, failure, success, uncertainFailure, type Result } from '../../../repository/result';
import { VisitorCustomerBaseData } from '../../../repository/visitor/models/visitor_customer_base_data';
import {
  VisitorNewCustomerForUpdate,
  VisitorNewCustomerInfoForUpdate,
} from '../../../repository/visitor/models/visitor_new_customer_for_update';
import { encodeBody, fields, type WireObject } from '../../../repository/wire';
import { AttachmentResult } from '../../../shared/attachment/models/attachment_result';
import { tr, trText } from '../../../shared/localization';
import { newCustomerPayload, RESET_DELAY_MS, VisitorNewCustomerCubit } from './visitor_new_customer_cubit';
import { newCustomerChoiceRule, newCustomerTextRule } from './visitor_new_customer_rules';
import {
  NewCustomerType,
  VisitorNewCustomerDropDown,
  VisitorNewCustomerState,
  VisitorNewCustomerTextType as T,
  emptyTexts,
} from './visitor_new_customer_state';
import { initForTest } from '../../../test/init_for_test';

/**
 * Expected messages are built through tr with the same keys and arguments, so the cases do not
 * depend on the wording of a language.
 */
const required = () => tr('handleEmptyValidatorMessage');
const atLeast = (n: number) => tr('handleMinimumValidatorMessage', n);
const atMost = (n: number) => tr('handleMaximumValidatorMessage', n);

describe('the form rules, judged on the trimmed text', () => {
  // Trimming decides several rows. Ten spaces would satisfy a minimum of 9 if counted raw, but
  // trim to length 0 and get the minimum message; the padded national code is 14 characters raw
  // and passes as 10. An empty nationalId gets the minimum message, not the required one, and its
  // accepted lengths run from 9 to 11.
  it.each<[T, string, string | undefined]>([
    [T.boardName, '', required()],
    [T.boardName, '   ', required()],
    [T.boardName, ' a ', undefined],
    [T.customerName, '\t', required()],
    [T.nationalCode, '', required()],
    [T.nationalCode, '123456789', atLeast(10)],
    [T.nationalCode, '12345678901', atMost(10)],
    [T.nationalCode, '  0012345678  ', undefined],
    [T.nationalId, '', atLeast(9)],
    [T.nationalId, '          ', atLeast(9)],
    [T.nationalId, '12345678', atLeast(9)],
    [T.nationalId, '123456789', undefined],
    [T.nationalId, '12345678901', undefined],
    [T.nationalId, '123456789012', atMost(11)],
    [T.mobile, '  ', required()],
    [T.address, ' \n ', required()],
    [T.telephone, '', undefined],
    [T.description, '', undefined],
    [T.gln, 'anything at all', undefined],
  ])('%s %j → %j', (type, text, message) => {
    // The optional call covers a type for which the lookup returns no rule. An expected undefined
    // therefore means "no complaint", whether a rule accepted the text or none exists.
    expect(newCustomerTextRule(type)?.(text)).toBe(message);
  });

  // An id of 0 alone does not make a choice empty: the named model with id 0 passes, while null
  // and DropDownModel.none are refused.
  it.each<[DropDownModel | null, string | undefined]>([
    [null, required()],
    [DropDownModel.none, required()],
    [new DropDownModel(0, 'zero but named'), undefined],
    [new DropDownModel(4, 'Group D'), undefined],
  ])('a choice %j → %j', (choice, message) => {
    expect(newCustomerChoiceRule(choice)).toBe(message);
  });
});

describe('the body built from the typed values', () => {
  // The empty texts are spread first so each text key exists, because the payload reads and trims
  // all of them. Fields in the second argument are spread last and win.
  const typed = (texts: Partial<Record<T, string>>, more: Partial<VisitorNewCustomerState> = {}) =>
    new VisitorNewCustomerState({ texts: { ...emptyTexts, ...texts }, ...more });
  // The closing key is passed separately because it depends on the operation: a create ends with
  // servicesToken, an update with customerId.
  const body = (state: VisitorNewCustomerState, last: [string, string | number]) =>
    encodeBody(fields(...newCustomerPayload(state), last));

  // Bodies are compared as whole strings, since parsing them would hide two things these cases
  // pin: the order of the keys, and a whole coordinate written with its fraction. An x of 35 must
  // appear as 35.0, which a parsed number could not tell from 35.
  it.each<[string, VisitorNewCustomerState, [string, string | number], string]>([
    [
      'no position, nothing chosen: reals 0.0, ids 0, a real person',
      typed({}),
      ['servicesToken', 'tok'],
      '{"x":0.0,"y":0.0,"boardName":"","customerName":"","roleCode":"","nationalCode":"","nationalId":"",' +
        '"gln":"","accountNumber":"","recordNumber":"","description":"","address":"","economicCode":"",' +
        '"postalCode":"","telephone":"","mobile":"","groupId":0,"categoryId":0,"routeId":0,"isReal":true,' +
        '"servicesToken":"tok"}',
    ],
    [
      'texts trimmed, a whole coordinate with its fraction, a legal person, the update id last',
      typed(
        {
          boardName: '  Sun ',
          nationalCode: ' 0012345678 ',
          mobile: ' 0912 ',
          description: '\n two lines \n',
        },
        {
          x: 35,
          y: 51.25,
          type: NewCustomerType.legal,
          group: new DropDownModel(2, 'B'),
          category: new DropDownModel(3, 'C'),
          route: new DropDownModel(1, 'N'),
        },
      ),
      ['customerId', 9002],
      '{"x":35.0,"y":51.25,"boardName":"Sun","customerName":"","roleCode":"","nationalCode":"0012345678",' +
        '"nationalId":"","gln":"","accountNumber":"","recordNumber":"","description":"two lines","address":"",' +
        '"economicCode":"","postalCode":"","telephone":"","mobile":"0912","groupId":2,"categoryId":3,' +
        '"routeId":1,"isReal":false,"customerId":9002}',
    ],
  ])('%s', (_name, state, last, expected) => {
    expect(body(state, last)).toBe(expected);
  });
});

// ---------------------------------------------------------------------------------------------
// The holder's operations against a scripted repository

type Answers = {
  getVisitorCustomerBaseData: Result<VisitorCustomerBaseData>;
  getVisitorNewCustomerForUpdate: Result<VisitorNewCustomerForUpdate>;
  createVisitorNewCustomer: Result<number>;
  updateVisitorNewCustomer: Result<void>;
  addAttachment: Result<AttachmentResult>;
  deleteAttachment: Result<void>;
};

/**
 * Gives a test control over when an answer arrives, so other operations can run first. The
 * assertion on resolve holds because a Promise constructor runs its callback synchronously, before
 * the function returns.
 */
function deferred<V>() {
  let resolve!: (v: V) => void;
  const promise = new Promise<V>((r) => (resolve = r));
  return { promise, resolve };
}

const dd = (id: number, text: string) => new DropDownModel(id, text);
/**
 * The arguments are categories, groups and routes, in that order. Id 1 occurs in all three lists,
 * so an id has meaning only within its own list; group 2, 'B', is the one the sample record uses.
 */
const BASE = new VisitorCustomerBaseData([dd(1, 'Retail')], [dd(1, 'A'), dd(2, 'B')], [dd(1, 'North')]);

/**
 * Only the seven keys of f can be overridden; the texts are fixed in the constructor call, so
 * passing a text key here has no effect. The constructor is positional, which makes the order of
 * the empty strings matter.
 */
function info(fields: Partial<Record<string, unknown>> = {}): VisitorNewCustomerInfoForUpdate {
  const f = {
    id: 9002,
    routeId: 1,
    categoryId: 1,
    groupId: 2,
    isReal: false,
    x: 35.71,
    y: 51.41,
    ...fields,
  };
  return new VisitorNewCustomerInfoForUpdate(
    f.id as number,
    f.routeId as number,
    f.categoryId as number,
    f.groupId as number,
    'Board',
    'Name',
    '',
    '',
    '0012345679',
    '101012346',
    '',
    '',
    '',
    '',
    '',
    '',
    '0912',
    'Addr',
    f.x as number,
    f.y as number,
    f.isReal as boolean,
  );
}
/**
 * The default record's route 1, category 1 and group 2 all occur in the BASE lists. That is a
 * precondition for a successful edit load, which fails when one of the three ids cannot be found.
 * The single photo, id 7, is what the attachment cases look for.
 */
const forUpdate = (customer = info()) =>
  new VisitorNewCustomerForUpdate(customer, BASE.categories, BASE.groups, BASE.routes, [
    new AttachmentResult(7, 'a.png'),
  ]);

/**
 * Builds a cubit over scripted answers. An operation with no scripted answer resolves to
 * failure(null), which has no server text, so the cubit falls back to its own localized message.
 * Without a position argument, the location lookup resolves to undefined.
 */
function holder(
  answers: Partial<Answers> = {},
  position: { latitude: number; longitude: number } | undefined = undefined,
) {
  const calls: Array<[string, unknown[]]> = [];
  const answer =
    <K extends keyof Answers>(name: K) =>
    (...args: unknown[]) => {
      // Recorded when the method is called, before its answer settles, so a request still in
      // flight is already counted.
      calls.push([name, args]);
      return Promise.resolve(answers[name] ?? failure(null));
    };
  // Kept as a plain mutable object and returned to the test, which may replace a method with one
  // that answers late. A replaced method bypasses the recorder and leaves no entry in calls.
  const repository: Record<string, (...args: unknown[]) => unknown> = {
    getVisitorCustomerBaseData: answer('getVisitorCustomerBaseData'),
    getVisitorNewCustomerForUpdate: answer('getVisitorNewCustomerForUpdate'),
    createVisitorNewCustomer: answer('createVisitorNewCustomer'),
    updateVisitorNewCustomer: answer('updateVisitorNewCustomer'),
    addAttachment: answer('addAttachment'),
    deleteAttachment: answer('deleteAttachment'),
  };
  // The cubit reads only latitude and longitude; accuracy and timestamp just complete the shape of
  // a position. An undefined position passes through the && unchanged.
  const cubit = new VisitorNewCustomerCubit(repository as unknown as Repository, () =>
    Promise.resolve(position && { ...position, accuracy: 1, timestamp: 0 }),
  );
  return { cubit, calls, repository };
}

/**
 * Taken from the constructor's first parameter because the cubit's module does not export its
 * repository type.
 */
type Repository = ConstructorParameters<typeof VisitorNewCustomerCubit>[0];

// Without this, a test following one with fake timers would inherit a clock that does not advance
// by itself, and a real wait in it would never end.
afterEach(() => vi.useRealTimers());

describe('VisitorNewCustomerCubit', () => {
  // Only the listed fields are compared. In the last row the failure carries no text, so the
  // localized fallback is expected in place of a server message.
  it.each<[string, Answers['getVisitorCustomerBaseData'], Partial<VisitorNewCustomerState>]>([
    [
      'lists loaded',
      success(BASE),
      { fetchStatus: FormSubmissionStatus.initial, fetchMessage: '', groups: BASE.groups },
    ],
    [
      'server text',
      failure('سرور در دسترس نیست'),
      { fetchStatus: FormSubmissionStatus.failure, fetchMessage: 'سرور در دسترس نیست' },
    ],
    [
      '401',
      failure(null),
      { fetchStatus: FormSubmissionStatus.failure, fetchMessage: tr('getCustomerBaseDataErrorMessage') },
    ],
  ])('init: %s', async (_name, answer, expected) => {
    const { cubit } = holder({ getVisitorCustomerBaseData: answer });
    // Typed before the load starts, to show that loading the lists leaves typed values alone: init
    // copies only lists and fetch fields onto the current state.
    cubit.changeText('kept', T.boardName);
    await cubit.init();
    expect(cubit.state).toMatchObject(expected);
    expect(cubit.state.text(T.boardName)).toBe('kept');
  });

  // changeText builds a new texts object on each call, so a single published state requires states
  // to be compared by content, not by reference. The count also requires that subscribing does not
  // replay the current state.
  it('typing the same text twice publishes one state', () => {
    const { cubit } = holder();
    const seen: VisitorNewCustomerState[] = [];
    const sub = cubit.stream.subscribe((s) => seen.push(s));
    cubit.changeText('a', T.mobile);
    cubit.changeText('a', T.mobile);
    sub.unsubscribe();
    expect(seen).toHaveLength(1);
  });

  // When the lookup yields nothing, updateLocation emits no state, so the coordinates stay at
  // their initial 0 and 0.
  it.each<[string, { latitude: number; longitude: number } | undefined, [number, number]]>([
    ['a position is recorded', { latitude: 35.7, longitude: 51.4 }, [35.7, 51.4]],
    ['no position leaves X and Y as they were', undefined, [0, 0]],
  ])('updateLocation: %s', async (_name, position, [x, y]) => {
    const { cubit } = holder({}, position);
    await cubit.updateLocation();
    expect([cubit.state.x, cubit.state.y]).toEqual([x, y]);
    expect(cubit.state.hasNoPosition).toBe(position === undefined);
  });

  describe('create', () => {
    // A null token leaves the preference key out altogether, which differs from storing an empty
    // value.
    const withToken = (token: string | null) =>
      initForTest({
        currentAppPref: 'visitor',
        ...(token === null ? {} : { visitorServicesTokenPref: token }),
      });

    it.each<
      [
        string,
        string | null,
        Answers['createVisitorNewCustomer'] | undefined,
        Partial<VisitorNewCustomerState>,
      ]
    >([
      [
        'an id shows the photo panel for that record',
        'tok',
        success(305),
        {
          customerId: 305,
          status: FormSubmissionStatus.initial,
          fetchStatus: FormSubmissionStatus.success,
          showAttachment: true,
          formState: MyFormState.insert,
        },
      ],
      [
        'a text is the server refusal',
        'tok',
        failure('تکراری'),
        { status: FormSubmissionStatus.failure, statusMessage: 'تکراری', customerId: 0 },
      ],
      [
        'no answer',
        'tok',
        failure(null),
        { status: FormSubmissionStatus.failure, statusMessage: tr('createNewCustomerErrorMessage') },
      ],
      [
        'no services token: nothing is sent',
        null,
        undefined,
        { status: FormSubmissionStatus.failure, statusMessage: tr('createNewCustomerErrorMessage') },
      ],
    ])('%s', async (_name, token, answer, expected) => {
      withToken(token);
      const { cubit, calls } = holder(answer ? { createVisitorNewCustomer: answer } : {});
      cubit.changeText(' typed ', T.customerName);
      await cubit.newCustomerOperation();
      expect(cubit.state).toMatchObject(expected);
      // Nothing typed is lost on a failure.
      expect(cubit.state.text(T.customerName)).toBe(' typed ');
      // The count is what separates the last two cases. An unscripted create would also answer
      // failure(null) and lead to the same message, so only zero calls prove that a missing token
      // stopped the request.
      const sent = calls.filter(([n]) => n === 'createVisitorNewCustomer');
      expect(sent).toHaveLength(answer ? 1 : 0);
      // The name is sent trimmed although the state still holds ' typed ' with its spaces. The
      // pattern is anchored at the end, so the token must also be the last key.
      if (answer)
        expect(encodeBody(sent[0][1][0] as WireObject)).toMatch(
          /"customerName":"typed",.*"servicesToken":"tok"\}$/,
        );
    });
  });

  // Follows the create through its guard: an uncertain answer sets 'unseen', recordsChecked moves
  // it to 'seen', and only a confirmed save passes from there. The count in recordsCheck rises
  // with each request to show the list, going from 1 to 2 on the second tap without another create
  // being sent.
  it('a create of unknown outcome is sent again only once the registered ones were shown and it is confirmed', async () => {
    initForTest({ currentAppPref: 'visitor', visitorServicesTokenPref: 'tok' });
    const { cubit, calls } = holder({ createVisitorNewCustomer: uncertainFailure() });
    cubit.changeText('typed', T.customerName);
    const creates = () => calls.filter(([n]) => n === 'createVisitorNewCustomer').length;
    await cubit.newCustomerOperation();
    expect(cubit.state).toMatchObject({
      status: FormSubmissionStatus.failure,
      statusMessage: tr('createOutcomeUnknownMessage'),
      recordsCheck: 1,
      customerId: 0,
    });
    // False here does not mean a save would go out: while the guard is 'unseen', a save asks for
    // the list instead of for a confirmation.
    expect(cubit.saveNeedsConfirmation).toBe(false);
    // Not looked at yet: the tap asks for the list again.
    await cubit.newCustomerOperation();
    expect([creates(), cubit.state.recordsCheck]).toEqual([1, 2]);
    cubit.recordsChecked();
    expect(cubit.saveNeedsConfirmation).toBe(true);
    await cubit.newCustomerOperation();
    expect(creates()).toBe(1);
    await cubit.newCustomerOperation(true);
    // The second create is answered as uncertain too, so the guard is back at 'unseen'. That is
    // why no confirmation is due, even though the outcome is still unknown.
    expect([creates(), cubit.saveNeedsConfirmation]).toEqual([2, false]);
  });

  it('a reset after a create of unknown outcome keeps the count the screen follows and asks nothing more', async () => {
    initForTest({ currentAppPref: 'visitor', visitorServicesTokenPref: 'tok' });
    const { cubit } = holder({ createVisitorNewCustomer: uncertainFailure() });
    await cubit.newCustomerOperation();
    cubit.recordsChecked();
    // Installed before cancel is called, because the reset's delay must be scheduled on the fake
    // clock to be advanced by hand.
    vi.useFakeTimers();
    const reset = cubit.cancel();
    await vi.advanceTimersByTimeAsync(RESET_DELAY_MS);
    await reset;
    // cancel builds a fresh state but carries recordsCheck over. If it fell back to 0, the next
    // uncertain create would produce 1 again, a value the screen has already seen.
    expect([cubit.state.recordsCheck, cubit.saveNeedsConfirmation]).toEqual([1, false]);
  });

  // The upload may have reached the server, so the record is read again instead of repeating it. A
  // readable record yields photo 7; an unreadable one leaves the list as it was, here empty, and a
  // different message is expected.
  it.each<[string, Answers['getVisitorNewCustomerForUpdate'], number[], string]>([
    ['reads the photos again', success(forUpdate()), [7], 'createOutcomeUnknownMessage'],
    ['keeps the photos shown when they cannot be read', failure(null), [], 'attachmentOutcomeUnknownMessage'],
  ])('a photo of unknown outcome %s and is not sent again', async (_, reload, ids, message) => {
    initForTest({ currentAppPref: 'visitor', visitorServicesTokenPref: 'tok' });
    const { cubit, calls } = holder({
      createVisitorNewCustomer: success(305),
      addAttachment: uncertainFailure(),
      getVisitorNewCustomerForUpdate: reload,
    });
    await cubit.newCustomerOperation();
    await cubit.addNewCustomerAttachment('iVBOR');
    expect(cubit.state.attachments.map((a) => a.id)).toEqual(ids);
    expect([cubit.state.status, cubit.state.statusMessage]).toEqual([
      FormSubmissionStatus.failure,
      trText(message),
    ]);
    expect(calls.filter(([n]) => n === 'addAttachment')).toHaveLength(1);
    // The reload uses the customer id in the state at that moment, which is the 305 returned by
    // the create.
    expect(calls.find(([n]) => n === 'getVisitorNewCustomerForUpdate')?.[1]).toEqual([305]);
  });

  it('a second save while the first runs sends nothing more', async () => {
    initForTest({ currentAppPref: 'visitor', visitorServicesTokenPref: 'tok' });
    const { cubit, calls } = holder({ createVisitorNewCustomer: success(305) });
    // Both saves start before either is awaited, so the second arrives while the first is still in
    // flight.
    await Promise.all([cubit.newCustomerOperation(), cubit.newCustomerOperation()]);
    expect(calls.filter(([n]) => n === 'createVisitorNewCustomer')).toHaveLength(1);
    expect(cubit.state.customerId).toBe(305);
  });

  it('an update that succeeds ends in an empty insert form; the lists of the record stay', async () => {
    // A successful update runs cancel, which waits RESET_DELAY_MS on a timer. The edit load below
    // waits only on promises, so it completes without the clock moving.
    vi.useFakeTimers();
    const { cubit, calls } = holder({
      getVisitorNewCustomerForUpdate: success(forUpdate()),
      updateVisitorNewCustomer: done,
    });
    await cubit.getNewCustomerForEdit(9002);
    expect(cubit.state).toMatchObject({
      customerId: 9002,
      formState: MyFormState.update,
      type: NewCustomerType.legal,
      group: dd(2, 'B'),
      fetchStatus: FormSubmissionStatus.initial,
    });
    // Held as a promise until the timers have run; awaiting it directly would hang, because
    // nothing would advance the reset's delay.
    const saving = cubit.newCustomerOperation();
    await vi.runAllTimersAsync();
    await saving;
    // No services token is set up in this test: an update body closes with customerId and never
    // reads the token.
    expect(encodeBody(calls.find(([n]) => n === 'updateVisitorNewCustomer')![1][0] as WireObject)).toMatch(
      /"customerId":9002\}$/,
    );
    expect(cubit.state).toMatchObject({
      customerId: 0,
      formState: MyFormState.insert,
      fetchStatus: FormSubmissionStatus.initial,
    });
    expect(cubit.state.text(T.boardName)).toBe('');
    expect(cubit.state.groups).toEqual(BASE.groups);
  });

  // Route 99 is absent from a list that holds only id 1, so a successful answer still counts as a
  // failed load. A failure emits only the fetch status and message, so the typed address and the
  // insert mode survive.
  it.each<[string, Answers['getVisitorNewCustomerForUpdate'], string]>([
    [
      'a route missing from its own list',
      success(forUpdate(info({ routeId: 99 }))),
      tr('getNewCustomerForUpdateErrorMessage'),
    ],
    ['401', failure(null), tr('getNewCustomerForUpdateErrorMessage')],
    ['a server text', failure('پیدا نشد'), 'پیدا نشد'],
  ])('an edit load that fails (%s) keeps the form values', async (_name, answer, message) => {
    const { cubit } = holder({ getVisitorNewCustomerForUpdate: answer });
    cubit.changeText('mine', T.address);
    await cubit.getNewCustomerForEdit(9002);
    expect(cubit.state).toMatchObject({
      fetchStatus: FormSubmissionStatus.failure,
      fetchMessage: message,
      formState: MyFormState.insert,
    });
    expect(cubit.state.text(T.address)).toBe('mine');
  });

  // Each load takes the next number, and an answer is applied only if its number is still the
  // latest. Here 9002 is load 1 and 9003 is load 2, so when 9002 finally answers, 1 no longer
  // matches 2 and it is dropped.
  it('a second edit load supersedes the first: its late answer changes nothing', async () => {
    const first = deferred<Result<VisitorNewCustomerForUpdate>>();
    const { cubit, repository } = holder();
    const answers = [first.promise, Promise.resolve(success(forUpdate(info({ id: 9003 }))))];
    // The first call gets the pending promise and the second the settled one, so the order of the
    // two loads below matters.
    repository.getVisitorNewCustomerForUpdate = () => answers.shift();
    const older = cubit.getNewCustomerForEdit(9002);
    await cubit.getNewCustomerForEdit(9003);
    first.resolve(success(forUpdate(info({ id: 9002 }))));
    await older;
    expect(cubit.state.customerId).toBe(9003);
  });

  it('a photo answered after a reset is not added to the emptied form', async () => {
    vi.useFakeTimers();
    const upload = deferred<Result<AttachmentResult>>();
    const { cubit, repository } = holder();
    repository.addAttachment = () => upload.promise;
    // Must start before cancel, so that the upload belongs to the record the reset then leaves
    // behind. The answer is released only after the reset has finished.
    const adding = cubit.addNewCustomerAttachment('iVBOR');
    const cancelling = cubit.cancel();
    await vi.runAllTimersAsync();
    await cancelling;
    upload.resolve(success(new AttachmentResult(8, 'b.png')));
    await adding;
    expect(cubit.state.attachments).toEqual([]);
    expect(cubit.state.status).toBe(FormSubmissionStatus.initial);
  });

  // In the refused case the server's own text is not shown; the localized delete message is
  // expected, and photo 7 must remain and stop being busy.
  it.each<[string, Answers['deleteAttachment'], number[], FormSubmissionStatus, string]>([
    ['removed', done, [], FormSubmissionStatus.initial, ''],
    [
      'refused: kept, not busy, the delete text',
      failure('server text'),
      [7],
      FormSubmissionStatus.failure,
      tr('deleteAttachmentErrorMessage'),
    ],
  ])('a photo delete %s', async (_name, answer, ids, status, message) => {
    const { cubit } = holder({
      getVisitorNewCustomerForUpdate: success(forUpdate()),
      deleteAttachment: answer,
    });
    await cubit.getNewCustomerForEdit(9002);
    cubit.deleteNewCustomerAttachment(7);
    // Checked without awaiting anything, because the photo has to be marked busy before the delete
    // call returns.
    expect(cubit.state.attachments[0].isLoading).toBe(true);
    // The delete runs in the background and returns no promise, so the test polls. An empty list
    // also satisfies every, which lets one condition serve both the removed and the kept photo.
    await vi.waitFor(() => expect(cubit.state.attachments.every((a) => !a.isLoading)).toBe(true));
    expect(cubit.state.attachments.map((a) => a.id)).toEqual(ids);
    expect([cubit.state.status, cubit.state.statusMessage]).toEqual([status, message]);
  });

  describe('picking a registered customer over typed values', () => {
    // The values of info() as a visitor types them, then sends them in a create whose answer is lost.
    const typeRecord = (cubit: VisitorNewCustomerCubit) => {
      // The board name carries outer spaces that the record's 'Board' lacks, while the other texts
      // match it exactly. The fields left out are empty in the record as well.
      const texts: Partial<Record<T, string>> = {
        [T.boardName]: ' Board ',
        [T.customerName]: 'Name',
        [T.nationalCode]: '0012345679',
        [T.nationalId]: '101012346',
        [T.mobile]: '0912',
        [T.address]: 'Addr',
      };
      for (const [type, text] of Object.entries(texts)) cubit.changeText(text, type as T);
      // The promise can be ignored because changeDropDown emits the choice before returning it.
      void cubit.changeDropDown(dd(1, 'Retail'), VisitorNewCustomerDropDown.category);
      void cubit.changeDropDown(dd(2, 'B'), VisitorNewCustomerDropDown.group);
      void cubit.changeDropDown(dd(1, 'North'), VisitorNewCustomerDropDown.route);
      cubit.changeType(NewCustomerType.legal);
    };

    // what differs from the record, whether the question is asked, the answer → the customer shown
    it.each<[string, (c: VisitorNewCustomerCubit) => void, boolean, boolean, number]>([
      ['nothing: the same values', () => undefined, false, false, 9002],
      ['one text', (c) => c.changeText('Other', T.address), true, false, 0],
      ['one text, replaced on yes', (c) => c.changeText('', T.mobile), true, true, 9002],
      [
        'one choice',
        (c) => void c.changeDropDown(dd(1, 'A'), VisitorNewCustomerDropDown.group),
        true,
        false,
        0,
      ],
      ['the kind', (c) => c.changeType(NewCustomerType.real), true, false, 0],
    ])('after a create of unknown outcome, %s', async (_name, change, asked, yes, shownId) => {
      initForTest({ currentAppPref: 'visitor', visitorServicesTokenPref: 'tok' });
      const { cubit } = holder({
        createVisitorNewCustomer: uncertainFailure(),
        getVisitorNewCustomerForUpdate: success(forUpdate()),
      });
      typeRecord(cubit);
      await cubit.newCustomerOperation();
      // Moves the guard from 'unseen' to 'seen', so a save already needs confirmation before the
      // record is picked.
      cubit.recordsChecked();
      change(cubit);
      const typed = cubit.state.texts;
      const replace = vi.fn(() => {
        // The record is still being opened while the question is open.
        expect(cubit.state.fetchStatus).toBe(FormSubmissionStatus.inProgress);
        return Promise.resolve(yes);
      });
      await cubit.getNewCustomerForEdit(9002, replace);
      expect(replace).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(cubit.state.customerId).toBe(shownId);
      if (shownId === 0) {
        // Kept as typed, and a save still asks before it creates again.
        expect([cubit.state.texts, cubit.state.formState, cubit.saveNeedsConfirmation]).toEqual([
          typed,
          MyFormState.insert,
          true,
        ]);
        expect(cubit.state.fetchStatus).toBe(FormSubmissionStatus.initial);
      } else {
        expect([cubit.state.formState, cubit.state.text(T.address), cubit.saveNeedsConfirmation]).toEqual([
          MyFormState.update,
          'Addr',
          false,
        ]);
      }
    });
  });

  // Blank text does not count as typed. The kind counts only when it is legal, since an untouched
  // form already stands at real.
  it.each<[string, (c: VisitorNewCustomerCubit) => void, boolean]>([
    ['an untouched form', () => undefined, false],
    ['spaces only', (c) => c.changeText('   ', T.boardName), false],
    ['a typed text', (c) => c.changeText('x', T.gln), true],
    ['a choice', (c) => void c.changeDropDown(dd(1, 'A'), VisitorNewCustomerDropDown.group), true],
    ['the legal kind', (c) => c.changeType(NewCustomerType.legal), true],
  ])('%s counts as typed values: %s', (_name, act, typed) => {
    const { cubit } = holder();
    act(cubit);
    expect(cubit.state.hasTypedValues).toBe(typed);
  });
});
