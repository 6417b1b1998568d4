// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCROLLING_ATTRIBUTE, SCROLL_SETTLE_MS, ScrollController } from './scroll_controller';

// Vitest's fake timers replace Date along with setTimeout. The controller needs the two in step,
// since it compares Date.now() with the last event to decide whether the mark may go.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function scroller() {
  const element = document.createElement('div');
  const controller = new ScrollController();
  controller.attach(element);
  const on = (type: 'wheel' | 'scroll', el = element) => el.dispatchEvent(new Event(type));
  const marked = (el = element) => el.hasAttribute(SCROLLING_ATTRIBUTE);
  return { element, controller, on, marked };
}

describe('a list scrolled by a wheel', () => {
  it('is marked from its first step until it has been still for the settle time', () => {
    const { on, marked } = scroller();
    on('wheel');
    expect(marked()).toBe(true);
    // steps and the smooth scroll they start, each before the last has settled
    for (const type of ['scroll', 'wheel', 'scroll', 'scroll'] as const) {
      // With 150 ms to settle, these events land at 140, 280, 420 and 560 ms. The timer fires at
      // 150, sees the event of 140 and waits 140 ms more, and so on, so the mark goes at 710.
      vi.advanceTimersByTime(SCROLL_SETTLE_MS - 10);
      on(type);
      expect(marked()).toBe(true);
    }
    vi.advanceTimersByTime(SCROLL_SETTLE_MS - 1);
    expect(marked()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(marked()).toBe(false);
  });

  it('is never marked by a scroll of a finger or of the page', () => {
    const { on, marked } = scroller();
    for (let i = 0; i < 5; i++) {
      on('scroll');
      expect(marked()).toBe(false);
      vi.advanceTimersByTime(5);
    }
  });

  it('sets one timer a gesture, not one a step', () => {
    const { on } = scroller();
    const set = vi.spyOn(globalThis, 'setTimeout');
    // Twenty rounds take 100 ms, less than one settle time, so the timer of the first wheel is
    // still pending and later events only move the time it will check.
    for (let i = 0; i < 20; i++) {
      on('wheel');
      on('scroll');
      vi.advanceTimersByTime(5);
    }
    expect(set.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('is unmarked when the controller lets it go mid-scroll, and nothing marks it after', () => {
    const { element, controller, on, marked } = scroller();
    on('wheel');
    const next = document.createElement('div');
    // Attaching another element detaches the first, which clears the pending timer and takes the
    // mark off at once.
    controller.attach(next);
    expect(marked()).toBe(false);
    vi.advanceTimersByTime(10 * SCROLL_SETTLE_MS);
    expect(marked(next)).toBe(false);
    on('wheel', element);
    expect(marked(), 'the old element is no longer heard').toBe(false);
    controller.dispose();
  });

  it('still tells its listeners of every scroll', () => {
    const { controller, on } = scroller();
    const heard = vi.fn();
    // Added after attach, which notifies by itself, so only the two scroll events are counted; a
    // wheel event alone tells listeners nothing.
    controller.addListener(heard);
    on('wheel');
    on('scroll');
    on('scroll');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
