/*
 * Stacks the sections of the order in progress and reacts to what their shared cubit reports. The
 * sections get no props from here and meet in the cubit's state. Messages from any action surface
 * in one place, as snack bars, and a raised recordsCheck counter opens the stored orders. While a
 * request runs, the whole content is marked busy.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useRef } from 'react';
import { BlocBuilder, BlocListener, useBloc } from '../../../../kit/bloc';
import { BusyWhile } from '../../../../kit/busy_while';
import { useStillShown } from '../../../../kit/still_shown';
import { CustomScreenContainer } from '../../../../shared/widgets/custom_screen_container';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { VisitorOrderingCubit } from '../visitor_ordering_cubit';
import { orderingKey as key } from './parts/ordering_keys';
import { VisitorOrderingAttachments } from './parts/visitor_ordering_attachments';
import { VisitorOrderingBaseData } from './parts/visitor_ordering_base_data';
import { VisitorOrderingCustomerInfo } from './parts/visitor_ordering_customer_info';
import { VisitorOrderingInvoiceInfo } from './parts/visitor_ordering_invoice_info';
import { useOpenStoredOrders } from './parts/visitor_ordering_list_icon_button';
import { VisitorOrderingOperations } from './parts/visitor_ordering_operations';
import { VisitorOrderingProducts } from './parts/visitor_ordering_products';
import { VisitorOrderingSignature } from './parts/visitor_ordering_signature';

/** The order in progress: its sections one under the other, a thin bar while the server works. */
export function VisitorOrderingScreen() {
  const cubit = useBloc(VisitorOrderingCubit);
  const { showCustomSnackBar } = useContextExtensions();
  const stillShown = useStillShown();
  // Opened on the create's answer: it waits for whatever the user has open over the order.
  const openStoredOrders = useOpenStoredOrders('answer');
  // Starts at the present count, so a screen mounted when the counter already stands at 2 does not
  // open the list for an old request; only a change to 3 does.
  const recordsChecks = useRef(cubit.state.recordsCheck);
  // The counter is compared on its own, because a repeated request for the list may come with the
  // same status and message.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) =>
        p.status !== c.status || p.statusMessage !== c.statusMessage || p.recordsCheck !== c.recordsCheck
      }
      listener={(s) => {
        // Handled before the counter, whose early return would otherwise swallow every message
        // that does not ask for the list.
        if (s.statusMessage !== '') {
          showCustomSnackBar(s.statusMessage);
        }
        // A create whose outcome is unknown: the order may be among the stored ones.
        if (s.recordsCheck === recordsChecks.current) return;
        // Remembered before the list opens, so that later states carrying the same count do not
        // open it again.
        recordsChecks.current = s.recordsCheck;
        // The hook calls recordsChecked once the list is left, which lets the cubit send a create
        // again.
        if (stillShown()) void openStoredOrders();
      }}
    >
      <BusyWhile bloc={cubit} when={(s) => s.isInProgress}>
        <Box sx={{ position: 'relative', height: '100%' }}>
          <CustomScreenContainer testId={key('screen')}>
            <VisitorOrderingInvoiceInfo />
            <VisitorOrderingCustomerInfo />
            <VisitorOrderingBaseData />
            <VisitorOrderingProducts />
            <VisitorOrderingAttachments />
            <VisitorOrderingSignature />
            <VisitorOrderingOperations />
          </CustomScreenContainer>
          <BlocBuilder
            bloc={cubit}
            buildWhen={(p, c) => p.status !== c.status}
            builder={(s) =>
              s.isInProgress ? (
                <LinearProgress
                  data-testid={key('busyBar')}
                  sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
                />
              ) : null
            }
          />
        </Box>
      </BusyWhile>
    </BlocListener>
  );
}
