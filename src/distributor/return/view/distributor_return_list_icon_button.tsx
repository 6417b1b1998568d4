import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { BlocSelector, useBloc } from '../../../kit/bloc';
import { BusyScope } from '../../../kit/busy';
import { useNavigator, type PushCause } from '../../../kit/navigation';
import { useSeenSignal } from '../../../kit/still_shown';
import { ListIconButton } from '../../../shared/widgets/conditional_icon_buttons';
import { DistributorReturnCubit } from '../distributor_return_cubit';
import { useMounted } from '../../../kit/still_shown';

/** Opens the returns list; a return it hands back opens for editing while the opener is still there. */
function useOpenReturns(cause: PushCause): () => Promise<void> {
  const cubit = useBloc(DistributorReturnCubit);
  const navigator = useNavigator();
  const mounted = useMounted();
  return async () => {
    const id = await navigator.pushNamed<unknown>('/distributor-returns', undefined, { cause });
    if (!mounted.current) return;
    cubit.returnsChecked();
    if (id === undefined || id === null) return;
    const returnId = Number.parseInt(String(id), 10);
    if (Number.isInteger(returnId)) void cubit.getReturnForEdit(returnId);
  };
}

/** The returns list, offered only while no return is open and nothing runs. */
export function DistributorReturnListIconButton() {
  const cubit = useBloc(DistributorReturnCubit);
  const open = useOpenReturns('tap');
  return (
    <Box data-testid="__distributorReturn_listSection__" sx={{ display: 'contents' }}>
      <BlocSelector
        bloc={cubit}
        selector={(s) => [s.returnId === 0, s.isBusy] as const}
        builder={([empty, busy]) => (
          // The app bar lies outside the form's own busy region.
          <BusyScope busy={busy}>
            <ListIconButton
              isVisible={empty}
              id="DistributorReturnListSection"
              onPressed={() => void open()}
            />
          </BusyScope>
        )}
      />
    </Box>
  );
}

/**
 * After a create whose outcome is unknown, shows the returns list (loaded anew) so the user can find
 * the return there before choosing again; it waits while the return form is out of sight.
 */
export function DistributorReturnCheckReturns() {
  const cubit = useBloc(DistributorReturnCubit);
  const open = useOpenReturns('answer');
  const seen = useSeenSignal();
  const latestOpen = useRef(open);
  latestOpen.current = open;
  useEffect(() => {
    let opening = false;
    const check = () => {
      if (opening || !cubit.state.checkReturns || !seen.get()) return;
      opening = true;
      void latestOpen.current().finally(() => {
        opening = false;
      });
    };
    const subscription = cubit.stream.subscribe(check);
    const unseen = seen.subscribe(check);
    check();
    return () => {
      subscription.unsubscribe();
      unseen();
    };
  }, [cubit, seen]);
  return null;
}
