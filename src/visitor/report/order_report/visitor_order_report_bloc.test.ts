/*
 * Runs the orders bloc against a scripted repository and checks the opening range, the paging
 * offsets and what becomes of the totals when a fetch fails. The setup helper hands out the queued
 * answers in order, records the arguments of each call and lets a test wait for a state. An answer
 * array must therefore follow the order in which the bloc asks.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it } from 'vitest';
import { FromToDateFilter } from '../../../models/date_filters';
import { InvoiceTotalInformationModel } from '../../../models/invoice_total_information_model';
import { ListDataStatus } from '../../../models/list_data_status';
import type { BaseSort } from '../../../models/sort';
import { failure, success, type Result } from '../../../repository/result';
import { VisitorOrderReportModel } from '../../../repository/visitor/models/visitor_order_report_model';
import { DefaultDateRange } from '../../../shared/list/default_date_range';
import { VisitorOrderReportBloc } from './visitor_order_report_bloc';
import {
  VisitorOrderReportFetchedEvent,
  VisitorOrderReportFilterChangedEvent,
} from './visitor_order_report_event';
import type { VisitorOrderReportState } from './visitor_order_report_state';

type Page = Result<InvoiceTotalInformationModel<VisitorOrderReportModel>>;

/**
 * Only the id varies: row(3) is "Customer 3" with code "C-3" and invoice number 103, and the other
 * fields are fixed.
 */
const row = (id: number) =>
  new VisitorOrderReportModel(
    id,
    '1403/01/02',
    `Customer ${id}`,
    `C-${id}`,
    100 + id,
    '10',
    '11',
    '0',
    2,
    'Registered',
  );
const page = (ids: number[], totalPrice: string, totalCount: number): Page =>
  success(new InvoiceTotalInformationModel(ids.map(row), totalPrice, totalCount));

function setup(answers: Page[]) {
  const calls: { filter: FromToDateFilter; search: string; skip: number; sort: BaseSort }[] = [];
  const bloc = new VisitorOrderReportBloc({
    getVisitorOrdersReport: (f, search, skip, sort) => {
      calls.push({ filter: f, search, skip, sort });
      // Once the queue is used up, a further fetch gets an empty page, so an extra request does
      // not fail the test by rejecting.
      return Promise.resolve(answers.shift() ?? page([], '0', 0));
    },
  });
  // Resolves with the first emitted state that passes the test; firstValueFrom rejects if the
  // stream completes before there is one.
  const until = (test: (s: VisitorOrderReportState) => boolean) =>
    firstValueFrom(bloc.stream.pipe(filter(test)));
  return { bloc, calls, until };
}

const totals = (s: VisitorOrderReportState) => [s.totalCount, s.totalPrice];

describe('the orders report', () => {
  it('opens on today to today: skip 0, then at once skip = the rows received, and stores the range', async () => {
    // The pages disagree about the totals on purpose, 7 and '30' against 99 and '999', to show
    // which of them the bloc keeps.
    const { bloc, calls, until } = setup([page([1, 2, 3], '30', 7), page([4], '999', 99)]);
    bloc.add(new VisitorOrderReportFetchedEvent());
    // Four items are 3 + 1, so both pages are in, although only one fetched event was added.
    const s = await until((x) => x.items.length === 4);
    const today = DefaultDateRange.today();
    expect(calls.map((c) => [c.skip, c.search, c.sort.sort, c.sort.orderText, c.filter.props])).toEqual([
      [0, '', 'Id', 'ASC', today.props],
      [3, '', 'Id', 'ASC', today.props],
    ]);
    // The totals of the page at skip 0 stay; the ones sent with the later page are ignored.
    expect(totals(s)).toEqual([7, '30']);
    expect(s.filter.props).toEqual(today.props);
    await bloc.close();
  });

  // A case holds its title, the queued answers, the state to wait for and the expected count,
  // price and message. The first two answers serve today's range, a row and then the empty page
  // that ends it; the rest serve the new range. In the first case that range fails at once,
  // leaving 0 and '0'. In the second its first page sets 9 and '50', and the failure after it
  // leaves them alone.
  it.each<[string, Page[], (s: VisitorOrderReportState) => boolean, unknown[]]>([
    [
      'a refused new range keeps no totals of the old one',
      [page([1], '30', 7), page([], '0', 0), failure('bad range')],
      (s) => s.dataStatus.status === ListDataStatus.failure,
      [0, '0', 'bad range'],
    ],
    [
      'a failed later page keeps the totals of its own range',
      [page([1], '30', 7), page([], '0', 0), page([5], '50', 9), failure('lost')],
      (s) => s.dataStatus.status === ListDataStatus.failure,
      [9, '50', 'lost'],
    ],
  ])('%s', async (_what, answers, done, expected) => {
    const { bloc, until } = setup(answers);
    bloc.add(new VisitorOrderReportFetchedEvent());
    // Today's range has to be read to its end before the filter changes; otherwise the new range
    // could take answers queued for the old one.
    await until((x) => x.hasReachedMax);
    bloc.add(new VisitorOrderReportFilterChangedEvent(new FromToDateFilter('2024-01-01', '2024-01-31')));
    const s = await until(done);
    expect([...totals(s), s.dataStatus.message]).toEqual(expected);
    await bloc.close();
  });
});
