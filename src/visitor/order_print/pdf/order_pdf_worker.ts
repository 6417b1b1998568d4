import { generateOrderPdf } from './generate_order_pdf';
import { orderPdfJobs, type OrderPdfAnswer, type OrderPdfRequest } from './order_pdf_messages';
import { Font } from '@react-pdf/renderer';
import { sampleOrder } from './sample_order';
import { PDF_FONT_ASSET, PDF_FONT_FAMILY, registerPdfFont } from './visitor_order_pdf_document';

interface WorkerScope {
  location: { origin: string };
  onmessage: ((event: MessageEvent<OrderPdfRequest>) => void) | null;
  postMessage(message: OrderPdfAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

registerPdfFont(new URL(`${import.meta.env.BASE_URL}${PDF_FONT_ASSET}`, scope.location.origin).href);
// Fetched and read as the worker starts, which may be well before the first order arrives.
Font.load({ fontFamily: PDF_FONT_FAMILY }).catch(() => {});

// Requests are built one at a time: each takes the whole worker.
let queue = Promise.resolve();
const jobOf = orderPdfJobs();

scope.onmessage = (event) => {
  const { id } = event.data;
  // Taken as the request arrives: a later request may bring the next order.
  const job = event.data.warm ? { data: sampleOrder(1), rtl: true, labels: {} } : jobOf(event.data);
  queue = queue.then(async () => {
    let answer: OrderPdfAnswer;
    try {
      if (!job) throw new Error('no order sent');
      // The order arrives as a copy of its fields, which is all the document reads.
      const { data, rtl, labels } = job;
      const bytes = await generateOrderPdf(data, { rtl, tr: (key) => labels[key] ?? key });
      scope.postMessage({ id, bytes } satisfies OrderPdfAnswer, [bytes.buffer]);
      return;
    } catch (error) {
      answer = { id, error: String(error) };
    }
    scope.postMessage(answer);
  });
};
