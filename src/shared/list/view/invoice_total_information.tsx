/*
 * Draws two chips side by side in a padded container, centred across the width and held to the
 * bottom edge. It keeps no state and does no arithmetic, so both values must arrive ready to show.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { TarlenKeys } from '../../../tarlen_keys';
import { useMeasurementExtension } from '../../../utils/styles/style_hooks';
import { FormSpacer } from '../../widgets/form_spacer';
import { MainELementContainer } from '../../widgets/main_element_container';

export interface InvoiceTotalInformationProps {
  /**
   * Shown through `String`, so 1500 reads "1500", with no digit grouping.
   */
  totalCount: number;
  /** As the server formatted it. */
  totalPrice: string;
  /**
   * Goes into both chips' test ids; footers shown together need different names to be told apart.
   */
  name: string;
}

/** The totals footer of lists with totals: row count and total amount. */
export function InvoiceTotalInformation({ totalCount, totalPrice, name }: InvoiceTotalInformationProps) {
  const { mainPaddding } = useMeasurementExtension();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
      <MainELementContainer padding={mainPaddding}>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <Chip data-testid={TarlenKeys.invoiceTotalInformationCountChip(name)} label={String(totalCount)} />
          <FormSpacer direction="horizontal" />
          <Chip data-testid={TarlenKeys.invoiceTotalInformationPriceChip(name)} label={totalPrice} />
        </Box>
      </MainELementContainer>
    </Box>
  );
}
