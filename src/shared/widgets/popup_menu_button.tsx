import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVert from '@mui/icons-material/MoreVert';
import { useState, type ReactNode, type SyntheticEvent } from 'react';
import { useBusy } from '../../kit/busy';
import { useMenuScrim } from './messages/scrim_press';

export interface PopupMenuEntry {
  label: string;
  testId: string;
  onSelected: () => void;
}

const stop = (e: SyntheticEvent) => e.stopPropagation();

export interface PopupMenuOpener {
  /** Opens the menu at this element. */
  open: (anchor: HTMLElement) => void;
  /** True while the screen is busy: the opener is drawn inert. */
  disabled: boolean;
  testId: string;
}

/**
 * A row's menu: a "more" button whose entries, 48 high, each close the menu and then act. Inert, and
 * its menu closed, while the screen is busy. A row that draws its own kind of button passes
 * `renderButton`, which must stop the tap from reaching the row.
 */
export function PopupMenuButton({
  entries,
  testId,
  renderButton,
}: {
  entries: readonly PopupMenuEntry[];
  testId: string;
  renderButton?: (opener: PopupMenuOpener) => ReactNode;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const busy = useBusy();
  const scrim = useMenuScrim();
  const open = (at: HTMLElement) => {
    scrim.opened();
    setAnchor(at);
  };
  return (
    <>
      {renderButton ? (
        renderButton({ open, disabled: busy, testId })
      ) : (
        <IconButton
          data-testid={testId}
          size="small"
          disabled={busy}
          onClick={(e) => {
            // A row under the button may act on taps of its own.
            e.stopPropagation();
            open(e.currentTarget);
          }}
        >
          <MoreVert fontSize="small" />
        </IconButton>
      )}
      {/* Built only while open: a list of rows pays for one button each, not one menu each. */}
      {anchor && !busy && (
        <Menu
          open
          anchorEl={anchor}
          onClose={() => setAnchor(null)}
          {...scrim.rootProps}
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
