import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../../../../kit/navigation';
import type { VisitorOrderReportModel } from '../../../../repository/visitor/models/visitor_order_report_model';
import { useTr } from '../../../../shared/localization';
import { rowClass } from '../../../../shared/list/view/list_row';
import { RowIcon } from '../../../../shared/list/view/row_icons';
import { FittedRowLine, RowChip, RowIconButton, RowTitle } from '../../../../shared/list/view/row_parts';
import { TarlenKeys } from '../../../../tarlen_keys';

export enum VisitorOrderReportMenuItem {
  items = 'items',
  print = 'print',
}

/** One order: customer, date, invoice number and status, its amounts, and the menu of its pages. */
export function VisitorOrderReportItem({
  row,
  hasPrint,
}: {
  row: VisitorOrderReportModel;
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
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const _handleSelectMenu = (choice: VisitorOrderReportMenuItem) => {
    setAnchor(null);
    if (choice === VisitorOrderReportMenuItem.items) {
      void navigator.pushNamed('/invoice_details', { invoiceId: id });
    } else {
      void navigator.pushNamed('/visitor_order_print_page', { orderId: id });
    }
  };
  return (
    <>
      <RowIconButton
        tooltip={tr('items')}
        testId={TarlenKeys.visitorOrderReportListTileItemPopUpMenuButton(id)}
        onPressed={(e) => setAnchor(e.currentTarget)}
        size={34}
      >
        <RowIcon name="moreVert" size={24} />
      </RowIconButton>
      {anchor && (
        <Menu open anchorEl={anchor} onClose={() => setAnchor(null)}>
          <MenuItem
            data-testid={TarlenKeys.visitorOrderReportListTileItemDetailsPopUpMenuButton(id)}
            onClick={() => _handleSelectMenu(VisitorOrderReportMenuItem.items)}
          >
            {tr('items')}
          </MenuItem>
          {hasPrint && (
            <MenuItem
              data-testid={TarlenKeys.visitorOrderReportListTileItemPrintPopUpMenuButton(id)}
              onClick={() => _handleSelectMenu(VisitorOrderReportMenuItem.print)}
            >
              {tr('print')}
            </MenuItem>
          )}
        </Menu>
      )}
    </>
  );
}
