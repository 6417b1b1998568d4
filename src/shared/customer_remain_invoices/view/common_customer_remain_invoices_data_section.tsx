/*
 * Entry point for one customer's remaining invoices: it builds the bloc from the customer id and
 * the repository, and places the page under it. The page and the views inside look that bloc up
 * with useBloc, so they need such a section above them.
 */
import { useRepository } from '../../../kit/bloc';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { InfiniteListSection } from '../../list/view/infinite_list_section';
import { CommonCustomerRemainInvoicesDataBloc } from '../common_customer_remain_invoices_data_bloc';
import { CommonCustomerRemainInvoicesDataPage } from './common_customer_remain_invoices_data_page';

export function CommonCustomerRemainInvoicesDataSection({ customerId }: { customerId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new CommonCustomerRemainInvoicesDataBloc(customerId, repository)}>
      <CommonCustomerRemainInvoicesDataPage />
    </InfiniteListSection>
  );
}
