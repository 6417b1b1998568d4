import { useEffect, useInsertionEffect, useMemo, type ReactNode } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { prefixer } from 'stylis';
import { CustomTheme, type TextDirection, type ThemeMode } from '../../utils/styles/custom_theme';
import { themeExtension } from '../../utils/styles/style_hooks';
import { ThemeColorExtension } from '../../utils/styles/theme_color_extension';
import { installIranSansFont } from './iran_sans_font';
import { CustomScrollBehavior } from './custom_scroll_behavior';
import { rtlDeclarations } from './rtl_declarations';

// One cache per direction, made once: rebuilding a cache would re-insert every style on a switch.
let rtlCache: EmotionCache | undefined;
let ltrCache: EmotionCache | undefined;

function cacheFor(direction: TextDirection): EmotionCache {
  if (direction === 'rtl') {
    rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [rtlDeclarations, prefixer] });
    return rtlCache;
  }
  ltrCache ??= createCache({ key: 'mui' });
  return ltrCache;
}

export interface AppThemeProviderProps {
  mode: ThemeMode;
  direction: TextDirection;
  children?: ReactNode;
}

/** The app's look for everything below: theme, direction-aware styles, base CSS and the font. */
export function AppThemeProvider({ mode, direction, children }: AppThemeProviderProps) {
  const theme = useMemo(() => CustomTheme.of(mode, direction), [mode, direction]);
  useInsertionEffect(installIranSansFont, []);
  // The browser's own bar above the page takes the app bar's colour of the look in use.
  useEffect(() => {
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', themeExtension(theme, ThemeColorExtension).background);
  }, [theme]);
  return (
    <CacheProvider value={cacheFor(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <CustomScrollBehavior />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}

/**
 * Styles for a part laid out left to right inside any page (an address row): without it the
 * right-to-left pass mirrors the part's side rules (radii, margins, borders) against its layout.
 * The part sets `dir="ltr"` itself.
 */
export function LeftToRightStyles({ children }: { children?: ReactNode }) {
  return <CacheProvider value={cacheFor('ltr')}>{children}</CacheProvider>;
}
