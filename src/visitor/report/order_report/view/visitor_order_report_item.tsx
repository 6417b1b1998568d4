/*
 * Draws one row of the orders report: a text column that takes the free width and a menu button
 * beside it. The amounts and the invoice number go through Labelled, while the menu gets just the
 * id and the print flag and opens its pages by route name. The flag arrives as a prop, so nothing
 * here reads the user's record. The root is 100% high, so the caller has to give its parent a
 * height.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../kit/navigation';
import type { VisitorOrderReportModel } from '../../../../repository/visitor/models/visitor_order_report_model';
import { useTr } from '../../../../shared/localization';
import { rowClass } from '../../../../shared/list/view/list_row';
import { RowIcon } from '../../../../shared/list/view/row_icons';
import { FittedRowLine, RowChip, RowIconButton, RowTitle } from '../../../../shared/list/view/row_parts';
import { PopupMenuButton, type PopupMenuEntry } from '../../../../shared/widgets/popup_menu_button';
import { TarlenKeys } from '../../../../tarlen_keys';

/** One order: customer, date, invoice number and status, its amounts, and the menu of its pages. */
export function VisitorOrderReportItem({
  row,
  hasPrint,
}: {
  row: VisitorOrderReportModel;
  /**
   * Affects the menu alone; the text of the row is the same with or without it.
   */
  hasPrint: boolean;
}) {
  const tr = useTr();
  const { id } = row;
  return (
    <div
      data-testid={TarlenKeys.visitorOrderReportTileItem(id)}
      className={rowClass.line}
      style={{ height: '100%', gap: 4, minWidth: 0 }}
    >
      <div className={rowClass.grow} style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <RowTitle
          testId={TarlenKeys.visitorOrderReportTileItemTitleText(id)}
          name={`visitorOrderReportTileItemTitleText_${id}`}
          text={`${row.customerName} (${row.customerCode})`}
        />
        <FittedRowLine role="bodyMedium" secondary={false}>
          <bdi data-testid={TarlenKeys.visitorOrderReportTileItemDateText(id)}>{row.date}</bdi>
          <Labelled
            label={tr('invoiceNumber')}
            value={row.invoiceNumber}
            testId={TarlenKeys.visitorOrderReportTileItemInvoiceNumberText(id)}
          />
          <RowChip label={row.status} testId={TarlenKeys.visitorOrderReportTileItemStatusChip(id)} />
        </FittedRowLine>
        <FittedRowLine role="bodyMedium" secondary={false}>
          <Labelled
            label={tr('price')}
            value={row.totalPrice}
            testId={TarlenKeys.visitorOrderReportTileItemTotalPriceText(id)}
          />
          <Labelled
            label={tr('priceWithTax')}
            value={row.totalPriceWithTax}
            testId={TarlenKeys.visitorOrderReportTileItemTotalPriceWithTaxText(id)}
          />
          <Labelled
            label={tr('remain')}
            value={row.remainPrice}
            testId={TarlenKeys.visitorOrderReportTileItemRemainPriceText(id)}
          />
        </FittedRowLine>
      </div>
      <VisitorOrderReportMenu id={id} hasPrint={hasPrint} />
    </div>
  );
}

/**
 * Only the value sits in the bdi, so its writing direction is worked out apart from the label and
 * the text around it. The test id is on the value too: with the label "Price" and the value 10,
 * the element found by it reads "10", not "Price 10". The nowrap keeps a label and its value on
 * one line.
 */
function Labelled({ label, value, testId }: { label: string; value: ReactNode; testId: string }) {
  return (
    <span style={{ whiteSpace: 'nowrap' }}>
      {`${label} `}
      <bdi data-testid={testId}>{value}</bdi>
    </span>
  );
}

/** The row's menu: the invoice lines, and the print page when the record allows printing. */
function VisitorOrderReportMenu({ id, hasPrint }: { id: number; hasPrint: boolean }) {
  const tr = useTr();
  const navigator = useNavigator();
  // Made anew on each render, so the push further down cannot add a second print entry to an
  // earlier array.
  const entries: PopupMenuEntry[] = [
    {
      label: tr('items'),
      testId: TarlenKeys.visitorOrderReportListTileItemDetailsPopUpMenuButton(id),
      // `void` drops the result of pushNamed: the handler returns nothing and does not wait for
      // the opened page.
      onSelected: () => void navigator.pushNamed('/invoice_details', { invoiceId: id }),
    },
  ];
  // Without the flag the menu still opens, with the items entry alone; with it, print comes
  // second.
  if (hasPrint)
    entries.push({
      label: tr('print'),
      testId: TarlenKeys.visitorOrderReportListTileItemPrintPopUpMenuButton(id),
      // The same id travels as `orderId` here but as `invoiceId` on the details route, so the two
      // argument objects cannot be swapped.
      onSelected: () => void navigator.pushNamed('/visitor_order_print_page', { orderId: id }),
    });
  // The menu supplies open, disabled and the test id, and the button only wires them up. A
  // disabled menu leaves onPressed undefined, and otherwise open receives the pressed button
  // element itself through currentTarget.
  return (
    <PopupMenuButton
      entries={entries}
      testId={TarlenKeys.visitorOrderReportListTileItemPopUpMenuButton(id)}
      renderButton={({ open, disabled, testId }) => (
        <RowIconButton
          tooltip={tr('items')}
          testId={testId}
          onPressed={disabled ? undefined : (e) => open(e.currentTarget)}
          size={34}
        >
          <RowIcon name="moreVert" size={24} />
        </RowIconButton>
      )}
    />
  );
}
