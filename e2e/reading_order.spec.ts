/*
 * Checks that telephone numbers, coordinates and chart amounts are drawn from left to right on
 * Persian screens. Each test opens one view of the shared harness scene and compares the x of the
 * first and last character of a text. For HTML, htmlEnds measures through ranges; the chart labels
 * are SVG text, which reports its character positions itself.
 */
import { test, expect, type Fakes } from './fixtures';
import type { Locator } from '@playwright/test';

// Numbers keep their reading order inside Persian screens: the first character is drawn left of the last.

const scene = (fakes: Fakes, view: string) =>
  `/harness.html?scene=shared_views&view=${view}&company=${encodeURIComponent(fakes.companyUrl)}`;

/** x of the first and last character of `part` inside an element's text, across its text nodes. */
const htmlEnds = (el: Locator, part: string) =>
  el.evaluate((node, part) => {
    // One entry per code unit, holding its node and its offset there. The list therefore has the
    // same indexes as the joined string, and the position found by indexOf can be used on it
    // directly, even where the piece crosses nodes.
    const chars: [Text, number][] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const text = walker.currentNode as Text;
      for (let i = 0; i < text.length; i++) chars.push([text, i]);
    }
    const at = chars
      .map(([t, i]) => t.data[i])
      .join('')
      .indexOf(part);
    if (at < 0) throw new Error(`"${part}" not found`);
    // A range around a single character gives that character's own box, and x is its left edge.
    const x = ([text, i]: [Text, number]) => {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return range.getBoundingClientRect().x;
    };
    return [x(chars[at]), x(chars[at + part.length - 1])];
  }, part);

test('a customer row shows its telephone and coordinates left to right', async ({ app, fakes }) => {
  await app.goto(scene(fakes, 'navigation'));
  const row = app.getByTestId('__customerWithPoint_listTileItem_1__');
  await expect(row).toBeVisible();
  for (const [key, part] of [
    ['__customerWithPoint_listTileItem_telephone_text_1__', '021-88100037'],
    ['__customerWithPoint_listTileItem_x_text_1__', 'X 35.68'],
  ]) {
    const [first, last] = await htmlEnds(app.getByTestId(key), part);
    // The key is passed as the message, so a failure tells which of the two texts was reversed.
    expect(first, key).toBeLessThan(last);
  }
});

test('chart axis amounts such as "5 m" read left to right', async ({ app, fakes }) => {
  await app.goto(scene(fakes, 'charts'));
  const labels = app.locator('.MuiChartsAxis-tickLabel', { hasText: / m$/ });
  await expect(labels.first()).toBeVisible();
  const ends = await labels.evaluateAll((els) =>
    els.map((el) => {
      const text = el as SVGTextElement;
      // For "5 m" n is 3, so the characters at 0 and 2 are compared: the digit must start left of
      // the letter.
      const n = text.getNumberOfChars();
      return [text.textContent, text.getStartPositionOfChar(0).x, text.getStartPositionOfChar(n - 1).x];
    }),
  );
  // With no labels the loop below would have nothing to check and would pass, so more than one is
  // required first.
  expect(ends.length).toBeGreaterThan(1);
  for (const [text, first, last] of ends) expect(first, String(text)).toBeLessThan(Number(last));
  // the bar chart's top amount is shown whole, not cut
  await expect(app.locator('.MuiChartsAxis-tickLabel', { hasText: '…' })).toHaveCount(0);
});
