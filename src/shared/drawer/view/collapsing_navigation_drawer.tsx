/*
 * Draws the drawer from the DrawerCubit's state: the collapse flag becomes an animated progress
 * from 0 to 1 that sets the widths, and the current page picks the selected tile. Progress travels
 * down as a prop, while the parts that need cubit state select their own piece of it. Taps on a
 * tile or on the collapse button go back to the cubit, and its new state returns through those
 * selectors. DrawerSection, DrawerCubit and ConfigBloc must all be provided above it.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import MenuIcon from '@mui/icons-material/Menu';
import MenuOpenIcon from '@mui/icons-material/MenuOpen';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useMemo, useRef } from 'react';
import { ConfigBloc } from '../../../config/config_bloc';
import { useBloc, useBlocSelector } from '../../../kit/bloc';
import { trText, useTr } from '../../localization';
import { TarlenKeys } from '../../../tarlen_keys';
import { CurrentAppExtensions } from '../../../utils/extensions/app_extensions';
import { TarlenApp } from '../../../utils/tarlen_app';
import { useColorPalette, useColors } from '../../../utils/styles';
import { DrawerCubit } from '../drawer_cubit';
import { DRAWER_ANIMATION_MS, useDrawerSection } from './drawer_section';
import { useDrawerAnimation } from './drawer_animation';
import { CollapsingListTile, DrawerTileStyles, drawerTilesClass } from './collapsing_list_tile';

/**
 * One element shared by its three places in the sidebar; since the reference never changes, React
 * can skip it on every frame of the collapse.
 */
const spacer = <Box sx={{ height: 8, flex: 'none' }} />;

/**
 * Takes no props, so the memo keeps the sidebar's redraws during the collapse from reaching it.
 */
const DrawerDivider = memo(function DrawerDivider() {
  const palette = useColorPalette();
  return <Divider sx={{ borderColor: palette.disable, flex: 'none' }} />;
});

/**
 * The start-side drawer over the page view; it follows `isCollapsed` and the current page. A page
 * choice draws only the two tiles it moves between: the rest of the drawer hangs on the collapse.
 */
export const CollapsingNavigationDrawer = memo(function CollapsingNavigationDrawer() {
  const cubit = useBloc(DrawerCubit);
  const isCollapsed = useBlocSelector(cubit, (s) => s.isCollapsed);
  // The target is 0 for collapsed and 1 for expanded. The hook's value starts at 0, so a drawer
  // that mounts expanded runs open from the collapsed width.
  const progress = useDrawerAnimation(isCollapsed ? 0 : 1, DRAWER_ANIMATION_MS);
  return <SidebarElements progress={progress} />;
});

/**
 * Drawn again on each animation step through `progress`. It does not select the current page, so a
 * page choice that leaves the drawer collapsed passes it by and reaches DrawerItems alone.
 */
const SidebarElements = memo(function SidebarElements({ progress }: { progress: number }) {
  const { collapsedWidth, expandedWidth } = useDrawerSection();
  const colors = useColors();
  const palette = useColorPalette();
  useTr();
  // The same linear step as the tiles' lerp, so the sidebar and its tiles stay equally wide. On a
  // 412 px screen the expanded width is about 274.7, and progress 0.5 gives 62.5 + 212.2 * 0.5,
  // about 168.6.
  const width = collapsedWidth + (expandedWidth - collapsedWidth) * progress;
  const configBloc = useBloc(ConfigBloc);
  // Without a user the title is '', and the header still draws its circle because avatarText is ''
  // and not undefined. Array.from splits by code point, so a first character made of a surrogate
  // pair is not cut in half.
  const title = useBlocSelector(configBloc, (s) => s.currentUser?.title ?? '');
  const role = CurrentAppExtensions.currentApp() ?? '';
  return (
    <Box
      data-testid="__collapsingNavigationDrawer__"
      sx={{
        position: 'absolute',
        insetBlock: 0,
        insetInlineStart: 0,
        width,
        zIndex: 2,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.background,
        boxShadow: `0 0 3px ${palette.disable}`,
        overflow: 'hidden',
      }}
    >
      <DrawerTileStyles />
      <CollapsingListTile
        title={title}
        avatarText={Array.from(title)[0] ?? ''}
        progress={progress}
        testId="__drawer_headerTile__"
      />
      <DrawerDivider />
      {spacer}
      <DrawerItems progress={progress} />
      <DrawerDivider />
      <CollapseDrawerButton progress={progress} />
      {spacer}
      <Typography
        data-testid="__drawer_appName__"
        variant="bodySmall"
        noWrap
        sx={{ textAlign: 'center', px: 0.5, fontSize: width < 100 ? '0.6rem' : undefined }}
      >
        {role ? trText(role) : ''}
      </Typography>
      <Typography data-testid="__drawer_version__" variant="bodySmall" noWrap sx={{ textAlign: 'center' }}>
        {`v ${TarlenApp.packageInfo.version}`}
      </Typography>
      {spacer}
    </Box>
  );
});

function DrawerItems({ progress }: { progress: number }) {
  const cubit = useBloc(DrawerCubit);
  const items = useBlocSelector(cubit, (s) => s.items);
  const current = useBlocSelector(cubit, (s) => s.currentPage);
  // findIndex gives -1 when no item has the current name; the floor of 0 then marks the first tile
  // as selected.
  const selectedIndex = Math.max(
    0,
    items.findIndex((item) => item.name === current),
  );
  // One callback per item, in the order of `items`. A closure made inside the map below would be a
  // new prop on each draw and defeat the memo of every tile.
  const taps = useMemo(() => items.map((item) => () => cubit.pageUpdated(item.name)), [cubit, items]);
  const box = useRef<HTMLDivElement>(null);
  // The index the effect last handled. It starts at the mounted selection, so the effect's first
  // run returns early and mounting the drawer takes no focus away.
  const position = useRef(selectedIndex);
  useEffect(() => {
    if (selectedIndex === position.current) return;
    position.current = selectedIndex;
    // Closes the keyboard of the page being left. A tile reached by the keyboard keeps its focus.
    const active = document.activeElement;
    if (active instanceof HTMLElement && !box.current?.contains(active)) active.blur();
  }, [selectedIndex]);
  return (
    // a plain element: this column is drawn again at every page choice
    <div ref={box} data-testid="__drawer_items__" className={drawerTilesClass}>
      {items.map((item, i) => (
        <CollapsingListTile
          key={item.name}
          title={item.title}
          icon={item.icon}
          progress={progress}
          selected={i === selectedIndex}
          onTap={taps[i]}
          testId={TarlenKeys.drawerItemsListTile(item.name)}
        />
      ))}
    </div>
  );
}

const CollapseDrawerButton = memo(function CollapseDrawerButton({ progress }: { progress: number }) {
  const cubit = useBloc(DrawerCubit);
  const isCollapsed = useBlocSelector(cubit, (s) => s.isCollapsed);
  const colors = useColors();
  // The glyph follows the animation and swaps past the halfway point, while aria-expanded and the
  // click use the cubit's flag. A click in mid-run therefore reverses the drawer at once,
  // whichever glyph is showing.
  const Glyph = progress > 0.5 ? MenuOpenIcon : MenuIcon;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
      <IconButton
        data-testid="__drawer_collapseButton__"
        aria-expanded={!isCollapsed}
        onClick={() => cubit.collapseDrawer(isCollapsed)}
        sx={{ color: colors.primary }}
      >
        <Glyph sx={{ fontSize: 35 }} />
      </IconButton>
    </Box>
  );
});
