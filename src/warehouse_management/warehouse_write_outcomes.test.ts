/*
 * Drives list blocs and detail cubits through three failed answers to a write, against a
 * repository object that holds just the mocked methods a case needs. A table describes the list
 * writes: how to build the bloc, which rows the server holds before and after, how to press, and
 * which texts to expect. One shared run loads the list, presses, notes what happened, and presses
 * again where the row still offers it. A flag set by the write mock and read by the page mock acts
 * as the server's memory, so a re-read after a lost answer shows the write done. The counted lines
 * of stock taking go through cubits, with mocks of their own at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormSubmissionStatus } from '../models/form_status';
import { failure, success, uncertainFailure, unsentFailure, type Result } from '../repository/result';
import type { TarlenRepository } from '../repository/tarlen_repository';
import {
  ProductCollectingWarehouseReceiptStatus,
  WarehouseManagementProductCollectingWarehouseReceiptProductModel,
} from '../repository/warehouse_management/models/warehouse_management_product_collecting_models';
import {
  ProductCollectingWarehouseReceiptDistributionUpdateStatusResult,
  WarehouseManagementProductCollectingWarehouseReceiptDistributionModel,
  WarehouseReceiptDistributionUpdateStatusConfirmation,
} from '../repository/warehouse_management/models/warehouse_receipt_distribution_models';
import {
  ProductCollectingWarehouseReceiptSendingStatus,
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel,
} from '../repository/warehouse_management/models/warehouse_receipt_sending_models';
import { WarehouseManagementStockTakingProductDetailModel } from '../repository/warehouse_management/models/warehouse_management_stock_taking_product_detail_model';
import { WarehouseManagementStockTakingProductModel } from '../repository/warehouse_management/models/warehouse_management_stock_taking_product_model';
import { WarehouseManagementUidTrackingKardexDetailListModel } from '../repository/warehouse_management/models/warehouse_management_uid_tracking_kardex_detail_list_model';
import { WarehouseManagementUidTrackingKardexDetailUidListModel } from '../repository/warehouse_management/models/warehouse_management_uid_tracking_kardex_detail_uid_list_model';
import { InfiniteListBloc, ListFetchedEvent, ListSelectedChangedEvent } from '../shared/list';
import { tr } from '../shared/localization';
import { WarehouseManagementProductCollectingWarehouseReceiptProductBloc } from './product_collecting/bloc/warehouse_management_product_collecting_warehouse_receipt_product_bloc';
import { WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusForScanEvent } from './product_collecting/bloc/warehouse_management_product_collecting_warehouse_receipt_product_event';
import { flush, useWarehouseRole } from './product_collecting/collecting_test_support';
import { WarehouseManagementProductCollectingWarehouseReceiptDistributionBloc } from './product_collecting/warehouse_receipt_distribution/bloc/warehouse_management_product_collecting_warehouse_receipt_distribution_bloc';
import { WarehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatusEvent } from './product_collecting/warehouse_receipt_distribution/bloc/warehouse_management_product_collecting_warehouse_receipt_distribution_event';
import { WarehouseManagementProductCollectingWarehouseReceiptSendingDetailBloc } from './product_collecting/warehouse_receipt_sending/bloc/warehouse_management_product_collecting_warehouse_receipt_sending_detail_bloc';
import {
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparationEvent,
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailRejectReceiptEvent,
} from './product_collecting/warehouse_receipt_sending/bloc/warehouse_management_product_collecting_warehouse_receipt_sending_detail_event';
import { WarehouseManagementStockTakingProductBloc } from './stock_taking/products/bloc/warehouse_management_stock_taking_product_bloc';
import {
  WarehouseManagementStockTakingCancelReserveEvent,
  WarehouseManagementStockTakingManualCompleteEvent,
  WarehouseManagementStockTakingReserveEvent,
} from './stock_taking/products/bloc/warehouse_management_stock_taking_product_event';
import { WarehouseManagementStockTakingProductDetailDataEntryCubit } from './stock_taking/products/details/data_entry/warehouse_management_stock_taking_product_detail_data_entry_cubit';
import { WarehouseManagementStockTakingProductDetailCubit } from './stock_taking/products/details/warehouse_management_stock_taking_product_detail_cubit';
import { WarehouseManagementUidTrackingKardexDetailBloc } from './uid_tracking/details/bloc/warehouse_management_uid_tracking_kardex_detail_bloc';
import {
  WarehouseManagementUidTrackingKardexDetailCancelEvent,
  WarehouseManagementUidTrackingKardexDetailCompleteEvent,
} from './uid_tracking/details/bloc/warehouse_management_uid_tracking_kardex_detail_event';
import { WarehouseManagementUidTrackingKardexDetailUidBloc } from './uid_tracking/details/uids/bloc/warehouse_management_uid_tracking_kardex_detail_uid_bloc';
import { WarehouseManagementUidTrackingKardexDetailUidDeleteEvent } from './uid_tracking/details/uids/bloc/warehouse_management_uid_tracking_kardex_detail_uid_event';

// Every warehouse write x (answer lost after the write, refused with a text, not sent): the text
// shown, what is read again, what is put back, and what the next press sends. The lost answer is
// one the server carried out: the rows read again show it done.

type Kind = 'lost' | 'refused' | 'unsent';
/**
 * The blocs hold different row models, so the table sees them through the one thing it needs of a
 * row, its numeric id. Each `make` casts through `unknown` to get here, which means the compiler
 * no longer checks that a case's rows fit its bloc.
 */
type AnyBloc = InfiniteListBloc<{ id: number }, unknown>;
type Repo = Partial<Record<keyof TarlenRepository, unknown>>;

/**
 * The refusal's text is repeated by `server()` and by the data entry table below, so the literals
 * have to change together.
 */
const answerOf = (kind: Kind): Result<unknown> =>
  kind === 'lost'
    ? uncertainFailure()
    : kind === 'refused'
      ? failure('No from the server')
      : unsentFailure(null);

const uidRow = (id: number) =>
  new WarehouseManagementUidTrackingKardexDetailUidListModel(id, `U${id}`, 'Box', 'B1', 'c', 'e');
const kardexLine = (id: number, completed = false) =>
  new WarehouseManagementUidTrackingKardexDetailListModel(
    id,
    `P${id}`,
    `C${id}`,
    completed,
    true,
    12,
    'B1',
    'c',
    'e',
  );
/**
 * The second argument follows the id, so row 2 carries `U2`, the same code that the status change
 * press hands over as scanned.
 */
const receiptProduct = (id: number) =>
  new WarehouseManagementProductCollectingWarehouseReceiptProductModel(
    id,
    `U${id}`,
    'g',
    'i',
    'e',
    'c',
    'b',
    'C',
    'P',
    1,
    's',
    1,
    ProductCollectingWarehouseReceiptStatus.notCollected,
    1,
  );
const sendingRow = (id: number) =>
  new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel(
    id,
    0,
    'share',
    1,
    'B',
    100 + id,
    'P',
    'C',
    ProductCollectingWarehouseReceiptSendingStatus.newReceipt,
    10,
    2,
    'b',
    'e',
    1,
    's',
  );
/**
 * The second argument is 50 + id, so row 2 carries 52, the number its press puts into the update
 * result. Keeping it apart from the row's id lets a mix-up of the two show.
 */
const distributionRow = (id: number) =>
  new WarehouseManagementProductCollectingWarehouseReceiptDistributionModel(
    id,
    50 + id,
    'u',
    'g',
    'i',
    'e',
    'c',
    'b',
    'C',
    'P',
    1,
    's',
    11,
    'B',
    3,
  );
/**
 * Without flags the product is neither reserved nor completed; a case names just the fields in
 * which its row 2 differs from that.
 */
const stockProduct = (id: number, f: { reserved?: boolean; completed?: boolean; userName?: string } = {}) =>
  new WarehouseManagementStockTakingProductModel(
    id,
    `P${id}`,
    `C${id}`,
    f.reserved ?? false,
    f.completed ?? false,
    f.userName ?? '',
    false,
  );

/**
 * One write on one list. `run` installs mocks under `page` and `endpoint`, feeds them from
 * `before` and `after`, and calls `press` once or twice; the three texts are matched to the kind
 * of answer. Each case must act on row 2, because the checks look up that id.
 */
interface ListCase {
  readonly holder: string;
  /**
   * The repository method that sends the write. The write mock is installed under this name alone,
   * so a bloc that calls another method does not reach it and the count of writes comes out wrong.
   */
  readonly endpoint: string;
  /** The list's page call. */
  readonly page: string;
  readonly make: (repo: TarlenRepository) => AnyBloc;
  /** Rows 1..3 before, and as the server holds them after it carried the write out on row 2. */
  readonly before: () => { id: number }[];
  /**
   * Has to differ from `before` in row 2, either by dropping it or by changing a field; otherwise
   * a lost answer would look like a row put back.
   */
  readonly after: () => { id: number }[];
  /**
   * Called again after the first answer, so it must cope with a row 2 that has gone or changed in
   * the meantime.
   */
  readonly press: (bloc: AnyBloc) => void;
  /** Whether the screen still offers the press on a row as loaded. */
  readonly offered: (rows: readonly { id: number }[]) => boolean;
  /** The refusal's text: the server's, or the list's own. */
  readonly refusedText: () => string;
  /**
   * The texts are functions so that `tr` is called while a test runs, not while the table is being
   * built.
   */
  readonly unsentText: () => string;
  readonly lostText: () => string;
}

/**
 * The offer check for writes that take the row off the list: as long as row 2 is there, it can be
 * pressed.
 */
const has2 = (rows: readonly { id: number }[]) => rows.some((r) => r.id === 2);
/**
 * The cast is not checked at run time; the caller names the model that its own case put into the
 * list.
 */
const row2 = <T extends { id: number }>(rows: readonly { id: number }[]) =>
  rows.find((r) => r.id === 2) as T | undefined;
const server = () => 'No from the server';

/**
 * What differs between the four stock-taking writes. `before2` and `after2` give row 2 alone;
 * `stockTakingCase` adds its neighbours, the page call and the texts these writes share.
 */
interface StockTakingRow {
  readonly holder: string;
  readonly endpoint: string;
  readonly before2: () => WarehouseManagementStockTakingProductModel;
  readonly after2: () => WarehouseManagementStockTakingProductModel;
  readonly press: (b: AnyBloc) => void;
  readonly offer: (p: WarehouseManagementStockTakingProductModel) => boolean;
  /**
   * The translation key of the text expected when the write was not sent; a refusal shows the
   * server's own text instead.
   */
  readonly errorKey: string;
}

/**
 * Expands a stock-taking row into a full list case. For the reserve case, row 2 goes from
 * unreserved to reserved between two plain products, and `offer` then decides whether the press is
 * still there.
 */
function stockTakingCase({
  holder,
  endpoint,
  before2,
  after2,
  press,
  offer,
  errorKey,
}: StockTakingRow): ListCase {
  return {
    holder,
    endpoint,
    page: 'getWarehouseManagementStockTakingProducts',
    make: (repo) => new WarehouseManagementStockTakingProductBloc(4, repo) as unknown as AnyBloc,
    before: () => [stockProduct(1), before2(), stockProduct(3)],
    after: () => [stockProduct(1), after2(), stockProduct(3)],
    press,
    // A missing row 2 counts as not offered, so no second press is made for it.
    offered: (rows) => {
      const p = row2<WarehouseManagementStockTakingProductModel>(rows);
      return p !== undefined && offer(p);
    },
    refusedText: server,
    unsentText: () => tr(errorKey),
    lostText: () => tr('changeOutcomeUnknownMessage'),
  };
}

/**
 * Eleven writes, each run with three answers, which makes 33 tests. A carried-out write shows in
 * one of two ways: the row leaves the list, as after a delete or a reject, or it stays with a
 * changed field, as after a completion or a reservation.
 */
const listCases: ListCase[] = [
  {
    holder: 'identifier delete',
    endpoint: 'warehouseManagementUidTrackingDeleteKardexDetailUid',
    page: 'getWarehouseManagementUidTrackingKardexDetailUids',
    make: (repo) => new WarehouseManagementUidTrackingKardexDetailUidBloc(repo, 9) as unknown as AnyBloc,
    before: () => [uidRow(1), uidRow(2), uidRow(3)],
    after: () => [uidRow(1), uidRow(3)],
    press: (b) => b.add(new WarehouseManagementUidTrackingKardexDetailUidDeleteEvent(2)),
    offered: has2,
    // A refused delete is expected to show the list's own text, so the server's wording is not
    // looked for here; the kardex and reject cases do the same.
    refusedText: () => tr('deleteErrorMessage'),
    unsentText: () => tr('deleteErrorMessage'),
    lostText: () => tr('deleteOutcomeUnknownMessage'),
  },
  {
    holder: 'kardex line completion',
    endpoint: 'warehouseManagementUidTrackingCompleteKardexDetail',
    page: 'getWarehouseManagementUidTrackingKardexDetailData',
    make: (repo) => new WarehouseManagementUidTrackingKardexDetailBloc(repo, 9, false) as unknown as AnyBloc,
    before: () => [kardexLine(1), kardexLine(2), kardexLine(3)],
    after: () => [kardexLine(1), kardexLine(2, true), kardexLine(3)],
    press: (b) => b.add(new WarehouseManagementUidTrackingKardexDetailCompleteEvent(2)),
    // If row 2 were missing, the optional chain would give undefined, which is not equal to false,
    // so the press would not count as offered.
    offered: (rows) => row2<WarehouseManagementUidTrackingKardexDetailListModel>(rows)?.completed === false,
    refusedText: () => tr('completeErrorMessage'),
    unsentText: () => tr('completeErrorMessage'),
    lostText: () => tr('changeOutcomeUnknownMessage'),
  },
  {
    holder: 'kardex line cancel',
    endpoint: 'warehouseManagementUidTrackingCancelKardexDetail',
    page: 'getWarehouseManagementUidTrackingKardexDetailData',
    make: (repo) => new WarehouseManagementUidTrackingKardexDetailBloc(repo, 9, false) as unknown as AnyBloc,
    before: () => [kardexLine(1), kardexLine(2, true), kardexLine(3)],
    after: () => [kardexLine(1), kardexLine(2), kardexLine(3)],
    press: (b) => b.add(new WarehouseManagementUidTrackingKardexDetailCancelEvent(2)),
    offered: (rows) => row2<WarehouseManagementUidTrackingKardexDetailListModel>(rows)?.completed === true,
    refusedText: () => tr('cancelErrorMessage'),
    unsentText: () => tr('cancelErrorMessage'),
    lostText: () => tr('changeOutcomeUnknownMessage'),
  },
  {
    holder: 'receipt product status change',
    endpoint: 'warehouseManagementProductCollectingWarehouseReceiptProductUpdateStatus',
    page: 'getWarehouseManagemenProductCollectingWarehousetReceiptProducts',
    make: (repo) =>
      new WarehouseManagementProductCollectingWarehouseReceiptProductBloc(repo) as unknown as AnyBloc,
    before: () => [receiptProduct(1), receiptProduct(2), receiptProduct(3)],
    after: () => [receiptProduct(1), receiptProduct(3)],
    // The event takes the row itself, not its id, so the press reads it from the current state.
    // Once a re-read has dropped row 2, nothing is sent.
    press: (b) => {
      const row = b.state.items.find((r) => r.id === 2) as
        WarehouseManagementProductCollectingWarehouseReceiptProductModel | undefined;
      if (row)
        b.add(
          new WarehouseManagementProductCollectingWarehouseReceiptProductChangeStatusForScanEvent(row, 'U2'),
        );
    },
    offered: has2,
    refusedText: server,
    unsentText: () => tr('updateErrorMessage'),
    lostText: () => tr('changeOutcomeUnknownMessage'),
  },
  {
    holder: 'receipt reject',
    endpoint: 'addWarehouseReceiptSendingDetailCountOperation',
    page: 'getWarehouseManagemenProductCollectingWarehousetReceiptSendingDetails',
    make: (repo) =>
      new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailBloc(repo) as unknown as AnyBloc,
    before: () => [sendingRow(1), sendingRow(2), sendingRow(3)],
    after: () => [sendingRow(1), sendingRow(3)],
    press: (b) =>
      b.add(new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailRejectReceiptEvent(2)),
    offered: has2,
    refusedText: () => tr('rejectErrorMessage'),
    unsentText: () => tr('rejectErrorMessage'),
    lostText: () => tr('changeOutcomeUnknownMessage'),
  },
  {
    holder: 'receipt sending approval',
    endpoint: 'warehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparation',
    page: 'getWarehouseManagemenProductCollectingWarehousetReceiptSendingDetails',
    make: (repo) =>
      new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailBloc(repo) as unknown as AnyBloc,
    before: () => [sendingRow(1), sendingRow(2), sendingRow(3)],
    after: () => [sendingRow(1), sendingRow(3)],
    // The approval event names no row and works on the list's selection, so row 2 has to be
    // selected before it is added.
    press: (b) => {
      const row = b.state.items.find((r) => r.id === 2) as { isSelected?: boolean } | undefined;
      if (!row) return;
      // On the second press the row may still be selected from the first one; the selection event
      // is then left out, so the selection is not changed a second time.
      if (!row.isSelected) b.add(new ListSelectedChangedEvent(2));
      b.add(
        new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparationEvent(),
      );
    },
    offered: has2,
    refusedText: server,
    unsentText: () => tr('updateErrorMessage'),
    lostText: () => tr('changeOutcomeUnknownMessage'),
  },
  {
    holder: 'receipt distribution confirmation',
    endpoint: 'warehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatus',
    page: 'getWarehouseManagemenProductCollectingWarehousetReceiptDistribution',
    make: (repo) =>
      new WarehouseManagementProductCollectingWarehouseReceiptDistributionBloc(repo) as unknown as AnyBloc,
    before: () => [distributionRow(1), distributionRow(2), distributionRow(3)],
    after: () => [distributionRow(1), distributionRow(3)],
    // Needs the loaded row as well as an update result; the 52 in that result matches the second
    // field of `distributionRow(2)`, which is 50 + 2.
    press: (b) => {
      const row = b.state.items.find((r) => r.id === 2) as
        WarehouseManagementProductCollectingWarehouseReceiptDistributionModel | undefined;
      if (!row) return;
      b.add(
        new WarehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatusEvent(
          new ProductCollectingWarehouseReceiptDistributionUpdateStatusResult(52, false),
          row,
          '',
          WarehouseReceiptDistributionUpdateStatusConfirmation.confirmation,
        ),
      );
    },
    offered: has2,
    refusedText: server,
    unsentText: () => tr('updateErrorMessage'),
    lostText: () => tr('changeOutcomeUnknownMessage'),
  },
  stockTakingCase({
    holder: 'stock-taking reserve',
    endpoint: 'warehouseManagementStockTakingReserveProduct',
    before2: () => stockProduct(2),
    after2: () => stockProduct(2, { reserved: true }),
    press: (b: AnyBloc) => b.add(new WarehouseManagementStockTakingReserveEvent(2, null, false)),
    offer: (p: WarehouseManagementStockTakingProductModel) => !p.reserved,
    errorKey: 'reserveProductErrorMessage',
  }),
  stockTakingCase({
    holder: 'stock-taking reserve take-over',
    endpoint: 'warehouseManagementStockTakingUpdateUserReserve',
    // Row 2 is already reserved, under the name Other. After the take-over it is still reserved
    // but no longer carries that name, so the offer check looks at the name and not at the
    // reserved flag.
    before2: () => stockProduct(2, { reserved: true, userName: 'Other' }),
    after2: () => stockProduct(2, { reserved: true }),
    // The same event as the plain reserve; the last argument is what should lead it to the
    // take-over endpoint.
    press: (b: AnyBloc) => b.add(new WarehouseManagementStockTakingReserveEvent(2, null, true)),
    offer: (p: WarehouseManagementStockTakingProductModel) => p.userName !== '',
    errorKey: 'reserveProductErrorMessage',
  }),
  stockTakingCase({
    holder: 'stock-taking reserve cancel',
    endpoint: 'warehouseManagementStockTakingCancelReserveProduct',
    before2: () => stockProduct(2, { reserved: true }),
    after2: () => stockProduct(2),
    press: (b: AnyBloc) => b.add(new WarehouseManagementStockTakingCancelReserveEvent(2)),
    offer: (p: WarehouseManagementStockTakingProductModel) => p.reserved,
    errorKey: 'cancelReserveProductErrorMessage',
  }),
  stockTakingCase({
    holder: 'stock-taking product completion',
    endpoint: 'warehouseManagementStockTakingCompleteProduct',
    before2: () => stockProduct(2, { reserved: true }),
    // Completion leaves the reservation in place, so only the completed flag tells the two rows
    // apart.
    after2: () => stockProduct(2, { reserved: true, completed: true }),
    press: (b: AnyBloc) => b.add(new WarehouseManagementStockTakingManualCompleteEvent(2)),
    offer: (p: WarehouseManagementStockTakingProductModel) => !p.completed,
    errorKey: 'completeStockTakingErrorMessage',
  }),
];

/** Where each list's page call takes its skip. */
const SKIP_AT: Record<string, number> = {
  getWarehouseManagementUidTrackingKardexDetailUids: 2,
  getWarehouseManagementUidTrackingKardexDetailData: 3,
  getWarehouseManagemenProductCollectingWarehousetReceiptProducts: 3,
  getWarehouseManagemenProductCollectingWarehousetReceiptSendingDetails: 3,
  getWarehouseManagemenProductCollectingWarehousetReceiptDistribution: 3,
  getWarehouseManagementStockTakingProducts: 2,
};

beforeEach(() => useWarehouseRole(true));

describe.each(listCases)('$holder (endpoint $endpoint)', (c) => {
  // Plays one answer from load to second press. The observations are taken between the two
  // presses, while the number of writes is taken at the very end, so it includes the second one.
  async function run(kind: Kind) {
    let carriedOut = false;
    const pageCalls: number[] = [];
    // The flag is set inside the write, before its answer settles, so a page read caused by that
    // answer already gets the `after` rows. A refused or unsent write leaves the flag false and
    // the server's rows as they were.
    const write = vi.fn(() => {
      carriedOut ||= kind === 'lost';
      return Promise.resolve(answerOf(kind));
    });
    // Rows are given only for skip 0; later pages come back empty, so the list reaches its end and
    // cannot collect the same three rows twice.
    const page = vi.fn((...args: unknown[]) => {
      // The position of the skip differs between page calls, so a new list needs its entry in
      // `SKIP_AT`. Without one the lookup gives undefined, no call counts as a first page, and the
      // list stays empty.
      const first = args[SKIP_AT[c.page]] === 0;
      if (first) pageCalls.push(1);
      return Promise.resolve(success(first ? (carriedOut ? c.after() : c.before()) : []));
    });
    const repo: Repo = { [c.page]: page, [c.endpoint]: write };
    const bloc = c.make(repo as unknown as TarlenRepository);
    // The first page must be in before the press, because several presses look up row 2 in the
    // state and do nothing if it is absent.
    bloc.add(new ListFetchedEvent());
    await flush();
    await flush();
    const shown: string[] = [];
    // Collects the message of each state rather than reading the last one, so a text that a later
    // state replaces, for instance during the re-read, is still seen.
    const sub = bloc.stream.subscribe((s) => shown.push(s.dataStatus.message));
    c.press(bloc);
    // Leaves several turns for the write, its failed answer and a possible re-read to settle
    // before anything is noted.
    for (let i = 0; i < 5; i++) await flush();
    // The messages are copied because the second press adds to the same array. One is taken off
    // the page calls for the initial load: two first-page calls mean one re-read.
    const observed = { shown: [...shown], reads: pageCalls.length - 1, rows: bloc.state.items };
    // The next press: only where the rows as now held still offer it.
    if (c.offered(bloc.state.items)) c.press(bloc);
    for (let i = 0; i < 3; i++) await flush();
    sub.unsubscribe();
    return { ...observed, writes: write.mock.calls.length };
  }

  // After a lost answer the list reads once more and row 2 comes back changed or gone, so nothing
  // is pressed again and one write remains. After the other two nothing is read, row 2 stands as
  // before, the press is offered and a second write goes out.
  it.each([
    { kind: 'lost' as const, text: c.lostText, reads: 1, back: false, writes: 1 },
    { kind: 'refused' as const, text: c.refusedText, reads: 0, back: true, writes: 2 },
    { kind: 'unsent' as const, text: c.unsentText, reads: 0, back: true, writes: 2 },
  ])(
    'answer $kind: text, re-read $reads, put back $back, writes after the next press $writes',
    async (row) => {
      const seen = await run(row.kind);
      expect(seen.shown).toContain(row.text());
      // The general error text must not appear even for a moment, since it would hide which of the
      // three outcomes took place.
      expect(seen.shown).not.toContain(tr('errorMessage'));
      expect(seen.reads).toBe(row.reads);
      // Put back: the row is held as it was before the press (not as the server did it).
      const held = seen.rows.find((r) => r.id === 2);
      // `before()` builds new rows at each call, so this one is untouched by whatever the bloc did
      // to its own.
      const before = c.before().find((r) => r.id === 2)!;
      // Compares by value, with the loading and selection marks levelled, since the press itself
      // may set them; the approval case selects row 2. A row that is gone gives false, which is
      // what a lost delete expects.
      expect(
        held !== undefined &&
          JSON.stringify({ ...held, isLoading: false, isSelected: false }) ===
            JSON.stringify({ ...before, isLoading: false, isSelected: false }),
      ).toBe(row.back);
      expect(seen.writes).toBe(row.writes);
    },
  );
});

describe('stock-taking counted lines', () => {
  // A completed line holds 3 in its third field and an open one 0, so both fields move together as
  // the line is counted or cancelled.
  const line = (id: number, completed = false) =>
    new WarehouseManagementStockTakingProductDetailModel(
      id,
      completed,
      completed ? 3 : 0,
      'B1',
      'c',
      'e',
      'I',
      'G',
      `U${id}`,
    );
  // Holds just a count id and a mocked `add`; a cubit that read anything else from the product
  // bloc would find undefined.
  const productBloc = { countId: 4, add: vi.fn() } as unknown as WarehouseManagementStockTakingProductBloc;

  it.each([
    { kind: 'lost' as const, text: () => tr('changeOutcomeUnknownMessage'), reads: 1, counted: false },
    { kind: 'refused' as const, text: server, reads: 0, counted: true },
    { kind: 'unsent' as const, text: () => tr('cancelErrorMessage'), reads: 0, counted: true },
  ])(
    "endpoint: 'warehouseManagementStockTakingCancelProductDetail', answer $kind: text, $reads re-read, the line as the server holds it",
    async ({ kind, text, reads, counted }) => {
      let carriedOut = false;
      const detail = vi.fn(() => Promise.resolve(success([line(1, true), line(2, !carriedOut)])));
      const cancel = vi.fn(() => {
        carriedOut = kind === 'lost';
        return Promise.resolve(answerOf(kind));
      });
      const cubit = new WarehouseManagementStockTakingProductDetailCubit(
        {
          getWarehouseManagementStockTakingProductDetail: detail,
          warehouseManagementStockTakingCancelProductDetail: cancel,
        } as unknown as TarlenRepository,
        productBloc,
        7,
        null,
      );
      await cubit.load();
      await cubit.cancel(2);
      expect(cubit.state.dataStatus.message).toBe(text());
      expect(detail).toHaveBeenCalledTimes(1 + reads);
      // Not sent twice unseen: the line read again is uncounted, so no cancel is offered on it.
      expect(cubit.state.items.find((l) => l.id === 2)!.completed).toBe(counted);
    },
  );

  // The data entry cubit reads no lines itself. On a lost answer it ends as a success with the
  // outcome marked unknown; the other two answers leave it failed, with a text.
  it.each([
    { kind: 'lost' as const, closes: true, message: '' },
    { kind: 'refused' as const, closes: false, message: 'No from the server' },
    { kind: 'unsent' as const, closes: false, message: 'updateReservedProductErrorMessage' },
  ])(
    "endpoint: 'warehouseManagementStockTakingUpdateReservedProduct', answer $kind: the sheet closes for the lines to be read again only when lost",
    async ({ kind, closes, message }) => {
      const save = vi.fn(() => Promise.resolve(answerOf(kind)));
      const cubit = new WarehouseManagementStockTakingProductDetailDataEntryCubit(
        { warehouseManagementStockTakingUpdateReservedProduct: save } as unknown as TarlenRepository,
        4,
        2,
      );
      // The count is entered as text, as from an input field, and must be there before the save is
      // started.
      cubit.changeCount('3');
      await cubit.updateReservedProduct();
      expect(cubit.state.outcomeUnknown).toBe(closes);
      // An unknown outcome is reported as success so that the sheet can close; `outcomeUnknown` is
      // what tells it apart from a confirmed save.
      expect(cubit.state.status).toBe(closes ? FormSubmissionStatus.success : FormSubmissionStatus.failure);
      // An entry containing a space is taken as the literal server text, and one without is looked
      // up as a translation key; `updateReservedProductErrorMessage` therefore goes through `tr`.
      // A key with a space in it would break this.
      expect(cubit.state.statusMessage).toBe(message === '' || message.includes(' ') ? message : tr(message));
    },
  );

  it('a count whose save was lost: the opener reads the lines again and says the count may be in', async () => {
    const detail = vi
      .fn()
      .mockResolvedValueOnce(success([line(2)]))
      .mockResolvedValueOnce(success([line(2, true)]));
    const cubit = new WarehouseManagementStockTakingProductDetailCubit(
      { getWarehouseManagementStockTakingProductDetail: detail } as unknown as TarlenRepository,
      productBloc,
      7,
      null,
    );
    await cubit.load();
    // Stands for what the opener does once the sheet has closed with an unknown outcome; it takes
    // the second answer.
    await cubit.countMayHaveBeenSaved();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(cubit.state.items[0].completed).toBe(true);
    // The text must still be there after the re-read, even though the line now shows as counted.
    expect(cubit.state.dataStatus.message).toBe(tr('changeOutcomeUnknownMessage'));
  });
});
