import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { BlocSelector, useBloc } from '../../../kit/bloc';
import { useNavigator } from '../../../kit/navigation';
import { ListIconButton } from '../../../shared/widgets/conditional_icon_buttons';
import { DistributorReturnCubit } from '../distributor_return_cubit';

/** The returns list, offered only while no return is open; a return it hands back opens for editing. */
export function DistributorReturnListIconButton() {
  const cubit = useBloc(DistributorReturnCubit);
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = async () => {
    const id = await navigator.pushNamed<unknown>('/distributor-returns');
    if (!mounted.current || id === undefined || id === null) return;
    const returnId = Number.parseInt(String(id), 10);
    if (Number.isInteger(returnId)) void cubit.getReturnForEdit(returnId);
  };
  return (
    <Box data-testid="__distributorReturn_listSection__" sx={{ display: 'contents' }}>
      <BlocSelector
        bloc={cubit}
        selector={(s) => s.returnId === 0}
        builder={(empty) => (
          <ListIconButton isVisible={empty} id="DistributorReturnListSection" onPressed={() => void open()} />
        )}
      />
    </Box>
  );
}
