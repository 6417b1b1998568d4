import Box from '@mui/material/Box';
import { useBloc } from '../../../kit/bloc';
import { ListFetchedEvent, ListRefreshRequestedEvent } from '../../list';
import { MainInfiniteScroll } from '../../list/view/main_infinite_scroll';
import { InvoiceDetailsBloc } from '../invoice_details_bloc';
import { InvoiceDetailsListLoadedData } from './invoice_details_list_loaded_data';

export function InvoiceDetailsScreen() {
  const bloc = useBloc(InvoiceDetailsBloc);
  return (
    <Box
      data-testid="__invoiceDetails_mainInfiniteScroll__"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MainInfiniteScroll
        name="InvoiceDetailsMainInfiniteScroll"
        fetch={(refresh) => bloc.add(refresh ? new ListRefreshRequestedEvent() : new ListFetchedEvent())}
        builder={(controller) => <InvoiceDetailsListLoadedData controller={controller} />}
      />
    </Box>
  );
}
