// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense, startTransition, useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, useNavigator, type NavigatorApi, type RouteSettings } from './navigation';
import { PageShown, PausedWhileHidden, useStillShown } from './still_shown';

afterEach(cleanup);

describe('useStillShown', () => {
  it('answers for the moment of asking: shown, then a page kept out of sight, then unmounted', () => {
    let ask: () => boolean = () => true;
    let draws = 0;
    function Probe() {
      draws++;
      ask = useStillShown();
      return null;
    }
    const probe = <Probe />;
    const view = (shown: boolean) => <PageShown shown={shown}>{probe}</PageShown>;
    const { rerender, unmount } = render(view(true));
    const asked = ask;
    expect(asked()).toBe(true);
    rerender(view(false));
    // the getter taken before the switch sees the switch
    expect(asked()).toBe(false);
    rerender(view(true));
    expect(asked()).toBe(true);
    // hiding and showing the page drew nothing of it again
    expect(draws).toBe(1);
    unmount();
    expect(asked()).toBe(false);
  });

  it('keeps its answer when a draw that would hide the page is thrown away', async () => {
    let ask: () => boolean = () => false;
    function Probe() {
      ask = useStillShown();
      return null;
    }
    const never = new Promise<never>(() => {});
    function Waiting(): never {
      throw never;
    }
    const view = (shown: boolean, waiting: boolean) => (
      <Suspense fallback="loading">
        <PageShown shown={shown}>
          <Probe />
        </PageShown>
        {waiting && <Waiting />}
      </Suspense>
    );
    const { rerender } = render(view(true, false));
    // a switch that waits for code never arrives: its draw ran, nothing of it was committed
    await act(async () => startTransition(() => rerender(view(false, true))));
    expect(ask()).toBe(true);
  });
});

describe('PausedWhileHidden', () => {
  it('stops the listeners of its views while the page is hidden, keeping their state', () => {
    const heard: string[] = [];
    let draws = 0;
    function Listening() {
      draws++;
      const [taps, setTaps] = useState(0);
      useEffect(() => {
        const hear = () => heard.push('pointerdown');
        document.addEventListener('pointerdown', hear);
        return () => document.removeEventListener('pointerdown', hear);
      }, []);
      return <button onClick={() => setTaps((n) => n + 1)}>taps {taps}</button>;
    }
    const inner = (
      <PausedWhileHidden>
        <Listening />
      </PausedWhileHidden>
    );
    const view = (shown: boolean) => <PageShown shown={shown}>{inner}</PageShown>;
    const { rerender } = render(view(true));
    fireEvent.click(screen.getByText('taps 0'));
    const cases: [boolean, number][] = [
      [false, 0],
      [true, 1],
    ];
    for (const [shown, expected] of cases) {
      act(() => rerender(view(shown)));
      heard.length = 0;
      fireEvent.pointerDown(document.body);
      expect(heard.length, shown ? 'shown again' : 'hidden').toBe(expected);
    }
    expect(screen.getByText('taps 1')).toBeInTheDocument();
    // the click's own draw, no more: hiding and showing drew nothing of the view again
    expect(draws).toBe(2);
  });
  it('stops them too while a screen pushed over the page covers it, and not while one slides in', async () => {
    let heard = 0;
    let nav: NavigatorApi | undefined;
    function Listening() {
      nav = useNavigator();
      useEffect(() => {
        const hear = () => heard++;
        document.addEventListener('pointerdown', hear);
        return () => document.removeEventListener('pointerdown', hear);
      }, []);
      return <span data-testid="home" />;
    }
    const generate = (settings: RouteSettings) => ({
      kind: 'page' as const,
      settings,
      build: () =>
        settings.name === '/' ? (
          <PageShown shown>
            <PausedWhileHidden>
              <Listening />
            </PausedWhileHidden>
          </PageShown>
        ) : (
          <span data-testid="over" />
        ),
    });
    render(<Navigator onGenerateRoute={generate} />);
    const listening = () => {
      heard = 0;
      fireEvent.pointerDown(document.body);
      return heard === 1;
    };
    expect(listening()).toBe(true);
    act(() => void nav!.pushNamed('/over'));
    // still seen while the screen above slides in
    expect(listening()).toBe(true);
    await waitFor(() => expect(listening()).toBe(false));
    act(() => nav!.pop());
    // seen again as soon as the screen above starts to leave
    await waitFor(() => expect(listening()).toBe(true));
    expect(screen.getByTestId('home')).toBeInTheDocument();
  });
});
