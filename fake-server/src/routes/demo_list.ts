/*
 * Keeps generated rows in memory and offers a list route and a delete route over them. A list
 * request is filtered, sorted, totalled and only then cut to a page, so the totals describe the
 * whole match. A delete shortens the shared rows for later requests, until a reset generates them
 * again.
 */
import { onReset, type FakeApp, type FakeRequest } from '../core';

/**
 * A paged demo list for exercising the shared list views: hundreds of rows, searchable, sortable
 * and filtered by date, with totals, and a delete that refuses the rows marked locked.
 */

export const DEMO_LIST_PATH = '/visitor/demo/list';
export const DEMO_DELETE_PATH = '/visitor/demo/delete/:id';
export const DEMO_ROW_COUNT = 300;
export const DEMO_PAGE_SIZE = 20;

/**
 * Carries both titles so that a search can match either language; the list sends just one of them.
 */
export interface DemoRow {
  id: number;
  titleFa: string;
  titleEn: string;
  code: string;
  price: number;
  /** Gregorian "yyyy-MM-dd". */
  date: string;
  locked: boolean;
}

/**
 * Paired with EN_NAMES by position, so both lists need the same length and order.
 */
const FA_NAMES = ['چای', 'برنج', 'روغن', 'شکر', 'ماکارونی', 'رب گوجه', 'پنیر', 'ماست', 'عدس', 'لوبیا'];
const EN_NAMES = [
  'Tea',
  'Rice',
  'Oil',
  'Sugar',
  'Pasta',
  'Tomato paste',
  'Cheese',
  'Yoghurt',
  'Lentils',
  'Beans',
];

function localDay(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** Ten rows a day, going back from today, so every row falls in the last 30 days. */
export function demoRows(today = new Date()): DemoRow[] {
  const rows: DemoRow[] = [];
  for (let i = 1; i <= DEMO_ROW_COUNT; i++) {
    // Rows 1 to 10 fall on today, 11 to 20 on yesterday, and row 300 is 29 days back. Day numbers
    // below 1 roll into the previous month.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - Math.floor((i - 1) / 10));
    const n = (i - 1) % FA_NAMES.length;
    // Prices lie between 10,000 and 99,000; row 1 gives 7919 % 90 = 89, hence 99,000. Every
    // seventh row is locked.
    rows.push({
      id: i,
      titleFa: `${FA_NAMES[n]} ${i}`,
      titleEn: `${EN_NAMES[n]} ${i}`,
      code: `D-${String(i).padStart(4, '0')}`,
      price: 10_000 + ((i * 7919) % 90) * 1_000,
      date: localDay(d),
      locked: i % 7 === 0,
    });
  }
  return rows;
}

/**
 * Dates are fixed when the rows are generated, so they do not move on with the clock between
 * resets.
 */
let rows = demoRows();
onReset(() => {
  rows = demoRows();
});

/**
 * Only the start of the header counts: "en-US" is English, while "fa,en" or no header gives
 * Persian.
 */
function english(req: FakeRequest): boolean {
  return (req.headers['accept-language'] ?? '').toLowerCase().startsWith('en');
}

/**
 * Equal prices or dates fall back to the id, which keeps pages stable. Title sorts by the English
 * title in either language.
 */
const SORTERS: Record<string, (a: DemoRow, b: DemoRow) => number> = {
  Id: (a, b) => a.id - b.id,
  Title: (a, b) => a.titleEn.localeCompare(b.titleEn) || a.id - b.id,
  Price: (a, b) => a.price - b.price || a.id - b.id,
  Date: (a, b) => a.date.localeCompare(b.date) || a.id - b.id,
};

function listRows(req: FakeRequest) {
  const p = req.params;
  const skip = Number(p.get('skip') ?? '0');
  // Refuses fractions, negatives and text that is not a number; an absent skip starts at 0.
  if (!Number.isInteger(skip) || skip < 0) return { status: 400, body: { message: 'bad skip' } };
  const search = (p.get('search') ?? '').trim().toLowerCase();
  const from = p.get('fromDate') ?? '';
  const to = p.get('toDate') ?? '';
  // An unknown sort name falls back to Id.
  const sorter = SORTERS[p.get('sort') ?? 'Id'] ?? SORTERS.Id;
  const desc = (p.get('order') ?? 'ASC') === 'DESC';
  const en = english(req);

  // The filters return a new array, so sorting in place does not reorder the shared rows.
  const matching = rows
    .filter(
      (r) =>
        !search ||
        r.titleFa.includes(search) ||
        r.titleEn.toLowerCase().includes(search) ||
        r.code.toLowerCase().includes(search),
    )
    .filter((r) => (!from || r.date >= from) && (!to || r.date <= to))
    .sort((a, b) => (desc ? -sorter(a, b) : sorter(a, b)));
  const total = matching.reduce((s, r) => s + r.price, 0);
  // A skip past the end gives an empty page with the totals intact.
  const page = matching.slice(skip, skip + DEMO_PAGE_SIZE).map((r) => ({
    id: r.id,
    title: en ? r.titleEn : r.titleFa,
    code: r.code,
    price: r.price,
    date: r.date,
  }));
  return {
    body: {
      data: {
        data: page,
        totalPrice: total.toLocaleString('en-US'),
        totalCount: matching.length,
      },
    },
  };
}

export function register({ company }: FakeApp): void {
  company.get(DEMO_LIST_PATH, listRows);
  company.delete(DEMO_DELETE_PATH, (req) => {
    const id = Number(req.pathParams.id);
    const row = rows.find((r) => r.id === id);
    if (!row) return { status: 404, body: { message: english(req) ? 'Row not found' : 'ردیف پیدا نشد' } };
    // A locked row is refused before anything is removed, and a row already deleted gets the 404
    // above.
    if (row.locked) {
      return {
        status: 400,
        body: { message: english(req) ? 'This row cannot be deleted' : 'این ردیف قابل حذف نیست' },
      };
    }
    rows = rows.filter((r) => r !== row);
    return { body: { data: null } };
  });
}
