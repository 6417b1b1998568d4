/*
 * Checks that a customer list and the picks made in it survive a visit to another page. After
 * loginAs has reached the home page, the test opens the list, picks a customer, goes to the
 * settings and comes back through the same drawer tile. Two things show that the state was kept:
 * the badge on the picked tile, and firstPages, which counts the recorded requests that start the
 * list from the top.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../src/translations/all_tables';
import { expect, test, type Fakes } from './fixtures';

const t = mapLocales.fa_IR;

async function loginAs(app: Page, role: string) {
  await app.goto('/');
  await app.getByTestId(`__selectApp_sectionInkwell_${role}__`).click();
  await app.getByTestId('__loginPage_userIdInput__').fill('1001');
  await app.getByTestId('__loginPage_passwordInput__').fill('1234');
  await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
  await expect(app.getByTestId('__homePage__')).toBeVisible();
}

/**
 * Requests with a later skip are left out, so the result tells how often the list was started over
 * and not how many pages it has loaded.
 */
const firstPages = async (fakes: Fakes, role: string) =>
  (await fakes.requests(`/common/get-customers-with-point/${role}`)).filter(
    (r) => new URLSearchParams(r.query).get('skip') === '0',
  );

for (const [role, name] of [
  ['visitor', 'visitorNavigation'],
  ['distributor', 'distributorNavigation'],
] as const) {
  test(`${role}: the navigation page keeps its list and picks across page switches`, async ({
    app,
    fakes,
  }) => {
    await loginAs(app, role);
    const tile = app.getByTestId(`__drawer_itemsListTile_${name}__`);
    await tile.click();
    const page = app.getByTestId('__customerWithPointPage__');
    await expect(page).toBeVisible();
    await expect(app.getByTestId(`__scaffold_title_${t.navigation}__`)).toBeVisible();
    await expect(app.getByTestId('__customerWithPoint_listTileItem_title_text_1__')).toContainText('C-1001');
    await expect.poll(async () => (await firstPages(fakes, role)).length).toBe(1);

    await app.getByTestId('__customerWithPoint_listTileItem_2__').click();
    const badge = app.getByTestId('__customerWithPoint_listTileItem_selected_text_2__');
    // The badge reads 1 on tile 2, so its text is not the tile's own number.
    await expect(badge).toHaveText('1');

    await app.getByTestId('__drawer_itemsListTile_setting__').click();
    await expect(app.getByTestId('__settingPage__')).toBeVisible();
    // Passes for a page removed from the document as well as for one kept there unseen.
    await expect(page).toBeHidden();
    await tile.click();
    await expect(page).toBeVisible();
    await expect(app.getByTestId('__customerWithPoint_listTileItem_1__')).toBeVisible();
    await expect(badge).toHaveText('1');
    // Read after the tile and badge are back; a reload from the top would have made this 2.
    expect(await firstPages(fakes, role)).toHaveLength(1);
  });
}
