/*
 * Shows a month's sales beside its returns as a pie chart with two slices. The Section creates the
 * cubit, the shared YearMonthReportPage takes the cubit's class and hands the loaded record to its
 * content callback, and from there the record goes through the Screen, which adds scrolling, to
 * the Chart.
 */
import Box from '@mui/material/Box';
import { useRepository } from '../../../../kit/bloc';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorSalesReturnReportModel } from '../../../../repository/visitor/models/visitor_month_report_models';
import { PieChartItem } from '../../../../shared/charts/models/pie_chart_item';
import { CustomPieChart } from '../../../../shared/charts/view/custom_pie_chart';
import { useTr } from '../../../../shared/localization';
import { FormatCurrencyExtensions } from '../../../../utils/extensions/format_currency_extensions';
import { useColorPalette, useColors } from '../../../../utils/styles/style_hooks';
import {
  YearMonthReportPage,
  YearMonthReportSection,
} from '../../year_month_report/view/year_month_report_views';
import { VisitorSalesReturnReportCubit } from '../visitor_sales_return_report_cubit';

/**
 * The function is taken off its class and called on its own, so it must not depend on "this".
 */
const price = FormatCurrencyExtensions.getSeparatedPrice;

export function VisitorSalesReturnReportSection() {
  const repository = useRepository(TarlenRepository);
  return (
    <YearMonthReportSection create={() => new VisitorSalesReturnReportCubit(repository)}>
      <VisitorSalesReturnReportPage />
    </YearMonthReportSection>
  );
}

/**
 * The type prop is the cubit class, not an instance, and must be the class that the Section
 * creates, or the page would look for a cubit that is not provided.
 */
export function VisitorSalesReturnReportPage() {
  return (
    <YearMonthReportPage
      type={VisitorSalesReturnReportCubit}
      titleKey="salesReturn"
      loadedDataName="VisitorSalesReturnReportLoadedData"
      filterButtonKey="__visitorSalesReturnReport_filterIconButton__"
      filterSheetKey="__visitorSalesReturn_filterSection__"
      content={(data) => <VisitorSalesReturnReportScreen data={data} />}
    />
  );
}

export function VisitorSalesReturnReportScreen({ data }: { data: VisitorSalesReturnReportModel }) {
  return (
    <Box data-testid="__visitorSalesReturnReport_chartSection__" sx={{ height: '100%', overflowY: 'auto' }}>
      <VisitorSalesReturnReportChart data={data} />
    </Box>
  );
}

/**
 * Null is accepted although the Screen passes a record; it yields an empty box with its own test
 * id in place of a chart.
 */
export function VisitorSalesReturnReportChart({ data }: { data: VisitorSalesReturnReportModel | null }) {
  const tr = useTr();
  const colors = useColors();
  const palette = useColorPalette();
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, which would break if data changed between null and a record.
  if (!data) return <Box data-testid="__visitorSalesReturnReport_chartEmptySizedBox__" />;
  // The labels format the original amounts, while the slices get toNumber(), so any rounding there
  // can alter a slice but not the printed price. Returns are not subtracted from sales: 900 sold
  // and 100 returned give slices in the ratio 9 to 1.
  return (
    <CustomPieChart
      testId="__visitorSalesReturnReport_pieChart__"
      title=""
      items={[
        new PieChartItem(
          `${tr('monthSale')} (${price(data.monthSale)}) `,
          colors.primary,
          data.monthSale.toNumber(),
        ),
        new PieChartItem(
          `${tr('monthReturn')} (${price(data.monthReturn)}) `,
          palette.danger,
          data.monthReturn.toNumber(),
        ),
      ]}
    />
  );
}
