/*
 * Serves the new-customer routes from one in-memory array, `rows`, which the handlers share and a
 * reset rebuilds from the seed. Each handler asks requireToken first and passes on any refusal it
 * gives. Create and change both send their body through readBody, which yields either a full set
 * of fields or a ready 400 response, so its result must go through isRefusal before the fields are
 * used. Photos live apart in a map keyed by customer id, filled by the callbacks given to
 * followAttachments and handed out when a record is loaded for editing.
 */
import { onReset, type FakeApp, type FakeRequest, type FakeResponse } from '../../core';
import { requireToken } from '../../demo/auth';
import { categories, groups, routes } from '../../demo/common_data';
import { companyDay, shownDay } from '../../demo/dates';
import { pick, say, type Bilingual } from '../../demo/i18n';
import { pageOf } from '../../demo/paging';
import { followAttachments } from '../account';

/**
 * The visitor's new customers: the customer base data, create, change, load for editing, list and
 * delete. Created customers are kept, so they show in the list and load back into the form.
 */

const FOLDER = 'visitor/new_customer_attachments';

/**
 * TextKey is derived from this list, and readBody demands a string for each entry. A key added
 * here therefore becomes required in create and change bodies and in the seeded texts.
 */
const TEXT_KEYS = [
  'boardName',
  'customerName',
  'roleCode',
  'nationalCode',
  'nationalId',
  'gln',
  'accountNumber',
  'recordNumber',
  'description',
  'address',
  'economicCode',
  'postalCode',
  'telephone',
  'mobile',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];

interface NewCustomer {
  id: number;
  /** Gregorian "yyyy-MM-dd". */
  date: string;
  /** Seeded rows have their name, board and address in each language; created ones keep what was typed. */
  names?: { customerName: Bilingual; boardName: Bilingual; address: Bilingual };
  texts: Record<TextKey, string>;
  x: number;
  y: number;
  groupId: number;
  categoryId: number;
  routeId: number;
  isReal: boolean;
}

const SEED: Array<{ fa: string; en: string; board: Bilingual; days: number }> = [
  { fa: 'سوپرمارکت آفتاب', en: 'Aftab Supermarket', board: { fa: 'آفتاب', en: 'Aftab' }, days: 1 },
  { fa: 'فروشگاه مهتاب', en: 'Mahtab Store', board: { fa: 'مهتاب', en: 'Mahtab' }, days: 3 },
  { fa: 'بقالی ستاره', en: 'Setareh Grocery', board: { fa: 'ستاره', en: 'Setareh' }, days: 8 },
  { fa: 'هایپر نگین', en: 'Negin Hyper', board: { fa: 'نگین', en: 'Negin' }, days: 45 },
];

/**
 * Makes new objects on each call, so a reset gets rows that earlier changes have not touched. The
 * row at index 3 gets id 9004 and x 35.73; toFixed(4) cuts off floating-point tails. The national
 * code is "00" plus eight digits, such as 0012345678, which meets the ten-character rule in
 * readBody when a seeded row is saved again from the form.
 */
function seed(): NewCustomer[] {
  return SEED.map((s, i) => ({
    id: 9001 + i,
    date: companyDay(-s.days),
    names: {
      customerName: { fa: s.fa, en: s.en },
      boardName: s.board,
      address: { fa: `تهران، خیابان ولیعصر، پلاک ${i + 10}`, en: `Tehran, Vali-Asr St. ${i + 10}` },
    },
    texts: {
      boardName: s.board.fa,
      customerName: s.fa,
      roleCode: '',
      nationalCode: `00${String(12345678 + i)}`,
      nationalId: `1010${String(12345 + i)}`,
      gln: '',
      accountNumber: '',
      recordNumber: '',
      description: '',
      address: `تهران، خیابان ولیعصر، پلاک ${i + 10}`,
      economicCode: '',
      postalCode: '',
      telephone: `021-8800${i}`,
      mobile: `0912000000${i}`,
    },
    x: Number((35.7 + i * 0.01).toFixed(4)),
    y: Number((51.4 + i * 0.01).toFixed(4)),
    groupId: (i % groups.length) + 1,
    categoryId: (i % categories.length) + 1,
    routeId: (i % routes.length) + 1,
    isReal: i % 2 === 0,
  }));
}

let rows = seed();
/**
 * Starts above the seeded ids 9001 to 9004, so a created customer cannot take the id of a seeded
 * one.
 */
let nextId = 9101;
// The photos of each new customer, so a record loaded for editing shows its own.
const photos = new Map<number, Array<{ id: number; attachment: string }>>();
// The counter goes back to 9101, so ids are used again after a reset. Without clearing the photos,
// a new customer would show those of an earlier one with the same id.
onReset(() => {
  rows = seed();
  nextId = 9101;
  photos.clear();
});

// Removal passes only the photo's id, not its owner, so the lists of all owners are filtered.
// Setting a key the map already holds adds no entry, so the loop over it still ends.
followAttachments(FOLDER, {
  added: (ownerId, photo) => photos.set(ownerId, [...(photos.get(ownerId) ?? []), photo]),
  removed: (id) => {
    for (const [owner, list] of photos)
      photos.set(
        owner,
        list.filter((p) => p.id !== id),
      );
  },
});

const dropDowns = (req: FakeRequest, list: Array<{ id: number; text: Bilingual }>) =>
  list.map((r) => ({ id: r.id, text: say(req, r.text) }));

/**
 * The bilingual name wins over the typed text whenever `names` is set, which is why a change has
 * to clear it.
 */
const nameOf = (req: FakeRequest, c: NewCustomer) =>
  c.names ? say(req, c.names.customerName) : c.texts.customerName;

const refuse = (req: FakeRequest, fa: string, en: string): FakeResponse => ({
  status: 400,
  body: { message: pick(req, fa, en) },
});

/** The fields of a create or change body, or a refusal when one is missing or of another kind. */
function readBody(
  req: FakeRequest,
  last: 'servicesToken' | 'customerId',
): Omit<NewCustomer, 'id' | 'date'> | FakeResponse {
  let body: Record<string, unknown>;
  try {
    body = req.json<Record<string, unknown>>();
  } catch {
    return refuse(req, 'درخواست نامعتبر است', 'Invalid request');
  }
  // Starts empty under a cast; the loop below either fills each key or returns, so the record is
  // complete once the loop ends. Empty strings pass.
  const texts = {} as Record<TextKey, string>;
  for (const key of TEXT_KEYS) {
    if (typeof body[key] !== 'string') return refuse(req, 'درخواست نامعتبر است', 'Invalid request');
    texts[key] = body[key];
  }
  // Number.isInteger refuses numeric strings such as "3" as well as missing values, which is what
  // makes the cast to number[] further down hold.
  const ints = ['groupId', 'categoryId', 'routeId'].map((k) => body[k]);
  if (
    typeof body.x !== 'number' ||
    typeof body.y !== 'number' ||
    ints.some((v) => !Number.isInteger(v)) ||
    typeof body.isReal !== 'boolean' ||
    (last === 'servicesToken' ? typeof body.servicesToken !== 'string' : !Number.isInteger(body.customerId))
  ) {
    return refuse(req, 'درخواست نامعتبر است', 'Invalid request');
  }
  // Runs after the checks of kind, so a code of nine characters gets this message and not the
  // general one.
  if (texts.nationalCode.length !== 10)
    return refuse(req, 'کد ملی باید ۱۰ رقم باشد', 'The national code must have 10 digits');
  const [groupId, categoryId, routeId] = ints as number[];
  return { texts, x: body.x, y: body.y, groupId, categoryId, routeId, isReal: body.isReal };
}

/**
 * Tells the two results of readBody apart by the `status` key alone. A customer field of that name
 * would make valid input look like a refusal.
 */
const isRefusal = (v: object): v is FakeResponse => 'status' in v;

export function register({ company }: FakeApp): void {
  company.get('/visitor/customer/get-customer-base-data', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    return {
      body: {
        data: {
          categories: dropDowns(req, categories),
          groups: dropDowns(req, groups),
          routes: dropDowns(req, routes),
        },
      },
    };
  });

  company.get('/visitor/customer/get-new-customers', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    const from = req.params.get('fromDate') ?? '';
    const to = req.params.get('toDate') ?? '';
    // Stored dates are year-first and zero-padded, so comparing them as text follows the calendar.
    // Both ends are included and an absent end leaves that side open. The filter must come before
    // shownDay changes the date for display.
    const inRange = rows
      .filter((c) => (!from || c.date >= from) && (!to || c.date <= to))
      .map((c) => ({ id: c.id, date: shownDay(req, c.date), customerName: nameOf(req, c) }));
    return { body: { data: pageOf(req, inRange, (r) => r.customerName) } };
  });

  company.delete('/visitor/customer/delete-new-customer/:id', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    const id = Number(req.pathParams.id);
    // Without this test the filter below would match nothing and still answer with success.
    if (!rows.some((c) => c.id === id)) {
      return refuse(req, 'مشتری جدید پیدا نشد', 'The new customer was not found');
    }
    rows = rows.filter((c) => c.id !== id);
    return { body: { data: null } };
  });

  company.post('/visitor/customer/create-new-customer', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    const read = readBody(req, 'servicesToken');
    if (isRefusal(read)) return read;
    if (rows.some((c) => c.texts.nationalCode === read.texts.nationalCode)) {
      return refuse(req, 'این کد ملی قبلا ثبت شده است', 'This national code is already registered');
    }
    // `read` has no id or date, so the spread cannot overwrite the two set here.
    const created: NewCustomer = { id: nextId++, date: companyDay(), ...read };
    // The newest customer goes to the front of the array, and the list route keeps that order when
    // it filters.
    rows = [created, ...rows];
    return { body: { data: created.id } };
  });

  company.put('/visitor/customer/update-new-customer', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    const read = readBody(req, 'customerId');
    if (isRefusal(read)) return read;
    // readBody checks customerId but does not return it, so the body is read again here; by now it
    // is known to be an integer.
    const id = req.json<{ customerId: number }>().customerId;
    const at = rows.findIndex((c) => c.id === id);
    if (at < 0) return refuse(req, 'مشتری جدید پیدا نشد', 'The new customer was not found');
    // The customer's own row is left out, so saving without changing the national code is not
    // taken for a duplicate.
    if (rows.some((c) => c.id !== id && c.texts.nationalCode === read.texts.nationalCode)) {
      return refuse(req, 'این کد ملی قبلا ثبت شده است', 'This national code is already registered');
    }
    // Spreading the old row first keeps its id and date. `names` is cleared because the seeded
    // names would otherwise hide the text just typed, both in the list and in the form.
    rows[at] = { ...rows[at], ...read, names: undefined };
    return { body: { data: null } };
  });

  company.get('/visitor/customer/get-new-customer-for-update/:id', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    const c = rows.find((r) => r.id === Number(req.pathParams.id));
    if (!c) return refuse(req, 'مشتری جدید پیدا نشد', 'The new customer was not found');
    // The texts are spread first and the names after them, so a seeded row shows its name, board
    // and address in the request's language. For a row without `names` the second spread adds
    // nothing and the typed texts stay.
    return {
      body: {
        data: {
          customer: {
            id: c.id,
            routeId: c.routeId,
            categoryId: c.categoryId,
            groupId: c.groupId,
            ...c.texts,
            ...(c.names && {
              customerName: say(req, c.names.customerName),
              boardName: say(req, c.names.boardName),
              address: say(req, c.names.address),
            }),
            x: c.x,
            y: c.y,
            isReal: c.isReal,
          },
          categories: dropDowns(req, categories),
          groups: dropDowns(req, groups),
          routes: dropDowns(req, routes),
          attachments: photos.get(c.id) ?? [],
        },
      },
    };
  });
}
