/*
 * Frames the return's lines in the shared paged list page, with the product line sort choices. The
 * bloc must be provided above; the body looks up the same one from the context.
 */
import { useBloc } from '../../../kit/bloc';
import { PRODUCT_LINE_SORT_CHOICES } from '../../product_lines/product_line_sort';
import { PagedListPage } from '../../widgets/paged_list_views';
import { ReturnDetailsBloc } from '../return_details_bloc';
import { ReturnDetailsScreen } from './return_details_screen';

export function ReturnDetailsPage() {
  const bloc = useBloc(ReturnDetailsBloc);
  return (
    <PagedListPage
      bloc={bloc}
      titleKey="items"
      name="returnDetailsSearchScaffold"
      sortChoices={PRODUCT_LINE_SORT_CHOICES}
      sortSheetKey="__returnDetails_orderingSortSection__"
      body={<ReturnDetailsScreen />}
    />
  );
}
