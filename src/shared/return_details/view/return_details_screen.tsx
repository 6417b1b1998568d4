/*
 * Puts the return's lines in the shared paged screen, whose scroll controller is passed down
 * through `body` so that the list works with that same controller.
 */
import { useBloc } from '../../../kit/bloc';
import { PagedListScreen } from '../../widgets/paged_list_views';
import { ReturnDetailsBloc } from '../return_details_bloc';
import { ReturnDetailsListLoadedData } from './return_details_list_loaded_data';

export function ReturnDetailsScreen() {
  const bloc = useBloc(ReturnDetailsBloc);
  return (
    <PagedListScreen
      bloc={bloc}
      testId="__returnDetails_mainInfiniteScroll__"
      name="returnDetailsMainInfiniteScroll"
      body={(controller) => <ReturnDetailsListLoadedData controller={controller} />}
    />
  );
}
