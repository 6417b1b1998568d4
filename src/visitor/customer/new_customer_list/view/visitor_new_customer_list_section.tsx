import { useRepository } from '../../../../kit/bloc';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { VisitorNewCustomerListBloc } from '../visitor_new_customer_list_bloc';
import { VisitorNewCustomerListPage } from './visitor_new_customer_list_page';

/**
 * The page of the route "/visitor-new-customers": the list's holder lives as long as the page. The
 * page closes with the id of the row picked for editing, or nothing.
 */
export default function VisitorNewCustomerListSection() {
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new VisitorNewCustomerListBloc(repository)}>
      <VisitorNewCustomerListPage />
    </InfiniteListSection>
  );
}
