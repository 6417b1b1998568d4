/*
 * Extends the paged list's state with two customer totals held as text. A further total has to be
 * added to the constructor's fields type, its assignments, `props` and `toString` alike.
 */
import { FromToDateFilter } from '../../models/date_filters';
import { InfiniteListState, type InfiniteListFields } from '../list';
import type { CommonCustomerRemainInvoicesDataModel } from './models/common_customer_remain_invoices_data_model';

type Row = CommonCustomerRemainInvoicesDataModel;

export class CommonCustomerRemainInvoicesDataState extends InfiniteListState<Row, FromToDateFilter> {
  readonly debtor: string;
  readonly creditor: string;

  static initial(): CommonCustomerRemainInvoicesDataState {
    return new CommonCustomerRemainInvoicesDataState(FromToDateFilter.empty);
  }

  /**
   * `filter` is its own argument and therefore omitted from the fields type.
   */
  constructor(
    filter: FromToDateFilter,
    fields: Omit<InfiniteListFields<Row, FromToDateFilter>, 'filter'> & {
      debtor?: string;
      creditor?: string;
    } = {},
  ) {
    super(filter, fields);
    // Only a missing total becomes '0'; an empty string is kept, since `??` replaces just null and
    // undefined.
    this.debtor = fields.debtor ?? '0';
    this.creditor = fields.creditor ?? '0';
  }

  /**
   * The totals follow the inherited values, so a comparison by `props` tells apart two states that
   * differ only in a balance.
   */
  override get props(): readonly unknown[] {
    return [...super.props, this.debtor, this.creditor];
  }

  override toString(): string {
    return (
      `CommonCustomerRemainInvoicesDataState { dataStatus: ${this.dataStatus.status} "${this.dataStatus.message}", ` +
      `search: ${this.search}, baseSort: ${this.baseSort.sort} ${this.baseSort.order}, ` +
      `filter: ${this.filter.fromDate}..${this.filter.toDate}, items: ${this.items.length}, ` +
      `hasReachedMax: ${this.hasReachedMax}, totalCount: ${this.totalCount}, totalPrice: ${this.totalPrice}, ` +
      `debtor: ${this.debtor}, creditor: ${this.creditor} }`
    );
  }
}
