/*
 * Gives the shared list events names of this report's own and gathers them in one union. The
 * classes add no members, so each takes the constructor and behaviour of its base, and an
 * instanceof check against that base matches it too.
 */
import {
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list/infinite_list_event';
import type { VisitorProductCustomerFlowReportFilterModel } from './visitor_product_customer_flow_report_filter_model';

/** @public */
export type VisitorProductCustomerFlowReportEvent =
  | VisitorProductCustomerFlowReportFetchedEvent
  | VisitorProductCustomerFlowReportRefreshRequestedEvent
  | VisitorProductCustomerFlowReportSearchChangedEvent
  | VisitorProductCustomerFlowReportSortChangedEvent
  | VisitorProductCustomerFlowReportFilterChangedEvent;

export class VisitorProductCustomerFlowReportFetchedEvent extends ListFetchedEvent {}
export class VisitorProductCustomerFlowReportRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class VisitorProductCustomerFlowReportSearchChangedEvent extends ListSearchChangedEvent {}
export class VisitorProductCustomerFlowReportSortChangedEvent extends ListSortChangedEvent {}
/**
 * Only this one binds a type argument, so its payload must be the report's own filter model.
 */
export class VisitorProductCustomerFlowReportFilterChangedEvent extends ListFilterChangedEvent<VisitorProductCustomerFlowReportFilterModel> {}
