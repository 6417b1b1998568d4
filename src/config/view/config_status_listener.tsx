import Typography from '@mui/material/Typography';
import { useEffect, useRef, type ReactNode } from 'react';
import { afterFirstScreen } from '../../App/after_first_paint';
import { BlocListener, useBloc } from '../../kit/bloc';
import { equals } from '../../kit/equality';
import { useAppNavigator } from '../../kit/navigation';
import { WarehouseManagementModel } from '../../models/config';
import { logError } from '../../platform/error_hooks';
import { tr } from '../../shared/localization';
import { BackGroundLocation } from '../../utils/bg_location/background_location_lazy';
import type { ContextExtensions } from '../../utils/extensions/context_extensions';
import { TarlenServices } from '../../utils/network/services_messages';
import { ConfigBloc } from '../config_bloc';
import { ConfigLoadRequestedEvent } from '../config_event';
import { AppOperation, AppStatus, type ConfigState } from '../config_state';

function versionDiffers(state: ConfigState): boolean {
  if (!state.currentUser) return false;
  try {
    return !TarlenServices.versionIsOk(state.currentUser);
  } catch {
    return false;
  }
}

/** Runs when the status or the record changed, and again when a reload ends in the same denial. */
export function shouldListen(previous: ConfigState, current: ConfigState): boolean {
  if (previous.status !== current.status || !equals(previous.currentUser, current.currentUser)) return true;
  return (
    current.status === AppStatus.accessDenied &&
    previous.operation !== AppOperation.pure &&
    current.operation === AppOperation.pure
  );
}

// The dialogs bring the dialog and sheet code, which the first screen does not show: it loads once
// that screen is painted, or when a dialog is due, whichever comes first.
const loadMessages = () => import('../../utils/extensions/context_extensions');

export type BackgroundLocationPlan =
  | { readonly start: true; readonly interval: number }
  | { readonly start: false; readonly discardPending: boolean };

/**
 * Runs while a role with the map feature other than the warehouse is logged in. Leaving for the login
 * page or the role choice ends the session and drops unsent positions; other stops keep them (a role
 * change has dropped them already, in the state machine).
 */
export function backgroundLocationPlan(state: ConfigState): BackgroundLocationPlan {
  const record = state.currentUser;
  if (
    record &&
    state.status === AppStatus.authenticated &&
    !(record instanceof WarehouseManagementModel) &&
    record.hasMap
  ) {
    return { start: true, interval: record.sendLocationRangeForMap };
  }
  const endsSession = state.status === AppStatus.unauthenticated || state.status === AppStatus.notSelected;
  return { start: false, discardPending: endsSession };
}

/** Shows the access-denied and update dialogs, then switches the background location service. */
export function ConfigStatusListener({ children }: { children?: ReactNode }): ReactNode {
  const bloc = useBloc(ConfigBloc);
  // Its notices show over whatever page is open.
  const navigator = useAppNavigator();
  useEffect(() => afterFirstScreen(() => void loadMessages().catch(() => undefined)), []);
  // one state's steps finish before the next state's begin
  const chain = useRef<Promise<void>>(Promise.resolve());

  const handle = async (state: ConfigState) => {
    const showDialogBox: ContextExtensions['showDialogBox'] = async (...args) =>
      (await loadMessages()).contextExtensions(navigator).showDialogBox(...args);
    if (state.status === AppStatus.accessDenied) {
      await showDialogBox(<Typography variant="body1">{state.message}</Typography>, tr('attention'), {
        cancelText: '',
        actionText: tr('tryAgain'),
        barrierDismissible: false,
        action: (close) => {
          if (close()) bloc.add(new ConfigLoadRequestedEvent());
        },
      });
    } else if (versionDiffers(state)) {
      const customerId = state.currentUser!.customerId;
      await showDialogBox(
        <Typography variant="body1">{tr('downloadYourVersionMessage')}</Typography>,
        tr('attention'),
        {
          actionText: tr('download'),
          action: () => {
            TarlenServices.downloadNewVersion(customerId).catch((e: unknown) => logError('download', e));
          },
        },
      );
    }
    const plan = backgroundLocationPlan(state);
    if (plan.start) await BackGroundLocation.initBgServiceLocation(true, plan.interval);
    else await BackGroundLocation.disposeBgServiceLocation(plan.discardPending);
  };

  return (
    <BlocListener
      bloc={bloc}
      listenWhen={shouldListen}
      listener={(state) => {
        chain.current = chain.current.then(() => handle(state)).catch((e: unknown) => logError('status', e));
      }}
    >
      {children}
    </BlocListener>
  );
}
