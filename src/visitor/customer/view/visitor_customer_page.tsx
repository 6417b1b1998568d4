/*
 * Joins the customer bloc and the settings of the current use into one searchable page. The
 * scaffold's controls call the shared list actions or the filter action, and the body draws the
 * rows from the same bloc.
 */
import { useBloc } from '../../../kit/bloc';
import { useListPageActions } from '../../../shared/list/view/list_page_actions';
import { useTr } from '../../../shared/localization';
import { SearchingScaffold } from '../../../shared/scaffold';
import { TarlenKeys } from '../../../tarlen_keys';
import { VisitorCustomerBloc } from '../bloc/visitor_customer_bloc';
import { useVisitorCustomerFilterAction } from './visitor_customer_filter_action';
import { useVisitorCustomerUse } from './visitor_customer_inherited_widget';
import { VisitorCustomerScreen } from './visitor_customer_screen';

/** The customer list of every use: search, sort, filter and the paged rows. */
export function VisitorCustomerPage() {
  const tr = useTr();
  const bloc = useBloc(VisitorCustomerBloc);
  // Throws when no inherited widget stands above, so the page cannot be placed without one.
  const { pageName, sortChoices } = useVisitorCustomerUse();
  const actions = useListPageActions(bloc, {
    sortChoices,
    sortSheetKey: TarlenKeys.customerOrderingSortSection(pageName),
  });
  // Opening the filter only starts the action; the list changes once the sheet's choice reaches
  // the bloc as an event.
  const onFilter = useVisitorCustomerFilterAction(bloc, pageName);
  return (
    <SearchingScaffold
      title={tr('customers')}
      name={`${pageName}_customerSearchScaffold`}
      body={<VisitorCustomerScreen />}
      onSearchChanged={actions.onSearchChanged}
      onRefresh={actions.onRefresh}
      onSort={actions.onSort}
      onFilter={onFilter}
    />
  );
}
