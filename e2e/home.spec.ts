/*
 * Exercises the frame around the app's pages after sign-in: the drawer, the page switch, paused
 * animations, notifications and the support sheet. A locale is seeded before the first load,
 * `loginAs` brings the app to the home page, and each test then acts through test ids. What the
 * app sent is read back from the fake servers' journal through `sent`, which drops calls that
 * would make the counts unsteady. The journal and the hub belong to the worker, so tests clear the
 * journal or filter it by path before comparing.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../src/translations/all_tables';
import { expect, test, type Fakes } from './fixtures';

const LOCALES = ['fa_IR', 'en_US'] as const;

/**
 * Must be called before `loginAs`, whose `goto` triggers the init script. The session mark keeps
 * later loads in the same tab from overwriting the stored locale.
 */
async function startIn(page: Page, locale: (typeof LOCALES)[number]) {
  await page.addInitScript((l) => {
    if (!sessionStorage.getItem('__homeLocale')) {
      sessionStorage.setItem('__homeLocale', '1');
      localStorage.setItem('CapacitorStorage.locale', l);
      localStorage.setItem('CapacitorStorage.currentLocalePref', l.replace('_', '-'));
    }
  }, locale);
}

/**
 * Ends only when the home page is visible, so callers can use the drawer at once. The role picks
 * the tile on the app selection screen; the same user id and password are typed for any role.
 */
async function loginAs(app: Page, role = 'visitor') {
  await app.goto('/');
  await app.getByTestId(`__selectApp_sectionInkwell_${role}__`).click();
  await app.getByTestId('__loginPage_userIdInput__').fill('1001');
  await app.getByTestId('__loginPage_passwordInput__').fill('1234');
  await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
  await expect(app.getByTestId('__homePage__')).toBeVisible();
}

/**
 * Puts a spinner of the kind a page shows while its code or its list loads into `where`, drawn from a
 * class as the theme's spinners are, and gives back a reading of its animation's play state.
 */
async function spinnerIn(app: Page, where: string): Promise<() => Promise<string>> {
  await app.locator(where).evaluate((host) => {
    document.head.insertAdjacentHTML(
      'beforeend',
      '<style>@keyframes tl-test-spin { to { transform: rotate(1turn) } } .tl-test-spin { width: 10px; height: 10px; animation: 1s linear infinite tl-test-spin }</style>',
    );
    // The fixed id lets the returned reader find this element again later, so one test can add
    // only one spinner. It is appended as a direct child of the host and therefore shares the
    // host's fate when that is hidden or covered.
    const spinner = host.appendChild(document.createElement('div'));
    spinner.id = 'spinner';
    spinner.className = 'tl-test-spin';
  });
  // The reader asks the browser afresh at each call, which suits `expect.poll`. With its single
  // animation the result is one word, such as `running` or `paused`; an element without animations
  // would give an empty string.
  return () =>
    app.locator('#spinner').evaluate((el) =>
      el
        .getAnimations()
        .map((a) => a.playState)
        .join(),
    );
}

/** What the app sent, without the test's own calls to the fakes' controls. */
async function sent(fakes: Fakes, part?: string) {
  // A navigation page shown at login loads its customers whenever its code arrives, even after a clear.
  return (await fakes.requests(part)).filter(
    (r) => !r.path.startsWith('/__') && !r.path.startsWith('/common/get-customers-with-point/'),
  );
}

/**
 * Posts to the fake company server directly, outside the app; the `/__` prefix is what lets `sent`
 * leave such calls out.
 */
const notify = (fakes: Fakes) => fetch(`${fakes.companyUrl}/__hub/notify`, { method: 'POST' });
/**
 * Reads how many hub connections the server holds open, so a test can wait for the app to be
 * connected before sending it something.
 */
const openHubs = async (fakes: Fakes) =>
  ((await (await fetch(`${fakes.companyUrl}/__hub/connections`)).json()) as { open: number }).open;

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`home frame in ${locale}`, () => {
    test.beforeEach(async ({ app }) => {
      await startIn(app, locale);
    });

    test('opens on the first page, collapsed; the collapse button opens and closes the drawer', async ({
      app,
    }) => {
      await loginAs(app);
      // The drawer's order isn't fixed here: the first tile is found by its test id pattern, and
      // its page name is cut out of that id. A tile `__drawer_itemsListTile_abc__` gives `abc`,
      // which must match the `data-page` of the visible page.
      const drawer = app.getByTestId('__collapsingNavigationDrawer__');
      const first = app.getByTestId(/^__drawer_itemsListTile_/).first();
      const firstName = ((await first.getAttribute('data-testid')) ?? '').replace(
        /^__drawer_itemsListTile_|__$/g,
        '',
      );
      await expect(app.locator(`[data-page="${firstName}"]`)).toBeVisible();
      await expect(app.getByTestId(/^__scaffold_title_/)).toHaveText(/.+/);
      // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so the collapsed drawer may
      // measure anything between 62 and 63 px.
      expect((await drawer.boundingBox())!.width).toBeCloseTo(62.5, 0);
      // Collapsed, the tile must hold no text at all; the same check turns positive once the
      // drawer is open.
      await expect(first).not.toContainText(/./);

      // start side: right in Persian, left in English
      const box = (await drawer.boundingBox())!;
      const viewport = app.viewportSize()!;
      // The drawer touches the right edge when its left edge plus its width equals the viewport's
      // width, and the left edge when its x is 0.
      if (locale === 'fa_IR') expect(box.x + box.width).toBeCloseTo(viewport.width, 0);
      else expect(box.x).toBeCloseTo(0, 0);

      await app.getByTestId('__drawer_collapseButton__').click();
      // The width is polled because it may still be changing after the click. The open drawer
      // takes two thirds of the viewport: 600 px wide would give 400.
      await expect
        .poll(async () => (await drawer.boundingBox())!.width)
        .toBeCloseTo((viewport.width * 2) / 3, 0);
      await expect(first).toContainText(/./);
      await app.getByTestId('__drawer_collapseButton__').click();
      await expect.poll(async () => (await drawer.boundingBox())!.width).toBeCloseTo(62.5, 0);
    });

    test('animations under a hidden page stand still and run again when it is shown', async ({ app }) => {
      await loginAs(app);
      const tiles = app.getByTestId(/^__drawer_itemsListTile_/);
      // `evaluateAll` doesn't wait for elements, so the tiles are awaited first; with fewer than
      // two there would be no second page to switch to.
      await expect.poll(() => tiles.count()).toBeGreaterThan(1);
      const [first, second] = await tiles.evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid')!.replace(/^__drawer_itemsListTile_|__$/g, '')),
      );
      // The spinner sits inside the first page, so its play state tells whether that page's
      // animations run. It must be seen running first, or a later `paused` would say nothing about
      // the switch.
      const state = await spinnerIn(app, `[data-page="${first}"]`);
      await expect.poll(state).toBe('running');
      await tiles.nth(1).click();
      await expect(app.locator(`[data-page="${second}"]`)).toBeVisible();
      await expect.poll(state).toBe('paused');
      // The same element is read again, so `running` also shows that the page was kept in the
      // document while hidden.
      await app.getByTestId(`__drawer_itemsListTile_${first}__`).click();
      await expect.poll(state).toBe('running');
    });

    test('animations under a screen pushed over the home stand still until it is closed', async ({ app }) => {
      await loginAs(app);
      await app.getByTestId('__drawer_itemsListTile_visitorReports__').click();
      await expect(app.locator('[data-page="visitorReports"]')).toBeVisible();
      const state = await spinnerIn(app, '[data-page="visitorReports"]');
      await expect.poll(state).toBe('running');
      // Here the page isn't swapped through the drawer: a report opens above the home, and the
      // spinner beneath must pause although its own page is still the chosen one. Going back
      // uncovers it.
      await app.getByTestId('__report_gridItemInkwell_1__').click();
      await expect.poll(state).toBe('paused');
      await app.goBack();
      await expect.poll(state).toBe('running');
    });

    test('a page choice shows the page, collapses the drawer and keeps the other pages as they were', async ({
      app,
    }) => {
      await loginAs(app);
      const tiles = app.getByTestId(/^__drawer_itemsListTile_/);
      await expect.poll(() => tiles.count()).toBeGreaterThan(1);
      const names = await tiles.evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid')!.replace(/^__drawer_itemsListTile_|__$/g, '')),
      );
      const firstPage = app.locator(`[data-page="${names[0]}"]`);
      // A mark left inside the first page survives a trip to another page and back: it was not rebuilt.
      const content = firstPage.locator(':scope > *').first();
      // Marked once the page itself is in, not the stand-in shown while its code loads.
      await expect(content).not.toHaveAttribute('data-testid', '__customLoading__');
      // The attribute exists only on this DOM element, so a rebuilt page would come back without
      // it.
      await content.evaluate((el) => el.setAttribute('data-kept', 'yes'));
      await app.getByTestId('__drawer_collapseButton__').click();
      // a held press shows on the tile before anything is chosen
      const ground = () =>
        tiles.nth(1).evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundColor);
      const atRest = await ground();
      // The press is made with raw mouse steps rather than `click`, so the colour can be read
      // between down and up. The box is taken after the drawer button was pressed, and the pointer
      // goes to the tile's centre.
      const box = (await tiles.nth(1).boundingBox())!;
      await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await app.mouse.down();
      // Read once, without polling: the pressed colour has to be there right after the mouse goes
      // down.
      const pressed = await ground();
      expect(pressed).not.toBe(atRest);
      await app.mouse.up();
      await expect(app.locator(`[data-page="${names[1]}"]`)).toBeVisible();
      // Hidden, not removed: the page must stay in the document for its mark to survive.
      await expect(firstPage).toBeHidden();
      // and fades into the chosen tile's ground
      await expect.poll(ground).not.toBe(pressed);
      // Three distinct grounds are expected: at rest, pressed and chosen. The chosen one is polled
      // because the colour changes gradually after release.
      await expect.poll(ground).not.toBe(atRest);
      await expect(app.getByTestId('__drawer_collapseButton__')).toHaveAttribute('aria-expanded', 'false');
      await app.getByTestId(`__drawer_itemsListTile_${names[0]}__`).click();
      await expect(firstPage).toBeVisible();
      await expect(content).toHaveAttribute('data-kept', 'yes');
    });

    test('a "Notify" from the hub lights the button; the pop-up lists, reads one and clears all', async ({
      app,
      fakes,
    }) => {
      await loginAs(app);
      // The notification goes to open connections, so one sent before the app has joined the hub
      // could be missed. Exactly one connection also shows that no earlier test's page is still
      // attached.
      await expect.poll(() => openHubs(fakes)).toBe(1);
      const button = app.getByTestId('__notification_iconButton__');
      await expect(button).toHaveAttribute('data-new', 'false');
      // Empties the journal after sign-in, so the exact list of requests compared below starts
      // from the notification.
      await fakes.clear();
      await notify(fakes);
      await expect(button).toHaveAttribute('data-new', 'true');
      // The hub message alone lights the button; the list isn't fetched until the pop-up is
      // opened.
      expect(await sent(fakes, '/common/')).toEqual([]);

      await button.click();
      const popUp = app.getByTestId('__notificationPopUp__');
      await expect(popUp).toContainText(t.notifications);
      await expect(app.getByTestId('__notification_itemSection_1__')).toBeVisible();
      await expect(app.getByTestId('__notification_itemText_2__')).toContainText(
        locale === 'fa_IR' ? 'مسیر امروز شما تغییر کرد' : "Today's route has changed",
      );
      // The same moment is written in the locale's own calendar: 11 Ordibehesht 1403 is 30 April
      // 2024, with the time unchanged.
      await expect(app.getByTestId('__notification_itemDate_1__')).toHaveText(
        locale === 'fa_IR' ? '1403/02/11 09:30' : '2024-04-30 09:30',
      );
      // a second press while open sends nothing
      await button.click();

      await app.getByTestId('__notification_itemSection_1__').click();
      await expect(app.getByTestId('__notification_itemSection_1__')).toHaveCount(0);
      // The row shows its loading until the read is answered; clear all is pressed after that, so the
      // server sees the two in order.
      await expect(app.getByTestId('__notification_readLoading_1__')).toHaveCount(0);
      await expect(app.getByTestId('__notification_itemSection_2__')).toBeVisible();
      await app.getByTestId('__notification_readAllButton__').click();
      await expect(app.getByTestId('__customEmptyView__')).toBeVisible();
      await expect(app.getByTestId('__notification_readAllButton__')).toHaveCount(0);
      // Clearing the list doesn't put the light out; closing the pop-up does, as the check after
      // the close button shows.
      await expect(button).toHaveAttribute('data-new', 'true');

      await app.getByTestId('__notification_closeButton__').click();
      await expect(popUp).toHaveCount(0);
      await expect(button).toHaveAttribute('data-new', 'false');

      // Method and path are joined so that one comparison covers the number, kind and order of
      // requests. A single GET also proves that the second press on the button fetched nothing.
      const requests = (await sent(fakes, '/common/')).map((r) => `${r.method} ${r.path}`);
      expect(requests).toEqual([
        'GET /common/get-notifications/visitor',
        'POST /common/read-notification/1',
        'POST /common/read-notification',
      ]);
      const [list] = await sent(fakes, '/common/get-notifications/');
      // The header uses a hyphen where the app's locale has an underscore: `fa_IR` is sent as
      // `fa-IR`.
      expect(list.headers['accept-language']).toBe(locale.replace('_', '-'));
    });

    test('a failed list shows the error view; try again fetches once more', async ({ app, fakes }) => {
      await loginAs(app);
      // Scripted before the pop-up is opened, since opening it is what sends the request. No
      // `times` is given, and the test relies on the second request getting the ordinary list.
      await fakes.script({
        path: '/common/get-notifications/visitor',
        status: 500,
        body: '{"message":"down"}',
      });
      await app.getByTestId('__notification_iconButton__').click();
      await expect(app.getByTestId('__customError__')).toContainText('down');
      await app.getByTestId('__customError_tryAgainButton__').click();
      await expect(app.getByTestId('__notification_itemSection_3__')).toBeVisible();
      // One failed request and one from the button: a silent automatic retry would make it three.
      expect(await sent(fakes, '/common/get-notifications/')).toHaveLength(2);
    });

    test('support sends exactly its body and closes; a failure keeps the text', async ({ app, fakes }) => {
      await loginAs(app);
      await app.getByTestId('__contactAdmin_floatingButton__').click();
      const input = app.getByTestId('__supportSection_messageInput__');
      await expect(input).toBeFocused();
      // The message is still empty here, so pressing send must not reach the server.
      await app.getByTestId('__loadingButton_button_baseButton_supportSectionSendButton__').click();
      expect(await sent(fakes, '/common/add-support-message')).toEqual([]);

      await fakes.script({ path: '/common/add-support-message', status: 400, body: '{"message":"no"}' });
      await input.fill('سلام، help');
      await app.getByTestId('__loadingButton_button_baseButton_supportSectionSendButton__').click();
      await expect(app.getByTestId('__customSnackBar__')).toContainText('no');
      // The text has to outlive the refusal, because the second press sends it again without
      // retyping.
      await expect(input).toHaveValue('سلام، help');
      // The snack bar covers the sheet's foot while it shows; the press goes to the button itself.
      await app
        .getByTestId('__loadingButton_button_baseButton_supportSectionSendButton__')
        .dispatchEvent('click');
      await expect(app.getByTestId('__supportSection__')).toHaveCount(0);
      const bodies = (await sent(fakes, '/common/add-support-message')).map((r) => r.body);
      // Compared as raw text, so key order, extra fields and the encoding of the Persian letters
      // all count. The first entry is the refused attempt, the second the accepted one.
      expect(bodies).toEqual([
        '{"message":"سلام، help","app":"visitor"}',
        '{"message":"سلام، help","app":"visitor"}',
      ]);
      // After a successful send the sheet opens empty; the kept text belongs to failures only. The
      // event is dispatched straight to the button, so nothing lying over it can stop the press.
      await app.getByTestId('__contactAdmin_floatingButton__').dispatchEvent('click');
      await expect(app.getByTestId('__supportSection_messageInput__')).toHaveValue('');
    });

    test('only the visitor shows the notification button', async ({ app }) => {
      // The support button is awaited first, which shows the frame's buttons are drawn; otherwise
      // a count of 0 could pass merely because nothing had rendered yet.
      await loginAs(app, 'distributor');
      await expect(app.getByTestId('__contactAdmin_floatingButton__')).toBeVisible();
      await expect(app.getByTestId('__notification_iconButton__')).toHaveCount(0);
    });
  });
}
