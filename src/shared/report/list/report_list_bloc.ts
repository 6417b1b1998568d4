import { InfiniteListBloc } from '../../list/infinite_list_bloc';
import type { InfiniteListState } from '../../list/infinite_list_state';

/**
 * The holder of every paged report list: the shared paged list, with one rule of reports on top. The
 * totals at the foot of a report belong to the query they were asked with, so a first page that fails
 * (a new date range, search or sort the server refused) leaves no totals of the query before it.
 *
 * A report supplies what any paged list does (`fetchPage`, `fetchErrorKey`, a `defaultRange` for
 * date-ranged reports); see `InfiniteListBloc`.
 */
export abstract class ReportListBloc<
  Row,
  F = null,
  S extends InfiniteListState<Row, F> = InfiniteListState<Row, F>,
> extends InfiniteListBloc<Row, F, S> {
  protected override firstLoadFailureFields(): Partial<S> {
    return { totalPrice: '0', totalCount: 0 } as Partial<S>;
  }
}
