/*
 * Compares where the browser draws characters, because the text content of an element is the same
 * whichever way its line runs. charMiddles turns a piece of text into one horizontal position per
 * character, and the tests assert that these positions rise or fall. Each test signs in, walks to
 * the page or sheet that holds the text, waits for it to be visible and then measures. The loop
 * runs the three tests under a Persian and an English interface with the same expectations, so the
 * order may not depend on the locale.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { startIn as startWarehouse, loginAsWarehouse, openStockTaking } from './warehouse/helpers';
import { signInVisitor, startVisitor } from './visitor/visitor_helpers';

/** The horizontal middle of each of the text's characters as drawn, in text order. */
function charMiddles(target: Locator, text: string): Promise<number[]> {
  return target.evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    // The text nodes are joined in document order and each is stored with the offset where it
    // begins, so a piece split across several elements is still found. Nodes "ab" and "cd" get
    // from 0 and 2.
    let all = '';
    const nodes: Array<{ node: Text; from: number }> = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      nodes.push({ node: n as Text, from: all.length });
      all += n.textContent ?? '';
    }
    const start = all.indexOf(wanted);
    if (start < 0) throw new Error(`no "${wanted}" in "${all}"`);
    const out: number[] = [];
    for (let i = start; i < start + wanted.length; i++) {
      // The last node that begins at or before i holds the character: with starts 0 and 2, i = 3
      // is offset 1 of the second node. An empty node shares its start with the next one, and
      // taking the last skips it.
      const at = nodes.findLast((x) => x.from <= i)!;
      const range = document.createRange();
      range.setStart(at.node, i - at.from);
      range.setEnd(at.node, i - at.from + 1);
      const r = range.getBoundingClientRect();
      out.push(r.left + r.width / 2);
    }
    return out;
  }, text);
}

// The device's title begins in Persian: it reads from the right in either language.
const DEVICE = 'گوشی visitor (visitor phone)';

for (const locale of ['fa_IR', 'en_US'] as const) {
  test(`a text of the data keeps its own direction in the drawer and the settings (${locale})`, async ({
    app,
  }) => {
    await signInVisitor(app, locale);
    await app.getByTestId('__drawer_collapseButton__').click();
    const head = app.getByTestId('__drawer_headerTile__');
    await expect(head).toContainText(DEVICE);
    // Three middles come back and the first two are kept: the Persian letter and the blank after
    // it. In a line that runs from the right the blank lies left of the letter; in one that runs
    // from the left it would lie on its right.
    let [persian, latin] = await charMiddles(head, 'ی v');
    expect(persian).toBeGreaterThan(latin);
    await app.getByTestId('__drawer_itemsListTile_setting__').click();
    const title = app.getByTestId('__settingPage_userInfoTitle__');
    await expect(title).toBeVisible();
    [persian, latin] = await charMiddles(title, 'ی v');
    expect(persian).toBeGreaterThan(latin);
    // Too long for its row: cut at its logical end, so what is read first stays and nothing is cut inside.
    const shown = (await title.textContent()) ?? '';
    expect(shown).toMatch(/…$/);
    // The ellipsis is part of the text itself, so it is dropped before the rest is compared with
    // the start of DEVICE.
    expect(DEVICE.startsWith(shown.slice(0, -1))).toBe(true);
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  test(`a Latin label keeps its colon after it on the registry sheet (${locale})`, async ({ app }) => {
    await startWarehouse(app, locale);
    await loginAsWarehouse(app);
    await openStockTaking(app);
    await app.getByTestId('__warehouseManagement_stockTakingProduct_scanManual__').last().click();
    await app.getByTestId('__productScannerFormField_input__').fill('90000000000000000001');
    await app.getByTestId('__productScannerFormField_okButton__').click();
    for (const label of ['uid', 'irc', 'gtin']) {
      const line = app.getByTestId(`__warehouseManagement_stockTaking_addProductDetail_info_${label}_text_`);
      await expect(line).toBeVisible();
      // Sorting works in place, so the check below sorts a copy; sorting xs itself would compare
      // the array with itself and pass for any order.
      const xs = await charMiddles(line, `${label}:`);
      // Left to right as written, the colon last.
      expect(xs).toEqual([...xs].sort((a, b) => a - b));
    }
  });

  test(`a telephone beside a Persian address reads as written (${locale})`, async ({ app, fakes }) => {
    await startVisitor(app, fakes, locale);
    await app.getByTestId('__drawer_itemsListTile_upddateCustomersPoint__').click();
    const line = app.getByTestId('__visitorCustomerForUpdatePoint_listTileAddressTelephoneText_1__');
    await expect(line).toBeVisible();
    // Takes the number from the drawn line, so the test depends on its shape of three digits, a
    // dash and eight digits. Without a match exec gives null and the test stops here.
    const phone = /\d{3}-\d{8}/.exec((await line.textContent()) ?? '')![0];
    const xs = await charMiddles(line, phone);
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    await app.screenshot({ path: test.info().outputPath('update_point.png') });
  });
}
