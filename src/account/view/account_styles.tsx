import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme, type Theme } from '@mui/material/styles';
import { memo, useMemo } from 'react';
import { cardLook } from '../../shared/list/view/card_look';
import { edgeInsetsCss } from '../../utils/styles/geometry';
import { MeasurementExtension } from '../../utils/styles/measurement_extension';
import { SizeExtension } from '../../utils/styles/size_extension';
import { themeExtension } from '../../utils/styles/style_hooks';
import { ThemeColorExtension } from '../../utils/styles/theme_color_extension';

/**
 * Class names of the account frame (the role choice and the login page). The role choice is the first
 * screen of every start: its rules are written once per theme (`AccountStyles`) rather than styled
 * element by element, so the start's first render spends little in the style engine.
 */
export const accountClass = {
  frame: 'tl-account',
  header: 'tl-account-header',
  headerText: 'tl-account-header-text',
  sheet: 'tl-account-sheet',
  content: 'tl-account-content',
  title: 'tl-account-title',
  cardFrame: 'tl-account-card-frame',
  card: 'tl-account-card',
  grid: 'tl-account-grid',
  tile: 'tl-account-tile',
  tileBody: 'tl-account-tile-body',
  tileIcon: 'tl-account-tile-icon',
  tileLabel: 'tl-account-tile-label',
} as const;

function accountRules(theme: Theme) {
  const colors = themeExtension(theme, ThemeColorExtension);
  const { radius, paddingValue } = themeExtension(theme, SizeExtension);
  const { mainPaddding } = themeExtension(theme, MeasurementExtension);
  const look = cardLook(theme);
  const c = accountClass;
  return {
    [`.${c.frame}`]: {
      height: '100%',
      display: 'flex',
      flexDirection: 'column',
      backgroundColor: colors.primary,
      overflow: 'hidden',
    },
    [`.${c.header}`]: { padding: edgeInsetsCss(mainPaddding), textAlign: 'center' },
    [`.${c.headerText}`]: { margin: 0, ...theme.typography.titleLarge, color: '#fff' },
    [`.${c.sheet}`]: {
      flex: 1,
      minHeight: 0,
      backgroundColor: theme.palette.background.default,
      borderRadius: `${3 * radius}px ${3 * radius}px 0 0`,
      padding: `${2 * paddingValue}px ${paddingValue}px`,
      transition: 'background-color 200ms',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      overflowY: 'auto',
    },
    // margin auto centres when short and still scrolls from the top when long
    [`.${c.content}`]: { margin: 'auto 0', display: 'flex', flexDirection: 'column' },
    [`.${c.title}`]: { margin: 0, ...theme.typography.titleLarge, textAlign: 'center' },
    [`.${c.cardFrame}`]: look.frame,
    [`.${c.card}`]: look.card,
    [`.${c.grid}`]: {
      display: 'grid',
      gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
      padding: edgeInsetsCss(mainPaddding),
      '& > *': { aspectRatio: '1.25' },
      // wider tiles once the screen's shorter side reaches a tablet's
      '@media (min-width: 600px) and (min-height: 600px)': { '& > *': { aspectRatio: '1.75' } },
    },
    // under the grid's class: it must outweigh the button's own reset, whichever is written first
    [`.${c.grid} .${c.tile}`]: { width: '100%', height: '100%', borderRadius: `${radius}px` },
    [`.${c.tileBody}`]: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    },
    [`.${c.tileIcon}`]: {
      width: 56,
      height: 56,
      borderRadius: '50%',
      backgroundColor: theme.palette.background.default,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: colors.primary,
      fontSize: 30,
    },
    [`.${c.tileLabel}`]: { margin: 0, ...theme.typography.bodyLarge },
  };
}

/** The rules behind `accountClass`, for the current theme. */
export const AccountStyles = memo(function AccountStyles() {
  const theme = useTheme();
  const styles = useMemo(() => accountRules(theme), [theme]);
  return <GlobalStyles styles={styles} />;
});
