/*
 * Shows the open order's number, flags and totals from the cubit's state, and nothing while no
 * order is open. Its one action opens the page with the order's lines and, once that page is left,
 * asks the cubit for the totals again. The answer does not come back to this component directly:
 * it arrives as a new orderSummary in the state, which makes the card rebuild.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BlocBuilder, useBloc } from '../../../../../kit/bloc';
import { useNavigator } from '../../../../../kit/navigation';
import { formatReal } from '../../../../../repository/wire';
import { useStillShown } from '../../../../../kit/still_shown';
import { useTr } from '../../../../../shared/localization';
import { BaseTextButton } from '../../../../../shared/widgets/base_buttons';
import { CustomChip } from '../../../../../shared/widgets/custom_chip';
import { MainELementContainer } from '../../../../../shared/widgets/main_element_container';
import { FormatCurrencyExtensions } from '../../../../../utils/extensions/format_currency_extensions';
import { useColorPalette, useColors } from '../../../../../utils/styles/style_hooks';
import { VisitorOrderingCubit } from '../../visitor_ordering_cubit';
import { orderingKey as key } from './ordering_keys';

/**
 * Taken off its class and called as a bare function, so getSeparatedPrice must not come to depend
 * on this.
 */
const price = FormatCurrencyExtensions.getSeparatedPrice;

/** The order's number and totals, on the dark primary card. */
export function VisitorOrderingInvoiceInfo() {
  const tr = useTr();
  const cubit = useBloc(VisitorOrderingCubit);
  const colors = useColors();
  const palette = useColorPalette();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  // Typing a description or choosing a payment type does not rebuild the card. A field newly read
  // in the builder has to be added to this comparison too, or the card keeps showing its old
  // value.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) =>
        p.orderId !== c.orderId ||
        p.orderSummary !== c.orderSummary ||
        p.isNearExpiry !== c.isNearExpiry ||
        p.telephoneOrder !== c.telephoneOrder
      }
      builder={(s) => {
        if (!s.isOpen) return null;
        const { orderSummary: summary } = s;
        // The order id is the one of the build the pressed button belongs to. The totals are read
        // after the page is left, because the lines may have changed there.
        const showProducts = async () => {
          await navigator.pushNamed('/visitor-order_details', { orderId: s.orderId, onlyShow: false });
          // The wait can outlast this card, and then no read is started. The read is not awaited,
          // since its result or its error message reaches the user through the cubit's state.
          if (stillShown()) void cubit.getOrderDetailsSummary();
        };
        // The tax is not stored but derived: a price of 400,000 and 436,000 with tax give a tax of
        // 36,000. White is set on the text and, through the button selector, on the button inside,
        // because both stand on the dark card.
        return (
          <MainELementContainer testId={key('invoiceInfoSection')} cardColor={colors.primaryDark}>
            <Box sx={{ display: 'flex', gap: 1, color: '#fff' }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant="labelMedium" component="div">
                  {tr('invoiceSystemCode')}
                </Typography>
                <Typography variant="headlineSmall" component="div" data-testid={key('orderIdText')}>
                  {s.orderId}
                </Typography>
                <Box sx={{ '& button': { color: '#fff' } }}>
                  <BaseTextButton
                    title={tr('showProducts')}
                    testId={key('showProductsButton')}
                    onPressed={() => void showProducts()}
                  />
                </Box>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
                  {s.isNearExpiry && (
                    <CustomChip
                      label={tr('nearExpiry')}
                      color={palette.warning}
                      testId={key('nearExpiryChip')}
                    />
                  )}
                  {s.telephoneOrder && (
                    <CustomChip
                      label={tr('telephoneOrder')}
                      color={palette.info}
                      testId={key('telephoneOrderChip')}
                    />
                  )}
                </Box>
              </Box>
              <Box sx={{ textAlign: 'end' }}>
                <Typography variant="titleLarge" component="div" data-testid={key('priceText')}>
                  {price(summary.price)}
                </Typography>
                <Typography variant="bodySmall" component="div" data-testid={key('taxText')}>
                  {tr('tax')} {price(summary.priceWithTax.minus(summary.price))}
                </Typography>
                <Typography variant="bodySmall" component="div" data-testid={key('headText')}>
                  {tr('head')} <bdi>{formatReal(summary.head)}</bdi>
                </Typography>
                <Typography variant="titleLarge" component="div" data-testid={key('priceWithTaxText')}>
                  {price(summary.priceWithTax)}
                </Typography>
              </Box>
            </Box>
          </MainELementContainer>
        );
      }}
    />
  );
}
