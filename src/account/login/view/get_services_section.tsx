/*
 * A text button that asks ConfigBloc to load the configuration again and shows progress while it
 * does. It keeps no state of its own: the press adds an event, and the bloc's operation drives the
 * indicator.
 */
import type { ReactNode } from 'react';
import { ConfigBloc } from '../../../config/config_bloc';
import { ConfigLoadRequestedEvent } from '../../../config/config_event';
import { AppOperation } from '../../../config/config_state';
import { useBloc, useBlocSelector } from '../../../kit/bloc';
import { useTr } from '../../../shared/localization';
import { ButtonType, LoadingButton } from '../../../shared/widgets/loading_button';

/** Loads the configuration record again. */
export function GetServicesSection(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(ConfigBloc);
  // True for any configuration fetch, including one that this button did not start.
  const fetching = useBlocSelector(bloc, (s) => s.operation === AppOperation.fetchingData);
  return (
    <LoadingButton
      type={ButtonType.text}
      isLoading={fetching}
      title={tr('getServicesData')}
      name="loginPageGetServicesDataButton"
      elementKey="__loginPage_getServicesDataButton__"
      onPressed={() => bloc.add(new ConfigLoadRequestedEvent())}
    />
  );
}
