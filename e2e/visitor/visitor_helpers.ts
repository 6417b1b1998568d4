import type { Page } from '@playwright/test';
import { expect, type Fakes, type JournalEntry, pressesReachPage } from '../fixtures';

export const LOCALES = ['fa_IR', 'en_US'] as const;
export type Locale = (typeof LOCALES)[number];

/** Starts the app in the language and signs in as the demo visitor; ends on the home page. */
export async function signInVisitor(app: Page, locale: Locale) {
  await app.addInitScript((l) => {
    if (!sessionStorage.getItem('__visitorLocale')) {
      sessionStorage.setItem('__visitorLocale', '1');
      localStorage.setItem('CapacitorStorage.locale', l);
      localStorage.setItem('CapacitorStorage.currentLocalePref', l.replace('_', '-'));
    }
  }, locale);
  await app.goto('/');
  await app.getByTestId('__selectApp_sectionInkwell_visitor__').click();
  await app.getByTestId('__loginPage_userIdInput__').fill('1001');
  await app.getByTestId('__loginPage_passwordInput__').fill('1234');
  await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
  await expect(app.getByTestId('__homePage__')).toBeVisible();
}

/** The customer record a scripted create answers with. */
export const SCRIPTED_CUSTOMER = {
  id: 1,
  customerName: 'Omid',
  customerCode: 'C-1001',
  mobile: '0912',
  telephone: '021',
  address: 'Tehran',
  paymentTypeId: 0,
  paymentPeriod: 0,
  credit: '0',
};

/** Starts the app in the language, with the visitor record patched by `devices` when given. */
export async function startVisitor(
  app: Page,
  fakes: Fakes,
  locale: Locale,
  devices?: Record<string, unknown>,
) {
  if (devices) {
    await fetch(`${fakes.servicesUrl}/__demo/record/visitor`, {
      method: 'POST',
      body: JSON.stringify({ devices }),
    });
  }
  await signInVisitor(app, locale);
  // The home opens on the dashboard; the order's tests begin on the ordering page.
  await app.getByTestId('__drawer_itemsListTile_ordering__').click();
}

/** Signs in as the visitor in the language and opens the report grid. */
export async function openVisitorReports(app: Page, locale: Locale) {
  await signInVisitor(app, locale);
  await app.getByTestId('__drawer_itemsListTile_visitorReports__').click();
  await expect(app.getByTestId('__reportPage__')).toBeVisible();
}

/** Requests the app sent to one path, in order. */
export async function sentTo(fakes: Fakes, method: string, path: string): Promise<JournalEntry[]> {
  return (await fakes.requests(path)).filter((e) => e.method === method && e.path === path);
}

/** Fails the test on any uncaught error of the page. */
export function watchPageErrors(app: Page): Error[] {
  const errors: Error[] = [];
  app.on('pageerror', (e) => errors.push(e));
  return errors;
}

export const chooseButton = (app: Page) =>
  app.getByTestId('__loadingButton_button_baseButton_visitorOrderingChooseCustomer__');

/** Opens the picker and picks the customer; answers the question with yes when one is asked. */
export async function pickCustomer(app: Page, id: number, answer: 'yes' | 'cancel' | null = null) {
  await chooseButton(app).click();
  await app.getByTestId(`__visitorOrderingCustomer_listTileItem_${id}__`).click();
  await expect(app.getByTestId('__visitorOrderingCustomerPage__')).toHaveCount(0);
  if (answer === 'yes') await app.getByTestId('__customDialogActions_actionButton__').click();
  if (answer === 'cancel') await app.getByTestId('__customDialogActions_cancelButton__').click();
}

/** Drags a swipeable row from its end edge towards its start edge, as a finger would. */
export async function swipeRow(app: Page, testId: string, rtl: boolean) {
  await pressesReachPage(app);
  const box = (await app.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = rtl ? [box.x + 10, box.x + box.width - 10] : [box.x + box.width - 10, box.x + 10];
  await app.mouse.move(from, y);
  await app.mouse.down();
  await app.mouse.move((from + to) / 2, y, { steps: 5 });
  await app.mouse.move(to, y, { steps: 5 });
  await app.mouse.up();
}
