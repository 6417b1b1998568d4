import Box from '@mui/material/Box';
import { useBloc } from '../../../kit/bloc';
import { ListFetchedEvent, ListRefreshRequestedEvent } from '../../list';
import { MainInfiniteScroll } from '../../list/view/main_infinite_scroll';
import { CustomerWithPointBloc } from '../customer_with_point_bloc';
import { CustomerWithPointListLoadedData } from './customer_with_point_list_loaded_data';

export function CustomerWithPointScreen() {
  const bloc = useBloc(CustomerWithPointBloc);
  return (
    <Box
      data-testid="__customerWithPoint_mainInfiniteScroll__"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MainInfiniteScroll
        name="CustomerWithPointMainInfiniteScroll"
        fetch={(refresh) => bloc.add(refresh ? new ListRefreshRequestedEvent() : new ListFetchedEvent())}
        builder={(controller) => <CustomerWithPointListLoadedData controller={controller} />}
      />
    </Box>
  );
}
