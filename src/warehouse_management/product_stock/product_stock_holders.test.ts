/*
 * Tests the product stock list's scan handling and its filter cubit against a repository made of
 * mocks. The scan tests mostly start from a bloc that already shows row 1 under a filter with
 * warehouse 11, then send scan events and check rows, mode and message. The filter tests open the
 * cubit with a filter, change the branch and check which warehouses are offered and chosen.
 * Promises resolved by hand let the tests decide the order in which answers arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FromToDateFilter } from '../../models/date_filters';
import { DropDownModel } from '../../models/drop_down_model';
import { FormSubmissionStatus } from '../../models/form_status';
import { ListDataStatus } from '../../models/list_data_status';
import { failure, success, type Result } from '../../repository/result';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { WarehouseManagementProductStockProductModel } from '../../repository/warehouse_management/models/warehouse_management_product_stock_product_model';
import { ListFetchedEvent, ListFilterChangedEvent, ListSearchChangedEvent } from '../../shared/list';
import { initLocalization, tr, trText } from '../../shared/localization';
import { TarlenApp } from '../../utils/tarlen_app';
import {
  WarehouseManagementProductStockAfterScantEvent,
  WarehouseManagementProductStockScanResultEvent,
} from './bloc/warehouse_management_product_stock_product_event';
import { WarehouseManagementProductStockProductBloc } from './bloc/warehouse_management_product_stock_product_bloc';
import { WarehouseManagementProductStockProductFilterModel } from './bloc/warehouse_management_product_stock_product_filter_model';
import {
  resetProductStockWarehouses,
  WarehouseManagementProductStockProductFilterCubit,
} from './filter/warehouse_management_product_stock_product_filter_cubit';
import { initForTest } from '../../test/init_for_test';

/**
 * The promise executor runs synchronously, so resolve is already assigned when the object is
 * returned; the definite assignment mark tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * A timer callback runs after the pending promise callbacks, so chains of already resolved
 * promises have settled once this returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Only the methods a test names exist on this repository; a call to another one fails as not being
 * a function.
 */
const repository = (m: Partial<Record<keyof TarlenRepository, unknown>>) => m as unknown as TarlenRepository;

/**
 * The rows differ in their id alone, which is why the tests compare lists by mapping to ids.
 */
const row = (id: number) =>
  new WarehouseManagementProductStockProductModel(
    id,
    'e',
    'c',
    'B',
    'C',
    'P',
    7,
    1,
    1,
    'b',
    'i',
    'g',
    'u',
    'w',
    '',
    'e',
  );
const drop = (id: number) => new DropDownModel(id, `d${id}`);
/**
 * Branch 1 with its warehouse 11; the scan tests expect that 11 to reach the repository.
 */
const withWarehouse = new WarehouseManagementProductStockProductFilterModel(
  drop(1),
  drop(11),
  FromToDateFilter.empty,
);

// The warehouse reset takes no cubit, so what it clears lives outside a single instance and could
// otherwise carry over from one test to the next.
beforeEach(() => {
  initForTest({ locale: 'en_US' });
  initLocalization(TarlenApp.prefs);
  resetProductStockWarehouses();
});

// One page of one row, whatever is asked.
const onePage = () =>
  vi.fn((_b: number, _d: FromToDateFilter, _s: string, skip: number) =>
    Promise.resolve(success(skip === 0 ? [row(1)] : [])),
  );

/**
 * Gives back a bloc that has a warehouse chosen and its first page loaded, ready for a scan. The
 * scan mock is passed in, and the pages mock can be replaced too.
 */
async function browsing(scan: unknown, pages: unknown = onePage()) {
  const bloc = new WarehouseManagementProductStockProductBloc(
    repository({
      getWarehouseManagementProductStockProducts: pages,
      getWarehouseManagementProductStockScanResult: scan,
    }),
  );
  bloc.add(new ListFilterChangedEvent(withWarehouse));
  await flush();
  await flush();
  return bloc;
}

describe('product stock scans', () => {
  // No filter is set beforehand, so the missing branch and warehouse must both be sent as 0.
  it('the first request asks with no branch or warehouse and the last 30 days', async () => {
    const pages = vi.fn(() => Promise.resolve(success([row(1)])));
    const bloc = new WarehouseManagementProductStockProductBloc(
      repository({ getWarehouseManagementProductStockProducts: pages }),
    );
    bloc.add(new ListFetchedEvent());
    await flush();
    // The mock declares no parameters, so its recorded call is cast to a tuple. The gaps skip the
    // search text and the fifth argument.
    const [branchId, dates, , skip, , warehouseId] = pages.mock.calls[0] as unknown as [
      number,
      FromToDateFilter,
      string,
      number,
      unknown,
      number,
    ];
    expect([branchId, skip, warehouseId]).toEqual([0, 0, 0]);
    // Checks the form of the date, not its value, so the result does not depend on the day of the
    // run.
    expect(dates.fromDate).toMatch(/^\d{4}-\d\d-\d\d$/);
    // The first page stores the dates it was asked with.
    expect(bloc.state.filter.dateFilter).toEqual(dates);
  });

  // A plain fetch loads row 1 without choosing a warehouse. The scan must then stop before the
  // repository, and the warning must arrive as a message beside the unchanged rows.
  it('without a warehouse: the message, the rows stay, nothing sent', async () => {
    const scan = vi.fn();
    const pages = onePage();
    const bloc = new WarehouseManagementProductStockProductBloc(
      repository({
        getWarehouseManagementProductStockProducts: pages,
        getWarehouseManagementProductStockScanResult: scan,
      }),
    );
    bloc.add(new ListFetchedEvent());
    await flush();
    bloc.add(new WarehouseManagementProductStockScanResultEvent('U1'));
    await flush();
    expect(scan).not.toHaveBeenCalled();
    expect(bloc.state.dataStatus.message).toBe(tr('warehouseRequiredMessage'));
    expect(bloc.state.items.map((r) => r.id)).toEqual([1]);
  });

  // U2 is asked last and answers first with row 20. The late answer to U1 with row 10 must not
  // replace it.
  it('two scans: the last one asked decides, whichever answers last', async () => {
    const first = deferred<Result<WarehouseManagementProductStockProductModel[]>>();
    const second = deferred<Result<WarehouseManagementProductStockProductModel[]>>();
    const scan = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const bloc = await browsing(scan);
    bloc.add(new WarehouseManagementProductStockScanResultEvent('U1'));
    bloc.add(new WarehouseManagementProductStockScanResultEvent('U2'));
    // Lets both scan events reach the repository before either promise is resolved.
    await flush();
    second.resolve(success([row(20)]));
    await flush();
    first.resolve(success([row(10)]));
    await flush();
    expect(bloc.state.items.map((r) => r.id)).toEqual([20]);
    expect(bloc.state.scanned).toBe(true);
    // A scan result is complete in itself, so no further page may be asked for.
    expect(bloc.state.hasReachedMax).toBe(true);
  });

  // The scan is still open when its result is closed. Closing brings back the ordinary list with
  // row 1, and row 10, arriving afterwards, must change neither rows nor mode.
  it('a scan answering after the scan result was closed is dropped', async () => {
    const late = deferred<Result<WarehouseManagementProductStockProductModel[]>>();
    const bloc = await browsing(vi.fn(() => late.promise));
    bloc.add(new WarehouseManagementProductStockScanResultEvent('U1'));
    await flush();
    bloc.add(new WarehouseManagementProductStockAfterScantEvent());
    await flush();
    await flush();
    late.resolve(success([row(10)]));
    await flush();
    expect(bloc.state.scanned).toBe(false);
    expect(bloc.state.items.map((r) => r.id)).toEqual([1]);
  });

  // The search event and the scan are sent without a pause between them, so 'typed' has not been
  // submitted yet.
  it('a scan is narrowed by the submitted search, not by text still being typed', async () => {
    const scan = vi.fn(() => Promise.resolve(success([row(3)])));
    const bloc = await browsing(scan);
    bloc.add(new ListSearchChangedEvent('typed'));
    bloc.add(new WarehouseManagementProductStockScanResultEvent('U1'));
    await flush();
    // The second argument is the search text and must still be empty; the last one is the
    // warehouse id of the filter.
    expect(scan).toHaveBeenCalledWith(expect.any(FromToDateFilter), '', expect.anything(), 'U1', 11);
  });

  // The first case brings a text of its own; the second has null and must fall back to the general
  // message.
  it.each([
    ['a server text', failure('refused'), 'refused'],
    ['nothing (401)', failure(null), 'getDataErrorMessage'],
  ])('a scan answered with %s keeps the rows and the mode', async (_name, answer, message) => {
    const bloc = await browsing(vi.fn(() => Promise.resolve(answer)));
    bloc.add(new WarehouseManagementProductStockScanResultEvent('U1'));
    await flush();
    // The status stays success because the rows already loaded remain valid; the failure shows in
    // the message only.
    expect(bloc.state.dataStatus.status).toBe(ListDataStatus.success);
    // 'refused' is expected word for word, while the other case names a translation key and is
    // translated before comparing.
    expect(bloc.state.dataStatus.message).toBe(message === 'refused' ? message : trText(message));
    expect(bloc.state.items.map((r) => r.id)).toEqual([1]);
    expect(bloc.state.scanned).toBe(false);
  });
});

describe('product stock filter', () => {
  const filterCubit = (m: Partial<Record<keyof TarlenRepository, unknown>>) =>
    new WarehouseManagementProductStockProductFilterCubit(repository(m));

  // Branch 1 offers 11 and 12, and 11 gets chosen. The load for branch 2 fails, and neither 11 nor
  // 12 may remain, since they belong to branch 1.
  it('a branch offers only its own warehouses, the first preselected; a failed load keeps no other branch warehouse', async () => {
    const warehouses = vi
      .fn()
      .mockResolvedValueOnce(success([drop(11), drop(12)]))
      .mockResolvedValueOnce(failure('down'));
    const cubit = filterCubit({
      getBranchesByUserId: () => Promise.resolve(success([drop(1), drop(2)])),
      getWarehouses: warehouses,
    });
    await cubit.init(WarehouseManagementProductStockProductFilterModel.empty);
    cubit.changeBranch(drop(1));
    await flush();
    expect(cubit.state.warehouse).toEqual(drop(11));
    cubit.changeBranch(drop(2));
    await flush();
    expect(cubit.state.fetchStatus).toBe(FormSubmissionStatus.failure);
    expect(cubit.state.warehouses).toEqual([]);
    expect(cubit.state.warehouse).toEqual(DropDownModel.none);
  });

  // The load for branch 1 is held back while branch 2 answers with 21. When 11 arrives at last,
  // list and choice must both stay at 21.
  it('a slower warehouse load of an earlier branch does not overwrite the later branch', async () => {
    const slow = deferred<Result<DropDownModel[]>>();
    const warehouses = vi
      .fn()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(success([drop(21)]));
    const cubit = filterCubit({
      getBranchesByUserId: () => Promise.resolve(success([drop(1), drop(2)])),
      getWarehouses: warehouses,
    });
    await cubit.init(WarehouseManagementProductStockProductFilterModel.empty);
    // No flush separates the two changes, so the second one starts while the first load is still
    // open.
    cubit.changeBranch(drop(1));
    cubit.changeBranch(drop(2));
    await flush();
    slow.resolve(success([drop(11)]));
    await flush();
    expect(cubit.state.warehouses).toEqual([drop(21)]);
    expect(cubit.state.warehouse).toEqual(drop(21));
  });

  // The filter is opened with warehouse 12, the second of the branch's list. If the load
  // preselected the first one here, the result would hold 11 and the comparison with the opened
  // filter would fail.
  it('apply waits for the branches, then returns the filter it was opened with', async () => {
    const branches = deferred<Result<DropDownModel[]>>();
    const cubit = filterCubit({
      getBranchesByUserId: () => branches.promise,
      getWarehouses: () => Promise.resolve(success([drop(11), drop(12)])),
    });
    const opened = new WarehouseManagementProductStockProductFilterModel(
      drop(1),
      drop(12),
      new FromToDateFilter('2026-01-01', '2026-01-31'),
    );
    // Not awaited yet, so that apply is called while the branches are still pending.
    const init = cubit.init(opened);
    cubit.apply();
    expect(cubit.state.applied).toBe(false);
    branches.resolve(success([drop(1)]));
    await init;
    // The earlier apply is not remembered; it takes a second call once init is done.
    cubit.apply();
    expect(cubit.state.applied).toBe(true);
    expect(cubit.state.filter).toEqual(opened);
    // The kept warehouse stays chosen once the branch's list is back.
    expect(cubit.state.warehouses).toEqual([drop(11), drop(12)]);
  });
});
