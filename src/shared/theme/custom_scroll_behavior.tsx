import GlobalStyles from '@mui/material/GlobalStyles';
import { useColors, useSizeExtension } from '../../utils/styles/style_hooks';

/**
 * Scroll views across the app: scroll bars drawn in the brand colour with rounded ends, and the
 * page itself never bounces, so only the inner scroll views react at their edges.
 */
export function CustomScrollBehavior() {
  const colors = useColors();
  const { radius } = useSizeExtension();
  return (
    <GlobalStyles
      styles={{
        html: { overscrollBehaviorY: 'none' },
        // Chromium drops the styled thumb below for any element with either standard property set,
        // so those are left to browsers without the thumb's selector.
        '@supports not selector(::-webkit-scrollbar)': {
          '*': { scrollbarColor: `${colors.primary} transparent`, scrollbarWidth: 'thin' },
        },
        '::-webkit-scrollbar': { width: 6, height: 6 },
        '::-webkit-scrollbar-thumb': { backgroundColor: colors.primary, borderRadius: radius },
        body: { WebkitTapHighlightColor: 'transparent' },
      }}
    />
  );
}
