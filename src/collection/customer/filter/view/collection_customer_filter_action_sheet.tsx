/*
 * Connects the shared customer filter sheet to collection customers. It takes the repository from
 * the component tree, passes a factory for the cubit that loads the choices, and forwards the
 * list's current filter, so the sheet opens on what the list already shows.
 */
import { useRepository } from '../../../../kit/bloc';
import type { CollectionCustomerFilterModel } from '../../../../repository/collection/models/collection_customer';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { CustomerFilterActionSheet } from '../../../../shared/customer_filter/view/customer_filter_action_sheet';
import { CollectionCustomerFilterCubit } from '../collection_customer_filter_cubit';

/** The customer picker's filter sheet, started from the list's filter. */
export function CollectionCustomerFilterActionSheet({ filter }: { filter: CollectionCustomerFilterModel }) {
  const repository = useRepository(TarlenRepository);
  return (
    <CustomerFilterActionSheet
      create={() => new CollectionCustomerFilterCubit(repository)}
      filter={filter}
      keys={{
        sheet: '__collectionCustomerFilterSection__',
        prefix: 'collectionCustomerFilter',
        itemPrefix: 'collectionCustomerFilter',
      }}
    />
  );
}
