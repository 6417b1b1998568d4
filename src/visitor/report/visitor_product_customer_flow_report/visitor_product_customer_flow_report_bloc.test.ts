/*
 * Drives the report's bloc with scripted pages and records the arguments of each repository call.
 * setup wires the fake, the bloc and a helper that waits for a matching state; the tests add an
 * event, wait, then compare the recorded calls or the state. Together they cover the default day,
 * paging, filtering and the text of a failed first page.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { beforeAll, describe, expect, it } from 'vitest';
import { FromToDateFilter } from '../../../models/date_filters';
import { DropDownModel } from '../../../models/drop_down_model';
import { InvoiceTotalInformationModel } from '../../../models/invoice_total_information_model';
import { ListDataStatus } from '../../../models/list_data_status';
import { failure, success, type Result } from '../../../repository/result';
import { VisitorProductCustomerFlowReportModel } from '../../../repository/visitor/models/visitor_product_customer_flow_report_model';
import { DefaultDateRange } from '../../../shared/list/default_date_range';
import { initLocalization, tr } from '../../../shared/localization';
import { VisitorProductCustomerFlowReportBloc } from './visitor_product_customer_flow_report_bloc';
import {
  VisitorProductCustomerFlowReportFetchedEvent,
  VisitorProductCustomerFlowReportFilterChangedEvent,
} from './visitor_product_customer_flow_report_event';
import { VisitorProductCustomerFlowReportFilterModel } from './visitor_product_customer_flow_report_filter_model';
import type { VisitorProductCustomerFlowReportState } from './visitor_product_customer_flow_report_state';
import { initForTest } from '../../../test/init_for_test';

type Page = Result<InvoiceTotalInformationModel<VisitorProductCustomerFlowReportModel>>;

const line = (id: number) =>
  new VisitorProductCustomerFlowReportModel(id, '15', 'd', 1, 'C-1', 'c', 3, '10', '30', '', 9, 1);
/**
 * totalCount defaults to the number of ids; a larger one, as in page([1, 2, 3], 40), says that
 * more rows exist than this page holds.
 */
const page = (ids: number[], totalCount = ids.length): Page =>
  success(new InvoiceTotalInformationModel(ids.map(line), '900', totalCount));

function setup(answers: Page[]) {
  const calls: unknown[][] = [];
  const bloc = new VisitorProductCustomerFlowReportBloc(
    {
      // The arguments arrive in the repository's order but are recorded in another, product first
      // and search last, and the expected arrays below follow that second order. The sort that the
      // bloc also passes is not recorded.
      getVisitorProductCustomerFlowReport: (categoryId, range, groupId, productId, routeId, search, skip) => {
        calls.push([productId, range.fromDate, range.toDate, skip, routeId, groupId, categoryId, search]);
        // Once the script runs out, further requests get an empty page, which lets paging come to
        // an end.
        return Promise.resolve(answers.shift() ?? page([]));
      },
    },
    9,
  );
  const until = (test: (s: VisitorProductCustomerFlowReportState) => boolean) =>
    firstValueFrom(bloc.stream.pipe(filter(test)));
  return { bloc, calls, until };
}

beforeAll(() => initLocalization(initForTest({ locale: 'en_US' })));

const today = DefaultDateRange.today();

describe("a product's flow to customers", () => {
  it('opens on today with no narrowing, pages on at once, and keeps the day it asked for', async () => {
    const { bloc, calls, until } = setup([page([1, 2, 3], 40)]);
    bloc.add(new VisitorProductCustomerFlowReportFetchedEvent());
    const s = await until((x) => x.hasReachedMax);
    // The second request skips 3, the number of rows already loaded, and receives the empty page
    // that ends the list.
    expect(calls).toEqual([
      [9, today.fromDate, today.toDate, 0, 0, 0, 0, ''],
      [9, today.fromDate, today.toDate, 3, 0, 0, 0, ''],
    ]);
    // That empty page carries a total of 0, so 40 shows that the first page's count is kept.
    expect([s.totalCount, s.totalPrice]).toEqual([40, '900']);
    // A refresh after midnight still asks for the day stored.
    expect(s.filter.dateFilter.props).toEqual(today.props);
    await bloc.close();
  });

  it.each<[string, FromToDateFilter, string[]]>([
    ['only the from date', new FromToDateFilter('2024-01-01', ''), ['2024-01-01', '']],
    ['no dates: today again', FromToDateFilter.empty, [today.fromDate, today.toDate]],
  ])('a filter with %s, a route and a category', async (_what, range, dates) => {
    const { bloc, calls, until } = setup([page([]), page([]), page([5])]);
    bloc.add(new VisitorProductCustomerFlowReportFetchedEvent());
    await until((x) => x.hasReachedMax);
    const filterModel = new VisitorProductCustomerFlowReportFilterModel(
      new DropDownModel(2, 'r'),
      DropDownModel.none,
      new DropDownModel(3, 'c'),
      range,
    );
    bloc.add(new VisitorProductCustomerFlowReportFilterChangedEvent(filterModel));
    await until((x) => x.items.length === 1);
    // Row 5 is in the third answer, so calls[2] is the request that fetched it: product 9, the two
    // dates, skip 0, route 2, group 0 for none, category 3 and no search text.
    expect(calls[2]).toEqual([9, ...dates, 0, 2, 0, 3, '']);
    await bloc.close();
  });

  // The expected text is a function because the table is built before beforeAll runs; tr must wait
  // until the locale is set up.
  it.each<[string, Page, () => string]>([
    ["a refusal: the server's text", failure('closed'), () => 'closed'],
    [
      "nothing (401): the report's own text",
      failure(null),
      () => tr('getVisitorProductCustomerFlowReportErrorMessage'),
    ],
  ])('a failed first page shows %s', async (_what, answer, text) => {
    const { bloc, until } = setup([answer]);
    bloc.add(new VisitorProductCustomerFlowReportFetchedEvent());
    const s = await until((x) => x.dataStatus.status === ListDataStatus.failure);
    expect(s.dataStatus.message).toBe(text());
    await bloc.close();
  });
});
