import Box from '@mui/material/Box';
import { BarChart } from '@mui/x-charts/BarChart';
import { FormatCurrencyExtensions } from '../../../utils/extensions/format_currency_extensions';
import { useColorPalette } from '../../../utils/styles/style_hooks';
import type { BarChartGroupData } from '../chart_functions';
import { ChartFrame, ltrNumbers, whiteTooltip } from './chart_frame';

export interface BottomAxisLabel {
  /** The label of one x position. */
  text: (x: number) => string;
  /** Degrees; the dashboard turns its day and month names by about 45. */
  angle?: number;
}

export interface CustomGroupBarChartProps {
  title: string;
  groups: readonly BarChartGroupData[];
  bottomLabel: BottomAxisLabel;
  testId?: string;
}

export function CustomGroupBarChart({ title, groups, bottomLabel, testId }: CustomGroupBarChartProps) {
  const palette = useColorPalette();
  const colours = groups[0]?.bars.map((b) => b.color) ?? [];
  return (
    <ChartFrame title={title} aspectRatio={1.5} testId={testId}>
      <Box sx={{ position: 'absolute', inset: 0, bottom: 8, '& .MuiChartsAxis-tickLabel': ltrNumbers }}>
        <BarChart
          xAxis={[
            {
              scaleType: 'band',
              data: groups.map((g) => g.x),
              valueFormatter: (x: number) => bottomLabel.text(x),
              height: 46,
              tickLabelStyle: { angle: bottomLabel.angle ?? 0, fontSize: 10 },
              categoryGapRatio: 0.5,
              barGapRatio: 0.55,
            },
          ]}
          yAxis={[
            {
              // room for "600 m" at this size; narrower cuts the top label
              width: 42,
              valueFormatter: (v: number) => FormatCurrencyExtensions.showKData(v),
              tickLabelStyle: { fontSize: 10 },
            },
          ]}
          series={[0, 1].map((i) => ({
            data: groups.map((g) => g.bars[i].value),
            color: colours[i],
            valueFormatter: (v: number | null) => (v === null ? '' : FormatCurrencyExtensions.showKData(v)),
          }))}
          hideLegend
          margin={{ top: 8, right: 12, bottom: 0, left: 0 }}
          slotProps={whiteTooltip(palette)}
        />
      </Box>
    </ChartFrame>
  );
}
