/*
 * Draws a two-series bar chart in the shared card, with one band per group and turned labels
 * below. The groups are turned round into two lists of values, one per bar position, because the
 * chart takes its data by series. Label room is measured first, and its result sets both the axis
 * height and the side margins.
 */
import Box from '@mui/material/Box';
import { BarChart } from '@mui/x-charts/BarChart';
import { FormatCurrencyExtensions } from '../../../utils/extensions/format_currency_extensions';
import { useColorPalette } from '../../../utils/styles/style_hooks';
import type { BarChartGroupData } from '../chart_functions';
import { ChartFrame, ltrNumbers, whiteTooltip } from './chart_frame';
import { useTurnedLabelRoom } from './turned_label_room';

/**
 * The chart's x values stay numbers; this turns them into text for the axis and for the measuring
 * of label room alike, so both see the same strings. Without an angle the labels lie flat.
 */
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

const LABEL_SIZE = 10;
// room for "600 m" at this size; narrower cuts the top label
const Y_AXIS_WIDTH = 42;

export function CustomGroupBarChart({ title, groups, bottomLabel, testId }: CustomGroupBarChartProps) {
  const palette = useColorPalette();
  // A series has one colour, so the first group's bars decide for all groups. With no groups the
  // list is empty and the series get no colour of their own.
  const colours = groups[0]?.bars.map((b) => b.color) ?? [];
  // The y axis already takes 42 px on the left, so only what the labels need beyond that becomes
  // margin: a need of 50 adds 8, a need of 30 adds none.
  const room = useTurnedLabelRoom(
    groups.map((g) => bottomLabel.text(g.x)),
    LABEL_SIZE,
    bottomLabel.angle ?? 0,
    46,
  );
  return (
    <ChartFrame title={title} aspectRatio={1.5} testId={testId}>
      <Box sx={{ position: 'absolute', inset: 0, bottom: 8, '& .MuiChartsAxis-tickLabel': ltrNumbers }}>
        <BarChart
          xAxis={[
            {
              scaleType: 'band',
              data: groups.map((g) => g.x),
              valueFormatter: (x: number) => bottomLabel.text(x),
              height: room.height,
              tickLabelStyle: { angle: bottomLabel.angle ?? 0, fontSize: LABEL_SIZE },
              categoryGapRatio: 0.5,
              barGapRatio: 0.55,
            },
          ]}
          yAxis={[
            {
              width: Y_AXIS_WIDTH,
              valueFormatter: (v: number) => FormatCurrencyExtensions.showKData(v),
              tickLabelStyle: { fontSize: 10 },
            },
          ]}
          series={[0, 1].map((i) => ({
            data: groups.map((g) => g.bars[i].value),
            color: colours[i],
            // A null value has no amount to format, so it shows as empty text.
            valueFormatter: (v: number | null) => (v === null ? '' : FormatCurrencyExtensions.showKData(v)),
          }))}
          hideLegend
          margin={{
            top: 8,
            right: Math.max(12, room.right),
            bottom: 0,
            left: Math.max(0, room.left - Y_AXIS_WIDTH),
          }}
          slotProps={whiteTooltip(palette)}
        />
      </Box>
    </ChartFrame>
  );
}
