import type { Locator, Page } from '@playwright/test';
import { TarlenKeys } from '../../src/tarlen_keys';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, type Fakes, pressesReachPage } from '../fixtures';

export const LOCALES = ['fa_IR', 'en_US'] as const;
export type Locale = (typeof LOCALES)[number];

export const SERVICES_TOKEN = 'demo-services-token-stockTaking';

/** The translation of a key, its "{}" filled left to right. */
export function text(locale: Locale, key: string, ...args: string[]): string {
  let out = (mapLocales[locale] as Record<string, string>)[key];
  for (const arg of args) out = out.replace('{}', arg);
  return out;
}

export async function startIn(page: Page, locale: Locale): Promise<void> {
  await page.addInitScript((l) => {
    if (!sessionStorage.getItem('__warehouseLocale')) {
      sessionStorage.setItem('__warehouseLocale', '1');
      localStorage.setItem('CapacitorStorage.locale', l);
      localStorage.setItem('CapacitorStorage.currentLocalePref', l.replace('_', '-'));
    }
  }, locale);
}

/** Collects uncaught page errors; the test expects none at its end. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

export async function loginAsWarehouse(app: Page): Promise<void> {
  await app.goto('/');
  await app.getByTestId('__selectApp_sectionInkwell_stockTaking__').click();
  await app.getByTestId('__loginPage_userIdInput__').fill('1001');
  await app.getByTestId('__loginPage_passwordInput__').fill('1234');
  await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
  await expect(app.getByTestId('__homePage__')).toBeVisible();
}

/** The stock-taking requests the app sent, in order. */
export async function stockTakingRequests(fakes: Fakes, part = '/warehouse-management/stock-taking/') {
  return (await fakes.requests(part)).filter((r) => r.path.startsWith(part));
}

export const snackBar = (app: Page) => app.getByTestId('__customSnackBar__');

/** Opens the products of a stock taking from the list. */
export async function openStockTaking(app: Page, countId = 1): Promise<void> {
  await app.getByTestId(TarlenKeys.warehouseManagementStockTakingListTileItem(countId)).click();
  await expect(app.getByTestId('__warehouseManagement_stockTakingProduct_page__')).toBeVisible();
}

/** The identifier of a unit in the demo data (product id, batch from 0, unit from 1). */
export function uidOf(productId: number, batch: number, unit: number): string {
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(productId, 6)}${pad(batch + 1, 2)}${pad(unit, 12)}`;
}

/** A line id in the demo data: count 1, the product, its place among the product's lines (from 1). */
export const lineId = (productId: number, k: number, countId = 1) => countId * 10_000 + productId * 10 + k;

/** A finger's swipe across the row, towards its start edge or towards its end edge. */
export async function swipe(app: Page, target: Locator, towards: 'start' | 'end', rtl: boolean) {
  await pressesReachPage(app);
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const left = box.x + 10;
  const right = box.x + box.width - 10;
  const leftwards = (towards === 'start') !== rtl;
  const [from, to] = leftwards ? [right, left] : [left, right];
  await app.mouse.move(from, y);
  await app.mouse.down();
  await app.mouse.move((from + to) / 2, y, { steps: 5 });
  await app.mouse.move(to, y, { steps: 5 });
  await app.mouse.up();
}

/** Every text the snack bar shows from now on. */
export async function recordSnackBar(app: Page) {
  await app.evaluate(() => {
    const w = window as unknown as { __snacks: string[] };
    w.__snacks = [];
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid="__customSnackBar__"]');
      const t = el?.textContent ?? '';
      if (t && w.__snacks[w.__snacks.length - 1] !== t) w.__snacks.push(t);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => app.evaluate(() => (window as unknown as { __snacks: string[] }).__snacks);
}

const COLLECTING = '/warehouse-management/product-collecting/';

/** The product collecting requests to one endpoint, in order. */
export async function collectingRequests(fakes: Fakes, endpoint: string) {
  return (await fakes.requests(COLLECTING + endpoint)).filter((r) =>
    r.path.startsWith(COLLECTING + endpoint),
  );
}

/** The raw bodies sent to one product collecting endpoint, in order. */
export async function collectingBodies(fakes: Fakes, endpoint: string) {
  return (await collectingRequests(fakes, endpoint)).map((r) => r.body);
}

/** From the next login on, the role's record carries no services token. */
export async function withoutServicesToken(fakes: Fakes): Promise<void> {
  await fetch(`${fakes.servicesUrl}/__demo/record/stockTaking`, {
    method: 'POST',
    body: JSON.stringify({ servicesToken: '__delete__' }),
  });
}
