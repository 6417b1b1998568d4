import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormSubmissionStatus } from '../../../models/form_status';
import { DropDownModel } from '../../../models/drop_down_model';
import { CollectionInvoiceInfoModel } from '../../../repository/collection/models/collection_info';
import {
  CollectionBasePayload,
  CollectionResult,
  CollectionType,
} from '../../../repository/collection/models/collection_result';
import type { CollectionTypeRemittance } from '../../../repository/collection/models/collection_forms';
import { failure, success, uncertainFailure, type Result } from '../../../repository/result';
import { tr, trText } from '../../../shared/localization';
import { FieldPayload } from '../../../utils/field_payload';
import { GLocationError } from '../../../utils/geo_location/g_location';
import {
  CardChargeStore,
  CARD_CHARGES_PREF,
  TERMINAL_ANSWER_MS,
  type ChargePrefs,
} from './card_charge_store';
import { CollectionTypeRemittanceFormCubit } from './collection_type_remittance_form_cubit';
import { CollectionPaymentState } from './collection_type_remittance_form_state';
import { initForTest } from '../../../test/init_for_test';

/**
 * The ids 7 and 8 are the keys of AMOUNTS and the numbers that show up in strings such as "7:R1"
 * or "pending 7". The 'n7' and 'n8' values reappear in the expected queued message, so changing
 * any of them means changing the expectations too.
 */
const invoice = new CollectionInvoiceInfoModel(7, 1, 'd', 's', 'n7', 'd', 'dr', '2,000,000', '1,500,000');
const otherInvoice = new CollectionInvoiceInfoModel(8, 1, 'd', 's', 'n8', 'd', 'dr', '900,000', '900,000');

/**
 * The two references must reach the server unchanged: R1 and 123456 are what later tests look for
 * in the create call.
 */
const ok = JSON.stringify({ Status: 'OK', Description: 'Approved', STAN: '123456', RRN: 'R1' });
/**
 * The keys double as event names in the scenario table, and the type of Event is derived from
 * them. The unreadable reply is not JSON, so it says neither accepted nor declined and the charge
 * is kept as unknown.
 */
const REPLIES = {
  ok,
  okNoRefs: '{"Status":"OK","Description":"Approved"}',
  declined: '{"Status":"DECLINED","Description":"No funds"}',
  unreadable: 'PAID',
} as const;

/** How the server answers each create: accepted, refused, lost, never, or when the test says. */
type Create = 'ok' | 'refused' | 'uncertain' | 'hang' | 'later';
/**
 * One step of a scenario. The names taken from REPLIES answer the terminal, most others act on the
 * current form or replace it, and the two drops go straight to the store.
 */
type Event =
  | keyof typeof REPLIES
  | 'save'
  | 'saveConfirmed'
  | 'refs'
  | 'overdue'
  | 'endWait'
  | 'close'
  | 'reopen'
  | 'reload'
  | 'otherForm'
  | 'drop'
  | 'dropUnknown';

/**
 * Gives chained promises 30 microtask turns to settle. It uses no timer, so it works while the
 * fake clock stands still, where waiting on a setTimeout would hang. A chain needing more turns
 * than that would still be unfinished when the assertions run.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/**
 * Exposes the raw map beside the interface, so kept can read exactly what was written and a second
 * store can start from it.
 */
function memoryPrefs(): ChargePrefs & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getString: (k) => values.get(k) ?? null,
    setString: async (k, v) => void values.set(k, v),
    remove: async (k) => void values.delete(k),
  };
}

/** What the preferences keep, in short: "pending 7" ("?" when its record may have landed), "open 7", "unknown 7". */
function kept(prefs: ReturnType<typeof memoryPrefs>): string {
  // Reads the stored text rather than the store's state, because this is what a reload would find.
  // A removed key and a record with nothing in it both come out as an empty string.
  const text = prefs.values.get(CARD_CHARGES_PREF);
  if (text === undefined) return '';
  const k = JSON.parse(text) as {
    pending: { invoice: { id: number }; recordUncertain: boolean } | null;
    queued: Array<{ invoice: { id: number } }>;
    open: { request: { invoice: { id: number } } } | null;
    unknown: Array<{ request: { invoice: { id: number } } }>;
  };
  // The order is fixed as pending, queued, open, unknown, whatever order the charges were made in.
  // For example, an uncertain record for 7 with 8 waiting behind it reads "pending 7?, queued 8".
  // Null slots are filtered out before joining.
  return [
    k.pending && `pending ${k.pending.invoice.id}${k.pending.recordUncertain ? '?' : ''}`,
    ...k.queued.map((q) => `queued ${q.invoice.id}`),
    k.open && `open ${k.open.request.invoice.id}`,
    ...k.unknown.map((u) => `unknown ${u.request.invoice.id}`),
  ]
    .filter(Boolean)
    .join(', ');
}

/** A device: its preferences, a terminal whose calls the test answers, a server whose creates it scripts. */
function device(
  creates: Create[] = [],
  payload: () => Promise<CollectionBasePayload> = async () => new CollectionBasePayload('t', 0, 0, 50),
) {
  const prefs = memoryPrefs();
  // One resolver per terminal call, in call order. Answers go to the oldest, so with two calls
  // open the first reply belongs to the first invoice.
  const open: Array<(reply: string | null) => void> = [];
  const charged: string[] = [];
  const later: Array<(answer: 'ok' | 'refused') => void> = [];
  const sent: Array<{ value: CollectionTypeRemittance; invoiceId: number; rrn?: string; stan?: string }> = [];
  const terminal = {
    payment: (amount: string) => {
      charged.push(amount);
      return new Promise<string | null>((resolve) => open.push(resolve));
    },
  };
  const repository = {
    getAccountNumbers: () => Promise.resolve(success([new DropDownModel(4, 'acc')])),
    createCollectionTypeRemittance: (
      _p: CollectionBasePayload,
      value: CollectionTypeRemittance,
      invoiceId: number,
      rrn?: string,
      stan?: string,
    ) => {
      // Noted before the answer is chosen, so creates that are refused, lost or left hanging count
      // as sent as well.
      sent.push({ value, invoiceId, rrn, stan });
      // The script is consumed one entry per create and falls back to accepting. With ['refused'],
      // the first create fails and a retry succeeds.
      const answer = creates.shift() ?? 'ok';
      // A promise that never settles stands for a create still running, for instance when the page
      // is reloaded in the middle of it.
      if (answer === 'hang') return new Promise<never>(() => {});
      const result = (a: Exclude<Create, 'hang' | 'later'>): Result<CollectionResult> =>
        a === 'refused'
          ? failure('refused')
          : a === 'uncertain'
            ? uncertainFailure()
            : success(new CollectionResult(9, '300,000'));
      // Parks the resolver so the test decides when the create ends, and with which of the two
      // definite answers.
      if (answer === 'later')
        return new Promise<Result<CollectionResult>>((resolve) => later.push((a) => resolve(result(a))));
      return Promise.resolve(result(answer));
    },
  };
  // Reassigned by reload. A form gets the store that is current when it is built, so forms made
  // before a reload keep the old one.
  let store = new CardChargeStore(prefs);
  /** A form built but not shown yet. */
  const built = (inv = invoice) =>
    new CollectionTypeRemittanceFormCubit(repository, inv, () => terminal, payload, store);
  // Attaching is kept apart from building because a form that was built but not attached must not
  // receive outcomes, which the notice test relies on.
  const form = (inv = invoice) => {
    const cubit = built(inv);
    cubit.attach();
    return cubit;
  };
  return {
    prefs,
    charged,
    sent,
    built,
    form,
    /** The oldest create left to answer later answers. */
    answerCreate: (a: 'ok' | 'refused') => later.shift()?.(a),
    /** The oldest open call answers. */
    answer: (reply: string | null) => open.shift()?.(reply),
    reload: () => {
      open.length = 0; // the page's open calls end with it
      // The preferences map is the same one, so the new store knows just what the old one managed
      // to write. Anything held in memory alone is lost, as on a real page.
      store = new CardChargeStore(prefs);
    },
    // A getter, because the variable changes on reload; a plain property would keep handing out
    // the first store.
    get store() {
      return store;
    },
  };
}

/**
 * Total and operation price per invoice id, written with grouping as a user would type them. The
 * terminal is charged the first of the two without commas: '1,200,000' becomes '1200000'.
 */
const AMOUNTS: Record<number, [string, string]> = { 7: ['1,200,000', '1,000,000'], 8: ['5,000', '5,000'] };

/** A form opened on the invoice with the card chosen and its amounts typed. */
async function cardForm(d: ReturnType<typeof device>, inv = invoice) {
  // The form is initialised before any field is changed, so each scenario starts from a loaded
  // form with card chosen and valid amounts.
  const cubit = d.form(inv);
  await cubit.init();
  cubit.changeType(CollectionType.card);
  cubit.chnageTotalPrice(AMOUNTS[inv.id][0]);
  cubit.chnageOperationPrice(AMOUNTS[inv.id][1]);
  return cubit;
}

describe('card payment: a charge kept from the call to its record, across sheets and reloads', () => {
  // The fake clock lets a scenario pass the terminal's time limit at once. It is undone after each
  // test so the later suites run on real time.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // events -> amounts charged, "invoice:rrn" of each create sent, what the preferences keep
  it.each<[string, Event[], Create[], string[], string[], string]>([
    ['accepted and recorded', ['save', 'ok'], [], ['1200000'], ['7:R1'], ''],
    ['an OK without references is recorded as it came', ['save', 'okNoRefs'], [], ['1200000'], ['7:'], ''],
    ['declined, then accepted', ['save', 'declined', 'save', 'ok'], [], ['1200000', '1200000'], ['7:R1'], ''],
    [
      'no answer, saved again without confirming',
      ['save', 'unreadable', 'save'],
      [],
      ['1200000'],
      [],
      'unknown 7',
    ],
    [
      'no answer, charged again on purpose',
      ['save', 'unreadable', 'saveConfirmed', 'ok'],
      [],
      ['1200000', '1200000'],
      ['7:R1'],
      '',
    ],
    [
      'no answer, recorded by the typed references',
      ['save', 'unreadable', 'refs'],
      [],
      ['1200000'],
      ['7:111'],
      '',
    ],
    [
      'no answer, reloaded, saved',
      ['save', 'unreadable', 'reload', 'save'],
      [],
      ['1200000'],
      [],
      'unknown 7',
    ],
    [
      'no answer, reloaded, dropped',
      ['save', 'unreadable', 'reload', 'dropUnknown'],
      [],
      ['1200000'],
      [],
      '',
    ],
    [
      'no answer, another invoice charged meanwhile, then the first saved',
      ['save', 'unreadable', 'otherForm', 'save', 'ok', 'reopen', 'save'],
      [],
      ['1200000', '5000'],
      ['8:R1'],
      'unknown 7',
    ],
    ['reloaded during the call, saved', ['save', 'reload', 'save'], [], ['1200000'], [], 'unknown 7'],
    [
      'reloaded during the call, charged again on purpose',
      ['save', 'reload', 'saveConfirmed', 'ok'],
      [],
      ['1200000', '1200000'],
      ['7:R1'],
      '',
    ],
    [
      'overdue, saved again, then a late OK',
      ['save', 'overdue', 'save', 'ok'],
      [],
      ['1200000'],
      ['7:R1'],
      '',
    ],
    [
      'overdue, sheet closed, then a late OK',
      ['save', 'overdue', 'close', 'ok'],
      [],
      ['1200000'],
      ['7:R1'],
      '',
    ],
    [
      'overdue, wait ended, then a late OK',
      ['save', 'overdue', 'endWait', 'ok'],
      [],
      ['1200000'],
      ['7:R1'],
      '',
    ],
    [
      'overdue, wait ended, then a late refusal',
      ['save', 'overdue', 'endWait', 'declined'],
      [],
      ['1200000'],
      [],
      '',
    ],
    [
      'wait ended, another invoice charged, then both accept',
      ['save', 'overdue', 'endWait', 'otherForm', 'save', 'ok', 'ok'],
      [],
      ['1200000', '5000'],
      ['7:R1', '8:R1'],
      '',
    ],
    [
      'wait ended, references typed, then a late OK',
      ['save', 'overdue', 'endWait', 'refs', 'ok'],
      [],
      ['1200000'],
      ['7:111'],
      '',
    ],
    [
      'refused create, sheet closed and reopened, saved',
      ['save', 'ok', 'close', 'reopen', 'save'],
      ['refused'],
      ['1200000'],
      ['7:R1', '7:R1'],
      '',
    ],
    [
      'refused create, reloaded, dropped',
      ['save', 'ok', 'reload', 'drop'],
      ['refused'],
      ['1200000'],
      ['7:R1'],
      '',
    ],
    [
      'refused create, another invoice charged meanwhile',
      ['save', 'ok', 'close', 'otherForm', 'save'],
      ['refused'],
      ['1200000'],
      ['7:R1'],
      'pending 7',
    ],
    [
      'reloaded while the create runs, saved without confirming',
      ['save', 'ok', 'reload', 'save'],
      ['hang'],
      ['1200000'],
      ['7:R1'],
      'pending 7?',
    ],
    [
      'reloaded while the create runs, recorded again on purpose',
      ['save', 'ok', 'reload', 'saveConfirmed'],
      ['hang'],
      ['1200000'],
      ['7:R1', '7:R1'],
      '',
    ],
    [
      'create of unknown outcome, saved without confirming',
      ['save', 'ok', 'save'],
      ['uncertain'],
      ['1200000'],
      ['7:R1'],
      'pending 7?',
    ],
    [
      'create of unknown outcome, recorded again on purpose',
      ['save', 'ok', 'saveConfirmed'],
      ['uncertain'],
      ['1200000'],
      ['7:R1', '7:R1'],
      '',
    ],
  ])('%s', async (_name, events, creates, calls, creates_sent, keeps) => {
    const d = device(creates);
    // Reassigned when an event reopens, reloads or switches form, so later events act on the
    // newest form while earlier ones stay alive behind it.
    let cubit = await cardForm(d);
    for (const event of events) {
      // Saves are started but not awaited: they wait for a terminal reply that arrives as a later
      // event, so awaiting one here would block the loop before that reply could be given.
      if (event in REPLIES) d.answer(REPLIES[event as keyof typeof REPLIES]);
      else if (event === 'save') void cubit.createCollection();
      else if (event === 'saveConfirmed') void cubit.createCollection({ confirmed: true });
      else if (event === 'refs') void cubit.recordWithReferences(' 111 ', '222');
      else if (event === 'overdue') {
        // Once the limit passes, the charge is flagged overdue and the sheet may be closed, but
        // the call stays open. That is why a later 'ok' event can still find a resolver to answer.
        await vi.advanceTimersByTimeAsync(TERMINAL_ANSWER_MS);
        expect(cubit.state.terminalOverdue).toBe(true);
        expect(cubit.state.holdsSheet).toBe(false);
      } else if (event === 'endWait') await cubit.endWait();
      else if (event === 'close') void cubit.close();
      else if (event === 'reopen') cubit = d.form();
      else if (event === 'reload') {
        // The new store has to exist before the form is built, or the form would be tied to the
        // old one.
        d.reload();
        cubit = d.form();
      } else if (event === 'otherForm') cubit = await cardForm(d, otherInvoice);
      else if (event === 'drop') await d.store.drop();
      else if (event === 'dropUnknown') await d.store.dropUnknown(invoice.id);
      // Reopened forms are initialised but nothing is typed into them, so any amounts they send
      // come from the kept charge. The other invoice's form was already initialised by cardForm.
      if (event === 'reopen' || event === 'reload') await cubit.init();
      // Lets the event's effects settle, so that the next event acts on the resulting state and
      // not on a half-finished one.
      await flush();
    }
    // Catches a double charge. In the refused-create scenario with another invoice, the first save
    // charges 1200000 and stays pending, so the second save is turned away and the list still has
    // one entry.
    expect(d.charged).toEqual(calls);
    // A missing reference must be sent as an empty string: "7:" would read "7:undefined"
    // otherwise. The typed ' 111 ' is expected as "7:111", so surrounding spaces must be gone by
    // then.
    expect(d.sent.map((s) => `${s.invoiceId}:${s.rrn}`)).toEqual(creates_sent);
    // every create of a charge carries the amounts charged on the invoice charged
    for (const s of d.sent) {
      const [total, operation] = AMOUNTS[s.invoiceId].map((a) => a.replaceAll(',', ''));
      expect([s.value.type, s.value.totalPrice, s.value.operationPrice]).toEqual([
        CollectionType.card,
        total,
        operation,
      ]);
    }
    // The question mark separates a lost or interrupted create, which needs confirming before it
    // is sent again, from a refused one, which an ordinary save may retry.
    expect(kept(d.prefs)).toBe(keeps);
  });
  it.each<['ok' | 'refused', string]>([
    ['ok', 'the first recorded'],
    ['refused', 'the first refused and dropped'],
  ])(
    "keeps another invoice's OK that comes while a late OK is recorded, and ends its call (%s: %s)",
    async (firstRecord) => {
      // Just the first create waits for the test; the second finds the script empty and is
      // accepted at once.
      const d = device(['later']);
      const first = await cardForm(d);
      void first.createCollection();
      await flush();
      await vi.advanceTimersByTimeAsync(TERMINAL_ANSWER_MS);
      // Ending the wait is what lets the second invoice be charged while the first call is still
      // open. Without it, the second save would be refused with the message that the terminal is
      // still working.
      await first.endWait();
      const second = await cardForm(d, otherInvoice);
      void second.createCollection();
      await flush();
      d.answer(ok); // the first call's late OK: its record goes out and waits
      await flush();
      // References that differ from the first reply's, so a mix-up between the two charges would
      // show in the assertions.
      d.answer(JSON.stringify({ Status: 'OK', Description: 'Approved', STAN: '654321', RRN: 'R2' }));
      await flush();
      const queued = d.store.state.queued.map((q) => [q.invoice.id, q.rrn, q.stan, q.totalPrice]);
      // The first charge already reads "7?" while its create is running, so a reload at this
      // moment would not mistake it for one never sent. The second is stored behind it, and no
      // call counts as charging any more.
      expect([d.store.state.charging, queued, kept(d.prefs)]).toEqual([
        null,
        [[8, 'R2', '654321', '5000']],
        'pending 7?, queued 8',
      ]);
      // The second form is released even though its payment is not yet recorded, since the queue
      // now holds the charge.
      expect([second.state.paymentState, second.state.terminalOverdue, second.state.holdsSheet]).toEqual([
        CollectionPaymentState.none,
        false,
        false,
      ]);
      expect(second.state.operationStatusMessage).toBe(
        tr('cardChargeQueuedMessage', '5,000', 'n8', 'R2', '654321', 'n7'),
      );
      // kept across a reload too
      expect(new CardChargeStore(d.prefs).state.queued.map((q) => q.rrn)).toEqual(['R2']);
      d.answerCreate(firstRecord);
      await flush();
      // A refusal leaves the first charge pending, so it has to be dropped before the queued one
      // can move up. After an accepted create this happens by itself.
      if (firstRecord === 'refused') await d.store.drop();
      // the second payment takes the place, to be recorded with its own references, then all is free
      expect([d.store.state.pending?.invoice.id, d.store.state.recording, d.store.state.queued]).toEqual([
        8,
        false,
        [],
      ]);
      // Nothing is running, yet the store is not free: the second payment has been charged and
      // still needs its record.
      expect(d.store.free).toBe(false);
      // This save records the charge that was kept. The final check of two charged amounts proves
      // that the terminal was not called a third time.
      await second.createCollection();
      await flush();
      expect(d.sent.map((s) => `${s.invoiceId}:${s.rrn}:${s.stan}`)).toEqual(['7:R1:123456', '8:R2:654321']);
      expect([d.store.free, kept(d.prefs), d.charged]).toEqual([true, '', ['1200000', '5000']]);
    },
  );

  it('holds the sheet while the accepted payment is recorded; a second save sends nothing', async () => {
    const d = device(['hang']);
    const cubit = await cardForm(d);
    void cubit.createCollection();
    await flush();
    d.answer(ok);
    await flush();
    expect([cubit.state.busy, cubit.state.holdsSheet, cubit.state.recording]).toEqual([true, true, true]);
    // Can be awaited although the create hangs, because a save made during recording returns at
    // once, with no message and no second create.
    await cubit.createCollection();
    expect(cubit.state.operationStatusMessage).toBe('');
    expect(d.sent).toHaveLength(1);
  });

  it("locks only its own invoice's form: another invoice's remittance goes, its card charge is refused", async () => {
    const d = device();
    const first = await cardForm(d);
    void first.createCollection();
    await flush();
    // Ten times the limit passes without anyone ending the wait. Neither time nor closing the
    // sheet gives up the charge, so the reopened form is still locked.
    await vi.advanceTimersByTimeAsync(TERMINAL_ANSWER_MS * 10);
    await first.close();
    const reopened = d.form();
    await reopened.init();
    // Nobody typed into this form; its type and total are taken from the charge in progress.
    expect([reopened.state.busy, reopened.state.type, reopened.state.totalPrice]).toEqual([
      true,
      CollectionType.card,
      '1,200,000',
    ]);
    const other = await cardForm(d, otherInvoice);
    expect([other.state.busy, other.state.holdsSheet]).toEqual([false, false]);
    await other.createCollection();
    expect(other.state.operationStatusMessage).toBe(tr('terminalStillWorkingMessage'));
    // The terminal being busy blocks card charges alone, so the same form can go through once its
    // type is changed to remittance.
    other.changeType(CollectionType.remittance);
    await other.createCollection();
    expect(other.state.operationStatus).toBe(FormSubmissionStatus.success);
    expect(d.charged).toEqual(['1200000']);
    expect(d.sent.map((s) => [s.invoiceId, s.value.type])).toEqual([[8, CollectionType.remittance]]);
  });

  it('an outcome no form of its invoice is open for becomes one notice for the page', async () => {
    const d = device(['ok', 'ok']);
    const first = await cardForm(d);
    void first.createCollection();
    await flush();
    await first.close();
    // A render thrown away leaves a form that is never shown: it takes nothing.
    d.built();
    d.answer(ok);
    await flush();
    // The empty rest shows that there was exactly one notice, even though an unattached form of
    // the same invoice existed when the outcome came.
    const [notice, ...more] = d.store.takeNotices();
    expect([notice.invoice.id, notice.outcome, more]).toEqual([
      7,
      { kind: 'recorded', result: new CollectionResult(9, '300,000') },
      [],
    ]);
    // Taking the notices also empties them, so the page cannot show one twice.
    expect(d.store.takeNotices()).toEqual([]);
    // A form of the invoice opened meanwhile takes the outcome as its own save.
    const second = await cardForm(d);
    void second.createCollection();
    await flush();
    // Opened before the second form closes, so the invoice keeps an attached form throughout. The
    // outcome then goes to that form and no notice is left.
    const third = d.form();
    await second.close();
    await third.init();
    d.answer(ok);
    await flush();
    expect(third.state.operationStatus).toBe(FormSubmissionStatus.success);
    expect(d.store.takeNotices()).toEqual([]);
  });

  it('a reopened form shows the kept payment with its amounts fixed and its other fields editable', async () => {
    const d = device(['refused']);
    const first = await cardForm(d);
    first.changeRemittanceNumber('55');
    void first.createCollection();
    await flush();
    d.answer(ok);
    await flush();
    await first.close();
    // Forces the reopened form to rely on what was stored: the reference, the amounts and the
    // remittance number 55 all have to survive.
    d.reload();
    const cubit = d.form();
    await cubit.init();
    expect(cubit.state.charge?.rrn).toBe('R1');
    expect([cubit.state.type, cubit.state.totalPrice, cubit.state.remittanceNumber]).toEqual([
      CollectionType.card,
      '1,200,000',
      '55',
    ]);
    // These three edits must have no effect, because the card has already been charged 1200000 as
    // a card payment. The remittance number is still open to change, so the retry sends 56 with
    // the old amounts.
    cubit.chnageTotalPrice('9');
    cubit.chnageOperationPrice('9');
    cubit.changeType(CollectionType.remittance);
    cubit.changeRemittanceNumber('56');
    await cubit.createCollection();
    expect(d.sent.map((s) => [s.value.remittanceNumber, s.value.totalPrice, s.value.type])).toEqual([
      ['55', '1200000', CollectionType.card],
      ['56', '1200000', CollectionType.card],
    ]);
    expect(cubit.state.operationStatus).toBe(FormSubmissionStatus.success);
  });

  it('keeps the typed amounts while the terminal works: a retry of the accounts moves nothing', async () => {
    const d = device();
    const cubit = await cardForm(d);
    void cubit.createCollection();
    await flush();
    expect(cubit.state.paymentState).toBe(CollectionPaymentState.pending);
    // Loading the accounts again in the middle of a charge must not reset the typed amounts, since
    // they have to match what the terminal was asked for.
    await cubit.init();
    cubit.chnageTotalPrice('5');
    cubit.chnageReceiveDate('2020-01-01');
    // Returns without waiting for the terminal, so the await ends even though the first save is
    // still open.
    await cubit.createCollection();
    expect([cubit.state.totalPrice, cubit.state.operationPrice]).toEqual(['1,200,000', '1,000,000']);
    d.answer(ok);
    await flush();
    expect(d.charged).toEqual(['1200000']);
    expect(d.sent).toHaveLength(1);
  });
});

describe('card payment: nothing is charged that could not be recorded', () => {
  beforeEach(() => void initForTest({ currentAppPref: 'collection' }));

  it.each<[string, string, () => Promise<CollectionBasePayload>, string]>([
    [
      'a fractional amount',
      '1,500.5',
      async () => new CollectionBasePayload('t', 0, 0, 50),
      'cardAmountNotWholeMessage',
    ],
    [
      'a refused location permission',
      '1,500',
      () => Promise.reject(new GLocationError(tr('locationPermissionErrorMessage'))),
      'locationPermissionErrorMessage',
    ],
    [
      'no services token',
      '1,500',
      () => FieldPayload.at(undefined, CollectionBasePayload),
      'createCollectionErrorMessage',
    ],
  ])('%s', async (_name, amount, payload, message) => {
    const d = device([], payload);
    const cubit = d.form();
    await cubit.init();
    cubit.changeType(CollectionType.card);
    cubit.chnageTotalPrice(amount);
    cubit.chnageOperationPrice('1,000');
    // Awaited directly because no terminal call is expected. If one were made, nothing would
    // answer it and the test would time out instead of passing.
    await cubit.createCollection();
    expect(cubit.state.operationStatusMessage).toBe(trText(message));
    expect([d.charged, d.sent]).toEqual([[], []]);
  });
});

describe('card payment: the terminal reply', () => {
  // reply -> what the form shows; a refusal leaves the next save free to charge
  it.each<[string, string | null, string]>([
    ['refused with a description', '{"Status":"DECLINED","Description":"No funds"}', 'No funds'],
    ['ok in lower case, no description', '{"Status":"ok"}', '---'],
    ['an empty reply', '', 'paymentOutcomeUnknownMessage'],
    ['no reply', null, 'paymentOutcomeUnknownMessage'],
    ['a status that is no text', '{"Status":1}', 'paymentOutcomeUnknownMessage'],
  ])('%s', async (_name, reply, shown) => {
    const d = device();
    const cubit = await cardForm(d);
    void cubit.createCollection();
    await flush();
    d.answer(reply);
    await flush();
    // Expected texts ending in "Message" are localization keys and are translated first; others,
    // such as 'No funds' or '---', are compared as they stand.
    expect(cubit.state.operationStatusMessage).toBe(shown.endsWith('Message') ? trText(shown) : shown);
    // Separates a refusal, after which a new charge is fine, from an outcome nobody knows. A
    // lower-case "ok" counts as a refusal: it is not accepted, but it is not unknown either.
    expect(cubit.state.paymentUnknown).toBe(shown === 'paymentOutcomeUnknownMessage');
    expect(d.sent).toHaveLength(0);
  });

  it('says so and sends nothing on a device without a terminal; a remittance goes at once with empty references', async () => {
    const sent: unknown[][] = [];
    const repository = {
      // An empty account list makes the fetch end as a failure, yet the form must remain usable.
      getAccountNumbers: () => Promise.resolve(success([] as DropDownModel[])),
      createCollectionTypeRemittance: (...args: unknown[]) => {
        sent.push(args);
        return Promise.resolve(success(new CollectionResult(9, '0')));
      },
    };
    const cubit = new CollectionTypeRemittanceFormCubit(
      repository,
      invoice,
      () => null,
      () => Promise.resolve(new CollectionBasePayload('t', 0, 0, 50)),
      new CardChargeStore(memoryPrefs()),
    );
    await cubit.init();
    expect(cubit.state.fetchStatus).toBe(FormSubmissionStatus.failure);
    cubit.changeType(CollectionType.card);
    await cubit.createCollection();
    expect(cubit.state.operationStatusMessage).toBe(tr('noCardTerminalMessage'));
    expect(sent).toHaveLength(0);
    cubit.changeType(CollectionType.remittance);
    await cubit.createCollection();
    // Drops the payload and the form values, leaving the invoice id and the two references, which
    // are empty strings and not undefined when no card was used.
    expect(sent.map((a) => a.slice(2))).toEqual([[7, '', '']]);
    // With no account to choose from, the id is sent as 0.
    expect((sent[0][1] as CollectionTypeRemittance).accountId).toBe(0);
  });
});
