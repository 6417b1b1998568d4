import Box from '@mui/material/Box';
import { useBloc } from '../../../kit/bloc';
import { ListFetchedEvent, ListRefreshRequestedEvent } from '../../list';
import { MainInfiniteScroll } from '../../list/view/main_infinite_scroll';
import { CommonCustomerRemainInvoicesDataBloc } from '../common_customer_remain_invoices_data_bloc';
import { CommonCustomerRemainInvoiceListLoadedData } from './common_customer_remain_invoice_list_loaded_data';
import { CustomerRemainInvoicesDataTotalInformation } from './customer_remain_invoices_data_total_information';

export function CommonCustomerRemainInvoicesDataScreen() {
  const bloc = useBloc(CommonCustomerRemainInvoicesDataBloc);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomerRemainInvoicesDataTotalInformation />
      <Box
        data-testid="__commonCustomerRemainInvoices_mainInfiniteScroll__"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <MainInfiniteScroll
          name="CommonOrderinCustomerRemainInvoicesMainInfiniteScroll"
          fetch={(refresh) => bloc.add(refresh ? new ListRefreshRequestedEvent() : new ListFetchedEvent())}
          builder={(controller) => <CommonCustomerRemainInvoiceListLoadedData controller={controller} />}
        />
      </Box>
    </Box>
  );
}
