/*
 * Opens the pages on which products are added to the order in progress, and refreshes the order's
 * totals afterwards. Both buttons share one helper that pushes the route with the order id, waits
 * for the page to be left and then asks the cubit for a new summary. The invoice card picks that
 * summary up from the state; nothing is passed to it from here.
 */
import Box from '@mui/material/Box';
import { BlocBuilder, useBloc } from '../../../../../kit/bloc';
import { useNavigator } from '../../../../../kit/navigation';
import { useStillShown } from '../../../../../kit/still_shown';
import { useTr } from '../../../../../shared/localization';
import { BaseButton, BaseOutlineButton } from '../../../../../shared/widgets/base_buttons';
import { CustomExpansionTile } from '../../../../../shared/widgets/custom_expansion_tile';
import { MainELementContainer } from '../../../../../shared/widgets/main_element_container';
import { useVisitorRecord } from '../../../../visitor_record';
import { VisitorOrderingCubit } from '../../visitor_ordering_cubit';
import { orderingKey as key } from './ordering_keys';

/** The ways to add lines: the catalogue and, where the company uses them, the baskets. */
export function VisitorOrderingProducts() {
  const tr = useTr();
  const cubit = useBloc(VisitorOrderingCubit);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  // Without a visitor record the basket button stays hidden.
  const hasProductBasket = useVisitorRecord((r) => r?.hasProductBasket ?? false);
  const open = async (route: string, orderId: number) => {
    await navigator.pushNamed(route, { orderId });
    // Skipped when this section has gone while the page was open.
    if (stillShown()) void cubit.getOrderDetailsSummary();
  };
  // The press handlers hold the order id of their build, so a change of orderId must rebuild them;
  // otherwise a button would open its page for the previous order.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.status !== c.status || p.orderId !== c.orderId}
      builder={(s) => {
        // While a request runs, both buttons are given no handler, so no product page is opened in
        // the middle of it.
        const busy = s.isInProgress;
        return (
          <MainELementContainer
            testId={key('productSection')}
            innerPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
          >
            <CustomExpansionTile initiallyExpanded title={tr('chooseproduct')}>
              <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
                <BaseButton
                  title={tr('product')}
                  testId={key('productButton')}
                  onPressed={busy ? undefined : () => void open('/visitor-products', s.orderId)}
                />
                {hasProductBasket && (
                  <BaseOutlineButton
                    title={tr('productBasket')}
                    testId={key('productBasketButton')}
                    onPressed={busy ? undefined : () => void open('/visitor-product-baskets', s.orderId)}
                  />
                )}
              </Box>
            </CustomExpansionTile>
          </MainELementContainer>
        );
      }}
    />
  );
}
