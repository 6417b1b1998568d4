/*
 * Keeps the state behind a customer's invoice list and behind the computation over the ticked
 * ones. The list bloc leaves paging, searching and sorting to its base class and supplies the page
 * request, the default date range and the ticked ids. The result cubit is independent of it: it
 * takes its ids once, at construction, and turns a server answer or a thrown error into a new
 * state. Those states are immutable, each built by merging fields over the previous one.
 */
import { FromToDateFilter } from '../../models/date_filters';
import { FormSubmissionStatus } from '../../models/form_status';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import type {
  VisitorInvoicingDataForCustomer,
  VisitorInvoicingResultModel,
} from '../../repository/visitor/models/visitor_invoicing_models';
import { BaseCubit } from '../../shared/base/base_cubit';
import {
  DefaultDateRange,
  InfiniteListBloc,
  InfiniteListState,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSelectedChangedEvent,
  ListSortChangedEvent,
  type PageRequest,
} from '../../shared/list';
import { tr } from '../../shared/localization';
import { failureMessage } from '../../repository/result';

type Row = VisitorInvoicingDataForCustomer;

export class VisitorInvoicingDataForCustomersFetchedEvent extends ListFetchedEvent {}
/** @public */
export class VisitorInvoicingDataForCustomerRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class VisitorInvoicingDataForCustomerSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class VisitorInvoicingDataForCustomerSortChangedEvent extends ListSortChangedEvent {}
export class VisitorInvoicingDataForCustomerFilterChangedEvent extends ListFilterChangedEvent<FromToDateFilter> {}
/** Carries the invoice id whose tick flips. */
export class VisitorInvoicingDataForCustomerSelectedChangedEvent extends ListSelectedChangedEvent<Row> {}

export class VisitorInvoicingDataForCustomerState extends InfiniteListState<Row, FromToDateFilter> {
  static initial(): VisitorInvoicingDataForCustomerState {
    return new VisitorInvoicingDataForCustomerState(FromToDateFilter.empty);
  }
}

/** One customer's invoices to invoice, ticked by the user; ticks live only until the next refresh. */
export class VisitorInvoicingDataForCustomerBloc extends InfiniteListBloc<
  Row,
  FromToDateFilter,
  VisitorInvoicingDataForCustomerState
> {
  protected readonly fetchErrorKey = 'getInvoicesErrorMessage';
  /**
   * A function, so the 365 days are worked out at the time of the call and not when the bloc is
   * made.
   */
  protected override readonly defaultRange = () => DefaultDateRange.last365Days();

  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorInvoicingDataForCustomer'>,
    readonly customerId: number,
  ) {
    // The base constructor runs before this class's fields and parameter properties are set, so it
    // cannot rely on fetchErrorKey, defaultRange, repository or customerId.
    super(VisitorInvoicingDataForCustomerState.initial());
  }

  /** The ticked invoices in list order, or none when nothing is ticked. */
  selectedIds(state = this.state): number[] | undefined {
    // With rows 4, 7 and 9, of which 4 and 9 are ticked, this gives [4, 9]; an empty result
    // becomes undefined.
    const ids = state.items.filter((row) => row.isSelected).map((row) => row.id);
    return ids.length ? ids : undefined;
  }

  protected fetchPage({ filter, search, skip, sort }: PageRequest<FromToDateFilter>) {
    return this.repository.getVisitorInvoicingDataForCustomer(this.customerId, filter, search, skip, sort);
  }
}

interface ResultFields {
  readonly status: FormSubmissionStatus;
  readonly errorMessage: string;
  readonly result?: VisitorInvoicingResultModel;
}

export class VisitorInvoicingResultState implements ResultFields {
  static readonly initial = new VisitorInvoicingResultState({
    status: FormSubmissionStatus.initial,
    errorMessage: '',
  });

  /**
   * The ! is needed because the compiler cannot see that Object.assign in the constructor fills
   * these fields.
   */
  readonly status!: FormSubmissionStatus;
  readonly errorMessage!: string;
  readonly result?: VisitorInvoicingResultModel;

  /**
   * Private, so each later state derives from initial through copyWith.
   */
  private constructor(f: ResultFields) {
    Object.assign(this, f);
  }

  copyWith(f: Partial<ResultFields>) {
    // An omitted field keeps its old value, so a failed retry still carries the earlier result; a
    // field given as undefined would erase it.
    return new VisitorInvoicingResultState({ ...this, ...f });
  }

  get props(): readonly unknown[] {
    return [this.status, this.errorMessage, this.result];
  }
}

/** The server's invoicing of the ticked invoices, computed when the result dialog opens. */
export class VisitorInvoicingResultCubit extends BaseCubit<VisitorInvoicingResultState> {
  // A retry supersedes the computation it replaces.
  private operation = 0;

  constructor(
    private readonly repository: Pick<TarlenRepository, 'visitorComputeInvoicing'>,
    readonly invoiceIds?: readonly number[],
  ) {
    super(VisitorInvoicingResultState.initial);
  }

  async compute(): Promise<void> {
    const operation = ++this.operation;
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress }));
    let next: Partial<ResultFields>;
    try {
      const answer = await this.repository.visitorComputeInvoicing(this.invoiceIds);
      next = answer.ok
        ? { status: FormSubmissionStatus.success, result: answer.value, errorMessage: '' }
        : {
            status: FormSubmissionStatus.failure,
            errorMessage: failureMessage(answer, 'computeInvoicingErrorMessage'),
          };
    } catch {
      // A throw ends in the same status as a refused answer, so the dialog does not stay in
      // progress.
      next = { status: FormSubmissionStatus.failure, errorMessage: tr('computeInvoicingErrorMessage') };
    }
    // If compute is called again while call 1 waits, operation becomes 2, so the late answer of
    // call 1 finds 1 !== 2 and is dropped.
    if (operation === this.operation) this.emit(this.state.copyWith(next));
  }
}
