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

  randomChartColor(random: () => number = Math.random): string {
    return chartColors[Math.min(chartColors.length - 1, Math.floor(random() * chartColors.length))];
  },
};
