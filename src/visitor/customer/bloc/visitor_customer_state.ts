/*
 * Ties the shared infinite-list state to the customer row and customer filter types, with a
 * starting state and a short text form.
 */
import { VisitorCustomerFilterModel } from '../../../repository/visitor/models/visitor_customer_filter_model';
import { InfiniteListState, type InfiniteListFields } from '../../../shared/list';

/** What every use's row record has: the id its row is keyed by. */
export interface VisitorCustomerRow {
  /**
   * A changed record is matched to its row by this value, so an edited record must keep its id.
   */
  readonly id: number;
}

export class VisitorCustomerState extends InfiniteListState<VisitorCustomerRow, VisitorCustomerFilterModel> {
  static initial(): VisitorCustomerState {
    return new VisitorCustomerState(VisitorCustomerFilterModel.initial);
  }

  /**
   * `fields` leaves the filter out, so it has one source, the first argument; with no fields given
   * the base's own defaults apply.
   */
  constructor(
    filter: VisitorCustomerFilterModel,
    fields: Omit<InfiniteListFields<VisitorCustomerRow, VisitorCustomerFilterModel>, 'filter'> = {},
  ) {
    super(filter, fields);
  }

  /**
   * Prints the number of rows instead of the rows, and quotes the message so that an empty one can
   * still be seen.
   */
  override toString(): string {
    return (
      `VisitorCustomerState { dataStatus: ${this.dataStatus.status} "${this.dataStatus.message}", ` +
      `search: ${this.search}, baseSort: ${this.baseSort.sort} ${this.baseSort.order}, ` +
      `filter: ${this.filter.category.id}/${this.filter.group.id}/${this.filter.route.id} ` +
      `near ${this.filter.near}, items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax} }`
    );
  }
}
