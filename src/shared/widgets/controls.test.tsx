// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { BusyScope } from '../../kit/busy';
import { ListRowFrame } from '../list/view/list_row';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DropDownModel } from '../../models/drop_down_model';
import { TarlenKeys } from '../../tarlen_keys';
import { DropDownValidatorExtensions, runValidators } from '../../utils/extensions/validator_extensions';
import { TarlenApp } from '../../utils/tarlen_app';
import { initLocalization } from '../localization';
import { BaseButton, BaseOutlineButton, BaseTextButton } from './base_buttons';
import { BaseInput } from './base_input';
import { DeleteIconButton, ListIconButton } from './conditional_icon_buttons';
import { CustomDropDown } from './custom_drop_down';
import { CustomCheckListTile, CustomRadioListTile } from './list_tiles';
import { MessageKeys } from './messages/message_keys';
import { CustomError } from './messages/state_views';
import { PopupMenuButton } from './popup_menu_button';
import {
  CustomSearchableDropDown,
  matchesSearch,
  SearchableDropDownKeys,
} from './custom_searchable_drop_down';
import { CustomForm, useFormKey, type FormKey } from './form';
import { ButtonType, LOADING_BUTTON_LOADING_KEY, LoadingButton } from './loading_button';
import { TestApp } from './test_app';
import { AppThemeProvider } from '../theme/app_theme_provider';

// Loaded once before the tests, in English, because the validator test compares the literal
// message "This field is required".
beforeAll(() => initLocalization(TarlenApp.initForTest({ locale: 'en_US' })));
// Ids such as "b" and "c" are used again and again below; a tree left mounted would make
// getByTestId find two matches and throw.
afterEach(cleanup);

describe('LoadingButton', () => {
  // A holder that goes into progress on the first press and stays there until told to finish.
  function Saving({ type, onSave }: { type: ButtonType; onSave: () => void }) {
    const [busy, setBusy] = useState(false);
    return (
      <>
        <LoadingButton
          type={type}
          icon={<span>i</span>}
          isLoading={busy}
          title="save"
          name="save"
          onPressed={() => {
            // Busy is set inside the press itself, so the button is already replaced by its
            // loading form when the click has been handled.
            setBusy(true);
            onSave();
          }}
        />
        <button data-testid="done" onClick={() => setBusy(false)} />
      </>
    );
  }

  // Each button type has its own prefix before the given name: the primary type with the name
  // "save" is looked up as "baseButton_save".
  it.each([
    [ButtonType.primary, 'baseButton_save'],
    [ButtonType.outline, 'baseOutlineButton_save'],
    [ButtonType.text, 'baseTextButton_save'],
    [ButtonType.icon, 'baseIconButton_save'],
  ])('%s: cannot be pressed twice while working, and comes back with its key', (type, keyName) => {
    const onSave = vi.fn();
    render(
      <TestApp>
        <Saving type={type} onSave={onSave} />
      </TestApp>,
    );
    const key = TarlenKeys.loadingButtonBtn(keyName);
    fireEvent.click(screen.getByTestId(key));
    // The idle button is gone rather than merely disabled, so there is nothing left under its key
    // to press.
    expect(screen.queryByTestId(key)).toBeNull();
    expect(screen.getByTestId(LOADING_BUTTON_LOADING_KEY)).toBeInTheDocument();
    // Pressing the loading form must not reach the callback; the count on the next line stays at
    // one.
    fireEvent.click(screen.getByTestId(LOADING_BUTTON_LOADING_KEY));
    expect(onSave).toHaveBeenCalledTimes(1);

    // Ends the progress from outside, as a finished write would. The same key must then find a
    // working button again, which takes the count to two.
    fireEvent.click(screen.getByTestId('done'));
    expect(screen.queryByTestId(LOADING_BUTTON_LOADING_KEY)).toBeNull();
    fireEvent.click(screen.getByTestId(key));
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('shows the disabled look without a press callback', () => {
    render(
      <TestApp>
        <LoadingButton isLoading={false} title="go" name="go" />
      </TestApp>,
    );
    // With no type given, the key is that of the primary kind, "baseButton_go".
    expect(screen.getByTestId(TarlenKeys.loadingButtonBtn('baseButton_go'))).toBeDisabled();
  });
});

describe('CustomSearchableDropDown', () => {
  // Latin and Persian titles side by side, so that a search in one script can be seen to leave out
  // the rows of the other.
  const banks = [
    new DropDownModel(1, 'Melli Bank'),
    new DropDownModel(2, 'بانک ملت'),
    new DropDownModel(3, 'Saderat'),
  ];
  // A row's key joins the field's name and the item's id, for example "bank_2" for the second
  // bank.
  const tile = (id: number) => TarlenKeys.searchableDropDownlitTile(`bank_${id}`);

  // Plays the screen that owns the selection: the drop-down is controlled, and the chosen id is
  // written into a span so that tests can read it without opening the sheet.
  function Picker({
    items,
    initial,
    formKeyOut,
  }: {
    items: DropDownModel[];
    initial: DropDownModel;
    formKeyOut?: (k: FormKey) => void;
  }) {
    const [selected, setSelected] = useState(initial);
    const formKey = useFormKey();
    // Hands the form key out during render, so a test can call validate from outside the
    // component.
    formKeyOut?.(formKey);
    return (
      <CustomForm formKey={formKey}>
        <CustomSearchableDropDown
          items={items}
          selectedItem={selected}
          onChange={setSelected}
          label="Bank"
          name="bank"
          validator={(item) => runValidators(() => DropDownValidatorExtensions.handleEmptyValidator(item))}
        />
        <span data-testid="chosen">{selected.id}</span>
      </CustomForm>
    );
  }

  const field = () => screen.getByTestId(SearchableDropDownKeys.field('bank')) as HTMLInputElement;
  // Replaces the whole search text at once, so each search starts afresh and doesn't add to the
  // one before.
  const search = (text: string) =>
    fireEvent.change(screen.getByTestId(SearchableDropDownKeys.searchInput), { target: { value: text } });

  it('filters the rows by their text as the user types, and picks one', async () => {
    render(
      <TestApp>
        <Picker items={banks} initial={DropDownModel.none} />
      </TestApp>,
    );
    // The none item shows as an empty field, not as a row of its own.
    expect(field().value).toBe('');
    fireEvent.click(field());
    await screen.findByTestId(tile(1));
    expect(screen.getByTestId(tile(2))).toBeInTheDocument();

    search('sader');
    // Waits for the first row to leave; once it has, the list is filtered and the next two checks
    // can be made at once. The lower-case "sader" still finds "Saderat".
    await waitFor(() => expect(screen.queryByTestId(tile(1))).toBeNull());
    expect(screen.queryByTestId(tile(2))).toBeNull();
    expect(screen.getByTestId(tile(3))).toBeInTheDocument();

    search('zzz');
    await screen.findByTestId('__customEmptyView__');

    // Searches again straight from the empty result, which shows that the filter works on the full
    // list and not on what the last search left.
    search('ملت');
    fireEvent.click(await screen.findByTestId(tile(2)));
    // The choice has to reach the owner's state, the sheet has to close, and the field has to show
    // the new title; each is checked separately.
    await waitFor(() => expect(screen.getByTestId('chosen').textContent).toBe('2'));
    await waitFor(() => expect(screen.queryByTestId(SearchableDropDownKeys.sheet)).toBeNull());
    expect(field().value).toBe('بانک ملت');
  });

  it('marks the chosen row', async () => {
    render(
      <TestApp>
        <Picker items={banks} initial={banks[2]} />
      </TestApp>,
    );
    fireEvent.click(field());
    const chosen = await screen.findByTestId(tile(3));
    // Only the row of the current selection is marked, and the others carry an explicit "false"
    // rather than no attribute.
    expect(chosen).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId(tile(1))).toHaveAttribute('aria-selected', 'false');
  });

  it('shows the empty view while there are no items, and the items once the field gets them', async () => {
    // A sheet opened while the field's list is still on its way.
    let arrive!: (items: DropDownModel[]) => void;
    function Loading() {
      const [items, setItems] = useState<DropDownModel[]>([]);
      // Hands the state setter to the test, which can then deliver the items while the sheet is
      // already open.
      arrive = setItems;
      return <Picker items={items} initial={DropDownModel.none} />;
    }
    render(
      <TestApp>
        <Loading />
      </TestApp>,
    );
    fireEvent.click(field());
    await screen.findByTestId('__customEmptyView__');
    // The sheet was opened on an empty list, so it must follow the field's current items; a copy
    // taken at opening would keep showing the empty view.
    act(() => arrive(banks));
    fireEvent.click(await screen.findByTestId(tile(3)));
    await waitFor(() => expect(screen.getByTestId('chosen').textContent).toBe('3'));
  });

  it('hands the none value to its validator and shows the message after the form validates', () => {
    let key!: FormKey;
    render(
      <TestApp>
        <Picker items={banks} initial={DropDownModel.none} formKeyOut={(k) => (key = k)} />
      </TestApp>,
    );
    // An untouched field shows no error, although its value is already invalid.
    expect(screen.queryByText('This field is required')).toBeNull();
    // Starts as true so that the false expected below can only come from validate.
    let valid = true;
    // Validating makes the field render its message, and act applies that update before the text
    // is looked up.
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('This field is required')).toBeInTheDocument();
  });

  // The matching pairs differ in letter case, outer blanks, Arabic against Persian forms of ye and
  // kaf, Persian against Latin digits, and a zero-width non-joiner. An empty query matches any
  // text, which is what keeps the full list on show before the user types.
  it.each([
    ['Melli Bank', 'melli', true],
    ['Melli Bank', '  BANK ', true],
    ['علي', 'علی', true],
    ['كتاب', 'کتاب', true],
    ['کد ۱۲۳', '123', true],
    ['می‌خواهم', 'میخواهم', true],
    ['Saderat', 'melli', false],
    ['anything', '', true],
  ])('%j matches %j: %s', (text, query, expected) => {
    expect(matchesSearch(text, query)).toBe(expected);
  });
});

describe('BaseInput', () => {
  // All rows ask for the number keyboard. Without a line limit, or with one line, it is granted
  // together with the "done" key; from two lines up, the field takes the text keyboard and the
  // new-line key instead.
  it.each([
    [undefined, 'done', 'numeric', ''],
    [1, 'done', 'numeric', 'INPUT'],
    [3, 'enter', 'text', 'TEXTAREA'],
  ])('with %s lines offers the %s key on the %s keyboard', (maxLines, hint, mode, tag) => {
    render(
      <TestApp>
        <BaseInput label="Note" maxLines={maxLines} testId="note" keyboardType="number" />
      </TestApp>,
    );
    const el = screen.getByTestId('note');
    expect(el).toHaveAttribute('enterkeyhint', hint);
    expect(el).toHaveAttribute('inputmode', mode);
    // The row without a limit leaves its tag unchecked: that field grows with its text, yet still
    // counts as single-line for its keys.
    if (maxLines !== undefined) expect(el.tagName).toBe(tag);
  });

  it('runs its formatters on every edit and validates only through its form', () => {
    let key!: FormKey;
    function Field() {
      // The key is created inside the component, as hooks demand, and kept in the outer variable
      // for the test to use.
      key = useFormKey();
      return (
        <CustomForm formKey={key}>
          <BaseInput
            label="Code"
            testId="code"
            validator={(t) => (t.length < 3 ? 'too short' : undefined)}
            inputFormatters={[
              {
                // Cuts the text to four characters and passes the selection through, so "abcdef"
                // becomes "abcd".
                formatEditUpdate: (_old, next) => ({
                  text: next.text.slice(0, 4),
                  selection: next.selection,
                }),
              },
            ]}
          />
        </CustomForm>
      );
    }
    render(
      <TestApp>
        <Field />
      </TestApp>,
    );
    const input = screen.getByTestId('code') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'ab' } });
    // "ab" is shorter than the three characters the validator wants, but typing alone must not
    // bring up the message.
    expect(screen.queryByText('too short')).toBeNull();
    // void drops the boolean result, so that act receives a callback that returns nothing.
    act(() => void key.validate());
    expect(screen.getByText('too short')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: 'abcdef' } });
    expect(input.value).toBe('abcd');
    // After a failed validation the message follows the text: the edit to "abcd" satisfies the
    // validator, and the error goes without another call to validate.
    expect(screen.queryByText('too short')).toBeNull();
    expect(key.validate()).toBe(true);
  });

  it("a formatter's caret waits a frame, and gives way to a selection made before it", () => {
    // Frames are collected instead of run, so the test decides what happens between the edit and
    // its frame. push returns the new length, which serves as the numeric handle
    // requestAnimationFrame must return.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // Groups the digits, caret at the end: the text grows, so the caret is put back a frame later.
    const grouping = {
      formatEditUpdate: (_old: unknown, next: { text: string }) => {
        // Strips everything but digits, then puts a comma wherever a multiple of three digits
        // remains up to the end; \B prevents one at the very start. "1250001" becomes "1,250,001".
        const text = next.text.replace(/\D/g, '').replace(/\B(?=(\d{3})+$)/g, ',');
        return { text, selection: { start: text.length, end: text.length } };
      },
    };
    render(
      <TestApp>
        <BaseInput label="Amount" testId="amount" inputFormatters={[grouping]} />
      </TestApp>,
    );
    const input = screen.getByTestId('amount') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '1250001', selectionStart: 7 } });
    expect(input.value).toBe('1,250,001');
    // A select-all (before a clear) lands before the caret's frame: the frame leaves it alone.
    input.setSelectionRange(0, input.value.length);
    // splice empties the queue as it hands the callbacks over, so the second half of the test runs
    // only its own frames.
    frames.splice(0).forEach((cb) => cb(0));
    // The field sees that start and end differ and leaves the selection alone: 0 to 9 is the whole
    // of "1,250,001".
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 9]);
    // With nothing chosen since, the frame puts the caret where the formatter said.
    fireEvent.change(input, { target: { value: '1,250,0012' } });
    // A collapsed caret at 3 doesn't count as a selection, so the pending frame may still move it.
    input.setSelectionRange(3, 3);
    frames.splice(0).forEach((cb) => cb(0));
    // The edit left the digits 12500012, grouped as "12,500,012"; that is ten characters, and the
    // formatter puts the caret at the end.
    expect([input.selectionStart, input.selectionEnd]).toEqual([10, 10]);
  });

  // In a right-to-left page a signed number must keep its sign before its digits ("-3", not "3-"),
  // and the field its text at the page's start side.
  it.each([
    ['decimal', 1, 'start', 'ltr', 'right'],
    ['number', undefined, 'end', 'ltr', 'left'],
    ['phone', 1, 'center', 'ltr', 'center'],
    ['decimal', 3, 'start', null, 'start'],
    ['text', 1, 'start', null, 'start'],
  ] as const)(
    'a %s field of %s lines aligned %s reads %s, aligned %s',
    (kind, maxLines, align, dir, shown) => {
      // Needs a right-to-left theme, because "start" and "end" are turned into physical sides only
      // for left-to-right fields and depend on the page's direction.
      render(
        <AppThemeProvider mode="light" direction="rtl">
          <BaseInput label="Count" keyboardType={kind} maxLines={maxLines} textAlign={align} testId="f" />
        </AppThemeProvider>,
      );
      const input = screen.getByTestId('f') as HTMLInputElement;
      // Numeric and telephone fields set their own direction. The three-line decimal field and the
      // text field set none, so they have no dir attribute and keep "start" as it is.
      expect(input.getAttribute('dir')).toBe(dir);
      expect(input.style.textAlign).toBe(shown);
      fireEvent.change(input, { target: { value: '-3' } });
      // Only the display direction changes; the stored text keeps its sign in front.
      expect(input.value).toBe('-3');
    },
  );
});

describe('buttons with a colour', () => {
  // The computed form of #CC0000: hexadecimal CC is 204.
  const red = 'rgb(204, 0, 0)';
  it.each([
    [
      'filled',
      <BaseButton key="b" title="x" color="#CC0000" testId="b" onPressed={() => {}} />,
      red,
      'rgb(255, 255, 255)',
      '',
    ],
    [
      'outlined',
      <BaseOutlineButton key="b" title="x" color="#CC0000" testId="b" onPressed={() => {}} />,
      '',
      red,
      red,
    ],
    [
      'text',
      <BaseTextButton key="b" title="x" color="#CC0000" testId="b" onPressed={() => {}} />,
      '',
      red,
      '',
    ],
  ])('%s', (_kind, button, background, text, border) => {
    render(<TestApp>{button}</TestApp>);
    const style = getComputedStyle(screen.getByTestId('b'));
    // Rows that leave the background or border empty skip that check, since the colour is meant
    // for only some parts of each kind. The text colour is checked for all three: white on the
    // filled button, the given colour on the others.
    if (background) expect(style.backgroundColor).toBe(background);
    expect(style.color).toBe(text);
    if (border) expect(style.borderColor).toBe(border);
  });
});

describe('conditional icon buttons', () => {
  it('leave a keyed placeholder when hidden', () => {
    const onPressed = vi.fn();
    render(
      <TestApp>
        <DeleteIconButton isVisible id="7" onPressed={onPressed} />
        <DeleteIconButton isVisible={false} id="8" onPressed={onPressed} />
        <ListIconButton isVisible={false} id="7" />
      </TestApp>,
    );
    // The visible delete button and the hidden list button share the id "7"; their keys still
    // differ, because the kind of button is part of them.
    fireEvent.click(screen.getByTestId(TarlenKeys.deleteIconButton('7')));
    expect(onPressed).toHaveBeenCalledOnce();
    // The hidden button is found by its placeholder key and not by its button key, so the two
    // states can't be mistaken for each other.
    expect(screen.getByTestId(TarlenKeys.deleteIconButtonEmptySizedBox('8'))).toBeInTheDocument();
    expect(screen.queryByTestId(TarlenKeys.deleteIconButton('8'))).toBeNull();
    expect(screen.getByTestId(TarlenKeys.listIconButtonEmptySizedBox('7'))).toBeInTheDocument();
    expect(screen.queryByTestId(TarlenKeys.listIconButton('7'))).toBeNull();
  });
});

describe('shared controls under a busy screen', () => {
  // Each control, given the press it would make; the table's test presses it under a busy scope.
  const cases: [string, (act: () => void) => ReactNode, string][] = [
    ['a button', (a) => <BaseButton title="b" testId="c" onPressed={a} />, 'c'],
    ['a text button', (a) => <BaseTextButton title="b" testId="c" onPressed={a} />, 'c'],
    [
      'an idle loading button',
      (a) => <LoadingButton isLoading={false} title="b" name="n" onPressed={a} />,
      TarlenKeys.loadingButtonBtn('baseButton_n'),
    ],
    [
      'an app-bar list button',
      (a) => <ListIconButton isVisible id="x" onPressed={a} />,
      TarlenKeys.listIconButton('x'),
    ],
    [
      'a row menu',
      (a) => <PopupMenuButton testId="c" entries={[{ label: 'l', testId: 'entry', onSelected: a }]} />,
      'c',
    ],
    [
      'a radio',
      (a) => <CustomRadioListTile testId="c" title="t" value={1} groupValue={0} onChanged={a} />,
      'c',
    ],
    ['a check box', (a) => <CustomCheckListTile testId="c" title="t" value={false} onChanged={a} />, 'c'],
    [
      'a list row',
      (a) => (
        <ListRowFrame testId="c">
          <div role="button" tabIndex={0} data-testid="tap" onClick={a} />
        </ListRowFrame>
      ),
      'tap',
    ],
    ['a retry button', (a) => <CustomError message="m" retry={a} />, MessageKeys.errorRetryButton],
  ];

  // Starts busy. The button that ends this sits outside the scope, so it can be pressed while
  // everything inside is blocked.
  function Screen({ children }: { children: ReactNode }) {
    const [busy, setBusy] = useState(true);
    return (
      <>
        <BusyScope busy={busy}>{children}</BusyScope>
        <button data-testid="idle" onClick={() => setBusy(false)} />
      </>
    );
  }

  it.each(cases)('%s does nothing while busy, and acts once the screen is idle', (_name, control, target) => {
    const pressed = vi.fn();
    render(
      <TestApp>
        <Screen>{control(pressed)}</Screen>
      </TestApp>,
    );
    // Tries a control by mouse and by keyboard. For a radio or check box the click goes to the
    // inner input, and for the row menu a second click chooses the entry if the menu has opened.
    const press = () => {
      const el = screen.getByTestId(target);
      fireEvent.click(el.querySelector('input') ?? el);
      fireEvent.keyDown(el, { key: 'Enter' });
      const entry = screen.queryByTestId('entry');
      if (entry) fireEvent.click(entry);
    };
    press();
    // Checked apart from the callback: a busy menu must not even open, and not merely have entries
    // that do nothing.
    expect(screen.queryByTestId('entry')).toBeNull();
    expect(pressed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('idle'));
    press();
    // Any number of calls will do, as press sends both a click and an Enter key and a control may
    // answer to each.
    expect(pressed).toHaveBeenCalled();
  });

  // The write that makes the screen busy is often started by such a button, so being in a busy
  // scope must not replace its spinner with a plain disabled look.
  it('keeps the spinner of the loading button that runs the write', () => {
    render(
      <TestApp>
        <BusyScope busy>
          <LoadingButton isLoading title="b" name="n" onPressed={() => {}} />
        </BusyScope>
      </TestApp>,
    );
    expect(screen.getByTestId(LOADING_BUTTON_LOADING_KEY)).toBeInTheDocument();
  });

  it('a drop-down does not open while busy', () => {
    render(
      <TestApp>
        <BusyScope busy>
          <CustomDropDown testId="dd" value={1} onChange={() => {}} items={[{ value: 1, child: 'one' }]} />
        </BusyScope>
      </TestApp>,
    );
    // MUI puts the select's disabled state on the element with the combobox role, not on the
    // wrapper that carries the test id.
    const select = screen.getByTestId('dd').querySelector('[role="combobox"]')!;
    expect(select.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('a menu just opened', () => {
  // Shared by both openers because their table is built once for the whole group; it is cleared
  // after each test so that the calls of one row don't count in the next.
  const chosen = vi.fn();
  afterEach(() => chosen.mockClear());
  // Each opener, and the press that opens it.
  const openers: [string, () => ReactNode, () => void][] = [
    [
      'a row menu',
      () => <PopupMenuButton testId="c" entries={[{ label: 'l', testId: 'entry', onSelected: chosen }]} />,
      () => fireEvent.click(screen.getByTestId('c')),
    ],
    [
      'a drop-down',
      () => (
        <CustomDropDown
          testId="c"
          value={1}
          onChange={chosen}
          items={[
            { value: 1, child: 'one' },
            { value: 2, child: 'two', testId: 'entry' },
          ]}
        />
      ),
      () => fireEvent.mouseDown(screen.getByTestId('c').querySelector('[role="combobox"]')!),
    ],
  ];

  /** A tap `after` ms after the menu opened. */
  function tapAt(target: Element, openedAt: number, after: number) {
    // Fixes the clock for the length of one tap, so the menu sees a press at a chosen moment
    // without any real waiting. The clock is restored straight after, so later steps run on real
    // time.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(openedAt + after);
    fireEvent.pointerDown(target);
    fireEvent.mouseDown(target);
    fireEvent.click(target);
    clock.mockRestore();
  }

  // The second tap of a double tap on the opener lands on the menu it brought up.
  it.each(openers)(
    '%s stays open on a tap on its backdrop begun within a double tap of its opening, and stays usable',
    async (_name, control, open) => {
      render(<TestApp>{control()}</TestApp>);
      // Read before the menu opens, so the age the menu sees is at most the number given to tapAt.
      const openedAt = performance.now();
      open();
      const backdrop = await waitFor(() => document.querySelector('.MuiBackdrop-root')!);
      // 100 ms is within a double tap, so this press must not close the menu.
      tapAt(backdrop, openedAt, 100);
      // A click whose press began elsewhere, before the menu was there.
      fireEvent.click(backdrop);
      expect(screen.getByTestId('entry')).toBeVisible();
      // Still usable: an entry is chosen at once.
      tapAt(screen.getByTestId('entry'), openedAt, 150);
      expect(chosen).toHaveBeenCalledOnce();
      await waitFor(() => expect(screen.queryByTestId('entry')).toBeNull());
      // Once shown long enough, its backdrop closes it.
      const again = performance.now();
      open();
      // At 1,000 ms the tap is a deliberate one, and the backdrop closes the menu as usual.
      tapAt(await waitFor(() => document.querySelector('.MuiBackdrop-root')!), again, 1_000);
      await waitFor(() => expect(screen.queryByTestId('entry')).toBeNull());
    },
  );
});

describe('a list row whose own action runs', () => {
  it('opens nothing until the action has settled', () => {
    const opened = vi.fn();
    // The busy scope lies inside the frame and not around it, so the frame has to learn from its
    // content that an action is running and block the whole row.
    function Row() {
      const [running, setRunning] = useState(false);
      return (
        <>
          <ListRowFrame testId="frame">
            <BusyScope busy={running}>
              <div role="button" tabIndex={0} data-testid="row" onClick={opened}>
                {/* The row's own tap must not follow the action's. */}
                <span onClick={(e) => e.stopPropagation()}>
                  <button data-testid="action" onClick={() => setRunning(true)} />
                </span>
              </div>
            </BusyScope>
          </ListRowFrame>
          <button data-testid="settled" onClick={() => setRunning(false)} />
        </>
      );
    }
    render(
      <TestApp>
        <Row />
      </TestApp>,
    );
    // The span around the action stops this click from bubbling, so the press that starts the
    // action doesn't open the row as well.
    fireEvent.click(screen.getByTestId('action'));
    fireEvent.click(screen.getByTestId('row'));
    fireEvent.keyDown(screen.getByTestId('row'), { key: 'Enter' });
    expect(opened).not.toHaveBeenCalled();
    // The blocked state is also announced on the frame, for assistive technology.
    expect(screen.getByTestId('frame').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('settled'));
    fireEvent.click(screen.getByTestId('row'));
    // Exactly one call: the presses made during the action were dropped, not kept back and
    // replayed once it settled.
    expect(opened).toHaveBeenCalledOnce();
  });
});
