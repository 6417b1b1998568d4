// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { installErrorHooks } from './error_hooks';

describe('installErrorHooks', () => {
  it('writes uncaught errors and unhandled rejections with their stacks to the log', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const remove = installErrorHooks(window);
    const thrown = new Error('boom');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'boom' }));
    const rejected = new TypeError('lost');
    const event = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain Event carries no reason, so it is defined on the object, where onRejection reads it.
    Object.defineProperty(event, 'reason', { value: rejected });
    window.dispatchEvent(event);
    // Unhooking before the assertions keeps a failed expectation from leaving the listeners on the
    // window.
    remove();

    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines[0]).toContain('Error: boom');
    expect(lines[0]).toContain(thrown.stack!.split('\n')[1].trim());
    expect(lines[1]).toContain('TypeError: lost');
  });
});
