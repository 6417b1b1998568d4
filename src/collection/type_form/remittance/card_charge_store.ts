import { Cubit } from '../../../kit/bloc';
import type { PosTerminal } from '../../../platform/payment';
import type { CollectionMainEndpoints } from '../../../repository/collection/main';
import { CollectionTypeRemittance } from '../../../repository/collection/models/collection_forms';
import { CollectionInvoiceInfoModel } from '../../../repository/collection/models/collection_info';
import {
  CollectionType,
  type CollectionBasePayload,
  type CollectionResult,
} from '../../../repository/collection/models/collection_result';
import { failure, type Failure, type Result } from '../../../repository/result';
import { tr } from '../../../shared/localization';
import { decimal, groupedText } from '../../../utils/decimal/decimal';
import { TarlenApp } from '../../../utils/tarlen_app';
import { CollectionPosPaymentResult } from './collection_pos_payment_result';

/** The preference that holds the card payments still to settle: an open call, unknown outcomes, an unrecorded acceptance. */
export const CARD_CHARGES_PREF = 'collectionCardChargesPref';

/** How long the terminal may take before the user may stop waiting; its answer is still taken. */
export const TERMINAL_ANSWER_MS = 180_000;

const INVOICE_TEXTS = [
  'invoiceSeparationDate',
  'invoiceSeparationNumber',
  'invoiceNumber',
  'invoiceDate',
  'driver',
  'total',
  'remain',
] as const;

/** The invoice summary as it is kept. */
export type InvoiceFields = Pick<
  CollectionInvoiceInfoModel,
  'id' | 'customerId' | (typeof INVOICE_TEXTS)[number]
>;

/** Everything the collection of a card payment is sent with, fixed when the terminal is called. */
export interface CardChargeRequest {
  readonly invoice: InvoiceFields;
  readonly accountId: number;
  readonly accountName: string;
  readonly remittanceNumber: string;
  /** What the terminal charges: whole digits, no grouping. */
  readonly totalPrice: string;
  readonly operationPrice: string;
  readonly receiveDate: string;
  readonly dueDate: string;
  readonly description: string;
}

/** An accepted payment whose collection the server has not accepted yet. */
export interface PendingCardCharge extends CardChargeRequest {
  readonly rrn: string;
  readonly stan: string;
  /** When the terminal accepted it, ms since the epoch. */
  readonly chargedAt: number;
  /** The last create may have reached the server: its outcome is unknown. */
  readonly recordUncertain: boolean;
}

/** A terminal call that ended, or was left, without a readable acceptance or refusal: it may have charged. */
export interface UnknownCardCharge {
  /** The call's own id: a late answer acts only while its mark is still here. */
  readonly id: string;
  readonly request: CardChargeRequest;
  /** When the terminal was called, ms since the epoch. */
  readonly startedAt: number;
}

/** What the record of a pending charge may still change: nothing that touches its amounts. */
export type PendingChargeEdits = Partial<
  Pick<
    CardChargeRequest,
    'accountId' | 'accountName' | 'remittanceNumber' | 'receiveDate' | 'dueDate' | 'description'
  >
>;

export type ChargeOutcome =
  | { kind: 'recorded'; result: CollectionResult }
  | { kind: 'recordFailed'; failure: Failure }
  | { kind: 'declined'; description: string | null }
  | { kind: 'unknown' }
  /** Another call is open or a charge unrecorded: nothing was done. */
  | { kind: 'refused' }
  /** Accepted while another payment holds the place: kept, with its references, to record after it. */
  | { kind: 'queued'; charge: PendingCardCharge; after: InvoiceFields }
  /** A late answer to a call the user already settled: nothing was done. */
  | { kind: 'ignored' };

/** The outcome of a charge or a record that no open form of its invoice was there to take. */
export interface ChargeNotice {
  readonly id: number;
  readonly invoice: InvoiceFields;
  readonly amount: string;
  readonly outcome: Exclude<ChargeOutcome, { kind: 'refused' | 'ignored' }>;
}

export interface CardChargeState {
  readonly pending: PendingCardCharge | null;
  /**
   * Accepted payments that came while another one held the place (a late answer of a call whose
   * wait was ended, and the call after it): each takes the place in turn, with its own references.
   */
  readonly queued: readonly PendingCardCharge[];
  /** The terminal call not yet answered, and whether it has taken longer than the limit. */
  readonly charging: (UnknownCardCharge & { readonly overdue: boolean }) | null;
  /** Per invoice, at most one each, until the user settles it. */
  readonly unknown: readonly UnknownCardCharge[];
  readonly recording: boolean;
  readonly notices: readonly ChargeNotice[];
}

type Repository = Pick<CollectionMainEndpoints, 'createCollectionTypeRemittance'>;

/** The preferences as far as the store needs them. */
export interface ChargePrefs {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function invoiceFields(i: CollectionInvoiceInfoModel): InvoiceFields {
  const texts = Object.fromEntries(INVOICE_TEXTS.map((k) => [k, i[k]]));
  return { id: i.id, customerId: i.customerId, ...texts } as InvoiceFields;
}

export function invoiceModel(f: InvoiceFields): CollectionInvoiceInfoModel {
  return new CollectionInvoiceInfoModel(
    f.id,
    f.customerId,
    f.invoiceSeparationDate,
    f.invoiceSeparationNumber,
    f.invoiceNumber,
    f.invoiceDate,
    f.driver,
    f.total,
    f.remain,
  );
}

const REQUEST_TEXTS = [
  'accountName',
  'remittanceNumber',
  'totalPrice',
  'operationPrice',
  'receiveDate',
  'dueDate',
  'description',
] as const;

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const texts = (o: Json, keys: readonly string[]) => keys.every((k) => typeof o[k] === 'string');

function readRequest(o: Json): boolean {
  const inv = o.invoice;
  return (
    isObject(inv) &&
    Number.isInteger(o.accountId) &&
    Number.isInteger(inv.id) &&
    Number.isInteger(inv.customerId) &&
    texts(o, REQUEST_TEXTS) &&
    texts(inv, INVOICE_TEXTS)
  );
}

function readPending(o: unknown): PendingCardCharge | null {
  if (!isObject(o) || !readRequest(o) || !texts(o, ['rrn', 'stan']) || !Number.isInteger(o.chargedAt))
    return null;
  return { ...(o as unknown as PendingCardCharge), recordUncertain: o.recordUncertain === true };
}

function readUnknown(o: unknown): UnknownCardCharge | null {
  if (!isObject(o) || typeof o.id !== 'string' || !Number.isInteger(o.startedAt)) return null;
  if (!isObject(o.request) || !readRequest(o.request)) return null;
  return o as unknown as UnknownCardCharge;
}

/** What the preferences hold: the state a reload must find. */
interface Kept {
  pending: PendingCardCharge | null;
  queued: PendingCardCharge[];
  open: UnknownCardCharge | null;
  unknown: UnknownCardCharge[];
}

function readKept(text: string | null): Kept {
  const kept: Kept = { pending: null, queued: [], open: null, unknown: [] };
  if (text === null) return kept;
  try {
    const o: unknown = JSON.parse(text);
    if (!isObject(o)) return kept;
    kept.pending = readPending(o.pending);
    if (Array.isArray(o.queued))
      kept.queued = o.queued.map(readPending).filter((p): p is PendingCardCharge => p !== null);
    kept.open = readUnknown(o.open);
    if (Array.isArray(o.unknown))
      kept.unknown = o.unknown.map(readUnknown).filter((u): u is UnknownCardCharge => u !== null);
  } catch {
    // An unreadable record is no record: nothing to offer.
  }
  return kept;
}

/** The unknown marks with `mark` in place of its invoice's. */
function withUnknown(unknown: readonly UnknownCardCharge[], mark: UnknownCardCharge): UnknownCardCharge[] {
  return [...unknown.filter((u) => u.request.invoice.id !== mark.request.invoice.id), mark];
}

/**
 * The card payments of this device. It outlives every sheet, and what it holds is kept in the
 * preferences at each step, so that neither a closed sheet nor a reload loses where a charge stands:
 * an open call (found open after a reload, it is of unknown outcome), each invoice's call of unknown
 * outcome until the user settles it, and an accepted payment until the server has its collection or
 * the user drops it. One payment at a time: none starts while a call is open or one is unrecorded.
 */
export class CardChargeStore extends Cubit<CardChargeState> {
  private calls = 0;
  private noticeIds = 0;
  private writing: Promise<void> = Promise.resolve();
  private readonly viewers = new Map<number, Array<(outcome: ChargeOutcome) => void>>();

  constructor(
    private readonly prefs: ChargePrefs,
    private readonly now: () => number = Date.now,
  ) {
    const kept = readKept(prefs.getString(CARD_CHARGES_PREF));
    // The page that waited for this call is gone, and its answer with it.
    const unknown = kept.open ? withUnknown(kept.unknown, kept.open) : kept.unknown;
    const [pending = null, ...queued] = kept.pending ? [kept.pending, ...kept.queued] : kept.queued;
    super({ pending, queued, charging: null, unknown, recording: false, notices: [] });
    if (kept.open || (kept.pending === null && pending !== null)) void this.persist();
  }

  /** Whether a new charge may start. */
  get free(): boolean {
    return this.state.charging === null && this.state.pending === null;
  }

  unknownFor(invoiceId: number): UnknownCardCharge | null {
    return this.state.unknown.find((u) => u.request.invoice.id === invoiceId) ?? null;
  }

  /**
   * An open form of the invoice takes the outcomes of its charges and records, wherever they were
   * started; without one they become notices for the page.
   */
  watch(invoiceId: number, take: (outcome: ChargeOutcome) => void): () => void {
    const list = [...(this.viewers.get(invoiceId) ?? []), take];
    this.viewers.set(invoiceId, list);
    return () => {
      const left = (this.viewers.get(invoiceId) ?? []).filter((t) => t !== take);
      if (left.length > 0) this.viewers.set(invoiceId, left);
      else this.viewers.delete(invoiceId);
    };
  }

  /** The notices not shown yet, each handed out once. */
  takeNotices(): readonly ChargeNotice[] {
    const { notices } = this.state;
    if (notices.length > 0) this.emit({ ...this.state, notices: [] });
    return notices;
  }

  /**
   * Charges the terminal and, when it accepts, keeps the payment and records it with `payload`,
   * which the caller built first: a payment that cannot be recorded is never taken. `confirmed` is
   * the user's word that the invoice's call of unknown outcome charged nothing.
   */
  async charge(
    terminal: PosTerminal,
    request: CardChargeRequest,
    payload: CollectionBasePayload,
    repository: Repository,
    { confirmed = false }: { confirmed?: boolean } = {},
  ): Promise<ChargeOutcome> {
    const invoiceId = request.invoice.id;
    if (!this.free || (this.unknownFor(invoiceId) !== null && !confirmed)) return { kind: 'refused' };
    const call = { id: `${this.now()}-${++this.calls}`, request, startedAt: this.now() };
    this.emit({
      ...this.state,
      charging: { ...call, overdue: false },
      unknown: this.state.unknown.filter((u) => u.request.invoice.id !== invoiceId),
    });
    // Written before the terminal is called, so that a reload finds the call.
    await this.persist();
    const timer = setTimeout(() => {
      const { charging } = this.state;
      if (charging?.id === call.id) this.emit({ ...this.state, charging: { ...charging, overdue: true } });
    }, TERMINAL_ANSWER_MS);
    let reply: string | null;
    try {
      reply = await terminal.payment(request.totalPrice);
    } catch {
      reply = null;
    }
    clearTimeout(timer);
    const paid = CollectionPosPaymentResult.fromReply(reply);
    const open = this.state.charging?.id === call.id;
    // The wait was ended: the answer still settles its mark, unless the user already has.
    if (!open && !this.state.unknown.some((u) => u.id === call.id)) return { kind: 'ignored' };
    if (paid === null) {
      if (!open) return { kind: 'ignored' };
      this.emit({ ...this.state, charging: null, unknown: withUnknown(this.state.unknown, call) });
      await this.persist();
      return this.settle(request, { kind: 'unknown' });
    }
    const rest = {
      charging: open ? null : this.state.charging,
      unknown: this.state.unknown.filter((u) => u.id !== call.id),
    };
    if (!paid.accepted) {
      this.emit({ ...this.state, ...rest });
      await this.persist();
      return this.settle(request, { kind: 'declined', description: paid.description });
    }
    const pending: PendingCardCharge = {
      ...request,
      rrn: paid.rrn ?? '',
      stan: paid.stan ?? '',
      chargedAt: this.now(),
      recordUncertain: false,
    };
    // Another payment took the one place meanwhile: this one waits its turn, its call is over.
    const holder = this.state.pending;
    if (holder !== null) {
      this.emit({ ...this.state, ...rest, queued: [...this.state.queued, pending] });
      await this.persist();
      return this.settle(request, { kind: 'queued', charge: pending, after: holder.invoice });
    }
    this.emit({ ...this.state, ...rest, pending, recording: true });
    return this.send(repository, payload);
  }

  /** Ends the wait for an overdue call of the invoice: it is kept as of unknown outcome. */
  async endWait(invoiceId: number): Promise<void> {
    const { charging } = this.state;
    if (charging === null || !charging.overdue || charging.request.invoice.id !== invoiceId) return;
    const { overdue: _, ...call } = charging;
    this.emit({ ...this.state, charging: null, unknown: withUnknown(this.state.unknown, call) });
    await this.persist();
  }

  /** After an unknown outcome: the terminal shows the payment made, with these references. */
  async enterReferences(
    invoiceId: number,
    rrn: string,
    stan: string,
    payload: CollectionBasePayload,
    repository: Repository,
  ): Promise<ChargeOutcome> {
    const mark = this.unknownFor(invoiceId);
    if (mark === null || !this.free) return { kind: 'refused' };
    this.emit({
      ...this.state,
      unknown: this.state.unknown.filter((u) => u !== mark),
      pending: { ...mark.request, rrn, stan, chargedAt: this.now(), recordUncertain: false },
      recording: true,
    });
    return this.send(repository, payload);
  }

  /** Sends the pending payment's collection again, with its own references and amounts. */
  async record(
    repository: Repository,
    payload: CollectionBasePayload,
    edits: PendingChargeEdits = {},
  ): Promise<ChargeOutcome> {
    const { pending } = this.state;
    if (pending === null || this.state.recording) return { kind: 'refused' };
    this.emit({ ...this.state, pending: { ...pending, ...edits }, recording: true });
    return this.send(repository, payload);
  }

  /** The user's confirmed choice to give up a payment's record. */
  async drop(): Promise<void> {
    if (this.state.recording || this.state.pending === null) return;
    this.emit({ ...this.state, ...this.nextInPlace() });
    await this.persist();
  }

  /** The user's confirmed choice: the terminal shows the invoice's payment of unknown outcome not made. */
  async dropUnknown(invoiceId: number): Promise<void> {
    const mark = this.unknownFor(invoiceId);
    if (mark === null) return;
    this.emit({ ...this.state, unknown: this.state.unknown.filter((u) => u !== mark) });
    await this.persist();
  }

  /** The create of the pending payment; a reload while it runs finds the record's outcome unknown. */
  private async send(repository: Repository, payload: CollectionBasePayload): Promise<ChargeOutcome> {
    await this.persist();
    const p = this.state.pending!;
    let result: Result<CollectionResult>;
    try {
      const value = new CollectionTypeRemittance(
        p.accountId,
        p.remittanceNumber,
        p.totalPrice,
        p.operationPrice,
        p.receiveDate,
        p.dueDate,
        p.description,
        CollectionType.card,
      );
      result = await repository.createCollectionTypeRemittance(payload, value, p.invoice.id, p.rrn, p.stan);
    } catch {
      result = failure(null);
    }
    const place = result.ok
      ? this.nextInPlace()
      : { pending: { ...p, recordUncertain: result.kind === 'uncertain' } };
    this.emit({ ...this.state, ...place, recording: false });
    await this.persist();
    return this.settle(
      p,
      result.ok ? { kind: 'recorded', result: result.value } : { kind: 'recordFailed', failure: result },
    );
  }

  /** The place freed: the first queued payment takes it, to be recorded by the user. */
  private nextInPlace(): Pick<CardChargeState, 'pending' | 'queued'> {
    const [pending = null, ...queued] = this.state.queued;
    return { pending, queued };
  }

  private settle(request: CardChargeRequest, outcome: ChargeNotice['outcome']): ChargeOutcome {
    const take = this.viewers.get(request.invoice.id)?.at(-1);
    if (take) take(outcome);
    else {
      const notice = { id: ++this.noticeIds, invoice: request.invoice, amount: request.totalPrice, outcome };
      this.emit({ ...this.state, notices: [...this.state.notices, notice] });
    }
    return outcome;
  }

  /** Writes what a reload must find, in the order the states came. */
  private persist(): Promise<void> {
    const { pending, queued, charging, unknown, recording } = this.state;
    const kept: Kept = {
      // A create in flight may land: after a reload its outcome is unknown.
      pending: pending && { ...pending, recordUncertain: pending.recordUncertain || recording },
      queued: [...queued],
      open: charging && { id: charging.id, request: charging.request, startedAt: charging.startedAt },
      unknown: [...unknown],
    };
    const empty = !kept.pending && kept.queued.length === 0 && !kept.open && kept.unknown.length === 0;
    this.writing = this.writing
      .then(() =>
        empty
          ? this.prefs.remove(CARD_CHARGES_PREF)
          : this.prefs.setString(CARD_CHARGES_PREF, JSON.stringify(kept)),
      )
      .catch(() => {
        // Held in memory for this run all the same.
      });
    return this.writing;
  }
}

/** An accepted payment kept behind another one: what it is, and what it waits for. */
export function queuedText({ charge, after }: Extract<ChargeOutcome, { kind: 'queued' }>): string {
  return tr(
    'cardChargeQueuedMessage',
    groupedText(decimal(charge.totalPrice)),
    charge.invoice.invoiceNumber,
    charge.rrn || '---',
    charge.stan || '---',
    after.invoiceNumber,
  );
}

let store: CardChargeStore | null = null;

/** This device's store, made on first use from the app's preferences. */
export function cardCharges(): CardChargeStore {
  store ??= new CardChargeStore(TarlenApp.prefs);
  return store;
}
