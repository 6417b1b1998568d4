// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalization } from '../../localization';
import { TestApp } from '../../widgets/test_app';
import { MainInfiniteScroll } from './main_infinite_scroll';
import { initForTest } from '../../../test/init_for_test';

beforeAll(() => initLocalization(initForTest({ locale: 'en_US' })));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A scrolling element with the given extent; jsdom lays nothing out, so the sizes are set by hand. */
function mount(scrollHeight: number, clientHeight: number) {
  const fetch = vi.fn<(refresh: boolean) => void>();
  render(
    <TestApp>
      <MainInfiniteScroll
        name="t"
        fetch={fetch}
        builder={(controller) => (
          <div
            data-testid="scroller"
            ref={(el) => {
              // React also calls the ref with null on unmount, hence the guard; the sizes go on
              // before attach, so the controller never meets an element without them.
              if (el) {
                Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
                Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
              }
              controller.attach(el);
            }}
          />
        )}
      />
    </TestApp>,
  );
  const scroller = screen.getByTestId('scroller');
  const scrollTo = async (top: number) => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
    // A scroll event only books a check for the next animation frame, so 20 ms must pass before
    // fetch can be called.
    await act(async () => {
      vi.advanceTimersByTime(20);
    });
  };
  return { fetch, scrollTo };
}

describe('paged scroll', () => {
  // The extent is 1100 - 100 = 1000 and the threshold 0.9 of it: 890 falls short, while exactly
  // 900 already asks.
  it.each([
    [890, false],
    [900, true],
  ])('at offset %d of 1000 asks for the next page: %s', async (offset, asks) => {
    vi.useFakeTimers();
    const { fetch, scrollTo } = mount(1100, 100);
    await act(async () => {
      vi.advanceTimersByTime(20);
    });
    // Drops whatever the look at mount asked, leaving only calls caused by the scroll.
    fetch.mockClear();
    await scrollTo(offset);
    expect(fetch.mock.calls.length > 0).toBe(asks);
    if (asks) expect(fetch).toHaveBeenLastCalledWith(false);
  });

  it('asks for the next page of a list too short to scroll, and once more after the fetch window', async () => {
    vi.useFakeTimers();
    // With 300 px of content in an 800 px view, offset 0 already counts as near the end.
    const { fetch } = mount(300, 800);
    await act(async () => {
      vi.advanceTimersByTime(20);
    });
    expect(fetch).toHaveBeenCalledWith(false);
    // Kept as a baseline, so the test does not depend on how many asks the mount makes.
    const asked = fetch.mock.calls.length;
    await act(async () => {
      // Passes the 600 ms follow-up delay, which is counted from the last ask.
      vi.advanceTimersByTime(700);
    });
    // The first ask may have met the holder's 500 ms window; the follow-up lands after it, and stops there.
    expect(fetch.mock.calls.length).toBe(asked + 1);
    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    // A follow-up books no further one, so 3000 ms more, five such delays, adds no call.
    expect(fetch.mock.calls.length).toBe(asked + 1);
  });
});
