import type { FromToDateFilter } from '../../models/date_filters';
import { InfiniteListState } from '../../shared/list/infinite_list_state';

/** The text form the visitor's report states share; `filter` is left out for lists without one. */
function describe(label: string, state: InfiniteListState<unknown, unknown>, filter: string | null): string {
  return (
    `${label} { dataStatus:${state.dataStatus.status}, search: ${state.search}, ` +
    `baseSort: ${state.baseSort.sort} ${state.baseSort.order}, ` +
    (filter === null ? '' : `${filter}, `) +
    `items: ${state.items.length}, hasReachedMax: ${state.hasReachedMax} }`
  );
}

/** A report list over a date range; unset until the first page stores the range it asked with. */
export abstract class DateRangeReportState<Row> extends InfiniteListState<Row, FromToDateFilter> {
  /** The state's name in its text form (class names do not survive the build). */
  protected abstract get label(): string;

  override toString(): string {
    return describe(this.label, this, `filter: ${this.filter.fromDate}..${this.filter.toDate}`);
  }
}

/** A report list without a filter. */
export abstract class UnfilteredReportState<Row> extends InfiniteListState<Row, null> {
  protected abstract get label(): string;

  override toString(): string {
    return describe(this.label, this, null);
  }
}

/** A report list with one true-or-false filter, which starts true. */
export abstract class FlagReportState<Row> extends InfiniteListState<Row, boolean> {
  protected abstract get label(): string;
  /** The flag's name in the text form. */
  protected abstract get flagName(): string;

  override toString(): string {
    return describe(this.label, this, `${this.flagName}: ${this.filter}`);
  }
}
