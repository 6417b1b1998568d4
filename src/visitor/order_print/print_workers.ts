import type { OrderPdfAnswer, OrderPdfRequest } from './pdf/order_pdf_messages';
import type { PdfRenderRequest } from './view/pdf_render_messages';

// The print preview's two workers: the one that builds the order's document and the one that draws its
// pages. Each loads a large library, which at a phone's speed took most of the wait between a tap on
// print and the first page; `warmPrintWorkers` starts one of each ahead (while the orders list is
// shown), and the preview takes them over. One spare of each is kept at most; a preview that finds none
// starts its own.

const start = {
  build: () => new Worker(new URL('./pdf/order_pdf_worker.ts', import.meta.url), { type: 'module' }),
  draw: () => new Worker(new URL('./view/pdf_render_worker.ts', import.meta.url), { type: 'module' }),
};

type Kind = keyof typeof start;

const spare: Partial<Record<Kind, Worker>> = {};

/** A spare that cannot start, or dies, before a preview takes it is dropped. */
function spareOf(kind: Kind): Worker {
  const worker = start[kind]();
  worker.onerror = () => {
    if (spare[kind] === worker) delete spare[kind];
  };
  return worker;
}

/** A worker of this kind: the spare one, started ahead, when there is one. */
export function printWorker(kind: Kind): Worker {
  const worker = spare[kind];
  delete spare[kind];
  return worker ?? start[kind]();
}

/**
 * Starts a spare of each worker the preview needs, unless one is waiting already, and has them run
 * their libraries' code once: the building one builds a made-up order, which the drawing one then
 * reads and draws. A first build and drawing compile most of that code, and took most of the wait.
 */
export function warmPrintWorkers(): void {
  // a host without workers (a test's document) has nothing to warm
  if (typeof Worker === 'undefined' || spare.build) return;
  const build = (spare.build = spareOf('build'));
  const draw = (spare.draw ??= spareOf('draw'));
  // Heard only until a preview takes the worker over; it knows no answer it did not ask for.
  build.onmessage = (event: MessageEvent<OrderPdfAnswer>) => {
    build.onmessage = null;
    const answer = event.data;
    if ('bytes' in answer && spare.draw === draw) {
      const request: PdfRenderRequest = { type: 'warm', bytes: answer.bytes };
      draw.postMessage(request, [answer.bytes.buffer]);
    }
  };
  const request: OrderPdfRequest = { id: 0, warm: true };
  build.postMessage(request);
}
