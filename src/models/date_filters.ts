/** A date range, each end a Gregorian "yyyy-MM-dd" text or "" when not set. */
export class FromToDateFilter {
  static readonly empty = new FromToDateFilter('', '');

  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {}

  get isEmpty(): boolean {
    return this.fromDate === '' && this.toDate === '';
  }

  get props(): readonly unknown[] {
    return [this.fromDate, this.toDate];
  }

  copyWith(fields: { fromDate?: string; toDate?: string } = {}): FromToDateFilter {
    return new FromToDateFilter(fields.fromDate ?? this.fromDate, fields.toDate ?? this.toDate);
  }
}

/** A year and month (1 to 12), Jalali under the Persian locale, else Gregorian; sent as they are. */
export class YearMonthFilter {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.year, this.month];
  }

  copyWith(fields: { year?: number; month?: number } = {}): YearMonthFilter {
    return new YearMonthFilter(fields.year ?? this.year, fields.month ?? this.month);
  }
}
