import { useBloc } from '../../../kit/bloc';
import { SortModel } from '../../../models/sort';
import { useListPageActions } from '../../list/view/list_page_actions';
import { useTr } from '../../localization';
import { SearchingScaffold } from '../../scaffold';
import { ReturnDetailsBloc } from '../return_details_bloc';
import { ReturnDetailsScreen } from './return_details_screen';

const SORT_CHOICES: readonly [string, string][] = [
  ['productName', 'ProductName'],
  ['productCode', 'ProductCode'],
  ['price', 'MablaghForosh'],
  ['count', 'Count'],
  ['type', 'Type'],
];

export function ReturnDetailsPage() {
  const tr = useTr();
  const bloc = useBloc(ReturnDetailsBloc);
  const actions = useListPageActions(bloc, {
    sortChoices: SORT_CHOICES.map(([key, value]) => new SortModel(tr(key), value)),
    sortSheetKey: '__returnDetails_orderingSortSection__',
  });
  return (
    <SearchingScaffold
      title={tr('items')}
      name="returnDetailsSearchScaffold"
      body={<ReturnDetailsScreen />}
      onSearchChanged={actions.onSearchChanged}
      onRefresh={actions.onRefresh}
      onSort={actions.onSort}
    />
  );
}
