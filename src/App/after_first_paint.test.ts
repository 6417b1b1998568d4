// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, firstScreenShown } from './after_first_paint';

afterEach(() => vi.useRealTimers());

// The cases run in order: the screen is reported by the second.
describe('afterFirstScreen', () => {
  it('holds a task until the first screen, or runs it a while later when none is ever reported', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const late = vi.fn();
    const cancelled = vi.fn();
    afterFirstScreen(late);
    afterFirstScreen(cancelled)();
    vi.advanceTimersByTime(1900);
    expect(late).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs the waiting tasks once the screen has been shown and painted, and later ones at once', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const waiting = vi.fn();
    afterFirstScreen(waiting);
    firstScreenShown();
    expect(waiting).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(waiting).toHaveBeenCalledTimes(1);
    const after = vi.fn();
    afterFirstScreen(after);
    vi.advanceTimersByTime(50);
    expect(after).toHaveBeenCalledTimes(1);
    // the fallback of the first task does not run it again
    vi.advanceTimersByTime(3000);
    expect(waiting).toHaveBeenCalledTimes(1);
  });
});
