// The visitor's ordering page against the fake company server. Query: company=<fake server address>,
// token=<a login token it issued>, lang=en.
import Box from '@mui/material/Box';
import { NEVER } from 'rxjs';
import { ConfigBloc } from '../../config/config_bloc';
import { AppOperation, AppStatus, ConfigState } from '../../config/config_state';
import { BlocProvider, RepositoryProvider } from '../../kit/bloc';
import { Navigator, type RouteSettings } from '../../kit/navigation';
import { VisitorModel } from '../../models/config/visitor_model';
import type { ConfigRepository } from '../../repository/config_repository';
import { TarlenProvider } from '../../repository/tarlen_provider';
import { TarlenRepository } from '../../repository/tarlen_repository';
import { roles } from '../../roles';
import { RouteGenerator } from '../../route_generator';
import { initLocalization, LocalizationRoot, useLocale } from '../../shared/localization';
import { AppThemeProvider } from '../../shared/theme/app_theme_provider';
import { SnackBarHost } from '../../utils/extensions/context_extensions';
import { VisitorOrderingCubit } from '../../visitor/ordering/order/visitor_ordering_cubit';
import {
  VisitorOrderingListIconButton,
  VisitorOrderingPage,
} from '../../visitor/ordering/order/view/visitor_ordering_page';
import { initForTest } from '../../test/init_for_test';

const params = new URLSearchParams(location.search);
const en = params.get('lang') === 'en';
const company = params.get('company') ?? '';

// Set before the repository further down is built, so the address and the login token from the
// query are in place by then. The services token is fixed and does not depend on the query.
initForTest({
  currentAppPref: 'visitor',
  visitorUrlPref: `${company}/visitor`,
  visitorServerTokenPref: params.get('token') ?? '',
  visitorServicesTokenPref: 'demo-services-token-visitor',
  currentLocalePref: en ? 'en-US' : 'fa-IR',
});
// Takes the locale with an underscore, while the preference above takes it with a hyphen; keep
// each form where it is.
initLocalization({ getString: () => (en ? 'en_US' : 'fa_IR'), setString: async () => {} });
// The visitor's named pages are asked for as the app's home would have them: its screens loaded.
await roles.load('visitor');

/**
 * Parsed through the model's own reader, with no customers and no devices, and made before the
 * bloc below, whose constructor publishes it.
 */
const record = VisitorModel.fromjson({ customerId: 'c', customers: {}, apiUrl: company, devices: {} });

class HarnessConfigBloc extends ConfigBloc {
  constructor(repository: TarlenRepository) {
    // A `user` stream that never emits means no login change can arrive from it and replace the
    // state published next. The cast hides that the object has no other member.
    super({ user: NEVER } as unknown as ConfigRepository, repository, async () => {});
    this.publish(new ConfigState(AppStatus.authenticated, AppOperation.pure, record, ''));
  }
}

/**
 * The button and the page both work on the ordering cubit provided above the Navigator.
 * `minHeight: 0` lets the lower box shrink below the height of its content, so a long page has to
 * scroll inside it and does not push the column past the screen.
 */
function Home() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <VisitorOrderingListIconButton />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <VisitorOrderingPage />
      </Box>
    </Box>
  );
}

/**
 * Only the root is answered here; the other names go to the app's generator, which relies on the
 * visitor's role having been loaded above.
 */
const generateRoute = (settings: RouteSettings) => {
  if (settings.name === '/') return { kind: 'page' as const, settings, build: () => <Home /> };
  return RouteGenerator.generateRoute(settings);
};

const repository = new TarlenProvider();
const configBloc = new HarnessConfigBloc(repository);

function Scene() {
  const { isRtl } = useLocale();
  return (
    <AppThemeProvider mode="light" direction={isRtl ? 'rtl' : 'ltr'}>
      <Box sx={{ position: 'fixed', inset: 0 }}>
        <Navigator onGenerateRoute={generateRoute} />
      </Box>
      <SnackBarHost />
    </AppThemeProvider>
  );
}

/**
 * The ordering cubit is provided outside Scene, above the Navigator, so Home and the routes pushed
 * over it share one order, and closing a page does not discard it.
 */
export default function VisitorOrderingScene() {
  return (
    <LocalizationRoot>
      <RepositoryProvider type={TarlenRepository} value={repository}>
        <BlocProvider value={configBloc} type={ConfigBloc}>
          <BlocProvider create={() => new VisitorOrderingCubit(repository)}>
            <Scene />
          </BlocProvider>
        </BlocProvider>
      </RepositoryProvider>
    </LocalizationRoot>
  );
}
