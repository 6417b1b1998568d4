import type { VisitorOrderForPrintModel } from '../../../repository/visitor/models/visitor_order_for_print_model';

/** What one document is built from: the order and the texts it prints. */
export interface OrderPdfJob {
  data: VisitorOrderForPrintModel;
  rtl: boolean;
  labels: Record<string, string>;
}

export interface OrderPdfRequest {
  id: number;
  /**
   * Left out when it is the one the worker was sent last: a long order takes a while to copy, and a
   * request sent from a tap would copy it inside the tap.
   */
  job?: OrderPdfJob;
  /**
   * A made-up one-line order in place of a job, built by a worker started ahead so that the library's
   * code has run once before the first order comes; it leaves the last job as it was.
   */
  warm?: true;
}

export type OrderPdfAnswer = { id: number; bytes: Uint8Array } | { id: number; error: string };

/** The worker's side: each request's job, the last one sent standing in where a request leaves it out. */
export function orderPdfJobs(): (request: OrderPdfRequest) => OrderPdfJob | undefined {
  let last: OrderPdfJob | undefined;
  return (request) => (last = request.job ?? last);
}
