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

/** The state of a form or an action that submits once. */
export enum FormSubmissionStatus {
  initial = 'initial',
  inProgress = 'inProgress',
  success = 'success',
  failure = 'failure',
}
