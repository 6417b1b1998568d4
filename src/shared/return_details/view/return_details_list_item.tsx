import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TarlenKeys } from '../../../tarlen_keys';
import { CustomChip } from '../../widgets/custom_chip';
import { CustomSpacingWrap } from '../../widgets/custom_spacing_wrap';
import { OverFlowText } from '../../widgets/over_flow_text';
import type { ReturnDetailsModel } from '../models/return_details_model';

export function ReturnDetailsListItem({ line }: { line: ReturnDetailsModel }) {
  const { id } = line;
  return (
    <Box sx={{ px: 1, minWidth: 0 }}>
      <Box data-testid={TarlenKeys.returnDetailsListTileItemTitleText(id)}>
        <OverFlowText
          text={`${line.productName} (${line.productCode})`}
          name={`returnDetailsListTileItemTitleText_${id}`}
          variant="titleMedium"
        />
      </Box>
      <CustomSpacingWrap>
        <Typography variant="bodyMedium" data-testid={TarlenKeys.returnDetailsListTileItemPriceText(id)}>
          {line.price}
        </Typography>
        <CustomChip label={String(line.count)} testId={TarlenKeys.returnDetailsListTileItemCountChip(id)} />
        {line.type !== '' && (
          <CustomChip label={line.type} testId={TarlenKeys.returnDetailsListTileItemTypeChip(id)} />
        )}
      </CustomSpacingWrap>
    </Box>
  );
}
