import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../../../../kit/navigation';
import type { VisitorOrderReportModel } from '../../../../repository/visitor/models/visitor_order_report_model';
import { useTr } from '../../../../shared/localization';
import { CustomChip } from '../../../../shared/widgets/custom_chip';
import { CustomFittedBox } from '../../../../shared/widgets/custom_fitted_box';
import { OverFlowText } from '../../../../shared/widgets/over_flow_text';
import { TarlenKeys } from '../../../../tarlen_keys';

export enum VisitorOrderReportMenuItem {
  items = 'items',
  print = 'print',
}

function Labelled({ label, value, testId }: { label: string; value: ReactNode; testId: string }) {
  return (
    <Typography component="span" variant="bodyMedium" sx={{ whiteSpace: 'nowrap' }}>
      {`${label} `}
      <bdi data-testid={testId}>{value}</bdi>
    </Typography>
  );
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
    <Box
      data-testid={TarlenKeys.visitorOrderReportTileItem(id)}
      sx={{ height: '100%', display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Box data-testid={TarlenKeys.visitorOrderReportTileItemTitleText(id)}>
          <OverFlowText
            text={`${row.customerName} (${row.customerCode})`}
            name={`visitorOrderReportTileItemTitleText_${id}`}
            variant="titleSmall"
          />
        </Box>
        <CustomFittedBox>
          <Box sx={{ display: 'inline-flex', gap: '8px', alignItems: 'center' }}>
            <Typography component="span" variant="bodyMedium">
              <bdi data-testid={TarlenKeys.visitorOrderReportTileItemDateText(id)}>{row.date}</bdi>
            </Typography>
            <Labelled
              label={tr('invoiceNumber')}
              value={row.invoiceNumber}
              testId={TarlenKeys.visitorOrderReportTileItemInvoiceNumberText(id)}
            />
            <CustomChip label={row.status} testId={TarlenKeys.visitorOrderReportTileItemStatusChip(id)} />
          </Box>
        </CustomFittedBox>
        <CustomFittedBox>
          <Box sx={{ display: 'inline-flex', gap: '8px', alignItems: 'center' }}>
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
          </Box>
        </CustomFittedBox>
      </Box>
      <VisitorOrderReportMenu id={id} hasPrint={hasPrint} />
    </Box>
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
      <IconButton
        data-testid={TarlenKeys.visitorOrderReportListTileItemPopUpMenuButton(id)}
        aria-label={tr('items')}
        onClick={(e) => setAnchor(e.currentTarget)}
        size="small"
      >
        <MoreVertIcon />
      </IconButton>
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
