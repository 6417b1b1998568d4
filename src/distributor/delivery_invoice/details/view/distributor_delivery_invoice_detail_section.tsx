/*
 * Shows the product lines of one delivery invoice as a searchable, sortable paged list. The
 * section creates the bloc for the given invoice, and the page and screen below it pick that bloc
 * up with useBloc instead of receiving it as a prop. The page frames the list with its title and
 * sort choices, the screen connects the scroll controller to the loaded rows, and each row is
 * drawn from its model alone.
 */
import Box from '@mui/material/Box';
import { useBloc, useRepository } from '../../../../kit/bloc';
import type { DistributorDeliveryInvoiceDetailModel } from '../../../../repository/distributor/models/distributor_delivery_invoice_detail_model';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { formatReal } from '../../../../repository/wire';
import { TarlenKeys } from '../../../../tarlen_keys';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { useTr } from '../../../../shared/localization';
import {
  PagedListLoadedData,
  PagedListPage,
  PagedListScreen,
} from '../../../../shared/widgets/paged_list_views';
import { OverFlowText } from '../../../../shared/widgets/over_flow_text';
import { DistributorDeliveryInvoiceDetailBloc } from '../distributor_delivery_invoice_detail_bloc';
import type { TextKey } from '../../../../translations/generated/text_keys';

/**
 * Each pair joins a text key with a separate sort name, and the two do not always match: 'price'
 * goes with 'Fee', while 'totalPrice' goes with 'Price'. The row follows the same split, printing
 * line.fee first and line.price under the total's label, so pairing by similar names would mix up
 * the two amounts.
 */
const SORT_CHOICES: readonly (readonly [TextKey, string])[] = [
  ['productName', 'ProductName'],
  ['productCode', 'ProductCode'],
  ['price', 'Fee'],
  ['count', 'Count'],
  ['totalPrice', 'Price'],
  ['type', 'Type'],
  ['batchNumber', 'BatchNumber'],
];

/**
 * One extent serves all rows whatever their text, so the three lines of
 * DistributorDeliveryInvoiceDetailItem have to fit into it. Adding a line there means revisiting
 * this number.
 */
const ROW_EXTENT = 85;

/** The page behind "/distributor-delivery-invoice-details": a delivery invoice's product lines. */
export function DistributorDeliveryInvoiceDetailSection({ invoiceId }: { invoiceId: number }) {
  const repository = useRepository(TarlenRepository);
  // The page must stay inside this section, since its useBloc calls look up the bloc made by this
  // callback.
  return (
    <InfiniteListSection create={() => new DistributorDeliveryInvoiceDetailBloc(repository, invoiceId)}>
      <DistributorDeliveryInvoiceDetailPage />
    </InfiniteListSection>
  );
}

function DistributorDeliveryInvoiceDetailPage() {
  const bloc = useBloc(DistributorDeliveryInvoiceDetailBloc);
  return (
    <PagedListPage
      bloc={bloc}
      titleKey="products"
      name="DistributorDeliveryInvoiceDetailSearchScaffold"
      sortChoices={SORT_CHOICES}
      sortSheetKey="__distributorDeliveryInvoiceDetail_orderingSortSection__"
      body={<DistributorDeliveryInvoiceDetailScreen />}
    />
  );
}

function DistributorDeliveryInvoiceDetailScreen() {
  const bloc = useBloc(DistributorDeliveryInvoiceDetailBloc);
  // The controller handed to body has to reach PagedListLoadedData, so that the screen and its
  // rows work with the same one.
  return (
    <PagedListScreen
      bloc={bloc}
      testId="__distributorDeliveryInvoiceDetail_MainInfiniteScroll__"
      name="DistributorDeliveryInvoiceDetailMainInfiniteScroll"
      body={(controller) => (
        <PagedListLoadedData
          bloc={bloc}
          controller={controller}
          listen
          sectionKey="__distributorDeliveryInvoiceDetail_ListLoadedDataSection__"
          itemsKey="__distributorDeliveryInvoiceDetail_ItemsSection__"
          loadedDataName="DistributorDeliveryInvoiceDetailLoadedData"
          listName="DistributorDeliveryInvoiceDetail"
          itemExtent={ROW_EXTENT}
          itemBuilder={(line) => <DistributorDeliveryInvoiceDetailItem line={line} />}
        />
      )}
    />
  );
}

/** One line, read only: product, then price, count and total, then batch and type. */
export function DistributorDeliveryInvoiceDetailItem({
  line,
}: {
  line: DistributorDeliveryInvoiceDetailModel;
}) {
  const tr = useTr();
  const { id } = line;
  // Each entry holds the text, a name prefix, the test id and the variant. The test id doubles as
  // the React key, and the prefix gets the line's id appended, ending in "TitleText_7" for id 7.
  // The count passes through formatReal, while fee and price are printed as the model holds them.
  const texts: [string, string, string, 'titleMedium' | 'bodySmall'][] = [
    [
      `${line.productName} - (${line.productCode})`,
      'DistributorDeliveryInvoiceDetailTileItemTitleText_',
      TarlenKeys.distributorDeliveryInvoiceDetailTileItemTitleText(id),
      'titleMedium',
    ],
    [
      `${line.fee}  ${tr('count')}: ${formatReal(line.count)}  ${tr('totalPrice')}: ${line.price}`,
      'DistributorDeliveryInvoiceDetailTileItemPriceText_',
      TarlenKeys.distributorDeliveryInvoiceDetailTileItemPriceText(id),
      'bodySmall',
    ],
    [
      `${line.batchNumber} ${line.type}`,
      'DistributorDeliveryInvoiceDetailTileItemExtraInfoText_',
      TarlenKeys.distributorDeliveryInvoiceDetailTileItemExtraInfoText(id),
      'bodySmall',
    ],
  ];
  return (
    <Box data-testid={TarlenKeys.distributorDeliveryInvoiceDetailDataSection(id)}>
      <Box data-testid={TarlenKeys.distributorDeliveryInvoiceDetailTileItem(id)} sx={{ px: 1, minWidth: 0 }}>
        {texts.map(([text, name, key, variant]) => (
          <Box key={key} data-testid={key}>
            <OverFlowText text={text} name={`${name}${id}`} variant={variant} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
