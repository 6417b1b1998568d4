import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BusyScope } from '../../../kit/busy';
import {
  edgeInsetsCss,
  shapeCss,
  useColors,
  useMeasurementExtension,
  useSizeExtension,
} from '../../../utils/styles';
import { MessageKeys } from './message_keys';

export interface CustomActionSheetProps {
  title?: string;
  children?: ReactNode;
  /** The foot, usually a button bar; it stays in view while the body scrolls. */
  operation?: ReactNode;
  testId?: string;
  /**
   * The holder's writing flag: while it holds, everything in the sheet (its foot too) is inert and
   * the sheet refuses to close, however asked; its save still closes it.
   */
  busy?: boolean;
}

/** Frame of the short sheets: as tall as its content, never taller than the screen less 4 spaces. */
export function CustomActionSheet({
  title,
  children,
  operation,
  testId,
  busy = false,
}: CustomActionSheetProps) {
  const colors = useColors();
  const { space } = useSizeExtension();
  const { topShapeBorder, mainPaddding } = useMeasurementExtension();
  const padding = edgeInsetsCss(mainPaddding);
  return (
    <BusyScope busy={busy}>
      <Box
        data-testid={testId ?? MessageKeys.actionSheet}
        sx={{
          // Rides above the on-screen keyboard where the browser reports its height.
          pb: 'env(keyboard-inset-height, 0px)',
          maxHeight: `calc(100dvh - ${4 * space}px)`,
          // Inside a sheet it shrinks to the sheet's own limit and scrolls its body.
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          sx={{
            ...shapeCss(topShapeBorder),
            borderBottom: 'none',
            backgroundColor: colors.card,
            transition: 'all 200ms',
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
            overflow: 'hidden',
          }}
        >
          {title !== undefined && (
            <Typography data-testid={MessageKeys.actionSheetTitle} variant="titleMedium" sx={{ p: padding }}>
              {title}
            </Typography>
          )}
          <Box sx={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
            <Box sx={{ p: padding, display: 'flex', flexDirection: 'column' }}>{children}</Box>
          </Box>
          {operation}
        </Box>
      </Box>
    </BusyScope>
  );
}
