/** Whether a form adds a new record or edits an existing one. */
export enum MyFormState {
  insert = 'insert',
  update = 'update',
}

/** The state of a form that saves and deletes. */
export enum OperationStatus {
  pure = 'pure',
  saveProgress = 'saveProgress',
  deleteProgress = 'deleteProgress',
  success = 'success',
  failure = 'failure',
}

/** Whether a save or a delete of the form runs. */
export const isOperationRunning = (status: OperationStatus): boolean =>
  status === OperationStatus.saveProgress || status === OperationStatus.deleteProgress;

/** The state of a form or an action that submits once. */
export enum FormSubmissionStatus {
  initial = 'initial',
  inProgress = 'inProgress',
  success = 'success',
  failure = 'failure',
}
