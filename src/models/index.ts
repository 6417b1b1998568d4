export { ListDataStatus, ListDataStatusModel } from './list_data_status';
export { MyFormState, OperationStatus, FormSubmissionStatus } from './form_status';
export { OrderingSort, BaseSort, SortModel } from './sort';
export { DropDownModel } from './drop_down_model';
export { FromToDateFilter, YearMonthFilter } from './date_filters';
export { InvoiceTotalInformationModel } from './invoice_total_information_model';
export { InfiniteScrollState, type InfiniteScrollFields } from './infinite_scroll_state';
export * from './config';
export { ProductProviderModel } from './product_provider_model';
