import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import Typography from '@mui/material/Typography';
import type { DrawerIcon } from '../models/navigation_model';
import {
  radiusCss,
  useColorPalette,
  useColors,
  useMeasurementExtension,
  useTextExtension,
} from '../../../utils/styles';
import { lerp } from './drawer_animation';
import { DRAWER_TITLE_MIN_WIDTH, useDrawerSection } from './drawer_section';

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
  const { collapsedWidth, expandedWidth, iconSize, padding } = useDrawerSection();
  const colors = useColors();
  const palette = useColorPalette();
  const { mainRadius, mainDuration } = useMeasurementExtension();
  const { mainTextOverFlow } = useTextExtension();
  const width = lerp(collapsedWidth, expandedWidth, progress);
  const gap = lerp(0, 10, progress);

  const leading =
    avatarText !== undefined ? (
      <Box
        sx={{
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
        }}
      >
        {avatarText}
      </Box>
    ) : Icon ? (
      <Icon sx={{ fontSize: iconSize, flex: 'none', color: selected ? colors.primary : palette.disable }} />
    ) : null;

  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      disabled={!onTap}
      aria-current={selected ? 'page' : undefined}
      sx={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'flex-start', width: '100%' }}
    >
      <Box
        sx={{
          boxSizing: 'border-box',
          width: width - 2 * padding,
          mx: `${padding}px`,
          p: `${padding}px`,
          borderRadius: radiusCss(mainRadius),
          backgroundColor: selected ? `color-mix(in srgb, ${colors.card} 85%, transparent)` : 'transparent',
          transition: `background-color ${mainDuration}ms linear`,
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        {leading}
        <Box sx={{ width: gap, flex: 'none' }} />
        {width >= DRAWER_TITLE_MIN_WIDTH && (
          <Typography
            variant={selected ? 'bodyLarge' : 'bodyMedium'}
            noWrap={mainTextOverFlow === 'ellipsis'}
            sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}
          >
            {title}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
});
