/*
 * Keeps the two dates while they are being chosen: `init` loads the current filter, and each later
 * change emits a copy of the state with one date replaced.
 */
import type { FromToDateFilter } from '../../models/date_filters';
import { BaseCubit } from '../base/base_cubit';
import { FromToDateFilterState } from './from_to_date_filter_state';

export class FromToDateFilterCubit extends BaseCubit<FromToDateFilterState> {
  constructor() {
    super(new FromToDateFilterState());
  }

  init(filter: FromToDateFilter): void {
    this.emit(this.state.copyWith({ fromDate: filter.fromDate, toDate: filter.toDate }));
  }

  changeFromDate(date: string): void {
    this.emit(this.state.copyWith({ fromDate: date }));
  }

  changeToDate(date: string): void {
    this.emit(this.state.copyWith({ toDate: date }));
  }

  /**
   * Nothing here sets the flag back, so a cubit serves one apply.
   */
  apply(): void {
    this.emit(this.state.copyWith({ applied: true }));
  }
}
