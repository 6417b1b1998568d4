/*
 * Shows the customer's debtor, creditor and remaining amounts and the invoice count in one line
 * above the list. The figures come from the bloc's state and are not summed from the rows here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BlocBuilder, useBloc } from '../../../kit/bloc';
import { edgeInsetsCss } from '../../../utils/styles/geometry';
import { useMeasurementExtension } from '../../../utils/styles/style_hooks';
import { useTr } from '../../localization';
import { CustomFittedBox } from '../../widgets/custom_fitted_box';
import { CommonCustomerRemainInvoicesDataBloc } from '../common_customer_remain_invoices_data_bloc';

/**
 * Has no closing underscores because each use adds its own ending: with _debtor_text__ it gives
 * __commonCustomerRemainInvoices_totalInformation_debtor_text__.
 */
const KEY = '__commonCustomerRemainInvoices_totalInformation';

/**
 * Keeps a bold label and its value together on one line. The test id sits on the value alone, so a
 * test reads the figure without the label.
 */
function Pair({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', gap: 0.5, whiteSpace: 'nowrap' }}>
      <Typography component="span" variant="bodyMedium" sx={{ fontWeight: 600 }}>
        {label}
      </Typography>
      <Typography component="span" variant="bodyMedium" data-testid={testId}>
        {value}
      </Typography>
    </Box>
  );
}

/** The customer's totals from the first page; redrawn only when the count changes. */
export function CustomerRemainInvoicesDataTotalInformation() {
  const tr = useTr();
  const bloc = useBloc(CommonCustomerRemainInvoicesDataBloc);
  const { mainPaddding } = useMeasurementExtension();
  // The figure labelled remain is read from the state's totalPrice. The count is a number and
  // needs String, while the other three are passed on as the strings they are.
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(p, c) => p.totalCount !== c.totalCount}
      builder={(s) => (
        <Box data-testid={`${KEY}Section__`} sx={{ p: edgeInsetsCss(mainPaddding) }}>
          <CustomFittedBox>
            <Box sx={{ display: 'inline-flex', gap: '8px', alignItems: 'center' }}>
              <Pair label={tr('debtor')} value={s.debtor} testId={`${KEY}_debtor_text__`} />
              <Pair label={tr('creditor')} value={s.creditor} testId={`${KEY}_creditor_text__`} />
              <Pair label={tr('remain')} value={s.totalPrice} testId={`${KEY}_totalPrice_text__`} />
              <Pair label={tr('count')} value={String(s.totalCount)} testId={`${KEY}_totalCount_text__`} />
            </Box>
          </CustomFittedBox>
        </Box>
      )}
    />
  );
}
