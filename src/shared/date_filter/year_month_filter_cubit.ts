/*
 * Holds the year and month being chosen: `init` copies both from the current filter, and every
 * later step emits a new state instead of changing the old one.
 */
import type { YearMonthFilter } from '../../models/date_filters';
import { BaseCubit } from '../base/base_cubit';
import { YearMonthFilterState } from './year_month_filter_state';

export class YearMonthFilterCubit extends BaseCubit<YearMonthFilterState> {
  constructor() {
    super(new YearMonthFilterState());
  }

  init(filter: YearMonthFilter): void {
    this.emit(this.state.copyWith({ year: filter.year, month: filter.month }));
  }

  changeYear(year: number): void {
    this.emit(this.state.copyWith({ year }));
  }

  changeMonth(month: number): void {
    this.emit(this.state.copyWith({ month }));
  }

  /**
   * Leaves year and month as they are; the flag alone tells the sheet to close.
   */
  apply(): void {
    this.emit(this.state.copyWith({ applied: true }));
  }
}
