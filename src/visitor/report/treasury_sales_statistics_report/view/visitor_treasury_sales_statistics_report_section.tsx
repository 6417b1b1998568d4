/*
 * Shows sale counts and sums for the year, the month period and the day inside a dialog. The
 * section provides a new cubit, the content starts its first load and hands it to the shared
 * date-range view, and that view calls back with the data to draw. The item turns the figures into
 * text and lists them as labelled lines.
 */
import Box from '@mui/material/Box';
import { BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { useStartOnce } from '../../../../shared/base/start_once';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorTreasurySalesStatisticsReportModel } from '../../../../repository/visitor/models/visitor_treasury_sales_statistics_report_model';
import { useTr } from '../../../../shared/localization';
import {
  DateRangeReportContent,
  ReportValueLine,
} from '../../../../shared/report/single/view/date_range_report_views';
import { realText, type Decimal } from '../../../../utils/decimal/decimal';
import { FormatCurrencyExtensions } from '../../../../utils/extensions/format_currency_extensions';
import { VisitorTreasurySalesStatisticsReportCubit } from '../visitor_treasury_sales_statistics_report_cubit';
import type { TextKey } from '../../../../translations/generated/text_keys';

/** The dialog content of the treasury sales statistics; loads today's figures at once. */
export function VisitorTreasurySalesStatisticsReportSection() {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new VisitorTreasurySalesStatisticsReportCubit(repository)}>
      <VisitorTreasurySalesStatisticsReportContent />
    </BlocProvider>
  );
}

/**
 * Must be rendered under the section, which provides the cubit.
 */
export function VisitorTreasurySalesStatisticsReportContent() {
  const cubit = useBloc(VisitorTreasurySalesStatisticsReportCubit);
  // Called without a filter, so the range the cubit already holds is used. `void` marks the
  // promise as deliberately not awaited; the result arrives through the cubit's state.
  useStartOnce(cubit, (c) => void c.getReport());
  return (
    <DateRangeReportContent
      cubit={cubit}
      name="VisitorTreasurySalesStatisticsReportLoadedData"
      sheetKey="__visitorTreasurySalesStatisticsReport_filterSection__"
      item={(data) => (
        <Box data-testid="__visitorTreasutySalesStatisticsReport_dataSection__" sx={{ width: '100%' }}>
          <VisitorTreasurySalesStatisticsReportItem data={data} />
        </Box>
      )}
    />
  );
}

/**
 * Counts are written as plain numbers, without the price formatting used for the sums.
 */
const count = (n: Decimal) => realText(n);
const amount = (n: Decimal) => FormatCurrencyExtensions.getSeparatedPrice(n);

export function VisitorTreasurySalesStatisticsReportItem({
  data,
}: {
  data: VisitorTreasurySalesStatisticsReportModel | null;
}) {
  const tr = useTr();
  // Comes after the hook, so the hook order stays the same whether or not there is data.
  if (!data) return <Box data-testid="__visitorTreasutySalesStatisticsReport_emptySizedBox__" />;
  // Pairs a text key with a formatted value, in display order. The key also serves as the React
  // key and as part of the test id, so it must not occur twice: "countDaySale" gives
  // "__visitorTreasurySalesStatisticsReport_countDaySaleText__".
  const lines: [TextKey, string][] = [
    ['countYearSale', count(data.countYearSale)],
    ['sumPriceYearSale', amount(data.sumPriceYearSale)],
    ['countPeriodMonthSale', count(data.countPeriodMonthSale)],
    ['sumPricePeriodMonthSale', amount(data.sumPricePeriodMonthSale)],
    ['countDaySale', count(data.countDaySale)],
    ['sumPriceDaySale', amount(data.sumPriceDaySale)],
  ];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {lines.map(([key, value]) => (
        <ReportValueLine
          key={key}
          label={tr(key)}
          value={value}
          testId={`__visitorTreasurySalesStatisticsReport_${key}Text__`}
        />
      ))}
    </Box>
  );
}
