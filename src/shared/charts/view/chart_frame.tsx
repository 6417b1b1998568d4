import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { chartsTooltipClasses as tip } from '@mui/x-charts/ChartsTooltip';
import type { ReactNode } from 'react';
import { edgeInsetsAll } from '../../../utils/styles/geometry';
import type { ColorPalletExtension } from '../../../utils/styles/color_pallet_extension';
import { useSizeExtension } from '../../../utils/styles/style_hooks';
import { PausedWhileHidden } from '../../../kit/still_shown';
import { FormSpacer } from '../../widgets/form_spacer';
import { MainELementContainer } from '../../widgets/main_element_container';

export interface ChartFrameProps {
  title: string;
  /** Width to height of the whole card. */
  aspectRatio: number;
  children: ReactNode;
  testId?: string;
  /** The chart's content may make the card taller than its aspect ratio (a long legend in the flow). */
  grows?: boolean;
}

/**
 * Axis texts such as "5 m" read left to right in either language, day names in their own. Not a CSS
 * "direction": the right-to-left style pass flips it, and the charts place their labels for the page's
 * direction already.
 */
export const ltrNumbers = { unicodeBidi: 'plaintext' } as const;

/**
 * The slot props of a chart tooltip on a white ground. Its texts are set dark as well: the theme's
 * text colours are light in the dark theme and would vanish on white.
 */
export function whiteTooltip(palette: ColorPalletExtension, padding?: number) {
  return {
    tooltip: {
      sx: {
        [`& .${tip.paper}`]: {
          backgroundColor: palette.white,
          color: palette.black,
          p: padding && `${padding}px`,
        },
        [`& .${tip.cell}`]: { color: palette.lowBlack },
        // As specific as the library's own value rule, which would otherwise win.
        // Amounts such as "5 m" read as the axis writes them, in either language.
        [`& .${tip.cell}.${tip.valueCell}, & .${tip.cell}.${tip.axisValueCell}`]: {
          color: palette.black,
          ...ltrNumbers,
        },
      },
    },
  };
}

/** The card every chart stands in: its title, a gap, then the chart in the remaining height. */
export function ChartFrame({ title, aspectRatio, children, testId, grows = false }: ChartFrameProps) {
  const { paddingValue } = useSizeExtension();
  return (
    <MainELementContainer innerPadding={edgeInsetsAll(1.5 * paddingValue)} testId={testId}>
      <Box sx={{ aspectRatio: String(aspectRatio), display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <Typography variant="titleLarge">{title}</Typography>
        <FormSpacer space={8} multiplier={3} />
        <Box sx={{ flex: 1, minHeight: grows ? 'auto' : 0, minWidth: 0, position: 'relative' }}>
          {/* Each chart listens to every pointer event of the document, also from a page kept hidden. */}
          <PausedWhileHidden>{children}</PausedWhileHidden>
        </Box>
      </Box>
    </MainELementContainer>
  );
}
