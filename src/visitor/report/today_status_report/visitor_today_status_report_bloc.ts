/*
 * Holds the state and events behind the two "today" lists. Paging, search and sorting come from
 * the inherited report list bloc; the shared base here adds one event that flips a boolean filter
 * and then requests a refresh. The concrete blocs supply the initial state, the class of that
 * event and the repository call for a page. The flag lives in the state's filter, and the getters
 * with friendlier names just read it.
 */
import type { Emitter } from '../../../kit/bloc';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type {
  VisitorTodayCustomerVisitStatusReportModel,
  VisitorTodayProductSalesStatusReportModel,
} from '../../../repository/visitor/models/visitor_report_list_models';
import type { PageRequest } from '../../../shared/list/infinite_list_bloc';
import {
  InfiniteListEvent,
  ListFetchedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../shared/list/infinite_list_event';
import type { InfiniteListState } from '../../../shared/list/infinite_list_state';
import { ReportListBloc } from '../../../shared/report/list/report_list_bloc';
import { FlagReportState } from '../report_list_states';

/**
 * Today's lists with one flag ("visited", "sold") in place of a date range: it starts true, and the
 * app-bar toggle flips it and loads again from the start.
 */
abstract class TodayStatusReportBloc<Row, S extends InfiniteListState<Row, boolean>> extends ReportListBloc<
  Row,
  boolean,
  S
> {
  /**
   * `toggled` is the event class to listen for, so each subclass reacts to its own. The handler
   * can be registered only after super(), because `this` does not exist before that.
   */
  constructor(initial: S, toggled: new () => InfiniteListEvent) {
    super(initial);
    this.on(toggled, (_e, emit: Emitter<S>) => {
      // Flips whatever the state holds now, so two presses from the initial true give false and
      // then true again. The new state goes out before the refresh is requested, so the reload
      // works with the new flag; in the other order it could run with the old one.
      emit(this.state.copyWith({ filter: !this.state.filter }));
      this.add(new ListRefreshRequestedEvent());
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Customers visited today

type CustomerRow = VisitorTodayCustomerVisitStatusReportModel;

/**
 * State of the customer list. The label and flagName getters give the base class the names for
 * this list.
 */
export class VisitorTodayCustomerVisitStatusReportState extends FlagReportState<CustomerRow> {
  protected get label(): string {
    return 'VisitorTodayCustomerVisitStatusReportState';
  }
  protected get flagName(): string {
    return 'visited';
  }

  /**
   * Starts with the flag on, so the first load asks for visited customers.
   */
  static initial(): VisitorTodayCustomerVisitStatusReportState {
    return new VisitorTodayCustomerVisitStatusReportState(true);
  }

  /**
   * Reads the filter under its meaning for this list; there is no second field to keep in sync.
   */
  get visited(): boolean {
    return this.filter;
  }
}

/** @public */
export class VisitorTodayCustomerVisitStatusReportFetchedEvent extends ListFetchedEvent {}
/** @public */
export class VisitorTodayCustomerVisitStatusReportSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class VisitorTodayCustomerVisitStatusReportRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class VisitorTodayCustomerVisitStatusReportSortChangedEvent extends ListSortChangedEvent {}
/** Flips "visited". */
export class VisitorTodayCustomerVisitStatusReportFilterChangedEvent extends InfiniteListEvent {}

export class VisitorTodayCustomerVisitStatusReportBloc extends TodayStatusReportBloc<
  CustomerRow,
  VisitorTodayCustomerVisitStatusReportState
> {
  protected readonly fetchErrorKey = 'getCustomersErrorMessage';

  /**
   * The repository field is assigned once super() has returned, so the base constructors must not
   * request a page.
   */
  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorTodayCustomerVisitStatusReport'>,
  ) {
    // The event class passed here must also be the one the app-bar toggle adds.
    super(
      VisitorTodayCustomerVisitStatusReportState.initial(),
      VisitorTodayCustomerVisitStatusReportFilterChangedEvent,
    );
  }

  protected fetchPage({ search, skip, sort, filter }: PageRequest<boolean>) {
    // Arguments go by position, with the sort before the flag; the product request below has these
    // two the other way round.
    return this.repository.getVisitorTodayCustomerVisitStatusReport(search, skip, sort, filter);
  }
}

// ---------------------------------------------------------------------------------------------
// Products sold today

type ProductRow = VisitorTodayProductSalesStatusReportModel;

/**
 * State of the product list, with the same shape as the customer one but its own names, so the two
 * stay distinct classes.
 */
export class VisitorTodayProductSalesStatusReportState extends FlagReportState<ProductRow> {
  protected get label(): string {
    return 'VisitorTodayProductSalesStatusReportState';
  }
  protected get flagName(): string {
    return 'sold';
  }

  /**
   * Starts with the flag on, so the first load asks for sold products.
   */
  static initial(): VisitorTodayProductSalesStatusReportState {
    return new VisitorTodayProductSalesStatusReportState(true);
  }

  /**
   * The same value as filter, which the toggle flips.
   */
  get sold(): boolean {
    return this.filter;
  }
}

/** @public */
export class VisitorTodayProductSalesStatusReportFetchedEvent extends ListFetchedEvent {}
/** @public */
export class VisitorTodayProductSalesStatusReportSearchChangedEvent extends ListSearchChangedEvent {}
/** @public */
export class VisitorTodayProductSalesStatusReportRefreshRequestedEvent extends ListRefreshRequestedEvent {}
/** @public */
export class VisitorTodayProductSalesStatusReportSortChangedEvent extends ListSortChangedEvent {}
/** Flips "sold". */
export class VisitorTodayProductSalesStatusReportFilterChangedEvent extends InfiniteListEvent {}

export class VisitorTodayProductSalesStatusReportBloc extends TodayStatusReportBloc<
  ProductRow,
  VisitorTodayProductSalesStatusReportState
> {
  protected readonly fetchErrorKey = 'getProductsErrorMessage';

  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorTodayProductSalesStatusReport'>,
  ) {
    super(
      VisitorTodayProductSalesStatusReportState.initial(),
      VisitorTodayProductSalesStatusReportFilterChangedEvent,
    );
  }

  /**
   * The flag goes before the sort here, unlike in the customer request, so neither call can be
   * copied over the other unchanged.
   */
  protected fetchPage({ search, skip, sort, filter }: PageRequest<boolean>) {
    return this.repository.getVisitorTodayProductSalesStatusReport(search, skip, filter, sort);
  }
}
