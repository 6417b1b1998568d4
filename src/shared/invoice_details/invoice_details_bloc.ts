/*
 * Loads the lines of one invoice page by page. The base list bloc supplies the search, skip and
 * sort of each request, and this class adds the invoice id and passes them to the repository.
 */
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { InfiniteListBloc, type PageAnswer, type PageRequest } from '../list';
import type { InvoiceDetailsModel } from './models/invoice_details_model';
import { InvoiceDetailsState } from './invoice_details_state';

export class InvoiceDetailsBloc extends InfiniteListBloc<InvoiceDetailsModel, null, InvoiceDetailsState> {
  /**
   * Key of the translated text shown when a failed page brings no message.
   */
  protected readonly fetchErrorKey = 'getInvoiceDetailsErrorMessage';

  constructor(
    readonly invoiceId: number,
    private readonly repository: Pick<TarlenRepository, 'getInvoiceDetails'>,
  ) {
    super(InvoiceDetailsState.initial());
  }

  protected fetchPage({ search, skip, sort }: PageRequest<null>): Promise<PageAnswer<InvoiceDetailsModel>> {
    return this.repository.getInvoiceDetails(this.invoiceId, search, skip, sort);
  }
}
