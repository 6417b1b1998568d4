/*
 * Draws the dashboard's sections from the report models: three sale cards, the sales target, a
 * line chart of months, a bar chart of days and a pie of top customers. The components hold no
 * state of their own; each maps its model to the input of a shared chart. Amounts stay decimals
 * for the printed text and become plain numbers only for drawing. A list too short for its chart
 * gives an empty box with its own test id.
 */
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type {
  VisitorDayMonthYearSaleReportModel,
  VisitorDaySaleReportModel,
  VisitorMonthSaleReportModel,
  VisitorTopCustomerReportModel,
} from '../../../repository/visitor/models/visitor_dashboard_model';
import type { VisitorSalesTargerReportModel } from '../../../repository/visitor/models/visitor_sales_targer_report_model';
import { ChartFunctions } from '../../../shared/charts/chart_functions';
import { PieChartItem } from '../../../shared/charts/models/pie_chart_item';
import {
  CustomGroupBarChart,
  type BottomAxisLabel,
} from '../../../shared/charts/view/custom_group_bar_chart';
import { CustomLineChart } from '../../../shared/charts/view/custom_line_chart';
import { CustomPieChart } from '../../../shared/charts/view/custom_pie_chart';
import { useTr } from '../../../shared/localization';
import { CustomFittedBox } from '../../../shared/widgets/custom_fitted_box';
import { MainELementContainer } from '../../../shared/widgets/main_element_container';
import type { Decimal } from '../../../utils/decimal/decimal';
import { FormatCurrencyExtensions } from '../../../utils/extensions/format_currency_extensions';
import { useColorPalette, useColors } from '../../../utils/styles/style_hooks';
import { VisitorSalesTargetReportChart } from '../../report/sales_target/view/visitor_sales_target_report_chart';

/**
 * Taken off its object and called on its own below, so it must not depend on `this`.
 */
const { getSeparatedPrice } = FormatCurrencyExtensions;

/** The labels of the recent days and months: the server's texts, turned by 0.785 radians. */
function labelsOf(texts: readonly string[]): BottomAxisLabel {
  // A chart may ask for a label between two points, so the position is cut to a whole index: 1.7
  // gives the text at 1. A position past the end gives an empty label. The angle is converted to
  // degrees, 0.785 * 180 / π being about 44.98.
  return { text: (x) => texts[Math.trunc(x)] ?? '', angle: (0.785 * 180) / Math.PI };
}

/**
 * One card with a title above an amount. The test id has to end in two underscores, because the
 * amount's id is made by cutting off the last two characters and adding a new ending: `__a_b__`
 * becomes `__a_b_amount__`.
 */
export function VisitorDashboardDayMonthYearSaleItem({
  title,
  amount,
  testId,
}: {
  title: string;
  amount: Decimal;
  testId: string;
}) {
  const colors = useColors();
  // Used for both the card and its tooltip, so the full figure can still be read when the card
  // shows it very small.
  const text = getSeparatedPrice(amount);
  return (
    <Box data-testid={testId} sx={{ flex: 1, minWidth: 0 }}>
      <MainELementContainer padding={{ top: 9, right: 4.5, bottom: 0, left: 4.5 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
          <CustomFittedBox>
            <Typography variant="bodyMedium" noWrap>
              {title}
            </Typography>
          </CustomFittedBox>
          {/* A year's sale is a long figure: it shrinks to the card rather than lose its digits. */}
          <CustomFittedBox>
            <Tooltip title={text}>
              <Typography
                variant="bodyLarge"
                noWrap
                data-testid={`${testId.slice(0, -2)}_amount__`}
                sx={{ color: colors.primary, textAlign: 'center', unicodeBidi: 'plaintext' }}
              >
                {text}
              </Typography>
            </Tooltip>
          </CustomFittedBox>
        </Box>
      </MainELementContainer>
    </Box>
  );
}

export function VisitorDashboardDayMonthYearSaleChart({
  model,
}: {
  model: VisitorDayMonthYearSaleReportModel;
}) {
  const tr = useTr();
  // The cards share the row equally, since each grows by the same factor and may shrink below the
  // width of its content.
  return (
    <Box data-testid="__visitorDashboard_dayMonthYearSaleSection__" sx={{ display: 'flex', px: '4.5px' }}>
      <VisitorDashboardDayMonthYearSaleItem
        title={tr('daySale')}
        amount={model.daySale}
        testId="__visitorDashboard_dayMonthYearSaleDaySection__"
      />
      <VisitorDashboardDayMonthYearSaleItem
        title={tr('monthSale')}
        amount={model.monthSale}
        testId="__visitorDashboard_dayMonthYearSaleMonthSection__"
      />
      <VisitorDashboardDayMonthYearSaleItem
        title={tr('yearSale')}
        amount={model.yearSale}
        testId="__visitorDashboard_dayMonthYearSaleYearSection__"
      />
    </Box>
  );
}

/**
 * The chart is the one used by the sales target report; only the title and the surrounding box are
 * given here.
 */
export function VisitorDashboardSalesTargetChart({ model }: { model: VisitorSalesTargerReportModel }) {
  const tr = useTr();
  return (
    <Box data-testid="__visitorDashboard_salesTargetChartSection__" sx={{ width: '100%' }}>
      <VisitorSalesTargetReportChart model={model} title={tr('salesTarget')} />
    </Box>
  );
}

export function VisitorDashboardMonthSaleChart({ items }: { items: readonly VisitorMonthSaleReportModel[] }) {
  const tr = useTr();
  const colors = useColors();
  const palette = useColorPalette();
  const n = items.length;
  // A line needs at least two points. With a single month the axis would also run from 0 to 0.
  if (n < 2) return <Box data-testid="__visitorDashboard_monthSalesEmptySizedBox__" />;
  // Months are placed by their index in the list: three of them sit at 0, 1 and 2, with maxX 2.
  // The series and the colours are matched by position, so sales take the primary colour and
  // returns the danger colour; changing one order means changing the other.
  return (
    <CustomLineChart
      testId="__visitorDashboard_monthSaleChart__"
      title={tr('recentMonthsSalesReturned')}
      xPositions={items.map((_, i) => i)}
      maxX={n - 1}
      series={[items.map((m) => m.sale.toNumber()), items.map((m) => m.returned.toNumber())]}
      colors={[colors.primary, palette.danger]}
      bottomLabel={labelsOf(items.map((m) => m.month))}
    />
  );
}

/**
 * Shows sales and returns of each day as a pair of bars.
 */
export function VisitorDashboardDaySaleChart({ items }: { items: readonly VisitorDaySaleReportModel[] }) {
  const tr = useTr();
  const colors = useColors();
  const palette = useColorPalette();
  // One day is enough for a bar, so only an empty list is turned away here, unlike the month
  // chart.
  if (items.length === 0) return <Box data-testid="__visitorDashboard_daySalesEmptySizedBox__" />;
  // The index given to each group is also the position its label is looked up by, so the groups
  // and the day texts must come from the same list in the same order.
  return (
    <CustomGroupBarChart
      title={tr('recentDaysSalesReturned')}
      groups={items.map((d, i) =>
        ChartFunctions.makeBarChartGroupData(
          colors.primary,
          palette.danger,
          i,
          d.sale.toNumber(),
          d.returned.toNumber(),
        ),
      )}
      bottomLabel={labelsOf(items.map((d) => d.day))}
    />
  );
}

/**
 * Gives each customer a slice sized by their sale, labelled with the name and the formatted
 * amount.
 */
export function VisitorDashboardTopCustomersChart({
  items,
}: {
  items: readonly VisitorTopCustomerReportModel[];
}) {
  const tr = useTr();
  // Without customers there is no slice to draw, so the pie is left out.
  if (items.length === 0) return <Box data-testid="__visitorDashboard_topCustomersChartEmptySizedBox__" />;
  // Each customer keeps its colour from one build to the next.
  const colours = ChartFunctions.chartColorsFor(items.map((c) => c.id));
  // The colours are asked for in the order of the items and picked by the same index, so sorting
  // or filtering the list must happen before both steps.
  return (
    <CustomPieChart
      testId="__visitorDashboard_topCustomersPieChart__"
      title={tr('topCustomers')}
      items={items.map(
        (c, i) =>
          new PieChartItem(
            `${c.customerName} (${getSeparatedPrice(c.sale)}) `,
            colours[i],
            c.sale.toNumber(),
          ),
      )}
    />
  );
}
