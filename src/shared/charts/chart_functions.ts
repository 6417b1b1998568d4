import * as palette from '@mui/material/colors';

export interface BarChartRod {
  readonly value: number;
  readonly color: string;
  readonly width: number;
}

export interface BarChartGroupData {
  readonly x: number;
  readonly bars: readonly [BarChartRod, BarChartRod];
  readonly barsSpace: number;
}

export const BAR_WIDTH = 7;
export const BARS_SPACE = 4;

// The palette's hues in its own order; each gives its middle (500) shade.
const CHART_HUES = [
  'red',
  'pink',
  'purple',
  'deepPurple',
  'indigo',
  'blue',
  'lightBlue',
  'cyan',
  'teal',
  'green',
  'lightGreen',
  'lime',
  'yellow',
  'amber',
  'orange',
  'deepOrange',
  'brown',
  'blueGrey',
] as const;

export const chartColors: readonly string[] = CHART_HUES.map((hue) => palette[hue][500]);

export const ChartFunctions = {
  makeBarChartGroupData(
    firstColor: string,
    secondColor: string,
    x: number,
    firstValue: number,
    secondValue: number,
  ): BarChartGroupData {
    return {
      x,
      bars: [
        { value: firstValue, color: firstColor, width: BAR_WIDTH },
        { value: secondValue, color: secondColor, width: BAR_WIDTH },
      ],
      barsSpace: BARS_SPACE,
    };
  },

  /**
   * One chart colour per key, the same for the same keys on every build (a redrawn chart keeps its
   * slices' colours). A key whose colour another key of the list took already gets the next free one.
   */
  chartColorsFor(keys: readonly (number | string)[]): string[] {
    const taken = new Set<number>();
    return keys.map((key) => {
      let at = colorIndexOf(key);
      // With more keys than colours, colours repeat.
      for (let i = 0; i < chartColors.length && taken.has(at); i++) at = (at + 1) % chartColors.length;
      taken.add(at);
      if (taken.size === chartColors.length) taken.clear();
      return chartColors[at];
    });
  },

  randomChartColor(random: () => number = Math.random): string {
    return chartColors[Math.min(chartColors.length - 1, Math.floor(random() * chartColors.length))];
  },
};

function colorIndexOf(key: number | string): number {
  const n = chartColors.length;
  if (typeof key === 'number') return ((Math.trunc(key) % n) + n) % n;
  let hash = 0;
  for (let i = 0; i < key.length; i++) hash = (hash * 31 + key.charCodeAt(i)) | 0;
  return ((hash % n) + n) % n;
}
