/*
 * Checks the state holders of identifier tracking without any view: the actions on kardex lines,
 * the deletion of identifiers, data entry and the product lookup. Each test builds a holder on a
 * fake repository with only the methods it needs, sends it events or calls, and then reads its
 * state. Where the order of answers matters, the test holds the promises and releases them itself.
 * Messages are compared with their translated texts, so localization is set up before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormSubmissionStatus } from '../../models/form_status';
import { done, failure, success, uncertainFailure, type Result } from '../../repository/result';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { TtacModel } from '../../repository/warehouse_management/models/ttac_model';
import { WarehouseManagementUidTrackingKardexDetailListModel } from '../../repository/warehouse_management/models/warehouse_management_uid_tracking_kardex_detail_list_model';
import { WarehouseManagementUidTrackingKardexDetailUidListModel } from '../../repository/warehouse_management/models/warehouse_management_uid_tracking_kardex_detail_uid_list_model';
import { WarehouseManagementUidTrackingProductInformationByScanModelResult } from '../../repository/warehouse_management/models/warehouse_management_uid_tracking_product_information_by_scan_model';
import { ListFetchedEvent, ListRefreshRequestedEvent, ListSearchChangedEvent } from '../../shared/list';
import { initLocalization, tr, trText } from '../../shared/localization';
import { TarlenApp } from '../../utils/tarlen_app';
import { UidTrackingDataEntryType } from '../models/uid_tracking_data_entry_type';
import { WarehouseManagementUidTrackingKardexDetailBloc } from './details/bloc/warehouse_management_uid_tracking_kardex_detail_bloc';
import {
  WarehouseManagementUidTrackingKardexDetailCancelEvent,
  WarehouseManagementUidTrackingKardexDetailCompleteEvent,
  WarehouseManagementUidTrackingKardexDetailDetailChangedEvent,
  WarehouseManagementUidTrackingKardexDetailUidsResetEvent,
} from './details/bloc/warehouse_management_uid_tracking_kardex_detail_event';
import { WarehouseManagementUidTrackingDataEntryCubit } from './details/data_entry/warehouse_management_uid_tracking_data_entry_cubit';
import { WarehouseManagementUidTrackingKardexDetailUidBloc } from './details/uids/bloc/warehouse_management_uid_tracking_kardex_detail_uid_bloc';
import { WarehouseManagementUidTrackingKardexDetailUidDeleteEvent } from './details/uids/bloc/warehouse_management_uid_tracking_kardex_detail_uid_event';
import { WarehouseManagementUidTrackingProductInformationByScanCubit } from './product_information_by_scan/warehouse_management_uid_tracking_product_information_by_scan_cubit';
import { initForTest } from '../../test/init_for_test';

/** An answer the test releases when it wants, to order answers as a slow network would. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is already assigned when the
  // function returns; the exclamation mark tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the handlers get to go on
 * after an answer before the test looks at the state.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Only the methods a test passes exist on the result. Calling another one throws, because it is
 * undefined, so a test has to name each repository method its holder uses.
 */
function repository(methods: Partial<Record<keyof TarlenRepository, unknown>>): TarlenRepository {
  return methods as unknown as TarlenRepository;
}

/**
 * By default a line is not completed and already has identifiers. Tests override these two fields
 * only, and compare against a fresh line to show that nothing else changed.
 */
const kardexLine = (id: number, fields: { completed?: boolean; haveKardexDetailUid?: boolean } = {}) =>
  new WarehouseManagementUidTrackingKardexDetailListModel(
    id,
    `P${id}`,
    `C${id}`,
    fields.completed ?? false,
    fields.haveKardexDetailUid ?? true,
    12,
    'B1',
    'c',
    'e',
  );

/**
 * Its text is "U" and the id, which is why the search tests below look for U1 to find registration
 * 1.
 */
const registration = (id: number) =>
  new WarehouseManagementUidTrackingKardexDetailUidListModel(id, `U${id}`, 'Box', 'B1', 'c', 'e');

// A camera text: 18 characters in front of the 20-character identifier, and a tail.
const cameraText = (uid: string) => `010626000000000021${uid}17280101`;
/**
 * Twenty characters long. Inside cameraText it stands between 18 characters in front and 8 behind,
 * 46 in all, so a test that gets exactly this string back proves that both ends were cut off.
 */
const UID = '00010101000000000042';

beforeEach(() => {
  initForTest({ locale: 'en_US' });
  initLocalization(TarlenApp.prefs);
});

/**
 * The first page returns the given rows and each later one is empty, which is how the list learns
 * that it has reached its end. The test's own methods are spread last, so they can add to the page
 * fetch or replace it.
 */
async function loadedLines(repo: Partial<Record<keyof TarlenRepository, unknown>>, rows = [kardexLine(1)]) {
  const bloc = new WarehouseManagementUidTrackingKardexDetailBloc(
    repository({
      getWarehouseManagementUidTrackingKardexDetailData: vi
        .fn()
        .mockResolvedValueOnce(success(rows))
        .mockResolvedValue(success([])),
      ...repo,
    }),
    3,
    false,
  );
  bloc.add(new ListFetchedEvent());
  // Waiting for the end, and not just for the rows, keeps a late page from changing the state in
  // the middle of a test.
  await vi.waitFor(() => expect(bloc.state.hasReachedMax).toBe(true));
  return bloc;
}

describe('kardex line actions', () => {
  const completion = (answer: Result<boolean>) => () => Promise.resolve(answer);
  const cancellation = (answer: Result<void>) => () => Promise.resolve(answer);
  // [case, starting line, event, repository method, answer, line fields after, message after]
  const cases: Array<
    [
      string,
      WarehouseManagementUidTrackingKardexDetailListModel,
      object,
      keyof TarlenRepository | null,
      (() => Promise<Result<unknown>>) | null,
      Partial<WarehouseManagementUidTrackingKardexDetailListModel>,
      string,
    ]
  > = [
    [
      'a completion answered true',
      kardexLine(1),
      new WarehouseManagementUidTrackingKardexDetailCompleteEvent(1),
      'warehouseManagementUidTrackingCompleteKardexDetail',
      completion(success(true)),
      { completed: true, isLoading: false },
      '',
    ],
    [
      'a completion answered false is refused',
      kardexLine(1),
      new WarehouseManagementUidTrackingKardexDetailCompleteEvent(1),
      'warehouseManagementUidTrackingCompleteKardexDetail',
      completion(success(false)),
      { completed: false, isLoading: false },
      'completeErrorMessage',
    ],
    [
      'a completion answered with nothing',
      kardexLine(1),
      new WarehouseManagementUidTrackingKardexDetailCompleteEvent(1),
      'warehouseManagementUidTrackingCompleteKardexDetail',
      completion(failure(null)),
      { completed: false, isLoading: false },
      'completeErrorMessage',
    ],
    [
      "a refused completion shows the line's own text, not the server's",
      kardexLine(1),
      new WarehouseManagementUidTrackingKardexDetailCompleteEvent(1),
      'warehouseManagementUidTrackingCompleteKardexDetail',
      completion(failure('ردیف قفل است')),
      { completed: false },
      'completeErrorMessage',
    ],
    [
      "a refused cancellation shows the line's own text, not the server's",
      kardexLine(1, { completed: true }),
      new WarehouseManagementUidTrackingKardexDetailCancelEvent(1),
      'warehouseManagementUidTrackingCancelKardexDetail',
      cancellation(failure('ردیف قفل است')),
      { completed: true, isLoading: false },
      'cancelErrorMessage',
    ],
    [
      'a cancellation keeps the identifiers',
      kardexLine(1, { completed: true }),
      new WarehouseManagementUidTrackingKardexDetailCancelEvent(1),
      'warehouseManagementUidTrackingCancelKardexDetail',
      cancellation(done),
      { completed: false, haveKardexDetailUid: true, isLoading: false },
      '',
    ],
    [
      'a cancellation answered 401',
      kardexLine(1, { completed: true }),
      new WarehouseManagementUidTrackingKardexDetailCancelEvent(1),
      'warehouseManagementUidTrackingCancelKardexDetail',
      cancellation(failure(null)),
      { completed: true, isLoading: false },
      'cancelErrorMessage',
    ],
    [
      'an identifier registered',
      kardexLine(1, { haveKardexDetailUid: false }),
      new WarehouseManagementUidTrackingKardexDetailDetailChangedEvent(1),
      null,
      null,
      { haveKardexDetailUid: true, completed: false },
      '',
    ],
    [
      'the last identifier deleted',
      kardexLine(1, { completed: true }),
      new WarehouseManagementUidTrackingKardexDetailUidsResetEvent(1),
      null,
      null,
      { haveKardexDetailUid: false, completed: false, isLoading: false },
      '',
    ],
  ];

  it.each(cases)('%s', async (_name, start, event, method, answer, after, message) => {
    // Cases with a null method change the line locally, so their repository has no action method
    // at all and a call to one would throw. The second line is there to catch changes to the wrong
    // row.
    const bloc = await loadedLines(method && answer ? { [method]: vi.fn(answer) } : {}, [
      start,
      kardexLine(2),
    ]);
    bloc.add(event);
    // This can pass at once, since the line may not be marked as loading yet. The flush after it
    // gives the answer time to be handled before the fields are checked.
    await vi.waitFor(() => expect(bloc.state.items[0].isLoading).toBe(false));
    await flush();
    expect(bloc.state.items[0]).toMatchObject(after);
    // Compared whole with a fresh line, so a change to any field of the neighbour fails the case.
    expect(bloc.state.items[1]).toEqual(kardexLine(2));
    // A name that ends in Message is a translation key and is looked up first; the empty string
    // stands for itself.
    expect(bloc.state.dataStatus.message).toBe(
      message === '' || !/Message$/.test(message) ? message : trText(message),
    );
  });

  it('marks the line while it works, and a second press meanwhile sends nothing', async () => {
    // The answer is held back so that the second press surely falls while the first is still under
    // way.
    const answer = deferred<Result<boolean>>();
    const complete = vi.fn(() => answer.promise);
    const bloc = await loadedLines({ warehouseManagementUidTrackingCompleteKardexDetail: complete });
    bloc.add(new WarehouseManagementUidTrackingKardexDetailCompleteEvent(1));
    await flush();
    expect(bloc.state.items[0].isLoading).toBe(true);
    bloc.add(new WarehouseManagementUidTrackingKardexDetailCompleteEvent(1));
    await flush();
    answer.resolve(success(true));
    await vi.waitFor(() => expect(bloc.state.items[0].completed).toBe(true));
    // The count is checked after the completion has gone through, so a second call sent in the
    // meantime would show up here.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('actions on two lines answered in reverse order both take effect', async () => {
    const completing = deferred<Result<boolean>>();
    const cancelling = deferred<Result<void>>();
    const bloc = await loadedLines(
      {
        warehouseManagementUidTrackingCompleteKardexDetail: () => completing.promise,
        warehouseManagementUidTrackingCancelKardexDetail: () => cancelling.promise,
      },
      [kardexLine(1), kardexLine(2, { completed: true })],
    );
    bloc.add(new WarehouseManagementUidTrackingKardexDetailCompleteEvent(1));
    bloc.add(new WarehouseManagementUidTrackingKardexDetailCancelEvent(2));
    await flush();
    cancelling.resolve(done);
    await flush();
    completing.resolve(success(true));
    await vi.waitFor(() => expect(bloc.state.items[0].completed).toBe(true));
    expect(bloc.state.items[1]).toMatchObject({ completed: false, isLoading: false });
  });

  // Collects the message of each state sent, since looking only at the last state couldn't tell
  // one failure from two. Empty messages in between are dropped, and exactly two texts have to
  // remain.
  it('the same failure twice is told twice', async () => {
    const bloc = await loadedLines({
      warehouseManagementUidTrackingCompleteKardexDetail: () => Promise.resolve(success(false)),
    });
    const messages: string[] = [];
    bloc.stream.subscribe((s) => messages.push(s.dataStatus.message));
    for (let i = 0; i < 2; i++) {
      bloc.add(new WarehouseManagementUidTrackingKardexDetailCompleteEvent(1));
      // Lets the first refusal arrive before the second press; a press while the line is still
      // working sends nothing.
      await vi.waitFor(() => expect(bloc.state.dataStatus.message).not.toBe(''));
    }
    expect(messages.filter((m) => m !== '')).toEqual([
      tr('completeErrorMessage'),
      tr('completeErrorMessage'),
    ]);
  });
});

describe('deleting registered identifiers', () => {
  async function loadedUids(
    remove: (id: number) => Promise<Result<void>>,
    rows = [registration(1), registration(2)],
    laterPages: Promise<Result<WarehouseManagementUidTrackingKardexDetailUidListModel[]>> = Promise.resolve(
      success([]),
    ),
  ) {
    const bloc = new WarehouseManagementUidTrackingKardexDetailUidBloc(
      repository({
        getWarehouseManagementUidTrackingKardexDetailUids: vi
          .fn()
          .mockResolvedValueOnce(success(rows))
          .mockReturnValue(laterPages),
        warehouseManagementUidTrackingDeleteKardexDetailUid: vi.fn(remove),
      }),
      9,
    );
    bloc.add(new ListFetchedEvent());
    // Waits for the rows and not for the end of the list, because with a promise that never
    // settles the end would not come. The flush lets an empty second page be handled when there is
    // one.
    await vi.waitFor(() => expect(bloc.state.items).toHaveLength(rows.length));
    await flush();
    return bloc;
  }

  // Each case gives the rows, the answer to deleting identifier 1, the ids left, whether nothing
  // is left, and the message. A refusal has to leave both the row and the nothingLeft flag alone.
  it.each([
    ['the last one leaves nothing', [registration(1)], done, [], true, ''],
    ['one of two leaves the other', [registration(1), registration(2)], done, [2], false, ''],
    [
      "a refused one stays, with the list's own text, not the server's",
      [registration(1)],
      failure('حذف مجاز نیست'),
      [1],
      false,
      'deleteErrorMessage',
    ],
    ['one answered 401 stays', [registration(1)], failure(null), [1], false, 'deleteErrorMessage'],
  ] as const)('%s', async (_name, rows, answer, left, nothingLeft, message) => {
    // The cases are read-only because of as const, so the rows are copied into an ordinary array
    // for the helper.
    const bloc = await loadedUids(() => Promise.resolve(answer), [...rows]);
    bloc.add(new WarehouseManagementUidTrackingKardexDetailUidDeleteEvent(1));
    // Also true for an empty list, so the case that deletes the last row doesn't hang here.
    await vi.waitFor(() => expect(bloc.state.items.every((r) => !r.isLoading)).toBe(true));
    await flush();
    expect(bloc.state.items.map((r) => r.id)).toEqual(left);
    expect(bloc.state.nothingLeft).toBe(nothingLeft);
    expect(bloc.state.dataStatus.message).toBe(message.endsWith('Message') ? trText(message) : message);
  });

  it('two deletes under way both take out their row; the later answer finds nothing left', async () => {
    // One held answer for each id, so that the two deletes can be answered in either order.
    const answers = new Map([1, 2].map((id) => [id, deferred<Result<void>>()]));
    const bloc = await loadedUids((id) => answers.get(id)!.promise);
    bloc.add(new WarehouseManagementUidTrackingKardexDetailUidDeleteEvent(1));
    bloc.add(new WarehouseManagementUidTrackingKardexDetailUidDeleteEvent(2));
    await flush();
    expect(bloc.state.items.map((r) => r.isLoading)).toEqual([true, true]);
    answers.get(2)!.resolve(done);
    await vi.waitFor(() => expect(bloc.state.items.map((r) => r.id)).toEqual([1]));
    // Row 1 is still waiting for its answer, so the line isn't empty yet although one delete has
    // gone through. The flag may turn only with the answer that takes out the last row.
    expect(bloc.state.nothingLeft).toBe(false);
    answers.get(1)!.resolve(done);
    await vi.waitFor(() => expect(bloc.state.nothingLeft).toBe(true));
  });

  it('a last delete after a refusal still ends with nothing left', async () => {
    // Read at each call, so switching it to false between the two deletes turns the same request
    // from refused to accepted.
    let refuse = true;
    const bloc = await loadedUids(() => Promise.resolve(refuse ? failure('نه') : done), [registration(1)]);
    bloc.add(new WarehouseManagementUidTrackingKardexDetailUidDeleteEvent(1));
    await vi.waitFor(() => expect(bloc.state.dataStatus.message).toBe(tr('deleteErrorMessage')));
    refuse = false;
    bloc.add(new WarehouseManagementUidTrackingKardexDetailUidDeleteEvent(1));
    await vi.waitFor(() => expect(bloc.state.nothingLeft).toBe(true));
  });

  // Under a search an empty list proves little, since the line may have identifiers that the
  // search hides. The holder has to ask once more without the search, and that answer decides
  // nothingLeft.
  it.each([
    ['other identifiers left on the line', [registration(2)], false, 'U1'],
    ['none left on the line', [], true, 'U1'],
    // The rows shown are still the searched ones, whatever the field holds now.
    ['the search erased since, and others left', [registration(2)], false, ''],
  ] as const)('the last row shown under a search, with %s', async (_name, unfiltered, nothingLeft, typed) => {
    // The answers are used up in call order: calls 1 and 2 load the full list and its empty end,
    // calls 3 and 4 the list searched by U1 and its end, and call 5 is the question asked after
    // the delete.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(success([registration(1), registration(2)]))
      .mockResolvedValueOnce(success([]))
      .mockResolvedValueOnce(success([registration(1)]))
      .mockResolvedValueOnce(success([]))
      .mockResolvedValue(success([...unfiltered]));
    const bloc = new WarehouseManagementUidTrackingKardexDetailUidBloc(
      repository({
        getWarehouseManagementUidTrackingKardexDetailUids: fetch,
        warehouseManagementUidTrackingDeleteKardexDetailUid: () => Promise.resolve(done),
      }),
      9,
    );
    bloc.add(new ListFetchedEvent());
    await vi.waitFor(() => expect(bloc.state.hasReachedMax).toBe(true));
    bloc.add(new ListSearchChangedEvent('U1'));
    // The search event only sets the text here; the refresh makes the holder load again with it.
    bloc.add(new ListRefreshRequestedEvent());
    await vi.waitFor(() => expect(bloc.state.hasReachedMax).toBe(true));
    // Changes the field without a refresh. In the last case it is empty by now while the row shown
    // still comes from the U1 search, so a holder that went by the field alone would wrongly take
    // the line as empty.
    bloc.add(new ListSearchChangedEvent(typed));
    bloc.add(new WarehouseManagementUidTrackingKardexDetailUidDeleteEvent(1));
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(5));
    await flush();
    // The second and third arguments are the search text and the skip count. The question has to
    // go out with no search and from the first row, whatever was typed.
    expect(fetch.mock.calls[4].slice(1, 3)).toEqual(['', 0]);
    // The fifth answer holds identifier 2 in two of the cases, yet the list stays empty: that
    // answer only settles the flag and isn't shown as rows.
    expect(bloc.state.items).toEqual([]);
    expect(bloc.state.nothingLeft).toBe(nothingLeft);
  });

  it('with later pages still unread, an emptied page is not the end of the line', async () => {
    // The second page never answers, so the list can't know whether more identifiers follow.
    const bloc = await loadedUids(() => Promise.resolve(done), [registration(1)], new Promise(() => {}));
    expect(bloc.state.hasReachedMax).toBe(false);
    bloc.add(new WarehouseManagementUidTrackingKardexDetailUidDeleteEvent(1));
    await vi.waitFor(() => expect(bloc.state.items).toHaveLength(0));
    // The row is gone from the screen, but with the end not reached the holder must not report the
    // line as empty.
    expect(bloc.state.nothingLeft).toBe(false);
  });
});

describe('identifier data entry', () => {
  function entry(
    insert: (id: number, type: number, uid: string) => Promise<Result<void>> = () => Promise.resolve(done),
  ) {
    const send = vi.fn(insert);
    return {
      cubit: new WarehouseManagementUidTrackingDataEntryCubit(
        repository({ warehouseManagementUidTrackingInsertKardexDetail: send }),
        41,
      ),
      send,
    };
  }

  it('starts with a packet and no identifier; save does nothing until one is captured', async () => {
    const { cubit, send } = entry();
    expect(cubit.state).toMatchObject({ uid: '', type: UidTrackingDataEntryType.packet, statusMessage: '' });
    await cubit.submit();
    expect(send).not.toHaveBeenCalled();
    // The status stays initial, so a save without an identifier doesn't even count as a failed
    // attempt.
    expect(cubit.state.status).toBe(FormSubmissionStatus.initial);
  });

  it.each([
    ['a typed code, without its blanks', `  ${UID} `, false, UID, ''],
    ['a camera text, cut to its identifier', cameraText(UID), true, UID, ''],
    ['a camera text without an identifier, emptying the field', '0106260000', true, '', 'uidNotValid'],
  ])('takes %s', (_name, code, automatic, uid, message) => {
    const { cubit } = entry();
    // Fills the field first with another value. Without it the last case would pass even if a bad
    // camera text left the field untouched.
    cubit.changeUid('99999999999999999999', false);
    cubit.changeUid(code, automatic);
    expect(cubit.state.uid).toBe(uid);
    expect(cubit.state.statusMessage).toBe(message && trText(message));
  });

  // A valid identifier is captured first and then a camera text that can't be cut. The save must
  // not fall back on the earlier one, which would register an item the user has moved on from.
  it('after an uncuttable camera text, save registers nothing', async () => {
    const { cubit, send } = entry();
    cubit.changeUid(UID, false);
    cubit.changeUid('0106', true);
    await cubit.submit();
    expect(send).not.toHaveBeenCalled();
  });

  // The numbers are what the insert call receives for each level, so they have to stay as they are
  // even if the enum is reordered or renamed.
  it.each([
    [UidTrackingDataEntryType.palette, 1],
    [UidTrackingDataEntryType.box, 2],
    [UidTrackingDataEntryType.packet, 3],
    [UidTrackingDataEntryType.single, 4],
  ])('sends %s as %i and closes with the line id', async (type, number) => {
    const { cubit, send } = entry();
    cubit.changeUid(UID, false);
    cubit.changeType(type);
    await cubit.submit();
    expect(send).toHaveBeenCalledWith(41, number, UID);
    // On success statusMessage carries the line id 41 as a number and not a text, so code that
    // shows the message has to check the status first.
    expect(cubit.state).toMatchObject({ status: FormSubmissionStatus.success, statusMessage: 41 });
  });

  // Unlike the line actions and the deletes above, data entry shows the server's own text when
  // there is one, and its own message only when the failure carries null.
  it.each([
    ["the server's text", failure('تکراری است'), 'تکراری است'],
    ['the own text for nothing', failure(null), 'insertErrorMessage'],
  ])('a refusal shows %s and keeps the sheet as it was', async (_n, answer, message) => {
    const { cubit, send } = entry(() => Promise.resolve(answer));
    cubit.changeUid(UID, false);
    await cubit.submit();
    const text = message.endsWith('Message') ? trText(message) : message;
    expect(cubit.state).toMatchObject({
      status: FormSubmissionStatus.failure,
      statusMessage: text,
      uid: UID,
    });
    // A new level keeps the text until the next answer; the next save sends that level.
    cubit.changeType(UidTrackingDataEntryType.single);
    expect(cubit.state.statusMessage).toBe(text);
    await cubit.submit();
    // Shows two things at once: a failure doesn't block the next save, and that save sends the new
    // level 4 with the identifier kept from before.
    expect(send).toHaveBeenLastCalledWith(41, 4, UID);
  });

  // The insert may have reached the server although no answer came back. The state is still a
  // failure, but outcomeUnknown sets it apart from a plain refusal, after which nothing was
  // registered.
  it('a lost answer says the identifier may be registered, for the page to reload its lines', async () => {
    const { cubit } = entry(() => Promise.resolve(uncertainFailure()));
    cubit.changeUid(UID, false);
    await cubit.submit();
    expect(cubit.state).toMatchObject({
      status: FormSubmissionStatus.failure,
      statusMessage: tr('createOutcomeUnknownMessage'),
      outcomeUnknown: true,
    });
  });

  it('a second save while one runs sends nothing', async () => {
    const answer = deferred<Result<void>>();
    const { cubit, send } = entry(() => answer.promise);
    cubit.changeUid(UID, false);
    // Neither call is awaited, because the first can't finish until the answer is released below
    // and the second has to start before that.
    void cubit.submit();
    void cubit.submit();
    answer.resolve(done);
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('product information by scan', () => {
  const found = new WarehouseManagementUidTrackingProductInformationByScanModelResult(
    new TtacModel('e', 'm', 'I', 'G', UID, 'B', 'c', 'fa', 'en', 'o'),
    true,
  );

  // A null in the sent column means that the repository must not be called at all. The short
  // camera text gives getProductErrorMessage here, while data entry answers the same text with
  // uidNotValid.
  it.each([
    ['a typed code goes as typed', false, UID, UID, null],
    ['a camera text goes cut', true, cameraText(UID), UID, null],
    ['an empty camera text is not valid', true, '', null, 'uidNotValid'],
    ['a camera text too short is never sent', true, '0106260000', null, 'getProductErrorMessage'],
  ] as const)('%s', async (_name, automatic, code, sent, message) => {
    const scan = vi.fn(() => Promise.resolve(success(found)));
    const cubit = new WarehouseManagementUidTrackingProductInformationByScanCubit(
      repository({ getWarehouseManagementUidTrackingProductInformationByScan: scan }),
    );
    await cubit.scanProduct(automatic, code);
    if (sent === null) {
      expect(scan).not.toHaveBeenCalled();
      // Only the cases that send nothing carry a message, so it is never null in this branch.
      expect(cubit.state).toMatchObject({
        status: FormSubmissionStatus.failure,
        statusMessage: tr(message!),
      });
    } else {
      expect(scan).toHaveBeenCalledWith(sent);
      expect(cubit.state).toMatchObject({ status: FormSubmissionStatus.success, item: found });
    }
  });

  it('a failure keeps the last result in the state; a late answer of an earlier scan is dropped', async () => {
    const slow = deferred<Result<WarehouseManagementUidTrackingProductInformationByScanModelResult>>();
    // Handed out in call order: the first scan succeeds, the second waits, and the third is
    // refused while the second is still open.
    const answers = [Promise.resolve(success(found)), slow.promise, Promise.resolve(failure('یافت نشد'))];
    const cubit = new WarehouseManagementUidTrackingProductInformationByScanCubit(
      repository({ getWarehouseManagementUidTrackingProductInformationByScan: () => answers.shift()! }),
    );
    await cubit.scanProduct(false, UID);
    // Not awaited, so the third scan can overtake it. The cubit counts its scans: this one holds
    // number 2 and the counter stands at 3 when its answer arrives, so the answer is dropped.
    const late = cubit.scanProduct(false, UID);
    await cubit.scanProduct(false, UID);
    expect(cubit.state).toMatchObject({
      status: FormSubmissionStatus.failure,
      statusMessage: 'یافت نشد',
      item: found,
    });
    // The late answer is a success with the same product, so it is the status that would give it
    // away: it would turn from failure to success if the answer were taken.
    slow.resolve(success(found));
    await late;
    expect(cubit.state.status).toBe(FormSubmissionStatus.failure);
  });
});
