// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomFittedBox } from './custom_fitted_box';

// jsdom lays nothing out: each box's widths come from its test id, and the observer is a fake that
// the test calls as the browser would once the page is laid out.
const widths: Record<string, { natural: number; room: number }> = {};
/**
 * Not emptied between tests, unlike log: the widget's module holds on to the one observer it first
 * builds, so the second test can find it only if it is still listed here.
 */
const observers: FakeObserver[] = [];
const log: string[] = [];

class FakeObserver {
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    observers.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  /**
   * Reports all targets in one batch. The entries carry no sizes, as the widget reads the widths
   * from the elements itself.
   */
  fire() {
    const entries = [...this.targets].map((target) => ({ target }) as ResizeObserverEntry);
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

/**
 * The inner element has no test id of its own, so closest climbs to the outer one and both share
 * an entry in widths.
 */
const boxOf = (el: Element) => el.closest('[data-testid]')!.getAttribute('data-testid')!;

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeObserver);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // Only scrollWidth is logged, so one entry stands for one measured box.
    log.push('read');
    return widths[boxOf(this)]?.natural ?? 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return widths[boxOf(this)]?.room ?? 0;
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  log.length = 0;
});

const inner = (testId: string) => screen.getByTestId(testId).firstElementChild as HTMLElement;

describe('the fitted box', () => {
  it('scales only what is wider than its room, read by one observer once laid out, not while mounting', () => {
    Object.assign(widths, {
      wide: { natural: 400, room: 300 },
      fits: { natural: 200, room: 300 },
      unlaid: { natural: 0, room: 0 },
    });
    render(
      <>
        {Object.keys(widths).map((id) => (
          <CustomFittedBox key={id} testId={id}>
            text
          </CustomFittedBox>
        ))}
      </>,
    );
    // Nothing is read while the boxes mount: each read there lays the page out again.
    expect(log).toEqual([]);
    // One observer for every box.
    const live = observers.filter((o) => o.targets.size > 0);
    expect(live).toHaveLength(1);
    act(() => live[0].fire());
    // Six entries come in, two for each box, yet each box is read once because the widget gathers
    // its fits in a set.
    expect(log).toEqual(['read', 'read', 'read']);
    // 300 / 400 = 0.75. The other two keep a scale of 1, which is written as no transform: one has
    // room to spare, the other has zero widths.
    expect(inner('wide').style.transform).toBe('scale(0.75)');
    expect(inner('fits').style.transform).toBe('');
    expect(inner('unlaid').style.transform).toBe('');
  });

  it('lets go of its elements when it leaves', () => {
    widths.gone = { natural: 400, room: 300 };
    const { unmount } = render(<CustomFittedBox testId="gone">text</CustomFittedBox>);
    // Found before unmounting, since afterwards its targets are gone and this search would miss
    // it.
    const live = observers.find((o) => o.targets.size > 0)!;
    unmount();
    expect(live.targets.size).toBe(0);
  });
});
