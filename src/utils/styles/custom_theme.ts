/*
 * Builds the app's light and dark MUI themes from fixed colour, size and text constants. Both
 * share one palette, one set of sizes and one set of text styles, while the brand colours and the
 * scheme are picked by mode. buildTheme puts these into the MUI options and also attaches them as
 * extensions, and CustomTheme is the public way in. The constants are evaluated from top to
 * bottom, so those that others read, such as the palette and the brand colours, must stay above
 * their users.
 */
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import './mui_augmentation';
import { argb } from './color';
import { ColorPalletExtension } from './color_pallet_extension';
import { MeasurementExtension } from './measurement_extension';
import { SizeExtension } from './size_extension';
import { TextStyleExtension } from './text_style_extension';
import { FONT_FAMILY, TEXT_ROLES, textTheme2021 } from './text_theme';
import { ThemeColorExtension } from './theme_color_extension';
import type { ThemeExtension } from './theme_extension';

export type ThemeMode = 'light' | 'dark';
export type TextDirection = 'rtl' | 'ltr';

/**
 * Values are written as 0xAARRGGBB but stored as CSS text with the alpha last: 0x8a000000 becomes
 * "#0000008A", and a fully opaque 0xff007e33 becomes "#007E33".
 */
const palette = new ColorPalletExtension({
  white: argb(0xffffffff),
  black: argb(0xff000000),
  lowBlack: argb(0x8a000000),
  transparent: argb(0x00000000),
  success: argb(0xff007e33),
  info: argb(0xff0099cc),
  warning: argb(0xffff8800),
  danger: argb(0xffcc0000),
  disable: argb(0xff898989),
});

/**
 * The radius also becomes the theme's shape.borderRadius, so changing it here reshapes MUI's own
 * components as well.
 */
const sizes = new SizeExtension({
  space: 16.0,
  radius: 15.0,
  paddingValue: 12.0,
  marginValue: 12.0,
  mainDurationValue: 150,
});

/**
 * Takes its colours from the palette, so a changed danger or success colour reaches these texts
 * without a second edit.
 */
const textStyles = new TextStyleExtension({
  mainTextOverFlow: 'ellipsis',
  textDanger: { color: palette.danger },
  textSuccess: { color: palette.success },
  textWarning: { color: palette.warning },
  textInfo: { color: palette.info },
});

/** The four extensions both themes share, in their fixed order. */
export function mainThemeExtensions(): ThemeExtension[] {
  // The palette, sizes and text styles are the same instances on every call; the measurements are
  // derived anew from the sizes and the disable colour.
  return [palette, sizes, MeasurementExtension.fromSizes(sizes, palette.disable), textStyles];
}

/**
 * Beyond the MUI palette, these colours feed the component overrides: primaryDark marks selected
 * controls, card fills cards and foreground colours the floating button's content.
 */
const lightColors = new ThemeColorExtension({
  primary: argb(0xff5e72e4),
  primaryDark: argb(0xff203cdf),
  primaryLight: argb(0xffaab3e3),
  background: argb(0xffeaf3f4),
  card: argb(0xffffffff),
  foreground: argb(0xffffffff),
});

const darkColors = new ThemeColorExtension({
  primary: argb(0xff374bbb),
  primaryDark: argb(0xff1730bb),
  primaryLight: argb(0xff707cbc),
  background: argb(0xff000000),
  card: argb(0xff141515),
  foreground: argb(0xff141515),
});

/**
 * Colours that go into the MUI palette but are not part of the brand colour extension. The
 * on-colours are for content drawn on the colour they name.
 */
interface Scheme {
  onPrimary: string;
  surface: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  onBackground: string;
}

/**
 * The secondary colour reuses the light brand tone, so it follows a change in lightColors; the
 * dark scheme takes primaryDark instead.
 */
const lightScheme: Scheme = {
  onPrimary: argb(0xffffffff),
  surface: argb(0xffffffff),
  secondary: lightColors.primaryLight,
  onSecondary: argb(0xff000000),
  error: argb(0xffb00020),
  onError: argb(0xffffffff),
  onBackground: argb(0xff000000),
};

/**
 * The surface "#121212" differs slightly from the dark card colour "#141515", so menus and cards
 * do not share one shade in dark mode.
 */
const darkScheme: Scheme = {
  onPrimary: argb(0xff000000),
  surface: argb(0xff121212),
  secondary: darkColors.primaryDark,
  onSecondary: argb(0xff000000),
  error: argb(0xffcf6679),
  onError: argb(0xff000000),
  onBackground: argb(0xffffffff),
};

/**
 * Both modes go through this one function, so a component override added here applies to light and
 * dark alike.
 */
function buildTheme(mode: ThemeMode, direction: TextDirection): Theme {
  const c = mode === 'light' ? lightColors : darkColors;
  const s = mode === 'light' ? lightScheme : darkScheme;
  // Selected controls take the dark brand colour only while enabled; a disabled one keeps the default.
  const selectedEnabled = '&.Mui-checked:not(.Mui-disabled)';
  // In typography, body1, body2 and button come after the spread so that they win over entries of
  // the same name. The overrides that set backgroundImage to none remove the overlay MUI lays on
  // raised paper in dark mode, which would otherwise lighten the given surface colours.
  const options: ThemeOptions = {
    direction,
    extensions: [...mainThemeExtensions(), c],
    palette: {
      mode,
      primary: { main: c.primary, light: c.primaryLight, dark: c.primaryDark, contrastText: s.onPrimary },
      secondary: { main: s.secondary, contrastText: s.onSecondary },
      error: { main: s.error, contrastText: s.onError },
      // Paper is the surface of menus, pickers and popovers; cards draw the card colour themselves.
      background: { default: c.background, paper: s.surface },
      text: { primary: s.onBackground },
    },
    shape: { borderRadius: sizes.radius },
    typography: {
      fontFamily: FONT_FAMILY,
      ...textTheme2021,
      // The app's plain text is body medium; MUI's default variant follows it.
      body1: textTheme2021.bodyMedium,
      body2: textTheme2021.bodySmall,
      button: { ...textTheme2021.labelLarge, textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: {
            transition: 'background-color 200ms, color 200ms',
          },
        },
      },
      MuiTypography: {
        defaultProps: {
          // The type roles are blocks like MUI's own body and heading variants; labels stay inline.
          variantMapping: Object.fromEntries(
            TEXT_ROLES.map((r) => [r, r.startsWith('label') ? 'span' : 'p']),
          ),
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: c.background,
            color: s.onBackground,
            '& .MuiIconButton-root': { color: c.primary },
          },
        },
      },
      MuiIconButton: { defaultProps: { color: 'primary' } },
      MuiListItemIcon: { styleOverrides: { root: { color: c.primary } } },
      MuiFab: { defaultProps: { color: 'primary' }, styleOverrides: { root: { color: c.foreground } } },
      MuiCard: { styleOverrides: { root: { backgroundColor: c.card } } },
      MuiCheckbox: { styleOverrides: { root: { [selectedEnabled]: { color: c.primaryDark } } } },
      MuiRadio: { styleOverrides: { root: { [selectedEnabled]: { color: c.primaryDark } } } },
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            [selectedEnabled]: {
              color: c.primaryDark,
              '& + .MuiSwitch-track': { backgroundColor: c.primaryDark },
            },
          },
        },
      },
      MuiSnackbarContent: { styleOverrides: { root: { fontFamily: FONT_FAMILY } } },
      MuiDialog: { styleOverrides: { paper: { backgroundImage: 'none' } } },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    },
  };
  // createTheme fills in what the options leave out, such as the light and dark shades of the
  // secondary and error colours, which it derives from their main colour.
  return createTheme(options);
}

/** The app's two looks. */
export class CustomTheme {
  /**
   * Private because the class holds static factories only and has no instance state.
   */
  private constructor() {}

  /**
   * Right-to-left is the default, so a left-to-right language has to pass its direction
   * explicitly.
   */
  static lightTheme(direction: TextDirection = 'rtl'): Theme {
    return buildTheme('light', direction);
  }

  static darkTheme(direction: TextDirection = 'rtl'): Theme {
    return buildTheme('dark', direction);
  }

  /**
   * For callers that hold the mode as a value. It builds a new theme on every call, so a caller
   * that needs a stable object has to keep the result.
   */
  static of(mode: ThemeMode, direction: TextDirection = 'rtl'): Theme {
    return buildTheme(mode, direction);
  }
}
