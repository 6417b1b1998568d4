/**
 * An immutable draft of the chosen year and month with its applied flag. Both numbers are 0 until
 * a filter is loaded, and `copyWith` keeps whatever is not passed.
 */
export class YearMonthFilterState {
  constructor(
    readonly year: number = 0,
    /** 1 to 12. */
    readonly month: number = 0,
    readonly applied: boolean = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.year, this.month, this.applied];
  }

  copyWith(fields: { year?: number; month?: number; applied?: boolean } = {}): YearMonthFilterState {
    return new YearMonthFilterState(
      fields.year ?? this.year,
      fields.month ?? this.month,
      fields.applied ?? this.applied,
    );
  }
}
