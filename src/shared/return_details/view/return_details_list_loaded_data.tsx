import Box from '@mui/material/Box';
import { BlocBuilder, useBloc } from '../../../kit/bloc';
import { TarlenKeys } from '../../../tarlen_keys';
import { ListFunctions, ListRefreshRequestedEvent } from '../../list';
import { CustomListItems } from '../../list/view/custom_list_items';
import { LoadedData } from '../../list/view/loaded_data';
import type { ScrollController } from '../../list/view/scroll_controller';
import { ReturnDetailsBloc } from '../return_details_bloc';
import { ReturnDetailsListItem } from './return_details_list_item';

// Each level passes the remaining height down to the scrolling list.
const fill = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/** Read-only lines: a failure shows only in place of the list, never in the snack bar. */
export function ReturnDetailsListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(ReturnDetailsBloc);
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={ListFunctions.shouldBuild}
      builder={(state) => (
        <Box data-testid="__returnDetails_ListLoadedDataSection__" sx={fill}>
          <LoadedData
            state={state}
            name="returnDetailsListLoadedData"
            retry={() => bloc.add(new ListRefreshRequestedEvent())}
            child={
              <Box data-testid="__returnDetails_listItems__" sx={fill}>
                <CustomListItems
                  name="returnDetailsList"
                  length={state.items.length}
                  hasReachedMax={state.hasReachedMax}
                  controller={controller}
                  keepAlive
                  repaintBoundary
                  itemExtent={80}
                  itemBuilder={(index) => (
                    <Box data-testid={TarlenKeys.returnDetailsDataSection(index)}>
                      <ReturnDetailsListItem line={state.items[index]} />
                    </Box>
                  )}
                />
              </Box>
            }
          />
        </Box>
      )}
    />
  );
}
