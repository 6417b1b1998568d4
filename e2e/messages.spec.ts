/*
 * Opens a harness page with the message scene and checks snack bars, dialogs, sheets and the date
 * picker in a real browser. It uses Playwright's plain `page`, without the app's sign-in or its
 * fake services. Results are read from the `last-result` element, where a returned value appears
 * as JSON text and a dismissal as `nothing`. `settled` is awaited before screenshots and box
 * measurements, so they show a resting layout.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { MessageKeys } from '../src/shared/widgets/messages/message_keys';

const K = {
  snackBar: MessageKeys.snackBar,
  dialog: MessageKeys.dialog,
  cancel: MessageKeys.dialogCancelButton,
  action: MessageKeys.dialogActionButton,
  actionSheet: MessageKeys.actionSheet,
  bottomSheet: MessageKeys.bottomSheet,
};

const looks = [
  { theme: 'light', lang: 'fa', dir: 'rtl' },
  { theme: 'dark', lang: 'fa', dir: 'rtl' },
  { theme: 'light', lang: 'en', dir: 'ltr' },
  { theme: 'dark', lang: 'en', dir: 'ltr' },
] as const;

/**
 * Theme and language travel in the address, so each call is a fresh load; the first button being
 * visible means the scene is ready for clicks.
 */
async function open(page: Page, theme: string, lang: string) {
  await page.goto(`/harness.html?scene=messages&theme=${theme}&lang=${lang}`);
  await expect(page.getByTestId('open-snack')).toBeVisible();
}

/** Waits until no transition runs (spinners aside), so a screenshot shows the final look. */
const settled = (page: Page) =>
  page.waitForFunction(
    () => document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).length === 0,
  );

for (const { theme, lang, dir } of looks) {
  test(`messages look right: ${theme}, ${lang}`, async ({ page }, info) => {
    // The file name carries theme, language and step, and `outputPath` puts it in this test's own
    // folder, so runs side by side don't overwrite each other. The pictures are saved, not
    // compared.
    const shot = (name: string) => page.screenshot({ path: info.outputPath(`${theme}-${lang}-${name}.png`) });
    await open(page, theme, lang);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await shot('home');

    await page.getByTestId('open-snack').click();
    await expect(page.getByTestId(K.snackBar)).toBeVisible();
    await settled(page);
    await shot('snack');

    await page.getByTestId('open-dialog').click();
    await expect(page.getByTestId(K.dialog)).toBeVisible();
    await settled(page);
    await shot('dialog');
    await page.getByTestId(K.action).click();
    await expect(page.getByTestId(K.dialog)).toHaveCount(0);
    // The quotes belong to the text: the scene shows the string `ok` as JSON, which sets it apart
    // from the bare word `nothing` after a cancel.
    await expect(page.getByTestId('last-result')).toHaveText('"ok"');

    await page.getByTestId('open-delete').click();
    await settled(page);
    await shot('delete');
    await page.getByTestId(K.cancel).click();
    await expect(page.getByTestId('last-result')).toHaveText('nothing');

    await page.getByTestId('open-actionSheet').click();
    await expect(page.getByTestId(K.actionSheet)).toBeVisible();
    await settled(page);
    await shot('action-sheet');
    // The browser's back closes the sheet, not the harness page, so the scene is still there for
    // the next step.
    await page.goBack();
    await expect(page.getByTestId(K.actionSheet)).toHaveCount(0);

    await page.getByTestId('open-bottomSheet').click();
    await expect(page.getByTestId(K.bottomSheet)).toBeVisible();
    await settled(page);
    await shot('bottom-sheet');
    await page.goBack();
    await expect(page.getByTestId(K.bottomSheet)).toHaveCount(0);

    await page.getByTestId('open-datePicker').click();
    await expect(page.getByRole('grid')).toBeVisible();
    await settled(page);
    await shot('date-picker');
  });
}

test('one back press closes the top route only, and a locked dialog refuses it', async ({ page }) => {
  await open(page, 'light', 'fa');
  // Two routes are stacked, a dialog over a sheet. Each back press may remove just the top one, so
  // the sheet is checked as still visible after the first.
  await page.getByTestId('open-bottomSheet').click();
  await page.getByTestId('open-dialog-over-sheet').click();
  await expect(page.getByTestId(K.dialog)).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId(K.dialog)).toHaveCount(0);
  await expect(page.getByTestId(K.bottomSheet)).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId(K.bottomSheet)).toHaveCount(0);
  await expect(page.getByTestId('last-result')).toHaveText('nothing');

  await page.getByTestId('open-locked').click();
  await expect(page.getByTestId(K.dialog)).toBeVisible();
  await expect(page.getByTestId(K.cancel)).toHaveCount(0);
  // Three ways out are tried on the locked dialog: back, Escape and a press near the screen's
  // corner, outside the dialog. Its action button is the remaining way to close it, as there is no
  // cancel button.
  await page.goBack();
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(page.getByTestId(K.dialog)).toBeVisible();
  await page.getByTestId(K.action).click();
  await expect(page.getByTestId(K.dialog)).toHaveCount(0);
  await expect(page.getByTestId('last-result')).toHaveText('"done"');
});

test('a picked day comes back as its Gregorian text in Persian', async ({ page }) => {
  await open(page, 'light', 'fa');
  await page.getByTestId('open-datePicker').click();
  const grid = page.getByRole('grid');
  // `exact` is needed because a name is otherwise matched as a substring. Day 20 is chosen in the
  // Persian calendar: 20 Esfand 1402 is 10 March 2024, the text expected below.
  await grid.getByRole('gridcell', { name: '20', exact: true }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByTestId('last-result')).toHaveText('"2024-03-10"');
});

for (const { theme, lang } of looks) {
  test(`a message over an open sheet leaves its buttons free: ${theme}, ${lang}`, async ({ page }, info) => {
    await open(page, theme, lang);
    await page.getByTestId('open-actionSheet').click();
    const sheet = page.getByTestId(MessageKeys.modalSheet);
    await expect(page.getByTestId(K.actionSheet)).toBeVisible();
    await page.getByTestId('sheet-snack').click();
    const bar = page.getByTestId(K.snackBar);
    await expect(bar).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath(`${theme}-${lang}-sheet-snack.png`) });
    // Both boxes are taken after the transitions have ended. The message's lower edge may pass the
    // sheet's upper edge by at most 1 px, which leaves room for rounding.
    const [barBox, sheetBox] = [(await bar.boundingBox())!, (await sheet.boundingBox())!];
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(sheetBox.y + 1);

    // The sheet's button takes the tap, not the message.
    await page.getByTestId('sheet-ok').click();
    await expect(page.getByTestId('last-result')).toHaveText('{"sort":"Id"}');
    await expect(sheet).toHaveCount(0);
    // With the sheet gone, the message still showing goes back to the foot of the screen.
    await expect
      .poll(async () => {
        // The box is null while the message isn't visible, and null can't equal the height, so a
        // message that vanished fails the poll instead of passing it.
        const box = await bar.boundingBox();
        return box ? Math.round(box.y + box.height) : null;
      })
      .toBe(page.viewportSize()!.height);
  });
}

test('a message shown before a sheet opens is above the sheet in every frame, not crossing its fields', async ({
  page,
}) => {
  await open(page, 'light', 'fa');
  await page.getByTestId('open-snack').click();
  await expect(page.getByTestId(K.snackBar)).toBeVisible();
  await settled(page);
  // Every frame from the tap on: how far the message reaches down and where the sheet begins.
  await page.evaluate(
    ([barKey, sheetKey]) => {
      // The samples are kept on `window` because the recording outlives this `evaluate` call and
      // is fetched by a later one.
      const w = window as unknown as { __frames: [number, number][] };
      w.__frames = [];
      const start = performance.now();
      const frame = () => {
        const bar = document.querySelector(`[data-testid="${barKey}"]`);
        const sheet = document.querySelector(`[data-testid="${sheetKey}"]`);
        // A frame counts only while both elements exist, so the time before the sheet appears adds
        // no samples.
        if (bar && sheet) {
          w.__frames.push([bar.getBoundingClientRect().bottom, sheet.getBoundingClientRect().top]);
        }
        // Recording goes on for 1500 ms from its start, then stops by itself.
        if (performance.now() - start < 1500) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    [K.snackBar, MessageKeys.modalSheet],
  );
  // The click comes after the recorder has been installed; the other way round, the sheet's first
  // frames would be missed.
  await page.getByTestId('open-actionSheet').click();
  await expect(page.getByTestId(K.actionSheet)).toBeVisible();
  // Longer than the 1500 ms of recording, so the samples are complete when they are read.
  await page.waitForTimeout(1600);
  const frames = await page.evaluate(() => (window as unknown as { __frames: [number, number][] }).__frames);
  // Without this, a recording that never saw both elements would pass the next check with an empty
  // list.
  expect(frames.length).toBeGreaterThan(0);
  // Every sample is judged, not just the final layout. With the sheet's top at 400, a message
  // reaching down to 401 passes and one reaching 402 is listed.
  expect(frames.filter(([barBottom, sheetTop]) => barBottom > sheetTop + 1)).toEqual([]);
});
