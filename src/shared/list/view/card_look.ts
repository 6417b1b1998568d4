import type { Theme } from '@mui/material/styles';
import { edgeInsetsCss, radiusCss } from '../../../utils/styles/geometry';
import { MeasurementExtension } from '../../../utils/styles/measurement_extension';
import { SizeExtension } from '../../../utils/styles/size_extension';
import { themeExtension } from '../../../utils/styles/style_hooks';
import { ThemeColorExtension } from '../../../utils/styles/theme_color_extension';

/**
 * The shared card frame's look as two rules: the space around the card, and the card. Lists and the
 * account frame write them under their own class names, so neither needs a component per card.
 * `filled` is the pair for a frame of a fixed height: the card takes what the space around it
 * leaves, never more, so its corners and edge stay inside the frame.
 */
export function cardLook(theme: Theme): {
  frame: object;
  card: object;
  filled: { frame: object; card: object };
} {
  const colors = themeExtension(theme, ThemeColorExtension);
  const { paddingValue } = themeExtension(theme, SizeExtension);
  const { mainRadius, mainPaddding } = themeExtension(theme, MeasurementExtension);
  const side = 0.75 * paddingValue;
  return {
    frame: { padding: edgeInsetsCss({ top: side, right: side, bottom: 0, left: side }) },
    card: {
      boxSizing: 'border-box',
      overflow: 'hidden',
      color: theme.palette.text.primary,
      backgroundColor: colors.card,
      borderRadius: radiusCss(mainRadius),
      // The edge is drawn inside the card: a shadow outside it made a scrolling list paint its
      // rows again three times as much. An outline follows the radius and rasters in half the
      // time of an inset shadow, with the same look at a phone's pixel ratio.
      outline: '0.5px solid rgba(0, 0, 0, 0.1)',
      outlineOffset: '-0.5px',
      padding: edgeInsetsCss(mainPaddding),
      transition: 'background-color 200ms',
    },
    filled: {
      frame: { height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' },
      card: { flex: '1 1 0', minHeight: 0 },
    },
  };
}
