import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useBusy } from '../../kit/busy';
import { useSizeExtension } from '../../utils/styles/style_hooks';

export interface CustomIconButtonProps {
  icon: ReactNode;
  testId?: string;
  onPressed?: () => void;
  tooltip: string;
  color?: string;
  /** Side by side in a row's end, where the standard width would crowd the row's text. */
  dense?: boolean;
  /**
   * A press shows at once as a shade of the icon's colour, in place of the ripple: the ripple is
   * drawn by script inside the tap, which a bar pressed while other work runs cannot spare.
   */
  pressShade?: boolean;
}

// A layer of the icon's colour as strong as the ripple it stands for, shown at once on a press and
// faded out as the ripple fades. Only its opacity moves, which the compositor animates: a fading
// ground colour, like the hover's, is worked out and painted by the page's thread every frame.
const PRESS_SHADE = {
  transition: 'none',
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    backgroundColor: 'currentColor',
    opacity: 0,
    transition: 'opacity 550ms ease-out',
    pointerEvents: 'none',
  },
  '&:active::after, &.Mui-focusVisible::after': { opacity: 0.3, transition: 'none' },
} as const;

export function CustomIconButton({
  icon,
  testId,
  onPressed: given,
  tooltip,
  color,
  dense,
  pressShade,
}: CustomIconButtonProps) {
  const busy = useBusy();
  const onPressed = busy ? undefined : given;
  const { paddingValue } = useSizeExtension();
  const button = (
    <IconButton
      data-testid={testId}
      aria-label={tooltip}
      onClick={onPressed}
      disabled={!onPressed}
      disableRipple={pressShade}
      sx={{
        p: dense ? '6px' : `6px ${paddingValue}px`,
        minWidth: 0,
        minHeight: 0,
        // Above the app bar's colour for its icon buttons, so a lit or dimmed state shows there too.
        ...(color ? { '&&&': { color } } : {}),
        ...(pressShade ? PRESS_SHADE : {}),
      }}
    >
      {icon}
    </IconButton>
  );
  // A disabled button fires no events, so the tooltip needs a wrapper to listen on.
  return (
    <Tooltip title={tooltip}>
      {onPressed ? button : <span style={{ display: 'inline-flex' }}>{button}</span>}
    </Tooltip>
  );
}
