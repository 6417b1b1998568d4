/*
 * Puts the sales target report on screen, from the cubit down to the single figures. The section
 * creates the cubit, the page names its class so that the shared year-month views can find it, and
 * the loaded model comes back through the content callback. The screen then gives that one model
 * to both the text card and the gauges, so the two show the same load.
 */
import Box from '@mui/material/Box';
import { useRepository } from '../../../../kit/bloc';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorSalesTargerReportModel } from '../../../../repository/visitor/models/visitor_sales_targer_report_model';
import { FormatCurrencyExtensions } from '../../../../utils/extensions/format_currency_extensions';
import {
  ReportLinesCard,
  YearMonthReportList,
  YearMonthReportPage,
  YearMonthReportSection,
} from '../../year_month_report/view/year_month_report_views';
import { VisitorSalesTargetReportCubit } from '../visitor_sales_target_report_cubit';
import { VisitorSalesTargetReportChart } from './visitor_sales_target_report_chart';

/**
 * The method is taken off its class and called without a receiver, so it must not depend on
 * `this`.
 */
const price = FormatCurrencyExtensions.getSeparatedPrice;

export function VisitorSalesTargetReportSection() {
  // The repository is read here because hooks can't run inside the create callback, which merely
  // closes over it.
  const repository = useRepository(TarlenRepository);
  return (
    <YearMonthReportSection create={() => new VisitorSalesTargetReportCubit(repository)}>
      <VisitorSalesTargerReportPage />
    </YearMonthReportSection>
  );
}

/**
 * Needs the section above it, which provides the VisitorSalesTargetReportCubit that `type` asks
 * for.
 */
export function VisitorSalesTargerReportPage() {
  return (
    <YearMonthReportPage
      type={VisitorSalesTargetReportCubit}
      titleKey="salesTarget"
      loadedDataName="visitorSalesTargetReportLoadedData"
      filterButtonKey="__visitorSalesTargerReportFilter_iconButton__"
      filterSheetKey="__visitorSalesTarget_filterSection__"
      content={(data) => <VisitorSalesTargerReportScreen data={data} />}
    />
  );
}

/**
 * Takes a loaded model, not null; the null branches of the item and the chart serve callers that
 * may have none.
 */
export function VisitorSalesTargerReportScreen({ data }: { data: VisitorSalesTargerReportModel }) {
  return (
    <YearMonthReportList testId="__visitorSalesTargetReport_list__">
      <VisitorSalesTargetReportItem data={data} />
      <Box data-testid="__visitorSalesTargetReport_chartSection__">
        <VisitorSalesTargetReportChart model={data} />
      </Box>
    </YearMonthReportList>
  );
}

export function VisitorSalesTargetReportItem({ data }: { data: VisitorSalesTargerReportModel | null }) {
  // The empty box has a test id of its own, so a missing model can be told apart from a loaded
  // card.
  if (!data) return <Box data-testid="__visitorSalesTargetReport_dataEmptySizedBox__" />;
  // The lines appear in array order: the month's target and sale, then the day's.
  return (
    <ReportLinesCard
      testId="__visitorSalesTargetReport_dataSection__"
      lines={[
        {
          labelKey: 'monthTarget',
          value: price(data.monthTarget),
          testId: '__visitorSalesTargetReport_monthTargetText__',
        },
        {
          labelKey: 'monthSale',
          value: price(data.monthSale),
          testId: '__visitorSalesTargetReport_monthSaleText__',
        },
        {
          labelKey: 'dayTarget',
          value: price(data.dayTarget),
          testId: '__visitorSalesTargetReport_dayTargetText__',
        },
        {
          labelKey: 'daySale',
          value: price(data.daySale),
          testId: '__visitorSalesTargetReport_daySaleText__',
        },
      ]}
    />
  );
}
