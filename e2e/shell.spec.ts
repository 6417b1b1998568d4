/*
 * Walks the app from its first start through role choice, token check and login, and into the
 * denials and failures on that way. Fake servers answer, and their request log shows what was or
 * was not sent. A changed record, a scripted answer or an init script has to be in place before
 * the step that triggers the load; the log is cleared midway where only later requests count.
 * Cases in the locale loop run for both languages, the three after it once, with no locale stored.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../src/translations/all_tables';
import { expect, test, type Fakes } from './fixtures';

/**
 * "as const" keeps the two literals as types, so useLocale refuses other strings and mapLocales
 * can be indexed by them.
 */
const LOCALES = ['fa_IR', 'en_US'] as const;

/**
 * Must run before goto, since an init script only acts on later page loads. It runs again on a
 * reload, but the sessionStorage mark outlives that, so the locale is seeded once per tab and a
 * later change by the app would not be overwritten. For fa_IR the second key gets fa-IR.
 */
async function useLocale(page: Page, locale: (typeof LOCALES)[number]) {
  await page.addInitScript((l) => {
    if (!sessionStorage.getItem('__localeInit')) {
      sessionStorage.setItem('__localeInit', '1');
      localStorage.setItem('CapacitorStorage.locale', l);
      // what the language choice stores beside it, for the servers' texts
      localStorage.setItem('CapacitorStorage.currentLocalePref', l.replace('_', '-'));
    }
  }, locale);
}

/**
 * Changes what the services server holds for the role. The app fetches the record when a role is
 * chosen, so patch before that click. The change stays in force for retries until the fakes are
 * reset.
 */
async function patchRecord(fakes: Fakes, role: string, patch: unknown) {
  await fetch(`${fakes.servicesUrl}/__demo/record/${role}`, { method: 'POST', body: JSON.stringify(patch) });
}

/** Requests the app itself sent (the test's own control calls left out). */
async function appRequests(fakes: Fakes, part?: string) {
  return (await fakes.requests(part)).filter((r) => !r.path.startsWith('/__demo/'));
}

/**
 * Expects the role choice to be open. Callers clear the request log or log in right after this, so
 * it waits for the login page and its buttons; returning sooner could let the role's own requests
 * land after the clear.
 */
async function chooseVisitor(app: Page) {
  await app.getByTestId('__selectApp_sectionInkwell_visitor__').click();
  await expect(app.getByTestId('__loginPage__')).toBeVisible();
  await expect(app.getByTestId('__loginPage_loginButton__')).toBeVisible();
  await expect(app.getByTestId('__loginPage_getServicesDataButton__')).toBeVisible();
}

/**
 * fill replaces what a field held, so a second call after a refused login leaves nothing of the
 * old password. The outcome is not awaited here; the caller checks for it.
 */
async function login(app: Page, id: string, password: string) {
  await app.getByTestId('__loginPage_userIdInput__').fill(id);
  await app.getByTestId('__loginPage_passwordInput__').fill(password);
  await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
}

// Registers the six tests below once per locale, twelve in all, with t holding the texts expected
// for that run.
for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`shell in ${locale}`, () => {
    test.beforeEach(async ({ app }) => {
      await useLocale(app, locale);
    });

    test('first start: role choice, no request; choosing a role fetches its record and checks the token', async ({
      app,
      fakes,
    }) => {
      await app.goto('/');
      await expect(app.getByTestId('__selectApp__')).toBeVisible();
      await expect(app.getByText(t.chooseApp)).toBeVisible();
      for (const role of ['visitor', 'stockTaking', 'distributor', 'collection'])
        await expect(app.getByTestId(`__selectApp_sectionItem_${role}__`)).toContainText(t[role]);
      await expect(app.locator('html')).toHaveAttribute('dir', locale === 'fa_IR' ? 'rtl' : 'ltr');
      expect(await appRequests(fakes)).toEqual([]);

      // the grid gives way to the loading indicator until the role choice is left
      await fakes.script({ path: '/visitor/account/check-authentication', status: 401, delay: 1500 });
      // The scripted 401 is held back for 1500 ms, which opens a window to look at the loading
      // state between this click and the login page.
      await app.getByTestId('__selectApp_sectionInkwell_visitor__').click();
      // The click returns before the requests are out, so the log is polled until the token check
      // has arrived. The count() after it reads once without retrying: the grid has to be gone
      // during the hold, whereas a retrying check could also pass later, on the login page.
      await expect
        .poll(async () => (await appRequests(fakes, '/visitor/account/check-authentication')).length)
        .toBe(1);
      // the token check is held by the server: the record is in, the load not yet done
      expect(await app.getByTestId('__selectApp_sectionGrid__').count()).toBe(0);
      await expect(app.getByTestId('__selectApp_loading__')).toBeVisible();
      await expect(app.getByTestId('__loginPage__')).toBeVisible();
      await expect(app.getByTestId('__loginPage_loginButton__')).toBeVisible();
      await expect(app.getByTestId('__loginPage_getServicesDataButton__')).toBeVisible();
      // Comparing the whole list fixes the order, services server first and company server second,
      // and fails on an extra request too.
      const sent = (await appRequests(fakes)).map((r) => `${r.server} ${r.method} ${r.path}`);
      expect(sent).toEqual([
        'services POST /visitor/check-authentication',
        'company POST /visitor/account/check-authentication',
      ]);
    });

    test('login: empty fields, a refused login, a good one, then a reload goes straight home', async ({
      app,
      fakes,
    }) => {
      await app.goto('/');
      await chooseVisitor(app);
      await fakes.clear();

      await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
      // Two empty fields give two messages, one each. Waiting for them first means the validation
      // has run when the log is checked for a login request.
      await expect(app.getByText(t.handleEmptyValidatorMessage)).toHaveCount(2);
      expect(await appRequests(fakes, '/account/login')).toEqual([]);

      await login(app, '1001', 'wrong');
      // The refusal text is spelled out per locale here, not read from t like the app's own texts.
      await expect(app.getByTestId('__customSnackBar__')).toContainText(
        locale === 'fa_IR' ? 'شناسه کاربری یا رمز عبور نادرست است' : 'Wrong user id or password',
      );
      await expect(app.getByTestId('__loginPage__')).toBeVisible();

      await login(app, '1001', '1234');
      await expect(app.getByTestId('__visitorHomePage__')).toBeVisible();
      const token = await app.evaluate(() => localStorage.getItem('CapacitorStorage.visitorServerTokenPref'));
      expect(token).toBeTruthy();

      // Clearing before the reload makes check[0] a token check sent from the reload on. Its
      // header is then compared with the token read from storage after the login.
      await fakes.clear();
      await app.reload();
      await expect(app.getByTestId('__visitorHomePage__')).toBeVisible();
      await expect(app.getByTestId('__loginPage__')).toHaveCount(0);
      const check = await appRequests(fakes, '/visitor/account/check-authentication');
      expect(check[0].headers.authorization).toBe(`Bearer ${token}`);
    });

    test('outside the working hours a blocking dialog shows; its action loads again', async ({
      app,
      fakes,
    }) => {
      // Start and end fall on the same minute, so a run at 10:00, say, is outside the working
      // hours.
      await patchRecord(fakes, 'visitor', { devices: { startWorkTime: '23:59', endWorkTime: '23:59' } });
      await app.goto('/');
      await app.getByTestId('__selectApp_sectionInkwell_visitor__').click();
      const dialog = app.getByTestId('__customDialog__');
      await expect(dialog).toContainText(t.returnInYourTimeMessage);
      // A blocking dialog has no cancel button. The click at 5,5 lands in the page corner, away
      // from the dialog, and with Escape covers the usual ways of dismissing one.
      await expect(app.getByTestId('__customDialogActions_cancelButton__')).toHaveCount(0);
      await app.mouse.click(5, 5);
      await app.keyboard.press('Escape');
      await expect(dialog).toBeVisible();

      // The reset has to come before the action button: the button loads the record again, and
      // with the patch still in force the answer would be the same denial.
      await fakes.reset();
      await app.getByTestId('__customDialogActions_actionButton__').click();
      await expect(app.getByTestId('__loginPage__')).toBeVisible();
      await expect(dialog).toHaveCount(0);
    });

    test('the same denial after a retry offers the dialog again', async ({ app, fakes }) => {
      // There is no reset in this test, so the load started by the action button meets the same
      // working hours and is denied again.
      await patchRecord(fakes, 'visitor', { devices: { startWorkTime: '23:59', endWorkTime: '23:59' } });
      await app.goto('/');
      await app.getByTestId('__selectApp_sectionInkwell_visitor__').click();
      await app.getByTestId('__customDialogActions_actionButton__').click();
      await expect(app.getByTestId('__customDialog__')).toContainText(t.returnInYourTimeMessage);
    });

    test('controlVersion with another version blocks and starts the download', async ({ app, fakes }) => {
      // The list has to exist before the app's code runs, hence an init script; addresses the app
      // opens are collected in it and read back below.
      await app.addInitScript(() => {
        window.__tarlenUrlLauncher = { opened: [] };
      });
      await patchRecord(fakes, 'visitor', { version: '9.9.9', controlVersion: true });
      await app.goto('/');
      await app.getByTestId('__selectApp_sectionInkwell_visitor__').click();
      await expect(app.getByTestId('__customDialog__')).toContainText(t.downloadYourVersionMessage);
      await expect(app.getByTestId('__customDialogActions_cancelButton__')).toHaveCount(0);
      // Playwright counts an element with an empty box as hidden, so this asks only that it is
      // attached.
      await expect(app.getByTestId('__emptyConfigSizedBox__')).toBeAttached();
      const opened = await app.evaluate(() => window.__tarlenUrlLauncher!.opened);
      // Exactly one entry: the download starts by itself, without a click in the dialog, and does
      // not start twice.
      expect(opened).toHaveLength(1);
      expect(opened[0]).toMatch(/\/files\/demo-customer\/com\.halvetor\.tarlenApp\.apk$/);
    });

    test('without controlVersion the update dialog can be dismissed over the login page', async ({
      app,
      fakes,
    }) => {
      await patchRecord(fakes, 'visitor', { version: '9.9.9' });
      await app.goto('/');
      await app.getByTestId('__selectApp_sectionInkwell_visitor__').click();
      // Unlike the controlVersion case, loading has gone on to the login page while the dialog is
      // open, so cancelling leaves a usable page.
      await expect(app.getByTestId('__loginPage__')).toBeAttached();
      await expect(app.getByTestId('__customDialog__')).toContainText(t.downloadYourVersionMessage);
      await app.getByTestId('__customDialogActions_cancelButton__').click();
      await expect(app.getByTestId('__customDialog__')).toHaveCount(0);
      await expect(app.getByTestId('__loginPage__')).toBeVisible();
    });
  });
}

test('after a login the position goes to the role address with the login token', async ({
  app,
  fakes,
  context,
}) => {
  // Permission and position are set before the app loads, so they are there whenever it first asks
  // for them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 35.7, longitude: 51.4 });
  await app.goto('/');
  await chooseVisitor(app);
  await login(app, '1001', '1234');
  await expect(app.getByTestId('__visitorHomePage__')).toBeVisible();
  // The position is sent independently of the home page appearing, so the log is polled for at
  // least one request; the first is examined.
  await expect
    .poll(async () => (await appRequests(fakes, '/visitor/account/save-location')).length)
    .toBeGreaterThan(0);
  const [sent] = await appRequests(fakes, '/visitor/account/save-location');
  const token = await app.evaluate(() => localStorage.getItem('CapacitorStorage.visitorServerTokenPref'));
  expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  // toMatchObject compares just the two coordinates and lets the body carry further fields beside
  // them.
  expect(JSON.parse(sent.body).location.coords).toMatchObject({ latitude: 35.7, longitude: 51.4 });
});

test('the services server without a record ends on the failure page with a retry', async ({ app, fakes }) => {
  await app.goto('/');
  // Scripting after goto is early enough, because a first start sends nothing until a role is
  // chosen. The retry below reaches the login page without a reset, so the test counts on this 500
  // answering only one request.
  await fakes.script({ method: 'POST', path: '/visitor/check-authentication', status: 500, body: '' });
  await app.getByTestId('__selectApp_sectionInkwell_visitor__').click();
  await expect(app.getByTestId('__error_configError__')).toContainText(mapLocales.fa_IR.servicesErrorMessage);
  await app.getByTestId('__customError_tryAgainButton__').click();
  await expect(app.getByTestId('__loginPage__')).toBeVisible();
});

test('the change-role button goes back to the role choice and keeps the role left', async ({
  app,
  fakes,
}) => {
  await app.goto('/');
  await chooseVisitor(app);
  // Drops the requests of the visitor choice, so the empty list below speaks for the change-role
  // button alone, and the final list holds just the two distributor requests.
  await fakes.clear();
  await app.getByTestId('__selectApp_goToSelectAppButton__').click();
  await expect(app.getByTestId('__selectApp__')).toBeVisible();
  expect(await appRequests(fakes)).toEqual([]);
  // The visitor address is still stored after leaving the role; going back must not wipe it.
  expect(await app.evaluate(() => localStorage.getItem('CapacitorStorage.visitorUrlPref'))).toMatch(
    /\/visitor$/,
  );

  await app.getByTestId('__selectApp_sectionInkwell_distributor__').click();
  await expect(app.getByTestId('__loginPage__')).toBeVisible();
  expect((await appRequests(fakes)).map((r) => r.path)).toEqual([
    '/distributor/check-authentication',
    '/distributor/account/check-authentication',
  ]);
});
