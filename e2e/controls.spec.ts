/*
 * Drives the controls scene of the harness page in a real browser. One group of tests walks
 * through the scene in four looks and writes screenshots, which are saved but not compared here;
 * the others check the font, the searchable drop-down, form validation and the swiped row. Each
 * test loads the scene itself, so none relies on state left by another.
 */
import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

const shots = process.env.CONTROLS_SHOTS ?? 'test-results/controls';

/**
 * The scene parameter is already in the address, so an added query has to begin with "&".
 */
const scene = (query = '') => `/harness.html?scene=controls${query}`;

/**
 * Light and Persian are what the scene shows without parameters, hence the empty query of the
 * first look.
 */
const looks = [
  { name: 'light-fa', query: '' },
  { name: 'dark-fa', query: '&theme=dark' },
  { name: 'light-en', query: '&lang=en' },
  { name: 'dark-en', query: '&theme=dark&lang=en' },
];

async function scrollBody(page: Page, to: number) {
  // The scene scrolls inside its own element, so scrolling the window would not move it.
  await page.getByTestId('__controlsScene__').evaluate((el, y) => el.scrollTo(0, y), to);
}

for (const look of looks) {
  test(`controls in ${look.name}`, async ({ page }) => {
    await page.goto(scene(look.query));
    await expect(page.getByTestId('__controlsScene_inputs__')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', look.query.includes('lang=en') ? 'ltr' : 'rtl');
    // Waiting for the fonts comes before measuring, since a late font could change both the
    // pictures and the scroll height.
    await page.evaluate(() => document.fonts.ready);
    const height = await page.getByTestId('__controlsScene__').evaluate((el) => el.scrollHeight);
    // One picture per 800 pixels: a height of 2000 gives y = 0, 800 and 1600, so files 0 to 2. The
    // browser stops the last scroll at the bottom, so that picture may overlap the one before.
    for (let y = 0, i = 0; y < height; y += 800, i++) {
      await scrollBody(page, y);
      await page.screenshot({ path: `${shots}/${look.name}-${i}.png` });
    }
  });
}

test('the interface face is the shipped Persian font', async ({ page }) => {
  await page.goto(scene());
  await expect(page.getByTestId('__controlsScene_inputs__')).toBeVisible();
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return document.fonts.check('16px IranSans', 'بانک');
  });
  expect(loaded).toBe(true);
  const family = await page
    .getByTestId('__controlsScene_nameInput__')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  // The computed style is the declared list of families, so the name is looked for within it.
  expect(family).toContain('IranSans');
});

test('searchable drop-down: search, pick, and the back button closes the sheet', async ({ page }) => {
  await page.goto(scene('&lang=en'));
  const field = page.getByTestId('__searchableDropDown_field_bank__');
  await field.click();
  await expect(page.getByTestId('__searchableDropDown_listTile_bank_1__')).toBeVisible();
  await page.screenshot({ path: `${shots}/sheet-light-en.png` });
  await page.goBack();
  await expect(page.getByTestId('__searchableDropDown_sheet__')).toHaveCount(0);

  await field.click();
  await page.getByTestId('__searchableDropDown_searchInput__').fill('sep');
  // Waiting for bank 1 to leave makes sure the filter has worked before bank 5 is picked. The
  // lower-case "sep" must find "Sepah Bank".
  await expect(page.getByTestId('__searchableDropDown_listTile_bank_1__')).toHaveCount(0);
  await page.getByTestId('__searchableDropDown_listTile_bank_5__').click();
  await expect(page.getByTestId('__searchableDropDown_sheet__')).toHaveCount(0);
  await expect(field).toHaveValue('Sepah Bank');
});

test('a form shows its messages only when validated', async ({ page }) => {
  await page.goto(scene('&lang=en'));
  await expect(page.getByText('This field is required')).toHaveCount(0);
  await page.getByTestId('__loadingButton_button_baseButton_validate__').click();
  await expect(page.getByText('This field is required')).toHaveCount(2);
  await page.getByTestId('__controlsScene_descriptionInput__').fill('two\nlines');
  // Filling one of the two required fields removes its message at once, without a second press of
  // the button.
  await expect(page.getByText('This field is required')).toHaveCount(1);
  await page.screenshot({ path: `${shots}/validated-light-en.png` });
});

test('a swiped row goes only after a yes', async ({ page }) => {
  await page.goto(scene('&lang=en'));
  const row = page.getByTestId('dismissible__controlsScene_1');
  await row.scrollIntoViewIfNeeded();
  const swipe = async () => {
    // Measured anew for each swipe, in viewport coordinates. A row at x = 0 and 400 wide is
    // pressed at 390, dragged over 240 and released at 10, with steps between so that the page
    // sees a movement.
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, y, { steps: 5 });
    await page.mouse.move(box.x + 10, y, { steps: 5 });
    await page.mouse.up();
  };
  await swipe();
  await page.screenshot({ path: `${shots}/swipe-prompt-light-en.png` });
  await page.getByTestId('__customDialogActions_cancelButton__').click();
  await expect(row).toBeVisible();
  await swipe();
  await page.getByTestId('__customDialogActions_actionButton__').click();
  await expect(row).toHaveCount(0);
  await expect(page.getByTestId('dismissible__controlsScene_2')).toBeVisible();
});
