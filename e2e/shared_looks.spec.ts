/*
 * Checks looks by measuring them: computed colours for the charts and box positions for a photo's
 * delete control. It loads one scene of harness.html, with view, theme and language given in the
 * address, so no login is needed. The chart test runs once for each theme and the photo test once
 * for each language.
 */
import { test, expect, type Fakes } from './fixtures';

/**
 * extra is appended as it stands, so it has to bring its own leading &, as in &theme=dark.
 */
const scene = (fakes: Fakes, view: string, extra = '') =>
  `/harness.html?scene=shared_views&view=${view}&company=${encodeURIComponent(fakes.companyUrl)}${extra}`;

for (const theme of ['light', 'dark']) {
  test(`in the ${theme} theme chart tooltips are dark text on white and pie slices have no outline`, async ({
    app,
    fakes,
  }) => {
    await app.goto(scene(fakes, 'charts', `&theme=${theme}&lang=en`));
    for (const chart of ['__harness_barChart__', '__harness_lineChart__']) {
      const box = (await app.getByTestId(chart).locator('svg').first().boundingBox())!;
      await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const value = app.locator('.MuiChartsTooltip-valueCell').first();
      await expect(value).toBeVisible();
      const colours = await app.locator('.MuiChartsTooltip-paper').evaluate((paper) => {
        const texts = [...paper.querySelectorAll('td, th, caption')].map((el) => getComputedStyle(el).color);
        return { ground: getComputedStyle(paper).backgroundColor, texts: [...new Set(texts)] };
      });
      expect(colours.ground).toBe('rgb(255, 255, 255)');
      // Black, or a shade of it: never a light text.
      for (const text of colours.texts) expect(text).toMatch(/^rgba?\(0, 0, 0(, [\d.]+)?\)$/);
      // The pointer leaves the chart so that this tooltip is gone before the next chart is
      // hovered; otherwise the old one could be measured again.
      await app.mouse.move(0, 0);
      await expect(value).toBeHidden();
    }
    const strokes = await app
      .getByTestId('__harness_pieChart__')
      .locator('svg path')
      .evaluateAll((paths) => paths.map((p) => getComputedStyle(p).stroke));
    expect(strokes.length).toBe(4);
    // The Set folds equal strokes into one, so a single outlined slice would add a second value
    // and fail.
    expect(new Set(strokes)).toEqual(new Set(['none']));
  });
}

for (const lang of ['fa', 'en']) {
  test(`a photo's delete control sits over its start corner, 12 to the right and 15 up (${lang})`, async ({
    app,
    fakes,
  }) => {
    await app.goto(scene(fakes, 'attachments', `&lang=${lang}`));
    const chooser = app.waitForEvent('filechooser');
    await app.getByTestId('__attachmentPickImageButton__').click();
    await (await chooser).setFiles('fake-server/public/virtual/visitor/order_attachments/demo_1.png');
    const control = app.locator('[data-testid^="__deleteAttachmentIconButton_"]');
    await expect(control).toBeVisible();
    const photo = (await app
      .locator('[data-testid^="__attachmentImageComponent_"] [data-testid^="__attachmentSectionContainer_"]')
      .boundingBox())!;
    const box = (await control.boundingBox())!;
    // The start corner is the top left, or the top right under a right-to-left language.
    const shift = lang === 'fa' ? box.x + box.width - (photo.x + photo.width) : box.x - photo.x;
    // Zero digits allow a difference of less than half a pixel. With the photo's edge at 100 and
    // the control's at 112 the shift is 12, and it is positive in both languages.
    expect(shift).toBeCloseTo(12, 0);
    // y grows downwards, so a positive difference means that the control starts above the photo.
    expect(photo.y - box.y).toBeCloseTo(15, 0);
  });
}
