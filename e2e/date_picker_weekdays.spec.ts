import { test, expect } from '@playwright/test';

// Column heads of the day picker: one letter per weekday, from the language's first day of the week.
for (const [lang, heads] of [
  ['fa', ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']],
  ['en', ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
] as const) {
  test(`the day picker heads its columns ${heads.join(' ')} in ${lang}`, async ({ page }) => {
    await page.goto(`/harness.html?scene=messages${lang === 'en' ? '&lang=en' : ''}`);
    await page.getByTestId('open-datePicker').click();
    const grid = page.getByRole('grid');
    await expect(grid).toBeVisible();
    await expect(grid.getByRole('columnheader')).toHaveText([...heads]);
  });
}
