/*
 * Gives the shared list events names of their own for this product list, and joins them in one
 * union type. The classes add no members, so behaviour comes from the base events.
 */
import {
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list/infinite_list_event';
import type { ProductForVisitorProductCustomerFlowReportFilterModel } from './product_for_visitor_product_customer_flow_report_filter_model';

export type ProductForVisitorProductCustomerFlowReportEvent =
  | ProductForVisitorProductCustomerFlowReportFetchedEvent
  | ProductForVisitorProductCustomerFlowReportRefreshRequestedEvent
  | ProductForVisitorProductCustomerFlowReportSearchChangedEvent
  | ProductForVisitorProductCustomerFlowReportSortChangedEvent
  | ProductForVisitorProductCustomerFlowReportFilterChangedEvent;

/**
 * An instance of one of these passes an instanceof check for its base class, but a plain base
 * event does not pass a check for the subclass. Handlers that should take both must test for the
 * base.
 */
export class ProductForVisitorProductCustomerFlowReportFetchedEvent extends ListFetchedEvent {}
export class ProductForVisitorProductCustomerFlowReportRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class ProductForVisitorProductCustomerFlowReportSearchChangedEvent extends ListSearchChangedEvent {}
export class ProductForVisitorProductCustomerFlowReportSortChangedEvent extends ListSortChangedEvent {}
/**
 * Carries a complete filter with all three choices, not just the changed one.
 */
export class ProductForVisitorProductCustomerFlowReportFilterChangedEvent extends ListFilterChangedEvent<ProductForVisitorProductCustomerFlowReportFilterModel> {}
