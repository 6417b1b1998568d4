import { lazy } from 'react';
import { VisitorOrderForPrintModel } from '../../repository/visitor/models/visitor_order_for_print_model';
import { preloadable } from '../../shared/base/preloadable';
import type { RoleRoute } from '../../shared/roles/route_args';
import { warmPrintWorkers } from './print_workers';

const printPage = preloadable(() => import('./view/visitor_print_order_page').then((m) => m.default));
const VisitorPrintOrderPage = printPage.Component;
const VisitorOrderPrintPosPage = lazy(() => import('./pos/visitor_order_print_pos_page'));

/**
 * Readies the print preview before a tap on print (a list whose rows print calls it once it is shown):
 * the page's code and the two workers that build and draw the document, which at a phone's speed took
 * most of the wait for the first page.
 */
export function warmOrderPrint(): void {
  // a failed fetch is tried again when the page is opened
  printPage.preload().catch(() => {});
  warmPrintWorkers();
}

/** The order's print preview and its POS receipt. */
export const visitorOrderPrintRoutes: Record<string, RoleRoute> = {
  '/visitor_order_print_page': {
    key: '__visitorPrintOrderPage__',
    build: (args) => <VisitorPrintOrderPage orderId={args.int('orderId')} />,
  },
  '/visitor-order-print-pos': {
    key: '__visitorOrderPrintPosPage__',
    build: (args) => <VisitorOrderPrintPosPage data={args.of('data', VisitorOrderForPrintModel)} />,
  },
};
