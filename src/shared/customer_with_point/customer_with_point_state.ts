/*
 * State of the customers list: the shared infinite list state with the customer and filter types
 * filled in, a starting value, and a name for the selection that suits the directions.
 */
import { InfiniteListState, type InfiniteListFields } from '../list';
import { CustomerWithPointFilterModel } from './models/customer_with_point_filter_model';
import type { CustomerWithPointModel } from './models/customer_with_point_model';

export class CustomerWithPointState extends InfiniteListState<
  CustomerWithPointModel,
  CustomerWithPointFilterModel
> {
  static initial(): CustomerWithPointState {
    return new CustomerWithPointState(CustomerWithPointFilterModel.initial);
  }

  /**
   * The filter is required and left out of the optional fields, so it cannot be given twice.
   */
  constructor(
    filter: CustomerWithPointFilterModel,
    fields: Omit<InfiniteListFields<CustomerWithPointModel, CustomerWithPointFilterModel>, 'filter'> = {},
  ) {
    super(filter, fields);
  }

  /** The picked customers, in picking order: the stops of the directions. */
  get selectedItems(): readonly CustomerWithPointModel[] {
    // Hands out the base state's list without copying it; the readonly type keeps callers from
    // changing it.
    return this.selection;
  }

  /**
   * Prints list lengths and filter ids instead of whole objects; a filter with only group 4 chosen
   * reads 0/4/0.
   */
  override toString(): string {
    return (
      `CustomerWithPointState { dataStatus: ${this.dataStatus.status} "${this.dataStatus.message}", ` +
      `search: ${this.search}, baseSort: ${this.baseSort.sort} ${this.baseSort.order}, ` +
      `filter: ${this.filter.category.id}/${this.filter.group.id}/${this.filter.route.id}, ` +
      `items: ${this.items.length}, selectedItems: ${this.selection.length}, ` +
      `hasReachedMax: ${this.hasReachedMax} }`
    );
  }
}
