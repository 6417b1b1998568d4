/*
 * Checks how the print workers are kept ready, handed out and warmed, with a fake in place of the
 * global `Worker`. The fake records what is created and posted, and the cases play the worker's
 * side by calling the handlers the module has set on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

class FakeWorker {
  static all: FakeWorker[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Holds the messages only: a transfer list is ignored, so transferred bytes stay readable here.
   */
  readonly posted: unknown[] = [];
  readonly kind: 'build' | 'draw';

  constructor(url: URL) {
    // Any path without `order_pdf_worker` counts as a drawer.
    this.kind = url.pathname.includes('order_pdf_worker') ? 'build' : 'draw';
    FakeWorker.all.push(this);
  }

  postMessage(message: unknown) {
    this.posted.push(message);
  }
}

// The spares are the module's own: each case starts from a fresh copy of it.
const fresh = async () => {
  vi.resetModules();
  // The import has to be dynamic, as a static one would keep the same spares for all cases.
  return import('./print_workers');
};
/**
 * Counts workers ever created, including those already taken.
 */
const started = (kind: 'build' | 'draw') => FakeWorker.all.filter((w) => w.kind === kind);

describe('the print workers', () => {
  beforeEach(() => {
    FakeWorker.all = [];
    // Without a global `Worker`, warming returns at once and starts nothing.
    vi.stubGlobal('Worker', FakeWorker);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('are taken from the spares started ahead, once each, and started anew when none is left or it died', async () => {
    const { printWorker, warmPrintWorkers } = await fresh();
    warmPrintWorkers();
    warmPrintWorkers();
    expect(FakeWorker.all.map((w) => w.kind)).toEqual(['build', 'draw']);
    const [build, draw] = FakeWorker.all;
    expect(printWorker('build')).toBe(build);
    expect(printWorker('draw')).toBe(draw);
    expect(printWorker('build')).not.toBe(build);
    expect(started('build')).toHaveLength(2);
    // the next list shown warms a new pair
    warmPrintWorkers();
    // Three builders: the first spare, the one started on demand, and the new spare. No drawer was
    // started on demand, so there are two.
    expect(started('build')).toHaveLength(3);
    expect(started('draw')).toHaveLength(2);
    // a spare that dies before it is taken is not handed out
    started('draw')[1].onerror?.();
    expect(printWorker('draw')).not.toBe(started('draw')[1]);
  });

  it('hand the spare builder’s made-up document to the spare drawer, unless a preview took it first', async () => {
    const { warmPrintWorkers } = await fresh();
    warmPrintWorkers();
    const [build, draw] = FakeWorker.all;
    expect(build.posted).toEqual([{ id: 0, warm: true }]);
    const bytes = new Uint8Array([1, 2, 3]);
    build.onmessage?.({ data: { id: 0, bytes } });
    expect(draw.posted).toEqual([{ type: 'warm', bytes }]);

    // Empties the list so that the next pair is again at positions 0 and 1.
    FakeWorker.all = [];
    const next = await fresh();
    next.warmPrintWorkers();
    const [build2, draw2] = FakeWorker.all;
    expect(next.printWorker('draw')).toBe(draw2);
    build2.onmessage?.({ data: { id: 0, bytes } });
    expect(draw2.posted, 'a drawer a preview holds is sent only its own document').toEqual([]);
  });
});
