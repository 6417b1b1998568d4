/*
 * Draws one customer as a button row: the name with the code, a line with both phone numbers and
 * the coordinates, and the address. The row keeps no state of its own. `place` decides both the
 * highlight and the numbered circle, and a tap only calls `onTap`, so the look changes when the
 * parent passes a new place.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { formatReal } from '../../../repository/wire';
import { TarlenKeys } from '../../../tarlen_keys';
import { withOpacity } from '../../../utils/styles/color';
import { useColors } from '../../../utils/styles/style_hooks';
import { useTr } from '../../localization';
import { CustomFittedBox } from '../../widgets/custom_fitted_box';
import { OverFlowText } from '../../widgets/over_flow_text';
import type { CustomerWithPointModel } from '../models/customer_with_point_model';

export interface CustomerWithPointItemProps {
  customer: CustomerWithPointModel;
  /** The customer's place among the picked ones, from 1; null when not picked. */
  place: number | null;
  /**
   * Called on a tap whether or not the customer is picked; what the tap means is left to the
   * parent.
   */
  onTap: () => void;
}

export function CustomerWithPointItem({ customer, place, onTap }: CustomerWithPointItemProps) {
  const tr = useTr();
  const colors = useColors();
  const { id } = customer;
  // The null test also narrows `place` to a number wherever `selected` is true, which lets the
  // circle below compare it with 99.
  const selected = place !== null;
  // Numbers are isolated, or a Persian label splits "021-88100037" into two runs shown backwards.
  const texts: [ReactNode, string][] = [
    [
      <>
        {tr('mobile')} <bdi dir="ltr">{customer.mobile}</bdi>
      </>,
      TarlenKeys.customerWithPointListTileItemMobileText(id),
    ],
    [
      <>
        {tr('telephone')} <bdi dir="ltr">{customer.telephone}</bdi>
      </>,
      TarlenKeys.customerWithPointListTileItemTelephoneText(id),
    ],
    [<bdi dir="ltr">X {formatReal(customer.x)}</bdi>, TarlenKeys.customerWithPointListTileItemXText(id)],
    [<bdi dir="ltr">Y {formatReal(customer.y)}</bdi>, TarlenKeys.customerWithPointListTileItemYText(id)],
  ];
  // Places up to 99 are drawn at size 11, and from 100 on at 8, so that three digits fit the
  // 20-pixel circle. `flexShrink: 0` keeps that circle round beside a long name, while `minWidth:
  // 0` lets the text column become narrower than its content instead of pushing the row wider. The
  // test id of each small text is also its React key, as the four differ within a row.
  // `aria-pressed` tells screen readers about the picked state, which is otherwise shown by colour
  // and number.
  return (
    <ButtonBase
      data-testid={TarlenKeys.customerWithPointListTileItem(id)}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: 1,
        px: 1,
        py: 0.25,
        borderRadius: 1,
        backgroundColor: selected ? withOpacity(colors.primary, 0.12) : undefined,
        color: selected ? colors.primary : undefined,
      }}
    >
      {selected && (
        <Box
          sx={{
            width: 20,
            height: 20,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: colors.primary,
            color: '#fff',
            display: 'grid',
            placeItems: 'center',
            fontSize: place > 99 ? 8 : 11,
            lineHeight: 1,
          }}
        >
          <span data-testid={TarlenKeys.customerWithPointListTileItemSelectedText(id)}>{place}</span>
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box data-testid={TarlenKeys.customerWithPointListTileItemTitleText(id)}>
          <OverFlowText
            text={`${customer.customerName} (${customer.customerCode})`}
            name={`CustomerWithPointListTileItemTitleText_${id}`}
            variant="titleMedium"
          />
        </Box>
        <CustomFittedBox>
          <Box sx={{ display: 'inline-flex', gap: '8px', alignItems: 'center' }}>
            {texts.map(([text, key]) => (
              <Typography key={key} component="span" variant="bodySmall" data-testid={key}>
                {text}
              </Typography>
            ))}
          </Box>
        </CustomFittedBox>
        <Box data-testid={TarlenKeys.customerWithPointListTileItemAddressText(id)}>
          <OverFlowText
            text={customer.address}
            name="customerWithPointListTileItemAddressText"
            variant="bodySmall"
          />
        </Box>
      </Box>
    </ButtonBase>
  );
}
