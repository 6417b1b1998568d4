import Checkbox from '@mui/material/Checkbox';
import type { ReactNode } from 'react';
import { useBusy } from '../../kit/busy';
import { rowClass } from '../../shared/list/view/list_row';
import { useColors } from '../../utils/styles/style_hooks';

export interface CollectingTileLine {
  text: string;
  testId: string;
  /** Drawn in place of `text` (which stays the tooltip), to keep a part of it from breaking. */
  view?: ReactNode;
}

/**
 * A product collecting row: a title and two lines, each on one line (the title on two when asked)
 * with the whole text as its tooltip, a tick while selected and what the row offers at its end.
 */
export function CollectingListTile({
  height,
  sectionKey,
  tileKey,
  lines: [title, ...rest],
  selected = false,
  checkboxKey,
  onTap: given,
  trailing,
  titleLines = 1,
}: {
  height: number;
  sectionKey: string;
  tileKey: string;
  lines: [CollectingTileLine, ...CollectingTileLine[]];
  selected?: boolean;
  /** Given, a selected row shows a ticked box whose change acts as a tap. */
  checkboxKey?: string;
  onTap?: () => void;
  trailing?: ReactNode;
  /** A title that often runs long wraps to a second line; the row's height must allow for it. */
  titleLines?: 1 | 2;
}) {
  const colors = useColors();
  const onTap = useBusy() ? undefined : given;
  const line = (
    { text, testId, view }: CollectingTileLine,
    variant: 'titleSmall' | 'bodySmall',
    lines = 1,
  ) => (
    <div
      key={testId}
      dir="auto"
      className={`${rowClass.text(variant)} ${lines === 2 ? rowClass.twoLines : rowClass.noWrap}`}
      title={text}
      data-testid={testId}
    >
      {view ?? text}
    </div>
  );
  return (
    <div
      data-testid={sectionKey}
      style={{
        height,
        overflow: 'hidden',
        cursor: given ? 'pointer' : undefined,
        borderRadius: 6,
        background: selected ? `${colors.primary}22` : undefined,
      }}
      aria-disabled={(given && !onTap) || undefined}
      onClick={onTap}
    >
      <div className={rowClass.line} data-testid={tileKey}>
        {selected && checkboxKey && (
          <Checkbox
            size="small"
            checked
            disabled={!onTap}
            onClick={(e) => e.stopPropagation()}
            onChange={onTap}
            slotProps={{
              input: {
                // @ts-expect-error data attributes pass through to the input
                'data-testid': checkboxKey,
              },
            }}
            sx={{ p: 0.5 }}
          />
        )}
        <div className={rowClass.grow} style={{ minWidth: 0 }}>
          {line(title, 'titleSmall', titleLines)}
          {rest.map((l) => line(l, 'bodySmall'))}
        </div>
        {trailing}
      </div>
    </div>
  );
}
