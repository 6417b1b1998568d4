/*
 * Draws the lines of one order as a paged list, read-only or editable. The section creates the
 * bloc for the order id and puts the mode into a React context; the page, screen and list views
 * beneath it take that same bloc with useBloc and hand it to the shared paged-list widgets. A row
 * reads the mode from the context and, when editable, reports deletes and selection changes to the
 * bloc as events carrying the line's id and type. The views below the section therefore depend on
 * both providers being above them.
 */
import Box from '@mui/material/Box';
import { createContext, useContext, type ReactNode } from 'react';
import { useBloc, useRepository } from '../../../../kit/bloc';
import type { VisitorOrderDetailModel } from '../../../../repository/visitor/models/visitor_order_detail_model';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { formatReal } from '../../../../repository/wire';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { rowClass, RowText } from '../../../../shared/list/view/list_row';
import { FittedRowLine, RowPair, RowTitle, SelectableRow } from '../../../../shared/list/view/row_parts';
import type { ScrollController } from '../../../../shared/list/view/scroll_controller';
import { useTr } from '../../../../shared/localization';
import { CustomChip } from '../../../../shared/widgets/custom_chip';
import { DeleteDismissible } from '../../../../shared/widgets/custom_dismissible';
import {
  PagedListLoadedData,
  PagedListPage,
  PagedListScreen,
} from '../../../../shared/widgets/paged_list_views';
import { TarlenKeys } from '../../../../tarlen_keys';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import { VisitorOrderDetailBloc } from '../visitor_order_detail_bloc';
import {
  VisitorOrderDetailDeleteEvent,
  VisitorOrderDetailSelectedChangedEvent,
} from '../visitor_order_detail_event';
import { VisitorOrderDetailEditButton } from './visitor_order_detail_edit_button';
import type { TextKey } from '../../../../translations/generated/text_keys';

const key = (element: string) => `__visitorOrderingOrderDetail_${element}__`;

/**
 * The list takes this as the extent of a row, and the row derives its own height from it below, so
 * change the two together.
 */
export const VISITOR_ORDER_DETAIL_ROW_EXTENT = 90;

/**
 * Each pair is the text key of the label and the sort key behind it. The two may differ, as in
 * expiryDate with ExpiryTime, so one can't be derived from the other.
 */
const SORT_CHOICES: readonly (readonly [TextKey, string])[] = [
  ['productName', 'ProductName'],
  ['productCode', 'ProductCode'],
  ['batchNumber', 'BatchNumber'],
  ['expiryDate', 'ExpiryTime'],
  ['price', 'Price'],
  ['totalPrice', 'TotalPrice'],
  ['priceWithTax', 'TotalPriceWithTax'],
  ['type', 'Type'],
];

/**
 * The null default stands for "no provider above", which keeps it apart from false, the editable
 * mode.
 */
const OnlyShowContext = createContext<boolean | null>(null);

/** Hands the list's mode down to its rows: read-only (onlyShow) or editable. */
export function OrderDetailsInheritedWidget({
  onlyShow,
  children,
}: {
  onlyShow: boolean;
  children: ReactNode;
}) {
  return <OnlyShowContext.Provider value={onlyShow}>{children}</OnlyShowContext.Provider>;
}

// This is a hook although its name doesn't start with use: it calls useContext, so call it during
// render and never behind a condition. A missing provider throws; falling back to false would
// silently make the rows editable.
OrderDetailsInheritedWidget.of = function useOnlyShow(): boolean {
  const onlyShow = useContext(OnlyShowContext);
  if (onlyShow === null) throw new Error('OrderDetailsInheritedWidget is missing above this view');
  return onlyShow;
};

/** "/visitor-order_details": the lines of the order `orderId`, editable unless `onlyShow`. */
export function VisitorOrderDetailSection({ orderId, onlyShow }: { orderId: number; onlyShow: boolean }) {
  const repository = useRepository(TarlenRepository);
  return (
    <OrderDetailsInheritedWidget onlyShow={onlyShow}>
      <InfiniteListSection create={() => new VisitorOrderDetailBloc(repository, orderId)}>
        <VisitorOrderDetailPage />
      </InfiniteListSection>
    </OrderDetailsInheritedWidget>
  );
}

export function VisitorOrderDetailPage() {
  const bloc = useBloc(VisitorOrderDetailBloc);
  return (
    <PagedListPage
      bloc={bloc}
      titleKey="orderDetails"
      name="visitorOrderingOrderDetail"
      sortChoices={SORT_CHOICES}
      sortSheetKey={key('orderingSortSection')}
      body={<VisitorOrderDetailScreen />}
    />
  );
}

export function VisitorOrderDetailScreen() {
  const bloc = useBloc(VisitorOrderDetailBloc);
  return (
    <PagedListScreen
      bloc={bloc}
      testId={key('mainInfiniteScroll')}
      name="visitorOrderingOrderDetailMainInfiniteScroll"
      body={(controller) => <VisitorOrderDetailListLoadedData controller={controller} />}
    />
  );
}

export function VisitorOrderDetailListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(VisitorOrderDetailBloc);
  // The row's test id is built from the line's id alone, which a primary and a gift line can
  // share. The type is written beside it in data-line-type, so that 5 of type 0 and 5 of type 1
  // can be told apart in the page.
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      listen
      sectionKey={key('listLoadedDataSection')}
      itemsKey={key('items')}
      loadedDataName="visitorOrderingOrderDetailLoadedData"
      listName="visitorOrderingOrderDetail"
      itemExtent={VISITOR_ORDER_DETAIL_ROW_EXTENT}
      itemBuilder={(row) => (
        <div
          data-testid={TarlenKeys.visitorOrderingOrderDetailsDataSection(row.id)}
          data-line-type={row.type}
          style={{ height: '100%' }}
        >
          <VisitorOrderDetailListItem line={row} />
        </div>
      )}
    />
  );
}

/**
 * Builds the text part and the end part once, then places them in one of two frames depending on
 * the mode. Both modes thus show the same data, and a new field has to be added in one place only.
 */
export function VisitorOrderDetailListItem({ line }: { line: VisitorOrderDetailModel }) {
  const tr = useTr();
  const palette = useColorPalette();
  const bloc = useBloc(VisitorOrderDetailBloc);
  const onlyShow = OrderDetailsInheritedWidget.of();
  const { id, type } = line;
  // Type 0 gets no chip, type 1 gets the gift chip, and any other type falls through to the sample
  // chip. A further type would also be shown as a sample until the choice is extended.
  const content = (
    <>
      <RowTitle
        testId={TarlenKeys.visitorOrderingOrderDetailListTileItemTitleText(id)}
        name={`visitorOrderingOrderDetailListTileItemTitleText_${id}`}
        text={`${line.productName} (${line.productCode})`}
      />
      <FittedRowLine>
        <RowPair
          label={tr('batchNumber')}
          value={line.batchNumber}
          testId={TarlenKeys.visitorOrderingOrderDetailListTileItemBatchNumberText(id)}
        />
        <RowPair
          label={tr('expiry')}
          value={line.expiryTime}
          testId={TarlenKeys.visitorOrderingOrderDetailListTileItemExpiryTimeText(id)}
        />
        {type !== 0 && (
          <CustomChip
            label={tr(type === 1 ? 'gift' : 'sample')}
            color={type === 1 ? palette.success : palette.info}
            dense
            testId={TarlenKeys.visitorOrderingOrderDetailListTileItemTypeChip(id)}
          />
        )}
      </FittedRowLine>
      <FittedRowLine>
        <RowPair
          label={tr('price')}
          value={line.price}
          testId={TarlenKeys.visitorOrderingOrderDetailListTileItemOrderPriceText(id)}
        />
        {line.discount !== '' && (
          <RowPair
            value={line.discount}
            testId={TarlenKeys.visitorOrderingOrderDetailListTileItemDiscountText(id)}
          />
        )}
      </FittedRowLine>
    </>
  );
  // The count is a number and is formatted here, whereas the total price is shown as the text it
  // arrives as. The bdi element isolates the direction of that text, so right-to-left surroundings
  // don't reorder its parts. The edit button is left out in read-only mode.
  const end = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexShrink: 0 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
        <CustomChip
          label={formatReal(line.orderCount)}
          testId={TarlenKeys.visitorOrderingOrderDetailListTileItemOrderCountChip(id)}
        />
        <div data-testid={TarlenKeys.visitorOrderingOrderDetailListTileItemOrderTotalPriceText(id)}>
          <RowText role="labelSmall">
            <bdi>{line.totalPrice}</bdi>
          </RowText>
        </div>
      </Box>
      {!onlyShow && <VisitorOrderDetailEditButton line={line} />}
    </Box>
  );
  // With an extent of 90 this gives 57. Both frames use the same value, so a row is equally tall
  // in either mode.
  const height = VISITOR_ORDER_DETAIL_ROW_EXTENT - 33;
  // This return comes after the hook calls, so they run in the same order in both modes. The plain
  // frame has no checkbox and no delete wrapper, so a read-only row adds no events to the bloc.
  if (onlyShow) {
    return (
      <div
        data-testid={TarlenKeys.visitorOrderingOrderDetailListTileItem(id)}
        className={rowClass.line}
        style={{ height }}
      >
        <div className={rowClass.grow} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {content}
        </div>
        {end}
      </div>
    );
  }
  // Both events need the type as well as the id: with the id alone, deleting or selecting a gift
  // line could not be told from doing so to its primary line.
  return (
    <DeleteDismissible
      listName="visitorOrderDetail"
      id={id}
      onDeleted={() => bloc.add(new VisitorOrderDetailDeleteEvent(id, type))}
    >
      <SelectableRow
        testId={TarlenKeys.visitorOrderingOrderDetailListTileItem(id)}
        checkboxTestId={TarlenKeys.visitorOrderingOrderDetailListTileItemSelectedCheckbox(id)}
        selected={line.isSelected}
        onToggle={() => bloc.add(new VisitorOrderDetailSelectedChangedEvent(id, type))}
        height={height}
        end={end}
      >
        {content}
      </SelectableRow>
    </DeleteDismissible>
  );
}
