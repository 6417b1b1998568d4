/*
 * Holds fixed lookup tables and works out customers, invoice lines and documents by arithmetic on
 * ids, so no row has to be stored and the same id gives the same amounts on every call. Customers
 * are built once at load by cycling short name lists, and their category, group and route ids
 * point into the tables below them. Document dates are the exception: they are counted back from
 * the company's today at each call. A customer's balance is summed from its generated documents,
 * so the two agree.
 */
import { companyDay, dayTexts } from './dates';
import type { Bilingual } from './i18n';

/** Demo rows of the common endpoints; texts in both languages, picked per request. */

const FIRST: Bilingual[] = [
  { fa: 'فروشگاه آفتاب', en: 'Aftab Store' },
  { fa: 'سوپرمارکت نیلوفر', en: 'Niloofar Supermarket' },
  { fa: 'هایپر ستاره', en: 'Setareh Hyper' },
  { fa: 'بقالی امید', en: 'Omid Grocery' },
  { fa: 'فروشگاه بهار', en: 'Bahar Shop' },
  { fa: 'مینی‌مارکت سپیده', en: 'Sepideh Minimarket' },
  { fa: 'پروتئینی البرز', en: 'Alborz Meats' },
  { fa: 'لبنیات کوهسار', en: 'Kuhsar Dairy' },
];
const AREAS: Bilingual[] = [
  { fa: 'تهران، خیابان ولیعصر', en: 'Tehran, Valiasr St.' },
  { fa: 'تهران، میدان ونک', en: 'Tehran, Vanak Sq.' },
  { fa: 'تهران، خیابان انقلاب', en: 'Tehran, Enghelab St.' },
  { fa: 'تهران، تجریش', en: 'Tehran, Tajrish' },
  { fa: 'تهران، نارمک', en: 'Tehran, Narmak' },
];

export interface DemoCustomer {
  id: number;
  name: Bilingual;
  customerCode: string;
  x: number;
  y: number;
  address: Bilingual;
  telephone: string;
  mobile: string;
  categoryId: number;
  groupId: number;
  routeId: number;
}

/**
 * Ids run from 1 to 48 without gaps, and seeds in other modules refer to customers by these ids.
 * The name and area lists have 8 and 5 entries, so a pair of them comes back after 40 rows; the
 * number added to both texts keeps them distinct. Id 10 has i = 9: second name, fifth area, code
 * C-1010, category 1, group 2, route 2.
 */
export const customers: DemoCustomer[] = Array.from({ length: 48 }, (_, i) => {
  const first = FIRST[i % FIRST.length];
  const area = AREAS[i % AREAS.length];
  const n = i + 1;
  return {
    id: n,
    name: { fa: `${first.fa} ${n}`, en: `${first.en} ${n}` },
    customerCode: `C-${String(1000 + n)}`,
    x: Number((35.68 + ((i * 7) % 23) * 0.006).toFixed(6)),
    y: Number((51.33 + ((i * 11) % 29) * 0.007).toFixed(6)),
    address: { fa: `${area.fa}، پلاک ${n}`, en: `${area.en}, No. ${n}` },
    telephone: `021-88${String(100000 + n * 37).slice(-6)}`,
    mobile: `0912${String(1000000 + n * 7919).slice(-7)}`,
    categoryId: (i % 3) + 1,
    groupId: (i % 4) + 1,
    routeId: (i % 2) + 1,
  };
});

/**
 * Customers take category, group and route ids from a remainder by 3, 4 and 2, so these three
 * tables must keep ids from 1 up to that number. Adding an entry here gives it no customers until
 * the divisor changes too.
 */
export const categories: Array<{ id: number; text: Bilingual }> = [
  { id: 1, text: { fa: 'خرده‌فروش', en: 'Retail' } },
  { id: 2, text: { fa: 'عمده‌فروش', en: 'Wholesale' } },
  { id: 3, text: { fa: 'زنجیره‌ای', en: 'Chain store' } },
];
export const groups: Array<{ id: number; text: Bilingual }> = [
  { id: 1, text: { fa: 'گروه الف', en: 'Group A' } },
  { id: 2, text: { fa: 'گروه ب', en: 'Group B' } },
  { id: 3, text: { fa: 'گروه ج', en: 'Group C' } },
  { id: 4, text: { fa: 'گروه د', en: 'Group D' } },
];
export const routes: Array<{ id: number; text: Bilingual }> = [
  { id: 1, text: { fa: 'مسیر شمال', en: 'North route' } },
  { id: 2, text: { fa: 'مسیر جنوب', en: 'South route' } },
];

export const branches: Array<{ id: number; text: Bilingual }> = [
  { id: 1, text: { fa: 'شعبه مرکزی', en: 'Head office' } },
  { id: 2, text: { fa: 'شعبه شرق', en: 'East branch' } },
  { id: 3, text: { fa: 'شعبه غرب', en: 'West branch' } },
];
/** The demo user works in two of the branches. */
export const userBranchIds = [1, 2];

export const suppliers: Array<{ id: number; text: Bilingual }> = [
  { id: 1, text: { fa: 'تأمین‌کننده پارس', en: 'Pars Supply' } },
  { id: 2, text: { fa: 'صنایع غذایی آرین', en: 'Arian Foods' } },
  { id: 3, text: { fa: 'پخش سبز', en: 'Sabz Distribution' } },
];

/**
 * Keyed by branch id, so a new branch needs an entry here; an id without one reads as undefined.
 */
export const warehousesByBranch: Record<number, Array<{ id: number; text: Bilingual }>> = {
  1: [
    { id: 11, text: { fa: 'انبار اصلی', en: 'Main warehouse' } },
    { id: 12, text: { fa: 'انبار سرد', en: 'Cold store' } },
  ],
  2: [{ id: 21, text: { fa: 'انبار شرق', en: 'East warehouse' } }],
  3: [{ id: 31, text: { fa: 'انبار غرب', en: 'West warehouse' } }],
};

export const providers = [
  { id: 1, providerName: { fa: 'شرکت کاله', en: 'Kaleh Co.' }, providerCode: 'P-01' },
  { id: 2, providerName: { fa: 'شرکت میهن', en: 'Mihan Co.' }, providerCode: 'P-02' },
  { id: 3, providerName: { fa: 'شرکت زر', en: 'Zar Co.' }, providerCode: 'P-03' },
  { id: 4, providerName: { fa: 'شرکت چی‌توز', en: 'Cheetoz Co.' }, providerCode: 'P-04' },
];

/**
 * The position in this list also makes the product code, PR-200 to PR-205, so reordering it
 * changes which code a product carries.
 */
const PRODUCTS: Bilingual[] = [
  { fa: 'شیر پرچرب یک لیتری', en: 'Whole milk 1 L' },
  { fa: 'ماست کم‌چرب', en: 'Low-fat yogurt' },
  { fa: 'پنیر سفید', en: 'White cheese' },
  { fa: 'کره ۱۰۰ گرمی', en: 'Butter 100 g' },
  { fa: 'دوغ گازدار', en: 'Sparkling doogh' },
  { fa: 'بیسکویت کرمدار', en: 'Cream biscuits' },
];
/**
 * The order matters: linesOf takes index 1 for the last line and index 0 for the others.
 */
const LINE_TYPES: Bilingual[] = [
  { fa: 'اصلی', en: 'Primary' },
  { fa: 'جایزه', en: 'Gift' },
];

/**
 * The locale is fixed so that the separators do not depend on the machine: 1150000 gives
 * "1,150,000".
 */
export function grouped(n: number): string {
  return n.toLocaleString('en-US');
}

export interface DemoLine {
  id: number;
  productName: Bilingual;
  productCode: string;
  type: Bilingual;
  price: number;
  count: number;
}

/** The lines of an invoice or a return: a few, derived from its id so every id has some. */
export function linesOf(ownerId: number): DemoLine[] {
  // Gives 3 to 6 lines, so ids built as owner * 100 + position cannot collide between owners.
  // Owner 7 gets 6 lines, 701 to 706, starting at PR-201; the last is the gift line and still
  // carries its price of 750000.
  const n = 3 + (ownerId % 4);
  return Array.from({ length: n }, (_, i) => ({
    id: ownerId * 100 + i + 1,
    productName: PRODUCTS[(ownerId + i) % PRODUCTS.length],
    productCode: `PR-${200 + ((ownerId + i) % PRODUCTS.length)}`,
    type: LINE_TYPES[i === n - 1 ? 1 : 0],
    price: (i + 1) * 125000,
    count: 1 + ((ownerId + i) % 5),
  }));
}

export interface DemoDocument {
  id: number;
  debtor: number;
  creditor: number;
  documentInfo: Bilingual;
  status: Bilingual;
}

/** A customer's remaining documents, a week apart, the last one a week ago. */
export function documentsOf(customerId: number): DemoDocument[] {
  // Gives 6 to 10 documents, oldest first. With 7 of them, the first is dated 49 days back and the
  // last 7.
  const n = 6 + (customerId % 5);
  return Array.from({ length: n }, (_, i) => {
    const id = customerId * 1000 + i + 1;
    // Every third row is a payment and the others are debts, so exactly one of debtor and creditor
    // is above zero in a row.
    const debtor = i % 3 === 2 ? 0 : (i + 2) * 1_150_000;
    const creditor = i % 3 === 2 ? (i + 1) * 400_000 : 0;
    const day = dayTexts(companyDay(-7 * (n - i)));
    return {
      id,
      debtor,
      creditor,
      documentInfo: { fa: `فاکتور ${id} - ${day.fa}`, en: `Invoice ${id} - ${day.en}` },
      status: i % 2 === 0 ? { fa: 'تسویه نشده', en: 'Unsettled' } : { fa: 'سررسید گذشته', en: 'Overdue' },
    };
  });
}

/** What the customer owes: its remaining documents, wherever the customer's balance is written. */
export function customerRemain(customerId: number): number {
  // Customer 5 has 6 documents: debts of 18,400,000 less payments of 3,600,000 leave 14,800,000.
  // The amounts depend on the id only through its remainder by 5, so customer 10 owes the same.
  return documentsOf(customerId).reduce((s, d) => s + d.debtor - d.creditor, 0);
}
