/*
 * Walks through the distributor's delivery screens in Persian and English against the fake server.
 * Most steps follow one path: sign in, swipe a row, answer the question, then compare what the
 * page shows with the requests the server recorded. Queries and bodies are compared as exact text,
 * so a changed order of fields fails as well. Page errors are collected for each test of the
 * language groups and must stay empty. A last test, in English only, deals with an answer that
 * arrives after the user has left the list.
 */
import type { Locator, Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test, type Fakes } from '../fixtures';
import { LIST, login, row, STATE, swipe, TOKEN, yes } from './delivery_helpers';

/**
 * The rtl flag is handed to swipe along with the row. The late-answer test takes LANGS[1], so
 * English has to stay second.
 */
const LANGS = [
  { lang: 'fa', locale: 'fa_IR', rtl: true },
  { lang: 'en', locale: 'en_US', rtl: false },
] as const;

/** A local day as the app writes it, in the browser's time zone. */
function tehranDay(offsetDays = 0): string {
  // The shift is made in whole 24-hour steps and the day is then read in Tehran, whatever zone the
  // test runs in: at 21:00 UTC it is already the next day there. The en-CA format puts year, month
  // and day in the order the queries use.
  const d = new Date(Date.now() + offsetDays * 24 * 3600 * 1000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(d);
}

const listQueries = async (fakes: Fakes) =>
  (await fakes.requests(LIST)).filter((r) => r.method === 'GET').map((r) => r.query);

async function drawSignature(app: Page, pad: Locator) {
  const box = (await pad.boundingBox())!;
  await app.mouse.move(box.x + 30, box.y + 60);
  await app.mouse.down();
  // One zigzag stroke in eight legs: the first goes to 65, 190 within the pad, the second to 100,
  // 60, the last to 310, 60. The pad must be larger than that for the whole line to land on it.
  for (let i = 1; i <= 8; i++) {
    await app.mouse.move(box.x + 30 + i * 35, box.y + (i % 2 ? 190 : 60), { steps: 4 });
  }
  await app.mouse.up();
}

function pngSize(dataUrl: string): { width: number; height: number } {
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  // A PNG starts with an 8-byte signature, then the length and type of its first chunk, 4 bytes
  // each. The width therefore stands at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Gives undefined while nothing has been recorded, so a poll can go on instead of failing with an
 * exception.
 */
const lastBody = async (fakes: Fakes, path: string) => (await fakes.requests(path)).at(-1)?.body;

for (const { lang, locale, rtl } of LANGS) {
  const t = mapLocales[locale];

  test.describe(lang, () => {
    let errors: string[];
    test.beforeEach(({ app }) => {
      errors = [];
      app.on('pageerror', (e) => errors.push(e.message));
    });
    test.afterEach(() => expect(errors).toEqual([]));

    test('both lists start with the default range; the switch empties the search', async ({ app, fakes }) => {
      await login(app, locale);
      const range = `fromDate=${tehranDay(-30)}&toDate=${tehranDay()}`;
      // Polled, because the second page is asked for only after the first has been drawn.
      await expect.poll(() => listQueries(fakes)).toHaveLength(2);
      expect(await listQueries(fakes)).toEqual([
        `type=0&search=&skip=0&sort=Id&order=ASC&${range}`,
        `type=0&search=&skip=20&sort=Id&order=ASC&${range}`,
      ]);
      await expect(row(app, 1)).toBeVisible();
      await expect(
        app.getByTestId('__distributorDeliveryInvoice_listTileItemCustomerText_1__'),
      ).toContainText(lang === 'fa' ? 'فروشگاه آفتاب 1' : 'Aftab Store 1');

      const search = app.getByTestId(
        '__searchScaffold_searchInput_DistributorInvoiceDeliverySearchScaffold__',
      );
      await search.fill('abc');
      // Forgets the requests made so far, so that the two counted below come from this point on.
      await fakes.clear();
      const type = app.getByTestId('__distributorDeliveryInvoice_changeTypeButton__');
      await type.click();
      await expect.poll(() => listQueries(fakes)).toHaveLength(2);
      // The empty search shows that the typed "abc" is dropped before the other list is asked, not
      // only cleared from the field. The second page starts at 10 here, against 20 in the first
      // list.
      expect(await listQueries(fakes)).toEqual([
        `type=1&search=&skip=0&sort=Id&order=ASC&${range}`,
        `type=1&search=&skip=10&sort=Id&order=ASC&${range}`,
      ]);
      await expect(search).toHaveValue('');
      await expect(type).toHaveAttribute('aria-label', t.delivered);
      // Invoice 27 belongs to the delivered list and invoice 1 to the undelivered one, so the pair
      // proves that the lists were exchanged.
      await expect(row(app, 27)).toBeVisible();
      await expect(row(app, 1)).toHaveCount(0);
    });

    test('the drawer lists the four pages; the list outlives a page switch without asking again', async ({
      app,
      fakes,
    }) => {
      await login(app, locale);
      for (const name of ['distributor', 'return', 'distributorNavigation', 'setting']) {
        await expect(app.getByTestId(`__drawer_itemsListTile_${name}__`)).toBeVisible();
      }
      await app.getByTestId('__distributorDeliveryInvoice_changeTypeButton__').click();
      await expect(row(app, 27)).toBeVisible();
      // Each list asks its next page once its first is drawn: two pages of each kind.
      await expect.poll(async () => (await listQueries(fakes)).length).toBe(4);
      // Fixed only after all four requests have arrived; a late second page would otherwise look
      // like a new request after the page switch.
      const asked = 4;
      await app.getByTestId('__drawer_itemsListTile_setting__').click();
      await expect(app.getByTestId('__settingPage__')).toBeVisible();
      await app.getByTestId('__drawer_itemsListTile_distributor__').click();
      await expect(row(app, 27)).toBeVisible();
      expect(await listQueries(fakes)).toHaveLength(asked);
    });

    test('a swipe asks, sends the change and opens the delivery form; the row moves lists', async ({
      app,
      fakes,
    }) => {
      await login(app, locale);
      await swipe(app, row(app, 2), rtl);
      await expect(app.getByText(t.deliverPormptMessage)).toBeVisible();
      await app.getByTestId('__customDialogActions_cancelButton__').click();
      await expect(row(app, 2)).toBeVisible();
      // A swipe answered with no must leave the server untouched, not just the row.
      expect(await fakes.requests(STATE)).toHaveLength(0);

      await swipe(app, row(app, 2), rtl);
      await yes(app);
      const form = app.getByTestId('__distributorDeliverInvoiceFormPage__');
      await expect(form).toBeVisible();
      expect(await fakes.requests(STATE)).toHaveLength(1);
      // State 1 marks the invoice as delivered; the way back further down sends 0.
      expect(await lastBody(fakes, STATE)).toBe(`{"invoiceId":2,"state":1,"servicesToken":"${TOKEN}"}`);
      await expect(app.getByTestId('__scaffold_title_DistributorDeliveryInvoiceForm__')).toHaveText(
        t.details,
      );

      await form.getByTestId('__baseOperationCancelButton__').click();
      await expect(form).toHaveCount(0);
      await expect(row(app, 2)).toHaveCount(0);

      // In the delivered list it goes back, and no form opens.
      await app.getByTestId('__distributorDeliveryInvoice_changeTypeButton__').click();
      await expect(row(app, 2)).toBeVisible();
      await swipe(app, row(app, 2), rtl);
      await expect(app.getByText(t.deliverBackPormptMessage)).toBeVisible();
      await yes(app);
      await expect(row(app, 2)).toHaveCount(0);
      // Polled, since the row may leave the list before the request is recorded. Until then the
      // last body is still the earlier one with state 1.
      await expect
        .poll(() => lastBody(fakes, STATE))
        .toBe(`{"invoiceId":2,"state":0,"servicesToken":"${TOKEN}"}`);
      await expect(form).toHaveCount(0);
    });

    test("a refused change puts the row back on top with the server's text; a later delivery opens the form", async ({
      app,
      fakes,
    }) => {
      await login(app, locale);
      // The demo server refuses invoice 9.
      await swipe(app, row(app, 9), rtl);
      await yes(app);
      await expect(
        app.getByText(
          lang === 'fa'
            ? 'این فاکتور هنوز از انبار خارج نشده و قابل تحویل نیست'
            : 'This invoice has not left the warehouse and cannot be delivered',
        ),
      ).toBeVisible();
      await expect(row(app, 9)).toBeVisible();
      // Place 0 is the top of the list. The number for invoice 9 is 14000 + 63 = 14063, so finding
      // it there shows that the refused row came back first, not at its old place.
      await expect(
        app.getByTestId('__listItems_mainContainer_0__DistributorDeliveryInvoice__'),
      ).toContainText(String(14000 + 9 * 7));
      await expect(app.getByTestId('__distributorDeliverInvoiceFormPage__')).toHaveCount(0);

      // An expired token: the change's own text.
      await fakes.script({ method: 'PUT', path: STATE, status: 401, body: '' });
      await swipe(app, row(app, 3), rtl);
      await yes(app);
      await expect(app.getByText(t.updateErrorMessage)).toBeVisible();
      await expect(row(app, 3)).toBeVisible();

      // Delivered after those failures, the invoice opens its form; no old message stands in for it.
      await swipe(app, row(app, 4), rtl);
      await yes(app);
      await expect(app.getByTestId('__distributorDeliverInvoiceFormPage__')).toBeVisible();
    });

    test('the menu opens the products page and both summaries', async ({ app, fakes }) => {
      await login(app, locale);
      const menu = (id: number) =>
        app.getByTestId(`__distributorDeliveryInvoice_listTileItemPrintPopUpMenuButton${id}__`).click();

      await menu(5);
      await app.getByTestId('__distributorDeliveryInvoice_listTileItemDetailsPopUpMenuButton_5__').click();
      const details = app.getByTestId('__distributorDeliveryInvoicePage__');
      await expect(details).toBeVisible();
      await expect(
        details.getByTestId('__distributorDeliveryInvoiceDetail_listTileItemTitleText_501__'),
      ).toBeVisible();
      // Recorded requests are found by a part of their path, so the leading "/distributor" can be
      // left out.
      const detailQueries = (await fakes.requests('/distribution/get-delivery-invoice-details/5')).map(
        (r) => r.query,
      );
      // Only the first request is compared, so further pages do not matter here.
      expect(detailQueries[0]).toBe('search=&skip=0&sort=Id&order=ASC');
      // The third line is sold by weight; whole counts show one zero after the point.
      await expect(
        details.getByTestId('__distributorDeliveryInvoiceDetail_listTileItemPriceText_503__'),
      ).toContainText(`${t.count}: 3.5`);
      await expect(
        details.getByTestId('__distributorDeliveryInvoiceDetail_listTileItemPriceText_501__'),
      ).toContainText(`${t.count}: 1.0`);
      await app.goBack();
      await expect(details).toHaveCount(0);
      await expect(row(app, 5)).toBeVisible();

      await menu(5);
      await app.getByTestId('__distributorDeliveryInvoice_listTileItemCustomerPopUpMenuButton_5__').click();
      await expect(app.getByText(t.customerSummaryInformation)).toBeVisible();
      await expect(app.getByTestId('__distributorDeliveryInvoice_customerSummary_mobileText__')).toHaveText(
        /^0912/,
      );
      await expect(
        app.getByTestId('__distributorDeliveryInvoice_customerSummary_addressText__'),
      ).toContainText(lang === 'fa' ? 'تهران' : 'Tehran');
      await app.getByTestId('__customDialogActions_cancelButton__').click();

      await menu(5);
      await app
        .getByTestId('__distributorDeliveryInvoice_listTileItemInvoiceSeparationPopUpMenuButton_5__')
        .click();
      await expect(app.getByText(t.separationSummaryInformation)).toBeVisible();
      // For invoice 5 this is 14000 + 35 = 14035.
      await expect(
        app.getByTestId('__distributorDeliveryInvoice_separationSummary_invoiceNumberText__'),
      ).toHaveText(String(14000 + 5 * 7));
      // The id is the last part of the path, which ties the summary to the row whose menu was
      // opened.
      expect((await fakes.requests('/distribution/get-invoice-separation-information/')).at(-1)?.path).toBe(
        '/distributor/distribution/get-invoice-separation-information/5',
      );
    });

    test('the delivery form: an empty pad sends nothing, a drawing is sent and shown, save sends the description', async ({
      app,
      fakes,
    }) => {
      await login(app, locale);
      await swipe(app, row(app, 1), rtl);
      await yes(app);
      const form = app.getByTestId('__distributorDeliverInvoiceFormPage__');
      await expect(form).toBeVisible();
      const SIGN = '/distribution/add-delivery-invoice-signature';
      // A locator is looked up anew at each use, so the same constant serves to press the button
      // now and to prove later that it has gone.
      const ok = form.getByTestId('__distributorDeliveryInvoiceForm_signatureSaveButton__');

      // Neither saving nor clearing an untouched pad may send a picture.
      await ok.click();
      await form.getByTestId('__distributorDeliveryInvoiceForm_signatureClearButton__').click();
      expect(await fakes.requests(SIGN)).toHaveLength(0);

      const pad = form.getByTestId('__distributorDeliveryInvoiceForm_signaturePad__');
      await drawSignature(app, pad);
      // Measured before the save, because the picture takes the place of the pad afterwards.
      const box = (await pad.boundingBox())!;
      await ok.click();
      // The space before the closing underscores is part of the test id; without it nothing is
      // found.
      const image = form.getByTestId('__distributorDeliveryInvoiceForm_signaturePadSection __');
      await expect(image).toBeVisible();
      const sent = (await fakes.requests(SIGN)).map((r) => JSON.parse(r.body) as Record<string, string>);
      expect(sent).toHaveLength(1);
      expect(Object.keys(sent[0])).toEqual(['invoiceId', 'signature']);
      // A number at run time: the cast to strings above only serves the type checker and converts
      // nothing.
      expect(sent[0].invoiceId).toBe(1);
      expect(sent[0].signature.startsWith('data:image/png;base64,')).toBe(true);
      // The picture has the pad's size in CSS pixels, rounded: a pad of 360.4 by 220 gives 360 by
      // 220.
      expect(pngSize(sent[0].signature)).toEqual({
        width: Math.round(box.width),
        height: Math.round(box.height),
      });
      await expect(image.locator('img')).toHaveAttribute(
        'src',
        `${fakes.companyUrl}/virtual/distributor/distribution_signatures/upload_1.png`,
      );
      // The src alone would be right even for a picture that cannot be fetched, so the loaded
      // phase is awaited too.
      await expect(image.locator('[data-phase="loaded"]')).toBeAttached();
      // With the picture in place the save button is gone, and the form offers no second sending.
      await expect(ok).toHaveCount(0);

      const description = form.getByTestId('__distributorDeliveryInvoiceForm_descriptionInput__');
      const text = lang === 'fa' ? 'تحویل به انباردار فروشگاه' : 'Left with the shop keeper';
      await description.fill(text);
      await app
        .getByTestId('__loadingButton_button_baseButton_DistributorDeliveryInvoiceFormSectionSaveButton__')
        .click();
      await expect(form).toHaveCount(0);
      // JSON.stringify keeps the order of the keys as written, so their order is part of the
      // check. The signature went out in its own request and is not repeated here.
      expect(await lastBody(fakes, '/distribution/update-delivery-invoice-extra-information')).toBe(
        JSON.stringify({ invoiceId: 1, description: text, servicesToken: TOKEN }),
      );
      await expect(app.getByTestId('__distributorInvoiceDeliveryPage__')).toBeVisible();
    });
  });
}

test.describe('a late delivery answer', () => {
  test('opens its form only once the delivery list is the page shown again', async ({ app, fakes }) => {
    const { locale, rtl } = LANGS[1];
    await login(app, locale);
    // The answer is held back for 1.5 seconds, which leaves time to reach the settings page first.
    await fakes.script({ method: 'PUT', path: STATE, status: 200, body: '{"data":null}', delay: 1500 });
    await swipe(app, row(app, 2), rtl);
    await yes(app);
    await app.getByTestId('__drawer_itemsListTile_setting__').click();
    await expect(app.getByTestId('__settingPage__')).toBeVisible();
    // The change did go out, so the missing form below is due to the page shown and not to an
    // unsent request.
    await expect.poll(async () => (await fakes.requests(STATE)).length).toBe(1);
    const form = app.getByTestId('__distributorDeliverInvoiceFormPage__');
    // Past the answer, the settings stay on top.
    await app.waitForTimeout(2000);
    // A check for absence passes at once, so it means something only after the fixed wait of 2000,
    // which outlasts the delay of 1500.
    await expect(form).toHaveCount(0);
    await expect(app.getByTestId('__settingPage__')).toBeVisible();

    await app.getByTestId('__drawer_itemsListTile_distributor__').click();
    // The answer was kept while the settings were open: returning to the list opens the form
    // without another swipe.
    await expect(form).toBeVisible();
    await form.getByTestId('__baseOperationCancelButton__').click();
    await expect(form).toHaveCount(0);
    await expect(row(app, 2)).toHaveCount(0);
  });
});
