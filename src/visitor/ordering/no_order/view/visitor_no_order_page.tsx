import Box from '@mui/material/Box';
import { BlocBuilder, useBloc } from '../../../../kit/bloc';
import { useNavigator } from '../../../../kit/navigation';
import { useStillShown } from '../../../../shared/base/still_shown';
import { ListIconButton } from '../../../../shared/widgets/conditional_icon_buttons';
import { VisitorNoOrderCubit } from '../visitor_no_order_cubit';
import { VisitorNoOrderScreen } from './visitor_no_order_screen';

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
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const open = async () => {
    const picked = await navigator.pushNamed('/visitor-no-orders');
    if (picked === undefined || picked === null || !stillShown()) return;
    const noOrderId = Number.parseInt(String(picked), 10);
    if (Number.isSafeInteger(noOrderId) && !cubit.state.isOpen) void cubit.getNoOrderForEdit(noOrderId);
  };
  return (
    <span data-testid="__visitorNoOrderListSection__">
      <BlocBuilder
        bloc={cubit}
        buildWhen={(p, c) => p.noOrderId !== c.noOrderId}
        builder={(s) => (
          <ListIconButton
            isVisible={!s.isOpen}
            id="visitorNoOrderListSection"
            onPressed={() => void open()}
          />
        )}
      />
    </span>
  );
}
