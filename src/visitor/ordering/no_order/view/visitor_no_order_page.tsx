import Box from '@mui/material/Box';
import { BlocBuilder, useBloc } from '../../../../kit/bloc';
import { BusyScope } from '../../../../kit/busy';
import { ListIconButton } from '../../../../shared/widgets/conditional_icon_buttons';
import { VisitorNoOrderCubit } from '../visitor_no_order_cubit';
import { useOpenStoredNoOrders, VisitorNoOrderScreen } from './visitor_no_order_screen';

/** The drawer page "noOrder"; its holder is the visitor home's. */
export function VisitorNoOrderPage() {
  return (
    <Box data-testid="__visitorNoOrderPage__" sx={{ height: '100%' }}>
      <VisitorNoOrderScreen />
    </Box>
  );
}

/** The app-bar button to the stored no-orders, shown only while none is open. */
export function VisitorNoOrderListIconButton() {
  const cubit = useBloc(VisitorNoOrderCubit);
  const open = useOpenStoredNoOrders();
  return (
    <span data-testid="__visitorNoOrderListSection__">
      <BlocBuilder
        bloc={cubit}
        buildWhen={(p, c) => p.noOrderId !== c.noOrderId || p.isInProgress !== c.isInProgress}
        builder={(s) => (
          // Outside the screen's own scope: a stored one opened while a create runs would leave
          // the created one on the server unseen.
          <BusyScope busy={s.isInProgress}>
            <ListIconButton
              isVisible={!s.isOpen}
              id="visitorNoOrderListSection"
              onPressed={() => void open()}
            />
          </BusyScope>
        )}
      />
    </span>
  );
}
