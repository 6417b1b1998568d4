/*
 * Draws the invoice picker, from the route's outer section down to a single row. The section
 * provides the bloc, and the page, screen and list below each look it up from there, so they have
 * to be rendered inside it. The shared paged list views do the common work; the components here
 * give them titles, test ids, sort choices and the row to draw. Tapping a row picks the invoice,
 * while the chip at its end opens that invoice's details.
 */
import { useBloc, useRepository } from '../../../../kit/bloc';
import { useNavigator } from '../../../../kit/navigation';
import type { DistributorReturnInvoiceModel } from '../../../../repository/distributor/models/return_models';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { RowOverflowText, RowText, rowClass } from '../../../../shared/list/view/list_row';
import type { ScrollController } from '../../../../shared/list/view/scroll_controller';
import { PickerRow } from '../../../../shared/picker/view/picker_row';
import { useTr } from '../../../../shared/localization';
import { CustomChip } from '../../../../shared/widgets/custom_chip';
import {
  PagedListLoadedData,
  PagedListPage,
  PagedListScreen,
} from '../../../../shared/widgets/paged_list_views';
import { TarlenKeys } from '../../../../tarlen_keys';
import { DistributorReturnInvoiceBloc } from '../distributor_return_invoice_bloc';
import type { TextKey } from '../../../../translations/generated/text_keys';

/** "/distributor-return-invoices": closes with the tapped invoice, with nothing when left otherwise. */
export function DistributorReturnInvoiceSection({ customerId }: { customerId: number | null }) {
  // The bloc is handed over as a factory, so rendering this component again does not itself build
  // another one. The customer id goes into the bloc when the factory runs; null lists the invoices
  // of all customers.
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new DistributorReturnInvoiceBloc(repository, customerId)}>
      <DistributorReturnInvoicePage />
    </InfiniteListSection>
  );
}

/**
 * Each pair is the text key of the label, then the name of the field to sort by. TextKey makes the
 * compiler reject a label that has no translation key.
 */
const SORT_CHOICES: readonly [TextKey, string][] = [
  ['customerName', 'CustomerName'],
  ['customerCode', 'CustomerCode'],
  ['invoiceDate', 'InvoiceDate'],
  ['invoiceNumber', 'InvoiceNumber'],
  ['invoiceSeparationNumber', 'InvoiceSeparationNumber'],
  ['invoiceSeparationDate', 'InvoiceSeparationDate'],
  ['detailsCount', 'DetailsCount'],
];

export function DistributorReturnInvoicePage() {
  const bloc = useBloc(DistributorReturnInvoiceBloc);
  return (
    <PagedListPage
      bloc={bloc}
      titleKey="invoices"
      name="DistributorReturnInvoiceSearchScaffold"
      sortChoices={SORT_CHOICES}
      sortSheetKey="__distributorReturnInvoiceSortSection__"
      dateFilterSheetKey="__distributorReturnInvoiceFilterSection__"
      body={<DistributorReturnInvoiceScreen />}
    />
  );
}

/**
 * The scroll controller comes from PagedListScreen through the body callback and is passed on to
 * the list, so both work with the same one.
 */
export function DistributorReturnInvoiceScreen() {
  const bloc = useBloc(DistributorReturnInvoiceBloc);
  return (
    <PagedListScreen
      bloc={bloc}
      testId="__distributorReturnInvoice_mainInfiniteScroll__"
      name="DistributorReturnInvoiceMainInfiniteScroll"
      body={(controller) => <DistributorReturnInvoiceListLoadedData controller={controller} />}
    />
  );
}

/**
 * The extent of 90 goes with a row of three text lines, as drawn by the item below; look at it
 * again when a line is added there.
 */
export function DistributorReturnInvoiceListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(DistributorReturnInvoiceBloc);
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      listen
      sectionKey="__distributorReturnInvoiceListLoadedDataSection__"
      itemsKey="__distributorReturnInvoice_listItems__"
      loadedDataName="DistributorReturnInvoiceListLoadedData"
      listName="DistributorReturnInvoiceList"
      itemExtent={90}
      itemBuilder={(invoice) => <DistributorReturnInvoiceItem invoice={invoice} />}
    />
  );
}

/**
 * A line with a bold label and a value. The label never wraps and the value takes the remaining
 * width, so a long value gives way before the label does. The label "Invoice" is shown as "Invoice
 * :".
 */
function Labelled({ label, name, text }: { label: string; name: string; text: string }) {
  return (
    <div className={rowClass.line} style={{ gap: 4 }}>
      <RowText role="bodyMedium">
        <span style={{ fontWeight: 600, whiteSpace: 'nowrap' }}>{label} :</span>
      </RowText>
      <div className={rowClass.grow}>
        <RowOverflowText name={name} text={text} />
      </div>
    </div>
  );
}

/**
 * Nothing here closes the route: the invoice is handed to PickerRow as its item, and picking is
 * left to that row. The navigator serves the trailing chip alone. For an invoice with id 42 and 3
 * details, the chip reads "3" and pressing it pushes the details route with invoiceId 42. The id
 * is also part of each test id and text name, which keeps the rows apart.
 */
export function DistributorReturnInvoiceItem({ invoice }: { invoice: DistributorReturnInvoiceModel }) {
  const tr = useTr();
  const navigator = useNavigator();
  const { id } = invoice;
  return (
    <PickerRow
      item={invoice}
      sectionTestId={TarlenKeys.distributorReturnInvoiceListDataSection(id)}
      tileTestId={TarlenKeys.distributorReturnInvoiceListTileItem(id)}
      trailing={
        <div
          role="button"
          tabIndex={0}
          style={{ cursor: 'pointer', flexShrink: 0 }}
          onClick={() => void navigator.pushNamed('/invoice_details', { invoiceId: id })}
          onKeyDown={(e) => {
            // A div with the button role gets focus from tabIndex, but no click from the keyboard
            // as a native button would, so Enter and Space are handled here. The key value of
            // Space is a single blank.
            if (e.key === 'Enter' || e.key === ' ')
              void navigator.pushNamed('/invoice_details', { invoiceId: id });
          }}
        >
          <CustomChip
            label={String(invoice.detailsCount)}
            testId={TarlenKeys.distributorReturnInvoiceListTileItemDetailsCountChip(id)}
          />
        </div>
      }
    >
      <div data-testid={TarlenKeys.distributorReturnInvoiceListTileItemInvoiceNumberText(id)}>
        <Labelled
          label={tr('invoice')}
          name={`distributorReturnInvoiceListTileItemInvoiceNumberText_${id}`}
          text={`${invoice.invoiceNumber} ${invoice.invoiceDate}`}
        />
      </div>
      <div data-testid={TarlenKeys.distributorReturnInvoiceSeparationNumberListTileItemText(id)}>
        <Labelled
          label={tr('separation')}
          name={`distributorReturnInvoiceSeparationNumberListTileItemText_${id}`}
          text={`${invoice.invoiceSeparationNumber} ${invoice.invoiceSeparationDate}`}
        />
      </div>
      <div data-testid={TarlenKeys.distributorReturnInvoiceListTileItemCustomerNameText(id)}>
        <RowOverflowText
          secondary
          name={`distributorReturnInvoiceListTileItemCustomerNameText_${id}`}
          text={`${invoice.customerName} (${invoice.customerCode})`}
        />
      </div>
    </PickerRow>
  );
}
