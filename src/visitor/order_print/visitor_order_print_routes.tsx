import { lazy } from 'react';
import { VisitorOrderForPrintModel } from '../../repository/visitor/models/visitor_order_for_print_model';
import type { RoleRoute } from '../../shared/roles/route_args';

const VisitorPrintOrderPage = lazy(() => import('./view/visitor_print_order_page'));
const VisitorOrderPrintPosPage = lazy(() => import('./pos/visitor_order_print_pos_page'));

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
