import { BlocBuilder, useBloc } from '../../../../../kit/bloc';
import { BusyScope } from '../../../../../kit/busy';
import { useNavigator, type PushCause } from '../../../../../kit/navigation';
import { useStillShown } from '../../../../../kit/still_shown';
import { ListIconButton } from '../../../../../shared/widgets/conditional_icon_buttons';
import { VisitorOrderingCubit } from '../../visitor_ordering_cubit';

/** Opens the stored orders; the one picked there becomes the order in progress. */
export function useOpenStoredOrders(cause: PushCause = 'tap'): () => Promise<void> {
  const cubit = useBloc(VisitorOrderingCubit);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  return async () => {
    const picked = await navigator.pushNamed('/visitor-orders', undefined, { cause });
    cubit.recordsChecked();
    if (picked === undefined || picked === null || !stillShown()) return;
    const orderId = Number.parseInt(String(picked), 10);
    if (Number.isSafeInteger(orderId) && !cubit.state.isOpen) void cubit.getOrderForEdit(orderId);
  };
}

/** The app-bar button to the stored orders, shown only while no order is open. */
export function VisitorOrderingListIconButton() {
  const cubit = useBloc(VisitorOrderingCubit);
  const open = useOpenStoredOrders();
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.orderId !== c.orderId || p.isInProgress !== c.isInProgress}
      builder={(s) => (
        // In the app bar, outside the screen's own scope: a stored order opened while a create
        // runs would leave the created one on the server unseen.
        <BusyScope busy={s.isInProgress}>
          <ListIconButton
            isVisible={!s.isOpen}
            id="visitorOrderingListSection"
            onPressed={() => void open()}
          />
        </BusyScope>
      )}
    />
  );
}
