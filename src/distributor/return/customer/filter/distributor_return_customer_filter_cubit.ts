import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import {
  CustomerFilterCubit,
  CustomerFilterState,
} from '../../../../shared/customer_filter/customer_filter_cubit';

/** @public */
export type DistributorReturnCustomerFilterState = CustomerFilterState;

/** The return customer picker's filter sheet holder. */
export class DistributorReturnCustomerFilterCubit extends CustomerFilterCubit {
  constructor(private readonly repository: Pick<TarlenRepository, 'getDistributorReturnCustomerBaseData'>) {
    super(CustomerFilterState.initial);
  }

  protected loadChoices() {
    return this.repository.getDistributorReturnCustomerBaseData();
  }
}

/**
 * Which drop-down of the sheet changed: category, group, route.
 * @public
 */
export { CustomerFilterDropDown as DistributorReturnCustomerFilterDropDown } from '../../../../shared/customer_filter/customer_filter_cubit';
