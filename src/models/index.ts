export { ListDataStatus, ListDataStatusModel } from './list_data_status';
export { FormSubmissionStatus } from './form_status';
export * from './config';
