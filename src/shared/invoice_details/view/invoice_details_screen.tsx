/*
 * Puts the loaded invoice lines into the shared scrolling screen. The body is a function because
 * the screen supplies the scroll controller that the list needs.
 */
import { useBloc } from '../../../kit/bloc';
import { PagedListScreen } from '../../widgets/paged_list_views';
import { InvoiceDetailsBloc } from '../invoice_details_bloc';
import { InvoiceDetailsListLoadedData } from './invoice_details_list_loaded_data';

export function InvoiceDetailsScreen() {
  const bloc = useBloc(InvoiceDetailsBloc);
  return (
    <PagedListScreen
      bloc={bloc}
      testId="__invoiceDetails_mainInfiniteScroll__"
      name="InvoiceDetailsMainInfiniteScroll"
      body={(controller) => <InvoiceDetailsListLoadedData controller={controller} />}
    />
  );
}
