/*
 * Puts the customers' bloc into the shared paged-list screen. The scroll controller which that
 * screen supplies is passed on to the loaded rows, so both work with the same one.
 */
import { useBloc } from '../../../kit/bloc';
import { PagedListScreen } from '../../widgets/paged_list_views';
import { CustomerWithPointBloc } from '../customer_with_point_bloc';
import { CustomerWithPointListLoadedData } from './customer_with_point_list_loaded_data';

export function CustomerWithPointScreen() {
  const bloc = useBloc(CustomerWithPointBloc);
  return (
    <PagedListScreen
      bloc={bloc}
      testId="__customerWithPoint_mainInfiniteScroll__"
      name="CustomerWithPointMainInfiniteScroll"
      body={(controller) => <CustomerWithPointListLoadedData controller={controller} />}
    />
  );
}
