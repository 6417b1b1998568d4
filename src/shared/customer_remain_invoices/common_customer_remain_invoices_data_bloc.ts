/*
 * Loads one customer's remaining invoices page by page. The inherited list logic decides when to
 * ask and calls back here for the request itself, the extra totals of a first page and the values
 * a refresh resets. The customer id is fixed at construction, so another customer needs another
 * instance.
 */
import type { FromToDateFilter } from '../../models/date_filters';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { DefaultDateRange, InfiniteListBloc, type PageAnswer, type PageRequest } from '../list';
import { CommonCustomerRemainInvoicesDataState } from './common_customer_remain_invoices_data_state';
import type { CommonCustomerRemainInvoicesDataModel } from './models/common_customer_remain_invoices_data_model';
import { CommonCustomerRemainInvoiceTotalInformationModel } from './models/common_customer_remain_invoice_total_information_model';

type Row = CommonCustomerRemainInvoicesDataModel;
type State = CommonCustomerRemainInvoicesDataState;

export class CommonCustomerRemainInvoicesDataBloc extends InfiniteListBloc<Row, FromToDateFilter, State> {
  protected readonly fetchErrorKey = 'getCustomerRemainInvoicesErrorMessage';
  // A customer's history is long, so the default looks back a whole year.
  protected override readonly defaultRange = () => DefaultDateRange.last365Days();

  constructor(
    readonly customerId: number,
    private readonly repository: Pick<TarlenRepository, 'getCommonCustomerRemainInvoices'>,
  ) {
    super(CommonCustomerRemainInvoicesDataState.initial());
  }

  protected fetchPage({
    filter,
    search,
    skip,
    sort,
  }: PageRequest<FromToDateFilter>): Promise<PageAnswer<Row>> {
    return this.repository.getCommonCustomerRemainInvoices(this.customerId, filter, search, skip, sort);
  }

  /**
   * A failed answer, or a page that is not the model with the two balances, yields no fields, so
   * nothing here overwrites `debtor` and `creditor`.
   */
  protected override firstPageFields(answer: PageAnswer<Row>): Partial<State> {
    if (!answer.ok || !(answer.value instanceof CommonCustomerRemainInvoiceTotalInformationModel)) return {};
    return { debtor: answer.value.debtor, creditor: answer.value.creditor };
  }

  /**
   * The filter is left out on purpose of the reset: a refresh asks again with the stored date
   * range. The amounts are text, hence '0' beside the numeric count.
   */
  protected override refreshFields(): Partial<State> {
    return { totalCount: 0, totalPrice: '0', debtor: '0', creditor: '0' };
  }
}
