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
}

export function CustomIconButton({
  icon,
  testId,
  onPressed: given,
  tooltip,
  color,
  dense,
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
      sx={{
        p: dense ? '6px' : `6px ${paddingValue}px`,
        minWidth: 0,
        minHeight: 0,
        // Above the app bar's colour for its icon buttons, so a lit or dimmed state shows there too.
        ...(color ? { '&&&': { color } } : {}),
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
