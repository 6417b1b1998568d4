import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme, type Theme } from '@mui/material/styles';
import { memo, useMemo, type Key, type KeyboardEvent, type ReactNode, type SyntheticEvent } from 'react';
import { useBusy, useContentBusy } from '../../../kit/busy';
import { TEXT_ROLES, type TextRole } from '../../../utils/styles/text_theme';
import { withOpacity } from '../../../utils/styles/color';
import { themeExtension } from '../../../utils/styles/style_hooks';
import { ThemeColorExtension } from '../../../utils/styles/theme_color_extension';
import { JoinedText } from '../../widgets/labeled_text';
import { cardLook } from './card_look';

/**
 * Class names of the list row's frame and text. Their rules are written once per theme for every
 * row (`ListRowStyles`), so a row that uses them costs the style engine nothing when it mounts.
 */
export const rowClass = {
  frame: 'tl-row',
  /** The slot of a row in a list of one fixed row height: the frame and its card fill it. */
  fixedSlot: 'tl-row-fixed',
  card: 'tl-row-card',
  /** Content that reaches the card's edge (a picture across it): the card then clips to its corners. */
  bleed: 'tl-row-bleed',
  /** A row of a busy screen: dimmed, and its taps reach nothing in it. */
  busy: 'tl-row-busy',
  /** A row's card without its content, as a fast scroll draws it. */
  bare: 'tl-row-bare',
  /** A line of the row: children side by side, centred. */
  line: 'tl-row-line',
  /** Takes the room left on its line and may shrink below its content. */
  grow: 'tl-row-grow',
  noWrap: 'tl-row-nowrap',
  /** Wraps to two lines at most, cut at the end of the second. */
  twoLines: 'tl-row-two-lines',
  secondary: 'tl-row-secondary',
  /** A small round icon button of a row (`RowIconButton`). */
  iconButton: 'tl-row-icon-button',
  /** A small chip of a row in the theme's colours (`RowChip`). */
  chip: 'tl-row-chip',
  text: (role: TextRole) => `tl-text-${role}`,
} as const;

function rowRules(theme: Theme) {
  const look = cardLook(theme);
  const colors = themeExtension(theme, ThemeColorExtension);
  const rules: Record<string, object> = {
    [`.${rowClass.frame}`]: look.frame,
    // The look of the shared card frame, without a component of its own per row. A row's card
    // clips only content marked as reaching its edge: in a scroll at 4x every clip of every drawn
    // row is laid into the frame again, and the rows' clips were most of what made a loaded
    // machine drop their frames.
    [`.${rowClass.card}`]: { ...look.card, overflow: 'visible' },
    [`.${rowClass.card}:has(.${rowClass.bleed})`]: { overflow: 'hidden' },
    [`.${rowClass.fixedSlot} > .${rowClass.frame}`]: look.filled.frame,
    [`.${rowClass.fixedSlot} > .${rowClass.frame} > .${rowClass.card}`]: look.filled.card,
    [`.${rowClass.busy}`]: { opacity: 0.6, cursor: 'default' },
    [`.${rowClass.bare}`]: { height: '100%', boxSizing: 'border-box' },
    [`.${rowClass.bare} > div`]: {
      height: 12,
      width: '60%',
      margin: '6px 0 12px',
      borderRadius: 6,
      background: theme.palette.action.hover,
    },
    [`.${rowClass.bare} > div + div`]: { width: '35%', margin: 0 },
    [`.${rowClass.line}`]: { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
    [`.${rowClass.grow}`]: { flex: 1, minWidth: 0 },
    [`.${rowClass.noWrap}`]: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
    [`.${rowClass.twoLines}`]: {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: 2,
      overflow: 'hidden',
      overflowWrap: 'anywhere',
    },
    [`.${rowClass.secondary}`]: { color: theme.palette.text.secondary },
    [`.${rowClass.iconButton}`]: {
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 0,
      border: 0,
      borderRadius: '50%',
      background: 'transparent',
      color: 'inherit',
      cursor: 'pointer',
      flexShrink: 0,
      '&:disabled': { opacity: 0.38, cursor: 'default' },
    },
    [`.${rowClass.chip}`]: {
      display: 'inline-block',
      maxWidth: '100%',
      flexShrink: 1,
      minWidth: 0,
      padding: '1px 8px',
      borderRadius: 8,
      border: `1px solid ${colors.primaryLight}`,
      // As the shared chip: the dark primary is too dim for small text on this tinted ground.
      color: theme.palette.mode === 'dark' ? colors.primaryLight : colors.primary,
      background: withOpacity(colors.primaryLight, 0.25),
    },
  };
  for (const role of TEXT_ROLES) rules[`.${rowClass.text(role)}`] = { margin: 0, ...theme.typography[role] };
  return rules;
}

/** The rules behind `rowClass`, for the current theme; drawn once by each list. */
export const ListRowStyles = memo(function ListRowStyles() {
  const theme = useTheme();
  const styles = useMemo(() => rowRules(theme), [theme]);
  return <GlobalStyles styles={styles} />;
});

const swallow = (e: SyntheticEvent) => {
  e.stopPropagation();
  e.preventDefault();
};
const swallowActivation = (e: KeyboardEvent) => {
  if (e.key === 'Enter' || e.key === ' ') swallow(e);
};

/**
 * The frame of a list row: the shared card look, drawn from the row classes. Inert while its screen
 * is busy, and while a row action of its own runs (the row draws a `BusyScope` of it), so the second
 * tap of a double tap on that action does not open the row.
 */
export function ListRowFrame({ testId, children }: { testId?: string; children?: ReactNode }) {
  const { busy: own, Content } = useContentBusy();
  const busy = useBusy() || own;
  return (
    <div
      data-testid={testId}
      className={busy ? `${rowClass.frame} ${rowClass.busy}` : rowClass.frame}
      aria-disabled={busy || undefined}
      onClickCapture={busy ? swallow : undefined}
      onKeyDownCapture={busy ? swallowActivation : undefined}
    >
      <div className={rowClass.card}>
        <Content>{children}</Content>
      </div>
    </div>
  );
}

export interface RowTextProps {
  role: TextRole;
  noWrap?: boolean;
  secondary?: boolean;
  /** A text of the data: it takes its direction from its first letters, not from the page. */
  ownDirection?: boolean;
  children?: ReactNode;
}

/** A line of text in a row, in one of the type roles. */
export function RowText({
  role,
  noWrap = false,
  secondary = false,
  ownDirection = false,
  children,
}: RowTextProps) {
  let className = rowClass.text(role);
  if (noWrap) className += ` ${rowClass.noWrap}`;
  if (secondary) className += ` ${rowClass.secondary}`;
  return (
    <div className={className} dir={ownDirection ? 'auto' : undefined}>
      {children}
    </div>
  );
}

const keysOf = new WeakMap<readonly unknown[], Key[]>();

function idOf(row: unknown): Key | undefined {
  if (typeof row !== 'object' || row === null || !('id' in row)) return undefined;
  const id = (row as { id: unknown }).id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/**
 * Keys of a list's rows: each row's id, so a row keeps its own state (a swipe, a fold) when rows
 * before it come or go. Rows without an id, and a second row with the same id, fall back to their
 * place.
 */
export function rowKeys(rows: readonly unknown[]): Key[] {
  let keys = keysOf.get(rows);
  if (keys) return keys;
  const seen = new Set<Key>();
  keys = rows.map((row, index) => {
    const id = idOf(row);
    const key = id === undefined || seen.has(`id:${id}`) ? `at:${index}` : `id:${id}`;
    seen.add(key);
    return key;
  });
  keysOf.set(rows, keys);
  return keys;
}

/**
 * A row's one-line text cut at its end, the whole text as its tooltip: the light form of
 * `OverFlowText` for list rows, keyed the same way by its name. Texts given as parts are joined by
 * " - ", each isolated (`JoinedText`).
 */
export function RowOverflowText({
  name,
  text,
  role = 'bodyMedium',
  secondary = false,
}: {
  name: string;
  text: string | readonly string[];
  role?: TextRole;
  secondary?: boolean;
}) {
  const whole = typeof text === 'string' ? text : text.join(' - ');
  return (
    <div data-testid={`__overFlowText_${name}__`} title={whole} style={{ minWidth: 0 }}>
      <RowText role={role} noWrap secondary={secondary} ownDirection>
        {typeof text === 'string' ? text : <JoinedText parts={text} />}
      </RowText>
    </div>
  );
}
