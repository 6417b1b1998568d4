import type { VisitorOrderForPrintModel } from '../../../repository/visitor/models/visitor_order_for_print_model';
import { printWorker } from '../print_workers';
import type { OrderPdfAnswer, OrderPdfRequest } from './order_pdf_messages';
import type { TextKey } from '../../../translations/generated/text_keys';

/** The texts the document prints from the translation tables. */
export const PDF_TEXT_KEYS = [
  'customerName',
  'customerCode',
  'invoiceDate',
  'invoiceNumber',
  'paymentType',
  'paymentPeriod',
  'totalPrice',
  'priceWithTax',
  'discount',
  'remain',
] as const;

export interface OrderPdfInput {
  data: VisitorOrderForPrintModel;
  rtl: boolean;
  tr: (key: TextKey) => string;
}

const sameInput = (a: OrderPdfInput, b: OrderPdfInput) =>
  a.data === b.data && a.rtl === b.rtl && a.tr === b.tr;

interface Waiter {
  resolve: (bytes: Uint8Array) => void;
  reject: (error: Error) => void;
}

/**
 * Builds order documents on a worker of its own, so the page that asked stays responsive. Requests
 * are answered in turn. A document is built once per variant (the preview's orientation) for the
 * same input, and again after a failure; `close` ends the worker, fails what is still waiting and
 * forgets what was built. The worker is sent an input once, however many variants are asked of it.
 */
export class OrderPdfBuilder {
  private worker: Worker | null = null;
  /** The input the worker holds: the last one it was sent. */
  private sent: OrderPdfInput | null = null;
  private lastId = 0;
  private readonly waiting = new Map<number, Waiter>();
  private readonly built = new Map<
    string,
    { input: OrderPdfInput; bytes: Promise<Uint8Array>; done?: Uint8Array }
  >();

  /** The document already built for this input and variant, if there is one. */
  ready(input: OrderPdfInput, variant: string): Uint8Array | null {
    const held = this.built.get(variant);
    return (held && sameInput(held.input, input) && held.done) || null;
  }

  build(input: OrderPdfInput, variant: string): Promise<Uint8Array> {
    const held = this.built.get(variant);
    if (held && sameInput(held.input, input)) return held.bytes;
    const entry: { input: OrderPdfInput; bytes: Promise<Uint8Array>; done?: Uint8Array } = {
      input,
      bytes: this.request(input),
    };
    this.built.set(variant, entry);
    entry.bytes.then(
      (bytes) => (entry.done = bytes),
      () => this.built.get(variant) === entry && this.built.delete(variant),
    );
    return entry.bytes;
  }

  close(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const { reject } of this.waiting.values()) reject(new Error('closed'));
    this.waiting.clear();
    this.built.clear();
    this.sent = null;
  }

  private request(input: OrderPdfInput): Promise<Uint8Array> {
    const worker = this.start();
    const id = ++this.lastId;
    const request: OrderPdfRequest = { id };
    if (!this.sent || !sameInput(this.sent, input)) {
      const { data, rtl, tr } = input;
      request.job = { data, rtl, labels: Object.fromEntries(PDF_TEXT_KEYS.map((k) => [k, tr(k)])) };
      this.sent = input;
    }
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage(request);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    this.sent = null;
    const worker = printWorker('build');
    worker.onmessage = (event: MessageEvent<OrderPdfAnswer>) => {
      const answer = event.data;
      const waiter = this.waiting.get(answer.id);
      if (!waiter) return;
      this.waiting.delete(answer.id);
      if ('bytes' in answer) waiter.resolve(answer.bytes);
      else waiter.reject(new Error(answer.error));
    };
    // A worker that cannot start, or dies, fails everything asked of it; the next build starts anew.
    worker.onerror = () => {
      if (this.worker === worker) this.close();
    };
    this.worker = worker;
    return worker;
  }
}
