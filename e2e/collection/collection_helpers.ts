/*
 * Holds the steps shared by the browser tests of the collection page: preparing a page, logging
 * in, picking, swiping, reading recorded requests and standing in for a payment terminal. startIn
 * and scriptTerminal install init scripts, so they belong before loginAsCollector, which makes the
 * first navigation. The coordinates set by startIn come back in bodyHead and must be changed
 * together with it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, type Fakes, pressesReachPage } from '../fixtures';

export const LOCALES = ['fa_IR', 'en_US'] as const;

export async function startIn(page: Page, locale: (typeof LOCALES)[number]) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 35.7, longitude: 51.4 });
  await page.addInitScript((l) => {
    // Init scripts run again on each page load. The session flag limits the writing to the first
    // one, so a locale changed during a test survives a reload.
    if (!sessionStorage.getItem('__collectionLocale')) {
      sessionStorage.setItem('__collectionLocale', '1');
      localStorage.setItem('CapacitorStorage.locale', l);
      localStorage.setItem('CapacitorStorage.currentLocalePref', l.replace('_', '-'));
    }
  }, locale);
}

export async function loginAsCollector(app: Page) {
  await app.goto('/');
  await app.getByTestId('__selectApp_sectionInkwell_collection__').click();
  await app.getByTestId('__loginPage_userIdInput__').fill('1001');
  await app.getByTestId('__loginPage_passwordInput__').fill('1234');
  await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
  await expect(app.getByTestId('__collectionMainPage__')).toBeVisible();
}

/** A local day as the app writes it, in the browser's time zone. */
export function tehranDay(offsetDays = 0): string {
  const d = new Date(Date.now() + offsetDays * 24 * 3600 * 1000);
  // The en-CA format gives year-month-day. The zone matters near midnight: 21:00 UTC is already
  // 00:30 of the next day in Tehran.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(d);
}

/**
 * Returns what is recorded at this moment without waiting; poll it when a request may still be on
 * its way.
 */
export const sent = async (fakes: Fakes, part: string, method = 'GET') =>
  (await fakes.requests(part)).filter((e) => e.method === method);

export async function chooseCustomerAndInvoice(app: Page, fakes: Fakes, invoiceId: number) {
  await app.getByTestId('__collection_customerInfoGoToCustomerButton__').click();
  await expect(app.getByTestId('__collectionCustomerPage__')).toBeVisible();
  await app.getByTestId('__collectionCustomer_listTileItem_1__').click();
  await expect(app.getByTestId('__collectionCustomerPage__')).toHaveCount(0);
  await expect(app.getByTestId('__collection_customerInfoCustomerCodeText__')).toHaveText('C-1001');
  await app.getByTestId('__collection_invoiceInfoGoToInvoiceButton__').click();
  await expect(app.getByTestId('__collectionInvoicePage__')).toBeVisible();
  await app.getByTestId(`__collectionInvoice_listTileItem_${invoiceId}__`).click();
  await expect(app.getByTestId('__collectionInvoicePage__')).toHaveCount(0);
  await expect(app.getByTestId('__collectionTypesGrid__')).toBeVisible();
  // Expects exactly one summary request, so the helper suits a test's first choice of this
  // invoice.
  expect(await sent(fakes, `/main/get-invoice-summary-information/${invoiceId}`)).toHaveLength(1);
}

/** From the row's end edge towards its start edge, as a finger would. */
export async function swipe(app: Page, target: Locator, rtl: boolean) {
  await pressesReachPage(app);
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // Measured after scrolling, because mouse positions are relative to the viewport.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // For a row at x 0 and 400 wide, right-to-left drags from 10 to 390 and left-to-right from 390
  // to 10.
  const [from, to] = rtl ? [box.x + 10, box.x + box.width - 10] : [box.x + box.width - 10, box.x + 10];
  await app.mouse.move(from, y);
  await app.mouse.down();
  await app.mouse.move((from + to) / 2, y, { steps: 5 });
  await app.mouse.move(to, y, { steps: 5 });
  await app.mouse.up();
}

export const bodyHead = /^\{"servicesToken":"[^"]+","x":35\.7,"y":51\.4,"deviceChargeStatus":\d+,/;

/**
 * A terminal the test answers for: each payment takes the next scripted reply, after its delay, or
 * once its gate opens.
 */
export async function scriptTerminal(app: Page) {
  const replies: Array<{ reply: string | null; delay?: number; gate?: Promise<unknown> }> = [];
  const amounts: string[] = [];
  await app.exposeFunction('__terminalPayment', async (amount: string) => {
    amounts.push(amount);
    // With no scripted reply left, the payment answers null.
    const next = replies.shift() ?? { reply: null };
    await new Promise((r) => setTimeout(r, next.delay ?? 0));
    await next.gate;
    return next.reply;
  });
  await app.addInitScript(() => {
    const w = window as unknown as {
      __tarlenTest?: object;
      __terminalPayment: (a: string) => Promise<string | null>;
    };
    // The spread keeps hooks already placed on the object.
    w.__tarlenTest = { ...(w.__tarlenTest ?? {}), payment: (amount: string) => w.__terminalPayment(amount) };
  });
  return { replies, amounts };
}
