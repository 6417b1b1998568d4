import Box from '@mui/material/Box';
import { BlocConsumer, useBloc } from '../../../kit/bloc';
import { TarlenKeys } from '../../../tarlen_keys';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { equals } from '../../../kit/equality';
import { ListFunctions, ListRefreshRequestedEvent } from '../../list';
import { CustomListItems } from '../../list/view/custom_list_items';
import { LoadedData } from '../../list/view/loaded_data';
import type { ScrollController } from '../../list/view/scroll_controller';
import { CustomerWithPointBloc } from '../customer_with_point_bloc';
import { CustomerWithPointSelectedChangedEvent } from '../customer_with_point_event';
import { CustomerWithPointItem } from './customer_with_point_item';

// Each level passes the remaining height down to the scrolling list.
const fill = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

export function CustomerWithPointListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(CustomerWithPointBloc);
  const { showCustomSnackBar } = useContextExtensions();
  return (
    <BlocConsumer
      bloc={bloc}
      listenWhen={(p, c) => p.dataStatus.message !== c.dataStatus.message}
      listener={(s) => {
        if (s.dataStatus.message !== '') showCustomSnackBar(s.dataStatus.message);
      }}
      buildWhen={ListFunctions.shouldBuild}
      builder={(state) => (
        <Box data-testid="__customerWithPointListLoadedDataSection__" sx={fill}>
          <LoadedData
            state={state}
            name="CustomerWithPointListLoadedData"
            retry={() => bloc.add(new ListRefreshRequestedEvent())}
            child={
              <Box data-testid="__customerWithPoint_listItems__" sx={fill}>
                <CustomListItems
                  name="CustomerWithPointList"
                  length={state.items.length}
                  hasReachedMax={state.hasReachedMax}
                  controller={controller}
                  keepAlive
                  repaintBoundary
                  itemExtent={85}
                  itemBuilder={(index) => {
                    const customer = state.items[index];
                    // An equal customer picked earlier is shown picked again when it is loaded anew.
                    const place = state.selectedItems.findIndex((s) => equals(s, customer));
                    return (
                      <Box data-testid={TarlenKeys.customerWithPointListDataSection(customer.id)}>
                        <CustomerWithPointItem
                          customer={customer}
                          place={place < 0 ? null : place + 1}
                          onTap={() => bloc.add(new CustomerWithPointSelectedChangedEvent(customer))}
                        />
                      </Box>
                    );
                  }}
                />
              </Box>
            }
          />
        </Box>
      )}
    />
  );
}
