/*
 * Gives the print page its own cubit for the requested order, starts the load and hands each state
 * to the loading and error wrapper. The preview is passed along once the state holds an order, and
 * a retry runs the same load again on the same cubit.
 */
import Box from '@mui/material/Box';
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../kit/bloc';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { useStartOnce } from '../../../shared/base/start_once';
import { DialogLoadedData } from '../../../shared/widgets/messages/state_views';
import { VisitorOrderPrintCubit } from '../visitor_order_print_cubit';
import { VisitorOrderPrintTable } from './visitor_order_print_table';

/** "/visitor_order_print_page": one order as a document to print, share or send to the receipt printer. */
export default function VisitorPrintOrderPage({ orderId }: { orderId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new VisitorOrderPrintCubit(repository, orderId)}>
      <VisitorOrderPrintScreen />
    </BlocProvider>
  );
}

export function VisitorOrderPrintScreen() {
  const cubit = useBloc(VisitorOrderPrintCubit);
  useStartOnce(cubit, (c) => void c.getOrderForPrint());
  // A state that differs only in errorMessage is not drawn. No message is missed by that: each
  // load emits inProgress before it can fail, so a new message comes with a change of status.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <BlocBuilder
        bloc={cubit}
        buildWhen={(p, c) => p.status !== c.status || p.data !== c.data}
        builder={(state) => (
          <DialogLoadedData
            state={state}
            name="visitorOrderingPrintOrderPage"
            retry={() => void cubit.getOrderForPrint()}
            child={state.data && <VisitorOrderPrintTable data={state.data} />}
          />
        )}
      />
    </Box>
  );
}
