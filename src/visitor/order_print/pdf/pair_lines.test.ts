/*
 * Checks the layout arithmetic on made-up widths, without a font or the renderer. Expected widths
 * such as 30.5 include the half point of slack added to each text; shareRow adds none to the block
 * widths it is given.
 */
import { describe, expect, it } from 'vitest';
import { blockLines, fillLine, shareRow } from './pair_lines';

/**
 * Without a second argument the text is one unbreakable word.
 */
const w = (full: number, word = full) => ({ full, word });

describe('fillLine', () => {
  // a 100-point line with a 10-point gap: 90 for the two texts
  it.each([
    ['both fit: the label keeps its width', w(30, 20), w(40), 30.5],
    ['the label wraps so the value stands on one line', w(40, 20), w(60), 29.5],
    ['the label wraps no narrower than its widest word', w(40, 35), w(60), 40.5],
    ['a value too long for one line anyway leaves the label whole', w(40, 20), w(200), 40.5],
    ['a label wider than the line leaves the value its widest word', w(120, 100), w(10), 79.5],
    ['and leaves a long value half the line', w(120, 100), w(200, 80), 45],
  ])('%s', (_, label, value, kept) => {
    // In the second case the value takes 60.5 of the 90, leaving 29.5, which still holds the
    // label's widest word at 20.5.
    const place = fillLine(100, 10, label, value);
    expect(place.first).toBeCloseTo(kept, 5);
    expect(place.first + place.second).toBeCloseTo(90, 5);
    expect(place.stacked).toBe(false);
  });
});

describe('blockLines', () => {
  it('lines the texts up in two columns when every line fits so', () => {
    const block = blockLines(100, 10, [
      [w(20), w(40)],
      [w(30), w(10)],
    ]);
    // The widest text sets each column: 30.5 + 10 + 40.5.
    expect(block.width).toBeCloseTo(81, 5);
    expect(block.lines.map((l) => [l.first, l.second, l.stacked])).toEqual([
      [30.5, 40.5, false],
      [30.5, 40.5, false],
    ]);
  });

  it('puts the second text of a line that does not fit under its first', () => {
    const block = blockLines(100, 10, [
      [w(20), w(40)],
      [w(30), w(150, 50)],
    ]);
    // One line too wide ends the shared columns, so this one returns to its own widths.
    expect(block.lines[0]).toEqual({ first: 20.5, second: 40.5, stacked: false });
    expect(block.lines[1]).toEqual({ first: 30.5, second: 100, stacked: true });
    expect(block.width).toBe(100);
  });
});

describe('shareRow', () => {
  // Half the room is 45: 30 stays whole and the other gets 60.
  it.each([
    [30, 40, [30, 40]],
    [30, 200, [30, 60]],
    [200, 30, [60, 30]],
    [200, 300, [45, 45]],
  ])('%d and %d in 100 with a 10 gap -> %j', (a, b, shares) => {
    expect(shareRow(100, 10, a, b)).toEqual(shares);
  });
});
