import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import ExpandMore from '@mui/icons-material/ExpandMore';
import type { ReactNode } from 'react';
import { useColors, useSizeExtension } from '../../utils/styles/style_hooks';

export interface CustomExpansionTileProps {
  title?: ReactNode;
  /** Sits at the header's start, beside the fold button rather than in it (a button holds no button). */
  headerAction?: ReactNode;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  isCenter?: boolean;
  /** Drops the content while folded, so what it held (a drawing, say) starts anew on opening. */
  unmountOnExit?: boolean;
  testId?: string;
}

/** An expandable section without divider lines; the title turns to the brand colour when open. */
export function CustomExpansionTile({
  title,
  headerAction,
  children,
  initiallyExpanded = false,
  isCenter = false,
  unmountOnExit = false,
  testId,
}: CustomExpansionTileProps) {
  const colors = useColors();
  const { paddingValue } = useSizeExtension();
  return (
    <Accordion
      data-testid={testId}
      defaultExpanded={initiallyExpanded}
      disableGutters
      elevation={0}
      square
      slotProps={{ transition: { unmountOnExit } }}
      sx={{ backgroundColor: 'transparent', '&::before': { display: 'none' } }}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        {headerAction !== undefined && (
          <span style={{ paddingInlineStart: paddingValue, display: 'flex' }}>{headerAction}</span>
        )}
        <AccordionSummary
          expandIcon={<ExpandMore />}
          sx={{
            flex: 1,
            alignSelf: 'stretch',
            px: `${paddingValue}px`,
            '&.Mui-expanded, &.Mui-expanded .MuiAccordionSummary-expandIconWrapper': {
              color: colors.primary,
            },
          }}
        >
          {title}
        </AccordionSummary>
      </span>
      <AccordionDetails
        sx={{
          p: `${paddingValue}px ${2 * paddingValue}px`,
          display: 'flex',
          flexDirection: 'column',
          // Start-aligned in either direction; the theme's direction mirrors it under Persian.
          alignItems: isCenter ? 'center' : 'flex-start',
          textAlign: 'start',
        }}
      >
        {children}
      </AccordionDetails>
    </Accordion>
  );
}
