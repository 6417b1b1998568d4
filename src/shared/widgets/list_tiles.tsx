/*
 * Builds full-width check-box and radio rows on `FormControlLabel`. Both are controlled: the mark
 * drawn comes from the props, and a press only reports the new value, so the caller must store it
 * and pass it back. While `useBusy` holds, a row is disabled and its handler drops changes as
 * well.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import { useBusy } from '../../kit/busy';
import { useSizeExtension } from '../../utils/styles/style_hooks';
import { CustomFittedBox } from './custom_fitted_box';

export interface CustomCheckListTileProps {
  testId?: string;
  onChanged: (value: boolean) => void;
  title: string;
  value: boolean;
  hasPadding?: boolean;
}

/** A check-box row; as usual on phones, the box sits at the end of the row. */
export function CustomCheckListTile({
  testId,
  onChanged,
  title,
  value,
  hasPadding = true,
}: CustomCheckListTileProps) {
  const theme = useTheme();
  const { paddingValue } = useSizeExtension();
  const busy = useBusy();
  // `FormControlLabel` hands `checked`, `onChange` and `disabled` on to its control, which is why
  // the `Checkbox` is given no props of its own.
  return (
    <FormControlLabel
      data-testid={testId}
      disabled={busy}
      checked={value}
      onChange={(_e, checked) => {
        if (!busy) onChanged(checked);
      }}
      control={<Checkbox />}
      label={title}
      labelPlacement="start"
      sx={{
        m: 0,
        width: '100%',
        justifyContent: 'space-between',
        px: hasPadding ? `${paddingValue}px` : 0,
        minHeight: 48,
        '& .MuiFormControlLabel-label': theme.typography.bodyLarge,
      }}
    />
  );
}

export interface CustomRadioListTileProps<T> {
  /**
   * The value chosen in the whole group; with undefined, a row that has a defined value is not
   * marked.
   */
  groupValue: T | undefined;
  testId?: string;
  onChanged: (value: T) => void;
  title: string;
  /**
   * Compared with `groupValue` by `===`, so object values must be the same reference, not equal
   * copies.
   */
  value: T;
}

/** A radio row; a long title shrinks to fit instead of wrapping. */
export function CustomRadioListTile<T>({
  groupValue,
  testId,
  onChanged,
  title,
  value,
}: CustomRadioListTileProps<T>) {
  const theme = useTheme();
  const { paddingValue } = useSizeExtension();
  const busy = useBusy();
  // The label gets `minWidth: 0` because a flex item otherwise refuses to become narrower than its
  // content, and a long title would push the row wider than its place.
  return (
    <FormControlLabel
      data-testid={testId}
      disabled={busy}
      checked={groupValue === value}
      // Not toggleable: choosing the chosen row again changes nothing.
      onChange={() => {
        // The caller gets this row's own value rather than a boolean, so one handler can serve the
        // whole group.
        if (!busy && groupValue !== value) onChanged(value);
      }}
      control={<Radio />}
      label={
        <CustomFittedBox>
          <span style={theme.typography.bodyLarge}>{title}</span>
        </CustomFittedBox>
      }
      sx={{
        m: 0,
        width: '100%',
        px: `${paddingValue}px`,
        minHeight: 48,
        '& .MuiFormControlLabel-label': { minWidth: 0, flex: 1 },
      }}
    />
  );
}
