import { useBloc } from '../../../kit/bloc';
import { SortModel } from '../../../models/sort';
import { useListPageActions } from '../../list/view/list_page_actions';
import { useTr } from '../../localization';
import { SearchingScaffold } from '../../scaffold';
import { CommonCustomerRemainInvoicesDataBloc } from '../common_customer_remain_invoices_data_bloc';
import { CommonCustomerRemainInvoicesDataScreen } from './common_customer_remain_invoices_data_screen';

const SORT_CHOICES: readonly [string, string][] = [
  ['debtor', 'MablaghBed'],
  ['creditor', 'MablaghBes'],
  ['remain', 'MablaghBed-MablaghBes'],
  ['documentNumber', 'Shomareh'],
  ['date', 'Tarikh'],
  ['documentType', 'NoeSanad'],
];

export function CommonCustomerRemainInvoicesDataPage() {
  const tr = useTr();
  const bloc = useBloc(CommonCustomerRemainInvoicesDataBloc);
  const actions = useListPageActions(bloc, {
    sortChoices: SORT_CHOICES.map(([key, value]) => new SortModel(tr(key), value)),
    sortSheetKey: '__commonCustomerRemainInvoices_orderingSortSection__',
    filterSheetKey: '__commonCustomerRemainInvoices_filterSection__',
  });
  return (
    <SearchingScaffold
      title={tr('remainInvoicesData')}
      name="commonCustomerRemainInvoicesSearchScaffold"
      body={<CommonCustomerRemainInvoicesDataScreen />}
      onSearchChanged={actions.onSearchChanged}
      onRefresh={actions.onRefresh}
      onSort={actions.onSort}
      onFilter={actions.onDateFilter}
    />
  );
}
