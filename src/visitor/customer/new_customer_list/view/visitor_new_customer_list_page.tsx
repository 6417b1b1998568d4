/*
 * Lays out the registered new customers under a searching scaffold. The bloc comes from the
 * surrounding provider, so the page must be rendered below one that supplies it. Search, refresh,
 * sort and date filter reach that bloc through the shared page actions, while the body and the
 * delete button are handed the same instance, which keeps the selection made in the rows and the
 * batch delete in step.
 */
import { useBloc } from '../../../../kit/bloc';
import { SortModel } from '../../../../models/sort';
import { useTr } from '../../../../shared/localization';
import { ListDeleteSelectedButton, useListPageActions } from '../../../../shared/list/view/list_page_actions';
import { SearchingScaffold } from '../../../../shared/scaffold';
import { VisitorNewCustomerListBloc } from '../visitor_new_customer_list_bloc';
import { VisitorNewCustomerListScreen } from './visitor_new_customer_list_screen';

export function VisitorNewCustomerListPage() {
  const tr = useTr();
  const bloc = useBloc(VisitorNewCustomerListBloc);
  // Each sort choice pairs a translated label with a fixed name that stays the same in every
  // language.
  const actions = useListPageActions(bloc, {
    sortChoices: [new SortModel(tr('date'), 'Date'), new SortModel(tr('customerName'), 'CustomerName')],
    sortSheetKey: '__visitorNewCustomerList_orderingSortSection__',
    filterSheetKey: '__visitorNewCustomerList_filterSection__',
  });
  return (
    <SearchingScaffold
      title={tr('newCustomers')}
      name="visitorNewCustomerListSearchScaffold"
      onSearchChanged={actions.onSearchChanged}
      onRefresh={actions.onRefresh}
      onSort={actions.onSort}
      onFilter={actions.onDateFilter}
      actions={[<VisitorNewCustomersDeleteButton key="delete" bloc={bloc} />]}
      body={<VisitorNewCustomerListScreen bloc={bloc} />}
    />
  );
}

/** Shown while a row is selected; deletes the selected rows after asking. */
export function VisitorNewCustomersDeleteButton({ bloc }: { bloc: VisitorNewCustomerListBloc }) {
  return (
    <span data-testid="__visitorNewCustomerList_DeleteSection__" style={{ display: 'inline-flex' }}>
      <ListDeleteSelectedButton bloc={bloc} name="VisitorNewCustomerListDeleteSection" />
    </span>
  );
}
