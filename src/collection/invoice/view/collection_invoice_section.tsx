/*
 * Draws the invoice picker page for one customer or for all of them. The section creates the bloc
 * with the customer id, and the page, the screen and the loaded list take that bloc from useBloc
 * and pass it to the shared paged list views. The scroll controller travels down from the screen
 * to the list through the body callback. Each invoice becomes a picker row, with a separate button
 * that opens its details.
 */
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import type { ReactNode } from 'react';
import { useBloc, useRepository } from '../../../kit/bloc';
import { useNavigator } from '../../../kit/navigation';
import type { CollectionInvoice } from '../../../repository/collection/models/collection_invoice';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { InfiniteListSection } from '../../../shared/list/view/infinite_list_section';
import { RowText } from '../../../shared/list/view/list_row';
import type { ScrollController } from '../../../shared/list/view/scroll_controller';
import { PickerRow } from '../../../shared/picker/view/picker_row';
import { useTr } from '../../../shared/localization';
import { CustomFittedBox } from '../../../shared/widgets/custom_fitted_box';
import { CustomIconButton } from '../../../shared/widgets/custom_icon_button';
import {
  PagedListLoadedData,
  PagedListPage,
  PagedListScreen,
} from '../../../shared/widgets/paged_list_views';
import { TarlenKeys } from '../../../tarlen_keys';
import { CollectionInvoiceBloc } from '../collection_invoice_bloc';
import type { TextKey } from '../../../translations/generated/text_keys';

/** "/collection-invoices": closes with the tapped invoice, with nothing when left otherwise. */
export function CollectionInvoiceSection({ customerId }: { customerId: number | null }) {
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new CollectionInvoiceBloc(repository, customerId)}>
      <CollectionInvoicePage />
    </InfiniteListSection>
  );
}

/**
 * Label key first, sort name second. Typing the label as TextKey makes the compiler reject a key
 * that has no text. The names can differ within a pair: 'date' sorts by 'InvoiceDate'.
 */
const SORT_CHOICES: readonly [TextKey, string][] = [
  ['customerName', 'CustomerName'],
  ['customerCode', 'CustomerCode'],
  ['date', 'InvoiceDate'],
  ['invoiceNumber', 'InvoiceNumber'],
  ['totalPrice', 'TotalPrice'],
  ['remain', 'RemainPrice'],
];

export function CollectionInvoicePage() {
  const bloc = useBloc(CollectionInvoiceBloc);
  return (
    <PagedListPage
      bloc={bloc}
      titleKey="invoices"
      name="CollectionInvoiceSearchScaffold"
      sortChoices={SORT_CHOICES}
      sortSheetKey="__collectionInvoiceSortSection__"
      dateFilterSheetKey="__collectionInvoiceFilterSection__"
      body={<CollectionInvoiceScreen />}
    />
  );
}

export function CollectionInvoiceScreen() {
  const bloc = useBloc(CollectionInvoiceBloc);
  return (
    <PagedListScreen
      bloc={bloc}
      testId="__collectionInvoice_mainInfiniteScroll__"
      name="CollectionInvoiceMainInfiniteScroll"
      body={(controller) => <CollectionInvoiceListLoadedData controller={controller} />}
    />
  );
}

/**
 * The fixed extent of 105 has to hold the four lines of an item: number and date, totals,
 * customer, description. A further line would need a larger value.
 */
export function CollectionInvoiceListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(CollectionInvoiceBloc);
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      listen
      sectionKey="__collectionInvoiceListLoadedDataSection__"
      itemsKey="__collectionInvoice_listItems__"
      loadedDataName="CollectionInvoiceListLoadedData"
      listName="CollectionInvoiceList"
      itemExtent={105}
      itemBuilder={(invoice) => <CollectionInvoiceItem invoice={invoice} />}
    />
  );
}

function Line({
  testId,
  title,
  fit = false,
  children,
}: {
  /**
   * Left out by the totals line, whose two amounts carry test ids of their own.
   */
  testId?: string;
  /**
   * The full text as a browser tooltip, so that a line too long for the row can still be read.
   */
  title: string;
  /** Scaled down to its one line rather than cut. */
  fit?: boolean;
  children: ReactNode;
}) {
  // The two ways of fitting exclude each other: with fit the box scales the text, so noWrap is
  // off; without it noWrap keeps the text to one line.
  const text = (
    <RowText role="bodySmall" noWrap={!fit} secondary>
      {children}
    </RowText>
  );
  return (
    <div data-testid={testId} title={title}>
      {fit ? <CustomFittedBox>{text}</CustomFittedBox> : text}
    </div>
  );
}

const bold = { fontWeight: 600 } as const;

/**
 * The invoice goes whole to PickerRow as its item, while the details button only pushes a route
 * with the id and ignores what that route returns. The bdi elements isolate each value from the
 * text around it, and dir="ltr" keeps the parts of a date or code in order when the page runs
 * right to left.
 */
export function CollectionInvoiceItem({ invoice: i }: { invoice: CollectionInvoice }) {
  const tr = useTr();
  const navigator = useNavigator();
  const { id } = i;
  // Built as a plain string because a title attribute cannot hold elements; the visible line
  // repeats the same parts with bdi around them.
  const customer = `${i.customerName} (${i.customerCode})`;
  return (
    <PickerRow
      item={i}
      sectionTestId={TarlenKeys.collectionInvoiceListDataSection(id)}
      tileTestId={TarlenKeys.collectionInvoiceListTileItem(id)}
      trailing={
        <CustomIconButton
          icon={<ListAltOutlined />}
          tooltip={tr('details')}
          testId={`__collectionInvoice_listTileItem_detailsButton_${id}__`}
          onPressed={() => void navigator.pushNamed('/invoice_details', { invoiceId: id })}
        />
      }
    >
      <div title={`${i.invoiceNumber}   ${i.invoiceDate}`}>
        <CustomFittedBox>
          <RowText role="titleSmall">
            <span style={bold}>{tr('invoice')} :</span>{' '}
            <span data-testid={TarlenKeys.collectionInvoiceListTileItemInvoiceNumberText(id)}>
              <bdi>{i.invoiceNumber}</bdi>
              {'\u00a0\u00a0\u00a0'}
              <bdi dir="ltr">{i.invoiceDate}</bdi>
            </span>
          </RowText>
        </CustomFittedBox>
      </div>
      <Line title={`${i.total} ${i.remain}`} fit>
        <span style={bold}>{tr('totalPrice')} :</span>{' '}
        <bdi data-testid={TarlenKeys.collectionInvoiceTotalPriceListTileItemText(id)}>{i.total}</bdi>
        {'  '}
        <span style={bold}>{tr('remain')} :</span>{' '}
        <bdi data-testid={TarlenKeys.collectionInvoiceRemainPriceListTileItemText(id)}>{i.remain}</bdi>
      </Line>
      <Line testId={TarlenKeys.collectionInvoiceListTileItemCustomerNameText(id)} title={customer}>
        <bdi>{i.customerName}</bdi> (<bdi dir="ltr">{i.customerCode}</bdi>)
      </Line>
      <Line testId={TarlenKeys.collectionInvoiceListTileItemDescriptionText(id)} title={i.description}>
        {i.description}
      </Line>
    </PickerRow>
  );
}
