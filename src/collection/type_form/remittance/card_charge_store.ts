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
import { TarlenApp } from '../../../utils/tarlen_app';
import { CollectionPosPaymentResult } from './collection_pos_payment_result';

/** The preference that holds an accepted card payment until the server has its collection. */
export const PENDING_CARD_CHARGE_PREF = 'collectionPendingCardChargePref';

/** How long the terminal may take before the form says it is overdue; its answer is still taken. */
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

/** A payment the terminal accepted whose collection the server has not accepted yet. */
export interface PendingCardCharge extends CardChargeRequest {
  readonly rrn: string;
  readonly stan: string;
  /** When the terminal accepted it, ms since the epoch. */
  readonly chargedAt: number;
  /** The last create may have reached the server: its outcome is unknown. */
  readonly recordUncertain: boolean;
}

/** What the record of a pending charge may still change: nothing that touches its amounts. */
export type PendingChargeEdits = Partial<
  Pick<
    CardChargeRequest,
    'accountId' | 'accountName' | 'remittanceNumber' | 'receiveDate' | 'dueDate' | 'description'
  >
>;

export interface CardChargeState {
  readonly pending: PendingCardCharge | null;
  /** The terminal call not yet answered, and whether it has taken longer than the limit. */
  readonly charging: { readonly request: CardChargeRequest; readonly overdue: boolean } | null;
  /** The last call ended without a readable acceptance or refusal: it may have charged. */
  readonly unknown: CardChargeRequest | null;
  readonly recording: boolean;
}

export type ChargeOutcome =
  | { kind: 'recorded'; result: CollectionResult }
  | { kind: 'recordFailed'; failure: Failure }
  | { kind: 'declined'; description: string | null }
  | { kind: 'unknown' }
  /** Another call is open or another charge unrecorded: nothing was done. */
  | { kind: 'refused' };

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

const TEXTS = [
  'accountName',
  'remittanceNumber',
  'totalPrice',
  'operationPrice',
  'receiveDate',
  'dueDate',
  'description',
  'rrn',
  'stan',
] as const;
function readPending(text: string | null): PendingCardCharge | null {
  if (text === null) return null;
  try {
    const o = JSON.parse(text) as Record<string, unknown>;
    const inv = o.invoice as Record<string, unknown>;
    const ints = [o.accountId, o.chargedAt, inv.id, inv.customerId];
    if (!ints.every((v) => Number.isInteger(v))) return null;
    if (![...TEXTS.map((k) => o[k]), ...INVOICE_TEXTS.map((k) => inv[k])].every((v) => typeof v === 'string'))
      return null;
    return { ...(o as unknown as PendingCardCharge), recordUncertain: o.recordUncertain === true };
  } catch {
    return null;
  }
}

/**
 * The card payments of this device. It outlives every sheet: a terminal that answers after its
 * sheet closed still has its acceptance kept and recorded, and an accepted payment stays in the
 * preferences, shown on the collection page and in the form, until the server has its collection
 * or the user drops it. One payment at a time: none starts while a call is open or one is unrecorded.
 */
export class CardChargeStore extends Cubit<CardChargeState> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly prefs: ChargePrefs,
    private readonly now: () => number = Date.now,
  ) {
    super({
      pending: readPending(prefs.getString(PENDING_CARD_CHARGE_PREF)),
      charging: null,
      unknown: null,
      recording: false,
    });
  }

  /** Whether a new charge may start. */
  get free(): boolean {
    return this.state.charging === null && this.state.pending === null;
  }

  /**
   * Charges the terminal and, when it accepts, keeps the payment and records it with `payload`,
   * which the caller built first: a payment that cannot be recorded is never taken.
   */
  async charge(
    terminal: PosTerminal,
    request: CardChargeRequest,
    payload: CollectionBasePayload,
    repository: Repository,
  ): Promise<ChargeOutcome> {
    if (!this.free) return { kind: 'refused' };
    this.emit({ ...this.state, charging: { request, overdue: false }, unknown: null });
    this.timer = setTimeout(() => {
      const { charging } = this.state;
      if (charging?.request === request) this.emit({ ...this.state, charging: { request, overdue: true } });
    }, TERMINAL_ANSWER_MS);
    let reply: string | null;
    try {
      reply = await terminal.payment(request.totalPrice);
    } catch {
      reply = null;
    }
    clearTimeout(this.timer);
    const paid = CollectionPosPaymentResult.fromReply(reply);
    if (paid !== null && !paid.accepted) {
      this.emit({ ...this.state, charging: null });
      return { kind: 'declined', description: paid.description };
    }
    // An acceptance without its references cannot be told apart from any other payment.
    if (paid === null || !paid.rrn || !paid.stan) {
      this.emit({ ...this.state, charging: null, unknown: request });
      return { kind: 'unknown' };
    }
    await this.keep({
      ...request,
      rrn: paid.rrn,
      stan: paid.stan,
      chargedAt: this.now(),
      recordUncertain: false,
    });
    this.emit({ ...this.state, charging: null });
    return this.record(repository, payload);
  }

  /** After an unknown outcome: the terminal shows the payment made, with these references. */
  async enterReferences(
    rrn: string,
    stan: string,
    payload: CollectionBasePayload,
    repository: Repository,
  ): Promise<ChargeOutcome> {
    const { unknown } = this.state;
    if (unknown === null || !this.free) return { kind: 'refused' };
    await this.keep({ ...unknown, rrn, stan, chargedAt: this.now(), recordUncertain: false });
    this.emit({ ...this.state, unknown: null });
    return this.record(repository, payload);
  }

  /** Sends the pending payment's collection, with its own references and amounts. */
  async record(
    repository: Repository,
    payload: CollectionBasePayload,
    edits: PendingChargeEdits = {},
  ): Promise<ChargeOutcome> {
    const before = this.state.pending;
    if (before === null || this.state.recording) return { kind: 'refused' };
    const p = { ...before, ...edits };
    this.emit({ ...this.state, recording: true });
    if (p !== before) await this.keep(p);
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
    if (result.ok) {
      await this.forget();
      this.emit({ ...this.state, recording: false });
      return { kind: 'recorded', result: result.value };
    }
    if (result.uncertain) await this.keep({ ...p, recordUncertain: true });
    this.emit({ ...this.state, recording: false });
    return { kind: 'recordFailed', failure: result };
  }

  /** The user's confirmed choice to give up a payment's record. */
  async drop(): Promise<void> {
    if (this.state.recording) return;
    await this.forget();
  }

  /** Once the user turned to something else than this payment of unknown outcome. */
  forgetUnknown(): void {
    if (this.state.unknown !== null) this.emit({ ...this.state, unknown: null });
  }

  private async keep(pending: PendingCardCharge): Promise<void> {
    this.emit({ ...this.state, pending });
    try {
      await this.prefs.setString(PENDING_CARD_CHARGE_PREF, JSON.stringify(pending));
    } catch {
      // Held in memory for this run all the same: the record is still tried.
    }
  }

  private async forget(): Promise<void> {
    try {
      await this.prefs.remove(PENDING_CARD_CHARGE_PREF);
    } catch {
      // Nothing to lose: at worst the app offers a record the server already has.
    }
    this.emit({ ...this.state, pending: null });
  }
}

let store: CardChargeStore | null = null;

/** This device's store, made on first use from the app's preferences. */
export function cardCharges(): CardChargeStore {
  store ??= new CardChargeStore(TarlenApp.prefs);
  return store;
}
