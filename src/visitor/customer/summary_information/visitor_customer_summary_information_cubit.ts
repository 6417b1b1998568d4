/*
 * Loads the summary of one customer on top of the shared information cubit. The id goes to the
 * base class and fetch receives it as an argument, so it is not kept here a second time; loading
 * starts when getCustomerSummaryInformation is called.
 */
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorCustomerSummaryInformationModel } from '../../../repository/visitor/models/visitor_customer_summary_information_model';
import { VisitorCustomerInformationCubit } from '../information/customer_information_cubit';

export class VisitorCustomerSummaryInformationCubit extends VisitorCustomerInformationCubit<VisitorCustomerSummaryInformationModel> {
  protected readonly errorKey = 'getCustomerSummaryInformationErrorMessage';

  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorCustomerSummaryInformation'>,
    customerId: number,
  ) {
    super(customerId);
  }

  protected fetch(customerId: number) {
    return this.repository.getVisitorCustomerSummaryInformation(customerId);
  }

  getCustomerSummaryInformation(): Promise<void> {
    return this.load();
  }
}
