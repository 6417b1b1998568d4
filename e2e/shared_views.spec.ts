/*
 * Exercises the views that roles share, on a scene of harness.html: scanner, photo attachments,
 * detail pages, customers on the map and the report grid. The last group goes through the app's
 * own login instead. Objects put on window before the load decide what the scanner reads and
 * record what the launcher opens, while scripted answers steer the fake server. Paging, sorting
 * and filters are judged by the exact query strings the server logged, so a surplus request fails
 * a test just as a missing one does.
 */
import { test, expect, type Fakes } from './fixtures';
import type { FileChooser, Page } from '@playwright/test';

/**
 * The company address is encoded so that none of its characters can be taken for a part of this
 * query.
 */
const scene = (fakes: Fakes, view: string, extra = '') =>
  `/harness.html?scene=shared_views&view=${view}&company=${encodeURIComponent(fakes.companyUrl)}${extra}`;

/** A local day as the app writes it, in the browser's time zone. */
function tehranDay(offsetDays = 0): string {
  // Moves in steps of 24 hours from the present moment, so -365 is 365 such steps back and 0 is
  // today.
  const d = new Date(Date.now() + offsetDays * 24 * 3600 * 1000);
  // The en-CA format gives year-month-day with leading zeros. The zone is named because the
  // machine running the test may be in another one, where the day can differ.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(d);
}

/**
 * The raw query strings, in the order the log returns them. Comparing them whole also fixes the
 * order of the parameters and the number of pages asked for.
 */
const queries = async (fakes: Fakes, part: string) =>
  (await fakes.requests(part)).filter((e) => e.method === 'GET').map((e) => e.query);

test.describe('scanner', () => {
  test('a typed code needs 16 to 20 characters', async ({ app, fakes }) => {
    await app.goto(scene(fakes, 'scanner'));
    await app.getByTestId('__scannerButton_uid__').click();
    const input = app.getByTestId('__productScannerFormField_input__');
    await expect(input).toBeFocused();
    const ok = app.getByTestId('__productScannerFormField_okButton__');

    await ok.click();
    await expect(app.getByText('فیلد اجباری میباشد')).toBeVisible();
    // 15 is one short of the lower limit and 21 one past the upper. The code filled in last has 16
    // characters, the lower limit itself, and must pass.
    await input.fill('1'.repeat(15));
    await ok.click();
    await expect(app.getByText('فیلد نمیتواند کمتر از 16 کاراکتر باشد')).toBeVisible();
    await input.fill('1'.repeat(21));
    // The upper limit is reported as the text changes, without another tap on OK.
    await expect(app.getByText('فیلد نمیتواند بیشتر از 20 کاراکتر باشد')).toBeVisible();
    await input.fill('1234567890123456');
    await ok.click();
    await expect(app.getByTestId('__productScannerFormField__')).toBeHidden();
    // automatic tells the two ways apart: false for a typed code, true for the camera page in the
    // tests below.
    await expect(app.getByTestId('__harness_scanResult__')).toHaveText(
      '{"scanned":"1234567890123456","automatic":false}',
    );
  });

  // A null is a reading without a text and is passed over. Of the two texts after it only the
  // first may be reported.
  for (const { name, codes, scanned } of [
    {
      name: 'the first code that has a text',
      codes: [null, 'FIRST-CODE', 'SECOND-CODE'],
      scanned: 'FIRST-CODE',
    },
    { name: 'an empty code, which is a text too', codes: [''], scanned: '' },
  ]) {
    test(`the camera page closes once, with ${name}`, async ({ app, fakes }) => {
      // The function runs in the browser and cannot see the test's variables, so the codes are
      // handed over as an argument.
      await app.addInitScript((c) => {
        window.__tarlenScanner = { codes: c };
      }, codes);
      await app.goto(scene(fakes, 'scanner'));
      await app.getByTestId('__scannerButton_camera__').click();
      await expect(app.getByTestId('__harness_scanResult__')).toHaveText(
        JSON.stringify({ scanned, automatic: true }),
      );
      await expect(app.getByTestId('__qrCodeScannerPage__')).toHaveCount(0);
      // Only the camera page was closed: the scene's own page is still shown.
      await expect(app.getByTestId('__scannerButton_camera__')).toBeVisible();
    });
  }

  test('leaving the camera page reports no code', async ({ app, fakes }) => {
    await app.addInitScript(() => {
      // With no codes to deliver, the camera page stays open until the test leaves it.
      window.__tarlenScanner = { codes: [] };
    });
    await app.goto(scene(fakes, 'scanner'));
    await app.getByTestId('__scannerButton_camera__').click();
    await expect(app.getByTestId('__qrCodeScannerPage__')).toBeVisible();
    await app.goBack();
    // Leaving still produces a result, with null in place of the code, so the opener hears back
    // either way.
    await expect(app.getByTestId('__harness_scanResult__')).toHaveText('{"scanned":null,"automatic":true}');
  });
});

/**
 * The wait for the chooser starts before the click, since the event could otherwise pass unheard.
 * It returns once the file is handed over, which may be before the upload has ended.
 */
async function addPhoto(app: Page) {
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId('__attachmentPickImageButton__').click();
  await (await chooser).setFiles('fake-server/public/virtual/visitor/order_attachments/demo_1.png');
}

test.describe('attachments', () => {
  test('a photo from a file is re-encoded as PNG within 300 × 300 and shows from /virtual/', async ({
    app,
    fakes,
  }) => {
    await app.goto(scene(fakes, 'attachments'));
    // A 600 × 400 JPEG, as a phone camera would give.
    const jpeg = await app.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 600;
      c.height = 400;
      const g = c.getContext('2d')!;
      g.fillStyle = '#2a7';
      g.fillRect(0, 0, 600, 400);
      // The split drops the data URL's prefix and leaves the plain base64 that Buffer.from decodes
      // below.
      return c.toDataURL('image/jpeg', 0.8).split(',')[1];
    });
    const chooser = app.waitForEvent('filechooser');
    await app.getByTestId('__attachmentPickImageButton__').click();
    await (
      await chooser
    ).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
    const thumb = app.locator('[data-testid^="__attachmentSectionContainer_"][data-testid$="__"] img');
    // The thumbnail must point at the server, so the size read next is that of the stored picture
    // and not of the local file.
    await expect(thumb).toHaveAttribute(
      'src',
      `${fakes.companyUrl}/virtual/visitor/order_attachments/upload_1.png`,
    );
    // The longer side sets the scale: 300 / 600 is 0.5, which turns 600 × 400 into 300 × 200. It
    // is polled because both sizes read 0 until the picture has loaded.
    await expect
      .poll(() => thumb.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
      .toEqual([300, 200]);
    const [upload] = await fakes.requests('/visitor/order/add-order-attachment');
    const body = JSON.parse(upload.body) as { id: number; attachment: string };
    expect(Object.keys(body)).toEqual(['id', 'attachment']);
    // The start of the data is checked along with the type, so a JPEG merely labelled as PNG would
    // fail.
    expect(body.attachment.startsWith('data:image/png;base64,iVBORw0KGgo')).toBe(true);
  });

  test('a double tap on add opens one chooser and uploads once; the next tap opens another', async ({
    app,
    fakes,
  }) => {
    await app.goto(scene(fakes, 'attachments'));
    // A listener collects the choosers, because the test must also notice one that should not
    // come.
    const choosers: FileChooser[] = [];
    app.on('filechooser', (c) => choosers.push(c));
    await app.getByTestId('__attachmentPickImageButton__').dblclick();
    await expect.poll(() => choosers.length).toBe(1);
    // The poll stops at the first chooser. This pause gives a second one time to appear before the
    // count is taken again.
    await app.waitForTimeout(300);
    expect(choosers).toHaveLength(1);
    await choosers[0]!.setFiles('fake-server/public/virtual/visitor/order_attachments/demo_1.png');
    await expect(app.locator('[data-testid^="__attachmentImageComponent_"]')).toHaveCount(1);
    expect(await fakes.requests('/visitor/order/add-order-attachment')).toHaveLength(1);

    // The guard against double taps must let go: if it held on after the upload, the count would
    // stay at 1.
    await app.getByTestId('__attachmentPickImageButton__').click();
    await expect.poll(() => choosers.length).toBe(2);
  });

  for (const file of [
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
    // Named and typed as a picture, with no picture inside.
    { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture either') },
  ]) {
    test(`${file.name}, picked as a photo, is refused with a message and nothing is sent`, async ({
      app,
      fakes,
    }) => {
      await app.goto(scene(fakes, 'attachments'));
      const chooser = app.waitForEvent('filechooser');
      await app.getByTestId('__attachmentPickImageButton__').click();
      // broken.png would pass a check of its name or type, so refusing it takes a look at the
      // content.
      await (await chooser).setFiles(file);
      // Waiting for the message first means the refusal has happened by the time the log is found
      // empty.
      await expect(app.getByTestId('__customSnackBar__')).toContainText('فایل انتخاب‌شده تصویر نیست');
      expect(await fakes.requests('/add-order-attachment')).toHaveLength(0);
      await expect(app.locator('[data-testid^="__attachmentImageComponent_"]')).toHaveCount(0);
    });
  }

  test('a delete asks first; a refused delete keeps the thumbnail and says so', async ({ app, fakes }) => {
    await app.goto(scene(fakes, 'attachments'));
    await addPhoto(app);
    const remove = app.locator('[data-testid^="__deleteAttachmentIconButton_"]');
    // The id is the number that ends the test id: __deleteAttachmentIconButton_7__ would give 7.
    const id = (await remove.getAttribute('data-testid'))!.match(/_(\d+)__$/)![1];

    await remove.click();
    await expect(app.getByTestId('__yesNoPrompt_message__')).toBeVisible();
    await app.getByTestId('__customDialogActions_cancelButton__').click();
    expect(await fakes.requests('/delete-order-attachment')).toHaveLength(0);

    // The refusal serves the first confirmed delete only; the second one below goes through. Its
    // 300 ms delay keeps the loading mark up long enough to be seen.
    await fakes.script({
      method: 'DELETE',
      path: `/visitor/order/delete-order-attachment/${id}`,
      status: 400,
      body: '{"message":"not allowed"}',
      delay: 300,
    });
    await remove.click();
    await app.getByTestId('__customDialogActions_actionButton__').click();
    await expect(app.getByTestId(`__deleteAttachmentLoading_${id}__`)).toBeVisible();
    // The app's own text is expected here, not the message in the server's answer.
    await expect(app.getByTestId('__customSnackBar__')).toContainText(
      'خطا در هنگام حذف تصویر درخواست رخ داده است. مجددا تلاش کنید',
    );
    await expect(app.getByTestId(`__attachmentImageComponent_${id}__`)).toBeVisible();
    await expect(remove).toBeVisible();

    // The server agrees this time: only the add button is left.
    await remove.click();
    await app.getByTestId('__customDialogActions_actionButton__').click();
    await expect(app.getByTestId(`__attachmentImageComponent_${id}__`)).toHaveCount(0);
    await expect(app.getByTestId('__attachmentPickImageButton__')).toBeVisible();
  });
});

test.describe('detail pages by route', () => {
  for (const { name, page, path, lines } of [
    {
      name: 'invoice',
      page: '__invoiceDetailsPage__',
      path: '/common/get-invoice-details/12',
      lines: 'invoiceDetails',
    },
    {
      name: 'return',
      page: '__returnDetailsPage__',
      path: '/visitor/report/get-return-details/5',
      lines: 'returnDetails',
    },
  ]) {
    test(`${name} lines: two pages, then a new sort starts again`, async ({ app, fakes }) => {
      await app.goto(scene(fakes, 'details'));
      await app.getByTestId(`open-${name}`).click();
      await expect(app.getByTestId(page)).toBeVisible();
      await expect(app.getByTestId(`__${lines}_dataSection_0__`)).toBeVisible();
      // The rows on screen give the skip of the second request: 20 rows mean skip=20. Counting
      // them keeps a page size out of the test.
      const count = await app.locator(`[data-testid^="__${lines}_dataSection_"]`).count();
      // The test does not scroll, so the list has to ask for its second page by itself.
      await expect
        .poll(() => queries(fakes, path))
        .toEqual(['search=&skip=0&sort=Id&order=ASC', `search=&skip=${count}&sort=Id&order=ASC`]);

      // Without the clear, the two earlier queries would stand before the new ones and the exact
      // comparison would fail.
      await fakes.clear();
      await app.getByTestId(`__searchScaffold_sortIcon_${lines}SearchScaffold__`).click();
      // Choosing the order or the field must not send anything alone: the list expected below has
      // room only for the two requests that follow Apply.
      await app.getByTestId('__sort_orderinDescRadio__').click();
      await app.locator('[data-testid^="__sort_itemInkwell_ProductName_"]').click();
      await app.getByTestId('__sort_operationApplyButton__').click();
      await expect
        .poll(() => queries(fakes, path))
        .toEqual([
          'search=&skip=0&sort=ProductName&order=DESC',
          `search=&skip=${count}&sort=ProductName&order=DESC`,
        ]);
    });
  }

  test('remaining invoices: the last 365 days, totals from the first page', async ({ app, fakes }) => {
    await app.goto(scene(fakes, 'details'));
    await app.getByTestId('open-remain').click();
    await expect(app.getByTestId('__commonCustomerRemainInvoicesPage__')).toBeVisible();
    const rows = app.locator('[data-testid^="__commonCustomustomerRemainInvoices_dataSection_"]');
    await expect(rows.first()).toBeVisible();
    const count = await rows.count();
    const dates = `fromDate=${tehranDay(-365)}&toDate=${tehranDay()}`;
    await expect
      .poll(() => queries(fakes, '/common/get-customer-remain-invoices/3'))
      .toEqual([
        `search=&skip=0&sort=Id&order=ASC&${dates}`,
        `search=&skip=${count}&sort=Id&order=ASC&${dates}`,
      ]);
    // The total must still equal the rows counted above after the second request has been made.
    await expect(
      app.getByTestId('__commonCustomerRemainInvoices_totalInformation_totalCount_text__'),
    ).toHaveText(String(count));
  });
});

test.describe('customers on the map', () => {
  // This position becomes the start of the route, the 35.7,51.4 in the addresses below.
  test.use({ geolocation: { latitude: 35.7, longitude: 51.4 }, permissions: ['geolocation'] });

  test('filters, picks three customers and opens the directions with the device first', async ({
    app,
    fakes,
  }) => {
    await app.addInitScript(() => {
      window.__tarlenUrlLauncher = { opened: [] };
    });
    await app.goto(scene(fakes, 'navigation'));
    await expect(app.getByTestId('__customerWithPointPage__')).toBeVisible();
    await expect(app.getByTestId('__customerWithPoint_listTileItem_1__')).toBeVisible();
    // The button depends on the picks: it is absent before the first one and goes away again with
    // the last.
    await expect(app.getByTestId('__customerWithPoint_navigationButton__')).toHaveCount(0);
    // The three ids are 0 while no filter is set. The filter applied further down changes groupId
    // alone.
    await expect
      .poll(() => queries(fakes, '/common/get-customers-with-point/visitor'))
      .toEqual([
        'search=&skip=0&sort=Id&order=ASC&categoryId=0&groupId=0&routeId=0',
        'search=&skip=20&sort=Id&order=ASC&categoryId=0&groupId=0&routeId=0',
      ]);

    // Picking in the order 3, 1, 2 makes place and id differ: customer 3 gets place 1, customer 1
    // place 2 and customer 2 place 3. Picks in list order could not tell the two apart.
    for (const id of [3, 1, 2]) await app.getByTestId(`__customerWithPoint_listTileItem_${id}__`).click();
    for (const [id, place] of [
      [3, '1'],
      [1, '2'],
      [2, '3'],
    ] as const) {
      await expect(app.getByTestId(`__customerWithPoint_listTileItem_selected_text_${id}__`)).toHaveText(
        place,
      );
    }

    // The row's text has two characters before the number; slice(2) leaves the coordinate as it is
    // shown.
    const x = async (id: number) =>
      (await app.getByTestId(`__customerWithPoint_listTileItem_x_text_${id}__`).innerText()).slice(2);
    const y = async (id: number) =>
      (await app.getByTestId(`__customerWithPoint_listTileItem_y_text_${id}__`).innerText()).slice(2);
    // The stops are built from the screen in the order of the picks, so the expected route needs
    // no coordinates written into the test.
    const stops = [];
    for (const id of [3, 1, 2]) stops.push(`${await x(id)},${await y(id)}`);

    await app.getByTestId('__customerWithPoint_navigationButton__').click();
    // The route is the device, then customers 3, 1 and 2, parted by slashes. A list of exactly one
    // address also proves that the tap opened it once.
    await expect
      .poll(() => app.evaluate(() => window.__tarlenUrlLauncher!.opened))
      .toEqual([`https://www.google.com/maps/dir/35.7,51.4/${stops.join('/')}`]);

    // A filter keeps the picks and asks with the chosen group.
    await fakes.clear();
    await app.getByTestId('__searchScaffold_filterIcon_CustomerWithPointSearchScaffold__').click();
    // Checked as attached, since Playwright counts an element without size as hidden.
    await expect(app.getByTestId('__customerWithPointFilter_emptySizedBox__')).toBeAttached();
    await app
      .getByTestId('__searchableDropDown_field_CustomerWithPointFilterGroupSearchableDropDownItem__')
      .click();
    await app
      .locator(
        '[data-testid^="__searchableDropDown_listTile_CustomerWithPointFilterGroupSearchableDropDownItem_"]',
      )
      .first()
      .click();
    await app.getByTestId('__customerWithPointFilter_applyButton__').click();
    // Only the first query after the clear matters, and the empty fallback lets the poll go on
    // until it arrives. The pattern takes any group id but 0, so the test does not depend on which
    // group is listed first.
    await expect
      .poll(async () => (await queries(fakes, '/get-customers-with-point/'))[0] ?? '')
      .toMatch(/^search=&skip=0&sort=Id&order=ASC&categoryId=0&groupId=[1-9]\d*&routeId=0$/);
    await expect(app.getByTestId('__customerWithPoint_navigationButton__')).toBeVisible();
  });

  test('an address the launcher cannot open is shown in the snack bar', async ({ app, fakes }) => {
    await app.addInitScript(() => {
      // canLaunch: false makes the launcher refuse, which sends the address to the snack bar.
      window.__tarlenUrlLauncher = { opened: [], canLaunch: false };
    });
    await app.goto(scene(fakes, 'navigation'));
    await app.getByTestId('__customerWithPoint_listTileItem_1__').click();
    await app.getByTestId('__customerWithPoint_navigationButton__').click();
    await expect(app.getByTestId('__customSnackBar__')).toContainText(
      'https://www.google.com/maps/dir/35.7,51.4/',
    );
    // Unpicking the last customer hides the button again.
    await app.getByTestId('__customerWithPoint_listTileItem_1__').click();
    await expect(app.getByTestId('__customerWithPoint_navigationButton__')).toHaveCount(0);
  });
});

test.describe('report grid', () => {
  test('a tile opens its page, or its dialog when it has no page', async ({ app, fakes }) => {
    await app.goto(scene(fakes, 'reports'));
    const grid = app.getByTestId('__report_grid__');
    await expect(grid.locator('[data-testid^="__report_gridItemContainer_"]')).toHaveCount(5);

    // Entry 4 has no page, so its dialog opens. It is closed again so that the next tap reaches
    // the grid.
    await app.getByTestId('__report_gridItemInkwell_4__').click();
    await expect(app.getByTestId('__harness_reportDialog__')).toBeVisible();
    await expect(app.getByTestId('__customDialog_title__')).toHaveText('تجمیعی');
    await app.getByTestId('__customDialogActions_cancelButton__').click();
    await expect(app.getByTestId('__customDialog__')).toHaveCount(0);

    // This entry has both; its page wins and its dialog never shows.
    await app.getByTestId('__report_gridItemInkwell_5__').click();
    // The hidden grid shows that the page has opened; only after that does a missing dialog prove
    // anything.
    await expect(grid).toBeHidden();
    await expect(app.getByTestId('__customDialog__')).toHaveCount(0);
  });
});

test.describe('in the app', () => {
  for (const role of ['visitor', 'stockTaking']) {
    test(`the ${role} drawer's navigation page lists the role's customers once`, async ({ app, fakes }) => {
      await app.goto('/');
      await app.getByTestId(`__selectApp_sectionInkwell_${role}__`).click();
      await app.getByTestId('__loginPage_userIdInput__').fill('1001');
      await app.getByTestId('__loginPage_passwordInput__').fill('1234');
      await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
      await expect(app.getByTestId('__homePage__')).toBeVisible();
      // The entry's id differs between the roles, so a pattern finds it. The click fails if more
      // than one entry matches.
      await app.getByTestId(/^__drawer_itemsListTile_\w*Navigation__$/).click();
      await expect(app.getByTestId('__customerWithPoint_listTileItem_1__')).toBeVisible();
      // The log is not cleared after the login, so requests from before the drawer tap count too.
      // The two queries are the two pages of a single load; loading the list twice would leave
      // more and fail.
      await expect
        .poll(() => queries(fakes, `/common/get-customers-with-point/${role}`))
        .toEqual([
          'search=&skip=0&sort=Id&order=ASC&categoryId=0&groupId=0&routeId=0',
          'search=&skip=20&sort=Id&order=ASC&categoryId=0&groupId=0&routeId=0',
        ]);
    });
  }
});
