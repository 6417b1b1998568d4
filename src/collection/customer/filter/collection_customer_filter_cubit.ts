import type { CollectionMainEndpoints } from '../../../repository/collection/main';
import {
  CustomerFilterCubit,
  CustomerFilterState,
} from '../../../shared/customer_filter/customer_filter_cubit';

/** The customer picker's filter sheet holder: its choices come from the collection role's base data. */
export class CollectionCustomerFilterCubit extends CustomerFilterCubit {
  constructor(private readonly repository: Pick<CollectionMainEndpoints, 'getCollectionCustomerBaseData'>) {
    super(CustomerFilterState.initial);
  }

  protected loadChoices() {
    return this.repository.getCollectionCustomerBaseData();
  }
}
