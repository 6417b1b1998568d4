/*
 * Runs one warehouse journey for each pair of locale and theme, asserting that a screen has
 * appeared before moving on to the next. A run seeds browser storage, logs in, then walks kardex
 * tracking, order tracking and the scan information page inside a single test, so a step starts
 * from the page the previous one left open. The visibility checks run either way, while the
 * numbered pictures are taken only when LOOKS is set.
 */
import type { Page } from '@playwright/test';
import { TarlenKeys } from '../../src/tarlen_keys';
import { expect, test } from '../fixtures';
import { loginAsWarehouse, uidOf, type Locale } from './helpers';

// Walks the identifier-tracking screens in both languages and looks; with LOOKS=1 it also keeps a
// screenshot of each for looking at: LOOKS=1 npx playwright test uid_tracking_looks
const keepShots = Boolean(process.env.LOOKS);

const looks: Array<[Locale, boolean]> = [
  ['fa_IR', false],
  ['fa_IR', true],
  ['en_US', false],
  ['en_US', true],
];

async function startIn(page: Page, locale: Locale, dark: boolean) {
  // An init script runs before the page's own scripts on each load, so the app finds these
  // preferences already stored when it starts. It has to be registered before the app is opened.
  await page.addInitScript(
    ([l, d]) => {
      // The session flag limits the seeding to the tab's first load. Without it a reload would
      // overwrite whatever locale or theme had been stored since.
      if (!sessionStorage.getItem('__uidLooks')) {
        sessionStorage.setItem('__uidLooks', '1');
        localStorage.setItem('CapacitorStorage.locale', l);
        localStorage.setItem('CapacitorStorage.currentLocalePref', l.replace('_', '-'));
        // Light runs leave the key unset instead of storing 'false', so they depend on what the
        // app does without a stored preference.
        if (d) localStorage.setItem('CapacitorStorage.darkModePref', 'true');
      }
    },
    [locale, dark] as const,
  );
}

/**
 * Waits until no finite animation remains, so a picture does not catch a transition halfway.
 * Endless ones are left out of the count because they would keep the wait from ever ending.
 */
const settled = (page: Page) =>
  page.waitForFunction(
    () => document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).length === 0,
  );

async function typeIn(app: Page, button: string, code: string) {
  await app.getByTestId(button).click();
  await app.getByTestId('__productScannerFormField_input__').fill(code);
  await app.getByTestId('__productScannerFormField_okButton__').click();
  // The input leaving the page shows that the form has closed, so the caller's next click does not
  // meet it.
  await expect(app.getByTestId('__productScannerFormField_input__')).toHaveCount(0);
}

for (const [locale, dark] of looks) {
  test(`identifier tracking looks: ${locale} ${dark ? 'dark' : 'light'}`, async ({ app }, info) => {
    const shot = async (name: string) => {
      if (!keepShots) return;
      await settled(app);
      await app.screenshot({ path: info.outputPath(`${locale}-${dark ? 'dark' : 'light'}-${name}.png`) });
    };
    await startIn(app, locale, dark);
    await loginAsWarehouse(app);

    await app.getByTestId('__drawer_itemsListTile_kardexUidTracking__').click();
    await expect(
      app.getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexListTileItem(1)),
    ).toBeVisible();
    await shot('1-kardexes');

    await app.getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexListTileItem(1)).click();
    await expect(
      app.getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemCompleteChip(103)),
    ).toBeVisible();
    await shot('2-lines');

    await app
      .getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemTitleText(101))
      .click();
    // The identifier is built from 106 although the opened line is 101, and the save is expected
    // to end in a visible error, which is the state the picture keeps.
    await typeIn(app, '__warehouseManagement_uidTracking_scan_manual__', uidOf(106, 0, 1021));
    await app
      .getByTestId('__warehouseManagement_uidTracking_dataEntry_save_button_')
      .getByRole('button')
      .click();
    await expect(app.getByTestId('__warehouseManagement_uidTracking_dataEntry_error_Text_')).toBeVisible();
    await shot('3-data-entry');
    // Dispatching the event skips the checks a normal click makes, such as whether something
    // covers the button.
    await app.getByTestId('__baseOperationCancelButton__').dispatchEvent('click');

    await app
      .getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexDetailListTileItemDetailButton(102))
      .click();
    await expect(
      app.getByTestId(TarlenKeys.warehouseManagementUidTrackingKardexDetailUidListTileItemDeleteButton(1)),
    ).toBeVisible();
    await shot('4-identifiers');
    // Goes back from identifiers to lines, then from lines to kardexes. Waiting for each page
    // keeps the second step from starting before the first has landed.
    await app.goBack();
    await expect(
      app.getByTestId('__warehouseManagement_uidTrackingKardexDetail_LoadedDataSection__'),
    ).toBeVisible();
    await app.goBack();
    await expect(app.getByTestId('__warehouseManagement_uidTrackingKardex_Page__')).toBeVisible();

    await app.getByTestId('__drawer_itemsListTile_invoiceUidTracking__').click();
    await expect(
      app.getByTestId(TarlenKeys.warehouseManagementUidTrackingInvoiceListTileItem(1)),
    ).toBeVisible();
    await shot('5-orders');

    await app.getByTestId('__drawer_itemsListTile_producyInformationByScan__').click();
    await expect(
      app.getByTestId('__warehouseManagementUidTrackingProductInformationByScanInitialState__'),
    ).toBeVisible();
    await shot('6-information');
    await typeIn(app, '__WarehouseManagementUidTrackingProductInformationByScanManual__', uidOf(101, 0, 7));
    await expect(
      app.getByTestId('__warehouseManagementUidTrackingProductInformationByScanServerData__'),
    ).toBeVisible();
    await shot('7-information-server');
    // The earlier code led to the server data section; this one leads to the Ttac section, so both
    // result layouts are walked.
    await typeIn(
      app,
      '__WarehouseManagementUidTrackingProductInformationByScanManual__',
      '90000000000000000001',
    );
    await expect(
      app.getByTestId('__warehouseManagementUidTrackingProductInformationByScanTtacData__'),
    ).toBeVisible();
    await shot('8-information-registry');
  });
}
