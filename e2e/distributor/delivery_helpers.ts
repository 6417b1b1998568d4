/*
 * Signs a distributor in and delivers invoices from the list by mouse, for the delivery specs that
 * import it. Run login first, since it ends on the page that holds the rows; swipe then works on a
 * row and yes confirms the dialog that a swipe opens. Specs hand the exported paths to the fakes
 * to script or count requests.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pressesReachPage } from '../fixtures';

export const LIST = '/distributor/distribution/get-delivery-invoices';
export const STATE = '/distributor/distribution/update-delivery-invoice-state';
export const TOKEN = 'demo-services-token-distributor';

async function startIn(app: Page, locale: string) {
  await app.addInitScript((l) => {
    // An init script runs again on each navigation, so this session mark keeps a reload from
    // overwriting a locale the app has stored since.
    if (!sessionStorage.getItem('__distributorLocale')) {
      sessionStorage.setItem('__distributorLocale', '1');
      localStorage.setItem('CapacitorStorage.locale', l);
      localStorage.setItem('CapacitorStorage.currentLocalePref', l.replace('_', '-'));
    }
  }, locale);
}

export async function login(app: Page, locale: string) {
  await startIn(app, locale);
  await app.goto('/');
  await app.getByTestId('__selectApp_sectionInkwell_distributor__').click();
  await app.getByTestId('__loginPage_userIdInput__').fill('1001');
  await app.getByTestId('__loginPage_passwordInput__').fill('1234');
  await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
  await expect(app.getByTestId('__distributorInvoiceDeliveryPage__')).toBeVisible();
}

export const row = (app: Page, id: number) =>
  app.getByTestId(`__distributorDeliveryInvoice_DataSection_${id}__`);

/** From the row's end edge towards its start edge, as a finger would. */
export async function swipe(app: Page, target: Locator, rtl: boolean) {
  await pressesReachPage(app);
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // Measured after the scroll, because the box is relative to the viewport.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // With x 0 and width 300, rtl drags from 10 to 290 and ltr from 290 to 10.
  const [from, to] = rtl ? [box.x + 10, box.x + box.width - 10] : [box.x + box.width - 10, box.x + 10];
  await app.mouse.move(from, y);
  await app.mouse.down();
  await app.mouse.move((from + to) / 2, y, { steps: 5 });
  await app.mouse.move(to, y, { steps: 5 });
  await app.mouse.up();
}

export const yes = (app: Page) => app.getByTestId('__customDialogActions_actionButton__').click();
