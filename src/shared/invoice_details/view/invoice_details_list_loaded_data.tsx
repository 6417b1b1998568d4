/*
 * Fills the shared paged list with invoice lines. The bloc comes from the surrounding provider and
 * the scroll controller from the caller, so this must be rendered below both.
 */
import Box from '@mui/material/Box';
import { useBloc } from '../../../kit/bloc';
import { TarlenKeys } from '../../../tarlen_keys';
import type { ScrollController } from '../../list/view/scroll_controller';
import { PagedListLoadedData } from '../../widgets/paged_list_views';
import { InvoiceDetailsBloc } from '../invoice_details_bloc';
import { InvoiceDetailsListItem } from './invoice_details_list_item';

/** Read-only lines: a failure shows only in place of the list, never in the snack bar. */
export function InvoiceDetailsListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(InvoiceDetailsBloc);
  // The test id is built from the index, not from the line, so a line gets another id when its
  // position changes.
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      sectionKey="__invoiceDetails_ListLoadedDataSection__"
      itemsKey="__invoiceDetails_listItems__"
      loadedDataName="invoiceDetailsListLoadedData"
      listName="invoiceDetailsList"
      itemExtent={80}
      itemBuilder={(line, index) => (
        <Box data-testid={TarlenKeys.invoiceDetailsDataSection(index)}>
          <InvoiceDetailsListItem line={line} />
        </Box>
      )}
    />
  );
}
