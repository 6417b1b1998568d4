import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme, type Theme } from '@mui/material/styles';
import { memo, useMemo, type MouseEvent as ReactMouseEvent } from 'react';
import type { DrawerIcon } from '../models/navigation_model';
import {
  ColorPalletExtension,
  MeasurementExtension,
  radiusCss,
  themeExtension,
  ThemeColorExtension,
  useTextExtension,
} from '../../../utils/styles';
import { lerp } from './drawer_animation';
import { DRAWER_TITLE_MIN_WIDTH, useDrawerSection, type DrawerGeometry } from './drawer_section';

/**
 * Class names of a tile's parts. Their rules are written once per theme (`DrawerTileStyles`), so a
 * tile drawn again, for a page choice or each frame of the drawer's collapse, costs the style engine
 * nothing; only the widths that follow the collapse are inline.
 */
const tileClass = {
  list: 'tl-drawer-tiles',
  root: 'tl-drawer-tile',
  body: 'tl-drawer-tile-body',
  selected: 'tl-drawer-tile-selected',
  icon: 'tl-drawer-tile-icon',
  avatar: 'tl-drawer-tile-avatar',
  title: 'tl-drawer-tile-title',
  noWrap: 'tl-drawer-tile-nowrap',
} as const;

function tileRules(theme: Theme, { iconSize, padding }: DrawerGeometry) {
  const colors = themeExtension(theme, ThemeColorExtension);
  const palette = themeExtension(theme, ColorPalletExtension);
  const { mainRadius, mainDuration } = themeExtension(theme, MeasurementExtension);
  const c = tileClass;
  return {
    [`.${c.list}`]: {
      flex: 1,
      minHeight: 0,
      overflowY: 'auto',
      overflowX: 'hidden',
      display: 'flex',
      flexDirection: 'column',
    },
    [`.${c.root}`]: {
      display: 'flex',
      justifyContent: 'flex-start',
      alignItems: 'flex-start',
      width: '100%',
      position: 'relative',
      boxSizing: 'border-box',
      margin: 0,
      padding: 0,
      border: 0,
      borderRadius: 0,
      outline: 0,
      backgroundColor: 'transparent',
      color: 'inherit',
      cursor: 'pointer',
      userSelect: 'none',
      WebkitTapHighlightColor: 'transparent',
      appearance: 'none',
    },
    [`.${c.root}:disabled`]: { cursor: 'default', pointerEvents: 'none' },
    [`.${c.root}:focus-visible > .${c.body}`]: {
      backgroundColor: `color-mix(in srgb, ${colors.card} 60%, transparent)`,
    },
    [`.${c.body}`]: {
      boxSizing: 'border-box',
      margin: `0 ${padding}px`,
      padding: `${padding}px`,
      borderRadius: radiusCss(mainRadius),
      backgroundColor: 'transparent',
      transition: `background-color ${mainDuration}ms linear`,
      display: 'flex',
      alignItems: 'center',
      overflow: 'hidden',
    },
    [`.${c.body}.${c.selected}`]: { backgroundColor: `color-mix(in srgb, ${colors.card} 85%, transparent)` },
    // The press shows at once, as strong as the theme's pressed states, and, released, fades into the
    // tile's own ground (the choice's, on a tap).
    [`.${c.root}:active > .${c.body}`]: {
      backgroundColor: `color-mix(in srgb, currentColor ${Math.round(100 * theme.palette.action.activatedOpacity)}%, transparent)`,
      transition: 'none',
    },
    [`.${c.icon}`]: { display: 'flex', flex: 'none', fontSize: iconSize, color: palette.disable },
    [`.${c.selected} > .${c.icon}`]: { color: colors.primary },
    [`.${c.avatar}`]: {
      width: iconSize,
      height: iconSize,
      flex: 'none',
      borderRadius: '50%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: colors.primary,
      // primaryLight at 20 %
      backgroundColor: `color-mix(in srgb, ${colors.primaryLight} 20%, transparent)`,
    },
    [`.${c.title}`]: { flex: 1, minWidth: 0, margin: 0, textAlign: 'start', ...theme.typography.bodyMedium },
    [`.${c.selected} > .${c.title}`]: theme.typography.bodyLarge,
    [`.${c.noWrap}`]: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  };
}

/** The scrolling column the tiles stand in. */
export const drawerTilesClass = tileClass.list;

/** The rules behind the tiles' classes, for the current theme; drawn once by the drawer. */
export const DrawerTileStyles = memo(function DrawerTileStyles() {
  const theme = useTheme();
  const geometry = useDrawerSection();
  const styles = useMemo(() => tileRules(theme, geometry), [theme, geometry]);
  return <GlobalStyles styles={styles} />;
});

export interface CollapsingListTileProps {
  title: string;
  /** 0 collapsed .. 1 expanded. */
  progress: number;
  icon?: DrawerIcon;
  /** Shown in a circle in place of the icon. */
  avatarText?: string;
  selected?: boolean;
  onTap?: () => void;
  testId?: string;
}

// A press leaves the focus where it is: moving it onto the tile cost the tap's frame a focus change
// and two style passes, and the page choice blurs a field of the page being left anyway.
const keepFocus = (event: ReactMouseEvent) => event.preventDefault();

/** Drawn again only when its own props change: a page switch redraws the two tiles it moves between. */
export const CollapsingListTile = memo(function CollapsingListTile({
  title,
  progress,
  icon: Icon,
  avatarText,
  selected = false,
  onTap,
  testId,
}: CollapsingListTileProps) {
  const { collapsedWidth, expandedWidth, padding } = useDrawerSection();
  const { mainTextOverFlow } = useTextExtension();
  const width = lerp(collapsedWidth, expandedWidth, progress);
  // the same element whatever the selection: its colour comes from the tile's class
  const glyph = useMemo(() => (Icon ? <Icon fontSize="inherit" /> : null), [Icon]);

  const leading =
    avatarText !== undefined ? (
      <span className={tileClass.avatar}>{avatarText}</span>
    ) : glyph ? (
      <span className={tileClass.icon}>{glyph}</span>
    ) : null;

  return (
    <button
      type="button"
      data-testid={testId}
      onMouseDown={keepFocus}
      onClick={onTap}
      disabled={!onTap}
      aria-current={selected ? 'page' : undefined}
      className={tileClass.root}
    >
      <span
        className={selected ? `${tileClass.body} ${tileClass.selected}` : tileClass.body}
        style={{ width: width - 2 * padding, gap: lerp(0, 10, progress) }}
      >
        {leading}
        {width >= DRAWER_TITLE_MIN_WIDTH && (
          <span
            className={
              mainTextOverFlow === 'ellipsis' ? `${tileClass.title} ${tileClass.noWrap}` : tileClass.title
            }
            // A device's title is the company's text, in either script.
            dir="auto"
          >
            {title}
          </span>
        )}
      </span>
    </button>
  );
});
