import { renderToBuffer } from '@react-pdf/renderer';
import { createRequire } from 'node:module';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { VisitorOrderDetailModel } from '../../../repository/visitor/models/visitor_order_detail_model';
import {
  VisitorOrderForPrintModel,
  VisitorOrderForPrintTitleModel,
} from '../../../repository/visitor/models/visitor_order_for_print_model';
import { en_US } from '../../../translations/generated/en_us';
import { fa_IR } from '../../../translations/generated/fa_ir';
import { insertZeroWidthSpace } from './order_print_text';
import { registerPdfFont, VisitorOrderPdfDocument } from './visitor_order_pdf_document';

const PRODUCTS = ['شیر پرچرب', 'ماست موسیر', 'پنیر لیقوان', 'دوغ گازدار', 'کره حیوانی'];

function line(i: number): VisitorOrderDetailModel {
  return new VisitorOrderDetailModel(
    i,
    `${PRODUCTS[i % PRODUCTS.length]} ${i}`,
    `VP-${1000 + i}`,
    `B-${500 + i}`,
    '1406/02/11',
    '450,000',
    i % 2 ? 3 : 2.5,
    `${i},350,000`,
    '1,471,500',
    0,
    '',
    '5',
    '22,500',
    '1,327,500',
  );
}

function order(lines: number): VisitorOrderForPrintModel {
  return new VisitorOrderForPrintModel(
    new VisitorOrderForPrintTitleModel(
      6001,
      '1405/10/05',
      'فروشگاه چهارسو',
      'C-1002',
      14007,
      30,
      'چکی',
      '98,765,000',
      '107,653,850',
      '3,000,000',
      'فروش',
      lines,
      '450,000',
    ),
    Array.from({ length: lines }, (_, i) => line(i + 1)),
  );
}

interface Page {
  /** The page's text runs in reading order, each as the reader sees it. */
  runs: string[];
  width: number;
  height: number;
}

async function read(data: VisitorOrderForPrintModel, locale: 'fa' | 'en'): Promise<Page[]> {
  const table = locale === 'fa' ? fa_IR : en_US;
  const bytes = await renderToBuffer(
    <VisitorOrderPdfDocument data={data} texts={{ rtl: locale === 'fa', tr: (k) => table[k] ?? k }} />,
  );
  const doc = await getDocument({ data: new Uint8Array(bytes), useSystemFonts: false }).promise;
  const pages: Page[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const { width, height } = page.getViewport({ scale: 1 });
    const content = await page.getTextContent();
    const runs = content.items.map((item) => ('str' in item ? item.str : '')).filter((s) => s.trim() !== '');
    pages.push({ runs, width, height });
  }
  return pages;
}

const text = (page: Page) => page.runs.join(' ');

beforeAll(() => {
  registerPdfFont(createRequire(import.meta.url).resolve('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'));
});

describe('the order document', () => {
  it('prints a long Persian order on as many A4 portrait pages as it needs, every line in order', async () => {
    const pages = await read(order(120), 'fa');
    expect(pages.length).toBeGreaterThan(5);
    for (const p of pages) {
      expect([Math.round(p.width), Math.round(p.height)]).toEqual([595, 842]);
      // the heading row on every page
      expect(p.runs).toEqual(expect.arrayContaining(['نام', 'ش ب', 'مبلغ کل']));
    }
    // The reader gives the zero-width non-joiner the Persian table puts before "چ" as a space.
    const asRead = (name: string) => insertZeroWidthSpace(name).replaceAll('\u200c', ' ');
    const expected = Array.from({ length: 120 }, (_, i) => asRead(`${PRODUCTS[(i + 1) % 5]} ${i + 1}`));
    const names = pages.flatMap((p) =>
      p.runs.filter((r) => PRODUCTS.some((name) => r.startsWith(name.slice(0, 3)))),
    );
    // Persian words come out joined and whole, one run per line, in the order received.
    expect(names).toEqual(expected);
  }, 60_000);

  it('puts the header on the first page only and the totals on the last page only', async () => {
    const pages = await read(order(60), 'fa');
    const first = text(pages[0]);
    const last = text(pages[pages.length - 1]);
    expect(first).toContain('فروشگاه چهارسو');
    expect(first).toContain(fa_IR.invoiceNumber);
    expect(first).not.toContain('98,765,000');
    for (const middle of pages.slice(1)) expect(text(middle)).not.toContain('فروشگاه چهارسو');
    expect(last).toContain('98,765,000');
    expect(last).toContain('107,653,850');
    expect(last).toContain(fa_IR.remain);
    // the Persian footer has no payment type or period
    expect(last).not.toContain(fa_IR.paymentType);
  }, 60_000);

  it('fits a short English order on one page with payment type, period and counts written with a fraction', async () => {
    const pages = await read(order(2), 'en');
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
  }, 60_000);

  it('prints an order without lines as its header, the heading row and its totals', async () => {
    const pages = await read(order(0), 'fa');
    expect(pages).toHaveLength(1);
    const all = text(pages[0]);
    expect(all).toContain('فروشگاه چهارسو');
    expect(all).toContain('مبلغ کل');
    expect(all).toContain('98,765,000');
  }, 60_000);
});
