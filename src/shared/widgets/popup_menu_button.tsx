import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVert from '@mui/icons-material/MoreVert';
import { useState, type SyntheticEvent } from 'react';
import { useBusy } from '../../kit/busy';

export interface PopupMenuEntry {
  label: string;
  testId: string;
  onSelected: () => void;
}

const stop = (e: SyntheticEvent) => e.stopPropagation();

/** A row's menu: a "more" button whose entries, 48 high, each close the menu and then act. */
export function PopupMenuButton({ entries, testId }: { entries: readonly PopupMenuEntry[]; testId: string }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const busy = useBusy();
  return (
    <>
      <IconButton
        data-testid={testId}
        size="small"
        disabled={busy}
        onClick={(e) => {
          // A row under the button may act on taps of its own.
          e.stopPropagation();
          setAnchor(e.currentTarget);
        }}
      >
        <MoreVert fontSize="small" />
      </IconButton>
      {/* Built only while open: a list of rows pays for one button each, not one menu each. */}
      {anchor && !busy && (
        <Menu
          open
          anchorEl={anchor}
          onClose={() => setAnchor(null)}
          // Drawn in a layer of its own, its events still pass through the row in the view tree:
          // a choice, or a tap beside the menu, must not also tap the row.
          onClick={stop}
          onKeyDown={stop}
        >
          {/* By place: two entries may carry one element key. */}
          {entries.map((entry, i) => (
            <MenuItem
              key={i}
              data-testid={entry.testId}
              sx={{ minHeight: 48 }}
              onClick={() => {
                setAnchor(null);
                entry.onSelected();
              }}
            >
              {entry.label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
