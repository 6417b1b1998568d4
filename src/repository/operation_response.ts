/** The answer of a write that may come back with a warning for the user. */
export class OperationResponse<T> {
  constructor(
    readonly hasWarning: boolean,
    readonly data: T | null,
    /** Set only with a warning. */
    readonly message: string | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.hasWarning, this.data, this.message];
  }
}
