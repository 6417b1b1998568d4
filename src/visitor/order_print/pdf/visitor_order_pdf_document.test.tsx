import { createRequire } from 'node:module';
import { getDocument, OPS, type PDFPageProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { VisitorOrderForPrintModel } from '../../../repository/visitor/models/visitor_order_for_print_model';
import { en_US } from '../../../translations/generated/en_us';
import { fa_IR } from '../../../translations/generated/fa_ir';
import { generateOrderPdf } from './generate_order_pdf';
import { insertZeroWidthSpace } from './order_print_text';
import { SAMPLE_PRODUCTS, sampleOrder } from './sample_order';
import { registerPdfFont } from './visitor_order_pdf_document';

interface Page {
  /** The page's text runs in reading order, each as the reader sees it. */
  runs: string[];
  /** Each run's baseline, y upwards. */
  baselines: number[];
  /** Each run as read, with the box its glyphs cover. */
  texts: Placed[];
  /** The words as drawn, each with its box: a word broken apart by the layout is no word here. */
  words: Placed[];
  width: number;
  height: number;
  lines: Band[];
}

/** A text and the box it covers on the page, y upwards. */
interface Placed extends Band {
  text: string;
}

/** A drawn line as the box it covers on the page, y upwards. */
interface Band {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

type Matrix = [number, number, number, number, number, number];

const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

function boxOf(m: Matrix, [x0, y0, x1, y1]: readonly number[]): Band {
  const xs = [x0, x1].flatMap((x) => [y0, y1].map((y) => m[0] * x + m[2] * y + m[4]));
  const ys = [x0, x1].flatMap((x) => [y0, y1].map((y) => m[1] * x + m[3] * y + m[5]));
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

const intersect = (a: Band, b: Band): Band => ({
  x0: Math.max(a.x0, b.x0),
  y0: Math.max(a.y0, b.y0),
  x1: Math.min(a.x1, b.x1),
  y1: Math.min(a.y1, b.y1),
});

/**
 * What the page's strokes leave visible: each stroked path's box cut by the clip in force. Borders
 * are drawn as wide strokes clipped to their side, so the cut box is the line as printed.
 */
async function drawnLines(page: PDFPageProxy): Promise<Band[]> {
  const { fnArray, argsArray } = await page.getOperatorList();
  let ctm: Matrix = [1, 0, 0, 1, 0, 0];
  let clip: Band = { x0: -Infinity, y0: -Infinity, x1: Infinity, y1: Infinity };
  let lineWidth = 1;
  let clipNext = false;
  const stack: [Matrix, Band, number][] = [];
  const bands: Band[] = [];
  fnArray.forEach((fn, i) => {
    const args = argsArray[i] as unknown[];
    if (fn === OPS.save) stack.push([ctm, clip, lineWidth]);
    else if (fn === OPS.restore) [ctm, clip, lineWidth] = stack.pop()!;
    else if (fn === OPS.transform) ctm = multiply(ctm, args as Matrix);
    else if (fn === OPS.setLineWidth) lineWidth = args[0] as number;
    // the reader hands a clip over before the path it applies to
    else if (fn === OPS.clip || fn === OPS.eoClip) clipNext = true;
    else if (fn === OPS.constructPath) {
      const [x0, y0, x1, y1] = Array.from(args[2] as ArrayLike<number>);
      if (clipNext) {
        clip = intersect(clip, boxOf(ctm, [x0, y0, x1, y1]));
        clipNext = false;
      }
      if (args[0] === OPS.stroke || args[0] === OPS.closeStroke) {
        const w = lineWidth / 2;
        const cut = intersect(boxOf(ctm, [x0 - w, y0 - w, x1 + w, y1 + w]), clip);
        if (cut.x1 > cut.x0 + 0.01 && cut.y1 > cut.y0 + 0.01) bands.push(cut);
      }
    }
  });
  return bands;
}

interface Glyph {
  unicode: string;
  width: number;
}

/**
 * The page's words as drawn: glyphs that touch on one baseline, between spaces. Each word is given
 * as its characters in drawn order and, for a right-to-left word, also in reading order.
 */
async function drawnWords(page: PDFPageProxy): Promise<Placed[]> {
  const { fnArray, argsArray } = await page.getOperatorList();
  let ctm: Matrix = [1, 0, 0, 1, 0, 0];
  let tm: Matrix = [1, 0, 0, 1, 0, 0];
  let size = 0;
  const stack: Matrix[] = [];
  const glyphs: (Band & { unicode: string })[] = [];
  fnArray.forEach((fn, i) => {
    const args = argsArray[i] as unknown[];
    if (fn === OPS.save) stack.push(ctm);
    else if (fn === OPS.restore) ctm = stack.pop()!;
    else if (fn === OPS.transform) ctm = multiply(ctm, args as Matrix);
    else if (fn === OPS.beginText) tm = [1, 0, 0, 1, 0, 0];
    else if (fn === OPS.setTextMatrix) tm = Array.from(args[0] as ArrayLike<number>) as Matrix;
    else if (fn === OPS.moveText) tm = multiply(tm, [1, 0, 0, 1, args[0] as number, args[1] as number]);
    else if (fn === OPS.setFont) size = args[1] as number;
    else if (fn === OPS.showText) {
      let x = 0;
      for (const item of args[0] as (Glyph | number)[]) {
        if (typeof item === 'number') {
          x -= (item / 1000) * size;
          continue;
        }
        const advance = (item.width / 1000) * size;
        const box = boxOf(multiply(ctm, tm), [x, 0, x + advance, size * 0.5]);
        glyphs.push({ ...box, unicode: item.unicode });
        x += advance;
      }
    }
  });
  // bidirectional marks and the joiners are drawn as nothing
  const drawn = glyphs.filter((g) => !/^\p{Cf}*$/u.test(g.unicode) && g.x1 > g.x0);
  const byLine = new Map<number, typeof drawn>();
  for (const g of drawn) {
    const y = Math.round(g.y0 * 10);
    byLine.set(y, [...(byLine.get(y) ?? []), g]);
  }
  const words: Placed[] = [];
  for (const line of byLine.values()) {
    line.sort((a, b) => a.x0 - b.x0);
    let word: typeof line = [];
    const close = () => {
      if (word.length === 0) return;
      const text = word.map((g) => g.unicode).join('');
      const box = { x0: word[0].x0, y0: word[0].y0, x1: word[word.length - 1].x1, y1: word[0].y1 };
      words.push({ ...box, text });
      const reversed = word
        .map((g) => g.unicode)
        .reverse()
        .join('');
      if (reversed !== text) words.push({ ...box, text: reversed });
      word = [];
    };
    for (const g of line) {
      if (word.length && g.x0 - word[word.length - 1].x1 > 0.5) close();
      if (/^\s+$/u.test(g.unicode)) close();
      else word.push(g);
    }
    close();
  }
  return words;
}

async function read(bytes: Uint8Array): Promise<Page[]> {
  const doc = await getDocument({ data: bytes, useSystemFonts: false }).promise;
  const pages: Page[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const { width, height } = page.getViewport({ scale: 1 });
    const content = await page.getTextContent();
    const items = content.items.flatMap((item) => ('str' in item && item.str.trim() !== '' ? [item] : []));
    pages.push({
      runs: items.map((item) => item.str),
      baselines: items.map((item) => item.transform[5] as number),
      texts: items.map((item) => {
        const [x, y] = [item.transform[4] as number, item.transform[5] as number];
        return { text: readAs(item.str), x0: x, x1: x + item.width, y0: y, y1: y + item.height };
      }),
      words: await drawnWords(page),
      width,
      height,
      lines: await drawnLines(page),
    });
  }
  return pages;
}

// The reader gives a zero-width non-joiner as a space; marks of direction it gives as they are.
const readAs = (text: string) =>
  text
    .replaceAll('\u200c', ' ')
    .replace(/\p{Cf}/gu, '')
    .replace(/\s+/g, ' ')
    .trim();

const build = (data: VisitorOrderForPrintModel, locale: 'fa' | 'en') => {
  const table = locale === 'fa' ? fa_IR : en_US;
  return generateOrderPdf(data, { rtl: locale === 'fa', tr: (k) => table[k] ?? k }).then(read);
};

const text = (page: Page) => page.runs.join(' ');

// Several cases read the same long Persian order; it is built once.
let longOrder: Promise<Page[]> | null = null;
const LONG = 60;
const readLongOrder = () => (longOrder ??= build(sampleOrder(LONG), 'fa'));

beforeAll(() => {
  registerPdfFont(createRequire(import.meta.url).resolve('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'));
});

describe('the order document', () => {
  it('prints a long Persian order on as many A4 portrait pages as it needs, every line in order', async () => {
    const pages = await readLongOrder();
    expect(pages.length).toBeGreaterThan(2);
    for (const p of pages) {
      expect([Math.round(p.width), Math.round(p.height)]).toEqual([595, 842]);
      // the heading row on every page
      expect(p.runs).toEqual(expect.arrayContaining(['نام', 'ش ب', 'مبلغ کل']));
    }
    // The reader gives the zero-width non-joiner the Persian table puts before "چ" as a space.
    const asRead = (name: string) => insertZeroWidthSpace(name).replaceAll('\u200c', ' ');
    const expected = Array.from({ length: LONG }, (_, i) =>
      asRead(`${SAMPLE_PRODUCTS[(i + 1) % 5]} ${i + 1}`),
    );
    const names = pages.flatMap((p) =>
      p.runs.filter((r) => SAMPLE_PRODUCTS.some((name) => r.startsWith(name.slice(0, 3)))),
    );
    // Persian words come out joined and whole, one run per line, in the order received.
    expect(names).toEqual(expected);
  }, 120_000);

  // A word broken apart, or words of one name out of order, show here as words missing or misplaced.
  it.each(['fa', 'en'] as const)(
    'draws names of Persian, Latin and digit words whole and in order from the start edge (%s)',
    async (locale) => {
      const names = ['Dove صابون 100g', 'شامپو 200ml', 'نوشابه 1.5L'];
      const pages = await build(sampleOrder(3, { customerName: 'فروشگاه 24h', names }), locale);
      expect(pages).toHaveLength(1);
      for (const name of [...names, 'فروشگاه 24h']) {
        const words = name.split(' ').map((w) => {
          const found = pages[0].words.filter((d) => d.text === w);
          expect(found, `${w} of ${name}`).toHaveLength(1);
          return found[0];
        });
        for (const w of words) expect(w.y0, name).toBeCloseTo(words[0].y0, 1);
        const xs = words.map((w) => w.x0);
        const ordered = [...xs].sort((a, b) => (locale === 'fa' ? b - a : a - b));
        expect(xs, name).toEqual(ordered);
      }
    },
    120_000,
  );

  it('puts the header on the first page only and the totals on the last page only', async () => {
    const pages = await readLongOrder();
    const first = text(pages[0]);
    const last = text(pages[pages.length - 1]);
    expect(first).toContain('فروشگاه چهارسو');
    expect(first).toContain(fa_IR.invoiceNumber);
    expect(first).not.toContain('98,765,000');
    for (const middle of pages.slice(1)) expect(text(middle)).not.toContain('فروشگاه چهارسو');
    for (const before of pages.slice(0, -1)) expect(text(before)).not.toContain('107,653,850');
    expect(last).toContain('98,765,000');
    expect(last).toContain('107,653,850');
    expect(last).toContain(fa_IR.remain);
    // the Persian footer has no payment type or period
    expect(last).not.toContain(fa_IR.paymentType);
  }, 120_000);

  it('closes the table frame on every page of a three-page order', async () => {
    const pages = await build(sampleOrder(40), 'en');
    expect(pages).toHaveLength(3);
    for (const [n, page] of pages.entries()) {
      const flat = page.lines.filter((b) => b.y1 - b.y0 < 2 && b.x1 - b.x0 > 2);
      const upright = page.lines.filter((b) => b.x1 - b.x0 < 2 && b.y1 - b.y0 > 2);
      const left = Math.min(...upright.map((b) => b.x0));
      const right = Math.max(...upright.map((b) => b.x1));
      const top = Math.max(...flat.map((b) => b.y1));
      const bottom = Math.min(...flat.map((b) => b.y0));
      const covered = (segments: [number, number][], from: number, to: number) => {
        let reach = from;
        for (const [a, b] of segments.sort((p, q) => p[0] - q[0])) {
          if (a > reach + 0.01) return false;
          reach = Math.max(reach, b);
        }
        return reach >= to - 0.01;
      };
      const side = (x: number) =>
        upright.filter((b) => Math.abs(b.x0 - x) < 0.01 || Math.abs(b.x1 - x) < 0.01);
      const edge = (y: number) => flat.filter((b) => Math.abs(b.y0 - y) < 0.01 || Math.abs(b.y1 - y) < 0.01);
      const at = `page ${n + 1}`;
      // the outer lines run the whole table and no further
      for (const x of [left, right]) {
        const segments = side(x).map((b) => [b.y0, b.y1] as [number, number]);
        expect(covered(segments, bottom, top), at).toBe(true);
        expect(Math.min(...segments.map((s) => s[0])), at).toBeCloseTo(bottom, 1);
        expect(Math.max(...segments.map((s) => s[1])), at).toBeCloseTo(top, 1);
      }
      for (const y of [top, bottom])
        expect(
          covered(
            edge(y).map((b) => [b.x0, b.x1] as [number, number]),
            left,
            right,
          ),
          at,
        ).toBe(true);
      // a table as wide as the page between its 2 cm margins
      expect(left).toBeCloseTo(56.69, 0);
      expect(right).toBeCloseTo(595.28 - 56.69, 0);
    }
  }, 120_000);

  it('keeps a footer that wraps onto several lines inside the margin and clear of the table', async () => {
    const paymentType = 'پرداخت اقساطی با ضمانت چک و سفته در سه قسط ماهانه از تاریخ صدور فاکتور'.repeat(2);
    const pages = await build(sampleOrder(40, { paymentType }), 'en');
    const last = pages[pages.length - 1];
    const footer = Math.max(
      ...['Payment type', 'Total price'].map((label) => last.baselines[last.runs.indexOf(label)]),
    );
    expect(last.baselines.filter((y) => y < footer).length).toBeGreaterThan(4);
    // every page keeps the room the footer takes on the last one, however many lines it wraps to
    for (const page of pages) {
      expect(Math.min(...page.baselines)).toBeGreaterThan(56.69);
      expect(Math.min(...page.lines.map((b) => b.y0))).toBeGreaterThan(footer + 12);
    }
  }, 120_000);

  it('fills every page but the last down to the room its footer takes, not a row less', async () => {
    const pages = await readLongOrder();
    const last = pages[pages.length - 1];
    const lowest = (page: Page) => Math.min(...page.lines.map((b) => b.y0));
    // the footer's top line, below the table on the last page
    const footerTop = Math.max(...last.texts.filter((t) => t.y1 < lowest(last)).map((t) => t.y1));
    for (const page of pages.slice(0, -1)) {
      const rows = [...new Set(page.lines.filter((b) => b.y1 - b.y0 < 2).map((b) => b.y0.toFixed(1)))]
        .map(Number)
        .sort((a, b) => a - b);
      const row = Math.max(...rows.slice(1).map((y, i) => y - rows[i]));
      // 12 points of padding under the table, and a line's room above its text's top
      const free = lowest(page) - footerTop;
      expect(free).toBeGreaterThan(12);
      expect(free).toBeLessThan(12 + row + 8);
    }
  }, 120_000);

  it('fits a short English order on one page with payment type, period and counts written with a fraction', async () => {
    const pages = await build(sampleOrder(2), 'en');
    expect(pages).toHaveLength(1);
    const all = text(pages[0]);
    for (const t of [
      'Customer name',
      'C-1002',
      '14007',
      'Payment type',
      'چکی',
      'Payment period',
      '30',
      '98,765,000',
    ])
      expect(all).toContain(t);
    expect(pages[0].runs).toEqual(expect.arrayContaining(['3.0', '2.5', 'total price']));
  }, 120_000);

  it('prints an order without lines as its header, the heading row and its totals', async () => {
    const pages = await build(sampleOrder(0), 'fa');
    expect(pages).toHaveLength(1);
    const all = text(pages[0]);
    expect(all).toContain('فروشگاه چهارسو');
    expect(all).toContain('مبلغ کل');
    expect(all).toContain('98,765,000');
  }, 120_000);
});

const LEFT = 56.69;
const RIGHT = 595.28 - 56.69;
const TOP = 841.89 - 56.69;

const overlap = (a: Band, b: Band) =>
  a.x0 < b.x1 - 0.1 && b.x0 < a.x1 - 0.1 && a.y0 < b.y1 - 0.1 && b.y0 < a.y1 - 0.1;

const union = (boxes: Placed[]): Placed => ({
  text: boxes.map((b) => b.text).join(' '),
  x0: Math.min(...boxes.map((b) => b.x0)),
  y0: Math.min(...boxes.map((b) => b.y0)),
  x1: Math.max(...boxes.map((b) => b.x1)),
  y1: Math.max(...boxes.map((b) => b.y1)),
});

/** Where `text` stands, as one run or wrapped over several; the one nearest the page's top or foot. */
function placeOf(page: Page, text: string, near: 'top' | 'foot'): Placed {
  const wanted = readAs(text);
  const found: Placed[] = [];
  page.texts.forEach((_, i) => {
    for (let j = i; j < page.texts.length; j++) {
      const so = page.texts
        .slice(i, j + 1)
        .map((t) => t.text)
        .join(' ');
      if (so === wanted) found.push(union(page.texts.slice(i, j + 1)));
      if (!wanted.startsWith(so)) break;
    }
  });
  const pick = (all: Placed[]) => all.sort((a, b) => (near === 'top' ? b.y1 - a.y1 : a.y0 - b.y0))[0];
  if (found.length > 0) return pick(found);
  // A label and its value close together are read as one run: the text is then found by its words.
  const words = wanted.split(' ').map((w) => page.words.filter((d) => d.text === w));
  expect(
    words.every((w) => w.length > 0),
    text,
  ).toBe(true);
  return union(words.map(pick));
}

describe.each([
  ['fa', fa_IR],
  ['en', en_US],
] as const)('the header and the totals in %s', (locale, table) => {
  const rtl = locale === 'fa';
  // long enough to wrap: its label stays level with its first line
  const long = sampleOrder(3, { customerName: 'فروشگاه بزرگ چهارسو شعبه مرکزی خیابان ولیعصر تهران بازار' });
  const { order } = long;
  const header: [string, string][] = [
    ['customerName', order.customerName],
    ['customerCode', order.customerCode],
    ['invoiceDate', order.date],
    ['invoiceNumber', String(order.invoiceNumber)],
  ];
  const totals: [string, string][] = [
    ['totalPrice', order.totalPrice],
    ['priceWithTax', order.totalPriceWithTax],
    ['discount', order.totalDiscount],
    ['remain', order.remainPrice],
  ];
  let pages: Page[] = [];
  beforeAll(async () => {
    pages = await build(long, locale);
  }, 120_000);

  it('sets each value beside its label, in reading order, clear of it: the customer and total lines a space apart', () => {
    expect(pages).toHaveLength(1);
    const pairs = [
      ...header.map(([key, value]) => [key, value, 'top'] as const),
      ...totals.map(([key, value]) => [key, value, 'foot'] as const),
    ];
    for (const [key, value, near] of pairs) {
      const label = placeOf(pages[0], table[key], near);
      const shown = placeOf(pages[0], value, near);
      expect(overlap(label, shown), key).toBe(false);
      expect(shown.y1, key).toBeCloseTo(label.y1, 0);
      // right to left the value comes first, at the right
      const gap = rtl ? shown.x0 - label.x1 : label.x0 < shown.x0 ? shown.x0 - label.x1 : -1;
      // the invoice block is narrow: its lines keep no space between label and value
      expect(gap, key).toBeGreaterThanOrEqual(key.startsWith('invoice') ? -0.5 : 16 - 0.5);
    }
  });

  it('sets each invoice label and value on one line', () => {
    for (const [key, value] of header.filter(([k]) => k.startsWith('invoice'))) {
      for (const t of [placeOf(pages[0], table[key], 'top'), placeOf(pages[0], value, 'top')])
        expect(t.y1 - t.y0, t.text).toBeLessThan(1.5 * 12);
    }
  });

  it('keeps the invoice block to its width at the edge, the customer block beside it', () => {
    const block = rtl ? 180 : 135;
    for (const [key, value] of header) {
      const texts = [placeOf(pages[0], table[key], 'top'), placeOf(pages[0], value, 'top')];
      for (const t of texts) {
        if (key.startsWith('invoice')) expect(t.x0, t.text).toBeGreaterThanOrEqual(RIGHT - block - 0.5);
        else expect(t.x1, t.text).toBeLessThanOrEqual(RIGHT - block - (rtl ? 50 : 0) + 0.5);
      }
    }
  });

  it('keeps every text inside the margins, none drawn over another', () => {
    for (const page of pages) {
      for (const [i, t] of page.texts.entries()) {
        expect(t.x0, t.text).toBeGreaterThanOrEqual(LEFT - 0.5);
        expect(t.x1, t.text).toBeLessThanOrEqual(RIGHT + 0.5);
        expect(t.y0, t.text).toBeGreaterThanOrEqual(LEFT - 0.5);
        expect(t.y1, t.text).toBeLessThanOrEqual(TOP + 0.5);
        for (const other of page.texts.slice(i + 1))
          expect(overlap(t, other), `${t.text} / ${other.text}`).toBe(false);
      }
    }
  });
});
