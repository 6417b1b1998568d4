/*
 * Lays out the return form as one scrolling column of sections and reports failures in a snack
 * bar. The page is a full-height shell around the screen, and the screen reads a cubit provided
 * further up, so the form's state is not created here. The sections take no props. One busy flag
 * from the cubit covers all of them through a shared scope.
 */
import Box from '@mui/material/Box';
import { BlocListener, BlocSelector, useBloc } from '../../../kit/bloc';
import { BusyScope } from '../../../kit/busy';
import { failureToShow } from '../../../shared/attachment/attachment_flows';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { FloatingButtonRoomEnd } from '../../../shared/scaffold';
import { DistributorReturnCubit } from '../distributor_return_cubit';
import { DistributorReturnCheckReturns } from './distributor_return_list_icon_button';
import {
  DistributorReturnCustomerInfo,
  DistributorReturnFormType,
  DistributorReturnInvoiceInfo,
} from './parts/distributor_return_info_sections';
import {
  DistributorReturnAttachment,
  DistributorReturnBaseData,
  DistributorReturnLoading,
  DistributorReturnOperation,
  DistributorReturnProduct,
} from './parts/distributor_return_open_sections';
import { DistributorReturnSignaturePad } from './parts/distributor_return_signature_pad';

/** The "return" page of the distributor's drawer; its holder lives with the home. */
export function DistributorReturnPage() {
  return (
    <Box data-testid="__distributorReturnPage__" sx={{ height: '100%' }}>
      <DistributorReturnScreen />
    </Box>
  );
}

export function DistributorReturnScreen() {
  // The screen needs the cubit above it in the tree and fails to find its state without it.
  const cubit = useBloc(DistributorReturnCubit);
  const { showCustomSnackBar } = useContextExtensions();
  // The listener reacts to a change between two states: an empty string from failureToShow means
  // there is nothing to report. The returns check and the loading view stay outside the busy
  // scope, and the loading view also sits outside the scrolling box, so it does not move with the
  // form. The selector reads just isBusy, the one value this level needs.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) => failureToShow(p, c, (s) => s.statusMessage) !== ''}
      listener={(s) => showCustomSnackBar(s.statusMessage)}
    >
      <DistributorReturnCheckReturns />
      <Box sx={{ position: 'relative', height: '100%' }}>
        <DistributorReturnLoading />
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <BlocSelector
            bloc={cubit}
            selector={(s) => s.isBusy}
            builder={(busy) => (
              <BusyScope busy={busy}>
                <DistributorReturnFormType />
                <DistributorReturnCustomerInfo />
                <DistributorReturnInvoiceInfo />
                <DistributorReturnBaseData />
                <DistributorReturnProduct />
                <DistributorReturnAttachment />
                <DistributorReturnSignaturePad />
                <DistributorReturnOperation />
                <FloatingButtonRoomEnd />
              </BusyScope>
            )}
          />
        </Box>
      </Box>
    </BlocListener>
  );
}
