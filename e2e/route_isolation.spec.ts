/*
 * Checks that trouble or haste on one route stays with that route. The first group makes pages
 * fail to draw and leaves them again; the second closes a sheet or camera page while something
 * belonging to it is still under way, and looks at what remains beneath. Both prepare hooks or
 * hold back a script before the page loads, so that the timing is set by the test and not by luck.
 * Two shorter tests at the end cover the typed code and the height of a long sheet.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Fakes } from './fixtures';

/** Errors the page did not catch: a blanked app reports its drawing error here. */
function uncaught(app: Page): string[] {
  // The listener goes on filling this same array after it is returned, so the caller takes it
  // before loading the page and compares it at the end.
  const errors: string[] = [];
  app.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test.describe('a page that fails to draw', () => {
  test('a page opened without its argument shows the error view; back returns and the app still works', async ({
    app,
  }) => {
    // Init scripts run before the page's own, so the object already exists when the app starts and
    // can receive the navigator that is read from it below.
    await app.addInitScript(() => {
      window.__tarlenTest = {};
    });
    await app.goto('/');
    await app.getByTestId('__selectApp_sectionInkwell_visitor__').click();
    await app.getByTestId('__loginPage_userIdInput__').fill('1001');
    await app.getByTestId('__loginPage_passwordInput__').fill('1234');
    await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
    await expect(app.getByTestId('__homePage__')).toBeVisible();

    await app.evaluate(() => {
      const navigator = window.__tarlenTest!.navigator as {
        pushNamed(name: string, args?: unknown): Promise<unknown>;
      };
      // The promise is dropped on purpose: if it were returned, evaluate would wait for it to
      // settle.
      void navigator.pushNamed('/invoice_details');
    });
    const failed = app.getByTestId('__routeError__');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('خطا');
    // Try again draws the page again, which fails again: still the error view, still the app.
    await app.getByTestId('__customError_tryAgainButton__').click();
    await expect(failed).toBeVisible();

    await app.goBack();
    await expect(failed).toHaveCount(0);
    await expect(app.getByTestId('__homePage__')).toBeVisible();

    // The drawer still leads to another page.
    const tiles = app.getByTestId(/^__drawer_itemsListTile_/);
    // The second tile is used next, so at least two must have been drawn.
    await expect.poll(() => tiles.count()).toBeGreaterThan(1);
    // Strips the test id down to the page name: "__drawer_itemsListTile_setting__" becomes
    // "setting", the form in which data-page carries it.
    const second = ((await tiles.nth(1).getAttribute('data-testid')) ?? '').replace(
      /^__drawer_itemsListTile_|__$/g,
      '',
    );
    await app.getByTestId('__drawer_collapseButton__').click();
    await tiles.nth(1).click();
    await expect(app.locator(`[data-page="${second}"]`)).toBeVisible();

    // And the route's own back button leaves it too.
    await app.evaluate(() => {
      const navigator = window.__tarlenTest!.navigator as {
        pushNamed(name: string, args?: unknown): Promise<unknown>;
      };
      // This route does get an argument, yet it ends in the same error view.
      void navigator.pushNamed('/return_details', { returnId: 'seven' });
    });
    await expect(failed).toBeVisible();
    await app.getByTestId('__routeError_backButton__').click();
    await expect(failed).toHaveCount(0);
    // Back on the second page and not on the home page: the button closed the failed route alone.
    await expect(app.locator(`[data-page="${second}"]`)).toBeVisible();
  });
});

test.describe('a route closes only itself', () => {
  const listScene = (fakes: Fakes) =>
    `/harness.html?scene=paged_list&api=${encodeURIComponent(fakes.companyUrl)}&lang=en`;

  test("the date sheet's apply while its date picker is still loading closes the sheet, not the picker", async ({
    app,
    fakes,
  }) => {
    const errors = uncaught(app);
    // Hold the picker's code until the sheet has been applied.
    let release!: () => void;
    // The executor runs at once, so release is set by the time this line is done. Calling it later
    // lets the waiting request go on.
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    // Matches the picker's script whatever follows its name within the file name, and keeps it
    // waiting until release is called.
    await app.route(/date_picker_dialog[^/]*\.js/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await app.goto(listScene(fakes));
    await expect(app.getByTestId('__listItems_mainContainer_0__demoList__')).toBeVisible();
    await app.getByTestId('__searchScaffold_filterIcon_demoListSearchScaffold__').click();
    const from = app.getByTestId('__fromToDateFilter_customDateTimeFromField__');
    const shownFrom = await from.textContent();
    await from.click();
    // Applying earlier could close the sheet before the picker was even requested, and the case
    // under test would not arise.
    await expect.poll(() => asked).toBe(true);
    await fakes.clear();
    await app.getByTestId('__fromToDateFilter_operationApplyButton__').click();

    await expect(app.getByTestId('__demoList_filterActionSheet__')).toBeHidden();
    // The list asked again with the sheet's range, unchanged.
    await expect
      .poll(async () =>
        (await fakes.requests())
          .filter((e) => e.method === 'GET')
          .map((e) => new URLSearchParams(e.query).get('fromDate')),
      )
      .toContain(shownFrom);
    // The picker's code arrives now, with its sheet already closed. The wait for a quiet network
    // gives it time to open by mistake; without it, the count of 0 below could pass too early.
    release();
    await app.waitForLoadState('networkidle');
    // The picker went with the sheet that opened it; the list is still there.
    await expect(app.getByTestId('__customDatePicker__')).toHaveCount(0);
    await expect(app.getByTestId('__listItems_mainContainer_0__demoList__')).toBeVisible();
    expect(errors).toEqual([]);
  });

  const scanScene = '/harness.html?scene=route_isolation&lang=en';

  test('a camera read that arrives after back changes nothing, and back stops the camera at once', async ({
    app,
  }) => {
    await app.addInitScript(() => {
      window.__tarlenScanner = { codes: [] };
    });
    await app.goto(scanScene);
    await app.getByTestId('__harness_openScannerPage__').click();
    await app.getByTestId('__scannerButton_camera__').click();
    await expect(app.getByTestId('__qrCodeScannerPage__')).toBeVisible();
    await expect.poll(() => app.evaluate(() => window.__tarlenScanner!.running)).toBe(1);

    // Back, and a code read right after it, while the camera page is still sliding out.
    const running = await app.evaluate(async () => {
      // The steps share one evaluate, because a round trip to the test between them could let the
      // page finish sliding out. The listener is added before history.back(), which returns before
      // the event is fired.
      const left = new Promise((r) => addEventListener('popstate', r, { once: true }));
      history.back();
      await left;
      // A timer runs after the remaining popstate listeners and their microtasks, so the app has
      // had its turn to react.
      await new Promise((r) => setTimeout(r, 0));
      // Read before the late code is delivered, so the value shows what going back did by itself.
      const stillRunning = window.__tarlenScanner!.running;
      window.__tarlenScanner!.deliver!('LATE-CODE');
      return stillRunning;
    });
    expect(running).toBe(0);
    await expect(app.getByTestId('__qrCodeScannerPage__')).toHaveCount(0);
    // The caller's page is still shown and was told once that nothing was read.
    await expect(app.getByTestId('__harness_scanPage__')).toBeVisible();
    // The number before the colon counts the answers. It must stay 1, since a late code that got
    // through would change the count or the null.
    await expect(app.getByTestId('__harness_scanResult__')).toHaveText('1:{"scanned":null}');
  });

  test('a double tap on the scanner button opens one camera page', async ({ app }) => {
    await app.addInitScript(() => {
      window.__tarlenScanner = { codes: [] };
    });
    await app.goto(scanScene);
    await app.getByTestId('__harness_openScannerPage__').click();
    // The second click comes before the first has had time to bring up the camera page.
    await app.getByTestId('__scannerButton_camera__').dblclick();
    await expect(app.getByTestId('__qrCodeScannerPage__')).toBeVisible();
    await expect(app.getByTestId('__qrCodeScannerPage__')).toHaveCount(1);
    await expect.poll(() => app.evaluate(() => window.__tarlenScanner!.running)).toBe(1);
    // One back leaves the camera: no second camera page was waiting under it.
    await app.goBack();
    await expect(app.getByTestId('__qrCodeScannerPage__')).toHaveCount(0);
    await expect(app.getByTestId('__harness_scanPage__')).toBeVisible();
    await expect(app.getByTestId('__harness_scanResult__')).toHaveText('1:{"scanned":null}');
  });
});

test('the typed code is handed back without its surrounding blanks', async ({ app, fakes }) => {
  await app.goto(
    `/harness.html?scene=shared_views&view=scanner&company=${encodeURIComponent(fakes.companyUrl)}`,
  );
  await app.getByTestId('__scannerButton_uid__').click();
  // Two blanks in front and one behind, so trimming a single side or a single character would not
  // give the expected result.
  await app.getByTestId('__productScannerFormField_input__').fill('  1234567890123456 ');
  await app.getByTestId('__productScannerFormField_okButton__').click();
  await expect(app.getByTestId('__productScannerFormField__')).toBeHidden();
  await expect(app.getByTestId('__harness_scanResult__')).toHaveText(
    '{"scanned":"1234567890123456","automatic":false}',
  );
});

test('a long sheet stops at 9/16 of the screen and scrolls its body', async ({ app }) => {
  await app.goto('/harness.html?scene=messages&lang=en');
  await app.getByTestId('open-actionSheet').click();
  const sheet = app.getByTestId('__customActionSheet__');
  await expect(sheet).toBeVisible();
  const screen = app.viewportSize()!.height;
  // On a screen 800 pixels high the limit is 450, with one pixel added for rounding. The height is
  // polled because the sheet may still be settling when it first becomes visible.
  await expect
    .poll(async () => (await sheet.boundingBox())!.height)
    .toBeLessThanOrEqual((screen * 9) / 16 + 1);
  // Its foot is still on the screen, under a body that scrolls.
  await expect(app.getByRole('button', { name: 'OK' })).toBeInViewport();
});
