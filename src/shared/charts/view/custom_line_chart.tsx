/*
 * Draws one straight line per series over a numeric x axis that runs from 0 to a given end, in the
 * shared card. Labels may be too dense for the width, so they are measured, the laid-out width is
 * tracked, and the two together give how many ticks to skip between labels. The y range comes from
 * the same values that are drawn.
 */
import { LineChart } from '@mui/x-charts/LineChart';
import { useLayoutEffect, useRef, useState } from 'react';
import { FormatCurrencyExtensions } from '../../../utils/extensions/format_currency_extensions';
import { withOpacity } from '../../../utils/styles/color';
import { useColorPalette } from '../../../utils/styles/style_hooks';
import { ChartFrame, ltrNumbers, whiteTooltip } from './chart_frame';
import type { BottomAxisLabel } from './custom_group_bar_chart';
import { labelStep, useTurnedLabelRoom } from './turned_label_room';

export interface CustomLineChartProps {
  title: string;
  bottomLabel: BottomAxisLabel;
  /**
   * The axis ends here even when the positions stop earlier, so a partly filled period keeps its
   * full width.
   */
  maxX: number;
  /**
   * Their count also cuts each series: values beyond it are neither drawn nor used for the y
   * range.
   */
  xPositions: readonly number[];
  /** One list of values per series, at least one value per x position. */
  series: readonly (readonly number[])[];
  colors: readonly string[];
  testId?: string;
}

/** The top of the y range: one above the largest value, so an all-zero chart still has height. */
export function lineChartMaxY(series: readonly (readonly number[])[], points: number): number {
  // Starting from 0 keeps the top at 1 or more even for negative values. A series shorter than
  // `points` would make the result NaN, hence the rule on `series`.
  let max = 0;
  for (const s of series) for (let i = 0; i < points; i++) max = Math.max(max, s[i]);
  return max + 1;
}

const LABEL_SIZE = 10;
const Y_AXIS_WIDTH = 30;

export function CustomLineChart({
  title,
  bottomLabel,
  maxX,
  xPositions,
  series,
  colors,
  testId,
}: CustomLineChartProps) {
  const palette = useColorPalette();
  // Both ends count: a `maxX` of 11 gives 12 ticks, 0 to 11.
  const ticks = Array.from({ length: Math.floor(maxX) + 1 }, (_, i) => i);
  const room = useTurnedLabelRoom(
    ticks.map((x) => bottomLabel.text(x)),
    LABEL_SIZE,
    bottomLabel.angle ?? 0,
    46,
  );
  // The tick spacing below is worked out from these same margins, so a change here must reach both
  // the chart and that sum.
  const margin = {
    top: 8,
    right: Math.max(8, room.right),
    bottom: 0,
    left: Math.max(0, room.left - Y_AXIS_WIDTH),
  };
  const width = useWidthOf();
  // Pixels between two ticks: a width of 400 with margins 0 and 8 and the 30 px axis leaves 362,
  // and over a `maxX` of 11 that is about 32.9. A single tick has no spacing, and 0 makes
  // `labelStep` show every label.
  const spacing = maxX > 0 ? (width.px - margin.left - margin.right - Y_AXIS_WIDTH) / maxX : 0;
  const step = labelStep(room.widths, room.lineHeight, bottomLabel.angle ?? 0, spacing);
  // With a last tick of 11 and a step of 3, labels stand at 11, 8, 5 and 2. Until a width is
  // known, the chart picks its labels itself.
  const last = ticks.length - 1;
  return (
    <ChartFrame title={title} aspectRatio={1.3} testId={testId}>
      <div ref={width.ref} style={{ position: 'absolute', inset: 0 }}>
        <LineChart
          xAxis={[
            {
              data: [...xPositions],
              min: 0,
              max: maxX,
              tickInterval: ticks,
              // Thinned back from the last label, so the current month always has its own.
              tickLabelInterval: width.px > 0 ? (x: number) => (last - x) % step === 0 : 'auto',
              valueFormatter: (x: number) => bottomLabel.text(x),
              height: room.height,
              tickLabelStyle: { angle: bottomLabel.angle ?? 0, fontSize: LABEL_SIZE },
            },
          ]}
          yAxis={[
            {
              min: 0,
              max: lineChartMaxY(series, xPositions.length),
              width: Y_AXIS_WIDTH,
              valueFormatter: (v: number) => FormatCurrencyExtensions.showKData(v),
              tickLabelStyle: { fontSize: 8 },
            },
          ]}
          series={series.map((values, i) => ({
            data: values.slice(0, xPositions.length),
            color: colors[i],
            showMark: false,
            curve: 'linear' as const,
          }))}
          grid={{ horizontal: true, vertical: true }}
          hideLegend
          margin={margin}
          sx={{
            '& .MuiChartsAxis-tickLabel': ltrNumbers,
            '& .MuiLineElement-root': { strokeWidth: 3 },
            '& .MuiChartsSurface-root, & svg': { border: `1px solid ${withOpacity(palette.disable, 0.3)}` },
          }}
          slotProps={whiteTooltip(palette, 6)}
        />
      </div>
    </ChartFrame>
  );
}

/** The width of an element as laid out, kept up to date. */
function useWidthOf() {
  const ref = useRef<HTMLDivElement>(null);
  const [px, setPx] = useState(0);
  // A layout effect measures before the browser paints, so the labels are thinned without a
  // visible jump from the unmeasured state.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setPx(el.clientWidth);
    // Where there is no `ResizeObserver`, the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setPx(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, px };
}
