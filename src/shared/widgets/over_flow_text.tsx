import Tooltip from '@mui/material/Tooltip';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { TarlenKeys } from '../../tarlen_keys';
import { useTextExtension } from '../../utils/styles/style_hooks';

export interface OverFlowTextProps {
  text: string;
  /** Names the element in its keys. */
  name: string;
  variant?: TypographyProps['variant'];
  sx?: TypographyProps['sx'];
}

/** One line, cut at the end; a long press shows the whole text. The text keeps its own direction. */
export function OverFlowText({ text, name, variant = 'bodyMedium', sx }: OverFlowTextProps) {
  const { mainTextOverFlow } = useTextExtension();
  return (
    <Tooltip title={text} enterTouchDelay={500} leaveTouchDelay={3000} disableHoverListener>
      <span
        data-testid={TarlenKeys.overFlowTooltipText(name)}
        style={{ display: 'block', minWidth: 0, maxWidth: '100%' }}
      >
        <Typography
          data-testid={TarlenKeys.overFlowText(name)}
          variant={variant}
          noWrap
          // Its own direction, so a cut falls at the end of the text, not inside a run of the other.
          dir="auto"
          sx={[{ textOverflow: mainTextOverFlow ?? 'clip' }, ...(Array.isArray(sx) ? sx : [sx])]}
        >
          {text}
        </Typography>
      </span>
    </Tooltip>
  );
}
