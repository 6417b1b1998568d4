import Box from '@mui/material/Box';
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { afterFirstPaint, afterFirstScreen, firstScreenShown } from '../../App/after_first_paint';
import { loadRouteTable } from '../../App/route_table';
import { SelectAppPage } from '../../account/select_app/view/select_app_page';
import { BlocBuilder, useBloc } from '../../kit/bloc';
import { equals } from '../../kit/equality';
import { roles } from '../../roles';
import { preloadable, type Preloadable } from '../../shared/base/preloadable';
import { RoleRegistryContext } from '../../shared/roles/role_registry';
import { CustomLoading } from '../../shared/widgets/messages/custom_loading';
import { TarlenKeys } from '../../tarlen_keys';
import { PrefKeys, type AppName } from '../../utils/extensions/app_extensions';
import { TarlenApp } from '../../utils/tarlen_app';
import { ConfigBloc } from '../config_bloc';
import { ConfigLoadRequestedEvent } from '../config_event';
import { AppOperation, AppStatus, type ConfigState } from '../config_state';

// The login is its own chunk; it is fetched once the first screen is up, so choosing a role does not wait.
const loadLogin = () => import('../../account/login/view/login_page').then((m) => ({ default: m.LoginPage }));
const LoginPage = lazy(loadLogin);

// Shown only when the configuration cannot be read: its controls are not fetched for every start.
const ConfigFailureView = lazy(() =>
  import('./config_failure_view').then((m) => ({ default: m.ConfigFailureView })),
);

const loadRoleFamilies = (role: AppName) =>
  import('../../repository/tarlen_provider').then((m) => m.loadRoleFamilies(role));

// A role's screens are its own chunks: the start path carries only the shell. The named pages open
// only from a home, so the route table comes with it, and so do the role's endpoint families.
const roleHomes = new Map<string, { key: string; page: Preloadable<object> }>(
  roles.entries.map((role) => [
    role.name,
    {
      key: role.homeKey,
      page: preloadable(() =>
        Promise.all([roles.load(role.name), loadRouteTable(), loadRoleFamilies(role.name)]).then(
          ([module]) => module.home,
        ),
      ),
    },
  ]),
);

const currentHome = () => roleHomes.get(TarlenApp.prefs.getString(PrefKeys.currentApp) ?? '');

/**
 * The chosen role's home is fetched while its login page is shown: the user's typing leaves the time,
 * and the home then follows the login's answer without waiting for its code.
 */
function RoleHomeWarmUp(): null {
  useEffect(
    () =>
      afterFirstPaint(
        () =>
          void currentHome()
            ?.page.preload()
            .catch(() => undefined),
      ),
    [],
  );
  return null;
}

export function ConfigLoadingView(): ReactNode {
  return (
    <Box
      data-testid="__configLoading__"
      sx={{
        height: '100%',
        bgcolor: 'background.default',
        transition: 'background-color 200ms',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CustomLoading />
    </Box>
  );
}

function RoleHome(): ReactNode {
  const home = currentHome();
  if (!home) return <Box data-testid="__emptyHomeSizedBox__" />;
  const Page = home.page.Component;
  return (
    <Box data-testid={home.key} sx={{ height: '100%' }}>
      <RoleRegistryContext.Provider value={roles}>
        <Suspense fallback={<ConfigLoadingView />}>
          <Page />
        </Suspense>
      </RoleRegistryContext.Provider>
    </Box>
  );
}

function pageFor(state: ConfigState, retry: () => void): ReactNode {
  switch (state.status) {
    case AppStatus.undefined:
      return <ConfigLoadingView />;
    case AppStatus.failure:
      // a retry shows that it runs, as the first load did
      if (state.operation === AppOperation.fetchingData) return <ConfigLoadingView />;
      return (
        <Box data-testid={TarlenKeys.error()} sx={{ height: '100%' }}>
          <Suspense fallback={<ConfigLoadingView />}>
            <ConfigFailureView message={state.message} retry={retry} />
          </Suspense>
        </Box>
      );
    case AppStatus.notSelected:
      return <SelectAppPage />;
    case AppStatus.unauthenticated:
      return (
        <Suspense fallback={<ConfigLoadingView />}>
          <LoginPage />
          <RoleHomeWarmUp />
        </Suspense>
      );
    case AppStatus.authenticated:
      // A new role gets a new home frame: its holders and hub connection belong to the role left.
      return <RoleHome key={TarlenApp.prefs.getString(PrefKeys.currentApp) ?? ''} />;
    case AppStatus.accessDenied:
      return <Box data-testid="__emptyConfigSizedBox__" />;
  }
}

/** Tells the deferred fetches that the loading view has given way to a screen. */
function ScreenShown(): null {
  useEffect(firstScreenShown, []);
  return null;
}

/** One page per status; the operation alone rebuilds only the failure page, for its retry. */
export function ConfigScreen(): ReactNode {
  const bloc = useBloc(ConfigBloc);
  useEffect(() => afterFirstScreen(() => void loadLogin().catch(() => undefined)), []);
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(p, c) =>
        p.status !== c.status ||
        !equals(p.currentUser, c.currentUser) ||
        (c.status === AppStatus.failure && p.operation !== c.operation)
      }
      builder={(state) => (
        <>
          {pageFor(state, () => bloc.add(new ConfigLoadRequestedEvent()))}
          {state.status !== AppStatus.undefined && <ScreenShown />}
        </>
      )}
    />
  );
}
