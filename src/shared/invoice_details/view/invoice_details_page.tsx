import { useBloc } from '../../../kit/bloc';
import { SortModel } from '../../../models/sort';
import { useListPageActions } from '../../list/view/list_page_actions';
import { useTr } from '../../localization';
import { SearchingScaffold } from '../../scaffold';
import { InvoiceDetailsBloc } from '../invoice_details_bloc';
import { InvoiceDetailsScreen } from './invoice_details_screen';

const SORT_CHOICES: readonly [string, string][] = [
  ['productName', 'ProductName'],
  ['productCode', 'ProductCode'],
  ['price', 'MablaghForosh'],
  ['count', 'Count'],
  ['type', 'Type'],
];

export function InvoiceDetailsPage() {
  const tr = useTr();
  const bloc = useBloc(InvoiceDetailsBloc);
  const actions = useListPageActions(bloc, {
    sortChoices: SORT_CHOICES.map(([key, value]) => new SortModel(tr(key), value)),
    sortSheetKey: '__invoiceDetails_orderingSortSection__',
  });
  return (
    <SearchingScaffold
      title={tr('items')}
      name="invoiceDetailsSearchScaffold"
      body={<InvoiceDetailsScreen />}
      onSearchChanged={actions.onSearchChanged}
      onRefresh={actions.onRefresh}
      onSort={actions.onSort}
    />
  );
}
