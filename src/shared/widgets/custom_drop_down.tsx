import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import KeyboardArrowDownOutlined from '@mui/icons-material/KeyboardArrowDownOutlined';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useBusy } from '../../kit/busy';
import { equals } from '../../kit/equality';
import { useColors } from '../../utils/styles/style_hooks';
import { useMenuScrim } from './messages/scrim_press';

export interface DropDownMenuEntry<T> {
  value: T;
  child: ReactNode;
  testId?: string;
}

export interface CustomDropDownProps<T> {
  items: readonly DropDownMenuEntry<T>[];
  onChange: (value: T) => void;
  value: T | undefined | null;
  isExpanded?: boolean;
  /** Shown while nothing is selected. */
  hint?: ReactNode;
  testId?: string;
  /** The choice is only kept on the screen, so a write under way need not make it inert. */
  startsNoOperation?: boolean;
}

/** A plain drop-down without an underline. */
export function CustomDropDown<T>({
  items,
  onChange,
  value,
  isExpanded = false,
  hint,
  testId,
  startsNoOperation = false,
}: CustomDropDownProps<T>) {
  const colors = useColors();
  const theme = useTheme();
  const busy = useBusy();
  const scrim = useMenuScrim();
  // Entries are picked by position so any value type works; equal values count as the same entry.
  const selected =
    value === undefined || value === null ? -1 : items.findIndex((i) => equals(i.value, value));
  return (
    <Select<string>
      data-testid={testId}
      variant="standard"
      disableUnderline
      value={selected < 0 ? '' : String(selected)}
      displayEmpty
      disabled={busy && !startsNoOperation}
      fullWidth={isExpanded}
      IconComponent={KeyboardArrowDownOutlined}
      onChange={(e: SelectChangeEvent<string>) => {
        const entry = items[Number(e.target.value)];
        if (entry) onChange(entry.value);
      }}
      renderValue={(v) => (v === '' ? hint : items[Number(v)]?.child)}
      onOpen={scrim.opened}
      MenuProps={{ ...scrim.rootProps, slotProps: { paper: { elevation: 1 } } }}
      sx={{ ...theme.typography.bodyLarge, '& .MuiSelect-icon': { color: colors.primary } }}
    >
      {items.map((item, i) => (
        <MenuItem key={i} value={String(i)} data-testid={item.testId} sx={{ ...theme.typography.bodyLarge }}>
          {item.child}
        </MenuItem>
      ))}
    </Select>
  );
}
