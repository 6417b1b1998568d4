/*
 * Draws a coloured panel that fills its container's height, with a text and then an icon in one
 * row, both in the palette's white. It keeps no state: the caller picks the colour and the side,
 * and the swipe is handled outside it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { edgeInsetsCss, radiusCss } from '../../utils/styles/geometry';
import { useColorPalette, useMeasurementExtension } from '../../utils/styles/style_hooks';
import { justifyOf, type MainAxisAlignment } from './alignment';

export interface CustomDismissableProps {
  text: string;
  icon: ReactNode;
  color: string;
  /**
   * Should match the edge the swipe uncovers: `DeleteDismissible` passes "end" for its swipe
   * towards the start.
   */
  alignment: MainAxisAlignment;
}

/** What shows under a row while it is swiped away. */
export function CustomDismissable({ text, icon, color, alignment }: CustomDismissableProps) {
  const palette = useColorPalette();
  const { mainRadius, mainPaddding } = useMeasurementExtension();
  return (
    <Box
      sx={{
        height: '100%',
        backgroundColor: color,
        borderRadius: radiusCss(mainRadius),
        p: edgeInsetsCss(mainPaddding),
        display: 'flex',
        alignItems: 'center',
        justifyContent: justifyOf[alignment],
        gap: 1,
        color: palette.white,
      }}
    >
      <Typography variant="bodyMedium" sx={{ color: palette.white }}>
        {text}
      </Typography>
      {icon}
    </Box>
  );
}
