/*
 * Runs the settings page end to end, once in Persian and once in English. An init script seeds the
 * locale before the app loads, then each test logs in as the visitor through the login form and
 * reaches the page by the drawer. Results are read from three places: what the page shows, what
 * the app keeps in localStorage, and what the fake servers logged. The log also holds requests
 * from before the step under test, so it is cleared or narrowed by path before it is judged.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../src/translations/all_tables';
import { expect, test, type Fakes } from './fixtures';

const LOCALES = ['fa_IR', 'en_US'] as const;
type Locale = (typeof LOCALES)[number];

/**
 * Has to be called before the first goto. An init script runs at the start of every document load,
 * ahead of the page's own scripts, so the app finds its locale already stored.
 */
async function startIn(page: Page, locale: Locale) {
  await page.addInitScript((l) => {
    // The script runs again on a reload. The mark in sessionStorage outlives a reload of the tab,
    // so the seed is written once and a language chosen during the test is not overwritten.
    if (!sessionStorage.getItem('__settingsLocale')) {
      sessionStorage.setItem('__settingsLocale', '1');
      localStorage.setItem('CapacitorStorage.locale', l);
      // The locale is stored in two spellings: fa_IR under locale and fa-IR under
      // currentLocalePref.
      localStorage.setItem('CapacitorStorage.currentLocalePref', l.replace('_', '-'));
    }
  }, locale);
}

/**
 * Init scripts must be registered before this call, as its goto is the first load. It returns once
 * the settings page is visible, so callers can act on the page straight away.
 */
async function openSettings(app: Page) {
  await app.goto('/');
  await app.getByTestId('__selectApp_sectionInkwell_visitor__').click();
  await app.getByTestId('__loginPage_userIdInput__').fill('1001');
  await app.getByTestId('__loginPage_passwordInput__').fill('1234');
  await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
  await app.getByTestId('__drawer_collapseButton__').click();
  await app.getByTestId('__drawer_itemsListTile_setting__').click();
  await expect(app.getByTestId('__settingPage__')).toBeVisible();
}

/**
 * Paths under /__ are dropped as well, such as the /__hub/connections that tests below fetch
 * themselves. An empty result can then be read as silence from the app.
 */
async function sent(fakes: Fakes, part?: string) {
  // A navigation page shown at login loads its customers whenever its code arrives, even after a clear.
  return (await fakes.requests(part)).filter(
    (r) => !r.path.startsWith('/__') && !r.path.startsWith('/common/get-customers-with-point/'),
  );
}

/**
 * Reads with the same prefix that startIn writes. Null means that the key is not stored.
 */
const stored = (app: Page, key: string) =>
  app.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

for (const locale of LOCALES) {
  const t = mapLocales[locale];
  // In the fa_IR run, other is en_US and o holds its texts, so the language switch is tested in
  // both directions.
  const other: Locale = locale === 'fa_IR' ? 'en_US' : 'fa_IR';
  const o = mapLocales[other];

  test.describe(`settings in ${locale}`, () => {
    test.beforeEach(async ({ app }) => {
      await startIn(app, locale);
    });

    test('switching the language turns the page, the drawer and the next request at once', async ({
      app,
      fakes,
    }) => {
      await openSettings(app);
      // The translated title is part of the test id, so finding it under t.setting and later under
      // o.setting proves the language.
      await expect(app.getByTestId(`__scaffold_title_${t.setting}__`)).toBeVisible();
      await app.getByTestId('__selectLanguage_dropDown__').click();
      await app.getByTestId(`__selectLanguage_item_${other}__`).click();
      await expect(app.locator('html')).toHaveAttribute('dir', other === 'fa_IR' ? 'rtl' : 'ltr');
      await expect(app.getByTestId(`__scaffold_title_${o.setting}__`)).toBeVisible();
      await expect(app.getByTestId('__settingPage_helpSection__')).toContainText(o.helpFile);
      await expect.poll(() => stored(app, 'currentLocalePref')).toBe(other.replace('_', '-'));
      await app.getByTestId('__drawer_collapseButton__').click();
      await expect(app.getByTestId('__drawer_itemsListTile_setting__')).toContainText(o.setting);

      // Without this, a check-authentication from before the switch could be taken for the new one
      // and show the old language.
      await fakes.clear();
      await app
        .getByTestId('__loadingButton_button_baseTextButton_settingPageUserInfoGetServicesDataButton__')
        .click();
      await expect
        .poll(async () => (await sent(fakes, '/account/check-authentication')).length)
        .toBeGreaterThan(0);
      const [check] = await sent(fakes, '/account/check-authentication');
      // With other as fa_IR the header must read fa-IR, the hyphenated spelling that is also
      // stored.
      expect(check.headers['accept-language']).toBe(other.replace('_', '-'));
    });

    test('the help video opens from the services site address; the reload shows its progress', async ({
      app,
      fakes,
    }) => {
      // The launcher hook must exist before the app loads. The addresses the app opens are read
      // back from its list.
      await app.addInitScript(() => {
        window.__tarlenUrlLauncher = { opened: [] };
      });
      await openSettings(app);
      // nothing stored: the default site address
      await app.getByTestId('__settingPage_helpDownloadButton__').click();
      const opened = () => app.evaluate(() => window.__tarlenUrlLauncher?.opened ?? []);
      await expect.poll(opened).toHaveLength(1);
      // The host is left open: only https, the folder and the file name are fixed, so the test
      // does not depend on which default site is set.
      expect((await opened())[0]).toMatch(/^https:\/\/[^/]+.*\/files\/HelpTarlen\.mp4$/);

      // Holding the answer back for 1.5 seconds keeps the progress mark up long enough to be seen.
      await fakes.script({ path: '/visitor/check-authentication', status: 200, delay: 1500, body: '' });
      const reload = app.getByTestId(
        '__loadingButton_button_baseTextButton_settingPageUserInfoGetServicesDataButton__',
      );
      await reload.click();
      await expect(
        app.getByTestId('__settingPage_userInfoSection__').getByTestId('__loadingButton_loading__'),
      ).toBeVisible();
    });

    test('the dark theme is kept over a reload', async ({ app }) => {
      await openSettings(app);
      // The sum of the body's red, green and blue: low in the dark theme, high in the light one.
      const brightness = () =>
        app.evaluate(() =>
          (getComputedStyle(document.body).backgroundColor.match(/\d+/g) ?? [])
            .slice(0, 3)
            .reduce((sum, v) => sum + Number(v), 0),
        );
      // A background of rgb(250, 250, 250) sums to 750 and one of rgb(18, 18, 18) to 54. The wide
      // gap between 600 and 200 leaves room for tinted grounds, yet no colour can pass both
      // checks.
      await expect.poll(brightness).toBeGreaterThan(600);
      await app.getByTestId('__settingPage_darkThemeSwitch__').check();
      await expect.poll(brightness).toBeLessThan(200);
      // The reload keeps localStorage, so the app is still logged in and the drawer can be used
      // without the login form.
      await app.reload();
      await app.getByTestId('__drawer_collapseButton__').click();
      await app.getByTestId('__drawer_itemsListTile_setting__').click();
      await expect(app.getByTestId('__settingPage_darkThemeSwitch__')).toBeChecked();
      await expect.poll(brightness).toBeLessThan(200);
    });

    test('the copy icon puts exactly the device id on the clipboard and says so', async ({
      app,
      context,
    }) => {
      // The readText call below needs this permission; the write is granted along with it.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openSettings(app);
      const id = (await app.getByTestId('__deviceInfoSection_deviceId__').textContent()) ?? '';
      // An empty id would let the clipboard comparison pass without proving anything.
      expect(id).not.toBe('');
      await app.getByTestId('__deviceInfoSection_copyButton__').click();
      await expect(app.getByTestId('__customSnackBar__')).toContainText(t.copyDeviceIdMessage);
      expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(id);
    });

    test('logout asks first, then returns to the login page without the token', async ({ app, fakes }) => {
      await openSettings(app);
      const logout = app.getByTestId('__loadingButton_button_baseTextButton_settingPageLogoutButton__');
      await logout.click();
      await expect(app.getByTestId('__yesNoPrompt_message__')).toHaveText(t.logoutQuestionMessage);
      // The first round is cancelled to show that the question alone logs nobody out.
      await app.getByTestId('__customDialogActions_cancelButton__').click();
      await expect(app.getByTestId('__settingPage__')).toBeVisible();
      await logout.click();
      await app.getByTestId('__customDialogActions_actionButton__').click();
      await expect(app.getByTestId('__loginPage__')).toBeVisible();
      // Read once, without polling: the token must already be gone when the login page shows.
      expect(await stored(app, 'visitorServerTokenPref')).toBeNull();
      // The count comes from the server's side, which may notice the closed connection a little
      // after the page has changed.
      await expect
        .poll(
          async () =>
            ((await (await fetch(`${fakes.companyUrl}/__hub/connections`)).json()) as { open: number }).open,
        )
        .toBe(0);
    });

    test('choosing another role stops the hub and loads that role; the same role again does nothing', async ({
      app,
      fakes,
    }) => {
      await openSettings(app);
      const dropDown = app.getByTestId('__settingPage_selectAppDropDown__');
      await fakes.clear();
      await dropDown.click();
      await app.getByTestId('__settingPage_settingPageSelectAppDropDownItem_visitor__').click();
      await expect(app.getByTestId('__settingPage__')).toBeVisible();
      // This relies on the clear above and on sent leaving out the late customer request; either
      // one would otherwise break the empty list.
      expect(await sent(fakes)).toEqual([]);

      await dropDown.click();
      await app.getByTestId('__settingPage_settingPageSelectAppDropDownItem_collection__').click();
      await expect(app.getByTestId('__loginPage__')).toBeVisible();
      expect(await stored(app, 'currentAppPref')).toBe('collection');
      // Each request becomes one string of server, method and path. Other requests may stand
      // beside the expected one.
      expect((await sent(fakes)).map((r) => `${r.server} ${r.method} ${r.path}`)).toContain(
        'services POST /collection/check-authentication',
      );
      await expect
        .poll(
          async () =>
            ((await (await fetch(`${fakes.companyUrl}/__hub/connections`)).json()) as { open: number }).open,
        )
        .toBe(0);
    });

    test('back to a role still logged in: its own home frame, with its own hub connection', async ({
      app,
      fakes,
    }) => {
      // Counting at the server reveals a connection left open by the previous role: the result
      // would be 2 where 1 is expected.
      const openHubs = async () =>
        ((await (await fetch(`${fakes.companyUrl}/__hub/connections`)).json()) as { open: number }).open;
      // Starts from a role's home frame. The first switch below does without it, because
      // openSettings already ends on the settings page.
      const chooseRole = async (role: string) => {
        await app.getByTestId('__drawer_collapseButton__').click();
        await app.getByTestId('__drawer_itemsListTile_setting__').click();
        await app.getByTestId('__settingPage_selectAppDropDown__').click();
        await app.getByTestId(`__settingPage_settingPageSelectAppDropDownItem_${role}__`).click();
      };
      await openSettings(app);
      await expect.poll(openHubs).toBe(1);
      await app.getByTestId('__settingPage_selectAppDropDown__').click();
      await app.getByTestId('__settingPage_settingPageSelectAppDropDownItem_collection__').click();
      // The collection role has no valid login yet, so it must pass the form, unlike the return to
      // the visitor further down.
      await app.getByTestId('__loginPage_userIdInput__').fill('1001');
      await app.getByTestId('__loginPage_passwordInput__').fill('1234');
      await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
      await expect(app.getByTestId('__collectionHomePage__')).toBeVisible();
      await expect.poll(openHubs).toBe(1);

      // the visitor's token is still valid, so the home comes straight back, built afresh
      await chooseRole('visitor');
      await expect(app.getByTestId('__visitorHomePage__')).toBeVisible();
      // The settings page was the last one open in the visitor's frame. Finding it hidden shows
      // that the frame was not brought back as it was left.
      await expect(app.getByTestId('__settingPage__')).toBeHidden();
      await expect(app.getByTestId('__notification_iconButton__')).toBeVisible();
      await expect.poll(openHubs).toBe(1);
    });

    test('the stars are named in the language', async ({ app }) => {
      await openSettings(app);
      // The bar is a group of radio inputs, and each is named by its label. An input without a
      // label gives an empty string and fails the comparison.
      const names = await app
        .getByTestId('__ratingSection_ratingBar__')
        .locator('input[type="radio"]')
        .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).labels?.[0]?.textContent ?? ''));
      // Six names for five stars: the last input stands for no rating.
      expect(names).toEqual(
        locale === 'fa_IR'
          ? ['1 ستاره', '2 ستاره', '3 ستاره', '4 ستاره', '5 ستاره', 'خالی']
          : ['1 Star', '2 Stars', '3 Stars', '4 Stars', '5 Stars', 'Empty'],
      );
    });

    test('a rating sends exactly its body and the card thanks for it', async ({ app, fakes }) => {
      await openSettings(app);
      // nth counts from zero, so nth(3) is the fourth star, sent below as a Rate of 4.
      await app.getByTestId('__ratingSection_ratingBar__').locator('label').nth(3).click();
      await app.getByTestId('__ratingSection_commentInput__').fill('خوب است');
      await app.getByTestId('__loadingButton_button_baseOutlineButton_ratingSectionSendButton__').click();
      await expect(app.getByTestId('__ratingSection_thanks__')).toContainText(t.addCommentSuccessMessage);
      const [rating] = await sent(fakes, '/comment/create');
      expect(rating.path).toBe('/visitor/comment/create');
      // Compared as text, so the order of the keys, their capitals and the absence of further
      // fields are all fixed.
      expect(rating.body).toBe('{"Comment":"خوب است","Rate":4}');
    });

    test('the services address sheet stores protocol://host:port and the next record fetch goes there', async ({
      app,
      fakes,
    }) => {
      await openSettings(app);
      const servicesPort = new URL(fakes.servicesUrl).port;
      await app.getByTestId('__deviceInfoSection_servicesAdvancedSettingsButton__').click();
      const sheet = app.getByTestId('__servicesAdvancedSettingsSection__');
      await expect(sheet).toContainText(t.servicesAdvancedSettings);
      // The test points the app at a services server on another host than the default: manual.
      await expect(app.getByTestId('__servicesAdvancedSettings_manualCheckbox__')).toBeChecked();
      await expect(app.getByTestId('__servicesAdvanced_url_input_api__')).toHaveValue('127.0.0.1');
      await expect(app.getByTestId('__servicesAdvanced_port_input_api__')).toHaveValue(servicesPort);

      // The fields with api in their id are saved as servicesApiUrlPref; these two, without it,
      // are saved as servicesUrlPref.
      const siteHost = app.getByTestId('__servicesAdvanced_url_input___');
      const sitePort = app.getByTestId('__servicesAdvanced_port_input___');
      await siteHost.fill('');
      // 70000 is above the highest port, 65535, and the host is empty, so a single save has to
      // bring up both messages.
      await sitePort.fill('70000');
      await app.getByTestId('__servicesAdvancedSettings_saveButton__').click();
      await expect(sheet).toContainText(t.handleEmptyValidatorMessage);
      await expect(sheet).toContainText(t.handleMaximumValidatorMessage.replace('{}', '65535'));
      await siteHost.fill('files.example');
      await expect(sheet).toContainText(t.handleInvalidUrlValidatorMessage);

      await siteHost.fill('10.0.0.7');
      await sitePort.fill('8080');
      await app.getByTestId('__servicesAdvancedSettings_protocol_https___').click();
      await app.getByTestId('__servicesAdvanced_port_input_api__').fill('1');
      await app.getByTestId('__servicesAdvancedSettings_saveButton__').click();
      await expect(app.getByTestId('__customSnackBar__')).toContainText(t.operationSuccessMessage);
      await expect(sheet).toHaveCount(0);
      expect(await stored(app, 'servicesUrlPref')).toBe('https://10.0.0.7:8080');
      expect(await stored(app, 'servicesApiUrlPref')).toBe('http://127.0.0.1:1');

      // Nothing listens on port 1: the reload fails there and the services fake hears nothing.
      await fakes.clear();
      await app
        .getByTestId('__loadingButton_button_baseTextButton_settingPageUserInfoGetServicesDataButton__')
        .click();
      // Waiting for the error first proves that the fetch was tried; the empty log below could
      // otherwise be read too early.
      await expect(app.getByTestId('__customError__')).toBeVisible();
      expect(await sent(fakes, '/check-authentication')).toEqual([]);
    });

    test('cancel closes the sheet and stores nothing', async ({ app }) => {
      await openSettings(app);
      const before = await stored(app, 'servicesApiUrlPref');
      await app.getByTestId('__deviceInfoSection_servicesAdvancedSettingsButton__').click();
      // Unticking changes the form, so cancel has an unsaved change to throw away.
      await app.getByTestId('__servicesAdvancedSettings_manualCheckbox__').uncheck();
      await expect(app.getByTestId('__servicesAdvancedSettings_autoApi__')).toBeVisible();
      await app.getByTestId('__servicesAdvancedSettings_cancelButton__').click();
      await expect(app.getByTestId('__servicesAdvancedSettingsSection__')).toHaveCount(0);
      expect(await stored(app, 'servicesApiUrlPref')).toBe(before);
      // Null shows that cancel has not written a default address for the site either.
      expect(await stored(app, 'servicesUrlPref')).toBeNull();
    });
  });
}
