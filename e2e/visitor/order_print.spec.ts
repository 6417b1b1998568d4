import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { LOCALES, type Locale, watchPageErrors } from './visitor_helpers';

const PRINT = (id: number | string) => `/visitor/order/get-order-for-print/${id}`;
const preview = (name: string) => `__visitorOrderingPrintOrder_${name}__`;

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
          const view = new DataView(png.buffer, png.byteOffset);
          w.__printed.push({ width: view.getUint32(16), height: view.getUint32(20), bytes: png.length });
          await new Promise((r) => setTimeout(r, 600));
        },
      };
      if (!sessionStorage.getItem('__printLocale')) {
        sessionStorage.setItem('__printLocale', '1');
        localStorage.setItem('CapacitorStorage.locale', l);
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
  await expect(menus.first()).toBeVisible();
  const ids = (await menus.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))).map(
    (k) => Number(k.replace(/\D/g, '')),
  );
  const id = ids.find((i) => i % 10 === 0)!;
  await app.getByTestId(`__visitorOrderReport_listTileItemPopUpMenuButton_${id}__`).click();
  await app.getByTestId(`__visitorOrderReport_listTileItemPrintPopUpMenuButton${id}__`).click();
  await expect(app.getByTestId('__visitorPrintOrderPage__')).toBeVisible();
  return id;
}

const printed = (app: Page) =>
  app.evaluate(
    () => (window as unknown as { __printed: Array<{ width: number; height: number }> }).__printed,
  );

for (const locale of LOCALES) {
  test.describe(`order print in ${locale}`, () => {
    test('the print page loads the order once, previews every page and closes itself', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await start(app, locale);
      await fakes.clear();
      const id = await printLongOrderFromReport(app);
      const asked = async () =>
        (await fakes.requests(PRINT(id))).filter((e) => e.method === 'GET').map((e) => e.query);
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
        .evaluate((c) => [(c as HTMLCanvasElement).width, (c as HTMLCanvasElement).height]);
      expect(size[1]).toBeGreaterThan(size[0]);
      // switching back shows the portrait build again at once, without building it anew
      await app.getByTestId(preview('orientationButton')).click();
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
      await expect(receipt.getByTestId(/^__visitorOrderPrintPos_screenDetail_\d+__$/)).toHaveCount(36);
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
      await expect(button).toBeEnabled();
      const [png] = await printed(app);
      expect(png.width).toBe(Math.ceil(width));
      expect(png.height).toBe(Math.ceil(height));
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
  await fakes.clear();
  await app.getByTestId('__visitorOrder_listTileItemPrintPopUpMenuButton6001__').click();
  await expect(app.getByTestId('__visitorPrintOrderPage__')).toBeVisible();
  await expect.poll(async () => (await fakes.requests(PRINT(6001))).length).toBe(1);
  await expect(app.getByTestId(preview('pdfPage_1'))).toBeAttached({ timeout: 30_000 });
  await app.getByTestId(preview('posButton')).click();
  const lines = app.getByTestId(/^__visitorOrderPrintPos_screenDetail_\d+__$/);
  await expect(lines.first()).toBeVisible();
  await app.goBack();
  await app.getByTestId(preview('closeButton')).click();
  await expect(app.getByTestId('__visitorOrderListPage__')).toBeVisible();
});

test('a refused load shows the server text and tries again', async ({ app, fakes }) => {
  await start(app, 'fa_IR');
  const navigate = (id: number) =>
    app.evaluate((orderId) => {
      const navigator = (
        window as unknown as { __tarlenTest: { navigator: { pushNamed: (n: string, a: unknown) => void } } }
      ).__tarlenTest.navigator;
      void navigator.pushNamed('/visitor_order_print_page', { orderId });
    }, id);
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
    const response = await route.fetch();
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
  await expect(app.getByTestId(preview('pdfPage_1'))).toHaveCount(0);
  await app.getByTestId(preview('closeButton')).click();
  await expect(app.getByTestId('__visitorPrintOrderPage__')).toHaveCount(0);
});
