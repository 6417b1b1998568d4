/*
 * Draws the page of one customer's invoices on top of the shared paged-list widgets. The section
 * creates the bloc from the repository and the customer id and provides it; the page, the screen,
 * the list and the totals strip look that bloc up by its class, so they have to be rendered below
 * a provider of it. PagedListScreen hands a scroll controller to the loaded list, which turns each
 * row into a tile. The totals strip listens to the bloc on its own and lies over the bottom edge
 * of the list.
 */
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import Box from '@mui/material/Box';
import { BlocBuilder, useBloc, useRepository } from '../../../../kit/bloc';
import { useNavigator } from '../../../../kit/navigation';
import type { VisitorCustomerLastInvoicesDataModel } from '../../../../repository/visitor/models/visitor_customer_last_invoices_data_model';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { InvoiceTotalInformation } from '../../../../shared/list/view/invoice_total_information';
import type { ScrollController } from '../../../../shared/list/view/scroll_controller';
import { useTr } from '../../../../shared/localization';
import { CustomChip } from '../../../../shared/widgets/custom_chip';
import { CustomIconButton } from '../../../../shared/widgets/custom_icon_button';
import { OverFlowText } from '../../../../shared/widgets/over_flow_text';
import {
  PagedListLoadedData,
  PagedListPage,
  PagedListScreen,
} from '../../../../shared/widgets/paged_list_views';
import { RowText } from '../../../../shared/list/view/list_row';
import { TarlenKeys } from '../../../../tarlen_keys';
import { VisitorCustomerLastInvoicesDataBloc } from '../visitor_customer_last_invoices_data_bloc';
import type { TextKey } from '../../../../translations/generated/text_keys';

/**
 * Goes into the keys and names that are built by template on this page. The ids of the infinite
 * scroll below are literals with a spelling of their own and don't follow a change made here.
 */
const NAME = 'visitorOrderingCustomerLastInvoices';

/**
 * The first entry of a pair is a text key, which the compiler checks; the second is a plain
 * string, so a mistyped one would still compile.
 */
const SORT_CHOICES: readonly (readonly [TextKey, string])[] = [
  ['price', 'MablaghKolFaktor'],
  ['detailsCount', 'InvoiceDetailsCount'],
  ['invoiceNumber', 'ShomarehFaktor'],
  ['date', 'TarikhFaktor'],
];

/** "/customer_last_invoices_data": one customer's invoices with the range's totals; hands nothing back. */
export default function VisitorCustomerLastInvoicesDataSection({ customerId }: { customerId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new VisitorCustomerLastInvoicesDataBloc(repository, customerId)}>
      <VisitorCustomerLastInvoicesDataPage />
    </InfiniteListSection>
  );
}

export function VisitorCustomerLastInvoicesDataPage() {
  // The bloc is passed to the frame as a prop, while the body is a ready element that finds the
  // same bloc through the provider.
  const bloc = useBloc(VisitorCustomerLastInvoicesDataBloc);
  return (
    <PagedListPage
      bloc={bloc}
      titleKey="invoiceRecords"
      name={`${NAME}SearchScaffold`}
      sortChoices={SORT_CHOICES}
      sortSheetKey={`__${NAME}_orderingSortSection__`}
      dateFilterSheetKey={`__${NAME}_filterSection__`}
      body={<VisitorCustomerLastInvoicesDataScreen />}
    />
  );
}

export function VisitorCustomerLastInvoicesDataScreen() {
  const bloc = useBloc(VisitorCustomerLastInvoicesDataBloc);
  // With flex 1 and minHeight 0 the list may become smaller than its content, so it scrolls inside
  // the screen instead of stretching it. The totals sit in an absolutely placed layer and take no
  // room from the list; the layer itself lets pointer events through, and the box around the
  // totals takes them again.
  return (
    <Box sx={{ height: '100%', position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <PagedListScreen
        bloc={bloc}
        testId="__visitorOrderinCustomerLastInvoices_mainInfiniteScroll__"
        name="VisitorOrderinCustomerLastInvoicesMainInfiniteScroll"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        body={(controller) => <VisitorCustomerLastInvoiceListLoadedData controller={controller} />}
      />
      <Box sx={{ position: 'absolute', insetInline: 0, bottom: 0, pointerEvents: 'none' }}>
        <Box sx={{ pointerEvents: 'auto' }}>
          <CustomerLastInvoicesDataTotalInformation />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The controller comes from the body callback of PagedListScreen and is passed on unchanged, so
 * that screen and list share one. The extent of 80 given per item is 20 more than the tile's own
 * height of 60; a tile made taller than 80 needs a larger extent here as well.
 */
function VisitorCustomerLastInvoiceListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(VisitorCustomerLastInvoicesDataBloc);
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      sectionKey={`__${NAME}_ListLoadedDataSection__`}
      itemsKey={`__${NAME}_listItems__`}
      loadedDataName={`${NAME}ListLoadedData`}
      listName={`${NAME}List`}
      itemExtent={80}
      itemBuilder={(row) => (
        <Box data-testid={TarlenKeys.visitorOrderingCustomerLastInvoicesDataSection(row.id)}>
          <VisitorCustomerLastInvoiceDataListItem row={row} />
        </Box>
      )}
    />
  );
}

/** An invoice: its document line, amount and line count; the lines open from the trailing button. */
export function VisitorCustomerLastInvoiceDataListItem({
  row,
}: {
  row: VisitorCustomerLastInvoicesDataModel;
}) {
  const tr = useTr();
  // The result of the push is dropped, so the tile does nothing when the user comes back from the
  // details page.
  const navigator = useNavigator();
  // Makes the tile's test ids distinct per invoice and is also the invoiceId argument of the
  // details route.
  const { id } = row;
  // minWidth 0 on the row and on its text column lets them shrink below the width of their text;
  // without it a long document line could push the trailing button out of view.
  return (
    <Box sx={{ px: 1, height: 60, display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box data-testid={TarlenKeys.visitorOrderingCustomerLastInvoicesListTileItemTitleText(id)}>
          <OverFlowText
            text={row.documentInfo}
            name={`${NAME}ListTileItemTitleText_${id}`}
            variant="titleSmall"
          />
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'center', mt: 0.5 }}>
          <span data-testid={TarlenKeys.visitorOrderingCustomerLastInvoicesListTileItemPriceText(id)}>
            <RowText role="bodyMedium">{row.invoicePrice}</RowText>
          </span>
          <CustomChip
            label={String(row.invoiceDetailsCount)}
            testId={TarlenKeys.visitorOrderingCustomerLastInvoicesListTileItemCountChip(id)}
          />
        </Box>
      </Box>
      <CustomIconButton
        icon={<ListAltOutlined />}
        tooltip={tr('items')}
        testId={TarlenKeys.visitorOrderingCustomerLastInvoicesListTileItemTrailingIcon(id)}
        onPressed={() => void navigator.pushNamed('/invoice_details', { invoiceId: id })}
      />
    </Box>
  );
}

/** The range's totals from the first page; 0 and "0" until it arrives. */
export function CustomerLastInvoicesDataTotalInformation() {
  const bloc = useBloc(VisitorCustomerLastInvoicesDataBloc);
  // Rebuilds only when one of the two totals differs. If the loaded rows grow from 20 to 40 while
  // totalCount stays 57 and totalPrice is unchanged, the strip is left as it is.
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(p, c) => p.totalCount !== c.totalCount || p.totalPrice !== c.totalPrice}
      builder={(s) => (
        <Box data-testid={`__${NAME}_totalInformationSection__`}>
          <InvoiceTotalInformation totalCount={s.totalCount} totalPrice={s.totalPrice} name={NAME} />
        </Box>
      )}
    />
  );
}
