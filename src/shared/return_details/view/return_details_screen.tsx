import Box from '@mui/material/Box';
import { useBloc } from '../../../kit/bloc';
import { ListFetchedEvent, ListRefreshRequestedEvent } from '../../list';
import { MainInfiniteScroll } from '../../list/view/main_infinite_scroll';
import { ReturnDetailsBloc } from '../return_details_bloc';
import { ReturnDetailsListLoadedData } from './return_details_list_loaded_data';

export function ReturnDetailsScreen() {
  const bloc = useBloc(ReturnDetailsBloc);
  return (
    <Box
      data-testid="__returnDetails_mainInfiniteScroll__"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MainInfiniteScroll
        name="returnDetailsMainInfiniteScroll"
        fetch={(refresh) => bloc.add(refresh ? new ListRefreshRequestedEvent() : new ListFetchedEvent())}
        builder={(controller) => <ReturnDetailsListLoadedData controller={controller} />}
      />
    </Box>
  );
}
