/*
 * Stacks the customer's totals above the paged invoice list. Both read the same bloc from context,
 * and the scroll controller that PagedListScreen supplies is passed on to the list body.
 */
import Box from '@mui/material/Box';
import { useBloc } from '../../../kit/bloc';
import { PagedListScreen } from '../../widgets/paged_list_views';
import { CommonCustomerRemainInvoicesDataBloc } from '../common_customer_remain_invoices_data_bloc';
import { CommonCustomerRemainInvoiceListLoadedData } from './common_customer_remain_invoice_list_loaded_data';
import { CustomerRemainInvoicesDataTotalInformation } from './customer_remain_invoices_data_total_information';

export function CommonCustomerRemainInvoicesDataScreen() {
  const bloc = useBloc(CommonCustomerRemainInvoicesDataBloc);
  // The totals take their natural height and flex 1 gives the list the rest. Without minHeight 0
  // the list's box could not become smaller than its content in this column.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomerRemainInvoicesDataTotalInformation />
      <PagedListScreen
        bloc={bloc}
        testId="__commonCustomerRemainInvoices_mainInfiniteScroll__"
        name="CommonOrderinCustomerRemainInvoicesMainInfiniteScroll"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        body={(controller) => <CommonCustomerRemainInvoiceListLoadedData controller={controller} />}
      />
    </Box>
  );
}
