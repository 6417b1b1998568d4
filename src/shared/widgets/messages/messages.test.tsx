// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { BusyScope } from '../../../kit/busy';
import { Navigator, useAppNavigator, useRoute, type NavigatorApi } from '../../../kit/navigation';
import { BaseTextButton } from '../base_buttons';
import { FormSubmissionStatus } from '../../../models/form_status';
import { TarlenKeys } from '../../../tarlen_keys';
import { contextExtensions, type ContextExtensions } from '../../../utils/extensions/context_extensions';
import { CustomTheme } from '../../../utils/styles';
import { initLocalization, setLocale } from '../../localization';
import { MessageKeys as K } from './message_keys';
import { CustomActionSheet } from './custom_action_sheet';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { DismissPrompt } from './prompt_dialog';
import { SCRIM_ARMS_AFTER_MS } from './scrim_press';
import { SnackBarHost, snackBarController } from './snack_bar';
import { DialogLoadedData } from './state_views';

/**
 * Probe refills both on each of its renders, so they hold the latest mounted navigator. They are
 * unset until the first mount(), and the clean-up after each test reads nav, so a test has to
 * mount before anything else can work.
 */
let nav: NavigatorApi;
let ext: ContextExtensions;

// From no route, as code does, so a test may stack routes freely.
function Probe() {
  nav = useAppNavigator();
  ext = contextExtensions(nav);
  return <div data-testid="home" />;
}

/**
 * Whatever route is asked for, the generator answers with the probe page, so a test starts on home
 * with nothing to pop. The snack bar host stands beside the navigator, not within a route.
 */
function mount() {
  return render(
    <ThemeProvider theme={CustomTheme.lightTheme('ltr')}>
      <Navigator onGenerateRoute={() => ({ kind: 'page', build: () => <Probe /> })} />
      <SnackBarHost />
    </ThemeProvider>,
  );
}

/**
 * Gives null instead of throwing when the element is missing, so the same lookup serves checks for
 * presence and for absence.
 */
const q = (id: string) => screen.queryByTestId(id);
// What a close sets off runs on promises: one turn of the loop lets it through, however slow the machine.
const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** A press of the back button, handled: the page's popstate has been dispatched and acted on. */
async function back() {
  await act(async () => {
    // The listener has to be in place before the step back, because history.back() returns at once
    // and popstate comes later. The extra turn of the loop afterwards lets the promises settle
    // that the closing route set off.
    const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    window.history.back();
    await popped;
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * A press on a scrim, at most `after` ms after it was shown (the clock starts with the test, a little
 * before the scrim); by default long after.
 */
function tapScrim(scrim: Element, after = SCRIM_ARMS_AFTER_MS + 2_000) {
  // The clock stands still for the whole press, so pointer down and click read the same time. All
  // three events are needed: the scrim hook watches the pointer down, and MUI's dialog takes a
  // click on its container only after a mouse down there. The real clock returns at once, so later
  // timing is not disturbed.
  const clock = vi.spyOn(performance, 'now').mockReturnValue(shownAt + after);
  fireEvent.pointerDown(scrim);
  fireEvent.mouseDown(scrim);
  fireEvent.click(scrim);
  clock.mockRestore();
}

function tapBarrier(after?: number) {
  // MUI lays the dialog's container over its backdrop, so a real tap beside the paper lands on the
  // container.
  tapScrim(document.querySelector('.MuiDialog-container')!, after);
}

// A little before the scrims of a test were shown: each test opens them right after mounting.
let shownAt = 0;
beforeEach(() => {
  shownAt = performance.now();
});

// The store answers en_US to every read and drops every write, so a locale set by one test is not
// read back in the next. The English texts looked up below, such as "Cancel" and "Attention", rely
// on it.
beforeEach(() => initLocalization({ getString: () => 'en_US', setString: async () => undefined }));

afterEach(async () => {
  // Routes and the snack bar are closed while the tree is still mounted, and one turn of the loop
  // lets their promises finish. Unmounting first would leave those updates to a tree that is gone.
  await act(async () => {
    nav.popUntil((r) => r.isFirst);
    snackBarController.hide();
    await new Promise((r) => setTimeout(r, 0));
  });
  cleanup();
});

describe('snack bar', () => {
  it('shows only the latest of two messages', async () => {
    mount();
    act(() => ext.showCustomSnackBar('first'));
    act(() => ext.showCustomSnackBar('second'));
    // The wait gives the first message time to leave; the check is that one bar remains, not that
    // two never overlap for a moment.
    await waitFor(() => expect(screen.getAllByTestId(K.snackBar)).toHaveLength(1));
    expect(q(K.snackBar)!.textContent).toBe('second');
  });
});

describe('showDialogBox', () => {
  it('without an action shows only cancel, which closes it with nothing', async () => {
    mount();
    // The starting text tells a dialog still open from one closed without a value: both would
    // otherwise read as undefined.
    let result: unknown = 'pending';
    act(() => void ext.showDialogBox(<p>body</p>, 'Title').then((r) => (result = r)));
    expect(q(K.dialogTitle)!.textContent).toBe('Title');
    expect(q(K.dialogActionButton)).toBeNull();
    expect(q(K.dialogCancelButton)!.textContent).toBe('Cancel');
    fireEvent.click(q(K.dialogCancelButton)!);
    await tick();
    expect(result).toBeUndefined();
    expect(q(K.dialog)).toBeNull();
  });

  it('not dismissible and without cancel: only its action closes it', async () => {
    mount();
    let result: unknown = 'pending';
    act(
      () =>
        void ext
          .showDialogBox(<p>body</p>, 'Locked', {
            barrierDismissible: false,
            cancelText: '',
            actionText: 'Go',
            // The action pops the top route itself instead of using the close function it is
            // handed. The dialog is on top here, so the value reaches its promise all the same.
            action: () => nav.pop('done'),
          })
          .then((r) => (result = r)),
    );
    expect(q(K.dialogCancelButton)).toBeNull();
    // Barrier, Escape and back are tried in a row before the check, so a single one getting
    // through would fail it. Each is refused because the dialog's useWillPop callback returns
    // barrierDismissible, false here.
    tapBarrier();
    fireEvent.keyDown(q(K.dialog)!, { key: 'Escape' });
    await back();
    expect(q(K.dialog)).not.toBeNull();
    expect(result).toBe('pending');

    fireEvent.click(q(K.dialogActionButton)!);
    await tick();
    expect(result).toBe('done');
    expect(q(K.dialog)).toBeNull();
  });

  it('closes on the barrier when dismissible, and the action alone does not close it', async () => {
    mount();
    // The mock ignores the close function passed to it, so the dialog must still be there after
    // the press.
    const action = vi.fn();
    act(() => void ext.showDialogBox(<p>body</p>, 'T', { action }));
    fireEvent.click(q(K.dialogActionButton)!);
    expect(action).toHaveBeenCalledOnce();
    expect(q(K.dialog)).not.toBeNull();
    tapBarrier();
    await tick();
    expect(q(K.dialog)).toBeNull();
  });
});

describe('yesNoPrompt', () => {
  it.each([
    ['yes', K.dialogActionButton, ['closed', 'yes']],
    ['cancel', K.dialogCancelButton, ['closed', 'cancel']],
    ['barrier', null, []],
  ])('answered by %s', async (_name, button, calls) => {
    mount();
    const seen: string[] = [];
    // With only home left canPop() is false, so "closed" is noted just before the answer when the
    // dialog went first. A callback run too early would give ["yes"] instead of ["closed", "yes"].
    // The barrier closes the route without passing through either button, hence its empty list.
    const record = (what: string) => () => {
      if (!nav.canPop()) seen.push('closed');
      seen.push(what);
    };
    act(() => ext.yesNoPrompt(record('yes'), '#cc0000', 'Sure?', { cancel: record('cancel') }));
    expect(q(K.dialogTitle)!.textContent).toBe('Attention');
    expect(q(K.promptMessage)!.textContent).toBe('Sure?');
    if (button) fireEvent.click(q(button)!);
    else tapBarrier();
    await tick();
    expect(q(K.dialog)).toBeNull();
    expect(seen).toEqual(calls);
  });
});

describe('DismissPrompt', () => {
  it.each([
    [K.dialogActionButton, true],
    [K.dialogCancelButton, undefined],
  ])('the delete prompt answered with %s gives %s', async (button, expected) => {
    mount();
    let result: unknown = 'pending';
    // No callbacks are given here, so the promise alone carries the answer: yes closes with true,
    // cancel closes with no value.
    act(() => void DismissPrompt.showDeletePromptDialog(nav).then((r) => (result = r)));
    expect(q(K.promptMessage)!.textContent).toBe('Are you sure you want to delete?');
    fireEvent.click(q(button)!);
    await tick();
    expect(result).toBe(expected);
  });
});

describe('one back press closes the top route only', () => {
  it('closes a dialog over a sheet, then the sheet, then nothing more', async () => {
    mount();
    let sheetResult: unknown = 'pending';
    act(
      () => void ext.showBottomModal(() => <div data-testid="sheet-body" />).then((r) => (sheetResult = r)),
    );
    // Pushed on the same navigator while the sheet is open, so the stack is home, sheet, dialog,
    // and the two back presses below must take it down in that order.
    act(() => void ext.showDialogBox(<p>over the sheet</p>, 'Top'));
    expect(q('sheet-body')).not.toBeNull();
    expect(q(K.dialog)).not.toBeNull();

    await back();
    expect(q(K.dialog)).toBeNull();
    expect(q('sheet-body')).not.toBeNull();

    await back();
    // The sheet is waited for, as it may still be sliding out when the back press has been
    // handled.
    await waitFor(() => expect(q('sheet-body')).toBeNull());
    expect(sheetResult).toBeUndefined();
    expect(q('home')).not.toBeNull();
    expect(nav.canPop()).toBe(false);
  });

  it('hands a sheet its closing value', async () => {
    mount();
    let result: unknown;
    act(
      () =>
        void ext.showBottomModal<string>(() => <div data-testid="sheet-body" />).then((r) => (result = r)),
    );
    act(() => nav.pop({ sort: 'Id' }));
    await tick();
    expect(result).toEqual({ sort: 'Id' });
  });
});

describe('CustomBottomSheet', () => {
  const height = () => q(K.bottomSheet)!.style.height || getComputedStyle(q(K.bottomSheet)!).height;
  // Drags by toY - fromY pixels, upwards when negative. The same pointer id goes with all three
  // events so that they read as one gesture.
  function drag(fromY: number, toY: number) {
    const handle = q(K.bottomSheetHandle)!;
    // jsdom's pointer events carry no coordinates; mouse events with a pointer id stand in.
    const send = (type: string, clientY: number) => {
      const event = new MouseEvent(type, { bubbles: true, clientY });
      Object.defineProperty(event, 'pointerId', { value: 1 });
      // Each event has its own act, so the state set by one is rendered before the next arrives.
      act(() => void handle.dispatchEvent(event));
    };
    send('pointerdown', fromY);
    send('pointermove', toY);
    send('pointerup', toY);
  }

  it('opens at 0.55 of the sheet limit, grows to at most 0.97, snaps back to 0.5 and closes when dragged well down', async () => {
    mount();
    let result: unknown = 'pending';
    act(
      () =>
        void ext
          .showBottomModal(() => <CustomBottomSheet title="Customers" builder={() => <p>rows</p>} />)
          .then((r) => (result = r)),
    );
    // Sizes are shares of the most a sheet may take, 9/16 of the screen.
    const h = (window.innerHeight * 9) / 16;
    // For 0.55 this is 0.55 * 9 / 16 * 100 = 30.9375, written "30.94dvh"; for 0.97 it is
    // "54.56dvh".
    const share = (n: number) => `${(((n * 9) / 16) * 100).toFixed(2)}dvh`;
    expect(height()).toBe(share(0.55));
    // A drag of h pixels is a whole share of 1: 0.55 + 1 runs past the top and stops at 0.97.
    drag(500, 500 - h);
    expect(height()).toBe(share(0.97));
    // 0.97 - 0.5 leaves 0.47, close enough to settle at 0.5 instead of closing.
    drag(500, 500 + 0.5 * h);
    expect(height()).toBe(share(0.5));
    // 0.5 - 0.3 leaves 0.2, low enough for the sheet to close, with no value.
    drag(500, 500 + 0.3 * h);
    await tick();
    expect(q(K.bottomSheet)).toBeNull();
    expect(result).toBeUndefined();
  });
});

describe('showCustomDatePicker', () => {
  it.each([
    // 2024-03-10 is the 20th of Esfand 1402, a month of 29 days.
    ['en_US', '10', 31],
    ['fa_IR', '20', 29],
  ] as const)('under %s a picked day comes back as its Gregorian text', async (locale, dayLabel, days) => {
    // Set before mounting, so the picker is built with the right calendar from the start.
    await act(() => setLocale(locale));
    mount();
    let result: unknown = 'pending';
    // Months count from zero, so this is 15 March 2024, or 25 Esfand 1402. The day to be picked
    // lies in the month first shown under both calendars, and no paging is needed.
    act(() => void ext.showCustomDatePicker(new Date(2024, 2, 15)).then((r) => (result = r)));
    // The long limit covers the picker's code, which is loaded on first use.
    const picker = await screen.findByRole('grid', {}, { timeout: 5000 });
    const cells = within(picker).getAllByRole('gridcell');
    // Cells outside the month are blank, so the filled ones count its days: 31 for March, 29 for
    // that Esfand.
    expect(cells.filter((c) => c.textContent !== '')).toHaveLength(days);
    const day = cells.find((c) => c.textContent === dayLabel)!;
    fireEvent.click(day);
    fireEvent.click(screen.getByRole('button', { name: locale === 'fa_IR' ? 'تایید' : 'Ok' }));
    await tick();
    expect(result).toBe('2024-03-10');
  });

  it.each([
    [new Date(2000, 0, 15), 'Previous month'],
    [new Date(2050, 0, 1), 'Next month'],
  ])('offers no month beyond 2000-01-01 to 2050-01-01 (opened at %s)', async (initial, button) => {
    mount();
    // Each opening date lies in the first or last allowed month, where the arrow leading out of
    // the range must be disabled.
    act(() => void ext.showCustomDatePicker(initial));
    await screen.findByRole('grid', {}, { timeout: 5000 });
    expect(screen.getByRole('button', { name: button })).toBeDisabled();
  });

  it('cancelled gives nothing', async () => {
    mount();
    let result: unknown = 'pending';
    act(() => void ext.showCustomDatePicker().then((r) => (result = r)));
    await screen.findByRole('grid', {}, { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await tick();
    expect(result).toBeUndefined();
  });
});

describe('DialogLoadedData', () => {
  it.each([
    [FormSubmissionStatus.initial, TarlenKeys.dialogLoadedDataEmptySizedBoxSection('report')],
    [FormSubmissionStatus.inProgress, TarlenKeys.dialogLoadedDataLoadingSection('report')],
    [FormSubmissionStatus.failure, TarlenKeys.dialogLoadedDataErrorSection('report')],
    [FormSubmissionStatus.success, 'child'],
  ])('%s shows %s', (status, key) => {
    const retry = vi.fn();
    // The view below is rendered in a tree of its own, outside the navigator; this mount supplies
    // the navigator the clean-up uses.
    mount();
    render(
      <ThemeProvider theme={CustomTheme.darkTheme('rtl')}>
        <DialogLoadedData
          state={{ status, errorMessage: 'broken' }}
          name="report"
          retry={retry}
          child={<span data-testid="child" />}
        />
      </ThemeProvider>,
    );
    expect(q(key)).not.toBeNull();
    if (status === FormSubmissionStatus.failure) {
      expect(q(K.errorMessage)!.textContent).toBe('broken');
      fireEvent.click(q(K.errorRetryButton)!);
      expect(retry).toHaveBeenCalledOnce();
    }
  });
});

describe('the scrim of a dialog or sheet just opened', () => {
  // Kept as functions because ext exists only after mounting. The void matters too: act would wait
  // for a returned promise, and this one settles only when the route closes.
  const open = {
    dialog: () => void ext.showDialogBox(<p data-testid="body">body</p>, 'T'),
    sheet: () => void ext.showBottomModal(() => <p data-testid="body">body</p>),
    datePicker: () => void ext.showCustomDatePicker(new Date(2024, 2, 10)),
  };
  // The second tap of a double tap on the opener lands on the scrim the first tap brought up.
  it.each(Object.keys(open) as (keyof typeof open)[])(
    'a %s stays open on a press begun before it had been shown a double tap long',
    async (kind) => {
      mount();
      act(open[kind]);
      const scrim = await waitFor(() => document.querySelector('.MuiBackdrop-root')!);
      // Shown no earlier than shownAt, the scrim is at most a third of its arming time old at this
      // press, so the route must stay.
      tapScrim(scrim, SCRIM_ARMS_AFTER_MS / 3);
      await tick();
      expect(nav.canPop()).toBe(true);
      // A click whose press began elsewhere, before the scrim was there.
      fireEvent.click(scrim);
      await tick();
      expect(nav.canPop()).toBe(true);
      // The default delay is well past the arming time, which shows that the earlier refusals came
      // from timing and that the scrim does close the route.
      tapScrim(scrim);
      await waitFor(() => expect(nav.canPop()).toBe(false));
    },
  );
});

describe('a sheet or dialog whose content saves', () => {
  let saved: () => void = () => {};
  function Saving({ inFrame = false }: { inFrame?: boolean }) {
    const [busy, setBusy] = useState(true);
    const { closeSelf } = useRoute();
    // Lets the test end the saving from outside the component; the content is busy from its first
    // render.
    saved = () => setBusy(false);
    const cancel = <BaseTextButton testId="own-cancel" title="cancel" onPressed={() => closeSelf()} />;
    // The action sheet frame takes the flag itself, its foot included.
    if (inFrame) return <CustomActionSheet busy={busy} title="Saving" operation={cancel} />;
    return <BusyScope busy={busy}>{cancel}</BusyScope>;
  }

  const open = {
    sheet: () => void ext.showBottomModal(() => <Saving />),
    'action sheet': () => void ext.showBottomModal(() => <Saving inFrame />),
    dialog: () => void ext.showDialogBox(<Saving />, 'Saving'),
  };
  const ways = {
    Escape: async () => {
      // Sent to a button inside the content, from where it bubbles up to the frame's key handler.
      fireEvent.keyDown(q('own-cancel')!, { key: 'Escape' });
      await tick();
    },
    'a tap outside': async () => {
      // Late enough for the scrim to accept it, so only the busy content can be what refuses it.
      tapScrim(document.querySelector('.MuiBackdrop-root')!);
      await tick();
    },
    back,
    'its cancel': async () => {
      // The dialog has a cancel button in its own bar, outside the content's busy scope, and that
      // one must wait as well. The sheets have none, so their content's button is pressed.
      fireEvent.click(q(K.dialogCancelButton) ?? q('own-cancel')!);
      await tick();
    },
  };
  // Three frames by four ways of closing gives twelve cases.
  const cases = (['sheet', 'action sheet', 'dialog'] as const).flatMap((kind) =>
    (Object.keys(ways) as (keyof typeof ways)[]).map((way) => [kind, way] as const),
  );

  it.each(cases)('a %s stays open on %s while it saves, and closes so once saved', async (kind, way) => {
    mount();
    act(open[kind]);
    expect(q('own-cancel')).not.toBeNull();
    // The same attempt is made before and after saving, so a refused one must also leave the route
    // able to close later.
    await ways[way]();
    expect(q('own-cancel')).not.toBeNull();
    act(saved);
    await ways[way]();
    await waitFor(() => expect(q('own-cancel')).toBeNull());
  });
});
