/*
 * Checks how OrderPdfBuilder shares work between builds: when an order travels to the worker, when
 * a built variant is reused, and what a failure or close does to waiting builds. A fake class
 * replaces the global Worker and records each request, but answers only when a test calls
 * answerAll, so the builder can be examined while a build is pending. The fake resolves requests
 * through the real orderPdfJobs, which lets a request without a job refer to an order sent before
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderPdfBuilder, type OrderPdfInput } from './order_pdf_builder';
import {
  orderPdfJobs,
  type OrderPdfAnswer,
  type OrderPdfJob,
  type OrderPdfRequest,
} from './order_pdf_messages';
import { sampleOrder } from './sample_order';

/** A worker that takes each request as the real one does and builds "bytes" naming the order it got. */
class FakeWorker {
  static all: FakeWorker[] = [];
  onmessage: ((event: { data: OrderPdfAnswer }) => void) | null = null;
  onerror: (() => void) | null = null;
  readonly posted: OrderPdfRequest[] = [];
  private readonly jobOf = orderPdfJobs();
  private readonly pending: { id: number; job?: OrderPdfJob }[] = [];
  terminated = false;

  constructor() {
    // The builder creates its worker itself, so this list is how a test gets hold of it.
    FakeWorker.all.push(this);
  }

  postMessage(message: OrderPdfRequest) {
    // as across a real worker's boundary: a copy, taken when it is sent
    const request = structuredClone(message);
    this.posted.push(request);
    // jobOf is called as each request arrives, in sending order, because a request without a job
    // is matched with one sent earlier.
    this.pending.push({ id: request.id, job: this.jobOf(request) });
  }

  terminate() {
    this.terminated = true;
  }

  /** Answers every request in turn; `fail` answers them with an error. */
  answerAll(fail = false) {
    // splice(0) empties the queue, so a second call does not answer the same request twice.
    for (const { id, job } of this.pending.splice(0)) {
      const bytes = new TextEncoder().encode(`${job?.data.order.customerName}|${job?.labels.remain}`);
      this.onmessage?.({ data: fail || !job ? { id, error: 'failed' } : { id, bytes } });
    }
  }
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const tr = (key: string) => `«${key}»`;
/**
 * Each call makes a new object, so two inputs for the same customer name still count as different
 * inputs to the builder.
 */
const inputFor = (customerName: string, t = tr): OrderPdfInput => ({
  data: sampleOrder(3, { customerName }),
  rtl: true,
  tr: t,
});
const lastWorker = () => FakeWorker.all[FakeWorker.all.length - 1];
const sentOrder = (w: FakeWorker) => w.posted.map((p) => p.job?.data.order.customerName ?? null);

describe('OrderPdfBuilder', () => {
  beforeEach(() => {
    FakeWorker.all = [];
    // Stubbed before a test creates its builder, so the worker it starts is the fake.
    vi.stubGlobal('Worker', FakeWorker);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends an order to its worker once for all its variants, and again once it changes or a new worker starts', async () => {
    const builder = new OrderPdfBuilder();
    const a = inputFor('A');
    const portrait = builder.build(a, 'portrait');
    const landscape = builder.build(a, 'landscape');
    const b = inputFor('B');
    const other = builder.build(b, 'portrait');
    // the same order under other texts is another input
    const retold = builder.build({ ...b, tr: (k) => `~${k}` }, 'landscape');
    const worker = lastWorker();
    // The landscape build of A reuses the order sent for portrait, hence null; the changed texts
    // make B travel a second time although its data is the same object.
    expect(sentOrder(worker)).toEqual(['A', null, 'B', 'B']);
    worker.answerAll();
    expect((await Promise.all([portrait, landscape, other, retold])).map(text)).toEqual([
      'A|«remain»',
      'A|«remain»',
      'B|«remain»',
      'B|~remain',
    ]);

    // a worker that dies fails what it was asked; the next one is sent the order anew
    const lost = builder.build(a, 'portrait');
    worker.onerror?.();
    await expect(lost).rejects.toThrow('closed');
    expect(worker.terminated).toBe(true);
    const again = builder.build(a, 'landscape');
    expect(lastWorker()).not.toBe(worker);
    // The new worker has not seen A, so the order has to go along again: ['A'] and not [null].
    expect(sentOrder(lastWorker())).toEqual(['A']);
    lastWorker().answerAll();
    expect(text(await again)).toBe('A|«remain»');
  });

  it('keeps a variant built for the same input and builds it again after a failure', async () => {
    const builder = new OrderPdfBuilder();
    const a = inputFor('A');
    const first = builder.build(a, 'portrait');
    // The very same promise comes back, so a repeated build posts no second request.
    expect(builder.build(a, 'portrait')).toBe(first);
    expect(builder.ready(a, 'portrait')).toBeNull();
    lastWorker().answerAll();
    const bytes = await first;
    expect(builder.ready(a, 'portrait')).toBe(bytes);
    expect(builder.ready(a, 'landscape')).toBeNull();
    expect(builder.ready(inputFor('A'), 'portrait')).toBeNull();

    const failing = builder.build(a, 'landscape');
    lastWorker().answerAll(true);
    await expect(failing).rejects.toThrow('failed');
    const retried = builder.build(a, 'landscape');
    expect(retried).not.toBe(failing);
    // the worker still holds the order: the retry does not carry it again
    expect(sentOrder(lastWorker())).toEqual(['A', null, null]);
    lastWorker().answerAll();
    expect(text(await retried)).toBe('A|«remain»');
  });

  it('on close fails what is waiting, ends the worker and forgets what was built', async () => {
    const builder = new OrderPdfBuilder();
    const a = inputFor('A');
    const done = builder.build(a, 'portrait');
    lastWorker().answerAll();
    await done;
    const waiting = builder.build(a, 'landscape');
    const worker = lastWorker();
    builder.close();
    await expect(waiting).rejects.toThrow('closed');
    expect(worker.terminated).toBe(true);
    // a late answer from the ended worker settles nothing
    worker.answerAll();
    expect(builder.ready(a, 'portrait')).toBeNull();
    void builder.build(a, 'portrait');
    // The ended worker had been sent ['A', null], so ['A'] shows both that a new worker was
    // started and that it was given the order afresh.
    expect(sentOrder(lastWorker())).toEqual(['A']);
  });
});
