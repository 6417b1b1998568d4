import Button from '@mui/material/Button';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import { useTheme } from '@mui/material/styles';
import { withOpacity } from '../../utils/styles/color';
import { radiusCss } from '../../utils/styles/geometry';
import { useColors, useMeasurementExtension, useSizeExtension } from '../../utils/styles/style_hooks';
import { useBusy } from '../../kit/busy';

export interface BaseIconButtonProps {
  title: string;
  onPressed?: () => void;
  testId?: string;
}

/** A full-width outlined button that shows a date and opens its picker. */
export function BaseIconButton({ title, onPressed, testId }: BaseIconButtonProps) {
  const colors = useColors();
  const theme = useTheme();
  const { paddingValue } = useSizeExtension();
  const { mainRadius } = useMeasurementExtension();
  const overlay = withOpacity(colors.primary, 0.2);
  const busy = useBusy();
  return (
    <Button
      data-testid={testId}
      onClick={busy ? undefined : onPressed}
      disabled={!onPressed || busy}
      fullWidth
      disableElevation
      endIcon={<CalendarTodayOutlined sx={{ color: colors.primary }} />}
      sx={{
        ...theme.typography.bodyLarge,
        textTransform: 'none',
        color: colors.primary,
        backgroundColor: 'transparent',
        boxShadow: 'none',
        border: `1px solid ${colors.primary}`,
        borderRadius: radiusCss(mainRadius),
        px: `${1.5 * paddingValue}px`,
        py: 0,
        minHeight: 40,
        '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: overlay },
      }}
    >
      {title}
    </Button>
  );
}

export interface CustomDateTimeFormFieldProps {
  testId?: string;
  /** The screen opens the date picker here and stores the picked date, which rebuilds the title. */
  onPressed: () => void;
  /** The chosen date as shown in the current language, or the field's placeholder. */
  title: string;
}

export function CustomDateTimeFormField({ testId, onPressed, title }: CustomDateTimeFormFieldProps) {
  return <BaseIconButton title={title} onPressed={onPressed} testId={testId} />;
}
