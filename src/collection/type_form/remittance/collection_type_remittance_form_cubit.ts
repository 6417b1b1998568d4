/*
 * Runs the remittance form: it holds what the user typed, loads the accounts, and saves either a
 * plain remittance by itself or a card payment through the shared charge store. A card save checks
 * the prices, builds the base payload and hands both to the store; the outcome comes back through
 * the watcher set in attach and is turned into form state by show. Meanwhile follow mirrors the
 * store's view of this invoice. So the form must be attached before a charge can report its end.
 * Setters drop edits while the form is busy, and those for type and prices also while an accepted
 * payment is unrecorded.
 */
import { FormSubmissionStatus } from '../../../models/form_status';
import { DropDownModel } from '../../../models/drop_down_model';
import type { PosTerminal } from '../../../platform/payment';
import { posTerminal } from '../../../platform/payment';
import type { CollectionMainEndpoints } from '../../../repository/collection/main';
import { CollectionTypeRemittance } from '../../../repository/collection/models/collection_forms';
import type { CollectionInvoiceInfoModel } from '../../../repository/collection/models/collection_info';
import {
  CollectionType,
  type CollectionBasePayload,
} from '../../../repository/collection/models/collection_result';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { tr } from '../../../shared/localization';
import { DateTimeExtensions } from '../../../utils/extensions/date_extensions';
import { GLocationError } from '../../../utils/geo_location/g_location';
import { decimal, groupedText } from '../../../utils/decimal/decimal';
import { CollectionFunctions } from '../../main/collection_functions';
import { amountOf, createFailure, saveFailure, saveOutcome } from '../shared/collection_save';
import { dueDateChange } from '../shared/date_rules';
import { collectionPriceRule } from '../shared/price_rules';
import {
  cardCharges,
  invoiceFields,
  type CardChargeRequest,
  type CardChargeState,
  type CardChargeStore,
  type ChargeOutcome,
  queuedText,
} from './card_charge_store';
import {
  CollectionPaymentState,
  CollectionTypeRemittanceFormState,
  type RemittanceType,
} from './collection_type_remittance_form_state';
import { failureMessage } from '../../../repository/result';

/**
 * Narrowed to the two calls used here, so a caller may pass any object that has them.
 */
type Repository = Pick<CollectionMainEndpoints, 'getAccountNumbers' | 'createCollectionTypeRemittance'>;

const { initial, inProgress, success, failure } = FormSubmissionStatus;

/** A refused location says why; any other failure to build the base payload is the create's own. */
function payloadFailure(e: unknown): string {
  // A location error with an empty message falls through to the general text, so the user is not
  // shown a blank failure.
  return e instanceof GLocationError && e.message ? e.message : tr('createCollectionErrorMessage');
}

/**
 * The remittance form and its card payment. The payment itself belongs to the device's charge store,
 * which outlives the sheet: this form starts it, shows it, and resumes an accepted payment of its
 * invoice that is still unrecorded, with the same amounts and references.
 */
export class CollectionTypeRemittanceFormCubit extends BaseCubit<CollectionTypeRemittanceFormState> {
  /**
   * The number of the latest init. An account load that finishes under an older number has been
   * overtaken and its result is dropped.
   */
  private load = 0;
  /**
   * Set while the form is attached. Calling it ends both subscriptions and clears the field, which
   * lets a later attach subscribe again.
   */
  private detach: (() => void) | null = null;

  /**
   * The terminal is passed as a function, so it is looked up at the time of a card save and not
   * once when the form is built.
   */
  constructor(
    private readonly repository: Repository,
    private readonly invoice: CollectionInvoiceInfoModel,
    private readonly terminal: () => PosTerminal | null = posTerminal,
    private readonly basePayload: () => Promise<CollectionBasePayload> = CollectionFunctions.getCollectionBasePayload,
    private readonly charges: CardChargeStore = cardCharges(),
  ) {
    super(CollectionTypeRemittanceFormState.initial);
    // One copy of the store's present state, without subscribing: a form opened on an invoice with
    // an unrecorded payment has its charge in the state before init reads it.
    this.follow(charges.state);
  }

  /**
   * Follows the store and takes its invoice's outcomes from the moment the form is shown, not while
   * it is built: a form whose render was thrown away must not take an outcome from the page.
   */
  attach(): () => void {
    // A second call while attached adds no second subscription, which would deliver the same
    // outcome twice; a closed form is not subscribed at all.
    if (this.detach === null && !this.isClosed) {
      const subscription = this.charges.stream.subscribe((c) => this.follow(c));
      const unwatch = this.charges.watch(this.invoice.id, (outcome) => this.show(outcome));
      this.detach = () => {
        subscription.unsubscribe();
        unwatch();
        this.detach = null;
      };
      // Catches up with what the store changed between the constructor's copy and now, without
      // relying on the stream to repeat its current state.
      this.follow(this.charges.state);
    }
    // The field is read when the cleanup runs, so a cleanup that comes after onClosing has already
    // detached finds null and does nothing.
    return () => this.detach?.();
  }

  /**
   * The store outlives this form, so its callbacks have to be removed here or they would go on
   * reaching a closed cubit.
   */
  protected override onClosing(): void {
    this.detach?.();
  }

  /** Mirrors the store's view of this invoice's payment; another invoice's leaves this form alone. */
  private follow(c: CardChargeState): void {
    const id = this.invoice.id;
    // The store's state covers all invoices, so each part is compared by invoice id before it is
    // shown here.
    const mine = c.pending !== null && c.pending.invoice.id === id ? c.pending : null;
    const call = c.charging !== null && c.charging.request.invoice.id === id ? c.charging : null;
    const recording = mine !== null && c.recording;
    // An open call wins over a record in progress, and both win over the old value. A leftover
    // `pending` with no call behind it falls back to `none`, since it would otherwise keep the
    // form busy for good; a `none` or `done` set by show is kept.
    const paymentState =
      call !== null
        ? CollectionPaymentState.pending
        : recording
          ? CollectionPaymentState.done
          : this.state.paymentState === CollectionPaymentState.pending
            ? CollectionPaymentState.none
            : this.state.paymentState;
    // An unrecorded payment forces the card choice, because createCollection looks at the type
    // before it goes to recordCharge. Without one the type is left out of the copy and the user's
    // choice stays.
    this.emit(
      this.state.copyWith({
        charge: mine,
        recording,
        paymentUnknown: c.unknown.some((u) => u.request.invoice.id === id),
        terminalOverdue: call?.overdue ?? false,
        paymentState,
        ...(mine !== null ? { type: CollectionType.card } : {}),
      }),
    );
  }

  /**
   * The start and the account load. The first sets the starting values (an unrecorded payment's own,
   * when this invoice has one); the failure view's retry loads the accounts only, so it never moves
   * what the user typed or what was charged.
   */
  async init(today: Date = new Date()): Promise<void> {
    const load = ++this.load;
    if (this.state.start === 0) {
      const day = DateTimeExtensions.dateToString(today);
      const { charging } = this.charges.state;
      const call = charging !== null && charging.request.invoice.id === this.invoice.id ? charging : null;
      // A payment of this invoice still to settle comes back with what it was charged with.
      const kept =
        this.state.charge ?? call?.request ?? this.charges.unknownFor(this.invoice.id)?.request ?? null;
      // The kept request is taken from the accepted charge first, then the open call, then the one
      // of unknown outcome. Its prices are plain amounts and are grouped again, as the fields hold
      // them. The values and `start: 1` go out in one emit because the sheet rebuilds its text
      // fields when start changes, and they read their initial values at that moment.
      this.emit(
        this.state.copyWith(
          kept !== null
            ? {
                type: CollectionType.card,
                totalPrice: groupedText(decimal(kept.totalPrice)),
                operationPrice: groupedText(decimal(kept.operationPrice)),
                remittanceNumber: kept.remittanceNumber,
                receiveDate: kept.receiveDate,
                dueDate: kept.dueDate,
                description: kept.description,
                accountNumber: new DropDownModel(kept.accountId, kept.accountName),
                fetchStatus: inProgress,
                start: 1,
              }
            : {
                totalPrice: this.invoice.remain,
                operationPrice: this.invoice.remain,
                receiveDate: day,
                dueDate: day,
                fetchStatus: inProgress,
                start: 1,
              },
        ),
      );
    } else {
      if (this.state.busy) return;
      this.emit(this.state.copyWith({ fetchStatus: inProgress }));
    }
    let next: Partial<CollectionTypeRemittanceFormState>;
    try {
      const result = await this.repository.getAccountNumbers();
      // An empty list counts as a failure even when the call succeeded, since the form would have
      // no account to offer.
      if (result.ok && result.value.length > 0) {
        // Read after the await, so an account picked during the load counts. Id 0 is taken as no
        // choice and gives the first account: with kept id 7 the choice stays 7, with 0 it becomes
        // the list's first entry.
        const kept = this.state.accountNumber;
        next = {
          accountNumbers: result.value,
          accountNumber: kept.id !== 0 ? kept : result.value[0],
          fetchStatus: success,
          fetchStatusMessage: '',
        };
      } else {
        const message = result.ok
          ? tr('getAccountNumbersErrorMessage')
          : failureMessage(result, 'getAccountNumbersErrorMessage');
        next = { fetchStatus: failure, fetchStatusMessage: message };
      }
    } catch {
      // A thrown error ends as the same failure state as a failed result, so the retry is offered
      // in both cases.
      next = { fetchStatus: failure, fetchStatusMessage: tr('getAccountNumbersErrorMessage') };
    }
    // Of two overlapping loads the later one writes its result, whichever finishes first.
    if (load === this.load) this.emit(this.state.copyWith(next));
  }

  changeType(type: RemittanceType): void {
    // This tests amountsFixed and not busy: once the card has paid, the type and both prices must
    // match the payment until it is recorded, while the account, dates, number and description may
    // still be corrected.
    if (this.state.amountsFixed) return;
    this.emit(this.state.copyWith({ type }));
  }
  chnageReceiveDate(receiveDate: string): void {
    if (this.state.busy) return;
    this.emit(this.state.copyWith({ receiveDate }));
  }
  changeRemittanceNumber(remittanceNumber: string): void {
    if (this.state.busy) return;
    this.emit(this.state.copyWith({ remittanceNumber }));
  }
  chnageTotalPrice(totalPrice: string): void {
    if (this.state.amountsFixed) return;
    this.emit(this.state.copyWith({ totalPrice }));
  }
  chnageOperationPrice(operationPrice: string): void {
    if (this.state.amountsFixed) return;
    this.emit(this.state.copyWith({ operationPrice }));
  }
  changeDescription(description: string): void {
    if (this.state.busy) return;
    this.emit(this.state.copyWith({ description }));
  }
  changeAccountNumber(accountNumber: DropDownModel | null | undefined): void {
    if (this.state.busy) return;
    // A cleared choice is stored as `none`, so readers of the account's id and text need no null
    // check.
    this.emit(this.state.copyWith({ accountNumber: accountNumber ?? DropDownModel.none }));
  }
  chnageDueDate(dueDate: string): void {
    if (this.state.busy) return;
    // The due date is not stored directly: dueDateChange weighs it against the receive date and
    // gives the fields to merge.
    this.emit(this.state.copyWith(dueDateChange(this.state.receiveDate, dueDate)));
  }

  paymentFailed(): void {
    this.emit(this.state.copyWith({ paymentState: CollectionPaymentState.none }));
  }

  /**
   * The save. With the card choice: this invoice's unrecorded payment is recorded (after a create of
   * unknown outcome only when `confirmed`); otherwise the terminal is charged once the prices pass,
   * the amount is whole and the create's base payload is built; after an unknown outcome only when
   * `confirmed` (the user looked at the terminal).
   */
  async createCollection({ confirmed = false }: { confirmed?: boolean } = {}): Promise<void> {
    // The emit on the next line makes the form busy before anything is awaited, so a second tap
    // stops here and cannot start a second charge.
    if (this.state.busy) return;
    this.emit(this.state.copyWith({ operationStatus: inProgress, operationUncertain: false }));
    // Taken after the form became busy. The setters drop edits from here on, so this snapshot
    // still matches the fields after an await.
    const s = this.state;
    // The card has already paid here, so the price checks and the terminal are skipped and what
    // remains is the create. When an earlier create may have gone through, repeating it could
    // record the payment twice, hence the need for `confirmed`.
    if (s.type === CollectionType.card && s.charge !== null) {
      if (s.charge.recordUncertain && !confirmed) return this.fail(tr('createOutcomeUnknownMessage'));
      return this.recordCharge();
    }
    let request: CardChargeRequest;
    try {
      // An amount that cannot be read and throws ends in the catch below as the general create
      // error, before the terminal is touched.
      const total = amountOf(s.totalPrice);
      const operation = amountOf(s.operationPrice);
      const rule = collectionPriceRule(total, operation, amountOf(this.invoice.remain));
      if (rule !== null) return this.fail(tr(rule));
      // A plain remittance leaves here: it has passed the price rule and needs none of the card
      // checks that follow.
      if (s.type === CollectionType.remittance) return this.initCreateCollection();
      // The terminal takes whole digits: a fraction would be charged as something else.
      if (total.includes('.')) return this.fail(tr('cardAmountNotWholeMessage'));
      // Reached with a whole total: "1500" passes, "1500.5" was turned away above. The account's
      // name is kept beside its id so that init can show the same choice when the payment is
      // resumed.
      request = {
        invoice: invoiceFields(this.invoice),
        accountId: s.accountNumber.id,
        accountName: s.accountNumber.text,
        remittanceNumber: s.remittanceNumber.trim(),
        totalPrice: total,
        operationPrice: operation,
        receiveDate: s.receiveDate,
        dueDate: s.dueDate,
        description: s.description.trim(),
      };
    } catch {
      return this.fail(tr('createCollectionErrorMessage'));
    }
    // The store is shared between invoices, so a payment of another one can block this charge. An
    // open call is reported first, then an unrecorded payment, named by its invoice number so the
    // user can find it.
    const { pending, charging } = this.charges.state;
    if (charging !== null) return this.fail(tr('terminalStillWorkingMessage'));
    if (pending !== null)
      return this.fail(tr('pendingCardChargeElsewhereMessage', pending.invoice.invoiceNumber));
    if (s.paymentUnknown && !confirmed) return this.fail(tr('paymentOutcomeUnknownMessage'));
    // Looked up before the base payload is built, so a device without a terminal is told so
    // without waiting for it.
    const terminal = this.terminal();
    if (terminal === null) return this.fail(tr('noCardTerminalMessage'));
    let payload: CollectionBasePayload;
    try {
      // This must come before the charge: a refused location then stops the save while the card is
      // still untouched, not after it has paid.
      payload = await this.basePayload();
    } catch (e) {
      return this.fail(payloadFailure(e));
    }
    // The busy state passes from operationStatus to paymentState in a single emit. With two emits
    // the fields would unlock for a moment in between.
    this.emit(
      this.state.copyWith({ operationStatus: initial, paymentState: CollectionPaymentState.pending }),
    );
    const outcome = await this.charges.charge(terminal, request, payload, this.repository, { confirmed });
    // The store may have become occupied while the payload was built, so a refusal is still
    // possible. It is shown from the return value; the other kinds are left to the watcher, and
    // showing them here as well would handle them twice.
    if (outcome.kind === 'refused') this.show(outcome);
  }

  /** Stops waiting for this invoice's overdue call: it is kept as of unknown outcome. */
  endWait(): Promise<void> {
    return this.charges.endWait(this.invoice.id);
  }

  /** After an unknown outcome, when the terminal shows the payment made: recorded with its references. */
  async recordWithReferences(rrn: string, stan: string): Promise<void> {
    if (this.state.busy || !this.state.paymentUnknown) return;
    this.emit(this.state.copyWith({ operationStatus: inProgress, operationUncertain: false }));
    let payload: CollectionBasePayload;
    try {
      payload = await this.basePayload();
    } catch (e) {
      return this.fail(payloadFailure(e));
    }
    // Trimmed but not tested for being empty: the form's button stays without an action until both
    // references hold text.
    const outcome = await this.charges.enterReferences(
      this.invoice.id,
      rrn.trim(),
      stan.trim(),
      payload,
      this.repository,
    );
    if (outcome.kind === 'refused') this.show(outcome);
  }

  /**
   * Records the accepted payment without calling the terminal. It passes the details that may
   * still be edited; the amounts are left out because the charge held by the store already fixes
   * them.
   */
  private async recordCharge(): Promise<void> {
    const s = this.state;
    let payload: CollectionBasePayload;
    try {
      payload = await this.basePayload();
    } catch (e) {
      return this.fail(payloadFailure(e));
    }
    const outcome = await this.charges.record(this.repository, payload, {
      accountId: s.accountNumber.id,
      accountName: s.accountNumber.text,
      remittanceNumber: s.remittanceNumber.trim(),
      receiveDate: s.receiveDate,
      dueDate: s.dueDate,
      description: s.description.trim(),
    });
    if (outcome.kind === 'refused') this.show(outcome);
  }

  /**
   * Turns a store outcome into form state, whether it came from the watcher or from a refused
   * call. `recorded` and `recordFailed` set the payment to `done`, since the card has paid in
   * both; declined, unknown, refused and queued put it back to `none` and then fail with a
   * message.
   */
  private show(outcome: ChargeOutcome): void {
    const done = { paymentState: CollectionPaymentState.done };
    switch (outcome.kind) {
      case 'recorded':
        return this.emit(
          this.state.copyWith({
            ...done,
            operationStatus: success,
            operationStatusMessage: '',
            operationUncertain: false,
            result: outcome.result,
          }),
        );
      // The charge is not cleared here. As long as the store keeps it pending, the next save goes
      // to recordCharge and does not charge the card again.
      case 'recordFailed':
        return this.emit(this.state.copyWith({ ...done, ...createFailure(outcome.failure) }));
      case 'declined':
        this.emit(this.state.copyWith({ paymentState: CollectionPaymentState.none }));
        // An empty description is replaced as well as a null one, which `??` would let through as
        // a blank message.
        return this.fail(outcome.description || '---');
      // The paymentUnknown flag that guards the next charge is not set here; follow copies it from
      // the store.
      case 'unknown':
        this.emit(this.state.copyWith({ paymentState: CollectionPaymentState.none }));
        return this.fail(tr('paymentOutcomeUnknownMessage'));
      case 'refused':
        this.emit(this.state.copyWith({ paymentState: CollectionPaymentState.none }));
        return this.fail(tr('terminalStillWorkingMessage'));
      case 'queued':
        this.emit(this.state.copyWith({ paymentState: CollectionPaymentState.none }));
        return this.fail(queuedText(outcome));
      case 'ignored':
        return;
    }
  }

  /** The create of a plain remittance. */
  async initCreateCollection(): Promise<void> {
    // No card is involved, so the payment counts as `done` and operationStatus alone keeps the
    // form busy.
    this.emit(
      this.state.copyWith({ operationStatus: inProgress, paymentState: CollectionPaymentState.done }),
    );
    // The state is read and the amounts are parsed inside the callback, so an error there reaches
    // saveOutcome the same way as one from the payload or the create.
    const outcome = await saveOutcome(async () => {
      const s = this.state;
      const value = new CollectionTypeRemittance(
        s.accountNumber.id,
        s.remittanceNumber.trim(),
        amountOf(s.totalPrice),
        amountOf(s.operationPrice),
        s.receiveDate,
        s.dueDate,
        s.description.trim(),
        CollectionType.remittance,
      );
      const payload = await this.basePayload();
      return this.repository.createCollectionTypeRemittance(payload, value, this.invoice.id, '', '');
    });
    // Merged into the state of this moment and not an earlier snapshot, so what follow mirrored
    // during the create is not overwritten.
    this.emit(this.state.copyWith(outcome));
  }

  /**
   * Ends a save with a message. It returns nothing, so the async methods can return its call to
   * stop at that point.
   */
  private fail(message: string): void {
    this.emit(this.state.copyWith(saveFailure(message)));
  }
}
