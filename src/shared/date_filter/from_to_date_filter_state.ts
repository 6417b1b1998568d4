/**
 * An immutable draft of the date range with its applied flag. `copyWith` skips only null or
 * missing fields, so passing "" does clear a date.
 */
export class FromToDateFilterState {
  constructor(
    /** Gregorian "yyyy-MM-dd", or "" when not set. */
    readonly fromDate: string = '',
    readonly toDate: string = '',
    readonly applied: boolean = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.fromDate, this.toDate, this.applied];
  }

  copyWith(fields: { fromDate?: string; toDate?: string; applied?: boolean } = {}): FromToDateFilterState {
    return new FromToDateFilterState(
      fields.fromDate ?? this.fromDate,
      fields.toDate ?? this.toDate,
      fields.applied ?? this.applied,
    );
  }
}
