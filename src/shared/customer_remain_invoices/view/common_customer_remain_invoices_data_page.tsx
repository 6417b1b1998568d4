/*
 * Sets up the page around the invoice list: the shared PagedListPage gets the bloc, the title, the
 * keys of the sort and date filter sheets, and the screen as its body.
 */
import { useBloc } from '../../../kit/bloc';
import { PagedListPage } from '../../widgets/paged_list_views';
import { CommonCustomerRemainInvoicesDataBloc } from '../common_customer_remain_invoices_data_bloc';
import { CommonCustomerRemainInvoicesDataScreen } from './common_customer_remain_invoices_data_screen';
import type { TextKey } from '../../../translations/generated/text_keys';

/**
 * Pairs a label's text key with a sort field. The remain entry holds an expression, the debtor
 * field minus the creditor field, so it has to follow if either of those two names changes.
 */
const SORT_CHOICES: readonly (readonly [TextKey, string])[] = [
  ['debtor', 'MablaghBed'],
  ['creditor', 'MablaghBes'],
  ['remain', 'MablaghBed-MablaghBes'],
  ['documentNumber', 'Shomareh'],
  ['date', 'Tarikh'],
  ['documentType', 'NoeSanad'],
];

export function CommonCustomerRemainInvoicesDataPage() {
  const bloc = useBloc(CommonCustomerRemainInvoicesDataBloc);
  return (
    <PagedListPage
      bloc={bloc}
      titleKey="remainInvoicesData"
      name="commonCustomerRemainInvoicesSearchScaffold"
      sortChoices={SORT_CHOICES}
      sortSheetKey="__commonCustomerRemainInvoices_orderingSortSection__"
      dateFilterSheetKey="__commonCustomerRemainInvoices_filterSection__"
      body={<CommonCustomerRemainInvoicesDataScreen />}
    />
  );
}
