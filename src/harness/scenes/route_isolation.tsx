// A scanner on a page pushed over the home page, so that closing the wrong route shows; and routes
// that fail to draw.
// Query: theme=dark, lang=en.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Navigator, useNavigator } from '../../kit/navigation';
import { initLocalization, LocalizationRoot, useLocale } from '../../shared/localization';
import { ScannerButton, type ScanResult } from '../../shared/scanner/view/scanner_button';
import { AppThemeProvider } from '../../shared/theme/app_theme_provider';
import { logRouteError, RouteErrorView } from '../../shared/widgets/messages';

const params = new URLSearchParams(location.search);
const dark = params.get('theme') === 'dark';
initLocalization({
  getString: () => (params.get('lang') === 'en' ? 'en_US' : 'fa_IR'),
  setString: async () => {},
});

function Home() {
  const navigator = useNavigator();
  return (
    <Box data-testid="__harness_home__" sx={{ p: 2 }}>
      <Button
        data-testid="__harness_openScannerPage__"
        variant="contained"
        onClick={() =>
          void navigator.push({ kind: 'page', settings: { name: 'scan' }, build: () => <ScanPage /> })
        }
      >
        Scanner page
      </Button>
      {(['page', 'sheet'] as const).map((kind) => (
        <Button
          key={kind}
          data-testid={`__harness_openBroken_${kind}__`}
          onClick={() =>
            void navigator.push({ kind, settings: { name: `broken ${kind}` }, build: () => <Broken /> })
          }
        >
          Broken {kind}
        </Button>
      ))}
    </Box>
  );
}

/**
 * Throws while React renders the element, not in the click handler: `build` only creates `<Broken
 * />`. The error therefore arises while the pushed route is being drawn, which is the case this
 * scene is after.
 */
function Broken(): never {
  throw new TypeError('route "broken": argument "id" must be an int');
}

/**
 * The count makes two equal scans tell apart: the text goes from 1:{"scanned":"A"} to
 * 2:{"scanned":"A"}. A missing value is written as null, because JSON.stringify would drop an
 * undefined key.
 */
function ScanPage() {
  const [last, setLast] = useState<ScanResult | null>(null);
  const [count, setCount] = useState(0);
  return (
    <Box data-testid="__harness_scanPage__" sx={{ p: 2 }}>
      <ScannerButton
        automatic
        onScan={(r) => {
          setLast(r);
          // The updater form counts both scans when two arrive before the next render.
          setCount((c) => c + 1);
        }}
      />
      <Typography data-testid="__harness_scanResult__">
        {last ? `${count}:${JSON.stringify({ scanned: last.scanned ?? null })}` : ''}
      </Typography>
    </Box>
  );
}

/**
 * Answers any generated route with Home, so no name is checked here; the scanner and broken pages
 * bring their own `build`.
 */
function Scene() {
  const { isRtl } = useLocale();
  return (
    <AppThemeProvider mode={dark ? 'dark' : 'light'} direction={isRtl ? 'rtl' : 'ltr'}>
      <Box sx={{ position: 'fixed', inset: 0 }}>
        <Navigator
          onGenerateRoute={() => ({ kind: 'page', build: () => <Home /> })}
          routeErrorView={RouteErrorView}
          onRouteError={logRouteError}
        />
      </Box>
    </AppThemeProvider>
  );
}

export default function RouteIsolationScene() {
  return (
    <LocalizationRoot>
      <Scene />
    </LocalizationRoot>
  );
}
