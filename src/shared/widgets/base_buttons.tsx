/*
 * Draws the app's three button looks through one inner component, which takes a kind and turns it,
 * with the theme's colours, paddings and radius, into the props and styles of a single MUI button.
 * The exported wrappers do nothing but fix the kind. A button is disabled when it has no callback
 * or when the surrounding busy scope says work is running, so callers don't have to check for that
 * themselves.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useBusy } from '../../kit/busy';
import { withOpacity } from '../../utils/styles/color';
import { radiusCss } from '../../utils/styles/geometry';
import {
  useColorPalette,
  useColors,
  useMeasurementExtension,
  useSizeExtension,
} from '../../utils/styles/style_hooks';

export interface BaseButtonProps {
  title: ReactNode;
  /** Without one the button shows as disabled. */
  onPressed?: () => void;
  isFullWidth?: boolean;
  /**
   * Replaces the brand's primary colour: the background of a filled button, the text of the other
   * two kinds and the border of an outlined one.
   */
  color?: string;
  testId?: string;
}

export interface SmallButtonProps extends BaseButtonProps {
  /**
   * Fixes the height at 28 px with the small body text, where the normal button is at least 40 px
   * high and may grow.
   */
  isSmall?: boolean;
}

type Kind = 'filled' | 'outlined' | 'text';

function AppButton({
  kind,
  title,
  onPressed,
  isFullWidth = false,
  color,
  isSmall = false,
  testId,
}: SmallButtonProps & { kind: Kind }) {
  const colors = useColors();
  const palette = useColorPalette();
  const theme = useTheme();
  const { paddingValue } = useSizeExtension();
  const { mainRadius } = useMeasurementExtension();
  const busy = useBusy();
  const c = color ?? colors.primary;
  // Text buttons have no small form, so the flag is dropped for them.
  const small = isSmall && kind !== 'text';
  // A fifth of the button's own colour, used as hover and press background where there is no fill.
  const overlay = withOpacity(c, 0.2);
  return (
    <Button
      data-testid={testId}
      onClick={busy ? undefined : onPressed}
      disabled={!onPressed || busy}
      variant={kind === 'filled' ? 'contained' : kind === 'outlined' ? 'outlined' : 'text'}
      disableElevation
      sx={{
        ...(small ? theme.typography.bodySmall : theme.typography.bodyLarge),
        textTransform: 'none',
        textAlign: 'center',
        borderRadius: radiusCss(mainRadius),
        px: `${1.5 * paddingValue}px`,
        py: 0,
        minWidth: isFullWidth ? '100%' : 0,
        width: isFullWidth ? '100%' : undefined,
        minHeight: small ? 0 : 40,
        maxHeight: small ? 28 : undefined,
        height: small ? 28 : undefined,
        ...(kind === 'filled'
          ? {
              backgroundColor: c,
              color: palette.white,
              boxShadow: '0 0.75px 1.5px rgba(0, 0, 0, 0.2)',
              '&:hover': { backgroundColor: c, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)' },
            }
          : {
              color: c,
              ...(kind === 'outlined' ? { borderColor: c } : {}),
              '&:hover': { ...(kind === 'outlined' ? { borderColor: c } : {}), backgroundColor: overlay },
              '&:active, &.Mui-focusVisible': { backgroundColor: overlay },
            }),
      }}
    >
      {title}
    </Button>
  );
}

/** The filled button; its title stays white whatever its colour. */
export function BaseButton(props: SmallButtonProps) {
  return <AppButton kind="filled" {...props} />;
}

export function BaseOutlineButton(props: SmallButtonProps) {
  return <AppButton kind="outlined" {...props} />;
}

export function BaseTextButton(props: BaseButtonProps) {
  return <AppButton kind="text" {...props} />;
}
