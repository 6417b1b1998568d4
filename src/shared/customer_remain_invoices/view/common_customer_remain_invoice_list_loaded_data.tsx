/*
 * Draws the loaded invoices by handing the bloc and the caller's scroll controller to the shared
 * PagedListLoadedData. What is specific to this list is its keys and names, the row height and the
 * builder that turns one data row into a list item.
 */
import Box from '@mui/material/Box';
import { useBloc } from '../../../kit/bloc';
import { TarlenKeys } from '../../../tarlen_keys';
import type { ScrollController } from '../../list/view/scroll_controller';
import { PagedListLoadedData } from '../../widgets/paged_list_views';
import { CommonCustomerRemainInvoicesDataBloc } from '../common_customer_remain_invoices_data_bloc';
import { CommonCustomerRemainInvoiceDataListItem } from './common_customer_remain_invoice_data_list_item';

/** Read-only rows: a failure shows only in place of the list. */
export function CommonCustomerRemainInvoiceListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(CommonCustomerRemainInvoicesDataBloc);
  // itemExtent states a fixed row height of 80, so a change to the row's layout has to be checked
  // against it. The box around each row carries a test id made from the row's id.
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      sectionKey="__commonCustomerRemainInvoices_ListLoadedDataSection__"
      itemsKey="__commonCustomerRemainInvoices_listItems__"
      loadedDataName="CommonCustomerRemainInvoicesListLoadedData"
      listName="commonCustomerRemainInvoicesList"
      itemExtent={80}
      itemBuilder={(row) => (
        <Box data-testid={TarlenKeys.commonCustomerRemainInvoicesDataSection(row.id)}>
          <CommonCustomerRemainInvoiceDataListItem row={row} />
        </Box>
      )}
    />
  );
}
