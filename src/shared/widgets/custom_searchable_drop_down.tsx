/*
 * Shows a read-only text field that opens a modal sheet, where a search box narrows a list and a
 * tap picks an item. The field copies its props into a small store after rendering, and the open
 * sheet subscribes to that store, so it follows items, selection and load errors that change after
 * it opened. The sheet filters the items and hands the matches to a list, which draws only the
 * rows near the view once there are many. A picked item closes the sheet and travels back through
 * the awaited call to onChange; the selection itself stays with the parent.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import KeyboardArrowDownOutlined from '@mui/icons-material/KeyboardArrowDownOutlined';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
} from 'react';
import { useBusy } from '../../kit/busy';
import { equals } from '../../kit/equality';
import { useNavigator, useRoute } from '../../kit/navigation';
import type { DropDownModel } from '../../models/drop_down_model';
import { TarlenKeys } from '../../tarlen_keys';
import { edgeInsetsCss, radiusCss, shapeCss } from '../../utils/styles/geometry';
import {
  useColorPalette,
  useColors,
  useMeasurementExtension,
  useSizeExtension,
} from '../../utils/styles/style_hooks';
import { useTr } from '../localization';
import { openModalSheet } from './messages/modal_sheet';
import { CustomEmptyView } from './messages/state_views';
import { useFormField } from './form';

export const SearchableDropDownKeys = Object.freeze({
  field: (name: string) => `__searchableDropDown_field_${name}__`,
  sheet: '__searchableDropDown_sheet__',
  sheetTitle: '__searchableDropDown_sheetTitle__',
  searchInput: '__searchableDropDown_searchInput__',
  loadError: '__searchableDropDown_loadError__',
});

// Arabic letter forms and digits that Persian keyboards and servers mix freely, and the joiners
// that change nothing a reader sees.
const FOLD: Record<string, string> = { ي: 'ی', ى: 'ی', ك: 'ک', ة: 'ه', أ: 'ا', إ: 'ا', آ: 'ا' };

/**
 * Brings text to one comparable form, and only works as a match when both sides go through it.
 * Joiners and the stretching stroke are removed, not turned into spaces, so a word typed with a
 * joiner equals the same word typed without one. Digits become ASCII by their distance from their
 * block's zero: ۵ is 0x06f5, and 0x06f5 - 0x06f0 gives 5. Runs of white space shrink to one space
 * and the ends are trimmed.
 */
function fold(text: string): string {
  return text
    .toLowerCase()
    .replace(/\u200c|\u200d|\u0640/g, '')
    .replace(/[يىكةأإآ]/g, (c) => FOLD[c] ?? c)
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/\s+/g, ' ')
    .trim();
}

/** Whether an item's text matches what the user typed: a case- and letter-form-blind substring. */
export function matchesSearch(text: string, query: string): boolean {
  // A query of nothing but spaces or joiners folds to an empty string and so matches every item.
  const q = fold(query);
  return q === '' || fold(text).includes(q);
}

/**
 * Both parts must hold for an item to count as no choice: one with id 0 and a text is still shown
 * as selected.
 */
const isNone = (item: DropDownModel | null | undefined) => !item || (item.id === 0 && item.text === '');

// Above this many matches only the rows in view are drawn.
const VIRTUAL_FROM = 100;
/**
 * In px, and used twice: as the virtual list's estimate and as a row's least height. Drawn rows
 * are not measured, so their offsets rest on this number alone (row 10 starts at 10 * 48 = 480).
 * The two uses must stay in step, or rows overlap or leave gaps.
 */
const ROW_HEIGHT = 48;

export interface CustomSearchableDropDownProps {
  items: readonly DropDownModel[];
  selectedItem: DropDownModel | null | undefined;
  onChange: (item: DropDownModel) => void;
  label: string;
  /** Names the element in its keys. */
  name: string;
  validator?: (item: DropDownModel | null | undefined) => string | undefined;
  /**
   * The text of a failed load of the items: an empty list then says why, instead of "nothing found",
   * so a refused or expired session never reads as a list with no entries.
   */
  loadError?: string;
}

/**
 * One snapshot of what the sheet needs. It is replaced as a whole and never changed in place,
 * since subscribers notice a change by the object's identity.
 */
interface Choices {
  readonly items: readonly DropDownModel[];
  readonly selectedItem: DropDownModel | null | undefined;
  readonly loadError?: string;
}

/** The field's current choices, which its open sheet follows. */
class LiveChoices {
  private readonly listeners = new Set<() => void>();
  constructor(private value: Choices) {}
  /**
   * An arrow property, like subscribe, because both are handed over without their object and must
   * keep the same identity between renders. It returns the same object until set swaps it;
   * building a new one here would make useSyncExternalStore see a change at each check.
   */
  readonly get = (): Choices => this.value;
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  /**
   * Compares the three fields by identity, not the wrapper, as the caller builds a new wrapper
   * each time. A parent that builds a new items array on each render therefore still wakes the
   * sheet each time.
   */
  set(next: Choices): void {
    const now = this.value;
    if (
      now.items === next.items &&
      now.selectedItem === next.selectedItem &&
      now.loadError === next.loadError
    ) {
      return;
    }
    // Stored before the listeners run, because they read the new value back through get.
    this.value = next;
    for (const listener of this.listeners) listener();
  }
}

/** A choice field whose list opens in a sheet with a search box. */
export function CustomSearchableDropDown({
  items,
  selectedItem,
  onChange,
  label,
  name,
  validator,
  loadError,
}: CustomSearchableDropDownProps) {
  const colors = useColors();
  const theme = useTheme();
  const { paddingValue } = useSizeExtension();
  const { baseInputDecoration } = useMeasurementExtension();
  const navigator = useNavigator();
  const busy = useBusy();
  const { error } = useFormField(selectedItem, validator);
  const shownText = isNone(selectedItem) ? '' : (selectedItem?.text ?? '');
  // A sheet opened while the choices still load shows them once they arrive, not "nothing found".
  const [choices] = useState(() => new LiveChoices({ items, selectedItem, loadError }));
  // Has no dependency list, so it runs after each commit of the field and leaves it to set to drop
  // unchanged choices. Doing this during rendering instead would update the sheet while another
  // component renders, which React forbids.
  useLayoutEffect(() => choices.set({ items, selectedItem, loadError }));

  // Checks busy itself, because the click handler sits on the whole text field: disabling the
  // input doesn't stop clicks on the parts around it, such as the arrow.
  const open = async () => {
    if (busy) return;
    const picked = await openModalSheet<DropDownModel>(navigator, () => (
      <SearchableDropDownSheet choices={choices} label={label} name={name} />
    ));
    // With no item picked, onChange isn't called and the selection stays. Picking the item that is
    // already selected does call it again.
    if (picked) onChange(picked);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Keeps Enter from submitting a surrounding form. Other keys, Tab among them, pass through
      // untouched.
      e.preventDefault();
      void open();
    }
  };

  return (
    <Box sx={{ mb: `${paddingValue}px` }}>
      <TextField
        label={label}
        value={shownText}
        onClick={() => void open()}
        onKeyDown={onKeyDown}
        error={error !== undefined}
        helperText={error}
        size="small"
        fullWidth
        disabled={busy}
        slotProps={{
          // The text sits 3 px lower than MUI's small field expects, so the resting label follows it.
          inputLabel: { sx: { '&:not(.MuiInputLabel-shrink)': { top: 3 } } },
          htmlInput: {
            'data-testid': SearchableDropDownKeys.field(name),
            readOnly: true,
            style: { cursor: 'pointer' },
          },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <KeyboardArrowDownOutlined sx={{ color: colors.primary }} />
              </InputAdornment>
            ),
            sx: {
              ...theme.typography.bodyMedium,
              cursor: 'pointer',
              backgroundColor: colors.card,
              borderRadius: radiusCss(baseInputDecoration.borderRadius),
              '& .MuiInputBase-input': { p: edgeInsetsCss(baseInputDecoration.contentPadding) },
            },
          },
        }}
      />
    </Box>
  );
}

interface SheetProps {
  choices: LiveChoices;
  label: string;
  name: string;
}

/**
 * Lives outside the field's own tree, so it takes the store rather than plain props, which would
 * stay as they were when the sheet opened. The load error appears only while there are no items at
 * all; a search that finds nothing in a filled list gets the empty view.
 */
function SearchableDropDownSheet({ choices, label, name }: SheetProps) {
  const { items, selectedItem, loadError } = useSyncExternalStore(
    choices.subscribe,
    choices.get,
    choices.get,
  );
  const tr = useTr();
  const colors = useColors();
  const palette = useColorPalette();
  const { topShapeBorder, mainPaddding, baseInputDecoration } = useMeasurementExtension();
  const { paddingValue } = useSizeExtension();
  const { closeSelf } = useRoute();
  const [query, setQuery] = useState('');
  // The box shows each keystroke at once, while filtering may lag a little behind it, so typing
  // stays smooth on long lists. The matches are worked out again only when the items or this
  // deferred text change.
  const deferred = useDeferredValue(query);
  const matches = useMemo(() => items.filter((i) => matchesSearch(i.text, deferred)), [items, deferred]);

  // The item given to closeSelf becomes the sheet's result, which the field's open is waiting for.
  const choose = (item: DropDownModel) => {
    closeSelf(item);
  };

  return (
    <Box
      data-testid={SearchableDropDownKeys.sheet}
      sx={{
        ...shapeCss(topShapeBorder),
        borderBottom: 'none',
        backgroundColor: colors.card,
        maxHeight: 500,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Typography
        data-testid={SearchableDropDownKeys.sheetTitle}
        variant="titleMedium"
        sx={{ p: edgeInsetsCss(mainPaddding), textAlign: 'center' }}
      >
        {label}
      </Typography>
      <Box sx={{ px: `${paddingValue}px`, pb: `${paddingValue}px` }}>
        <TextField
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder={tr('search')}
          size="small"
          fullWidth
          slotProps={{
            htmlInput: { 'data-testid': SearchableDropDownKeys.searchInput, enterKeyHint: 'search' },
            input: {
              sx: {
                backgroundColor: colors.card,
                borderRadius: radiusCss(baseInputDecoration.borderRadius),
                '& .MuiInputBase-input': { p: edgeInsetsCss(baseInputDecoration.contentPadding) },
              },
            },
          }}
        />
      </Box>
      {matches.length === 0 ? (
        <Box sx={{ minHeight: 160, display: 'flex' }}>
          {items.length === 0 && loadError ? (
            <Typography
              data-testid={SearchableDropDownKeys.loadError}
              variant="bodyLarge"
              sx={{ m: 'auto', px: `${paddingValue}px`, textAlign: 'center', color: palette.danger }}
            >
              {loadError}
            </Typography>
          ) : (
            <CustomEmptyView />
          )}
        </Box>
      ) : (
        <ChoiceList items={matches} selectedItem={selectedItem} name={name} onChoose={choose} />
      )}
    </Box>
  );
}

interface ChoiceListProps {
  items: readonly DropDownModel[];
  selectedItem: DropDownModel | null | undefined;
  name: string;
  onChoose: (item: DropDownModel) => void;
}

function ChoiceList({ items, selectedItem, name, onChoose }: ChoiceListProps) {
  const scroll = useRef<HTMLDivElement>(null);
  // Decided by the matches, not by the full list, so typing can switch modes: 101 matches are
  // drawn virtually, 100 as plain rows. Both modes scroll in the same box.
  const virtual = items.length > VIRTUAL_FROM;
  const virtualizer = useVirtualizer({
    count: virtual ? items.length : 0,
    // Passed as a function because the ref is still null during the first render.
    getScrollElement: () => scroll.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
  });
  // Serves both modes. In the plain one the id is the React key, so ids must be unique within the
  // items; in the virtual one the positioned wrapper carries the key that counts. The selection is
  // compared with equals, so an equal item from another load is still marked.
  const row = (item: DropDownModel) => (
    <ChoiceRow
      key={item.id}
      item={item}
      name={name}
      selected={equals(item, selectedItem)}
      onChoose={onChoose}
    />
  );
  return (
    <Box ref={scroll} role="listbox" sx={{ overflowY: 'auto', flex: 1, minHeight: 0, pb: 1 }}>
      {virtual ? (
        <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((v) => (
            <Box
              key={v.key}
              sx={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${v.start}px)` }}
            >
              {row(items[v.index])}
            </Box>
          ))}
        </Box>
      ) : (
        items.map(row)
      )}
    </Box>
  );
}

interface ChoiceRowProps {
  item: DropDownModel;
  name: string;
  selected: boolean;
  onChoose: (item: DropDownModel) => void;
}

function ChoiceRow({ item, name, selected, onChoose }: ChoiceRowProps) {
  const colors = useColors();
  // Joins field name and id, so two fields offering the same ids keep distinct test ids: name
  // "city" with id 7 gives "city_7".
  const key = `${name}_${item.id}`;
  return (
    <ListItemButton
      data-testid={TarlenKeys.searchableDropDownlitTile(key)}
      role="option"
      aria-selected={selected}
      selected={selected}
      onClick={() => onChoose(item)}
      sx={{ minHeight: ROW_HEIGHT }}
    >
      <Typography
        data-testid={TarlenKeys.searchableDropDownlitTileText(key)}
        variant={selected ? 'titleLarge' : 'bodyMedium'}
        sx={selected ? { color: colors.primary } : undefined}
      >
        {item.text}
      </Typography>
    </ListItemButton>
  );
}
