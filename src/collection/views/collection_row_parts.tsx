import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import type { KeyboardEvent, ReactNode } from 'react';
import { rowClass } from '../../shared/list/view/list_row';

export { FittedRowLine, RowPair, RowTitle } from '../../shared/list/view/row_parts';

/** The parts the collection role's rows are made of, on the fast shared row classes. */

/**
 * A row picked by a tap: a ticked check box in front while it is selected (un-ticking it picks it
 * off again), drawn as selected, and whatever the row puts at its end.
 */
export function SelectableRow({
  testId,
  checkboxTestId,
  selected,
  onToggle,
  height,
  end,
  children,
}: {
  testId: string;
  checkboxTestId: string;
  selected: boolean;
  onToggle: () => void;
  /** The row's extent less the shared card's frame (33 px), so the card fills its place. */
  height: number;
  end?: ReactNode;
  children: ReactNode;
}) {
  const theme = useTheme();
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) onToggle();
  };
  return (
    <div
      data-testid={testId}
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      className={rowClass.line}
      style={{
        height,
        cursor: 'pointer',
        borderRadius: 8,
        background: selected ? theme.palette.action.selected : undefined,
      }}
      onClick={onToggle}
      onKeyDown={onKeyDown}
    >
      {selected && (
        <Checkbox
          checked
          size="small"
          sx={{ p: 0 }}
          onClick={(e) => e.stopPropagation()}
          onChange={onToggle}
          slotProps={{ input: { 'data-testid': checkboxTestId } as object }}
        />
      )}
      <div className={rowClass.grow} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {children}
      </div>
      {end}
    </div>
  );
}
