import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it } from 'vitest';
import { ListDataStatus } from '../../models/list_data_status';
import { BaseSort, OrderingSort } from '../../models/sort';
import { failure, success } from '../../repository/result';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { VisitorTodayCustomerVisitStatusReportModel } from '../../repository/visitor/models/visitor_report_list_models';
import { DefaultDateRange } from '../../shared/list/default_date_range';
import type { InfiniteListBloc } from '../../shared/list/infinite_list_bloc';
import {
  ListFetchedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../shared/list/infinite_list_event';
import type { InfiniteListState } from '../../shared/list/infinite_list_state';
import { trText } from '../../shared/localization';
import { VisitorCustomersRemainInvoiceReportBloc } from './customers_remain_invoices_report/visitor_customers_remain_invoice_report_bloc';
import { VisitorPrintCardexItemsReportBloc } from './print_cardex_items_report/visitor_print_cardex_items_report_bloc';
import { VisitorReturnReportBloc } from './return_report/visitor_return_report_bloc';
import {
  VisitorTodayCustomerVisitStatusReportBloc,
  VisitorTodayCustomerVisitStatusReportFilterChangedEvent,
  VisitorTodayProductSalesStatusReportBloc,
  type VisitorTodayCustomerVisitStatusReportState,
} from './today_status_report/visitor_today_status_report_bloc';
import { VisitorWarehouseStockReportBloc } from './warehouse_stock_report/visitor_warehouse_stock_report_bloc';

type AnyBloc = InfiniteListBloc<unknown, unknown, InfiniteListState<unknown, unknown>>;

const until = <S>(bloc: { stream: import('rxjs').Observable<S> }, test: (s: S) => boolean) =>
  firstValueFrom(bloc.stream.pipe(filter(test)));

/** Every report list call answered alike, each call's arguments kept. */
function repository(answer: () => unknown) {
  const calls: unknown[][] = [];
  const reply =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve(answer());
    };
  const repo = {
    getVisitorCustomersRemainInvoicesReport: reply('remain'),
    getVisitorPrintCardexItemsReport: reply('cardex'),
    getVisitorReturnsReport: reply('returns'),
    getVisitorTodayCustomerVisitStatusReport: reply('customers'),
    getVisitorTodayProductSalesStatusReport: reply('products'),
    getVisitorWarehouseStockReport: reply('stock'),
  } as unknown as TarlenRepository;
  return { repo, calls };
}

const BLOCS: [string, (r: TarlenRepository) => AnyBloc, string][] = [
  [
    'remaining invoices',
    (r) => new VisitorCustomersRemainInvoiceReportBloc(r) as never,
    'getDataErrorMessage',
  ],
  [
    'print cardex items',
    (r) => new VisitorPrintCardexItemsReportBloc(r) as never,
    'getPrintCardexItemsErrorMessage',
  ],
  ['returns', (r) => new VisitorReturnReportBloc(r) as never, 'getReturnsErrorMessage'],
  [
    'customers today',
    (r) => new VisitorTodayCustomerVisitStatusReportBloc(r) as never,
    'getCustomersErrorMessage',
  ],
  [
    'products today',
    (r) => new VisitorTodayProductSalesStatusReportBloc(r) as never,
    'getProductsErrorMessage',
  ],
  ['warehouse stock', (r) => new VisitorWarehouseStockReportBloc(r) as never, 'getDataErrorMessage'],
];

describe("the visitor's report lists", () => {
  it.each(BLOCS)('%s: an answer of nothing (401) shows the list own text', async (_name, create, key) => {
    const bloc = create(repository(() => failure(null)).repo);
    bloc.add(new ListFetchedEvent());
    const s = await until(bloc, (x) => x.dataStatus.status === ListDataStatus.failure);
    expect(s.dataStatus.message).toBe(trText(key));
    await bloc.close();
  });

  it.each(BLOCS.slice(0, 3))(
    '%s: asks for today to today while no range is chosen, then pages on',
    async (_name, create) => {
      const rows = [{ id: 1 }, { id: 2 }];
      let n = 0;
      const { repo, calls } = repository(() => success(n++ === 0 ? rows : []));
      const bloc = create(repo);
      bloc.add(new ListFetchedEvent());
      await until(bloc, (s) => s.hasReachedMax);
      const today = DefaultDateRange.today().props;
      expect(calls.map(([, range, , skip]) => [(range as { props: unknown }).props, skip])).toEqual([
        [today, 0],
        [today, 2],
      ]);
      await bloc.close();
    },
  );
});

describe("today's lists: the flag toggle", () => {
  const row = new VisitorTodayCustomerVisitStatusReportModel(1, 'آفتاب', 'C-1', '1403/09/05', '0');

  it('starts on; each press flips it and loads again from the start; search and sort keep it', async () => {
    // Each load is a page of one row, then an empty page.
    let n = 0;
    const { repo, calls } = repository(() => success(n++ % 2 === 0 ? [row] : []));
    const bloc = new VisitorTodayCustomerVisitStatusReportBloc(repo);
    const loaded = (test: (s: VisitorTodayCustomerVisitStatusReportState) => boolean) =>
      until(bloc, (s) => s.hasReachedMax && test(s));

    bloc.add(new ListFetchedEvent());
    await loaded((s) => s.visited);

    bloc.add(new VisitorTodayCustomerVisitStatusReportFilterChangedEvent());
    // The toggle shows the new value at once, before the rows are asked for again.
    await until(bloc, (s) => !s.visited);
    await loaded((s) => !s.visited);

    bloc.add(new ListSearchChangedEvent('آفتاب'));
    bloc.add(new ListSortChangedEvent(new BaseSort(OrderingSort.desc, 'LastInvoiceDate')));
    await loaded((s) => s.baseSort.sort === 'LastInvoiceDate');

    bloc.add(new VisitorTodayCustomerVisitStatusReportFilterChangedEvent());
    await loaded((s) => s.visited);

    // The customers' flag is the fourth argument: search, skip, sort, visited.
    expect(
      calls.map(([, search, skip, sort, visited]) => [search, skip, (sort as BaseSort).sort, visited]),
    ).toEqual([
      ['', 0, 'Id', true],
      ['', 1, 'Id', true],
      ['', 0, 'Id', false],
      ['', 1, 'Id', false],
      ['آفتاب', 0, 'LastInvoiceDate', false],
      ['آفتاب', 1, 'LastInvoiceDate', false],
      ['آفتاب', 0, 'LastInvoiceDate', true],
      ['آفتاب', 1, 'LastInvoiceDate', true],
    ]);
    await bloc.close();
  });
});
