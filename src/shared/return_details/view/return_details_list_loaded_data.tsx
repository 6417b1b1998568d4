/*
 * Shows the loaded return lines by handing the bloc from the context and the caller's scroll
 * controller to the shared paged list, which gets its rows from `itemBuilder`.
 */
import Box from '@mui/material/Box';
import { useBloc } from '../../../kit/bloc';
import { TarlenKeys } from '../../../tarlen_keys';
import type { ScrollController } from '../../list/view/scroll_controller';
import { PagedListLoadedData } from '../../widgets/paged_list_views';
import { ReturnDetailsBloc } from '../return_details_bloc';
import { ReturnDetailsListItem } from './return_details_list_item';

/** Read-only lines: a failure shows only in place of the list, never in the snack bar. */
export function ReturnDetailsListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(ReturnDetailsBloc);
  // A row's test id comes from its position, not from its line, so after a new sort or search the
  // same id can name a different line.
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      sectionKey="__returnDetails_ListLoadedDataSection__"
      itemsKey="__returnDetails_listItems__"
      loadedDataName="returnDetailsListLoadedData"
      listName="returnDetailsList"
      itemExtent={80}
      itemBuilder={(line, index) => (
        <Box data-testid={TarlenKeys.returnDetailsDataSection(index)}>
          <ReturnDetailsListItem line={line} />
        </Box>
      )}
    />
  );
}
