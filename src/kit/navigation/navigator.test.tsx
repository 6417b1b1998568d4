// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useAppNavigator, useNavigator, useRoute, useWillPop } from './navigator';
import type { NavigatorApi, PushCause, RouteDef, RouteSettings } from './navigator_store';

// Pages slide on real timers; a loaded machine can hold a 200 ms slide past the default second.
configure({ asyncUtilTimeout: 5_000 });

// Opens routes from no route, as code does, so a test may stack them freely.
let nav: NavigatorApi;

/**
 * Drawn inside `Home`, so `nav` is set as soon as the root route has drawn and stays usable while
 * other routes cover it.
 */
function Grab() {
  nav = useAppNavigator();
  return null;
}

function Home() {
  const [text, setText] = useState('');
  const [result, setResult] = useState('none');
  const navigator = useNavigator();
  const { isCurrent } = useRoute();
  return (
    <div>
      <Grab />
      <input data-testid="home-input" value={text} onChange={(e) => setText(e.target.value)} />
      <span data-testid="home-current">{String(isCurrent)}</span>
      <span data-testid="home-result">{result}</span>
      <button
        data-testid="pick"
        onClick={async () => setResult(String(await navigator.pushNamed<string>('/pick', { from: 'home' })))}
      />
    </div>
  );
}

/**
 * Builds its result from the arguments it was pushed with, so '/pick' has to be pushed with a
 * `from`: pressing the button without one would throw.
 */
function Pick() {
  const navigator = useNavigator();
  const { settings } = useRoute();
  return (
    <button
      data-testid="choose"
      onClick={() => navigator.pop(`chosen-from-${(settings.args as { from: string }).from}`)}
    />
  );
}

/**
 * Refuses to close until its button has been pressed; the guard follows the `allow` of the latest
 * draw.
 */
function Guarded() {
  const [allow, setAllow] = useState(false);
  useWillPop(() => allow);
  return <button data-testid="guarded" onClick={() => setAllow(true)} />;
}

/** Closes itself with whatever `lateAnswer` hands it, possibly long after it was opened. */
let lateAnswer: (value: string) => boolean = () => false;

/**
 * Each draw overwrites `lateAnswer`, so it belongs to the self-closing route drawn last. Tests
 * that use it after further steps keep a copy first.
 */
function SelfClosing() {
  const { closeSelf } = useRoute();
  lateAnswer = closeSelf;
  return <div data-testid="self" />;
}

/** A page whose own navigator the tests push with, as its views would. */
let ownerNav: NavigatorApi;

function Owner() {
  ownerNav = useNavigator();
  return <div data-testid="owner" />;
}

/**
 * Throws on every draw, so a retry fails again as well.
 */
function Boom(): never {
  throw new Error('bad argument');
}

const routes: Record<string, RouteDef['kind']> = {
  '/': 'page',
  '/self-page': 'page',
  '/self-sheet': 'sheet',
  '/boom': 'page',
  '/boom-dialog': 'dialog',
  '/pick': 'page',
  '/detail': 'page',
  '/form': 'fullscreenDialog',
  '/dialog': 'dialog',
  '/guarded': 'page',
  '/owner': 'page',
  '/follow-up': 'page',
  '/sheet': 'sheet',
};

/**
 * Names without a case draw an empty element whose test id is the name without its slash, so
 * '/detail' is found as 'detail'. A name missing from the table gives null.
 */
function generate(settings: RouteSettings): RouteDef | null {
  const kind = routes[settings.name];
  if (!kind) return null;
  const build = () => {
    switch (settings.name) {
      case '/':
        return <Home />;
      case '/pick':
        return <Pick />;
      case '/guarded':
        return <Guarded />;
      case '/owner':
        return <Owner />;
      case '/self-page':
      case '/self-sheet':
        return <SelfClosing />;
      case '/boom':
      case '/boom-dialog':
        return <Boom />;
      default:
        return <div data-testid={settings.name.slice(1)} />;
    }
  };
  return { kind, build, settings };
}

const present = (id: string) => screen.queryByTestId(id) !== null;

/**
 * Shared by all tests here and filled by `onRouteError`; a test that reads it empties it first.
 */
const caught: string[] = [];

function mount() {
  return render(
    <Navigator
      onGenerateRoute={generate}
      onRouteError={(error, _info, route) => caught.push(`${route.name}: ${(error as Error).message}`)}
      routeErrorView={FailedRoute}
    />,
  );
}

/**
 * Uses `useRoute` itself, so it has to be drawn inside the route that failed; `closeSelf` then
 * closes that route and not the one below.
 */
function FailedRoute({ retry }: { retry: () => void }) {
  const { closeSelf } = useRoute();
  return (
    <div data-testid="failed">
      <button data-testid="failed-back" onClick={() => closeSelf()} />
      <button data-testid="failed-retry" onClick={retry} />
    </div>
  );
}

/** The routes above the root that the browser history stands at. */
const historyDepth = () => (window.history.state as { __navDepth?: number } | null)?.__navDepth ?? 0;

/**
 * Waits for the next history move to land and be handled. A move (a back press, or the navigator
 * taking back entries of routes code closed) lands in a later task, and a back press made while an
 * earlier move is still on its way is counted from the entry that move leaves.
 */
async function historyMoved(move?: () => void) {
  // The listener is in place before `move` runs, so the landing cannot be missed. Called without a
  // move, it waits for one the navigator has already started.
  await act(async () => {
    const landed = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    move?.();
    await landed;
    // The navigator may wait on a route's asker before it pops: let every microtask run.
    await new Promise((r) => setTimeout(r, 0));
  });
}

const browserBack = () => historyMoved(() => window.history.back());

afterEach(async () => {
  // Leave the shared window history at our root for the next test, with no move still on its way.
  act(() => nav.popUntil((r) => r.isFirst));
  // The entries of routes closed by code are taken back in a later task. Unmounting waits for
  // that, so the navigator is still there when the move lands.
  await waitFor(() => expect(historyDepth()).toBe(0));
  cleanup();
});

describe('Navigator', () => {
  it('hands a page its live arguments and its caller the result', async () => {
    mount();
    // The push carries `from: 'home'`, the page answers 'chosen-from-home', and that text appears
    // in the opener, which was mounted all along.
    fireEvent.click(screen.getByTestId('pick'));
    fireEvent.click(await screen.findByTestId('choose'));
    await waitFor(() => expect(screen.getByTestId('home-result').textContent).toBe('chosen-from-home'));
    await waitFor(() => expect(present('choose')).toBe(false));
  });

  it('keeps a covered page mounted with its state, hidden, and shows it again on pop', async () => {
    mount();
    fireEvent.change(screen.getByTestId('home-input'), { target: { value: '42' } });
    act(() => void nav.pushNamed('/detail'));
    // The covered page stops being current at the push itself, while it is hidden only once the
    // new page is in, which the next step waits for.
    expect(screen.getByTestId('home-current').textContent).toBe('false');
    // Once the new page is in, the covered one is hidden but still there.
    await waitFor(() => expect(screen.getByTestId('home-input').closest('[inert]')).not.toBeNull());
    expect((screen.getByTestId('home-input') as HTMLInputElement).value).toBe('42');
    act(() => nav.pop());
    await waitFor(() => expect(present('detail')).toBe(false));
    expect((screen.getByTestId('home-input') as HTMLInputElement).value).toBe('42');
    expect(screen.getByTestId('home-input').closest('[inert]')).toBeNull();
    expect(screen.getByTestId('home-current').textContent).toBe('true');
  });

  it('closes one route per browser back press: the dialog first, then the page under it', async () => {
    mount();
    const done: string[] = [];
    act(() => void nav.pushNamed('/detail').then(() => done.push('detail')));
    act(() => void nav.pushNamed('/dialog').then(() => done.push('dialog')));
    expect(present('dialog') && present('detail')).toBe(true);

    await browserBack();
    // The dialog is gone as soon as the press has been handled, so this needs no wait. The page
    // below slides out, which is why its removal is awaited further down.
    expect(present('dialog')).toBe(false);
    expect(present('detail')).toBe(true);
    expect(done).toEqual(['dialog']);

    await browserBack();
    await waitFor(() => expect(present('detail')).toBe(false));
    expect(done).toEqual(['dialog', 'detail']);
    expect(nav.canPop()).toBe(false);
  });

  it('keeps history and stack in step when code pops and pushes at once', async () => {
    mount();
    act(() => void nav.pushNamed('/detail'));
    // Both calls share one `act`, so the form is pushed before the browser has moved back for the
    // closed page. The depth must go from 1 through the pop and the push to 1 again, not end at 0
    // or 2.
    act(() => {
      nav.pop();
      void nav.pushNamed('/form');
    });
    // The pop's move back lands after the push: the form still gets an entry of its own.
    await historyMoved();
    expect(historyDepth()).toBe(1);
    await browserBack();
    await waitFor(() => expect(present('form')).toBe(false));
    expect(nav.canPop()).toBe(false);
    expect(present('home-input')).toBe(true);
  });

  it('lets a route refuse back, and close once it agrees', async () => {
    mount();
    act(() => void nav.pushNamed('/guarded'));
    await browserBack();
    expect(present('guarded')).toBe(true);
    // `maybePop` asks the same guard as the back press and reports the refusal as false, leaving
    // the route in place.
    expect(await act(() => nav.maybePop())).toBe(false);

    fireEvent.click(screen.getByTestId('guarded'));
    await browserBack();
    await waitFor(() => expect(present('guarded')).toBe(false));
  });

  it('does nothing on pop at the root', async () => {
    mount();
    expect(nav.canPop()).toBe(false);
    // The root has nothing under it, so the pop must be ignored and its result goes nowhere.
    act(() => nav.pop('x'));
    expect(await nav.maybePop()).toBe(false);
    expect(present('home-input')).toBe(true);
  });

  it('replaces routes: the replaced route gets the result, removed routes get nothing', async () => {
    mount();
    const results: unknown[] = [];
    act(() => void nav.pushNamed('/detail').then((r) => results.push(['detail', r])));
    act(() => void nav.pushReplacementNamed('/pick', { from: 'x' }, 'replaced'));
    // The result reaches its caller through a promise, so nothing has arrived until the microtasks
    // run in the next step.
    expect(results).toEqual([]);
    await act(() => Promise.resolve());
    expect(results).toEqual([['detail', 'replaced']]);
    await waitFor(() => expect(present('detail')).toBe(false));

    act(() => void nav.pushNamed('/form').then((r) => results.push(['form', r])));
    // The root is the one route the predicate accepts, so both the form and the pick page go and
    // the new page lies directly on the root. One pop therefore empties the stack.
    act(() => void nav.pushNamedAndRemoveUntil('/detail', (r) => r.isFirst));
    await waitFor(() => expect(present('form') || present('choose')).toBe(false));
    expect(results).toContainEqual(['form', undefined]);
    act(() => nav.pop());
    await waitFor(() => expect(present('detail')).toBe(false));
    expect(nav.canPop()).toBe(false);
  });

  it('drops a replaced page at once when its replacement is popped before it is in', async () => {
    mount();
    act(() => void nav.pushNamed('/form'));
    // The form has to be fully in and covering the root first; otherwise this would test an
    // interrupted opening instead of a replacement.
    await waitFor(() => expect(screen.getByTestId('home-input').closest('[inert]')).not.toBeNull());
    // In one step the replacement starts and is popped before its slide could finish. The form was
    // waiting for that slide to end before leaving, so it must now go without it, and the root
    // must become usable again.
    act(() => {
      void nav.pushReplacementNamed('/detail');
      nav.pop();
    });
    await waitFor(() => expect(present('form') || present('detail')).toBe(false));
    expect(screen.getByTestId('home-input').closest('[inert]')).toBeNull();
  });

  it('refuses an unknown route name', () => {
    mount();
    // The error is thrown by the call itself, not delivered through the returned promise, so a
    // plain function is enough to catch it.
    expect(() => nav.pushNamed('/nowhere')).toThrow(/nowhere/);
  });

  describe('one page per tap, and pages opened on an answer', () => {
    // Distinguishes a push that has not settled from one settled with undefined, which is what a
    // refused push gives.
    const pending = 'pending';
    const settle = () => act(() => Promise.resolve());

    /** Opens the owner page, and over it what the case has open; returns the follow-up's result. */
    async function pushOver(open: string | null, cause: PushCause) {
      mount();
      act(() => void nav.pushNamed('/owner'));
      // Opened through the owner's navigator, so it counts as the owner's own open route. Pushed
      // through `nav` it would belong to no route and hold nothing back.
      if (open) act(() => void ownerNav.pushNamed(open));
      // An object rather than a plain value: the helper returns before a waiting push settles, and
      // the caller must still see the result written later.
      const result = { value: pending as unknown };
      act(() => void ownerNav.pushNamed('/follow-up', undefined, { cause }).then((r) => (result.value = r)));
      await settle();
      return result;
    }

    // The keys read as part of the test titles; the values are the route names to open first, null
    // for none.
    const over = { nothing: null, 'a sheet of its page': '/sheet', 'a dialog of its page': '/dialog' };
    type Over = keyof typeof over;
    const cases: [PushCause, Over, 'opens' | 'refused, settled at once' | 'waits, then opens'][] = [
      ['tap', 'nothing', 'opens'],
      ['tap', 'a sheet of its page', 'refused, settled at once'],
      ['tap', 'a dialog of its page', 'refused, settled at once'],
      ['answer', 'nothing', 'opens'],
      ['answer', 'a sheet of its page', 'waits, then opens'],
      ['answer', 'a dialog of its page', 'waits, then opens'],
    ];

    it.each(cases)('a push on a %s with %s open: %s', async (cause, what, outcome) => {
      const open = over[what];
      const result = await pushOver(open, cause);
      if (outcome === 'opens') {
        expect(present('follow-up')).toBe(true);
      } else {
        expect(present('follow-up')).toBe(false);
        // After one flush a waiting push still holds 'pending', while a refused one already holds
        // undefined. Neither has drawn its page, so the promise is what tells them apart here.
        expect(result.value).toBe(outcome === 'waits, then opens' ? pending : undefined);
        // Closing what was open (by the back button) opens the waiting page, and nothing a refused
        // tap asked for.
        await browserBack();
        expect(present(open!.slice(1))).toBe(false);
        expect(present('follow-up')).toBe(outcome === 'waits, then opens');
      }
      // The refused cases end here, since there is no page left to close.
      if (!present('follow-up')) return;
      expect(result.value).toBe(pending);
      // The page opened has a history entry of its own: one back closes it with its result.
      await browserBack();
      await waitFor(() => expect(present('follow-up')).toBe(false));
      expect(result.value).toBeUndefined();
      expect(present('owner')).toBe(true);
      // Only the owner's entry is left above the root, so the follow-up had exactly one entry and
      // took it along when it closed.
      expect(historyDepth()).toBe(1);
    });

    it('opens answers one after another, each once the one before it has closed', async () => {
      // The follow-up is already waiting behind the dialog when the form is asked for, so the
      // expected order is dialog, follow-up, form.
      const first = await pushOver('/dialog', 'answer');
      const second = { value: pending as unknown };
      act(
        () =>
          void ownerNav.pushNamed('/form', undefined, { cause: 'answer' }).then((r) => (second.value = r)),
      );
      // A tap meanwhile is refused at once, and takes no turn.
      let tapped: unknown = pending;
      act(() => void ownerNav.pushNamed('/detail').then((r) => (tapped = r)));
      await settle();
      expect(tapped).toBeUndefined();

      // Closing the dialog frees one turn, which the follow-up takes. The form has to stay closed
      // until the follow-up is popped as well.
      act(() => nav.pop());
      expect(present('follow-up')).toBe(true);
      expect(present('form')).toBe(false);
      act(() => nav.pop('done'));
      await settle();
      expect(first.value).toBe('done');
      expect(present('form')).toBe(true);
      // The refused tap must not turn up later, even though the owner's turn has come free twice
      // since.
      expect(present('detail')).toBe(false);
      expect(second.value).toBe(pending);
    });

    it('settles an answer still waiting with nothing when its page closes, and opens it nowhere', async () => {
      const result = await pushOver('/sheet', 'answer');
      // Closes the sheet and the owner together. The sheet's closing would normally let the
      // waiting page open, but its asker is gone too, so the push settles with undefined.
      act(() => nav.popUntil((r) => r.isFirst));
      await settle();
      expect(result.value).toBeUndefined();
      expect(present('follow-up') || present('owner')).toBe(false);
      expect(nav.canPop()).toBe(false);
    });

    it('settles a refused replacement at once', async () => {
      mount();
      act(() => void nav.pushNamed('/owner'));
      // Keeps the navigator of a route about to be replaced. A call through it afterwards must
      // settle its promise, or a caller awaiting it would hang.
      const gone = ownerNav;
      act(() => void nav.pushReplacementNamed('/detail'));
      let result: unknown = pending;
      act(() => void gone.pushReplacementNamed('/form').then((r) => (result = r)));
      await settle();
      expect(result).toBeUndefined();
      expect(present('form')).toBe(false);
    });
  });

  describe('the page a close uncovers', () => {
    // Sends the events of one complete press in the browser's order, pointer events as well as the
    // click, since the guard follows the pointer and the button reacts to the click.
    const press = (target: Element, pointerId = 1) => {
      fireEvent.pointerDown(target, { pointerId, isPrimary: true });
      fireEvent.mouseDown(target);
      fireEvent.pointerUp(target, { pointerId, isPrimary: true });
      fireEvent.mouseUp(target);
      fireEvent.click(target);
    };
    const pick = () => screen.getByTestId('pick');

    // The second tap of a double tap on a closing page's control lands on the page under it.
    it.each(['page', 'fullscreenDialog'] as const)(
      'takes no press of a gesture begun before a %s above it had closed and the finger had lifted',
      async (kind) => {
        // Just the timeout functions are faked, so the slide can be stopped halfway while promises
        // still run normally. One second of fake time is well past a slide.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        try {
          mount();
          act(() => void nav.pushNamed({ page: '/detail', fullscreenDialog: '/form' }[kind]));
          await act(() => vi.advanceTimersByTimeAsync(1_000));
          // Pressed on the closing route, released once it has gone.
          fireEvent.pointerDown(document.body, { pointerId: 1, isPrimary: true });
          act(() => nav.pop());
          fireEvent.pointerUp(pick(), { pointerId: 1, isPrimary: true });
          fireEvent.click(pick());
          // A press while the close runs, and one begun then whose finger stays down past it.
          press(pick());
          fireEvent.pointerDown(pick(), { pointerId: 2, isPrimary: true });
          // The closing route is gone after this, but pointer 2 is still down. Its release and
          // click below must not count, because that press began during the close.
          await act(() => vi.advanceTimersByTimeAsync(1_000));
          expect(present('detail') || present('form')).toBe(false);
          fireEvent.pointerUp(pick(), { pointerId: 2, isPrimary: true });
          fireEvent.click(pick());
          // Advancing by zero flushes pending work, so a page opened by mistake would have had its
          // chance to draw before the check.
          await act(() => vi.advanceTimersByTimeAsync(0));
          expect(present('choose')).toBe(false);
          // A fresh press after the lift.
          press(pick());
          await act(() => vi.advanceTimersByTimeAsync(1_000));
          expect(present('choose')).toBe(true);
        } finally {
          // In a `finally` so that a failed expectation cannot leave fake timers behind; the
          // shared cleanup waits on real ones.
          vi.useRealTimers();
        }
      },
    );

    // The element that holds presses back, looked up by its test id; null means presses reach the
    // page.
    const pane = () => screen.queryByTestId('__navigator_pressGuard__');

    // A dialog or sheet leaves a page that was in sight all along.
    it('holds no press back after a dialog closed', () => {
      mount();
      act(() => void nav.pushNamed('/dialog'));
      act(() => nav.pop());
      expect(pane()).toBeNull();
    });

    it('holds no press back once a page opened over the uncovered one again', async () => {
      mount();
      act(() => void nav.pushNamed('/detail'));
      // The root must really be hidden first, as the hold applies to a page that a close uncovers.
      await waitFor(() => expect(pick().closest('[inert]')).not.toBeNull());
      act(() => nav.pop());
      expect(pane()).not.toBeNull();
      act(() => void nav.pushNamed('/pick', { from: 'test' }));
      // The root is covered again, so the hold started by the pop a moment earlier has to end with
      // the new push, not last until some later moment.
      expect(pane()).toBeNull();
    });
  });

  describe('a route closing itself', () => {
    // A sheet whose date field opens a picker through the sheet's own navigator.
    function Sheet() {
      const navigator = useNavigator();
      const { closeSelf } = useRoute();
      // Would show the picker's answer. In the test the sheet closes while the picker is still
      // open, so no answer is picked.
      const [picked, setPicked] = useState('none');
      return (
        <div data-testid="sheet">
          <span data-testid="picked">{picked}</span>
          <button
            data-testid="open-picker"
            onClick={async () => setPicked(String(await navigator.pushNamed('/self-sheet')))}
          />
          <button data-testid="apply" onClick={() => closeSelf({ fromDate: '2024-01-01' })} />
        </div>
      );
    }

    it('closes its own route with its result, and the routes it opened, never the page under it', async () => {
      mount();
      const results: unknown[] = [];
      // The stack becomes root, detail, sheet, picker, a depth of 3. Applying closes the sheet and
      // the picker it opened, so the depth drops by two to 1.
      act(() => void nav.pushNamed('/detail').then((r) => results.push(['detail', r])));
      act(
        () =>
          void nav
            .push({ kind: 'sheet', settings: { name: 'sheet' }, build: () => <Sheet /> })
            .then((r) => results.push(['sheet', r])),
      );
      fireEvent.click(screen.getByTestId('open-picker'));
      expect(present('self')).toBe(true);
      // Apply while the picker is on top (still loading, drawing nothing a user would see).
      fireEvent.click(screen.getByTestId('apply'));
      // Both closed routes' history entries are taken back in one move.
      await historyMoved();
      expect(historyDepth()).toBe(1);
      // The page under the sheet must not have settled: its entry would show up here if the result
      // had closed one route too many.
      expect(results).toEqual([['sheet', { fromDate: '2024-01-01' }]]);
      expect(present('self') || present('sheet')).toBe(false);
      expect(present('detail')).toBe(true);
      await browserBack();
      await waitFor(() => expect(present('detail')).toBe(false));
      expect(nav.canPop()).toBe(false);
    });

    it('does nothing once back has closed it', async () => {
      mount();
      const results: unknown[] = [];
      act(() => void nav.pushNamed('/detail').then((r) => results.push(['detail', r])));
      act(() => void nav.pushNamed('/self-page').then((r) => results.push(['scanner', r])));
      // This function stays tied to the scanner's route, so it can be called after that route has
      // closed, as a slow camera would.
      const close = lateAnswer;
      await browserBack();
      // A camera read arriving now must not close the caller's page.
      let closed = true;
      act(() => void (closed = close('LATE-CODE')));
      expect(closed).toBe(false);
      await waitFor(() => expect(present('self')).toBe(false));
      expect(present('detail')).toBe(true);
      // Back settled the scanner with undefined and the late code changed nothing, nor did it
      // reach the page below, which is still waiting.
      expect(results).toEqual([['scanner', undefined]]);
      expect(nav.canPop()).toBe(true);
    });

    it('leaves a route opened by someone else on top in place', async () => {
      mount();
      const results: unknown[] = [];
      act(() => void nav.pushNamed('/self-page').then((r) => results.push(['page', r])));
      const close = lateAnswer;
      // Pushed through `nav`, which belongs to no route, so the page below is not its opener. That
      // is what keeps it open here, unlike the picker above.
      act(() => void nav.pushNamed('/dialog').then((r) => results.push(['dialog', r])));
      act(() => void close('saved'));
      // Two routes were open and the lower one closed, so one entry is taken back. The remaining
      // entry now stands for the dialog, although it was made for the page.
      await historyMoved();
      expect(historyDepth()).toBe(1);
      expect(results).toEqual([['page', 'saved']]);
      expect(present('dialog')).toBe(true);
      await waitFor(() => expect(present('self')).toBe(false));
      // History still has one entry per route: back closes the dialog, then nothing is left to pop.
      await browserBack();
      expect(present('dialog')).toBe(false);
      expect(nav.canPop()).toBe(false);
    });
  });

  describe('a route that fails to draw', () => {
    it.each([
      ['/boom', 'a page'],
      ['/boom-dialog', 'a dialog'],
    ])('%s (%s) shows the error view in its place and leaves the rest running', async (name) => {
      caught.length = 0;
      // React logs errors caught while drawing through `console.error`; silenced here because the
      // failure is intended.
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
      mount();
      act(() => void nav.pushNamed('/detail'));
      act(() => void nav.pushNamed(name));
      expect(await screen.findByTestId('failed')).toBeTruthy();
      // Reads the last report, so the check holds even if the same failure was reported more than
      // once. The prefix is the name of the failed route.
      expect(caught.at(-1)).toBe(`${name}: bad argument`);
      expect(present('detail')).toBe(true);
      fireEvent.click(screen.getByTestId('failed-retry'));
      // The retry draws the route again, which throws again, so the error view must come back
      // instead of the error escaping to the rest of the app.
      expect(present('failed')).toBe(true);

      fireEvent.click(screen.getByTestId('failed-back'));
      await waitFor(() => expect(present('failed')).toBe(false));
      expect(present('detail')).toBe(true);
      act(() => nav.pop());
      await waitFor(() => expect(present('detail')).toBe(false));
      // Typing into the root's field shows that it still reacts and keeps state, not merely that
      // it is still in the document.
      fireEvent.change(screen.getByTestId('home-input'), { target: { value: 'still here' } });
      expect((screen.getByTestId('home-input') as HTMLInputElement).value).toBe('still here');
      quiet.mockRestore();
    });
  });
});
