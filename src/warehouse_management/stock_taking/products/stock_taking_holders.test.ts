/*
 * Checks the state holders behind stock taking: the products bloc, the scanner cubit, the counted
 * lines, the count entry and the adding of a unit. Each test builds a holder over a stub
 * repository that has just the methods it needs, drives it, and reads its state and the requests
 * sent. Small builders make the rows, and deferred answers let a test choose the order in which
 * replies land. Messages are compared through tr, so localization has to be set up before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormSubmissionStatus } from '../../../models/form_status';
import { ListDataStatus } from '../../../models/list_data_status';
import { done, failure, success, uncertainFailure, type Result } from '../../../repository/result';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import { TtacModel } from '../../../repository/warehouse_management/models/ttac_model';
import { WarehouseManagementStockTakingProductByUidModel } from '../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_by_uid_model';
import { WarehouseManagementStockTakingProductDetailModel } from '../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_detail_model';
import { WarehouseManagementStockTakingProductDetailResultModel } from '../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_detail_result_model';
import { WarehouseManagementStockTakingProductModel } from '../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_model';
import { initLocalization, tr } from '../../../shared/localization';
import { ListFetchedEvent } from '../../../shared/list';
import { TarlenApp } from '../../../utils/tarlen_app';
import { useWarehouseRole } from '../../product_collecting/collecting_test_support';
import { WarehouseManagementStockTakingAddProductDetailCubit } from './add_product/warehouse_management_stock_taking_add_product_detail_cubit';
import { WarehouseManagementStockTakingProductBloc } from './bloc/warehouse_management_stock_taking_product_bloc';
import {
  WarehouseManagementStockTakingCancelReserveEvent,
  WarehouseManagementStockTakingCompleteEvent,
  WarehouseManagementStockTakingManualCompleteEvent,
  WarehouseManagementStockTakingReserveEvent,
} from './bloc/warehouse_management_stock_taking_product_event';
import { WarehouseManagementStockTakingProductScannerCubit } from './bloc/warehouse_management_stock_taking_product_scanner_cubit';
import {
  readCount,
  WarehouseManagementStockTakingProductDetailDataEntryCubit,
} from './details/data_entry/warehouse_management_stock_taking_product_detail_data_entry_cubit';
import { WarehouseManagementStockTakingProductDetailCubit } from './details/warehouse_management_stock_taking_product_detail_cubit';

/** An answer the test releases when it wants, to order answers as a slow network would. */
function deferred<T>() {
  // The Promise executor runs at once, so resolve is set by the time the function returns; the "!"
  // tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets answers that
 * are already resolved work their way through a holder.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Name and code follow from the id: product(2) is P2 with C2. Only the four fields named here are
 * read from the second argument; others, such as isLoading, would be ignored.
 */
const product = (id: number, fields: Partial<WarehouseManagementStockTakingProductModel> = {}) =>
  new WarehouseManagementStockTakingProductModel(
    id,
    `P${id}`,
    `C${id}`,
    fields.reserved ?? false,
    fields.completed ?? false,
    fields.userName ?? '',
    fields.isAdmin ?? false,
  );

/**
 * A completed line has count 3 and an open one 0. The refused-cancel test relies on that 3 to see
 * that the count was kept.
 */
const line = (id: number, uid: string, completed = false) =>
  new WarehouseManagementStockTakingProductDetailModel(
    id,
    completed,
    completed ? 3 : 0,
    'B1',
    'c',
    'e',
    'I',
    'G',
    uid,
  );

/**
 * Product 7 is the one the counted-lines tests open. Tests of the products list pass 1 instead, to
 * match their first row.
 */
const byUid = (uid: string, productId = 7) =>
  new WarehouseManagementStockTakingProductByUidModel(1, productId, 'P', 'C', 'I', 'G', uid, 'B1');

/**
 * The answer for a unit only the registry knows. It is of another class than byUid's result, and
 * that class is what tells the two answers apart.
 */
const ttac = new TtacModel('2028', '2026', 'I', 'G', 'U', 'B', 'c', 'fa', 'en', 'o');

/**
 * The cast hides that all other methods are absent. A holder calling one of them fails on
 * undefined, so an unexpected request does not pass as a silent success.
 */
function repository(methods: Partial<Record<keyof TarlenRepository, unknown>>): TarlenRepository {
  return methods as unknown as TarlenRepository;
}

beforeEach(() => {
  // Must come before initLocalization, which takes the prefs of TarlenApp.
  TarlenApp.initForTest({ locale: 'en_US' });
  initLocalization(TarlenApp.prefs);
});

/**
 * Gives a products bloc that has finished loading. The first answer holds the rows and later ones
 * are empty; repo is spread last, so a test can add methods or replace the listing itself.
 */
async function loadedProducts(
  repo: Partial<Record<keyof TarlenRepository, unknown>>,
  rows = [product(1), product(2)],
) {
  const bloc = new WarehouseManagementStockTakingProductBloc(
    5,
    repository({
      getWarehouseManagementStockTakingProducts: vi
        .fn()
        .mockResolvedValueOnce(success(rows))
        .mockResolvedValue(success([])),
      ...repo,
    }),
  );
  bloc.add(new ListFetchedEvent());
  // Events are handled asynchronously. Waiting for the end of the list keeps the first load from
  // mixing with the action under test.
  await vi.waitFor(() => expect(bloc.state.hasReachedMax).toBe(true));
  return bloc;
}

describe('product row actions', () => {
  // Three kinds of answer: done, a refusal with its own text, and a failure with none. For the
  // last one the bloc has to supply a translated message of its own.
  const ok = () => Promise.resolve(done);
  const refused = () => Promise.resolve(failure('رزرو ممکن نیست'));
  const nothing = () => Promise.resolve(failure(null));
  // [case, starting row, event, repository method, answer, row fields after, message after]
  const cases: Array<
    [
      string,
      WarehouseManagementStockTakingProductModel,
      object,
      keyof TarlenRepository,
      () => Promise<Result<void>>,
      Partial<WarehouseManagementStockTakingProductModel>,
      string,
    ]
  > = [
    [
      'reserve',
      product(1),
      new WarehouseManagementStockTakingReserveEvent(1, null, false),
      'warehouseManagementStockTakingReserveProduct',
      ok,
      { reserved: true, isLoading: false },
      '',
    ],
    [
      'take over',
      product(1, { reserved: true, userName: 'رضا', isAdmin: true }),
      new WarehouseManagementStockTakingReserveEvent(1, null, true),
      'warehouseManagementStockTakingUpdateUserReserve',
      ok,
      { reserved: true, userName: '' },
      '',
    ],
    [
      "a scan's reserve of a product another user held",
      product(1, { reserved: true, userName: 'رضا' }),
      new WarehouseManagementStockTakingReserveEvent(1, byUid('U', 1), false),
      'warehouseManagementStockTakingReserveProduct',
      ok,
      { reserved: true, userName: '' },
      '',
    ],
    [
      'refused reserve',
      product(1),
      new WarehouseManagementStockTakingReserveEvent(1, null, false),
      'warehouseManagementStockTakingReserveProduct',
      refused,
      { reserved: false, isLoading: false },
      'رزرو ممکن نیست',
    ],
    [
      'cancel of a completed product',
      product(1, { reserved: true, completed: true }),
      new WarehouseManagementStockTakingCancelReserveEvent(1),
      'warehouseManagementStockTakingCancelReserveProduct',
      ok,
      { reserved: false, completed: false },
      '',
    ],
    [
      'cancel refused without text',
      product(1, { reserved: true }),
      new WarehouseManagementStockTakingCancelReserveEvent(1),
      'warehouseManagementStockTakingCancelReserveProduct',
      nothing,
      { reserved: true },
      'cancelReserveProductErrorMessage',
    ],
    [
      'manual complete',
      product(1, { reserved: true }),
      new WarehouseManagementStockTakingManualCompleteEvent(1),
      'warehouseManagementStockTakingCompleteProduct',
      ok,
      { completed: true, reserved: true },
      '',
    ],
    [
      'complete refused',
      product(1, { reserved: true }),
      new WarehouseManagementStockTakingManualCompleteEvent(1),
      'warehouseManagementStockTakingCompleteProduct',
      nothing,
      { completed: false },
      'completeStockTakingErrorMessage',
    ],
  ];
  it.each(cases)('%s', async (_n, row, event, method, answer, after, message) => {
    // The computed key puts the mocked answer under the method the case names, so an event that
    // called a different method would not find it. The second product is there to show that it
    // stays untouched.
    const bloc = await loadedProducts({ [method]: vi.fn(answer) }, [row, product(2)]);
    bloc.add(event as WarehouseManagementStockTakingReserveEvent);
    await vi.waitFor(() => expect(bloc.state.items[0].isLoading).toBe(false));
    // The row starts with isLoading false, so the wait above can pass before the event has been
    // handled. This turn lets the already resolved answer land before the row is read.
    await flush();
    expect(bloc.state.items[0]).toMatchObject({ ...after, isLoading: false });
    // Compared with a freshly built product(2), so a change to the neighbouring row in a field the
    // model holds would show.
    expect(bloc.state.items[1]).toEqual(product(2));
    // The status stays success even when the action is refused: a failed action must not replace
    // the loaded list with an error view. Messages ending in ErrorMessage are keys to translate;
    // others are the server's text, expected word for word.
    expect(bloc.state.dataStatus).toMatchObject({
      status: ListDataStatus.success,
      message: message.endsWith('ErrorMessage') ? tr(message) : message,
    });
  });

  it('a second reserve of a product while its first runs sends nothing', async () => {
    const answer = deferred<Result<void>>();
    const reserve = vi.fn(() => answer.promise);
    const bloc = await loadedProducts({ warehouseManagementStockTakingReserveProduct: reserve });
    const settled = vi.fn();
    bloc.add(new WarehouseManagementStockTakingReserveEvent(1, null, false));
    // Sent while the first request is still open. It carries a callback, to show what happens to a
    // caller whose event is dropped.
    bloc.add(new WarehouseManagementStockTakingReserveEvent(1, byUid('U', 1), false, settled));
    await flush();
    expect(reserve).toHaveBeenCalledTimes(1);
    // The dropped event still reports that it is settled; otherwise whoever waits for it would
    // wait forever.
    expect(settled).toHaveBeenCalled();
    answer.resolve(done);
    await vi.waitFor(() => expect(bloc.state.items[0].reserved).toBe(true));
    // Once the first answer is in, the same product can be sent again, so the block lasts only as
    // long as the request.
    bloc.add(new WarehouseManagementStockTakingReserveEvent(1, null, false));
    await vi.waitFor(() => expect(reserve).toHaveBeenCalledTimes(2));
  });

  it('answers landing in the other order each change only their own row', async () => {
    const first = deferred<Result<void>>();
    const second = deferred<Result<void>>();
    // Each product gets its own answer by id, so the test can release them in the opposite order.
    const reserve = vi.fn((_c: number, id: number) => (id === 1 ? first.promise : second.promise));
    const bloc = await loadedProducts({ warehouseManagementStockTakingReserveProduct: reserve });
    bloc.add(new WarehouseManagementStockTakingReserveEvent(1, null, false));
    bloc.add(new WarehouseManagementStockTakingReserveEvent(2, null, false));
    // Both rows loading at the same time shows that reserves of different products run side by
    // side; were they queued, the second would not have started yet.
    await vi.waitFor(() => expect(bloc.state.items.every((r) => r.isLoading)).toBe(true));
    second.resolve(failure('دومی رد شد'));
    await flush();
    first.resolve(done);
    await vi.waitFor(() => expect(bloc.state.items[0].isLoading).toBe(false));
    // Row 1 was reserved and row 2 refused. A handler that wrote back the list as it stood when
    // its request began would turn row 2's isLoading on again when the first answer landed.
    expect(bloc.state.items.map((r) => [r.reserved, r.isLoading])).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it("an earlier failure's text goes when the next action starts, so a later success is not shown as it", async () => {
    // The same reserve is refused once and then accepted, so the two events differ only in their
    // answer.
    const reserve = vi.fn().mockResolvedValueOnce(failure('اول رد شد')).mockResolvedValueOnce(done);
    const bloc = await loadedProducts({ warehouseManagementStockTakingReserveProduct: reserve });
    bloc.add(new WarehouseManagementStockTakingReserveEvent(1, byUid('U', 1), false));
    await vi.waitFor(() => expect(bloc.state.dataStatus.message).toBe('اول رد شد'));
    // A failed reserve never carries its scanned item: it must not open later.
    expect(bloc.state.scannedItem).toBeNull();
    bloc.add(new WarehouseManagementStockTakingReserveEvent(1, byUid('U', 1), false));
    // Each byUid call builds a new object, hence toEqual, which compares by value. The item
    // appears only after the successful reserve.
    await vi.waitFor(() => expect(bloc.state.scannedItem).toEqual(byUid('U', 1)));
    expect(bloc.state.dataStatus.message).toBe('');
  });

  it('a completion told by the counted lines changes the row without a request', async () => {
    // No action method is given to the repository, so the row can only change through the bloc's
    // own handling of the event.
    const bloc = await loadedProducts({}, [product(1, { reserved: true })]);
    bloc.add(new WarehouseManagementStockTakingCompleteEvent(1));
    await vi.waitFor(() => expect(bloc.state.items[0].completed).toBe(true));
  });
});

describe('the stock-taking scan holder', () => {
  // 17 characters and a "1" make 18, then come the 20 characters of the unit (19 zeros and a 7),
  // then 8 more, 46 in all. The case below expects just those 20 in the middle to be sent.
  const camera = `01062600000000002${'1'}${'0'.repeat(19)}7` + '17280101';
  // [case, automatic, text, answer or null when nothing may be sent, status, message, uid sent]
  const cases: Array<
    [string, boolean, string, Result<unknown> | null, FormSubmissionStatus, string, string?]
  > = [
    ['an empty camera code', true, '', null, FormSubmissionStatus.failure, 'uidNotValid'],
    [
      'a camera code too short to cut',
      true,
      '0123456789',
      null,
      FormSubmissionStatus.failure,
      'getProductErrorMessage',
    ],
    [
      'a camera code, cut',
      true,
      camera,
      success(byUid('U')),
      FormSubmissionStatus.success,
      '',
      `${'0'.repeat(19)}7`,
    ],
    ['a typed code, as typed', false, 'A123', success(byUid('U')), FormSubmissionStatus.success, '', 'A123'],
    [
      'a unit only the registry knows',
      false,
      'A123',
      success(ttac),
      FormSubmissionStatus.success,
      'productNotFoundInServer',
      'A123',
    ],
    ['a refusal', false, 'A123', failure('ناشناخته'), FormSubmissionStatus.failure, 'ناشناخته', 'A123'],
    ['nothing', false, 'A123', failure(null), FormSubmissionStatus.failure, 'getProductErrorMessage', 'A123'],
  ];
  it.each(cases)('%s', async (_n, automatic, text, answer, status, message, sent) => {
    // The answer is null only in the cases where nothing may be sent. There the mock is not
    // called, so the null is never handed out.
    const scan = vi.fn(() => Promise.resolve(answer!));
    const cubit = new WarehouseManagementStockTakingProductScannerCubit(
      repository({ getWarehouseManagementStockTakingScanProduct: scan }),
      5,
      null,
    );
    const end = await cubit.scanProduct(automatic, text);
    // A message of Latin letters only is taken as a key and translated. The Persian refusal and
    // the empty string do not match and are compared as they stand.
    expect(end).toMatchObject({
      status,
      statusMessage: message.match(/^[a-zA-Z]+$/) ? tr(message) : message,
    });
    // With no product id the scan goes out with null in its place, so the answer is not tied to
    // one product. A camera code arrives cut, while a typed one arrives as typed.
    if (answer === null) expect(scan).not.toHaveBeenCalled();
    else expect(scan).toHaveBeenCalledWith(5, null, sent);
  });

  it('keeps the last found item through a failure and runs one scan at a time', async () => {
    const slow = deferred<Result<unknown>>();
    // The first scan is answered at once and the second is held back, which leaves a gap in which
    // to try a third.
    const scan = vi
      .fn()
      .mockResolvedValueOnce(success(byUid('U')))
      .mockReturnValueOnce(slow.promise);
    const cubit = new WarehouseManagementStockTakingProductScannerCubit(
      repository({ getWarehouseManagementStockTakingScanProduct: scan }),
      5,
      7,
    );
    await cubit.scanProduct(false, 'A');
    // Not awaited, so that B is still running when C is tried.
    const running = cubit.scanProduct(false, 'B');
    // A scan started during another resolves to undefined rather than to a state, so its caller
    // can tell that it was not run.
    expect(await cubit.scanProduct(false, 'C')).toBeUndefined();
    slow.resolve(failure('رد'));
    // B failed, yet the item found by A is still in the state: a failure changes the status and
    // leaves the last find alone.
    expect(await running).toMatchObject({ status: FormSubmissionStatus.failure, scannedItem: byUid('U') });
    expect(scan).toHaveBeenCalledTimes(2);
  });
});

describe('the counted lines', () => {
  // Builds the cubit for product 7 in count 5. The products bloc is a stub with a recording add,
  // which shows what the list is told. extra is spread last and so can replace the request for the
  // lines.
  function detail(
    lines: Result<WarehouseManagementStockTakingProductDetailModel[]>,
    scanned: WarehouseManagementStockTakingProductByUidModel | null,
    extra = {},
  ) {
    const productBloc = { countId: 5, add: vi.fn() } as unknown as WarehouseManagementStockTakingProductBloc;
    const cubit = new WarehouseManagementStockTakingProductDetailCubit(
      repository({
        getWarehouseManagementStockTakingProductDetail: vi.fn().mockResolvedValue(lines),
        ...extra,
      }),
      productBloc,
      7,
      scanned,
    );
    return { cubit, productBloc };
  }

  it.each([
    ['the scanned unit opens its line', byUid('U2'), 12, ''],
    ['a unit missing from the lines leaves them shown and says so', byUid('U9'), null, 'serverDataNotFound'],
    ['without a scan nothing opens', null, null, ''],
  ] as const)('%s', async (_n, scanned, open, message) => {
    const { cubit } = detail(success([line(11, 'U1'), line(12, 'U2')]), scanned);
    await cubit.load();
    // Also success for the missing unit: the load itself worked, and only the message says that
    // the scan found nothing.
    expect(cubit.state.dataStatus.status).toBe(ListDataStatus.success);
    expect(cubit.state.items).toHaveLength(2);
    expect(cubit.state.openLineId).toBe(open);
    expect(cubit.state.dataStatus.message).toBe(message ? tr(message) : '');
  });

  it('a count marks its line counted and tells the products list only when the product is complete', async () => {
    const { cubit, productBloc } = detail(success([line(11, 'U1'), line(12, 'U2')]), null);
    // The lines have to be there first, since applyCount marks one of those loaded.
    await cubit.load();
    cubit.applyCount(new WarehouseManagementStockTakingProductDetailResultModel(11, false, 4));
    expect(cubit.state.items[0]).toMatchObject({ completed: true, count: 4 });
    expect(productBloc.add).not.toHaveBeenCalled();
    // The last line completes the product, so the list is told. The event carries product id 7,
    // not line id 12.
    cubit.applyCount(new WarehouseManagementStockTakingProductDetailResultModel(12, true, 2.5));
    expect(productBloc.add).toHaveBeenCalledWith(new WarehouseManagementStockTakingCompleteEvent(7));
  });

  it('a refused cancel keeps the count and shows the text; an answer of a superseded load is dropped', async () => {
    const stale = deferred<Result<WarehouseManagementStockTakingProductDetailModel[]>>();
    // The first load gets the held answer and later ones a single counted line, so an applied
    // stale answer would show as an empty list.
    const get = vi
      .fn()
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValue(success([line(11, 'U1', true)]));
    const { cubit } = detail(success([]), null, {
      getWarehouseManagementStockTakingProductDetail: get,
      warehouseManagementStockTakingCancelProductDetail: vi.fn().mockResolvedValue(failure(null)),
    });
    // Left running while the second load starts and finishes, which makes this one the superseded
    // load.
    const first = cubit.load();
    await cubit.load();
    // Its empty answer arrives last. If the cubit applied answers in order of arrival, the line
    // would vanish and the length below would be 0.
    stale.resolve(success([]));
    await first;
    expect(cubit.state.items).toHaveLength(1);
    await cubit.cancel(11);
    // Still counted as 3 and no longer loading, so the line can be cancelled again.
    expect(cubit.state.items[0]).toMatchObject({ completed: true, count: 3, isLoading: false });
    expect(cubit.state.dataStatus.message).toBe(tr('cancelErrorMessage'));
  });
});

describe('the count entry', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12', 12],
    [' 2.5 ', 2.5],
    // A count is never grouped: a "," inside it is no count.
    ['1,5', null],
    ['1,250', null],
    ['۱۲٫۵', 12.5],
    ['0', 0],
  ] as const)('reads %j as %j', (text, count) => {
    // readCount gives null for text that is no count and otherwise a number object, read here
    // through toNumber. The "?? null" turns the undefined of a skipped call into null. '0' must
    // give 0 and not null, since counting nothing is a valid count; Persian digits with their
    // decimal sign read as 12.5.
    expect(readCount(text)?.toNumber() ?? null).toBe(count);
  });

  it('a refused save keeps the typed count and its text; one save runs at a time; the next save clears the text', async () => {
    const slow = deferred<Result<WarehouseManagementStockTakingProductDetailResultModel>>();
    // The first save is refused at once and the second is held, so the state can be looked at
    // while it runs.
    const save = vi.fn().mockResolvedValueOnce(failure('شمارش بسته است')).mockReturnValueOnce(slow.promise);
    const cubit = new WarehouseManagementStockTakingProductDetailDataEntryCubit(
      repository({ warehouseManagementStockTakingUpdateReservedProduct: save }),
      5,
      11,
    );
    cubit.changeCount('1250');
    await cubit.updateReservedProduct();
    expect(cubit.state).toMatchObject({
      status: FormSubmissionStatus.failure,
      statusMessage: 'شمارش بسته است',
      count: '1250',
    });
    // Not awaited: the next line checks that the old refusal is gone as soon as the save starts,
    // before any answer.
    const running = cubit.updateReservedProduct();
    expect(cubit.state.statusMessage).toBe('');
    // Has to return without waiting for the running save. Its answer is released only on the next
    // line, so a call that waited for it would hang the test.
    await cubit.updateReservedProduct();
    slow.resolve(success(new WarehouseManagementStockTakingProductDetailResultModel(11, true, 1250)));
    await running;
    expect(save).toHaveBeenCalledTimes(2);
    // Mapped to strings because the count need not be a plain string or number. The order is
    // count, stock taking, line: 1250, 5 and 11.
    expect(save.mock.lastCall?.map(String)).toEqual(['1250', '5', '11']);
    expect(cubit.state.status).toBe(FormSubmissionStatus.success);
  });
});

describe('adding a unit only the registry knows', () => {
  it.each([
    ['refused: its text, and the save may be sent again', failure('ثبت نشد'), 'ثبت نشد', false, 2],
    [
      'answer lost: the unit may be added, so it is never sent again',
      uncertainFailure(),
      'createOutcomeUnknownMessage',
      true,
      1,
    ],
  ] as const)('%s', async (_n, answer, message, unknown, sends) => {
    useWarehouseRole(true);
    // Gives the same answer to each call, so the number of calls alone shows whether the second
    // save was sent.
    const insert = vi.fn().mockResolvedValue(answer);
    const cubit = new WarehouseManagementStockTakingAddProductDetailCubit(
      repository({ warehouseManagementStockTakingInsertProductDetail: insert }),
      1,
      ttac,
    );
    await cubit.insertProductDetail();
    // Both cases end as a failure with a text; outcomeUnknown is what sets a lost answer apart
    // from a refusal. Texts ending in Message are translated as keys.
    expect(cubit.state).toMatchObject({
      status: FormSubmissionStatus.failure,
      statusMessage: message.endsWith('Message') ? tr(message) : message,
      outcomeUnknown: unknown,
    });
    // After a refusal nothing was added, so the second try is sent, 2 calls in all. After a lost
    // answer the unit may already exist and a repeat could add it twice, so the count stays at 1.
    await cubit.insertProductDetail();
    expect(insert).toHaveBeenCalledTimes(sends);
  });
});
