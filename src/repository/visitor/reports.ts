/*
 * Turns each visitor report into one GET request and a typed result. Every method hands `call` the
 * same three things: the key of its error text, a function that builds and sends the request, and
 * a ResultKinds reader that fits the shape of the reply. The query is an ordered list of pairs put
 * together from the list, date and month keys, and reports differ in that order, so it must be
 * kept per endpoint. The class adds no state of its own; the interface fixes the signatures that
 * callers rely on.
 */
import type { FromToDateFilter, YearMonthFilter } from '../../models/date_filters';
import { InvoiceTotalInformationModel } from '../../models/invoice_total_information_model';
import type { BaseSort } from '../../models/sort';
import { dateKeys, listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { TarlenProviderCore, request } from '../tarlen_provider_core';
import type { QueryPairs } from '../wire';
import { VisitorAggregationReportModel } from './models/visitor_aggregation_report_model';
import { VisitorDashboardModel } from './models/visitor_dashboard_model';
import {
  VisitorCustomerCoverageReportModel,
  VisitorProductFlowReportModel,
  VisitorSalesReturnReportModel,
} from './models/visitor_month_report_models';
import { VisitorOrderReportModel } from './models/visitor_order_report_model';
import { VisitorProductCustomerFlowReportModel } from './models/visitor_product_customer_flow_report_model';
import {
  VisitorProviderSaleReportModel,
  VisitorProviderSaleTargetReportModel,
} from './models/visitor_provider_sale_report_models';
import {
  VisitorCustomersRemainInvoiceReportModel,
  VisitorPrintCardexItemsReportModel,
  VisitorReturnReportModel,
  VisitorTodayCustomerVisitStatusReportModel,
  VisitorTodayProductSalesStatusReportModel,
  VisitorWarehouseStockReportModel,
} from './models/visitor_report_list_models';
import { VisitorSalesTargerReportModel } from './models/visitor_sales_targer_report_model';
import { VisitorTreasurySalesStatisticsReportModel } from './models/visitor_treasury_sales_statistics_report_model';

/** "year" then "month", the filter's two integers. */
const monthKeys = (filter: YearMonthFilter): QueryPairs => [
  ['year', filter.year],
  ['month', filter.month],
];

/** The list keys with the today reports' flag between the paging and the sort. */
function flagBeforeSort(
  search: string,
  skip: number,
  sort: BaseSort,
  flag: readonly [string, boolean],
): QueryPairs {
  // The pairs are taken by position, so this depends on listKeys giving search, skip, sort and
  // order in just that sequence. With skip 5, a descending sort on ProductCode and ['sold', true],
  // the query becomes search=&skip=5&sold=true&sort=ProductCode&order=DESC.
  const [searchKey, skipKey, sortKey, orderKey] = listKeys(search, skip, sort);
  return [searchKey, skipKey, flag, sortKey, orderKey];
}

/** The visitor's report module: the dashboard, the report lists and the single-record reports. */
export interface VisitorReportsEndpoints {
  getVisitorDashboard(): Promise<Result<VisitorDashboardModel>>;
  /**
   * The result wraps the rows with a total, so a caller can tell that 20 rows out of 27 have
   * arrived. The plain list reports below give only an array.
   */
  getVisitorOrdersReport(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<InvoiceTotalInformationModel<VisitorOrderReportModel>>>;
  /**
   * `skip` is the number of rows to pass over, not a page number.
   */
  getVisitorCustomersRemainInvoicesReport(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<VisitorCustomersRemainInvoiceReportModel[]>>;
  getVisitorPrintCardexItemsReport(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<VisitorPrintCardexItemsReportModel[]>>;
  getVisitorReturnsReport(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<VisitorReturnReportModel[]>>;
  /**
   * Here the flag comes after the sort, while the product report below takes it before. The types
   * differ, so the compiler catches a mix-up.
   */
  getVisitorTodayCustomerVisitStatusReport(
    search: string,
    skip: number,
    sort: BaseSort,
    visited: boolean,
  ): Promise<Result<VisitorTodayCustomerVisitStatusReportModel[]>>;
  getVisitorTodayProductSalesStatusReport(
    search: string,
    skip: number,
    sold: boolean,
    sort: BaseSort,
  ): Promise<Result<VisitorTodayProductSalesStatusReportModel[]>>;
  getVisitorWarehouseStockReport(
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<VisitorWarehouseStockReportModel[]>>;
  /**
   * Counts and amounts in this record are decimals, so add them with `plus` and not with `+`.
   */
  getVisitorTreasurySalesStatisticsReport(
    filter: FromToDateFilter,
  ): Promise<Result<VisitorTreasurySalesStatisticsReportModel>>;
  /**
   * Success holds a record here. Null in "data" comes back as a failure without text, so callers
   * must handle a failure that has nothing to show.
   */
  getVisitorSalesTargetReport(filter: YearMonthFilter): Promise<Result<VisitorSalesTargerReportModel>>;
  getVisitorCustomerCoverageReport(
    filter: YearMonthFilter,
  ): Promise<Result<VisitorCustomerCoverageReportModel>>;
  getVisitorProductFlowReport(filter: YearMonthFilter): Promise<Result<VisitorProductFlowReportModel>>;
  getVisitorSalesReturnReport(filter: YearMonthFilter): Promise<Result<VisitorSalesReturnReportModel>>;
  /**
   * The category, group, product and route ids are all plain numbers, and so is `skip`, so the
   * compiler does not notice when two of them are swapped. Check the order at each call.
   */
  getVisitorProductCustomerFlowReport(
    categoryId: number,
    filter: FromToDateFilter,
    groupId: number,
    productId: number,
    routeId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<InvoiceTotalInformationModel<VisitorProductCustomerFlowReportModel>>>;
  /** Success with null: the provider has no record for the range. */
  getVisitorProviderSalesReport(
    filter: FromToDateFilter,
    providerId: number,
  ): Promise<Result<VisitorProviderSaleReportModel | null>>;
  /** Success with null: the provider has no record for the range. */
  getVisitorProviderSalesTargetReport(
    filter: FromToDateFilter,
    providerId: number,
  ): Promise<Result<VisitorProviderSaleTargetReportModel | null>>;
  getVisitorAggregationReport(): Promise<Result<VisitorAggregationReportModel>>;
}

/**
 * The return types are inferred from the ResultKinds reader each method passes, and `implements`
 * checks them against the interface. `call` and `roleUrl` come from the base class.
 */
export class VisitorReports extends TarlenProviderCore implements VisitorReportsEndpoints {
  getVisitorDashboard() {
    // The request sits in a function, so nothing is sent until `call` runs it. With the model
    // reader, null in "data" gives a failure without text, a text there becomes the failure's
    // text, and a record of the wrong shape gives the text of the key named here. A dashboard
    // without its chart lists is such a case.
    return this.call(
      'getVisitorDashboardErrorMessage',
      () => request('GET', this.roleUrl('/report/get-dashboard')),
      ResultKinds.model(VisitorDashboardModel.fromjson),
    );
  }

  getVisitorOrdersReport(filter: FromToDateFilter, search: string, skip: number, sort: BaseSort) {
    // With the page reader, null in "data" gives the keyed error text, unlike the single-record
    // reports. The arrow function is needed because the wrapper model must also be told how to
    // read one row.
    return this.call(
      'getOrdersErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/report/get-orders-report', [...listKeys(search, skip, sort), ...dateKeys(filter)]),
        ),
      ResultKinds.page((json) =>
        InvoiceTotalInformationModel.fromjson(json, VisitorOrderReportModel.fromjson),
      ),
    );
  }

  getVisitorCustomersRemainInvoicesReport(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    // This error key is shared with the warehouse stock and both provider reports, so changing its
    // text changes all four.
    return this.call(
      'getDataErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/report/get-customers-remain-invoices-report', [
            ...listKeys(search, skip, sort),
            ...dateKeys(filter),
          ]),
        ),
      ResultKinds.list(VisitorCustomersRemainInvoiceReportModel.fromjson),
    );
  }

  getVisitorPrintCardexItemsReport(filter: FromToDateFilter, search: string, skip: number, sort: BaseSort) {
    // This one report asks with the dates between the paging and the sort.
    const [searchKey, skipKey, sortKey, orderKey] = listKeys(search, skip, sort);
    // The dates go in as a block between the pairs taken apart above, giving
    // search=&skip=0&fromDate=2024-01-01&toDate=2024-01-31&sort=Id&order=ASC for a first page of
    // January.
    return this.call(
      'getPrintCardexItemsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/report/get-print-cardex-items-report', [
            searchKey,
            skipKey,
            ...dateKeys(filter),
            sortKey,
            orderKey,
          ]),
        ),
      ResultKinds.list(VisitorPrintCardexItemsReportModel.fromjson),
    );
  }

  getVisitorReturnsReport(filter: FromToDateFilter, search: string, skip: number, sort: BaseSort) {
    // The list reader takes all rows or none: one invoice number sent as text fails the page. The
    // total price is itself a text and keeps its commas, as in '1,250,000', so it cannot be used
    // in sums as it stands.
    return this.call(
      'getReturnsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/report/get-returns-report', [...listKeys(search, skip, sort), ...dateKeys(filter)]),
        ),
      ResultKinds.list(VisitorReturnReportModel.fromjson),
    );
  }

  getVisitorTodayCustomerVisitStatusReport(search: string, skip: number, sort: BaseSort, visited: boolean) {
    // The flag is sent in both states: false goes out as visited=false and asks for the other
    // customers, which is not the same as leaving the key out.
    return this.call(
      'getCustomersErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl(
            '/report/get-today-customer-visit-status-report',
            flagBeforeSort(search, skip, sort, ['visited', visited]),
          ),
        ),
      ResultKinds.list(VisitorTodayCustomerVisitStatusReportModel.fromjson),
    );
  }

  getVisitorTodayProductSalesStatusReport(search: string, skip: number, sold: boolean, sort: BaseSort) {
    // Uses the same key order as the visit report, with `sold` as the flag.
    return this.call(
      'getProductsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl(
            '/report/get-today-product-sales-status-report',
            flagBeforeSort(search, skip, sort, ['sold', sold]),
          ),
        ),
      ResultKinds.list(VisitorTodayProductSalesStatusReportModel.fromjson),
    );
  }

  getVisitorWarehouseStockReport(search: string, skip: number, sort: BaseSort) {
    // Takes no date range, so the list keys are the whole query. The stock may be a fraction such
    // as 2.5.
    return this.call(
      'getDataErrorMessage',
      () => request('GET', this.roleUrl('/report/get-warehouse-stock-report', listKeys(search, skip, sort))),
      ResultKinds.list(VisitorWarehouseStockReportModel.fromjson),
    );
  }

  getVisitorTreasurySalesStatisticsReport(filter: FromToDateFilter) {
    // Sends only the two date keys, since a single record needs no search, paging or sort.
    return this.call(
      'getVisitorTreasurySalesStatisticsReportErrorMessage',
      () => request('GET', this.roleUrl('/report/get-treasury-sales-statistics-report', dateKeys(filter))),
      ResultKinds.model(VisitorTreasurySalesStatisticsReportModel.fromjson),
    );
  }

  getVisitorSalesTargetReport(filter: YearMonthFilter) {
    // Sends the month filter as two separate integers, so month 7 of 1403 becomes
    // year=1403&month=7 without a leading zero.
    return this.call(
      'getSalesTargetReportErrorMessage',
      () => request('GET', this.roleUrl('/report/get-sales-target-report', monthKeys(filter))),
      ResultKinds.model(VisitorSalesTargerReportModel.fromjson),
    );
  }

  getVisitorCustomerCoverageReport(filter: YearMonthFilter) {
    // The customer counts must be whole numbers: an active count of 4.5 fails the report with this
    // key's text.
    return this.call(
      'getVisitorCustomerCoverageReportErrorMessage',
      () => request('GET', this.roleUrl('/report/get-customer-coverage-report', monthKeys(filter))),
      ResultKinds.model(VisitorCustomerCoverageReportModel.fromjson),
    );
  }

  getVisitorProductFlowReport(filter: YearMonthFilter) {
    // If the server puts a text in place of the record, such as "closed", the caller gets it as
    // the failure's text.
    return this.call(
      'getVisitorProductFlowReportErrorMessage',
      () => request('GET', this.roleUrl('/report/get-product-flow-report', monthKeys(filter))),
      ResultKinds.model(VisitorProductFlowReportModel.fromjson),
    );
  }

  getVisitorSalesReturnReport(filter: YearMonthFilter) {
    // Amounts must arrive as JSON numbers; a quoted "12" fails the report with this key's text.
    return this.call(
      'getSalesReturnReportErrorMessage',
      () => request('GET', this.roleUrl('/report/get-sales-return-report', monthKeys(filter))),
      ResultKinds.model(VisitorSalesReturnReportModel.fromjson),
    );
  }

  getVisitorProductCustomerFlowReport(
    categoryId: number,
    filter: FromToDateFilter,
    groupId: number,
    productId: number,
    routeId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    // The key order is the reverse of the orders report: dates first, then the list keys, then
    // route, group and category. The product id goes into the path instead. Category 3, group 2,
    // product 9 and route 0 give the path end /9 and the query end
    // routeId=0&groupId=2&categoryId=3, so an id of 0 is still sent.
    return this.call(
      'getVisitorProductCustomerFlowReportErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl(`/report/get-product-customer-flow/${productId}`, [
            ...dateKeys(filter),
            ...listKeys(search, skip, sort),
            ['routeId', routeId],
            ['groupId', groupId],
            ['categoryId', categoryId],
          ]),
        ),
      ResultKinds.page((json) =>
        InvoiceTotalInformationModel.fromjson(json, VisitorProductCustomerFlowReportModel.fromjson),
      ),
    );
  }

  getVisitorProviderSalesReport(filter: FromToDateFilter, providerId: number) {
    // The optional reader is what turns null in "data" into a success holding null. The plain
    // model reader would make it a failure, and an empty range could no longer be told from a
    // refused call.
    return this.call(
      'getDataErrorMessage',
      () => request('GET', this.roleUrl(`/report/get-provider-sales-report/${providerId}`, dateKeys(filter))),
      ResultKinds.optionalModel(VisitorProviderSaleReportModel.fromjson),
    );
  }

  getVisitorProviderSalesTargetReport(filter: FromToDateFilter, providerId: number) {
    // A 401 also carries null, but as a failure, so callers must look at `ok` before they take
    // null to mean that there is no record.
    return this.call(
      'getDataErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl(`/report/get-provider-sales-target-report/${providerId}`, dateKeys(filter)),
        ),
      ResultKinds.optionalModel(VisitorProviderSaleTargetReportModel.fromjson),
    );
  }

  getVisitorAggregationReport() {
    // Uses the plain model reader, so null in "data" is a failure without text here, unlike the
    // provider reports. One bad detail row, such as an invoice number of 12.5, fails the title
    // along with the rows.
    return this.call(
      'getAggregationReportErrorMessage',
      () => request('GET', this.roleUrl('/report/get-aggregation-report')),
      ResultKinds.model(VisitorAggregationReportModel.fromjson),
    );
  }
}
