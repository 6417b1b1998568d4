import type { FromToDateFilter } from '../../models/date_filters';
import type { BaseSort } from '../../models/sort';
import {
  DefaultDateRange,
  InfiniteListBloc,
  type InfiniteListState,
  type PageAnswer,
  type PageRequest,
} from '../list';

/** One page of a role's customers, as its endpoint asks for it. */
export type CustomerPageFetcher<Row, F> = (
  filter: F,
  search: string,
  skip: number,
  sort: BaseSort,
) => Promise<PageAnswer<Row>>;

/** One page of one customer's invoices (of every customer's without one), as its endpoint asks for it. */
export type InvoicePageFetcher<Row> = (
  customerId: number | null,
  filter: FromToDateFilter,
  search: string,
  skip: number,
  sort: BaseSort,
) => Promise<PageAnswer<Row>>;

/** A customer picker's list; each role names its own and hands over its endpoint. */
export abstract class CustomerPickerBloc<
  Row,
  F,
  S extends InfiniteListState<Row, F>,
> extends InfiniteListBloc<Row, F, S> {
  protected readonly fetchErrorKey = 'getCustomersErrorMessage';

  constructor(
    initial: S,
    private readonly fetchCustomers: CustomerPageFetcher<Row, F>,
  ) {
    super(initial);
  }

  protected fetchPage({ filter, search, skip, sort }: PageRequest<F>) {
    return this.fetchCustomers(filter, search, skip, sort);
  }
}

/** An invoice picker's list, opening on the last 30 days; each role names its own and hands over its endpoint. */
export abstract class InvoicePickerBloc<
  Row,
  S extends InfiniteListState<Row, FromToDateFilter>,
> extends InfiniteListBloc<Row, FromToDateFilter, S> {
  protected readonly fetchErrorKey = 'getInvoicesErrorMessage';
  protected override readonly defaultRange = DefaultDateRange.last30Days;

  constructor(
    initial: S,
    private readonly fetchInvoices: InvoicePageFetcher<Row>,
    readonly customerId: number | null,
  ) {
    super(initial);
  }

  protected fetchPage({ filter, search, skip, sort }: PageRequest<FromToDateFilter>) {
    return this.fetchInvoices(this.customerId, filter, search, skip, sort);
  }
}
