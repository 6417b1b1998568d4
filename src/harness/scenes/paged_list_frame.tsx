// Not a scene of its own: the frame the paged-list scenes share (theme, language, navigator, snack bar).
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { Navigator, type RouteSettings } from '../../kit/navigation';
import { LocalizationRoot, initLocalization, useLocale } from '../../shared/localization';
import { AppThemeProvider } from '../../shared/theme/app_theme_provider';
import { SnackBarHost } from '../../utils/extensions/context_extensions';
import { initForTest } from '../../test/init_for_test';

export const params = new URLSearchParams(location.search);

/** Points the company client at the fake server given as "api", in the language given as "lang". */
export function initHarnessPrefs(): void {
  const api = params.get('api') ?? 'http://127.0.0.1:8801';
  const prefs = initForTest({
    currentAppPref: 'visitor',
    visitorUrlPref: `${api}/visitor`,
    visitorServerTokenPref: 'harness-token',
    locale: params.get('lang') === 'en' ? 'en_US' : 'fa_IR',
    currentLocalePref: params.get('lang') === 'en' ? 'en-US' : 'fa-IR',
  });
  initLocalization(prefs);
}

function Themed({ page }: { page: () => ReactNode }) {
  const { isRtl } = useLocale();
  // Stable, so a re-render never builds the page (and its list holder) a second time.
  const [onGenerateRoute] = useState(
    () => (settings: RouteSettings) =>
      settings.name === '/' ? { kind: 'page' as const, settings, build: page } : null,
  );
  const mode = params.get('theme') === 'dark' ? 'dark' : 'light';
  useEffect(() => {
    document.documentElement.dir = isRtl ? 'rtl' : 'ltr';
  }, [isRtl]);
  return (
    <AppThemeProvider mode={mode} direction={isRtl ? 'rtl' : 'ltr'}>
      <GlobalStyles styles={{ 'html, body, #root': { height: '100%', margin: 0 } }} />
      <Box sx={{ height: '100%', position: 'relative', overflow: 'hidden' }}>
        <Navigator syncHistory={false} onGenerateRoute={onGenerateRoute} />
        <SnackBarHost />
      </Box>
    </AppThemeProvider>
  );
}

export function HarnessFrame({ page }: { page: () => ReactNode }) {
  const [ready] = useState(() => {
    initHarnessPrefs();
    return true;
  });
  if (!ready) return null;
  return (
    <LocalizationRoot>
      <Themed page={page} />
    </LocalizationRoot>
  );
}

export default function PagedListFrameScene() {
  return <HarnessFrame page={() => <div data-testid="__harness__" />} />;
}
