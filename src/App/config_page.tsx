/*
 * Builds the app under the two repositories: it creates the app-wide blocs, then a themed frame
 * that holds the navigator and the snack bar host. ConfigPage reads the repositories and hands
 * them to the blocs it creates, AppFrame turns the theme and locale into a theme provider, and the
 * navigator asks generateRoute for each route. The home route draws the configuration screen
 * inside a status listener and an error boundary. Providers must sit above the frame, because the
 * frame and the home look their blocs up by class.
 */
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { ConfigBloc } from '../config/config_bloc';
import { ConfigLoadRequestedEvent } from '../config/config_event';
import { ConfigScreen } from '../config/view/config_screen';
import { ConfigStatusListener } from '../config/view/config_status_listener';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
  useRepository,
} from '../kit/bloc';
import {
  Navigator,
  useAppNavigator,
  type RouteDef,
  type RouteErrorProps,
  type RouteSettings,
} from '../kit/navigation';
import { exposeForTests } from '../platform/test_hooks';
import { ConfigRepository } from '../repository/config_repository';
import { TarlenRepository } from '../repository/tarlen_repository';
import { SettingCubit } from '../setting/setting_cubit';
import { useLocale } from '../shared/localization';
import { RatingCubit } from '../shared/rating/rating_cubit';
import { AppThemeProvider } from '../shared/theme/app_theme_provider';
import { logRouteError } from '../shared/widgets/messages/route_error_log';
import { SnackBarHost } from '../shared/widgets/messages/snack_bar';
import { ErrorBoundary } from './error_boundary';
import { namedRoute } from './route_table';
import { ThemeCubit } from './theme_cubit';

// Drawn only when a route fails, and it brings the scaffold, search field and dialog with it: its own
// chunk, fetched when first needed.
const LazyRouteErrorView = lazy(() =>
  import('../shared/widgets/messages/route_error_view').then((m) => ({ default: m.RouteErrorView })),
);

/**
 * The navigator takes this as its error view. The Suspense wrapper belongs here because the lazy
 * chunk may still be on its way when a route fails; nothing is drawn until it arrives.
 */
function RouteErrorView(props: RouteErrorProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyRouteErrorView {...props} />
    </Suspense>
  );
}

function ConfigHome(): ReactNode {
  // Found through the "config" provider in ConfigPage, so this view works only below it.
  const bloc = useBloc(ConfigBloc);
  // The status doubles as the boundary's reset key. If the screen throws under one status, the
  // boundary stays blank until the status changes, and then draws the screen again.
  const status = useBlocSelector(bloc, (s) => s.status);
  const navigator = useAppNavigator();
  useEffect(() => exposeForTests('navigator', navigator), [navigator]);
  return (
    <ConfigStatusListener>
      <ErrorBoundary resetKey={status}>
        <ConfigScreen />
      </ErrorBoundary>
    </ConfigStatusListener>
  );
}

/** The home "/" is the configuration screen; every other name comes from the route table. */
export function generateRoute(settings: RouteSettings): RouteDef | null {
  // Only the exact name "/" is answered here. Any other name goes to namedRoute, which may return
  // a page that waits for the route table and the role's module.
  if (settings.name === '/') return { kind: 'page', settings, build: () => <ConfigHome /> };
  return namedRoute(settings);
}

/**
 * A component of its own because it reads ThemeCubit, which exists only below the providers that
 * ConfigPage renders.
 */
function AppFrame(): ReactNode {
  // Subscribing here redraws the frame on a theme change, which passes the new mode down to every
  // route.
  const mode = useBlocState(useBloc(ThemeCubit));
  const { isRtl } = useLocale();
  useEffect(() => {
    document.title = 'tarlen';
  }, []);
  return (
    <AppThemeProvider mode={mode} direction={isRtl ? 'rtl' : 'ltr'}>
      <div data-testid="__materialApp__" style={{ height: '100%', position: 'relative', overflow: 'hidden' }}>
        <Navigator
          onGenerateRoute={generateRoute}
          initialRoute="/"
          routeErrorView={RouteErrorView}
          onRouteError={logRouteError}
        />
        <SnackBarHost />
      </div>
    </AppThemeProvider>
  );
}

/** Provides the app-wide holders and builds the application frame. */
export function ConfigPage(): ReactNode {
  // Both lookups happen during render, since hooks may not be called inside the create callbacks
  // that use the results.
  const configRepository = useRepository(ConfigRepository);
  const tarlenRepository = useRepository(TarlenRepository);
  return (
    <div data-testid="__configPage__" style={{ height: '100%' }}>
      <MultiBlocProvider
        providers={[
          <BlocProvider
            key="theme"
            create={() => {
              // The constructor value is only a starting point; initial() replaces it with the
              // stored choice before the cubit is handed out.
              const cubit = new ThemeCubit('light');
              cubit.initial();
              return cubit;
            }}
          />,
          <BlocProvider
            key="config"
            create={() => {
              const bloc = new ConfigBloc(configRepository, tarlenRepository);
              // Queued at creation, so the first load of the configuration starts without any view
              // having to ask for it.
              bloc.add(new ConfigLoadRequestedEvent());
              return bloc;
            }}
          />,
          // made when a view first asks: neither is on the first screen's first paint
          <BlocProvider key="setting" lazy type={SettingCubit} create={() => new SettingCubit()} />,
          <BlocProvider
            key="rating"
            lazy
            type={RatingCubit}
            create={() => new RatingCubit(configRepository)}
          />,
        ]}
      >
        <AppFrame />
      </MultiBlocProvider>
    </div>
  );
}
