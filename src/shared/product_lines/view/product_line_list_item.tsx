import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomChip } from '../../widgets/custom_chip';
import { CustomSpacingWrap } from '../../widgets/custom_spacing_wrap';
import { OverFlowText } from '../../widgets/over_flow_text';
import type { ProductLineModel } from '../models/product_line_model';

/** The element keys of a line, each made from the line's id. */
export interface ProductLineKeys {
  title: (id: number) => string;
  price: (id: number) => string;
  count: (id: number) => string;
  type: (id: number) => string;
}

/** One line: product and code, then the price, the count and, when it has one, the type. */
export function ProductLineListItem({
  line,
  keys,
  titleName,
}: {
  line: ProductLineModel;
  keys: ProductLineKeys;
  /** Prefix of the name handed to the title's overflow text; the id follows it. */
  titleName: string;
}) {
  const { id } = line;
  return (
    <Box sx={{ px: 1, minWidth: 0 }}>
      <Box data-testid={keys.title(id)}>
        <OverFlowText
          text={`${line.productName} (${line.productCode})`}
          name={`${titleName}${id}`}
          variant="titleMedium"
        />
      </Box>
      <CustomSpacingWrap>
        <Typography variant="bodyMedium" data-testid={keys.price(id)}>
          {line.price}
        </Typography>
        <CustomChip label={String(line.count)} testId={keys.count(id)} />
        {line.type !== '' && <CustomChip label={line.type} testId={keys.type(id)} />}
      </CustomSpacingWrap>
    </Box>
  );
}
