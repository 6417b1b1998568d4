/*
 * Builds the tiles of the visitor's reports grid. Tile 8 carries a dialog component whose view is
 * fetched through a dynamic import; the other tiles carry a route to open. Titles are translated
 * while the list is built, so a list kept across a language change shows its old texts until it is
 * built again.
 */
import { lazy, Suspense } from 'react';
import { tr } from '../../shared/localization';
import { ReportModel } from '../../shared/report/models/report_model';
import type { TextKey } from '../../translations/generated/text_keys';

// Loaded when the tile is first tapped; the dialog shows nothing until its code is there.
const TreasurySection = lazy(() =>
  import('./treasury_sales_statistics_report/view/visitor_treasury_sales_statistics_report_section').then(
    (m) => ({ default: m.VisitorTreasurySalesStatisticsReportSection }),
  ),
);

/**
 * A plain component around the lazy one, so the tile can hold it without fetching the section. The
 * Suspense boundary belongs here, or the wait would pass to whatever boundary lies above the
 * dialog.
 */
function VisitorTreasurySalesStatisticsReportDialog() {
  return (
    <Suspense fallback={null}>
      <TreasurySection />
    </Suspense>
  );
}

/** The visitor's report tiles in grid order; every visitor has all of them. Titles in the language now in force. */
export function _getVisitorReports(): ReportModel[] {
  // Leaves out the dialog argument, so these tiles open by route alone.
  const page = (id: number, titleKey: TextKey, route: string) => new ReportModel(id, tr(titleKey), route);
  return [
    page(1, 'visitorOrders', '/visitor-orders-report'),
    page(2, 'todaysProductsSalesStatus', '/visitor-today-product-sales-status-report'),
    page(3, 'todaysCustomersVisitStatus', '/visitor-today-customer-visit-status-report'),
    page(4, 'salesTarget', '/visitor-sales-target-report'),
    page(5, 'salesReturn', '/visitor-sales-return-report'),
    page(6, 'aggregation', '/visitor-aggregation-report'),
    page(7, 'printCardecItems', '/visitor-print-cardex-items-report'),
    new ReportModel(8, tr('treasurySalesStatistics'), null, VisitorTreasurySalesStatisticsReportDialog),
    page(9, 'productFlow', '/visitor-product-flow-report'),
    page(10, 'customerCoverage', '/visitor-customer-coverage-report'),
    page(11, 'warehouseStock', '/visitor-warehouse-stock'),
    page(12, 'remainInvoicesData', '/visitor-customers-remain-invoices-report'),
    page(13, 'providerSaleAndTarget', '/visitor-product-provider-sales-and-target-report'),
    page(14, 'customerFinancialInformation', '/visitor-customer-financial-report'),
    page(15, 'visitorReturns', '/visitor-returns-report'),
    page(16, 'visitorProductCustomerFlow', '/product-for-visitor-product-customer-flow-report'),
  ];
}
