// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDrawerAnimation } from './drawer_animation';

describe('useDrawerAnimation', () => {
  beforeEach(() => {
    // The clock is faked together with the frames because the hook subtracts performance.now()
    // from the time its frame callback receives; both must come from one clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts collapsed even when first asked to be open, so a collapse right after mount never flashes', () => {
    // Mounting schedules a frame towards 1. The rerender's cleanup cancels it, and the new effect
    // finds the value already at 0 and schedules nothing.
    const { result, rerender } = renderHook(({ target }) => useDrawerAnimation(target, 150), {
      initialProps: { target: 1 as 0 | 1 },
    });
    expect(result.current).toBe(0);
    // the first load collapses before any frame is drawn
    rerender({ target: 0 });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(result.current).toBe(0);
  });

  it('runs to the open end and back over its duration', () => {
    const { result, rerender } = renderHook(({ target }) => useDrawerAnimation(target, 150), {
      initialProps: { target: 0 as 0 | 1 },
    });
    rerender({ target: 1 });
    act(() => {
      // Half of the 150 ms. The value moves only when a frame runs, so the checks ask for
      // somewhere between the ends, not exactly 0.5.
      vi.advanceTimersByTime(75);
    });
    expect(result.current).toBeGreaterThan(0);
    expect(result.current).toBeLessThan(1);
    act(() => {
      // More than the time left, so the last frame caps its fraction at 1 and lands exactly on the
      // target.
      vi.advanceTimersByTime(200);
    });
    expect(result.current).toBe(1);
    rerender({ target: 0 });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(result.current).toBe(0);
  });
});
