/*
 * Extends the shared list state with two display flags for the product list: which shape is shown
 * and whether the recommended products are. The flags start as false, take part in props and
 * toString, and are changed through copyWith like the inherited list fields.
 */
import type { VisitorProduct } from '../../../../repository/visitor/models/visitor_product';
import { VisitorProductFilterModel } from '../../../../repository/visitor/models/visitor_product_filter_model';
import { InfiniteListState, type InfiniteListFields } from '../../../../shared/list';

export interface VisitorProductFields extends InfiniteListFields<VisitorProduct, VisitorProductFilterModel> {
  readonly isCatalogue?: boolean;
  readonly showRecommended?: boolean;
}

/** The catalogue's rows with its shape (list or catalogue) and which products it shows. */
export class VisitorProductState extends InfiniteListState<VisitorProduct, VisitorProductFilterModel> {
  readonly isCatalogue: boolean;
  readonly showRecommended: boolean;

  static initial(): VisitorProductState {
    return new VisitorProductState(VisitorProductFilterModel.initial);
  }

  constructor(filter: VisitorProductFilterModel, fields: Omit<VisitorProductFields, 'filter'> = {}) {
    super(filter, fields);
    this.isCatalogue = fields.isCatalogue ?? false;
    this.showRecommended = fields.showRecommended ?? false;
  }

  override get props(): readonly unknown[] {
    // Without the two flags, states that differ in shape alone would have equal props.
    return [...super.props, this.isCatalogue, this.showRecommended];
  }

  /**
   * Adds no logic: the override makes the two flags acceptable as changes and leaves the copying
   * to the base class.
   */
  override copyWith(fields: VisitorProductFields): this {
    return super.copyWith(fields);
  }

  override toString(): string {
    // Rows appear as a count, not in full.
    return (
      `VisitorProductState { dataStatus: ${this.dataStatus.status}, search: ${this.search}, ` +
      `baseSort: ${this.baseSort.sort} ${this.baseSort.orderText}, filter: ${JSON.stringify(this.filter)}, ` +
      `items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax}, ` +
      `isCatalogue: ${this.isCatalogue}, showRecommended: ${this.showRecommended} }`
    );
  }
}
