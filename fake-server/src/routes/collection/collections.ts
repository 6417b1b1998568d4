/*
 * Answers the collector's lists, details, deletions and reports. Seeded records live here and
 * recorded ones in ./main.ts; `allCollections` and `allLegals` join them anew on each call, so the
 * handlers read one shape. Inside, money is a bigint in thousandths and a date is an age in days,
 * and both become text only in the answer. A deletion looks the record up in the joined list,
 * checks its lock, and then changes whichever store owns it.
 */
import { onReset, type FakeApp, type FakeRequest, type FakeResponse } from '../../core';
import { requireToken } from '../../demo/auth';
import { customers } from '../../demo/common_data';
import { pick, say, type Bilingual } from '../../demo/i18n';
import { pageOf } from '../../demo/paging';
import {
  currentInvoices,
  dayText,
  formatAmount,
  localDay,
  recordedCollections,
  recordedLegals,
  SCALE,
  shownDate,
  type DemoInvoice,
} from './main';

/**
 * The collector's recorded collections and legal actions, their items and details, and the two
 * collection reports. A demo set is seeded; the collections and legal actions the forms record
 * (./main.ts) join it.
 * Deleting a collection or one of its items gives its amount back to the invoice it was allocated
 * to. Collected checks and referred legal actions refuse deletion, as the company server does.
 */

/** The server's names of the collection kinds, by their position in the create bodies. */
const TYPE_NAMES = ['Cash', 'Check', 'Remittance', 'Card', 'Discount', 'CreditBalance', 'Legal'];

/**
 * The part of a collection's total that is set against one invoice, in thousandths.
 */
interface Allocation {
  id: number;
  invoiceId: number;
  amount: bigint;
}

interface DemoCollection {
  id: number;
  /**
   * Position in TYPE_NAMES.
   */
  type: number;
  customerId: number;
  /** Days before today; negative due ages lie ahead. */
  receiveAge: number;
  dueAge: number;
  total: bigint;
  items: Allocation[];
  lastStatus: Bilingual;
  check: { numberSeries: string; bank: Bilingual; accountNumber: string; number: string; branch: Bilingual };
  description: Bilingual;
  /**
   * A locked collection refuses deletion, and so do its items.
   */
  locked: boolean;
}

interface DemoLegal {
  id: number;
  invoiceId: number;
  /**
   * Position in LEGAL_ACTIONS.
   */
  action: number;
  actionAge: number;
  followUpAge: number;
  visitor: Bilingual;
  description: Bilingual;
  locked: boolean;
}

const STATUS = {
  registered: { fa: 'ثبت شده', en: 'Registered' },
  collected: { fa: 'وصول شده', en: 'Collected' },
  inBank: { fa: 'در جریان وصول', en: 'At the bank' },
} satisfies Record<string, Bilingual>;
const BANKS: Bilingual[] = [
  { fa: 'بانک ملی', en: 'National Bank' },
  { fa: 'بانک ملت', en: 'Mellat Bank' },
  { fa: 'بانک صادرات', en: 'Saderat Bank' },
];
const BRANCHES: Bilingual[] = [
  { fa: 'شعبه ونک', en: 'Vanak branch' },
  { fa: 'شعبه بازار', en: 'Bazaar branch' },
];
const NOTES: Bilingual[] = [
  { fa: 'دریافت در محل فروشگاه', en: 'Received at the store' },
  { fa: 'تسویه بخشی از فاکتور', en: 'Part of the invoice settled' },
  { fa: 'بدون توضیح', en: 'No remarks' },
];
const LEGAL_ACTIONS: Bilingual[] = [
  { fa: 'آموزشی', en: 'Educational' },
  { fa: 'حقوقی', en: 'Legal' },
  { fa: 'معوق', en: 'Overdue' },
];
const VISITORS: Bilingual[] = [
  { fa: 'حسین احمدی', en: 'Hossein Ahmadi' },
  { fa: 'سارا موسوی', en: 'Sara Mousavi' },
  { fa: 'امیر قاسمی', en: 'Amir Ghasemi' },
];
/**
 * Fills the bank and branch of collections that are not checks.
 */
const NO_VALUE: Bilingual = { fa: '-', en: '-' };

/** The three invoices each customer has in ./main.ts, by the customer's id. */
const invoiceIdsOf = (customerId: number) => [0, 1, 2].map((k) => (customerId - 1) * 3 + k + 1);

function seedCollections(): DemoCollection[] {
  const rows: DemoCollection[] = [];
  // Runs on across all seeded collections, so an item id alone is enough to find its collection,
  // as the deletion of an item requires.
  let itemId = 7001;
  for (let k = 0; k < 32; k++) {
    // Customers from the second on: the first one's invoices belong to the cash road's demo.
    const customerId = 2 + ((k * 5) % (customers.length - 1));
    const type = [0, 1, 2, 3, 4, 5][k % 6];
    // Between 300,000 and 795,000 in steps of 45,000: for k = 5, 35 % 12 is 11, which gives
    // 795,000.
    const total = BigInt(300_000 + ((k * 7) % 12) * 45_000) * SCALE;
    const [first, second] = invoiceIdsOf(customerId);
    // Half goes to the customer's first invoice and, in two of three collections, a quarter to the
    // second, so a part always stays unallocated. For k = 0, 300,000 splits into 150,000 and
    // 75,000, with 75,000 left.
    const items: Allocation[] = [{ id: itemId++, invoiceId: first, amount: total / 2n }];
    if (k % 3 !== 2) items.push({ id: itemId++, invoiceId: second, amount: total / 4n });
    const isCheck = type === 1;
    // Checks are k = 1, 7, 13, 19, 25 and 31; of these 1, 13 and 25 are collected, so collections
    // 5002, 5014 and 5026 are the locked ones.
    const status = isCheck ? (k % 4 === 1 ? STATUS.collected : STATUS.inBank) : STATUS.registered;
    // Eight in the days before the 30-day window, the rest inside it, a few of them today.
    const receiveAge = k < 4 ? 0 : k < 24 ? (k * 3) % 29 : 31 + k;
    // A check falls due thirty days after it is received: for k = 7 it came 21 days ago, so its
    // due age is -9, nine days ahead. `locked` compares the STATUS object itself, so `status` must
    // be that object and not a copy.
    rows.push({
      id: 5001 + k,
      type,
      customerId,
      receiveAge,
      dueAge: isCheck ? receiveAge - 30 : receiveAge,
      total,
      items,
      lastStatus: status,
      check: isCheck
        ? {
            numberSeries: String(310 + k),
            bank: BANKS[k % BANKS.length],
            accountNumber: `0102-${String(4410 + k * 13)}`,
            number: String(845_000 + k * 17),
            branch: BRANCHES[k % BRANCHES.length],
          }
        : { numberSeries: '-', bank: NO_VALUE, accountNumber: '-', number: '-', branch: NO_VALUE },
      description: NOTES[k % NOTES.length],
      locked: status === STATUS.collected,
    });
  }
  return rows;
}

function seedLegals(): DemoLegal[] {
  return Array.from({ length: 12 }, (_, k) => {
    // Starts at customer 3, whose invoices are 7, 8 and 9, and `k % 3` then takes one of the
    // three. The locked actions are k = 4 and 9, ids 8005 and 8010.
    const customerId = 3 + ((k * 7) % (customers.length - 2));
    return {
      id: 8001 + k,
      invoiceId: invoiceIdsOf(customerId)[k % 3],
      action: k % 3,
      actionAge: k < 2 ? 0 : (k * 4) % 27,
      followUpAge: -7 - k,
      visitor: VISITORS[k % VISITORS.length],
      description: NOTES[k % NOTES.length],
      locked: k % 5 === 4,
    };
  });
}

let seeded = seedCollections();
let legals = seedLegals();
/** Items of recorded collections deleted so far, by collection id. */
let deletedItemsOf = new Map<number, Set<number>>();
// Only what this module owns is rebuilt; the recorded lists belong to ./main.ts.
onReset(() => {
  seeded = seedCollections();
  legals = seedLegals();
  deletedItemsOf = new Map();
});

/** Days from a "yyyy-MM-dd" day to the company's today. */
function ageOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  // An empty or malformed day counts as today.
  if (!y || !m || !d) return 0;
  const then = new Date(y, m - 1, d, 12);
  // Positive for past days and negative for days ahead. Rounding takes up a part of a day, such as
  // the hour of a clock change.
  return Math.round((localDay(0).getTime() - then.getTime()) / 86_400_000);
}

/** An amount as ./main.ts formats it ("1,250,000.5"), back in thousandths, digit for digit. */
function parseAmount(text: string): bigint {
  // The commas have to go because BigInt does not accept them. "1,250,000.5" splits into 1250000
  // and "5", which is padded to "500", giving 1250000500.
  const [whole, fraction = ''] = text.replaceAll(',', '').split('.');
  // The sign is read from the text because BigInt("-0") is plain zero: "-0.5" would otherwise come
  // out as 500 and not -500.
  const sign = whole.startsWith('-') ? -1n : 1n;
  return BigInt(whole) * SCALE + sign * BigInt(fraction.padEnd(3, '0').slice(0, 3));
}

const dayOfAge = (age: number) => dayText(localDay(age));

/** Whether a day of the given age lies in the request's "fromDate".."toDate". */
function inRange(req: FakeRequest, age: number): boolean {
  // Days are compared as text, which is date order as long as both sides are yyyy-MM-dd. A missing
  // bound leaves its side open, and both end days count as inside.
  const day = dayOfAge(age);
  const from = req.params.get('fromDate') ?? '';
  const to = req.params.get('toDate') ?? '';
  return (!from || day >= from) && (!to || day <= to);
}

const invoiceOf = (id: number): DemoInvoice | undefined => currentInvoices().find((i) => i.id === id);
const customerOf = (id: number) => customers.find((c) => c.id === id);

/** The seeded collections and the recorded ones, as one kind of record. */
function allCollections(): DemoCollection[] {
  // Recorded collections hold their day and amounts as text, so they are converted on each call.
  // The results are new objects: changing one does not change the record behind it.
  const recorded = recordedCollections.map((r): DemoCollection => {
    const age = ageOf(r.receiveDate);
    const gone = deletedItemsOf.get(r.id);
    // A recorded collection has a single item, whose id is derived from its own: collection 12
    // gets item 100012. It must come out the same on every call, because a later deletion sends it
    // back, and it stays clear of the seeded items 7001 to 7054.
    const itemId = 100_000 + r.id;
    return {
      id: r.id,
      type: r.type,
      customerId: invoiceOf(r.invoiceId)?.customerId ?? 0,
      receiveAge: age,
      dueAge: age,
      total: parseAmount(r.totalPrice),
      items: gone?.has(itemId)
        ? []
        : [{ id: itemId, invoiceId: r.invoiceId, amount: parseAmount(r.operationPrice) }],
      lastStatus: STATUS.registered,
      check: { numberSeries: '-', bank: NO_VALUE, accountNumber: '-', number: '-', branch: NO_VALUE },
      description: { fa: r.description, en: r.description },
      locked: false,
    };
  });
  // The array is new, but its seeded elements are the stored objects themselves. Removing a row
  // therefore has to be done in the store, not in this result.
  return [...seeded, ...recorded];
}

/** The seeded legal actions and the recorded ones. */
function allLegals(): DemoLegal[] {
  // The visitor is chosen by the invoice's id, so an action shows the same name on every request.
  const recorded = recordedLegals.map((r): DemoLegal => ({
    id: r.id,
    invoiceId: r.invoiceId,
    action: r.actionType,
    actionAge: ageOf(r.actionDate),
    followUpAge: ageOf(r.followUpDate),
    visitor: VISITORS[r.invoiceId % VISITORS.length],
    description: { fa: r.description, en: r.description },
    locked: false,
  }));
  return [...legals, ...recorded];
}

/**
 * Starts from 0n, so a collection whose items were all deleted has nothing allocated and its whole
 * total remains.
 */
const allocated = (c: DemoCollection) => c.items.reduce((sum, i) => sum + i.amount, 0n);

/** What was allocated goes back to the invoice, never above its total. */
function giveBack(item: Allocation): void {
  const invoice = invoiceOf(item.invoiceId);
  // Without its invoice there is nothing to correct, and the deletion still goes on.
  if (!invoice) return;
  // With a total of 100 and 80 remaining, giving back 30 leaves 100, not 110.
  invoice.remain =
    invoice.remain + item.amount > invoice.total ? invoice.total : invoice.remain + item.amount;
}

const refuse = (req: FakeRequest, fa: string, en: string): FakeResponse => ({
  status: 400,
  body: { message: pick(req, fa, en) },
});
const notFound = (req: FakeRequest) => refuse(req, 'اطلاعات مورد نظر یافت نشد', 'The record was not found');

function removeCollection(id: number): void {
  // An id is looked for among the seeded collections first, so a recorded one is removed only when
  // no seeded one has that id.
  const at = seeded.findIndex((c) => c.id === id);
  if (at >= 0) {
    seeded.splice(at, 1);
    return;
  }
  const r = recordedCollections.findIndex((c) => c.id === id);
  // Spliced in place, because the array belongs to ./main.ts and an imported binding cannot be
  // reassigned.
  if (r >= 0) recordedCollections.splice(r, 1);
}

function removeItem(collection: DemoCollection, itemId: number): void {
  // Looked up again by id, since `collection` may be a converted copy of a recorded one; only a
  // seeded collection keeps its items here.
  const own = seeded.find((c) => c.id === collection.id);
  if (own) {
    own.items = own.items.filter((i) => i.id !== itemId);
    return;
  }
  // A recorded collection is converted anew on each call, so its deleted item is noted by id and
  // `allCollections` then leaves it out.
  const gone = deletedItemsOf.get(collection.id) ?? new Set<number>();
  gone.add(itemId);
  deletedItemsOf.set(collection.id, gone);
}

export function register({ company }: FakeApp): void {
  // Puts the /collection prefix and the token check before every route. `requireToken` gives an
  // answer when it refuses; when it gives none, the handler runs.
  const guarded = (path: string, verb: 'get' | 'delete', handler: (req: FakeRequest) => FakeResponse) =>
    company[verb](`/collection${path}`, (req) => requireToken(req) ?? handler(req));

  guarded('/main/get-collections', 'get', (req) => {
    // `remainPrice` is the part of the collection not allocated to any invoice, not what an
    // invoice still owes.
    const rows = allCollections()
      .filter((c) => inRange(req, c.receiveAge))
      .map((c) => ({
        id: c.id,
        type: TYPE_NAMES[c.type] ?? String(c.type),
        receiveDate: shownDate(req, c.receiveAge),
        dueDate: shownDate(req, c.dueAge),
        totalPrice: formatAmount(c.total),
        remainPrice: formatAmount(c.total - allocated(c)),
      }));
    // The rows carry no customer, so the search text finds the name and code through the
    // collection's id. An unknown customer adds an empty text.
    const customerText = (id: number) => {
      const c = allCollections().find((x) => x.id === id);
      const customer = c && customerOf(c.customerId);
      return customer ? `${say(req, customer.name)} ${customer.customerCode}` : '';
    };
    return { body: { data: pageOf(req, rows, (r) => `${r.totalPrice} ${r.type} ${customerText(r.id)}`) } };
  });

  guarded('/main/get-legal-collections', 'get', (req) => {
    const rows = allLegals()
      .filter((l) => inRange(req, l.actionAge))
      .flatMap((l) => {
        const invoice = invoiceOf(l.invoiceId);
        const customer = invoice && customerOf(invoice.customerId);
        // An action whose invoice or customer cannot be found is left out of the list.
        if (!invoice || !customer) return [];
        return [
          {
            id: l.id,
            actionType: say(req, LEGAL_ACTIONS[l.action] ?? LEGAL_ACTIONS[0]),
            actionDate: shownDate(req, l.actionAge),
            followUpDate: shownDate(req, l.followUpAge),
            description: say(req, l.description),
            invoiceDate: shownDate(req, invoice.age),
            invoiceNumber: invoice.invoiceNumber,
            customerName: say(req, customer.name),
            customerCode: customer.customerCode,
            visitorName: say(req, l.visitor),
            total: formatAmount(invoice.total),
          },
        ];
      });
    return {
      body: {
        data: pageOf(
          req,
          rows,
          (r) => `${r.customerName} ${r.customerCode} ${r.invoiceNumber} ${r.visitorName}`,
        ),
      },
    };
  });

  guarded('/main/get-collection-details/:id', 'get', (req) => {
    const c = allCollections().find((x) => x.id === Number(req.pathParams.id));
    const customer = c && customerOf(c.customerId);
    // The details show the customer's name and code, so a collection without a known customer is
    // answered as not found.
    if (!c || !customer) return notFound(req);
    return {
      body: {
        data: {
          customerCode: customer.customerCode,
          customerName: say(req, customer.name),
          dueDate: shownDate(req, c.dueAge),
          receiveDate: shownDate(req, c.receiveAge),
          type: TYPE_NAMES[c.type] ?? String(c.type),
          remainPrice: formatAmount(c.total - allocated(c)),
          totalPrice: formatAmount(c.total),
          lastStatus: say(req, c.lastStatus),
          numberSeries: c.check.numberSeries,
          bank: say(req, c.check.bank),
          accountNumber: c.check.accountNumber,
          number: c.check.number,
          branch: say(req, c.check.branch),
          description: say(req, c.description),
        },
      },
    };
  });

  guarded('/main/get-collection-items/:id', 'get', (req) => {
    const c = allCollections().find((x) => x.id === Number(req.pathParams.id));
    if (!c) return notFound(req);
    const rows = c.items.flatMap((item) => {
      const invoice = invoiceOf(item.invoiceId);
      if (!invoice) return [];
      // Here `totalPrice` is the whole collection's, while `remainPrice` carries the amount
      // allocated to this one invoice.
      return [
        {
          id: item.id,
          type: TYPE_NAMES[c.type] ?? String(c.type),
          dueDate: shownDate(req, c.dueAge),
          receiveDate: shownDate(req, c.receiveAge),
          totalPrice: formatAmount(c.total),
          remainPrice: formatAmount(item.amount),
          invoiceDate: shownDate(req, invoice.age),
          invoiceNumber: invoice.invoiceNumber,
        },
      ];
    });
    return { body: { data: rows } };
  });

  guarded('/main/delete-collection/:id', 'delete', (req) => {
    const c = allCollections().find((x) => x.id === Number(req.pathParams.id));
    if (!c) return notFound(req);
    // Checked before anything is given back, so a refusal leaves the invoices as they were.
    if (c.locked) return refuse(req, 'چک وصول شده قابل حذف نیست', 'A collected check cannot be deleted');
    // Items deleted earlier are no longer in `c.items`, so their amounts are not given back twice.
    c.items.forEach(giveBack);
    removeCollection(c.id);
    return { body: { data: '' } };
  });

  guarded('/main/delete-collection-legal/:id', 'delete', (req) => {
    const id = Number(req.pathParams.id);
    const legal = allLegals().find((l) => l.id === id);
    if (!legal) return notFound(req);
    if (legal.locked) {
      return refuse(
        req,
        'اقدام ارجاع‌شده به دادگاه قابل حذف نیست',
        'A legal action referred to court cannot be deleted',
      );
    }
    const at = legals.findIndex((l) => l.id === id);
    // The action was found above, so if it is not a seeded one it is among the recorded ones and
    // the index below cannot be -1. No amount goes back, as a legal action allocates none.
    if (at >= 0) legals.splice(at, 1);
    else
      recordedLegals.splice(
        recordedLegals.findIndex((l) => l.id === id),
        1,
      );
    return { body: { data: '' } };
  });

  guarded('/main/delete-collection-item/:id', 'delete', (req) => {
    const itemId = Number(req.pathParams.id);
    // The request names the item alone, so all collections are searched for it.
    const c = allCollections().find((x) => x.items.some((i) => i.id === itemId));
    if (!c) return notFound(req);
    if (c.locked) return refuse(req, 'چک وصول شده قابل حذف نیست', 'A collected check cannot be deleted');
    const item = c.items.find((i) => i.id === itemId)!;
    giveBack(item);
    // The collection itself stays and its unallocated part grows: with 300,000 split into 150,000
    // and 75,000, deleting the second item raises the remainder from 75,000 to 150,000.
    removeItem(c, itemId);
    return { body: { data: '' } };
  });

  guarded('/report/get-unpaid-report-report', 'get', (req) => {
    // Settled invoices are left out, and the period is matched against the invoice's own date.
    const rows = currentInvoices()
      .filter((i) => i.remain > 0n && inRange(req, i.age))
      .map((i) => ({
        id: i.id,
        invoiceDate: shownDate(req, i.age),
        invoiceNumber: Number(i.invoiceNumber),
        totalPrice: formatAmount(i.total),
        remainPrice: formatAmount(i.remain),
      }));
    return { body: { data: pageOf(req, rows, (r) => String(r.invoiceNumber)) } };
  });

  guarded('/report/get-collections-total-information-report', 'get', (req) => {
    // One sum for each of the types 0 to 4, indexed by type; the array's length is also the limit
    // that keeps higher types out.
    const sums = [0n, 0n, 0n, 0n, 0n];
    for (const c of allCollections()) {
      // Credit-balance collections move a balance, not money: they have no total of their own.
      if (c.type < sums.length && inRange(req, c.receiveAge)) sums[c.type] += c.total;
    }
    // The names have to follow the order of TYPE_NAMES, since each sum is known only by its
    // position.
    const [cash, check, remittance, card, discount] = sums.map(formatAmount);
    return { body: { data: { id: 1, cash, check, remittance, card, discount } } };
  });
}
