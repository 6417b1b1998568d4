/*
 * Adds a date range to the shared customer filter sheet. The base cubit runs the load and relies
 * on this subclass for the request, the fallback error key and the dates to open with. After that,
 * each date change emits a copy of the state with one end replaced.
 */
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import {
  CustomerFilterCubit,
  CustomerFilterState,
  type CustomerFilterChoice,
} from '../../../../shared/customer_filter/customer_filter_cubit';
import type { VisitorProductCustomerFlowReportFilterModel } from '../visitor_product_customer_flow_report_filter_model';

/** The sheet's choices and entries, with the two ends of the date range ("yyyy-MM-dd" or ""). */
export class VisitorProductCustomerFlowReportFilterState extends CustomerFilterState {
  static override readonly initial: VisitorProductCustomerFlowReportFilterState =
    new VisitorProductCustomerFlowReportFilterState();

  /**
   * declare emits no class field, so these two lines only inform the type checker; the
   * constructor's Object.assign sets the values.
   */
  declare readonly fromDate: string;
  declare readonly toDate: string;

  private constructor() {
    super(CustomerFilterState.initial);
    Object.assign(this, { fromDate: '', toDate: '' });
  }

  override get props(): readonly unknown[] {
    // States that differ only in a date must give different props, or a comparison by props would
    // miss the change.
    return [...super.props, this.fromDate, this.toDate];
  }
}

/** The flow report's filter sheet: the customers' base data, and the list's dates from the start. */
export class VisitorProductCustomerFlowReportFilterCubit extends CustomerFilterCubit<VisitorProductCustomerFlowReportFilterState> {
  constructor(private readonly repository: Pick<TarlenRepository, 'getVisitorCustomerBaseData'>) {
    super(VisitorProductCustomerFlowReportFilterState.initial);
  }

  protected override readonly fetchErrorKey = 'getDataErrorMessage';

  protected loadChoices() {
    return this.repository.getVisitorCustomerBaseData();
  }

  protected override openingFields(
    filter: CustomerFilterChoice,
  ): Partial<VisitorProductCustomerFlowReportFilterState> {
    // The cast is unchecked: init must be given a filter that carries a dateFilter, because the
    // next line reads both ends from it.
    const { dateFilter } = filter as VisitorProductCustomerFlowReportFilterModel;
    return { fromDate: dateFilter.fromDate, toDate: dateFilter.toDate };
  }

  changeFromDate(date: string): void {
    this.emit(this.state.copyWith({ fromDate: date }));
  }

  changeToDate(date: string): void {
    this.emit(this.state.copyWith({ toDate: date }));
  }
}
