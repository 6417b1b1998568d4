import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useBloc, useBlocSelector } from '../../../kit/bloc';
import { useNavigator } from '../../../kit/navigation';
import { SortModel } from '../../../models/sort';
import { useSeenSignal } from '../../../kit/still_shown';
import { useListPageActions } from '../../../shared/list/view/list_page_actions';
import { useTr } from '../../../shared/localization';
import { SearchingScaffold } from '../../../shared/scaffold';
import { PagedListLoadedData, PagedListScreen } from '../../../shared/widgets/paged_list_views';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { DistributorDeliveryInvoiceBloc } from '../distributor_delivery_invoice_bloc';
import { DistributorDeliveryInvoiceResetLastInvoiceEvent } from '../distributor_delivery_invoice_event';
import { DistributorDeliveryInvoiceItem, DELIVERY_ROW_EXTENT } from './distributor_delivery_invoice_item';
import { DistributorInvoiceDeliveryChangeType } from './distributor_invoice_delivery_change_type';

// The last three columns are sent in lower camel case, as the server names them.
const SORT_CHOICES: readonly (readonly [string, string])[] = [
  ['customerName', 'CustomerName'],
  ['customerCode', 'CustomerCode'],
  ['date', 'InvoiceDate'],
  ['invoiceNumber', 'InvoiceNumber'],
  ['invoiceSeparationNumber', 'invoiceSeparationNumber'],
  ['invoiceSeparationDate', 'invoiceSeparationDate'],
  ['driver', 'driverName'],
];

/** The "distributor" drawer page: the invoices to deliver, or those delivered. */
export function DistributorInvoiceDeliveryPage() {
  const tr = useTr();
  const bloc = useBloc(DistributorDeliveryInvoiceBloc);
  const type = useBlocSelector(bloc, (s) => s.type);
  const actions = useListPageActions(bloc, {
    sortChoices: SORT_CHOICES.map(([key, value]) => new SortModel(tr(key), value)),
    sortSheetKey: '__distributorDeliveryInvoice_orderingSortSection__',
    filterSheetKey: '__distributorDeliveryInvoice_filterSection__',
  });
  return (
    <Box data-testid="__distributorInvoiceDeliveryPage__" sx={{ height: '100%' }}>
      <SearchingScaffold
        title={tr('invoices')}
        name="DistributorInvoiceDeliverySearchScaffold"
        // Switching the type empties the search; the field follows.
        searchResetKey={type}
        onSearchChanged={actions.onSearchChanged}
        onRefresh={actions.onRefresh}
        onSort={actions.onSort}
        onFilter={actions.onDateFilter}
        actions={[<DistributorInvoiceDeliveryChangeType key="type" />]}
        body={<DistributorInvoiceDeliveryScreen />}
      />
    </Box>
  );
}

function DistributorInvoiceDeliveryScreen() {
  const bloc = useBloc(DistributorDeliveryInvoiceBloc);
  useDeliveryListener();
  return (
    <PagedListScreen
      bloc={bloc}
      testId="__distributorDeliveryInvoice_MainInfiniteScroll__"
      name="DistributorInvoiceDeliveryMainInfiniteScroll"
      body={(controller) => (
        <PagedListLoadedData
          bloc={bloc}
          controller={controller}
          sectionKey="__distributorDeliveryInvoice_ListLoadedDataSection__"
          itemsKey="__distributorDeliveryInvoice_ItemsSection__"
          loadedDataName="DistributorDeliveryInvoiceLoadedData"
          listName="DistributorDeliveryInvoice"
          itemExtent={DELIVERY_ROW_EXTENT}
          itemBuilder={(row) => <DistributorDeliveryInvoiceItem row={row} />}
        />
      )}
    />
  );
}

/**
 * Shows each new message, and opens the delivery form for each invoice just delivered. The two are
 * told apart, so a message still held from an earlier failure never stands in for the form. A form
 * opens only over this list: one delivered while the user is elsewhere waits until the list is back,
 * and one delivered while a dialog of the list is open opens once that has closed.
 */
function useDeliveryListener() {
  const bloc = useBloc(DistributorDeliveryInvoiceBloc);
  const navigator = useNavigator();
  const seen = useSeenSignal();
  const { showCustomSnackBar } = useContextExtensions();
  useEffect(() => {
    let mounted = true;
    let previous = bloc.state;
    const waiting: number[] = [];
    let formOpen = false;
    const openNext = () => {
      if (formOpen || waiting.length === 0 || !seen.get()) return;
      formOpen = true;
      const invoiceId = waiting.shift();
      const form = navigator.pushNamed(
        '/distributor_delivery_invoice_form',
        { invoiceId },
        { cause: 'answer' },
      );
      void form.then(() => {
        formOpen = false;
        if (!mounted) return;
        bloc.add(new DistributorDeliveryInvoiceResetLastInvoiceEvent());
        openNext();
      });
    };
    const subscription = bloc.stream.subscribe((state) => {
      const before = previous;
      previous = state;
      const message = state.dataStatus.message;
      if (message !== '' && message !== before.dataStatus.message) showCustomSnackBar(message);
      const delivered = state.latestDelivered;
      if (delivered === null || delivered === before.latestDelivered) return;
      waiting.push(delivered);
      openNext();
    });
    const unseen = seen.subscribe(openNext);
    return () => {
      mounted = false;
      subscription.unsubscribe();
      unseen();
    };
  }, [bloc, navigator, seen, showCustomSnackBar]);
}
