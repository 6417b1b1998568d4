/*
 * Maps route names to the visitor's report pages, each with a key and a function that builds its
 * element. The pages are wrapped in lazy, so loading this map imports none of them; an import
 * starts when React first renders the built element. Rendering suspends until the module arrives,
 * which requires a Suspense boundary somewhere above.
 */
import { lazy } from 'react';
import type { RoleRoute } from '../../shared/roles/route_args';

// Each report's page loads with its own chunk when first opened.
const VisitorOrderReportSection = lazy(() =>
  import('./order_report/view/visitor_order_report_section').then((m) => ({
    default: m.VisitorOrderReportSection,
  })),
);
/**
 * lazy expects a module whose default export is the component, so the then step wraps the named
 * export in an object of that shape. The import path stays a plain string because the bundler must
 * see it to split off the chunk.
 */
const VisitorSalesTargetReportSection = lazy(() =>
  import('./sales_target/view/visitor_sales_target_report_section').then((m) => ({
    default: m.VisitorSalesTargetReportSection,
  })),
);
const VisitorSalesReturnReportSection = lazy(() =>
  import('./sales_return/view/visitor_sales_return_report_section').then((m) => ({
    default: m.VisitorSalesReturnReportSection,
  })),
);
const VisitorProductFlowReportSection = lazy(() =>
  import('./product_flow_report/view/visitor_product_flow_report_section').then((m) => ({
    default: m.VisitorProductFlowReportSection,
  })),
);
const VisitorCustomerCoverageReportSection = lazy(() =>
  import('./customer_coverage_report/view/visitor_customer_coverage_report_section').then((m) => ({
    default: m.VisitorCustomerCoverageReportSection,
  })),
);
const VisitorAggregationReportSection = lazy(() =>
  import('./aggregation_report/view/visitor_aggregation_report_section').then((m) => ({
    default: m.VisitorAggregationReportSection,
  })),
);
/**
 * lazy keeps the outcome of its first import, a failed one included: after a rejection, rendering
 * the page again throws the same error to the nearest error boundary until the app is reloaded.
 */
const VisitorProductProviderSaleAndTargetReportSection = lazy(() =>
  import('./provider_sale_and_target_report/view/visitor_product_provider_sale_and_target_report_section').then(
    (m) => ({
      default: m.VisitorProductProviderSaleAndTargetReportSection,
    }),
  ),
);
const VisitorCustomerForFinancialReportSection = lazy(() =>
  import('./customer_financial_report/view/visitor_customer_for_financial_report_section').then((m) => ({
    default: m.VisitorCustomerForFinancialReportSection,
  })),
);
const VisitorCustomersRemainInvoiceReportSection = lazy(() =>
  import('./customers_remain_invoices_report/view/visitor_customers_remain_invoice_report_section').then(
    (m) => ({ default: m.VisitorCustomersRemainInvoiceReportSection }),
  ),
);
const VisitorPrintCardexItemsReportSection = lazy(() =>
  import('./print_cardex_items_report/view/visitor_print_cardex_items_report_section').then((m) => ({
    default: m.VisitorPrintCardexItemsReportSection,
  })),
);
const VisitorReturnReportSection = lazy(() =>
  import('./return_report/view/visitor_return_report_section').then((m) => ({
    default: m.VisitorReturnReportSection,
  })),
);
/**
 * This page and the next come from one module, so opening either brings in the code of both. Each
 * still needs its own wrapper, since a lazy wrapper yields a single component.
 */
const VisitorTodayCustomerVisitStatusReportSection = lazy(() =>
  import('./today_status_report/view/visitor_today_status_report_sections').then((m) => ({
    default: m.VisitorTodayCustomerVisitStatusReportSection,
  })),
);
const VisitorTodayProductSalesStatusReportSection = lazy(() =>
  import('./today_status_report/view/visitor_today_status_report_sections').then((m) => ({
    default: m.VisitorTodayProductSalesStatusReportSection,
  })),
);
const VisitorWarehouseStockReportSection = lazy(() =>
  import('./warehouse_stock_report/view/visitor_warehouse_stock_report_section').then((m) => ({
    default: m.VisitorWarehouseStockReportSection,
  })),
);
const ProductForVisitorProductCustomerFlowReportSection = lazy(() =>
  import('./product_for_visitor_product_customer_flow_report/view/product_for_visitor_product_customer_flow_report_section').then(
    (m) => ({
      default: m.ProductForVisitorProductCustomerFlowReportSection,
    }),
  ),
);
/**
 * Like the others, this must stay at module level: a lazy call inside a component would make a new
 * component type on each render and remount the page, losing its state.
 */
const VisitorProductCustomerFlowReportSection = lazy(() =>
  import('./visitor_product_customer_flow_report/view/visitor_product_customer_flow_report_section').then(
    (m) => ({ default: m.VisitorProductCustomerFlowReportSection }),
  ),
);

/** The named pages of the visitor's reports. */
export const visitorReportRoutes: Record<string, RoleRoute> = {
  '/visitor-orders-report': {
    key: '__visitorInvoicingDataForCustomerPage__',
    // The element is made only when build is called. The key here shares little with the path, so
    // neither can be worked out from the other.
    build: () => <VisitorOrderReportSection />,
  },
  '/visitor-sales-target-report': {
    key: '__visitorSalesTarget_reportPage__',
    build: () => <VisitorSalesTargetReportSection />,
  },
  '/visitor-sales-return-report': {
    key: '__visitorSalesReturn_reportPage__',
    build: () => <VisitorSalesReturnReportSection />,
  },
  '/visitor-product-flow-report': {
    key: '__visitorProductFlowReportPage__',
    build: () => <VisitorProductFlowReportSection />,
  },
  '/visitor-customer-coverage-report': {
    key: '__visitorCustomerCoverageReportPage__',
    build: () => <VisitorCustomerCoverageReportSection />,
  },
  '/visitor-aggregation-report': {
    key: '__visitorAggregationReportPage__',
    build: () => <VisitorAggregationReportSection />,
  },
  '/visitor-product-provider-sales-and-target-report': {
    key: '__visitorProductProviderSaleAndTargetReportPage__',
    // The path says sales where the key says Sale, so each has to be copied exactly and not
    // derived from the other.
    build: () => <VisitorProductProviderSaleAndTargetReportSection />,
  },
  '/visitor-customer-financial-report': {
    key: '__visitorCustomerForFinancialReportPage__',
    build: () => <VisitorCustomerForFinancialReportSection />,
  },
  '/visitor-customers-remain-invoices-report': {
    key: '__visitorCustomersRemainInvoiceReportPage__',
    build: () => <VisitorCustomersRemainInvoiceReportSection />,
  },
  '/visitor-print-cardex-items-report': {
    // Not a slip: the page is found by this key.
    key: '__visitorPrintCardexItemsReportOrderingSortSection__',
    build: () => <VisitorPrintCardexItemsReportSection />,
  },
  '/visitor-returns-report': {
    key: '__visitorReturnListPage__',
    build: () => <VisitorReturnReportSection />,
  },
  '/visitor-today-customer-visit-status-report': {
    key: '__visitorTodayCustomerVisitStatusReportPage__',
    // Shares its module with the next route; whichever is opened second finds the code already
    // loaded.
    build: () => <VisitorTodayCustomerVisitStatusReportSection />,
  },
  '/visitor-today-product-sales-status-report': {
    key: '__visitorTodayProductSalesStatusReportPage__',
    build: () => <VisitorTodayProductSalesStatusReportSection />,
  },
  '/visitor-warehouse-stock': {
    key: '__visitorWarehouseStockReportPage__',
    // This path has no report ending although its key does, so the name must be used as it stands.
    build: () => <VisitorWarehouseStockReportSection />,
  },
  '/product-for-visitor-product-customer-flow-report': {
    key: '___productForVisitorProductCustomerFlowReport_page___',
    build: () => <ProductForVisitorProductCustomerFlowReportSection />,
  },
  '/visitor_product_customer_flow_report': {
    key: '__visitorProductCustomerFlowReportPage__',
    // The other builders take no arguments. This one reads productId as an integer, and the bloc
    // keeps it for its whole life and sends it with every page request, so whoever opens the route
    // has to supply it. The path is spelled with underscores where the others use hyphens.
    build: (args) => <VisitorProductCustomerFlowReportSection productId={args.int('productId')} />,
  },
};
