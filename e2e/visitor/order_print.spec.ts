/*
 * Exercises printing an order, from the app's menus or its navigator to two outputs: a paged PDF
 * preview and a PNG handed to a receipt printer. The tests log in through start, which also plants
 * a fake printer in the page that records what it is given. Routes, scripted answers and init
 * scripts are set up before the load they are meant to affect. For a long order, one test also
 * checks the pixels of the drawn pages against the text of the downloaded PDF.
 */
import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { sampleOrder } from '../../src/visitor/order_print/pdf/sample_order';
import { expect, type Fakes, test } from '../fixtures';
import { LOCALES, type Locale, watchPageErrors } from './visitor_helpers';

const PRINT = (id: number | string) => `/visitor/order/get-order-for-print/${id}`;
const preview = (name: string) => `__visitorOrderingPrintOrder_${name}__`;

/**
 * Init scripts apply only to documents loaded after they are added, so the printer and the stored
 * settings must be registered before goto. On return the home page is visible, which the callers
 * rely on when they use the drawer or the navigator.
 */
async function start(app: Page, locale: Locale, dark = false) {
  await app.addInitScript(
    ([l, d]) => {
      const w = window as unknown as {
        __tarlenTest?: Record<string, unknown>;
        __printed: Array<{ width: number; height: number; bytes: number }>;
      };
      w.__printed = [];
      // The receipt printer: notes each PNG's size from its header, and takes a while as a printer does.
      w.__tarlenTest = {
        print: async (png: Uint8Array) => {
          // A PNG has an 8-byte signature, then the header chunk's length and type at 4 bytes
          // each, so width sits at byte 16 and height at 20. Both are big-endian, the default of
          // getUint32. Passing byteOffset keeps this right when the array is a view into a larger
          // buffer.
          const view = new DataView(png.buffer, png.byteOffset);
          w.__printed.push({ width: view.getUint32(16), height: view.getUint32(20), bytes: png.length });
          // The entry is pushed before this wait, so the list grows when a print starts, while the
          // job itself stays pending for 600 ms. That leaves a window in which a second press
          // meets a running job.
          await new Promise((r) => setTimeout(r, 600));
        },
      };
      // The init script runs on every load, but sessionStorage outlives a reload in the same tab.
      // The flag therefore keeps a reload from overwriting settings changed in the meantime.
      if (!sessionStorage.getItem('__printLocale')) {
        sessionStorage.setItem('__printLocale', '1');
        localStorage.setItem('CapacitorStorage.locale', l);
        // This key takes the dashed form: 'fa_IR' is stored as 'fa-IR', while the key above keeps
        // the underscore.
        localStorage.setItem('CapacitorStorage.currentLocalePref', l.replace('_', '-'));
        if (d) localStorage.setItem('CapacitorStorage.darkModePref', 'true');
      }
    },
    [locale, dark] as const,
  );
  await app.goto('/');
  await app.getByTestId('__selectApp_sectionInkwell_visitor__').click();
  await app.getByTestId('__loginPage_userIdInput__').fill('1001');
  await app.getByTestId('__loginPage_passwordInput__').fill('1234');
  await app.getByTestId('__loadingButton_button_baseButton_loginPageLoginButton__').click();
  await expect(app.getByTestId('__homePage__')).toBeVisible();
}

/** Opens the orders report and the print page of its first long order (every tenth one is). */
async function printLongOrderFromReport(app: Page): Promise<number> {
  await app.getByTestId('__drawer_itemsListTile_visitorReports__').click();
  await app.getByTestId('__report_gridItemInkwell_1__').click();
  const menus = app.getByTestId(/^__visitorOrderReport_listTileItemPopUpMenuButton_\d+__$/);
  // evaluateAll does not wait for elements, so without this check the ids could be read from a
  // list that is still empty.
  await expect(menus.first()).toBeVisible();
  // Removing every non-digit leaves the order id, the only number in the test id:
  // '..._PopUpMenuButton_6010__' gives 6010.
  const ids = (await menus.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))).map(
    (k) => Number(k.replace(/\D/g, '')),
  );
  // The ! is for the type checker only: the report must show at least one id divisible by ten, or
  // id is undefined here.
  const id = ids.find((i) => i % 10 === 0)!;
  await app.getByTestId(`__visitorOrderReport_listTileItemPopUpMenuButton_${id}__`).click();
  await app.getByTestId(`__visitorOrderReport_listTileItemPrintPopUpMenuButton${id}__`).click();
  await expect(app.getByTestId('__visitorPrintOrderPage__')).toBeVisible();
  return id;
}

/**
 * evaluate returns a serialised copy of the list, so a result does not grow with later prints and
 * a poll has to call this again.
 */
const printed = (app: Page) =>
  app.evaluate(
    () => (window as unknown as { __printed: Array<{ width: number; height: number }> }).__printed,
  );

// Both tests are registered once per locale. The locale in the describe title keeps their full
// titles distinct, which Playwright requires within a file.
for (const locale of LOCALES) {
  test.describe(`order print in ${locale}`, () => {
    test('the print page loads the order once, previews every page and closes itself', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await start(app, locale);
      // Cleared after the login, so the check below looks at what the report and the print page
      // ask for.
      await fakes.clear();
      const id = await printLongOrderFromReport(app);
      const asked = async () =>
        (await fakes.requests(PRINT(id))).filter((e) => e.method === 'GET').map((e) => e.query);
      // Each GET is mapped to its query, so comparing with a one-element list checks the number of
      // loads and the query together.
      await expect.poll(asked).toEqual(['']);
      await expect(app.getByTestId(preview('pdfPage_2'))).toBeAttached({ timeout: 30_000 });
      const pages = Number(
        await app.getByTestId(preview('pdfPreview')).locator('[data-pages]').getAttribute('data-pages'),
      );
      expect(pages).toBeGreaterThan(1);
      // the document stays portrait whatever the switch says
      await app.getByTestId(preview('orientationButton')).click();
      await expect(app.getByTestId(preview('pdfPreview'))).toHaveAttribute('data-orientation', 'landscape');
      await expect(app.getByTestId(preview('pdfPage_1'))).toBeAttached({ timeout: 30_000 });
      const size = await app
        .getByTestId(preview('pdfPage_1'))
        .locator('canvas')
        .evaluate((c: HTMLCanvasElement) => [c.width, c.height]);
      // Compares the canvas's own pixel sizes, so the result does not depend on the device scale
      // or on CSS sizing.
      expect(size[1]).toBeGreaterThan(size[0]);
      // switching back shows the portrait build again at once, without building it anew
      await app.getByTestId(preview('orientationButton')).click();
      // count() reads once without retrying, so a loading state shown right after the press is
      // caught. A retrying toHaveCount(0) would simply wait until it had gone.
      expect(await app.getByTestId(preview('pdfLoading')).count()).toBe(0);
      await expect(app.getByTestId(preview('pdfPage_2'))).toBeAttached();
      // without a share sheet for files the browser saves the document
      const download = app.waitForEvent('download');
      await app.getByTestId(preview('shareButton')).click();
      expect((await download).suggestedFilename()).toBe('document.pdf');
      await app.getByTestId(preview('closeButton')).click();
      await expect(app.getByTestId('__visitorPrintOrderPage__')).toHaveCount(0);
      await expect(app.getByTestId(`__visitorOrderReport_listTileItemPopUpMenuButton_${id}__`)).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('the POS receipt hands one PNG as tall as the whole receipt to the printer, also on a double press', async ({
      app,
    }) => {
      await start(app, locale, true);
      await printLongOrderFromReport(app);
      await app.getByTestId(preview('posButton')).click();
      await expect(app.getByTestId('__visitorOrderPrintPosPage__')).toBeVisible();
      const receipt = app.getByTestId('__visitorOrderPrintPos_screen__');
      // Waits for all 36 lines before measuring; a height taken during rendering could be too
      // small.
      await expect(receipt.getByTestId(/^__visitorOrderPrintPos_screenDetail_\d+__$/)).toHaveCount(36);
      // scrollHeight includes content that overflows, while the parent's clientHeight is only the
      // visible part. The check that height exceeds shown makes the PNG check below meaningful: an
      // image of just the visible part would be too short.
      const { width, height, shown } = await receipt.evaluate((el: HTMLElement) => ({
        width: el.offsetWidth,
        height: el.scrollHeight,
        shown: el.parentElement!.clientHeight,
      }));
      expect(height).toBeGreaterThan(shown);
      // dark mode outside, the receipt's text in the light look's colour
      const color = await app
        .getByTestId('__visitorOrderPrintPos_customerNameText__')
        .evaluate((e) => getComputedStyle(e).color);
      expect(color).not.toBe('rgb(255, 255, 255)');

      const button = app.getByTestId('__visitorOrderPrintPos_printButton__');
      await button.dblclick();
      await expect.poll(() => printed(app), { timeout: 30_000 }).toHaveLength(1);
      // Waits for the first job to end, since a click during it is expected to start no print.
      await expect(button).toBeEnabled();
      const [png] = await printed(app);
      // offsetWidth and scrollHeight are whole CSS pixels, so the PNG must have one image pixel
      // for each CSS pixel. An image scaled by a device pixel ratio other than 1 would fail here.
      expect(png.width).toBe(Math.ceil(width));
      expect(png.height).toBe(Math.ceil(height));
      // The button must work again after a finished job: one entry from the double press and one
      // from this click make two.
      await button.click();
      await expect.poll(() => printed(app), { timeout: 30_000 }).toHaveLength(2);
    });
  });
}

test('an order of the orders list prints from its menu, with its own lines', async ({ app, fakes }) => {
  await start(app, 'en_US');
  await app.getByTestId('__drawer_itemsListTile_ordering__').click();
  await app.getByTestId('__listIconButton_visitorOrderingListSection__').click();
  await expect(app.getByTestId('__visitorOrderListPage__')).toBeVisible();
  await app.getByTestId('__visitorOrder_listTileItemPopUpMenuButton_6001__').click();
  // Cleared with the menu already open, so the count below starts from the print press.
  await fakes.clear();
  await app.getByTestId('__visitorOrder_listTileItemPrintPopUpMenuButton6001__').click();
  await expect(app.getByTestId('__visitorPrintOrderPage__')).toBeVisible();
  await expect.poll(async () => (await fakes.requests(PRINT(6001))).length).toBe(1);
  await expect(app.getByTestId(preview('pdfPage_1'))).toBeAttached({ timeout: 30_000 });
  await app.getByTestId(preview('posButton')).click();
  const lines = app.getByTestId(/^__visitorOrderPrintPos_screenDetail_\d+__$/);
  await expect(lines.first()).toBeVisible();
  // Going back leaves the receipt for the preview, whose own close button then leads to the orders
  // list.
  await app.goBack();
  await app.getByTestId(preview('closeButton')).click();
  await expect(app.getByTestId('__visitorOrderListPage__')).toBeVisible();
});

test('a refused load shows the server text and tries again', async ({ app, fakes }) => {
  await start(app, 'fa_IR');
  // Opens the page through the navigator found on __tarlenTest. start puts only print there, so
  // the navigator exists only once the app has run, and start has to come first. The result of
  // pushNamed is not returned, so evaluate does not wait for it.
  const navigate = (id: number) =>
    app.evaluate((orderId) => {
      const navigator = (
        window as unknown as { __tarlenTest: { navigator: { pushNamed: (n: string, a: unknown) => void } } }
      ).__tarlenTest.navigator;
      void navigator.pushNamed('/visitor_order_print_page', { orderId });
    }, id);
  // times: 1 spends the refusal on the first load, so that the retry can get a normal answer for
  // the same order.
  await fakes.script({
    method: 'GET',
    path: PRINT(10),
    status: 400,
    body: JSON.stringify({ message: 'چاپ مجاز نیست' }),
    times: 1,
  });
  await navigate(10);
  await expect(
    app.getByTestId('__dialogLoadedData_errorSection_visitorOrderingPrintOrderPage__'),
  ).toBeVisible();
  await expect(app.getByText('چاپ مجاز نیست')).toBeVisible();
  await app.getByTestId('__customError_tryAgainButton__').click();
  await expect(app.getByTestId(preview('pdfPage_1'))).toBeAttached({ timeout: 30_000 });
});

test('the preview draws the document from a server that serves only .js names as scripts', async ({
  app,
}) => {
  // as a plain static server (and some web view asset loaders) would send any other script name
  await app.route(/\.(mjs|cjs)(\?.*)?$/, async (route) => {
    // The pattern allows a query after the extension: 'worker.mjs?v=1' is caught, 'worker.js' is
    // not. The real body is fetched and passed on, so only the type differs.
    const response = await route.fetch();
    // Playwright gives header names in lower case, so this lower-case key replaces the original
    // type instead of adding a second one. Browsers refuse to run a module script sent with a type
    // that is not JavaScript.
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'content-type': 'application/octet-stream' },
    });
  });
  await start(app, 'en_US');
  await printLongOrderFromReport(app);
  await expect(app.getByTestId(preview('pdfPage_1'))).toBeAttached({ timeout: 30_000 });
});

test('a document that cannot be built shows the preview error, and the page still closes', async ({
  app,
}) => {
  // the document's font never arrives, so its build on the worker fails
  await app.route('**/assets/fonts/IRANSansWeb.ttf', (route) => route.abort());
  await start(app, 'fa_IR');
  await printLongOrderFromReport(app);
  await expect(app.getByTestId(preview('pdfError'))).toBeVisible({ timeout: 30_000 });
  // Checked only after the error is visible; before that, zero pages could just mean the build was
  // still running.
  await expect(app.getByTestId(preview('pdfPage_1'))).toHaveCount(0);
  await app.getByTestId(preview('closeButton')).click();
  await expect(app.getByTestId('__visitorPrintOrderPage__')).toHaveCount(0);
});

/** Opens the print page of a 300-line order the company server answers for `id`. */
async function printLongOrder(app: Page, fakes: Fakes, id: number) {
  const { order, details } = sampleOrder(300);
  // The answer is scripted before the navigation below, because opening the page triggers the
  // request. The destructuring in the body drops isSelected from each sample line and sends the
  // remaining fields.
  await fakes.script({
    method: 'GET',
    path: PRINT(id),
    status: 200,
    body: JSON.stringify({ data: { order, details: details.map(({ isSelected: _, ...line }) => line) } }),
  });
  await app.evaluate((orderId) => {
    const navigator = (
      window as unknown as { __tarlenTest: { navigator: { pushNamed: (n: string, a: unknown) => void } } }
    ).__tarlenTest.navigator;
    void navigator.pushNamed('/visitor_order_print_page', { orderId });
  }, id);
}

/** The page canvases the preview holds, and the pages it has drawn, since the app started. */
const CANVAS_WATCH = () => {
  const w = window as unknown as { __canvases: { most: number; drawn: string[] } };
  w.__canvases = { most: 0, drawn: [] };
  // Observes the document itself because, as an init script, this runs before the preview exists.
  // Callbacks arrive in a batch after the script that made the changes, so a canvas added and
  // removed within one such run is not counted.
  new MutationObserver(() => {
    const held = document.querySelectorAll('[data-testid="__visitorOrderingPrintOrder_pdfPreview__"] canvas');
    // Keeps the highest count seen, which a check at the end of a test could not recover.
    w.__canvases.most = Math.max(w.__canvases.most, held.length);
    // Slots are noted as they are seen, because a page may lose its mark when its canvas is
    // released. Skipping known names counts a redrawn page once, so the length can be compared
    // with the page count.
    for (const slot of document.querySelectorAll<HTMLElement>('[data-drawn]')) {
      if (!w.__canvases.drawn.includes(slot.dataset.testid!)) w.__canvases.drawn.push(slot.dataset.testid!);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-drawn'] });
};

/** Dark pixels of a drawn page's canvas, in a box given in the page's points (PDF space, y up). */
function inkIn(
  slot: HTMLElement,
  box: { x: number; y: number; w: number; h: number; pageW: number; pageH: number },
) {
  // the page's canvas is drawn by a worker: its pixels are read through a copy
  const drawn = slot.querySelector('canvas')!;
  // This function is handed to evaluate and runs inside the page, so it can use its arguments and
  // browser globals but nothing from this module.
  const canvas = document.createElement('canvas');
  canvas.width = drawn.width;
  canvas.height = drawn.height;
  canvas.getContext('2d')!.drawImage(drawn, 0, 0);
  // Canvas pixels per PDF point: a page 595.28 points wide on a canvas 1190 pixels wide gives a
  // scale of about 2.
  const scale = canvas.width / box.pageW;
  // PDF y grows upwards and canvas y downwards, so the box's top edge lies pageH - y - h from the
  // top: a box 10 high at y 100 on a page 841.89 high starts 731.89 points down.
  const pixels = canvas
    .getContext('2d')!
    .getImageData(
      Math.floor(box.x * scale),
      Math.floor((box.pageH - box.y - box.h) * scale),
      Math.ceil(box.w * scale),
      Math.ceil(box.h * scale),
    ).data;
  let dark = 0;
  // Each pixel takes four bytes, of which alpha is ignored. The limit of 384 is an average of 128
  // per channel: grey 127 sums to 381 and counts, grey 128 sums to 384 and does not. A fully
  // transparent pixel reads as 0, 0, 0 and would count as dark, so the page needs a painted
  // background.
  for (let i = 0; i < pixels.length; i += 4) if (pixels[i] + pixels[i + 1] + pixels[i + 2] < 384) dark++;
  return dark;
}

test.describe('a long order on a phone', () => {
  // At this scale a canvas drawn at full sharpness has about 6.9 times as many pixels as its CSS
  // area (2.625 squared), so the number held at once matters. The ink limits below are pixel
  // counts and shift with this factor.
  test.use({ deviceScaleFactor: 2.625 });

  test('scrolled to its last page, every page is drawn, the last line shows, and at most three pages are held', async ({
    app,
    fakes,
  }) => {
    test.setTimeout(90_000);
    const errors = watchPageErrors(app);
    // Added before start so that the observer is running from the app's first load.
    await app.addInitScript(CANVAS_WATCH);
    await start(app, 'fa_IR');
    await printLongOrder(app, fakes, 3001);
    const column = app.getByTestId(preview('pdfPreview')).locator('[data-pages]');
    await expect(column).toBeAttached({ timeout: 30_000 });
    const pages = Number(await column.getAttribute('data-pages'));
    expect(pages).toBeGreaterThan(15);
    const slot = (n: number) => app.getByTestId(preview(`pdfPage_${n}`));
    await expect(app.getByTestId(/^__visitorOrderingPrintOrder_pdfPage_\d+__$/)).toHaveCount(pages);
    // Every page has its slot by now, drawn or not, so this full length can serve as the reference
    // for the check after scrolling.
    const height = await column.evaluate((el) => el.scrollHeight);

    for (let n = 1; n <= pages; n++) {
      // The slot's parent is the scrolling column, so this brings the top of page n to the top of
      // the view. Visiting the pages one by one gives each its turn to be drawn.
      await slot(n).evaluate((el: HTMLElement) => (el.parentElement!.scrollTop = el.offsetTop));
      await expect(slot(n)).toHaveAttribute('data-drawn', 'true', { timeout: 15_000 });
      // a drawn page carries its table: well over a blank page's few grey pixels of frame; the last
      // may hold only a few lines above the footer
      const ink = await slot(n).evaluate(inkIn, {
        x: 0,
        y: 0,
        w: 595.28,
        h: 841.89,
        pageW: 595.28,
        pageH: 841.89,
      });
      expect(ink, `page ${n}`).toBeGreaterThan(n < pages ? 20_000 : 5_000);
    }
    // the pages far from the view let their pixels go, and the column kept its length
    await expect(app.getByTestId(preview('pdfPreview')).locator('canvas')).toHaveCount(2);
    // If released slots collapsed, the column would shrink and the page being read would jump.
    expect(await column.evaluate((el) => el.scrollHeight)).toBe(height);
    const watched = await app.evaluate(
      () => (window as unknown as { __canvases: { most: number; drawn: string[] } }).__canvases,
    );
    // The count of two above holds only at the end of the column; this is the peak over the whole
    // scroll.
    expect(watched.most).toBeLessThanOrEqual(3);
    expect(watched.drawn).toHaveLength(pages);

    // the last line of the document, found in the document's own text, is drawn on the last page
    const download = app.waitForEvent('download');
    await app.getByTestId(preview('shareButton')).click();
    const doc = await pdfjs.getDocument({
      data: new Uint8Array(readFileSync(await (await download).path())),
      verbosity: 0,
    }).promise;
    // pdf.js numbers pages from 1, so numPages is itself the last page's number.
    const last = await doc.getPage(doc.numPages);
    expect(doc.numPages).toBe(pages);
    // view is [x1, y1, x2, y2]; with the page's origin at 0, 0 the last two values are its width
    // and height in points.
    const [, , pageW, pageH] = last.view;
    // The items can include marked-content entries that have no str, hence the 'str' in t test
    // before it is read.
    const code = (await last.getTextContent()).items.find((t) => 'str' in t && t.str.includes('VP-1300'));
    expect(code).toBeDefined();
    const { transform, width, height: h } = code as { transform: number[]; width: number; height: number };
    // Entries 4 and 5 of the text matrix are where the text starts on its baseline. The box rises
    // from there by the text height, in the same y-up points that inkIn expects.
    const box = { x: transform[4], y: transform[5], w: width, h, pageW, pageH };
    expect(await slot(pages).evaluate(inkIn, box)).toBeGreaterThan(50);
    // and not a line below it: the table ends there
    expect(await slot(pages).evaluate(inkIn, { ...box, y: box.y - 3 * h })).toBe(0);
    // closing the preview ends both workers, the document's builder and its renderer
    expect(app.workers().length).toBeGreaterThan(0);
    await app.getByTestId(preview('closeButton')).click();
    await expect.poll(() => app.workers().length).toBe(0);
    expect(errors).toEqual([]);
  });

  test('turned sideways, the page in view stays in view and is drawn again at the new width', async ({
    app,
    fakes,
  }) => {
    test.setTimeout(60_000);
    await app.addInitScript(CANVAS_WATCH);
    await start(app, 'en_US');
    await printLongOrder(app, fakes, 3002);
    const slot = (n: number) => app.getByTestId(preview(`pdfPage_${n}`));
    await expect(slot(1)).toHaveAttribute('data-drawn', 'true', { timeout: 30_000 });
    // The extra 100 pixels put the top of the view inside page 10, not on its edge, so the page
    // can reach past the view on both sides after the turn.
    await slot(10).evaluate((el: HTMLElement) => (el.parentElement!.scrollTop = el.offsetTop + 100));
    await expect(slot(10)).toHaveAttribute('data-drawn', 'true', { timeout: 15_000 });
    const upright = await slot(10)
      .locator('canvas')
      .evaluate((c: HTMLCanvasElement) => c.width);

    // The view becomes 915 / 412, about 2.22 times, as wide, so a canvas drawn for the new width
    // passes the limit of twice the old one. A bitmap only stretched by CSS would keep its c.width
    // and fail.
    await app.setViewportSize({ width: 915, height: 412 });
    await expect
      .poll(
        () =>
          slot(10)
            .locator('canvas')
            .evaluate((c: HTMLCanvasElement) => c.width),
        { timeout: 15_000 },
      )
      .toBeGreaterThan(upright * 2);
    await expect(slot(10)).toHaveAttribute('data-drawn', 'true', { timeout: 15_000 });
    // The page has to cover the view from above its top to below its bottom. There is room for
    // that: an A4 page drawn 915 wide is about 1294 high, against a view of at most 412.
    const inView = await slot(10).evaluate((el) => {
      const page = el.getBoundingClientRect();
      const view = el.parentElement!.getBoundingClientRect();
      return page.top < view.top && page.bottom > view.bottom;
    });
    expect(inView).toBe(true);
    const held = app.getByTestId(preview('pdfPreview')).locator('canvas');
    expect(await held.count()).toBeLessThanOrEqual(3);

    // Turning back must give exactly the first width, so the canvas size has to follow from the
    // current view and not from the size before it.
    await app.setViewportSize({ width: 412, height: 915 });
    await expect
      .poll(
        () =>
          slot(10)
            .locator('canvas')
            .evaluate((c: HTMLCanvasElement) => c.width),
        { timeout: 15_000 },
      )
      .toBe(upright);
    const watched = await app.evaluate(
      () => (window as unknown as { __canvases: { most: number } }).__canvases,
    );
    // The count taken above is a single moment; this peak also covers both turns, when old and new
    // canvases could overlap.
    expect(watched.most).toBeLessThanOrEqual(3);
  });
});

test('a preview whose renderer cannot start shows the error with its retry, and the retry draws it', async ({
  app,
}) => {
  // served as a static server that does not know the script's type serves it
  const refuse = (route: Route) =>
    route.fulfill({ status: 200, contentType: 'application/octet-stream', body: '' });
  // The handler is kept in a constant because unroute below needs the same function to remove it.
  // The status is 200, so it is the content type and the missing script body that keep the
  // renderer from starting.
  await app.route('**/pdf_render_worker*', refuse);
  await start(app, 'fa_IR');
  await printLongOrderFromReport(app);
  const error = app.getByTestId(preview('pdfError'));
  await expect(error).toBeVisible({ timeout: 30_000 });
  await expect(error.getByTestId('__customError_tryAgainButton__')).toBeVisible();
  await expect(app.getByTestId(preview('pdfPage_1'))).toHaveCount(0);
  // The refusal must be lifted before the press, or the retry would get the same unusable script.
  await app.unroute('**/pdf_render_worker*', refuse);
  await error.getByTestId('__customError_tryAgainButton__').click();
  // Checks data-drawn and not just the slot's presence, since a slot can exist before the renderer
  // has drawn its page.
  await expect(app.getByTestId(preview('pdfPage_1'))).toHaveAttribute('data-drawn', 'true', {
    timeout: 30_000,
  });
});
