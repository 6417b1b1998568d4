/*
 * Loads one customer's financial information by supplying the repository call and the error text
 * to the shared information cubit, which does the state handling.
 */
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorCustomerFinancialInformationModel } from '../../../repository/visitor/models/visitor_customer_financial_information_model';
import { VisitorCustomerInformationCubit } from '../information/customer_information_cubit';

export class VisitorCustomerFinancialInformationCubit extends VisitorCustomerInformationCubit<VisitorCustomerFinancialInformationModel> {
  /**
   * Shown when a failure brings no message of its own.
   */
  protected readonly errorKey = 'getCustomerFinancialInformationErrorMessage';

  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorCustomerFinancialInformation'>,
    customerId: number,
  ) {
    super(customerId);
  }

  protected fetch(customerId: number) {
    return this.repository.getVisitorCustomerFinancialInformation(customerId);
  }

  /**
   * The public way to start a load, since `load` is protected in the base. Calling it again is a
   * retry, and the newer call wins.
   */
  getCustomerFinancialInformation(): Promise<void> {
    return this.load();
  }
}
