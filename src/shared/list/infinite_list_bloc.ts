import type { Emitter } from '../../kit/bloc';
import type { Flag } from '../../kit/committed_flag';
import { equals } from '../../kit/equality';
import { FromToDateFilter } from '../../models/date_filters';
import { ListDataStatus, ListDataStatusModel } from '../../models/list_data_status';
import type { BaseSort } from '../../models/sort';
import {
  failure,
  failureMessage,
  unsentFailure,
  type FailureKind,
  type Result,
} from '../../repository/result';
import { BaseBloc } from '../base/base_bloc';
import { Transformers } from '../base/transformers';
import { tr } from '../localization';
import {
  InfiniteListEvent,
  ListDeleteEvent,
  ListDeleteSelectedEvent,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSelectedChangedEvent,
  ListSortChangedEvent,
  type RowKey,
} from './infinite_list_event';
import { InfiniteListState } from './infinite_list_state';
import { ListFunctions } from './list_functions';

/** What a list's server call is asked with. */
export interface PageRequest<F> {
  readonly search: string;
  /** The number of rows already held; the server decides the page size. */
  readonly skip: number;
  readonly sort: BaseSort;
  readonly filter: F;
}

/** A page of rows, or rows with the first page's totals (any page container with them). */
export type PageOf<Row> =
  | readonly Row[]
  | { readonly data: readonly Row[]; readonly totalPrice: string; readonly totalCount: number };

/** A list's server call: a page, or a failure with the server's text (null: nothing to show). */
export type PageAnswer<Row> = Result<PageOf<Row>>;

interface Page<Row> {
  rows: readonly Row[];
  totals?: { totalPrice: string; totalCount: number };
}

const MAY_HAVE_GONE = Symbol('may have gone');

/** How a write that took its row off the rows ended: done with its value, or the failure's kind. */
export type RowWriteOutcome<T> =
  { readonly kind: 'done'; readonly value: T } | { readonly kind: FailureKind };

/** The texts of a row write's failures (see `writeWithoutRow`). */
export interface RowWriteTexts {
  /** Shown when a refusal or an unsent write names no text of its own. */
  readonly errorKey: string;
  /** The list's own text even where the server names one (its wording is not the user's). */
  readonly ownText?: boolean;
  /** Shown when the answer was lost; the change text unless named. */
  readonly uncertainKey?: string;
}

/**
 * The holder of every paged list. A list supplies its server call, its texts and, where it has
 * them, a default date range and a delete; everything else (paging, refresh, search, sort, filter,
 * selection, optimistic deletes) lives here.
 *
 * ```ts
 * export class VisitorOrdersBloc extends InfiniteListBloc<OrderModel, FromToDateFilter> {
 *   protected readonly fetchErrorKey = 'getOrdersErrorMessage';
 *   protected override readonly deleteErrorKey = 'deleteOrderErrorMessage';
 *   protected override readonly defaultRange = DefaultDateRange.last30Days;
 *
 *   constructor(private readonly repository: TarlenRepository) {
 *     super(new InfiniteListState(FromToDateFilter.empty));
 *   }
 *   protected fetchPage({ filter, search, skip, sort }: PageRequest<FromToDateFilter>) {
 *     return this.repository.getOrders(filter, search, skip, sort);
 *   }
 *   protected override deleteRow(id: number) {
 *     return this.repository.deleteOrder(id);
 *   }
 * }
 * ```
 * The section creates it with `BlocProvider` and adds one `ListFetchedEvent`; the page wires
 * `SearchingScaffold` and the sheets to the events; the body is `ListBody` + `CustomListItems`
 * inside `MainInfiniteScroll`. Rows that are selected by flag or deleted carry a numeric `id`
 * (and `isSelected`); override `rowId` / `withSelected` when they differ.
 */
export abstract class InfiniteListBloc<
  Row,
  F = null,
  S extends InfiniteListState<Row, F> = InfiniteListState<Row, F>,
> extends BaseBloc<InfiniteListEvent, S> {
  /** Translation key shown when a load gives no usable answer. */
  protected abstract readonly fetchErrorKey: string;
  protected readonly deleteErrorKey: string = 'deleteErrorMessage';
  /** For date-ranged lists: the range asked with while the stored filter is unset. */
  protected readonly defaultRange?: () => FromToDateFilter;

  protected abstract fetchPage(request: PageRequest<F>): Promise<PageAnswer<Row>>;

  /** State fields a list takes from its first page besides the rows and the shared totals. */
  protected firstPageFields(_answer: PageAnswer<Row>): Partial<S> {
    return {};
  }

  /** State fields a list resets on a refresh besides the rows (the shared totals stay). */
  protected refreshFields(): Partial<S> {
    return {};
  }

  /**
   * The filter a first load asks with, given the one held (a list near the device puts its current
   * position in); the first page stores it. Throwing fails the load with the list's error text.
   */
  protected firstLoadFilter(filter: F): F | Promise<F> {
    return filter;
  }

  /** State fields a list resets when a first page fails (the shared totals stay by default). */
  protected firstLoadFailureFields(): Partial<S> {
    return {};
  }

  /** The server's delete of a row; given the row too, for lists whose rows differ in how they go. */
  protected deleteRow(_id: RowKey, _row: Row): Promise<Result<void>> {
    return Promise.resolve(failure(null));
  }

  /**
   * Whether a row belongs among the rows now held. A list that swaps what it holds without a new
   * list of the same kind (a mode switch) says no for the other kind's rows, so a delete still on its
   * way neither takes out nor puts back a row of the other kind with the same id.
   */
  protected belongsToList(_row: Row): boolean {
    return true;
  }

  // A refresh starts a new generation; answers of loads begun in an older one are dropped, so a
  // refresh never shows rows of the list it replaced.
  private generation = 0;
  private loadingGeneration = -1;
  // Settles when the generation moves on, so a fetch it superseded frees the one-at-a-time slot.
  private superseded = settleable();
  // What the current generation's first page was asked with; later pages ask the same, whatever
  // has been typed since.
  private loadedQuery: { search: string; sort: BaseSort; filter: F } | null = null;

  constructor(initialState: S) {
    super(initialState);
    this.on(ListFetchedEvent, (_e, emit) => this._onItemsFetch(emit), Transformers.throttleDroppable());
    this.on(ListRefreshRequestedEvent, (_e, emit) => this._onRefresh(emit));
    this.on(ListSearchChangedEvent, (e, emit) => this._onSearch(e, emit));
    this.on(ListSortChangedEvent, (e, emit) => this._onSort(e, emit));
    this.on(ListFilterChangedEvent, (e, emit) => this._onFilter(e as ListFilterChangedEvent<F>, emit));
    this.on(ListSelectedChangedEvent, (e, emit) =>
      this._onSelected(e as ListSelectedChangedEvent<Row>, emit),
    );
    this.on(ListDeleteEvent, (e, emit) => this._onDelete(e, emit));
    this.on(ListDeleteSelectedEvent, (_e, emit) => this._onDeleteSelected(emit));
  }

  get currentSort(): BaseSort {
    return this.state.baseSort;
  }

  get currentFilter(): F {
    const filter = this.state.filter;
    if (this.defaultRange && filter instanceof FromToDateFilter && filter.isEmpty) {
      return this.defaultRange() as F;
    }
    return filter;
  }

  /** Whether a held row is selected by its flag: the delete-selected action shows only then. */
  hasSelectedRows(state: S = this.state): boolean {
    return state.items.some((row) => this.isSelected(row));
  }

  /** What the row is known by in events; rows with one key are one row to this list. */
  protected rowId(row: Row): RowKey {
    return (row as { id: number }).id;
  }

  protected isSelected(row: Row): boolean {
    return (row as { isSelected?: boolean }).isSelected === true;
  }

  protected withSelected(row: Row, selected: boolean): Row {
    const r = row as { copyWith?: (f: { isSelected: boolean }) => Row };
    if (typeof r.copyWith === 'function') return r.copyWith({ isSelected: selected });
    return { ...row, isSelected: selected };
  }

  // ------------------------------------------------------------------------------------------
  // Loading

  private async _onItemsFetch(emit: Emitter<S>): Promise<void> {
    // A refresh's own load is under way; a second one would ask for the same page.
    if (this.loadingGeneration === this.generation) return;
    // The load goes on after a refresh, but its answer is dropped: the next page must not wait for it.
    await Promise.race([this.load(emit), this.superseded.promise]);
  }

  private async load(emit: Emitter<S>): Promise<void> {
    if (this.state.hasReachedMax) return;
    const generation = this.generation;
    this.loadingGeneration = generation;
    let firstPageDone = true;
    try {
      if (this.state.dataStatus.status === ListDataStatus.initial) {
        firstPageDone = false;
        await this._firstLoad(emit, generation, this.state.search, this.currentFilter, this.currentSort);
        firstPageDone = true;
      }
      if (this.isCurrent(generation)) await this._loadMore(emit, generation);
    } catch {
      if (this.isCurrent(generation)) {
        this._emitError(emit, tr(this.fetchErrorKey), firstPageDone ? {} : this.firstLoadFailureFields());
      }
    } finally {
      if (this.loadingGeneration === generation) this.loadingGeneration = -1;
    }
  }

  /** Moves on with every refresh; a list's own optimistic writes check it as the deletes do. */
  protected get listGeneration(): number {
    return this.generation;
  }

  private writes = 0;
  private readonly writeListeners = new Set<() => void>();

  /**
   * Holds while one of the list's own writes (a status change, a reject) runs: its page is busy
   * meanwhile. Kept beside the state, so the rows do not draw again for it.
   */
  readonly isWriting: Flag = {
    get: () => this.writes > 0,
    subscribe: (listener) => {
      this.writeListeners.add(listener);
      return () => this.writeListeners.delete(listener);
    },
  };

  /** Runs one of the list's writes with `isWriting` set until its answer has been applied. */
  protected async writing<T>(run: () => Promise<T>): Promise<T> {
    this.countWrite(1);
    try {
      return await run();
    } finally {
      this.countWrite(-1);
    }
  }

  private countWrite(step: number): void {
    this.writes += step;
    for (const listener of this.writeListeners) listener();
  }

  /**
   * A write that takes its row off the rows while it runs (a state change, a reject, a move to
   * another list). Refused or unsent: the row goes back (into the rows it was taken from) with the
   * failure's text. Lost answer: the server may have done it, so nothing goes back; the list says so
   * and is read again, and a next press acts on the server's rows. A thrown write counts as unsent.
   */
  protected async writeWithoutRow<T>(
    emit: Emitter<S>,
    row: Row,
    write: () => Promise<Result<T>>,
    texts: RowWriteTexts,
  ): Promise<RowWriteOutcome<T>> {
    const generation = this.generation;
    const id = this.rowId(row);
    // The old notice was shown already; emptied, the same text shows again for this write.
    emit(
      this.state.copyWith({
        items: this.state.items.filter((r) => this.rowId(r) !== id),
        dataStatus: this.noticeStatus(''),
      }),
    );
    let result: Result<T>;
    try {
      result = await write();
    } catch {
      result = unsentFailure(null);
    }
    if (result.ok) return { kind: 'done', value: result.value };
    if (result.kind === 'uncertain') {
      this.reloadAfterUnknownWrite(emit, texts.uncertainKey ?? 'changeOutcomeUnknownMessage');
    } else {
      const message = texts.ownText ? tr(texts.errorKey) : failureMessage(result, texts.errorKey);
      this.putBack(emit, row, generation, message);
    }
    return { kind: result.kind };
  }

  /** Says a write may have been done and reads the rows again (putting anything back could be wrong). */
  protected reloadAfterUnknownWrite(emit: Emitter<S>, messageKey: string): void {
    this._emitDeleteNotice(emit, tr(messageKey));
    this.add(new ListRefreshRequestedEvent());
  }

  /** A row whose write was refused goes back at the top with the text; after a refresh only the text shows. */
  protected putBack(emit: Emitter<S>, row: Row, generation: number, message: string): void {
    if (!this.canPutBack(row, generation)) {
      this._emitDeleteNotice(emit, message);
      return;
    }
    emit(
      this.state.copyWith({
        items: [row, ...this.state.items],
        dataStatus: new ListDataStatusModel(ListDataStatus.success, message),
      }),
    );
  }

  /**
   * Drops the answers of every load under way, as a refresh does, without reloading: for a list
   * whose rows were just replaced by another answer (a scan's).
   */
  protected supersedeLoads(): void {
    this.generation++;
    this.loadedQuery = null;
    this.superseded.resolve();
    this.superseded = settleable();
  }

  /** The search the held rows were loaded with, which the field may no longer show. */
  protected get loadedSearch(): string {
    return this.loadedQuery?.search ?? this.state.search;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.isClosed;
  }

  private async _firstLoad(
    emit: Emitter<S>,
    generation: number,
    search: string,
    filter: F,
    sort: BaseSort,
  ): Promise<void> {
    filter = await this.firstLoadFilter(filter);
    if (!this.isCurrent(generation)) return;
    const answer = await this.fetchPage({ search, skip: 0, sort, filter });
    if (!this.isCurrent(generation)) return;
    const page = readPage(answer);
    if (!page) {
      this._emitError(emit, this.errorText(answer), this.firstLoadFailureFields());
      return;
    }
    // The search is left as it is now: text typed while this page was on its way must survive.
    this.loadedQuery = { search, sort, filter };
    emit(
      this.state.copyWith({
        dataStatus: ListDataStatusModel.success,
        baseSort: sort,
        filter,
        items: page.rows,
        hasReachedMax: false,
        ...page.totals,
        ...this.firstPageFields(answer),
      }),
    );
  }

  private async _loadMore(emit: Emitter<S>, generation: number): Promise<void> {
    if (this.state.dataStatus.status !== ListDataStatus.success) return;
    const query = this.loadedQuery ?? {
      search: this.state.search,
      sort: this.currentSort,
      filter: this.currentFilter,
    };
    const answer = await this.fetchPage({ ...query, skip: this.state.items.length });
    if (!this.isCurrent(generation)) return;
    const page = readPage(answer);
    if (!page) {
      this._emitError(emit, this.errorText(answer));
    } else if (page.rows.length === 0) {
      emit(this.state.copyWith({ hasReachedMax: true }));
    } else {
      // Totals stay those of the first page.
      emit(
        this.state.copyWith({
          dataStatus: ListDataStatusModel.success,
          items: [...this.state.items, ...page.rows],
          hasReachedMax: false,
        }),
      );
    }
  }

  private errorText(answer: PageAnswer<Row>): string {
    return answer.ok ? tr(this.fetchErrorKey) : failureMessage(answer, this.fetchErrorKey);
  }

  private _emitError(emit: Emitter<S>, message: string, fields: Partial<S> = {}): void {
    emit(
      this.state.copyWith({
        dataStatus: new ListDataStatusModel(ListDataStatus.failure, message),
        ...fields,
      }),
    );
  }

  // ------------------------------------------------------------------------------------------
  // Refresh, search, sort, filter

  private async _onRefresh(emit: Emitter<S>): Promise<void> {
    this.supersedeLoads();
    emit(
      this.state.copyWith({
        items: [],
        hasReachedMax: false,
        dataStatus: ListDataStatusModel.initial,
        ...this.refreshFields(),
      }),
    );
    // Loaded here rather than through a fetch event, which the throttle could drop.
    await this.load(emit);
  }

  private _onSearch(event: ListSearchChangedEvent, emit: Emitter<S>): void {
    emit(this.state.copyWith({ search: event.search }));
  }

  private _onSort(event: ListSortChangedEvent, emit: Emitter<S>): void {
    emit(this.state.copyWith({ baseSort: event.sort }));
    this.add(new ListRefreshRequestedEvent());
  }

  private _onFilter(event: ListFilterChangedEvent<F>, emit: Emitter<S>): void {
    emit(this.state.copyWith({ filter: event.filter }));
    this.add(new ListRefreshRequestedEvent());
  }

  // ------------------------------------------------------------------------------------------
  // Selection

  private _onSelected(event: ListSelectedChangedEvent<Row>, emit: Emitter<S>): void {
    const target = event.target;
    if (typeof target === 'number' || typeof target === 'string') {
      emit(
        this.state.copyWith({
          items: this.state.items.map((row) =>
            this.rowId(row) === target ? this.withSelected(row, !this.isSelected(row)) : row,
          ),
        }),
      );
      return;
    }
    const selection = this.state.selection;
    const at = selection.findIndex((row) => equals(row, target));
    emit(
      this.state.copyWith({
        selection: at >= 0 ? selection.filter((_, i) => i !== at) : [...selection, target],
      }),
    );
  }

  // ------------------------------------------------------------------------------------------
  // Deletes

  // Rows whose delete is under way or waits its turn in a multiple delete: a second delete of one
  // (a swipe, a second press of the delete button) would ask twice and bring back a row the first
  // one deleted.
  private readonly deleting: Row[] = [];

  private isDeleting(row: Row): boolean {
    const id = this.rowId(row);
    const belongs = this.belongsToList(row);
    return this.deleting.some((r) => this.rowId(r) === id && this.belongsToList(r) === belongs);
  }

  private doneDeleting(row: Row): void {
    const at = this.deleting.indexOf(row);
    if (at >= 0) this.deleting.splice(at, 1);
  }

  private async _onDelete(event: ListDeleteEvent, emit: Emitter<S>): Promise<void> {
    const row = this.state.items.find((r) => this.rowId(r) === event.id);
    // The rows changed under the user: nothing to delete, nothing to change.
    if (row === undefined || this.isDeleting(row)) return;
    const generation = this.generation;
    this.deleting.push(row);
    try {
      const result = await this._removeSingleItemFromServer(emit, row);
      if (result === MAY_HAVE_GONE) this.reloadAfterUnknownDelete(emit);
      else if (result !== '') this._handleSingleDeleteError(emit, row, result, generation);
    } catch {
      this._handleSingleDeleteError(emit, row, undefined, generation);
    } finally {
      this.doneDeleting(row);
    }
  }

  /** '' when the row is gone, the failure's text, or `MAY_HAVE_GONE` when its answer was lost. */
  private async _removeSingleItemFromServer(
    emit: Emitter<S>,
    row: Row,
  ): Promise<string | typeof MAY_HAVE_GONE> {
    const id = this.rowId(row);
    if (this.belongsToList(row)) {
      emit(this.state.copyWith({ items: this.state.items.filter((r) => this.rowId(r) !== id) }));
    }
    try {
      const result = await this.deleteRow(id, row);
      if (!result.ok && result.kind === 'uncertain') return MAY_HAVE_GONE;
      return ListFunctions.checkDeleteSuccess(result, tr(this.deleteErrorKey));
    } catch {
      return tr(this.deleteErrorKey);
    }
  }

  /** Putting the row back could show one the server deleted: the rows are read again instead. */
  private reloadAfterUnknownDelete(emit: Emitter<S>): void {
    this.reloadAfterUnknownWrite(emit, 'deleteOutcomeUnknownMessage');
  }

  private _handleSingleDeleteError(
    emit: Emitter<S>,
    row: Row,
    result: string | undefined,
    generation: number,
  ): void {
    this.putBack(emit, row, generation, result || tr(this.deleteErrorKey));
  }

  /**
   * A refused row goes back only into the rows it was taken from: after a refresh the server's own
   * rows hold it already (or will, on a later page).
   */
  protected canPutBack(row: Row, generation: number): boolean {
    if (generation !== this.generation || !this.belongsToList(row)) return false;
    const id = this.rowId(row);
    return !this.state.items.some((r) => this.rowId(r) === id);
  }

  /**
   * The status that carries a row action's notice: a list still loading keeps its loading view, and
   * an error view keeps its own text; only on rows does the notice show.
   */
  protected noticeStatus(message: string): ListDataStatusModel {
    const { dataStatus } = this.state;
    if (dataStatus.status === ListDataStatus.failure) return dataStatus;
    return new ListDataStatusModel(dataStatus.status, message);
  }

  // A notice that leaves the rows as they are.
  protected _emitDeleteNotice(emit: Emitter<S>, message: string): void {
    if (this.state.dataStatus.status === ListDataStatus.failure) return;
    emit(this.state.copyWith({ dataStatus: this.noticeStatus(message) }));
  }

  private async _onDeleteSelected(emit: Emitter<S>): Promise<void> {
    const selected = this.state.items.filter((row) => this.isSelected(row) && !this.isDeleting(row));
    this.deleting.push(...selected);
    let failures = 0;
    let unknown = false;
    for (const row of selected) {
      const generation = this.generation;
      const result = await this._removeSingleItemFromServer(emit, row);
      this.doneDeleting(row);
      if (result === MAY_HAVE_GONE) unknown = true;
      else if (result !== '') {
        if (this.canPutBack(row, generation)) {
          emit(this.state.copyWith({ items: [row, ...this.state.items] }));
        }
        failures++;
      }
    }
    if (unknown) return this.reloadAfterUnknownDelete(emit);
    if (failures === 0) return;
    const message = tr('multipleDeleteItemsErrorMessage', failures);
    if (this.state.dataStatus.status === ListDataStatus.success) {
      emit(this.state.copyWith({ dataStatus: new ListDataStatusModel(ListDataStatus.success, message) }));
    } else {
      this._emitDeleteNotice(emit, message);
    }
  }
}

function settleable(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

// Any other successful value is not a page: the list shows its fetch error.
function readPage<Row>(answer: PageAnswer<Row>): Page<Row> | null {
  if (!answer.ok) return null;
  const value: unknown = answer.value;
  if (Array.isArray(value)) return { rows: value as readonly Row[] };
  if (typeof value === 'object' && value !== null) {
    const { data, totalPrice, totalCount } = value as Record<string, unknown>;
    if (Array.isArray(data) && typeof totalPrice === 'string' && typeof totalCount === 'number') {
      return { rows: data as readonly Row[], totals: { totalPrice, totalCount } };
    }
  }
  return null;
}
