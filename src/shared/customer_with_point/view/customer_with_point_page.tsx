/*
 * Lays out the customers page: a scaffold with search, refresh, sort and filter around the list,
 * and the navigation button floating at its start. Search, refresh and sort come from the shared
 * list actions, while the filter is handled here. Its sheet opens on the bloc's current filter,
 * and the applied result returns to the same bloc as an event.
 */
import Box from '@mui/material/Box';

import { useBloc } from '../../../kit/bloc';
import { SortModel } from '../../../models/sort';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { useListPageActions } from '../../list/view/list_page_actions';
import { useTr } from '../../localization';
import { SearchingScaffold } from '../../scaffold';
import { CustomerWithPointBloc } from '../customer_with_point_bloc';
import { CustomerWithPointFilterChangedEvent } from '../customer_with_point_event';
import {
  CustomerWithPointFilterActionSheet,
  type CustomerWithPointFilterResult,
} from '../filter/view/customer_with_point_filter_action_sheet';
import { CustomerWithPointFilterModel } from '../models/customer_with_point_filter_model';
import { CustomerWithPointNavigationButton } from './customer_with_point_navigation_button';
import { CustomerWithPointScreen } from './customer_with_point_screen';
import { useMounted } from '../../../kit/still_shown';

/**
 * Each pair is a text key and the value to sort by. The key is translated while the page renders,
 * so the labels follow the language and the sort values stay the same.
 */
const SORT_CHOICES: readonly [string, string][] = [
  ['customerName', 'CustomerName'],
  ['customerCode', 'CustomerCode'],
  ['mobile', 'Mobile'],
  ['telephone', 'Telephone'],
  ['address', 'Address'],
];

/** The "navigation" drawer page; its holder is provided by the role's home page. */
export function CustomerWithPointPage() {
  const tr = useTr();
  const bloc = useBloc(CustomerWithPointBloc);
  const { showBottomModal } = useContextExtensions();
  const mounted = useMounted();
  const actions = useListPageActions(bloc, {
    sortChoices: SORT_CHOICES.map(([key, value]) => new SortModel(tr(key), value)),
    sortSheetKey: '__customerWithPoint_sortSection__',
  });

  const openFilter = async () => {
    const result = await showBottomModal<CustomerWithPointFilterResult>(() => (
      <CustomerWithPointFilterActionSheet filter={bloc.currentFilter} />
    ));
    // A sheet closed without a result leaves the filter as it is. The page may also have gone
    // while the sheet was open, and then the result is dropped.
    if (!result || !mounted.current) return;
    // The filter is built anew and not copied from the current one, as the result brings all three
    // choices; `isInDay` is false whatever it was before.
    bloc.add(
      new CustomerWithPointFilterChangedEvent(
        new CustomerWithPointFilterModel(result.category, result.group, result.route, false),
      ),
    );
  };

  return (
    <Box data-testid="__customerWithPointPage__" sx={{ height: '100%' }}>
      <SearchingScaffold
        title={tr('customers')}
        name="CustomerWithPointSearchScaffold"
        body={<CustomerWithPointScreen />}
        onSearchChanged={actions.onSearchChanged}
        onRefresh={actions.onRefresh}
        onSort={actions.onSort}
        onFilter={() => void openFilter()}
        floatingActionButton={<CustomerWithPointNavigationButton />}
        floatingActionButtonLocation="startFloat"
      />
    </Box>
  );
}
