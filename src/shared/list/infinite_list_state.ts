import { InfiniteScrollState, type InfiniteScrollFields } from '../../models/infinite_scroll_state';

export interface InfiniteListFields<Row, F> extends InfiniteScrollFields {
  readonly items?: readonly Row[];
  readonly filter?: F;
  /** Rows picked by value, for lists whose selection lives beside the rows. */
  readonly selection?: readonly Row[];
  readonly totalPrice?: string;
  readonly totalCount?: number;
}

/**
 * The state of a paged list: the shared paging fields plus the rows, the filter, a separate
 * selection and the first page's totals. A list with more fields subclasses it, adds them after
 * `super.props` and gets a working `copyWith` for free (it copies every own field).
 */
export class InfiniteListState<Row, F = null> extends InfiniteScrollState {
  readonly items: readonly Row[];
  readonly filter: F;
  readonly selection: readonly Row[];
  readonly totalPrice: string;
  readonly totalCount: number;

  constructor(filter: F, fields: Omit<InfiniteListFields<Row, F>, 'filter'> = {}) {
    super(fields);
    this.filter = filter;
    this.items = fields.items ?? [];
    this.selection = fields.selection ?? [];
    this.totalPrice = fields.totalPrice ?? '0';
    this.totalCount = fields.totalCount ?? 0;
  }

  get props(): readonly unknown[] {
    return [...this.baseProps, this.items, this.filter, this.selection, this.totalPrice, this.totalCount];
  }

  copyWith(fields: InfiniteListFields<Row, F>): this {
    const next = Object.create(Object.getPrototypeOf(this) as object) as this;
    Object.assign(next, this);
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return next;
  }

  override toString(): string {
    return (
      `${this.constructor.name}(${this.dataStatus.status} "${this.dataStatus.message}", ` +
      `${this.items.length} rows, max ${this.hasReachedMax}, sort ${this.baseSort.sort} ` +
      `${this.baseSort.order}, search "${this.search}")`
    );
  }
}
