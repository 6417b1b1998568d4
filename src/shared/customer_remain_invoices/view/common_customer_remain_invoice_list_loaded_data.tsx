import Box from '@mui/material/Box';
import { BlocBuilder, useBloc } from '../../../kit/bloc';
import { TarlenKeys } from '../../../tarlen_keys';
import { ListFunctions, ListRefreshRequestedEvent } from '../../list';
import { CustomListItems } from '../../list/view/custom_list_items';
import { LoadedData } from '../../list/view/loaded_data';
import type { ScrollController } from '../../list/view/scroll_controller';
import { CommonCustomerRemainInvoicesDataBloc } from '../common_customer_remain_invoices_data_bloc';
import { CommonCustomerRemainInvoiceDataListItem } from './common_customer_remain_invoice_data_list_item';

// Each level passes the remaining height down to the scrolling list.
const fill = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/** Read-only rows: a failure shows only in place of the list. */
export function CommonCustomerRemainInvoiceListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(CommonCustomerRemainInvoicesDataBloc);
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={ListFunctions.shouldBuild}
      builder={(state) => (
        <Box data-testid="__commonCustomerRemainInvoices_ListLoadedDataSection__" sx={fill}>
          <LoadedData
            state={state}
            name="CommonCustomerRemainInvoicesListLoadedData"
            retry={() => bloc.add(new ListRefreshRequestedEvent())}
            child={
              <Box data-testid="__commonCustomerRemainInvoices_listItems__" sx={fill}>
                <CustomListItems
                  name="commonCustomerRemainInvoicesList"
                  length={state.items.length}
                  hasReachedMax={state.hasReachedMax}
                  controller={controller}
                  keepAlive
                  repaintBoundary
                  itemExtent={80}
                  itemBuilder={(index) => {
                    const row = state.items[index];
                    return (
                      <Box data-testid={TarlenKeys.commonCustomerRemainInvoicesDataSection(row.id)}>
                        <CommonCustomerRemainInvoiceDataListItem row={row} />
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
