import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { withOpacity } from '../../../utils/styles/color';
import type { TextRole } from '../../../utils/styles/text_theme';
import { CustomFittedBox } from '../../widgets/custom_fitted_box';
import { rowClass, RowOverflowText, RowText } from './list_row';

/** Parts that report and record rows are made of, on the fast shared row classes. */

const bold = { fontWeight: 600 } as const;

/** A label and its value; the value keeps its own direction inside text of the other one. */
export function RowPair({ label, value, testId }: { label?: string; value: string; testId: string }) {
  return (
    <span style={{ whiteSpace: 'nowrap' }}>
      {label !== undefined && <span style={bold}>{label} </span>}
      <bdi data-testid={testId}>{value}</bdi>
    </span>
  );
}

/** One line of a row, scaled down to fit its width rather than cut. */
export function FittedRowLine({
  children,
  role = 'bodySmall',
  secondary = true,
}: {
  children: ReactNode;
  role?: TextRole;
  secondary?: boolean;
}) {
  return (
    <CustomFittedBox>
      <RowText role={role} secondary={secondary}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>{children}</span>
      </RowText>
    </CustomFittedBox>
  );
}

/** A row's title: one line cut at its end, the whole text as its tooltip. */
export function RowTitle({
  testId,
  name,
  text,
}: {
  testId: string;
  name: string;
  text: string | readonly string[];
}) {
  return (
    <div data-testid={testId} style={{ minWidth: 0 }}>
      <RowOverflowText role="titleSmall" name={name} text={text} />
    </div>
  );
}

/** What the shared row frame takes of a row's extent (its insets); a row's content gets the rest. */
const ROW_FRAME_EXTENT = 33;

/** The height of a row's content for a list of fixed row extent, so the card fills its place. */
export const rowContentHeight = (extent: number): number => extent - ROW_FRAME_EXTENT;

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

/** A small icon button of a row: a plain button with the tooltip as its title, light to mount. */
export function RowIconButton({
  tooltip,
  color,
  testId,
  onPressed,
  size = 28,
  children,
}: {
  tooltip: string;
  color?: string;
  testId: string;
  onPressed?: (e: MouseEvent<HTMLButtonElement>) => void;
  /** Width and height, px. */
  size?: number;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      title={tooltip}
      aria-label={tooltip}
      disabled={!onPressed}
      className={rowClass.iconButton}
      onClick={(e) => {
        e.stopPropagation();
        onPressed?.(e);
      }}
      style={{ width: size, height: size, color }}
    >
      {children}
    </button>
  );
}

/** A small chip of a row; with a colour its text and border take it over a quarter-opacity ground. */
export function RowChip({
  label,
  color,
  solid,
  testId,
}: {
  label: string;
  color?: string;
  /** An opaque ground under the tint, for chips laid over a picture. */
  solid?: string;
  testId: string;
}) {
  // The theme's chip is a class; only a chip of its own colour, or over a picture, says more.
  const tint = color && withOpacity(color, 0.25);
  const ground = solid
    ? `linear-gradient(${tint ?? 'transparent'}, ${tint ?? 'transparent'}), ${solid}`
    : tint;
  return (
    <span
      data-testid={testId}
      className={`${rowClass.chip} ${rowClass.text('labelSmall')} ${rowClass.noWrap}`}
      title={label}
      style={color || solid ? { borderColor: color, color, background: ground } : undefined}
    >
      <bdi>{label}</bdi>
    </span>
  );
}
