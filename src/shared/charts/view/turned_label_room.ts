import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';

/** The chart library's own gaps under a bottom axis: its tick, then the space before the label. */
const TICK_AND_GAP = 6 + 3;

export interface TurnedLabelRoom {
  /** The axis height that takes the longest label whole. */
  height: number;
  /** How far the first label reaches left of its tick, and the last one right of its tick. */
  left: number;
  right: number;
}

/**
 * The room bottom-axis labels turned by `angle` degrees need so that the chart library, which cuts
 * a label to the room it is given, shows each one whole. A label turned clockwise hangs from its tick
 * to the right, one turned the other way to the left, an unturned one is centred on it; so only the
 * first or the last label can reach past the chart's edge.
 */
export function turnedLabelRoom(
  widths: readonly number[],
  lineHeight: number,
  angle: number,
  minHeight: number,
): TurnedLabelRoom {
  const rad = (Math.abs(angle) * Math.PI) / 180;
  const sin = Math.sin(rad);
  const cos = Math.cos(rad);
  const reach = (width = 0) => Math.ceil(angle === 0 ? width / 2 : width * cos + lineHeight * sin);
  return {
    height: Math.max(minHeight, Math.ceil(Math.max(0, ...widths) * sin + lineHeight * cos + TICK_AND_GAP)),
    left: angle <= 0 ? reach(widths[0]) : 0,
    right: angle >= 0 ? reach(widths.at(-1)) : 0,
  };
}

/** The chart library's least space between two shown tick labels. */
const LABEL_GAP = 4;

/**
 * Every how many ticks, `spacing` px apart, a label is shown so that none touches the next: as the
 * chart library judges it, a label turned by `angle` degrees takes the run along the axis that keeps
 * its box clear of its neighbour's. The library thins from the first label on and may drop the last;
 * counted back from the last tick with this step, the current month keeps its label.
 */
export function labelStep(
  widths: readonly number[],
  lineHeight: number,
  angle: number,
  spacing: number,
): number {
  if (spacing <= 0) return 1;
  const rad = (Math.abs(angle) * Math.PI) / 180;
  const run = (width: number) => {
    if (Math.abs(angle) < 5) return width;
    if (Math.abs(angle) > 85) return lineHeight;
    return rad < Math.atan2(lineHeight, width) ? width / Math.cos(rad) : lineHeight / Math.sin(rad);
  };
  const widest = Math.max(0, ...widths.map(run));
  return Math.max(1, Math.ceil((widest + LABEL_GAP) / spacing));
}

let canvas: CanvasRenderingContext2D | null | undefined;

function measure(text: string, font: string, fontSize: number): number {
  if (canvas === undefined) {
    try {
      canvas = document.createElement('canvas').getContext('2d');
    } catch {
      canvas = null;
    }
  }
  if (!canvas) return text.length * fontSize * 0.6;
  canvas.font = font;
  return canvas.measureText(text).width;
}

// The web font may not have loaded when a label is first measured; a little slack covers a
// fallback face that runs narrower.
const SLACK = 1.1;

/** `turnedLabelRoom` for label texts in the font the chart's tick labels are drawn in. */
export function useTurnedLabelRoom(
  texts: readonly string[],
  fontSize: number,
  angle: number,
  minHeight: number,
): TurnedLabelRoom & { widths: readonly number[]; lineHeight: number } {
  const family = useTheme().typography.caption.fontFamily ?? 'sans-serif';
  const key = texts.join('\n');
  return useMemo(() => {
    const font = `${fontSize}px ${family}`;
    const widths = key.split('\n').map((t) => measure(t, font, fontSize) * SLACK);
    const lineHeight = fontSize * 1.4;
    return { ...turnedLabelRoom(widths, lineHeight, angle, minHeight), widths, lineHeight };
  }, [key, fontSize, family, angle, minHeight]);
}
