/*
 * Connects the customer bloc to the shared paged list views: the outer screen supplies a
 * controller, and the loaded view draws rows with it. What a row looks like comes from the use in
 * context, so this code works for any of them.
 */
import { useBloc } from '../../../kit/bloc';
import { TarlenKeys } from '../../../tarlen_keys';
import { PagedListLoadedData, PagedListScreen } from '../../../shared/widgets/paged_list_views';
import { VisitorCustomerBloc } from '../bloc/visitor_customer_bloc';
import { useVisitorCustomerUse } from './visitor_customer_inherited_widget';

/**
 * One extent serves the rows of every use, so a row view has to fit within it; the ordering row,
 * for one, is 59 high.
 */
const ROW_EXTENT = 85;

export function VisitorCustomerScreen() {
  const bloc = useBloc(VisitorCustomerBloc);
  const { pageName } = useVisitorCustomerUse();
  return (
    <PagedListScreen
      bloc={bloc}
      testId={TarlenKeys.customerMainInfiniteScroll(pageName)}
      name={`${pageName}_CustomerMainInfiniteScroll`}
      body={(controller) => <VisitorCustomerListLoadedData controller={controller} />}
    />
  );
}

export function VisitorCustomerListLoadedData({
  controller,
}: {
  /**
   * Borrowed from the shared view's own props, so the two types cannot drift apart.
   */
  controller: Parameters<typeof PagedListLoadedData>[0]['controller'];
}) {
  const bloc = useBloc(VisitorCustomerBloc);
  const { pageName, row, rowKey } = useVisitorCustomerUse();
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      sectionKey={TarlenKeys.customerListLoadedDataSection(pageName)}
      itemsKey={TarlenKeys.customerListItems(pageName)}
      loadedDataName={`${pageName}_customerListLoadedDataListLoadedData`}
      listName={`${pageName}_customListItems`}
      itemExtent={ROW_EXTENT}
      itemBuilder={(customer) => <div data-testid={rowKey(customer.id)}>{row(customer)}</div>}
    />
  );
}
