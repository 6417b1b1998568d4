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
import { VisitorSalesTargerReportModel } from './models/visitor_sales_targer_report_model';
import { VisitorTreasurySalesStatisticsReportModel } from './models/visitor_treasury_sales_statistics_report_model';

/** "year" then "month", the filter's two integers. */
const monthKeys = (filter: YearMonthFilter): QueryPairs => [
  ['year', filter.year],
  ['month', filter.month],
];

/** The visitor's report module: the dashboard, the report lists and the single-record reports. */
export interface VisitorReportsEndpoints {
  getVisitorDashboard(): Promise<Result<VisitorDashboardModel>>;
  getVisitorOrdersReport(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<InvoiceTotalInformationModel<VisitorOrderReportModel>>>;
  getVisitorTreasurySalesStatisticsReport(
    filter: FromToDateFilter,
  ): Promise<Result<VisitorTreasurySalesStatisticsReportModel>>;
  getVisitorSalesTargetReport(filter: YearMonthFilter): Promise<Result<VisitorSalesTargerReportModel>>;
  getVisitorCustomerCoverageReport(
    filter: YearMonthFilter,
  ): Promise<Result<VisitorCustomerCoverageReportModel>>;
  getVisitorProductFlowReport(filter: YearMonthFilter): Promise<Result<VisitorProductFlowReportModel>>;
  getVisitorSalesReturnReport(filter: YearMonthFilter): Promise<Result<VisitorSalesReturnReportModel>>;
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

export class VisitorReports extends TarlenProviderCore implements VisitorReportsEndpoints {
  getVisitorDashboard() {
    return this.call(
      'getVisitorDashboardErrorMessage',
      () => request('GET', this.roleUrl('/report/get-dashboard')),
      ResultKinds.model(VisitorDashboardModel.fromjson),
    );
  }

  getVisitorOrdersReport(filter: FromToDateFilter, search: string, skip: number, sort: BaseSort) {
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

  getVisitorTreasurySalesStatisticsReport(filter: FromToDateFilter) {
    return this.call(
      'getVisitorTreasurySalesStatisticsReportErrorMessage',
      () => request('GET', this.roleUrl('/report/get-treasury-sales-statistics-report', dateKeys(filter))),
      ResultKinds.model(VisitorTreasurySalesStatisticsReportModel.fromjson),
    );
  }

  getVisitorSalesTargetReport(filter: YearMonthFilter) {
    return this.call(
      'getSalesTargetReportErrorMessage',
      () => request('GET', this.roleUrl('/report/get-sales-target-report', monthKeys(filter))),
      ResultKinds.model(VisitorSalesTargerReportModel.fromjson),
    );
  }

  getVisitorCustomerCoverageReport(filter: YearMonthFilter) {
    return this.call(
      'getVisitorCustomerCoverageReportErrorMessage',
      () => request('GET', this.roleUrl('/report/get-customer-coverage-report', monthKeys(filter))),
      ResultKinds.model(VisitorCustomerCoverageReportModel.fromjson),
    );
  }

  getVisitorProductFlowReport(filter: YearMonthFilter) {
    return this.call(
      'getVisitorProductFlowReportErrorMessage',
      () => request('GET', this.roleUrl('/report/get-product-flow-report', monthKeys(filter))),
      ResultKinds.model(VisitorProductFlowReportModel.fromjson),
    );
  }

  getVisitorSalesReturnReport(filter: YearMonthFilter) {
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
    return this.call(
      'getDataErrorMessage',
      () => request('GET', this.roleUrl(`/report/get-provider-sales-report/${providerId}`, dateKeys(filter))),
      ResultKinds.optionalModel(VisitorProviderSaleReportModel.fromjson),
    );
  }

  getVisitorProviderSalesTargetReport(filter: FromToDateFilter, providerId: number) {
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
    return this.call(
      'getAggregationReportErrorMessage',
      () => request('GET', this.roleUrl('/report/get-aggregation-report')),
      ResultKinds.model(VisitorAggregationReportModel.fromjson),
    );
  }
}
