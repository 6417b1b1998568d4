import { FromToDateFilter, YearMonthFilter } from '../../../models/date_filters';
import { FormSubmissionStatus } from '../../../models/form_status';
import { failureMessage, type Result } from '../../../repository/result';
import { LocaleExtensions } from '../../../utils/extensions/date_extensions';
import { BaseCubit } from '../../base/base_cubit';
import { DefaultDateRange } from '../../list/default_date_range';
import { tr, type AppLocale } from '../../localization';
import { FilteredReportState } from './filtered_report_state';
import type { TextKey } from '../../../translations/generated/text_keys';

/**
 * The holder of a report of one record for one filter. A load stores the filter it is given at once
 * and asks for the current filter; only the answer of the latest load is shown, so when the user picks
 * another filter while an answer is on its way, the later choice wins whatever order they arrive in.
 */
export abstract class FilteredReportCubit<M, F> extends BaseCubit<FilteredReportState<M, F>> {
  /** Translation key shown when a load gives no usable answer. */
  protected abstract readonly errorKey: TextKey;
  protected abstract fetch(filter: F): Promise<Result<M>>;

  private operation = 0;

  /** The filter the next load asks with. */
  get currentFilter(): F {
    return this.state.filter;
  }

  /** Loads the report, storing `filter` first when given; completes once the outcome is shown. */
  async load(filter?: F): Promise<void> {
    const operation = ++this.operation;
    this.emit(this.state.copyWith(FormSubmissionStatus.inProgress, { filter }));
    let message: string;
    try {
      const result = await this.fetch(this.currentFilter);
      if (operation !== this.operation) return;
      if (result.ok) {
        this.emit(
          this.state.copyWith(FormSubmissionStatus.success, { data: result.value, errorMessage: '' }),
        );
        return;
      }
      message = failureMessage(result, this.errorKey);
    } catch {
      if (operation !== this.operation) return;
      message = tr(this.errorKey);
    }
    this.emit(this.state.copyWith(FormSubmissionStatus.failure, { errorMessage: message }));
  }
}

/** A report of one month: the filter starts unset and `init` sets it to the current month. */
export abstract class YearMonthReportCubit<M> extends FilteredReportCubit<M, YearMonthFilter> {
  constructor() {
    super(new FilteredReportState<M, YearMonthFilter>(new YearMonthFilter(0, 0)));
  }

  /** This month: Jalali under Persian, Gregorian otherwise. */
  init(locale: AppLocale, today: Date = new Date()): void {
    this.emit(
      this.state.copyWith(this.state.status, { filter: LocaleExtensions.getCurrentYearMonth(locale, today) }),
    );
  }
}

/** A report of a date range: while no range is chosen it asks for today to today, worked out anew. */
export abstract class DateRangeReportCubit<M> extends FilteredReportCubit<M, FromToDateFilter> {
  constructor() {
    super(new FilteredReportState<M, FromToDateFilter>(FromToDateFilter.empty));
  }

  override get currentFilter(): FromToDateFilter {
    const filter = this.state.filter;
    return filter.isEmpty ? DefaultDateRange.today() : filter;
  }
}
