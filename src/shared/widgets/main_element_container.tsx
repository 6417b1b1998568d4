import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { edgeInsetsCss, radiusCss, type EdgeInsets } from '../../utils/styles/geometry';
import { useColors, useMeasurementExtension, useSizeExtension } from '../../utils/styles/style_hooks';

export interface MainELementContainerProps {
  children?: ReactNode;
  /** Outside the card; default 9 on the start, top and end, nothing below. */
  padding?: EdgeInsets;
  isCard?: boolean;
  cardColor?: string;
  /** Inside the card, around the child. */
  innerPadding?: EdgeInsets;
  testId?: string;
}

/** The frame of a list row, form section or setting section. */
export function MainELementContainer({
  children,
  padding,
  isCard = true,
  cardColor,
  innerPadding,
  testId,
}: MainELementContainerProps) {
  const colors = useColors();
  const { paddingValue } = useSizeExtension();
  const { mainRadius, mainPaddding } = useMeasurementExtension();
  const outer = padding ?? {
    top: 0.75 * paddingValue,
    right: 0.75 * paddingValue,
    bottom: 0,
    left: 0.75 * paddingValue,
  };
  return (
    <Box data-testid={testId} sx={{ p: edgeInsetsCss(outer) }}>
      {isCard ? (
        <Card
          elevation={0}
          sx={{
            backgroundColor: cardColor ?? colors.card,
            borderRadius: radiusCss(mainRadius),
            // A whisper of a shadow: the card lifts off the canvas without a hard edge.
            boxShadow: '0 0.5px 1.5px rgba(0, 0, 0, 0.12)',
            p: edgeInsetsCss(innerPadding ?? mainPaddding),
            transition: 'background-color 200ms',
          }}
        >
          {children}
        </Card>
      ) : (
        children
      )}
    </Box>
  );
}
