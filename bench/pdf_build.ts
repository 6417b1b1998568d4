// The order document: its build time in node for 50, 300 and 600 lines (warm: font loaded, code
// compiled, as the preview's worker is after its first build), beside the same 300 lines laid out by
// the PDF library as a plain table in the same font (the yardstick), the print preview's interaction
// to next paint at 4x CPU throttling while a 300-line document builds, and the memory the preview
// holds on a phone's screen while it builds and is scrolled to its last page.
import { createRequire } from 'node:module';
import type { DocumentProps } from '@react-pdf/renderer';
import { createElement as h, type ReactElement } from 'react';
import type { VisitorOrderDetailModel } from '../src/repository/visitor/models/visitor_order_detail_model';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { APP_SCREEN, coldStart } from './cold_start';
import { spawnFakes, tap, throttle, visitorHome } from './interactions';
import { serveDir } from './serve';

const SIZES = [50, 300, 600] as const;
const PREVIEW_LINES = 300;
const PRINT_ID = 990001;

export interface PdfBuildRound {
  /** Build time in ms by the number of lines. */
  ms: Record<(typeof SIZES)[number], number>;
  /** The plain table of the same 300 lines, in ms. */
  plain: number;
}

/** The yardstick's family: the document's font file under a name of its own, so it shares no cache. */
const PLAIN_FAMILY = 'BenchPlainTable';
const PLAIN_WEIGHTS = [3, 2, 1.25, 0.75, 1.5, 1.25];

/**
 * The order's lines as the PDF library lays out a table by itself: a heading row repeated on every
 * page, one row a line, six cells of the texts the document prints, framed, in the document's font
 * and cell size; none of the document's own layout (its direction runs, paired header, footer room).
 */
function plainTable(lines: readonly VisitorOrderDetailModel[]) {
  return async (): Promise<ReactElement<DocumentProps>> => {
    const { Document, Page, Text, View } = await import('@react-pdf/renderer');
    const cell = (text: string, i: number) =>
      h(
        View,
        { key: i, style: { flexGrow: PLAIN_WEIGHTS[i], flexBasis: 0, padding: 5, borderWidth: 0.5 } },
        h(Text, { style: { textAlign: 'right' } }, text),
      );
    const row = (texts: string[], props: Record<string, unknown>) =>
      h(View, { ...props, style: { flexDirection: 'row' } }, texts.map(cell));
    return h(
      Document,
      null,
      h(
        Page,
        { size: 'A4', style: { padding: 56.69, fontFamily: PLAIN_FAMILY, fontSize: 9 } },
        row(['نام', 'ش ب', 'مبلغ', 'تعداد', 'تخفیف', 'مبلغ کل'], { fixed: true }),
        ...lines.map((l, n) =>
          row(
            [
              `${l.productName} \n (${l.productCode})`,
              `${l.batchNumber} \n (${l.expiryTime}) `,
              l.price,
              String(l.orderCount),
              `${l.discountAmount} \n ${l.discountPercent} % `,
              l.totalPrice,
            ],
            { key: n, wrap: false },
          ),
        ),
      ),
    );
  };
}

async function documentKit() {
  // React's production build, as the app's worker runs it; it is chosen when React is first loaded.
  process.env.NODE_ENV = 'production';
  const [{ generateOrderPdf }, { registerPdfFont }, { sampleOrder }, { fa_IR }] = await Promise.all([
    import('../src/visitor/order_print/pdf/generate_order_pdf'),
    import('../src/visitor/order_print/pdf/visitor_order_pdf_document'),
    import('../src/visitor/order_print/pdf/sample_order'),
    import('../src/translations/generated/fa_ir'),
  ]);
  const fontFile = createRequire(import.meta.url).resolve('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf');
  registerPdfFont(fontFile);
  const { Font, pdf } = await import('@react-pdf/renderer');
  Font.register({ family: PLAIN_FAMILY, src: fontFile });
  const plain = plainTable(sampleOrder(PREVIEW_LINES).details);
  const texts = { rtl: true, tr: (k: string) => fa_IR[k] ?? k };
  return {
    build: (lines: number) => generateOrderPdf(sampleOrder(lines), texts),
    // laid out and written to bytes, as the document is
    buildPlain: async () => new Uint8Array(await (await pdf(await plain()).toBlob()).arrayBuffer()),
    sampleOrder,
  };
}

const timed = async (run: () => Promise<unknown>) => {
  const start = performance.now();
  await run();
  return Math.round(performance.now() - start);
};

/** Each round builds the plain table just before the document's three sizes, so all meet one load. */
export async function benchPdfBuild(rounds: number): Promise<PdfBuildRound[]> {
  const { build, buildPlain } = await documentKit();
  // warm, as the document is: its font loaded and the layout's code run once
  await build(SIZES[0]);
  await buildPlain();
  const out: PdfBuildRound[] = [];
  for (let r = 0; r < rounds; r++) {
    const plain = await timed(buildPlain);
    const ms = {} as PdfBuildRound['ms'];
    for (const lines of SIZES) ms[lines] = await timed(() => build(lines));
    out.push({ ms, plain });
  }
  return out;
}

/** The print answer for an order of `lines` lines, as the company server writes it. */
async function orderBody(lines = PREVIEW_LINES, id?: number): Promise<string> {
  const { sampleOrder } = await documentKit();
  const { order, details } = sampleOrder(lines);
  return JSON.stringify({
    data: {
      order: id === undefined ? order : { ...order, id },
      details: details.map(({ isSelected: _, ...line }) => line),
    },
  });
}

/**
 * Opens the print page of a long order and taps the orientation switch three times while its
 * document builds; the figure is the slowest tap. Null when the document was done before the taps.
 */
async function previewWhileBuilding(
  browser: Browser,
  appUrl: string,
  fakes: { services: string; company: string },
  body: string,
): Promise<number | null> {
  await scriptLongOrder(fakes.company, body);
  const { page } = await visitorHome(browser, appUrl, fakes.services, 'window.__tarlenTest = {};');
  try {
    await throttle(page);
    await page.evaluate(
      `void window.__tarlenTest.navigator.pushNamed('/visitor_order_print_page', { orderId: ${PRINT_ID} })`,
    );
    const loading = page.getByTestId('__visitorOrderingPrintOrder_pdfLoading__');
    await loading.waitFor({ timeout: 30_000 });
    await page.evaluate('window.__interactions.clear()');
    for (let i = 0; i < 3; i++) {
      await tap(page, '__visitorOrderingPrintOrder_orientationButton__');
      await page.waitForTimeout(400);
    }
    const stillBuilding = (await loading.count()) > 0;
    await page.waitForTimeout(400);
    const all = (await page.evaluate('[...window.__interactions.values()]')) as number[];
    if (process.env.BENCH_VERBOSE) console.log('   preview taps (ms):', all.join(' '));
    // under the observer's threshold an interaction is not reported: it took less than 16 ms
    return stillBuilding ? Math.max(0, ...all) : null;
  } finally {
    await page.context().close();
  }
}

/** A phone's pixel ratio (412 x 915 CSS pixels), at which a page's canvas is ~6 MB. */
const PHONE_RATIO = 2.625;

// The bytes of every canvas in the document (width x height x 4), the most seen at any change.
const CANVAS_PROBE = `(() => {
  window.__canvasPeak = 0;
  window.__canvasSizes = '';
  new MutationObserver(() => {
    let bytes = 0;
    const sizes = [];
    for (const c of document.getElementsByTagName('canvas')) {
      bytes += c.width * c.height * 4;
      sizes.push(c.width + 'x' + c.height);
    }
    if (bytes > window.__canvasPeak) {
      window.__canvasPeak = bytes;
      window.__canvasSizes = sizes.join(' ');
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['width', 'height'] });
})()`;

/** The page's JS heap at its highest while `run` runs, sampled every 50 ms after a collection. */
async function heapPeak(page: Page, run: () => Promise<void>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  let peak = 0;
  let going = true;
  const sampling = (async () => {
    while (going) {
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      peak = Math.max(peak, usedSize);
      await new Promise((r) => setTimeout(r, 50));
    }
  })();
  try {
    await run();
  } finally {
    going = false;
    await sampling;
  }
  return peak;
}

/** The orders list's heap: opened from the visitor's home, its rows shown and left to settle. */
async function ordersListHeap(browser: Browser, appUrl: string, servicesUrl: string): Promise<number> {
  const { page } = await visitorHome(browser, appUrl, servicesUrl, '', PHONE_RATIO);
  try {
    return await heapPeak(page, async () => {
      await page.getByTestId('__drawer_itemsListTile_ordering__').click();
      await page.getByTestId('__listIconButton_visitorOrderingListSection__').click();
      await page
        .getByTestId(/^__visitorOrder_listTileItemPopUpMenuButton_\d+__$/)
        .first()
        .waitFor();
      await page.waitForTimeout(1500);
    });
  } finally {
    await page.context().close();
  }
}

export interface PreviewMemory {
  /** Bytes of the canvases held at once, at their most. */
  canvas: number;
  /** The canvases' sizes at that moment. */
  sizes: string;
  heap: number;
  pages: number;
}

/** Opens the long order's preview and scrolls it a page at a time to its last, each page drawn. */
async function previewMemory(
  browser: Browser,
  appUrl: string,
  fakes: { services: string; company: string },
  body: string,
): Promise<PreviewMemory> {
  await scriptLongOrder(fakes.company, body);
  const { page } = await visitorHome(
    browser,
    appUrl,
    fakes.services,
    `window.__tarlenTest = {}; ${CANVAS_PROBE}`,
    PHONE_RATIO,
  );
  try {
    let pages = 0;
    const heap = await heapPeak(page, async () => {
      await page.evaluate(
        `void window.__tarlenTest.navigator.pushNamed('/visitor_order_print_page', { orderId: ${PRINT_ID} })`,
      );
      const column = page.locator('[data-testid="__visitorOrderingPrintOrder_pdfPreview__"] [data-pages]');
      await column.waitFor({ state: 'attached', timeout: 60_000 });
      pages = Number(await column.getAttribute('data-pages'));
      for (let n = 1; n <= pages; n++) {
        const key = `__visitorOrderingPrintOrder_pdfPage_${n}__`;
        await page
          .getByTestId(key)
          .evaluate((el: HTMLElement) => (el.parentElement!.scrollTop = el.offsetTop));
        // a page is drawn once its place says so (or, drawn all at once, once its canvas is there)
        await page.locator(`[data-testid="${key}"]:is([data-drawn], canvas)`).waitFor({ state: 'attached' });
      }
      await page.waitForTimeout(1000);
    });
    const canvas = (await page.evaluate('window.__canvasPeak')) as number;
    const sizes = (await page.evaluate('window.__canvasSizes')) as string;
    return { canvas, sizes, heap, pages };
  } finally {
    await page.context().close();
  }
}

async function scriptLongOrder(company: string, body: string, id = PRINT_ID): Promise<void> {
  await fetch(`${company}/__fake/script`, {
    method: 'POST',
    body: JSON.stringify({
      method: 'GET',
      path: `/visitor/order/get-order-for-print/${id}`,
      status: 200,
      body,
    }),
  });
}

const SHORT_LINES = 20;
const FIRST_PAGE = '[data-testid="__visitorOrderingPrintOrder_pdfPage_1__"][data-drawn]';

// From a click on the print entry (its event's time) to the first page drawn and the page back at
// its event loop, on the page's own clock, as the cold start is read.
const PRINT_PROBE = `(() => {
  document.addEventListener('click', (e) => {
    if (e.target.closest?.('[data-testid^="__visitorOrder_listTileItemPrintPopUpMenuButton"]')) window.__printAt = e.timeStamp;
  }, true);
  // the steps between, for BENCH_VERBOSE
  window.__printSteps = {};
  const steps = {
    route: '[data-testid="__visitorPrintOrderPage__"]',
    page: '[data-testid="__visitorOrderingPrintOrder_pdfLoading__"]',
    built: '[data-testid="__visitorOrderingPrintOrder_pdfPreview__"] [data-pages]',
    slot: '[data-testid="__visitorOrderingPrintOrder_pdfPage_1__"]',
  };
  const seen = () => {
    for (const [step, selector] of Object.entries(steps)) {
      if (window.__printAt !== undefined && !window.__printSteps[step] && document.querySelector(selector)) {
        window.__printSteps[step] = Math.round(performance.now() - window.__printAt);
      }
    }
    if (window.__printAt === undefined || !document.querySelector('${FIRST_PAGE}')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__pageAt = performance.now())));
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-drawn'] });
})()`;

/**
 * The visitor's orders list at a phone's pixel ratio, 4x from the list's opening; once it has been
 * shown a moment, an order's menu is opened and its print tapped: the time to its first page drawn.
 */
async function printPreview(
  browser: Browser,
  appUrl: string,
  fakes: { services: string; company: string },
): Promise<number> {
  const { page } = await visitorHome(browser, appUrl, fakes.services, PRINT_PROBE, PHONE_RATIO);
  try {
    await throttle(page);
    await tapWhenShown(page, '__drawer_itemsListTile_ordering__');
    await tapWhenShown(page, '__listIconButton_visitorOrderingListSection__');
    const menu = page.getByTestId(/^__visitorOrder_listTileItemPopUpMenuButton_\d+__$/).first();
    await menu.waitFor({ timeout: 60_000 });
    const menuKey = (await menu.getAttribute('data-testid'))!;
    const id = Number(/_(\d+)__$/.exec(menuKey)![1]);
    await scriptLongOrder(fakes.company, await orderBody(SHORT_LINES, id), id);
    // the list as someone reads it before choosing an order
    await page.waitForTimeout(2000);
    await tap(page, menuKey);
    const print = `__visitorOrder_listTileItemPrintPopUpMenuButton${id}__`;
    await page.getByTestId(print).waitFor();
    await page.waitForTimeout(500);
    await tap(page, print);
    const at = await page.waitForFunction('window.__pageAt', null, { timeout: 120_000, polling: 250 });
    const printAt = (await page.evaluate('window.__printAt')) as number;
    if (process.env.BENCH_VERBOSE) {
      console.log(
        '   print steps (ms from the tap):',
        await page.evaluate(`JSON.stringify({
          ...window.__printSteps,
          order: Math.round(performance.getEntriesByType('resource').find((e) => e.name.includes('get-order-for-print'))?.responseEnd - window.__printAt),
        })`),
      );
    }
    return Math.round(((await at.jsonValue()) as number) - printAt);
  } finally {
    await page.context().close();
  }
}

async function tapWhenShown(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ timeout: 60_000 });
  await tap(page, testId);
}

export interface PrintPreviewRound {
  preview: number;
  cold: number;
}

/** Each preview beside a cold start of the app made just before it, both at a phone's pixel ratio. */
export async function benchPrintPreview(rounds: number): Promise<PrintPreviewRound[]> {
  const app = await serveDir('dist');
  const fakes = await spawnFakes();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const out: PrintPreviewRound[] = [];
  try {
    for (let r = 0; r < rounds; r++) {
      const cold = await coldStart(browser, app.url, APP_SCREEN, PHONE_RATIO);
      out.push({ cold, preview: await printPreview(browser, app.url, fakes) });
    }
    return out;
  } finally {
    await browser.close();
    fakes.proc.kill();
    app.close();
  }
}

export interface PreviewRounds {
  taps: (number | null)[];
  memory: PreviewMemory[];
  listHeap: number[];
}

export async function benchPdfPreview(rounds: number): Promise<PreviewRounds> {
  const body = await orderBody();
  // The page is opened through the navigator's test hook, which only the end-to-end build carries.
  const app = await serveDir('dist-e2e');
  const fakes = await spawnFakes();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const out: PreviewRounds = { taps: [], memory: [], listHeap: [] };
  try {
    for (let r = 0; r < rounds; r++) out.taps.push(await previewWhileBuilding(browser, app.url, fakes, body));
    // each preview beside the orders list just before it, so both meet the same load
    for (let r = 0; r < rounds; r++) {
      out.listHeap.push(await ordersListHeap(browser, app.url, fakes.services));
      out.memory.push(await previewMemory(browser, app.url, fakes, body));
    }
    return out;
  } finally {
    await browser.close();
    fakes.proc.kill();
    app.close();
  }
}

/** "3 x 1040x1471" for three canvases of that size. */
function heldAtMost(sizes: string): string {
  const counts = new Map<string, number>();
  for (const size of sizes.split(' ').filter(Boolean)) counts.set(size, (counts.get(size) ?? 0) + 1);
  return [...counts].map(([size, n]) => `${n} x ${size} px`).join(', ') || 'none';
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The document's three goal lines, in the shape of the bench's goals table. */
export async function pdfGoals(rounds: number) {
  const builds = await benchPdfBuild(rounds);
  const preview = await benchPdfPreview(rounds);
  const prints = await benchPrintPreview(rounds);
  const printMs = prints.map((p) => p.preview);
  const colds = prints.map((p) => p.cold);
  const taps = preview.taps.filter((t): t is number => t !== null);
  const mb = (bytes: number) => bytes / 1e6;
  const canvas = preview.memory.map((m) => mb(m.canvas));
  const heaps = preview.memory.map((m) => mb(m.heap));
  const lists = preview.listHeap.map(mb);
  const heapRatios = heaps.map((h, i) => h / lists[i]);
  const [first] = preview.memory;
  const pageSize = first?.sizes.split(' ')[0] ?? '';
  const [w, h] = pageSize.split('x').map(Number);
  const allHeld = first ? mb(w * h * 4 * first.pages) : NaN;
  const listMb = (xs: number[]) => xs.map((x) => x.toFixed(1)).join(' ');
  const at = (lines: (typeof SIZES)[number]) => builds.map((b) => b.ms[lines]);
  const ratios = builds.map((b) => b.ms[600] / b.ms[300]);
  const list = (xs: number[]) => xs.map((x) => (x / 1000).toFixed(2)).join(' ');
  const plain = builds.map((b) => b.plain);
  return [
    {
      name: 'order PDF, 300 lines, x the plain table',
      figure: median(at(300)) / median(plain),
      limit: 1.5,
      unit: 'x',
      digits: 2,
      baseline: `in node, the plain table of the same lines in the same font ${list(plain)} s`,
      rounds: builds.map((b) => b.ms[300] / b.plain),
    },
    {
      name: 'order PDF, 300 lines, build time',
      figure: median(at(300)) / 1000,
      unit: ' s',
      digits: 1,
      baseline: `in node, 50 lines ${list(at(50))} s, 300 lines ${list(at(300))} s, 600 lines ${list(at(600))} s`,
      rounds: at(300).map((ms) => ms / 1000),
    },
    {
      name: 'order PDF, 600 / 300 lines',
      figure: median(ratios),
      limit: 2.3,
      unit: 'x',
      digits: 1,
      baseline: 'linear is 2.0x',
      rounds: ratios,
    },
    {
      name: 'order PDF preview, interaction to next paint while building',
      figure: taps.length ? median(taps) : NaN,
      limit: 100,
      unit: ' ms',
      digits: 0,
      baseline: `three orientation taps while a ${PREVIEW_LINES}-line document builds, slowest of each round [${taps.join(' ')}]`,
      rounds: taps,
    },
    {
      name: `print preview, ${SHORT_LINES} lines, first page, x cold start`,
      figure: median(printMs) / median(colds),
      limit: 1.5,
      unit: 'x',
      digits: 2,
      baseline:
        `tap on print to the first page drawn ${median(printMs)} ms [${printMs.join(' ')}], the app's cold ` +
        `start beside it ${median(colds)} ms [${colds.join(' ')}] (4x, pixel ratio ${PHONE_RATIO})`,
      rounds: prints.map((p) => p.preview / p.cold),
    },
    {
      name: `order PDF preview, ${PREVIEW_LINES} lines: canvas memory`,
      figure: median(canvas),
      limit: 40,
      unit: ' MB',
      digits: 1,
      baseline:
        `at pixel ratio ${PHONE_RATIO}, ${first?.pages} pages of ${pageSize} px: all held would be ` +
        `${allHeld.toFixed(1)} MB; held at the most: ${heldAtMost(first?.sizes ?? '')}`,
      rounds: canvas,
    },
    {
      name: `order PDF preview, ${PREVIEW_LINES} lines: JS heap peak, x the orders list`,
      figure: median(heaps) / median(lists),
      limit: 2,
      unit: 'x',
      digits: 2,
      baseline: `preview ${median(heaps).toFixed(1)} MB [${listMb(heaps)}], orders list ${median(lists).toFixed(1)} MB [${listMb(lists)}]`,
      rounds: heapRatios,
    },
  ];
}
