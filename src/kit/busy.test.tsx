// @vitest-environment jsdom
import { act, cleanup, configure, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BusyScope, useBusy } from './busy';
import {
  Navigator,
  useAppNavigator,
  useNavigator,
  useRoute,
  type NavigatorApi,
  type RouteDef,
  type RouteKind,
  type RouteSettings,
} from './navigation';

configure({ asyncUtilTimeout: 5_000 });

/**
 * Prints the context value as text, so the cases can compare it with `String(expected)`. It is
 * drawn as the innermost child, below whatever scopes a case adds.
 */
function Flag({ id }: { id: string }) {
  return <span data-testid={id}>{String(useBusy())}</span>;
}

describe('the busy flag', () => {
  afterEach(cleanup);

  // Columns are the outer scope's flag, the inner scope's flag and what the view below must read.
  // A null means that scope is not drawn at all, which differs from an idle scope passing false.
  it.each([
    ['no scope', null, null, false],
    ['a busy scope', true, null, true],
    ['an idle scope', false, null, false],
    ['an idle scope in a busy one', true, false, true],
    ['a busy scope in an idle one', false, true, true],
    ['two idle scopes', false, false, false],
  ])('under %s reads %s', (_name, outer, inner, expected) => {
    // Built from the inside out: the inner scope wraps first so the outer one ends up enclosing
    // it. For outer true and inner false the inner scope passes on `true || false`, so the flag
    // reads true.
    let tree = <Flag id="flag" />;
    if (inner !== null) tree = <BusyScope busy={inner}>{tree}</BusyScope>;
    if (outer !== null) tree = <BusyScope busy={outer}>{tree}</BusyScope>;
    render(tree);
    expect(screen.getByTestId('flag').textContent).toBe(String(expected));
  });
});

// A route whose content is busy until its "done" button is pressed.
let app: NavigatorApi;
/**
 * Whichever of `Root` and `Content` drew last has written its own navigator here. A test that
 * needs one route's navigator must copy it into a constant before the next route draws.
 */
let routeApi: NavigatorApi;
let self: ReturnType<typeof useRoute>;
let setBusy: (busy: boolean) => void = () => {};

function Content() {
  const [busy, set] = useState(true);
  setBusy = set;
  self = useRoute();
  routeApi = useNavigator();
  return (
    <BusyScope busy={busy}>
      <div data-testid="content" />
    </BusyScope>
  );
}

function Root() {
  app = useAppNavigator();
  routeApi = useNavigator();
  return <div data-testid="root" />;
}

/**
 * The name without its slash is the route's kind: '/sheet' gives 'sheet' and draws busy content. A
 * name such as '/nowhere' matches no kind and gives null, which makes the push throw.
 */
function generate(settings: RouteSettings): RouteDef | null {
  if (settings.name === '/') return { kind: 'page', settings, build: () => <Root /> };
  const kind = settings.name.slice(1) as RouteKind;
  if (!['page', 'fullscreenDialog', 'dialog', 'sheet'].includes(kind)) return null;
  return { kind, settings, build: () => <Content /> };
}

const present = (id: string) => screen.queryByTestId(id) !== null;
const historyDepth = () => (window.history.state as { __navDepth?: number } | null)?.__navDepth ?? 0;

/**
 * The listener is added before the move because `popstate` arrives in a later task. The zero
 * timeout then lets promise callbacks started by the move finish while still inside `act`.
 */
async function browserBack() {
  await act(async () => {
    const landed = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    window.history.back();
    await landed;
    await new Promise((r) => setTimeout(r, 0));
  });
}

type Way = 'back' | 'maybePop' | 'dismissSelf';

async function tryClose(way: Way): Promise<void> {
  if (way === 'back') return browserBack();
  await act(async () => {
    if (way === 'maybePop') await app.maybePop();
    else await self.dismissSelf();
  });
}

describe('the close guard of a busy route', () => {
  // The window's history outlives each test. Every route above the root is closed and the depth
  // awaited back at 0 before unmounting, or the next test would start from a leftover entry.
  afterEach(async () => {
    act(() => app.popUntil((r) => r.isFirst));
    await waitFor(() => expect(historyDepth()).toBe(0));
    cleanup();
  });

  const ways: Way[] = ['back', 'maybePop', 'dismissSelf'];
  // Four kinds by three ways make twelve cases. A page is the one kind expected to close, since
  // `BusyScope` guards just the routes whose kind is not 'page'.
  it.each([
    ...ways.map((way) => ['sheet', way, false] as const),
    ...ways.map((way) => ['dialog', way, false] as const),
    ...ways.map((way) => ['fullscreenDialog', way, false] as const),
    ...ways.map((way) => ['page', way, true] as const),
  ])('a busy %s asked to close by %s closes: %s', async (kind, way, closes) => {
    render(<Navigator onGenerateRoute={generate} />);
    act(() => void app.pushNamed(`/${kind}`));
    // The route must own its history entry before the request; a back press made earlier would
    // leave from the root's entry instead.
    await waitFor(() => expect(historyDepth()).toBe(1));
    await tryClose(way);
    if (closes) {
      await waitFor(() => expect(present('content')).toBe(false));
      return;
    }
    expect(present('content')).toBe(true);
    // Once its work is over, the same request closes it.
    act(() => setBusy(false));
    // The flag was cleared in an `act` of its own, so it is committed by now. The guard reads the
    // committed value, not the one being drawn.
    await tryClose(way);
    await waitFor(() => expect(present('content')).toBe(false));
  });

  // The content stays busy throughout, as `setBusy` is not called here: `closeSelf` must get past
  // the guard that refuses the other ways of closing.
  it('still lets the busy route close itself with its result', async () => {
    render(<Navigator onGenerateRoute={generate} />);
    let result: unknown = 'pending';
    act(() => void app.pushNamed('/sheet').then((r) => (result = r)));
    act(() => void self.closeSelf('saved'));
    await act(() => Promise.resolve());
    expect(result).toBe('saved');
    expect(present('content')).toBe(false);
  });
});

describe('one page per opener', () => {
  afterEach(async () => {
    act(() => app.popUntil((r) => r.isFirst));
    await waitFor(() => expect(historyDepth()).toBe(0));
    cleanup();
  });

  const open = () => screen.queryAllByTestId('content').length;

  it.each([
    ['a second push from the same route', 1, (root: NavigatorApi) => void root.pushNamed('/page')],
    ['a second sheet from the same route', 1, (root: NavigatorApi) => void root.pushNamed('/sheet')],
    // Its own page replaced by the next one, as a wizard's steps do.
    ['a replace from the same route', 1, (root: NavigatorApi) => void root.pushReplacementNamed('/page')],
    ['a push from no route', 2, () => void app.pushNamed('/page')],
  ])('while a route has a page open, %s leaves %i route(s) to go back through', async (_n, depth, second) => {
    render(<Navigator onGenerateRoute={generate} />);
    // Copied now, because `Content` overwrites `routeApi` as soon as the first page draws.
    const root = routeApi;
    let first: unknown = 'pending';
    act(() => void root.pushNamed('/page').then((r) => (first = r)));
    act(() => second(root));
    await waitFor(() => expect(historyDepth()).toBe(depth));
    for (let i = 0; i < depth; i++) await browserBack();
    await waitFor(() => expect(present('content')).toBe(false));
    expect(present('root')).toBe(true);
    // Starting from 'pending' tells a settled push from one left hanging. Back and a replacement
    // without a result both settle it with undefined.
    expect(first).toBeUndefined();
    expect(app.canPop()).toBe(false);
  });

  it('opens again once the first page has closed, or a push failed to open', async () => {
    render(<Navigator onGenerateRoute={generate} />);
    const root = routeApi;
    // The failed push comes first on purpose: if it still counted as an open page, the valid push
    // after it would be refused.
    expect(() => root.pushNamed('/nowhere')).toThrow(/nowhere/);
    act(() => void root.pushNamed('/page'));
    act(() => void root.pushNamed('/page'));
    expect(open()).toBe(1);
    await browserBack();
    await waitFor(() => expect(present('content')).toBe(false));
    act(() => void root.pushNamed('/page'));
    expect(open()).toBe(1);
  });

  it('lets an open route open its own routes, and its opener push on its result', async () => {
    render(<Navigator onGenerateRoute={generate} />);
    const root = routeApi;
    let next: Promise<unknown> | undefined;
    act(() => {
      void root.pushNamed('/sheet').then(() => {
        next = root.pushNamed('/page');
      });
    });
    // Both are taken while the sheet is the last route drawn; the dialog's content is about to
    // overwrite them.
    const sheet = routeApi;
    const sheetSelf = self;
    act(() => void sheet.pushNamed('/dialog'));
    expect(open()).toBe(2);
    act(() => void sheetSelf.closeSelf('picked'));
    await act(() => Promise.resolve());
    expect(next).toBeDefined();
    // Closing the sheet took its dialog along, and the sheet's result then opened the page: two
    // contents went and one came.
    expect(open()).toBe(1);
    expect(app.canPop()).toBe(true);
  });

  it('ignores a second replace from a route already replaced', async () => {
    render(<Navigator onGenerateRoute={generate} />);
    act(() => void app.pushNamed('/page'));
    // This navigator belongs to the page the first replace removes, so the second replace has no
    // route to act for. A single back press then reaches the root.
    const first = routeApi;
    act(() => void first.pushReplacementNamed('/page'));
    act(() => void first.pushReplacementNamed('/page'));
    await waitFor(() => expect(open()).toBe(1));
    await browserBack();
    await waitFor(() => expect(present('content')).toBe(false));
    expect(app.canPop()).toBe(false);
  });
});
