// The order document: its build time in node for 50, 300 and 600 lines (warm: font loaded, code
// compiled, as the preview's worker is after its first build), and the print preview's interaction
// to next paint at 4x CPU throttling while a 300-line document builds.
import { createRequire } from 'node:module';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { spawnFakes, tap, throttle, visitorHome } from './interactions';
import { serveDir } from './serve';

const SIZES = [50, 300, 600] as const;
const PREVIEW_LINES = 300;
const PRINT_ID = 990001;

export interface PdfBuildRound {
  /** Build time in ms by the number of lines. */
  ms: Record<(typeof SIZES)[number], number>;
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
  registerPdfFont(createRequire(import.meta.url).resolve('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'));
  const texts = { rtl: true, tr: (k: string) => fa_IR[k] ?? k };
  return { build: (lines: number) => generateOrderPdf(sampleOrder(lines), texts), sampleOrder };
}

export async function benchPdfBuild(rounds: number): Promise<PdfBuildRound[]> {
  const { build } = await documentKit();
  await build(SIZES[0]);
  const out: PdfBuildRound[] = [];
  for (let r = 0; r < rounds; r++) {
    const ms = {} as PdfBuildRound['ms'];
    for (const lines of SIZES) {
      const start = performance.now();
      await build(lines);
      ms[lines] = Math.round(performance.now() - start);
    }
    out.push({ ms });
  }
  return out;
}

/** The print answer for a long order, as the company server writes it. */
async function longOrderBody(): Promise<string> {
  const { sampleOrder } = await documentKit();
  const { order, details } = sampleOrder(PREVIEW_LINES);
  return JSON.stringify({ data: { order, details: details.map(({ isSelected: _, ...line }) => line) } });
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
  await fetch(`${fakes.company}/__fake/script`, {
    method: 'POST',
    body: JSON.stringify({
      method: 'GET',
      path: `/visitor/order/get-order-for-print/${PRINT_ID}`,
      status: 200,
      body,
    }),
  });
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

export async function benchPdfPreview(rounds: number): Promise<(number | null)[]> {
  const body = await longOrderBody();
  // The page is opened through the navigator's test hook, which only the end-to-end build carries.
  const app = await serveDir('dist-e2e');
  const fakes = await spawnFakes();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const out: (number | null)[] = [];
  try {
    for (let r = 0; r < rounds; r++) out.push(await previewWhileBuilding(browser, app.url, fakes, body));
    return out;
  } finally {
    await browser.close();
    fakes.proc.kill();
    app.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The document's three goal lines, in the shape of the bench's goals table. */
export async function pdfGoals(rounds: number) {
  const builds = await benchPdfBuild(rounds);
  const taps = (await benchPdfPreview(rounds)).filter((t): t is number => t !== null);
  const at = (lines: (typeof SIZES)[number]) => builds.map((b) => b.ms[lines]);
  const ratios = builds.map((b) => b.ms[600] / b.ms[300]);
  const list = (xs: number[]) => xs.map((x) => (x / 1000).toFixed(2)).join(' ');
  return [
    {
      name: 'order PDF, 300 lines, build time',
      figure: median(at(300)) / 1000,
      limit: 2,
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
  ];
}
