/*
 * Shows the stored orders as a paged list with sorting, a date filter, deletion and a totals line.
 * The section creates the bloc, and the views beneath it share it through useBloc. Rows combine
 * two sources: the order itself, which decides whether it can be edited or deleted, and the
 * visitor's record, whose flags decide which extra menu entries appear. Choosing an order for
 * editing closes this page with the order's id, while the other menu entries open further pages on
 * top of it.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { afterFirstPaint } from '../../../../App/after_first_paint';
import { useBloc, useRepository } from '../../../../kit/bloc';
import { useNavigator, useRoute } from '../../../../kit/navigation';
import type { VisitorOrderModel } from '../../../../repository/visitor/models/visitor_order_model';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { useStillShown } from '../../../../kit/still_shown';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { ListDeleteSelectedButton } from '../../../../shared/list/view/list_page_actions';
import { FittedRowLine, RowPair, RowTitle, SelectableRow } from '../../../../shared/list/view/row_parts';
import type { ScrollController } from '../../../../shared/list/view/scroll_controller';
import { useTr } from '../../../../shared/localization';
import { ReportListTotals } from '../../../../shared/report/list/view/report_list_views';
import { CustomChip } from '../../../../shared/widgets/custom_chip';
import { DeleteDismissible } from '../../../../shared/widgets/custom_dismissible';
import {
  PagedListLoadedData,
  PagedListPage,
  PagedListScreen,
} from '../../../../shared/widgets/paged_list_views';
import { PopupMenuButton, type PopupMenuEntry } from '../../../../shared/widgets/popup_menu_button';
import { TarlenKeys } from '../../../../tarlen_keys';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import { warmOrderPrint } from '../../../order_print/visitor_order_print_routes';
import { useVisitorRecord } from '../../../visitor_record';
import { VisitorOrderBloc, VisitorOrderMenuItem } from '../visitor_order_bloc';
import { VisitorOrderDeleteEvent, VisitorOrderSelectedChangedEvent } from '../visitor_order_event';
import type { TextKey } from '../../../../translations/generated/text_keys';

const key = (element: string) => `__visitorOrderList_${element}__`;

/**
 * Used both as the list's row extent and, less 33, as the height of the row inside it, so the two
 * stay in step.
 */
export const VISITOR_ORDER_ROW_EXTENT = 100;

/**
 * The first part of a pair is the label's text key, the second the sort key behind it. Some sort
 * keys are whole expressions, as for priceWithTax, so they can't be worked out from the label or
 * from the model's field names.
 */
export const VISITOR_ORDER_SORTS: readonly (readonly [TextKey, string])[] = [
  ['date', 'Date'],
  ['customerName', 'CustomerName'],
  ['customerCode', 'CustomerCode'],
  ['invoiceNumber', 'InvoiceNumber'],
  ['price', 'a.MablaghKolDarkhast'],
  ['priceWithTax', 'a.MablaghKolDarkhast + a.SumMaliat + a.SumAvarez'],
  ['remain', 'a.MablaghMandehMoshtary'],
  ['detailsCount', 'InvoiceDetailsCount'],
  ['nearExpiry', 'NearExpiry'],
  ['status', 'Completed'],
];

/** "/visitor-orders": the stored orders; closes with the id of the order chosen for editing. */
export function VisitorOrderSection() {
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new VisitorOrderBloc(repository)}>
      <VisitorOrderPage />
    </InfiniteListSection>
  );
}

export function VisitorOrderPage() {
  const bloc = useBloc(VisitorOrderBloc);
  return (
    <PagedListPage
      bloc={bloc}
      titleKey="orders"
      name="visitorOrderList"
      sortChoices={VISITOR_ORDER_SORTS}
      sortSheetKey={key('orderingSortSection')}
      dateFilterSheetKey={key('filterSection')}
      actions={[<VisitorOrdersDeleteButton key="delete" />]}
      body={<VisitorOrderScreen />}
    />
  );
}

/** Shown while an order is selected; deletes the selection once the user confirms. */
export function VisitorOrdersDeleteButton() {
  const bloc = useBloc(VisitorOrderBloc);
  return <ListDeleteSelectedButton bloc={bloc} name="visitorOrderListDeleteSection" />;
}

export function VisitorOrderScreen() {
  const bloc = useBloc(VisitorOrderBloc);
  // minHeight 0 lets this flex column shrink below the height of its content. Without it a long
  // list could push the totals out of view instead of scrolling above them.
  return (
    <PagedListScreen
      bloc={bloc}
      testId={key('mainInfiniteScroll')}
      name="visitorOrderListMainInfiniteScroll"
      body={(controller) => (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <VisitorOrderListLoadedData controller={controller} />
          <OrderListTotalInformation />
        </Box>
      )}
    />
  );
}

/** The count and the total price of the whole query, at the foot of the list. */
export function OrderListTotalInformation() {
  const bloc = useBloc(VisitorOrderBloc);
  return <ReportListTotals bloc={bloc} testId={key('totalInformationSection')} name="visitorOrderList" />;
}

/**
 * These belong to the visitor and not to an order, so every row of the list gets the same values.
 */
interface RowFlags {
  hasPrint: boolean;
  hasSelectionPromotion: boolean;
}

export function VisitorOrderListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(VisitorOrderBloc);
  // Without a record both flags are false, so the optional entries stay hidden until one is there.
  const flags = useVisitorRecord((r) => ({
    hasPrint: r?.hasPrint ?? false,
    hasSelectionPromotion: r?.hasSelectionPromotion ?? false,
  }));
  // The selector builds a new object each time it runs, so the object's identity says nothing
  // about a change. Text such as "true/false" compares by value, and the rows' dependency changes
  // only when a flag does.
  const flagsKey = `${flags.hasPrint}/${flags.hasSelectionPromotion}`;
  // Taken out as a plain boolean so that the effect below depends on the value and not on the
  // flags object.
  const { hasPrint } = flags;
  // Print is prepared only for a visitor who has it, and only after the first paint, so that it
  // doesn't delay the list. Whatever afterFirstPaint returns becomes the effect's cleanup, which
  // React runs when hasPrint changes or the view is removed.
  useEffect(() => (hasPrint ? afterFirstPaint(warmOrderPrint) : undefined), [hasPrint]);
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      listen
      sectionKey={key('listLoadedDataSection')}
      itemsKey={key('items')}
      loadedDataName="visitorOrderListLoadedData"
      listName="visitorOrderList"
      itemExtent={VISITOR_ORDER_ROW_EXTENT}
      // Rows are built again with the record's flags when the record changes.
      rowDeps={() => flagsKey}
      itemBuilder={(row) => (
        <div data-testid={TarlenKeys.visitorOrderListDataSection(row.id)} style={{ height: '100%' }}>
          <VisitorOrderListItem order={row} flags={flags} />
        </div>
      )}
    />
  );
}

/**
 * Builds the row once and then decides on its wrapper, so editable and locked orders look the same
 * apart from what can be done with them.
 */
export function VisitorOrderListItem({ order, flags }: { order: VisitorOrderModel; flags: RowFlags }) {
  const tr = useTr();
  const palette = useColorPalette();
  const bloc = useBloc(VisitorOrderBloc);
  const { id } = order;
  // The height comes to 100 - 33 = 67. The three chips are independent of each other, so one order
  // can show all of them; the last one appears when completed is false.
  const row = (
    <SelectableRow
      testId={TarlenKeys.visitorOrderListTileItem(id)}
      checkboxTestId={TarlenKeys.visitorOrderListTileItemSelectedCheckbox(id)}
      selected={order.isSelected}
      onToggle={() => bloc.add(new VisitorOrderSelectedChangedEvent(id))}
      height={VISITOR_ORDER_ROW_EXTENT - 33}
      end={<VisitorOrderListItemMenu order={order} flags={flags} />}
    >
      <RowTitle
        testId={TarlenKeys.visitorOrderListTileItemTitleText(id)}
        name={`visitorOrderListTileItemTitleText_${id}`}
        text={`${order.customerName} (${order.customerCode})`}
      />
      <FittedRowLine>
        <RowPair value={order.date} testId={TarlenKeys.visitorOrderListTileItemDateText(id)} />
        <RowPair
          label={tr('invoiceNumber')}
          value={String(order.invoiceNumber)}
          testId={TarlenKeys.visitorOrderListTileItemInvoiceNumberText(id)}
        />
        <RowPair
          label={tr('items')}
          value={String(order.invoiceDetailsCount)}
          testId={TarlenKeys.visitorOrderListTileItemOrderDetailsCountText(id)}
        />
        {order.nearExpiry && (
          <CustomChip
            label={tr('nearExpiry')}
            color={palette.danger}
            testId={TarlenKeys.visitorOrderListTileItemOrderNearExpiryChip(id)}
          />
        )}
        {order.telephoneOrder && (
          <CustomChip
            label={tr('telephoneOrder')}
            color={palette.info}
            testId={TarlenKeys.visitorOrderListTileItemOrderTelephoneOrderChip(id)}
          />
        )}
        {!order.completed && (
          <CustomChip
            label={tr('notCompleted')}
            color={palette.warning}
            testId={TarlenKeys.visitorOrderListTileItemOrderNotCompletedChip(id)}
          />
        )}
      </FittedRowLine>
      <FittedRowLine>
        <RowPair
          label={tr('price')}
          value={order.totalPrice}
          testId={TarlenKeys.visitorOrderListTileItemTotalPriceText(id)}
        />
        <RowPair
          label={tr('priceWithTax')}
          value={order.totalPriceWithTax}
          testId={TarlenKeys.visitorOrderListTileItemTotalPriceWithTaxText(id)}
        />
        <RowPair
          label={tr('remain')}
          value={order.remainPrice}
          testId={TarlenKeys.visitorOrderListTileItemRemainPriceText(id)}
        />
      </FittedRowLine>
    </SelectableRow>
  );
  // An order that can't be edited is returned without the delete wrapper. The menu checks the same
  // flag before offering the edit entry, so keep the two conditions alike.
  if (!order.canEdit) return row;
  return (
    <DeleteDismissible
      listName="visitorOrder"
      id={id}
      onDeleted={() => bloc.add(new VisitorOrderDeleteEvent(id))}
    >
      {row}
    </DeleteDismissible>
  );
}

/**
 * An order's menu: its lines; taking it back for editing; its print; its selection promotion, after which its
 * lines open. Entries are listed in menu order; a feature adds its own entry to the list here.
 */
function VisitorOrderListItemMenu({ order, flags }: { order: VisitorOrderModel; flags: RowFlags }) {
  const tr = useTr();
  const navigator = useNavigator();
  // closeSelf closes the orders page itself, not the menu, and carries a result to whoever opened
  // the page.
  const { closeSelf } = useRoute();
  const stillShown = useStillShown();
  const { id } = order;
  // The lines always open read-only from here, even for an order with canEdit set. Nothing waits
  // for that page to close, hence the void.
  const openLines = () => void navigator.pushNamed('/visitor-order_details', { orderId: id, onlyShow: true });
  // Carries out a menu choice. Only the selection promotion waits for the page it opens, because
  // what happens next depends on that page's result.
  const choose = async (item: VisitorOrderMenuItem) => {
    switch (item) {
      case VisitorOrderMenuItem.items:
        openLines();
        return;
      case VisitorOrderMenuItem.edit:
        // No editing happens here: the id is the page's result, and the opener acts on it.
        closeSelf(id);
        return;
      case VisitorOrderMenuItem.print:
        void navigator.pushNamed('/visitor_order_print_page', { orderId: id });
        return;
      case VisitorOrderMenuItem.selectionPromotion: {
        const result = await navigator.pushNamed('/visitor_order_selection_promotion', { orderId: id });
        // A result of undefined or null counts as leaving without saving, so the lines don't open.
        // Any other value opens them, provided this view is still shown; it may have gone away
        // during the wait, and a page would then open over something unrelated.
        if (result !== undefined && result !== null && stillShown()) openLines();
        return;
      }
      // An item without a case of its own does nothing, so a new entry needs a case above as well
      // as a place in the list below.
      default:
        return;
    }
  };
  // The lines entry has no condition, so the menu is never empty. The pushes below run in display
  // order: with canEdit false and both flags true, the menu reads items, print, selection
  // promotion.
  const entries: PopupMenuEntry[] = [
    {
      label: tr('items'),
      testId: TarlenKeys.visitorOrderListTileItemDetailsPopUpMenuButton(id),
      // choose returns a promise that the menu has no use for; void marks it as deliberately not
      // awaited.
      onSelected: () => void choose(VisitorOrderMenuItem.items),
    },
  ];
  // Depends on the order, unlike the two entries after it, which depend on the visitor's flags.
  if (order.canEdit)
    entries.push({
      label: tr('update'),
      testId: TarlenKeys.visitorOrderListTileItemEditPopUpMenuButton(id),
      onSelected: () => void choose(VisitorOrderMenuItem.edit),
    });
  if (flags.hasPrint)
    entries.push({
      label: tr('print'),
      testId: TarlenKeys.visitorOrderListTileItemPrintPopUpMenuButton(id),
      onSelected: () => void choose(VisitorOrderMenuItem.print),
    });
  // Not tied to canEdit, so this entry is also offered for an order that can't be edited.
  if (flags.hasSelectionPromotion)
    entries.push({
      label: tr('computeSelectionpromotion'),
      testId: TarlenKeys.visitorOrderListTileItemComputeSelectionPromotionPopUpMenuButton(id),
      onSelected: () => void choose(VisitorOrderMenuItem.selectionPromotion),
    });
  return (
    <PopupMenuButton entries={entries} testId={TarlenKeys.visitorOrderListTileItemPopUpMenuButton(id)} />
  );
}
