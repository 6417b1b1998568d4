/*
 * Renders one row of a customer's remaining-invoices list: the document text on top, three
 * labelled amounts under it, and the status as a chip beside them. The amounts are strings already
 * and are shown as they arrive, with no parsing or formatting here. The row's id goes into the
 * test ids, so the texts of one row can be told from those of another.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TarlenKeys } from '../../../tarlen_keys';
import { useTr } from '../../localization';
import { CustomChip } from '../../widgets/custom_chip';
import { CustomFittedBox } from '../../widgets/custom_fitted_box';
import { OverFlowText } from '../../widgets/over_flow_text';
import type { CommonCustomerRemainInvoicesDataModel } from '../models/common_customer_remain_invoices_data_model';
import type { TextKey } from '../../../translations/generated/text_keys';

export function CommonCustomerRemainInvoiceDataListItem({
  row,
}: {
  row: CommonCustomerRemainInvoicesDataModel;
}) {
  const tr = useTr();
  const { id } = row;
  // Each tuple holds the label's text key, the value and the value's test id, so a single map
  // below draws all three amounts. The text key doubles as the React key and so has to stay unique
  // in this list.
  const amounts: [TextKey, string, string][] = [
    ['creditor', row.creditor, TarlenKeys.commonCustomerRemainInvoicesListTileItemCreditorText(id)],
    ['debtor', row.debtor, TarlenKeys.commonCustomerRemainInvoicesListTileItemDebtorText(id)],
    ['remain', row.remain, TarlenKeys.commonCustomerRemainInvoicesListTileItemRemainText(id)],
  ];
  // In a flex row a child does not shrink below its content's width by default; minWidth 0 lifts
  // that, so a long document text can give way to the chip.
  return (
    <Box sx={{ px: 1, display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box data-testid={TarlenKeys.commonCustomerRemainInvoicesListTileItemTitleText(id)}>
          <OverFlowText
            text={row.documentInfo}
            name={`commonCustomerRemainInvoicesListTileItemTitleText_${id}`}
            variant="titleMedium"
          />
        </Box>
        <CustomFittedBox>
          <Box sx={{ display: 'inline-flex', gap: '8px', alignItems: 'center' }}>
            {amounts.map(([label, value, key]) => (
              <Typography key={label} component="span" variant="bodyMedium">
                {`${tr(label)} `}
                <span data-testid={key}>{value}</span>
              </Typography>
            ))}
          </Box>
        </CustomFittedBox>
      </Box>
      {row.status !== '' && (
        <CustomChip
          label={row.status}
          testId={TarlenKeys.commonCustomerRemainInvoicesListTileItemStatusChip(id)}
        />
      )}
    </Box>
  );
}
