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
import { CollectionFunctions } from '../../main/collection_functions';
import { amountOf, saveOutcome } from '../shared/collection_save';
import { dueDateChange } from '../shared/date_rules';
import { collectionPriceRule } from '../shared/price_rules';
import { CollectionPosPaymentResult } from './collection_pos_payment_result';
import {
  CollectionPaymentState,
  CollectionTypeRemittanceFormState,
  type RemittanceType,
} from './collection_type_remittance_form_state';

type Repository = Pick<CollectionMainEndpoints, 'getAccountNumbers' | 'createCollectionTypeRemittance'>;

const { initial, inProgress, success, failure } = FormSubmissionStatus;

/** How long the terminal may take before its outcome counts as unknown. */
export const TERMINAL_ANSWER_MS = 180_000;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/**
 * The remittance form and its card payment. A card is charged at most once per sheet unless the user
 * asks again after an unknown outcome: an accepted payment's references are kept and every later
 * create uses them with the amount charged.
 */
export class CollectionTypeRemittanceFormCubit extends BaseCubit<CollectionTypeRemittanceFormState> {
  private load = 0;

  constructor(
    private readonly repository: Repository,
    private readonly invoice: CollectionInvoiceInfoModel,
    private readonly terminal: () => PosTerminal | null = posTerminal,
    private readonly basePayload: () => Promise<CollectionBasePayload> = CollectionFunctions.getCollectionBasePayload,
  ) {
    super(CollectionTypeRemittanceFormState.initial);
  }

  /** The start and the account load; the failure view's retry runs it again. */
  async init(today: Date = new Date()): Promise<void> {
    const load = ++this.load;
    const day = DateTimeExtensions.dateToString(today);
    // An accepted payment fixes the collection price: a retry keeps it.
    const total = this.state.charge ? this.state.totalPrice : this.invoice.remain;
    this.emit(
      this.state.copyWith({
        totalPrice: total,
        operationPrice: this.invoice.remain,
        receiveDate: day,
        dueDate: day,
        fetchStatus: inProgress,
        start: this.state.start + 1,
      }),
    );
    let next: Partial<CollectionTypeRemittanceFormState>;
    try {
      const result = await this.repository.getAccountNumbers();
      if (result.ok && result.value.length > 0) {
        next = {
          accountNumbers: result.value,
          accountNumber: result.value[0],
          fetchStatus: success,
          fetchStatusMessage: '',
        };
      } else {
        const message = result.ok ? '' : result.message;
        next = { fetchStatus: failure, fetchStatusMessage: message || tr('getAccountNumbersErrorMessage') };
      }
    } catch {
      next = { fetchStatus: failure, fetchStatusMessage: tr('getAccountNumbersErrorMessage') };
    }
    if (load === this.load) this.emit(this.state.copyWith(next));
  }

  changeType(type: RemittanceType): void {
    if (this.state.busy || this.state.charge) return;
    this.emit(this.state.copyWith({ type }));
  }
  chnageReceiveDate(receiveDate: string): void {
    this.emit(this.state.copyWith({ receiveDate }));
  }
  changeRemittanceNumber(remittanceNumber: string): void {
    this.emit(this.state.copyWith({ remittanceNumber }));
  }
  chnageTotalPrice(totalPrice: string): void {
    if (this.state.busy || this.state.charge) return;
    this.emit(this.state.copyWith({ totalPrice }));
  }
  chnageOperationPrice(operationPrice: string): void {
    this.emit(this.state.copyWith({ operationPrice }));
  }
  changeDescription(description: string): void {
    this.emit(this.state.copyWith({ description }));
  }
  changeAccountNumber(accountNumber: DropDownModel | null | undefined): void {
    this.emit(this.state.copyWith({ accountNumber: accountNumber ?? DropDownModel.none }));
  }
  chnageDueDate(dueDate: string): void {
    this.emit(this.state.copyWith(dueDateChange(this.state.receiveDate, dueDate)));
  }

  paymentFailed(): void {
    this.emit(this.state.copyWith({ paymentState: CollectionPaymentState.none }));
  }

  /**
   * The save. With the card choice it charges the terminal first, once: after an accepted payment it
   * only retries the create; after an unknown outcome it charges again only when `chargeAgain`.
   */
  async createCollection({ chargeAgain = false }: { chargeAgain?: boolean } = {}): Promise<void> {
    if (this.state.busy) return;
    this.emit(this.state.copyWith({ operationStatus: inProgress }));
    let amount: string;
    try {
      const s = this.state;
      amount = s.charge?.amount ?? amountOf(s.totalPrice);
      const rule = collectionPriceRule(amount, amountOf(s.operationPrice), amountOf(this.invoice.remain));
      if (rule !== null) return this.fail(tr(rule));
    } catch {
      return this.fail(tr('createCollectionErrorMessage'));
    }
    const s = this.state;
    if (s.type === CollectionType.remittance) return this.initCreateCollection();
    if (s.charge) return this.initCreateCollection(s.charge.rrn, s.charge.stan);
    if (s.paymentUnknown && !chargeAgain) return this.fail(tr('paymentOutcomeUnknownMessage'));
    const terminal = this.terminal();
    if (terminal === null) return this.fail(tr('noCardTerminalMessage'));
    await this.pay(terminal, amount);
  }

  private async pay(terminal: PosTerminal, amount: string): Promise<void> {
    this.emit(
      this.state.copyWith({ operationStatus: initial, paymentState: CollectionPaymentState.pending }),
    );
    let reply: unknown;
    try {
      reply = await withTimeout(terminal.payment(amount), TERMINAL_ANSWER_MS);
    } catch {
      reply = null;
    }
    const paid = CollectionPosPaymentResult.fromReply(reply);
    if (paid === null) {
      // It may have charged: never count this as unpaid without the user checking the terminal.
      this.emit(this.state.copyWith({ paymentState: CollectionPaymentState.none, paymentUnknown: true }));
      return this.fail(tr('paymentOutcomeUnknownMessage'));
    }
    if (!paid.accepted) {
      this.emit(this.state.copyWith({ paymentState: CollectionPaymentState.none, paymentUnknown: false }));
      return this.fail(paid.description || '---');
    }
    const charge = { amount, rrn: paid.rrn ?? '', stan: paid.stan ?? '' };
    this.emit(this.state.copyWith({ charge, paymentUnknown: false }));
    await this.initCreateCollection(charge.rrn, charge.stan);
  }

  /** The create itself; a card's is sent with the amount charged and its references. */
  async initCreateCollection(rrn = '', stan = ''): Promise<void> {
    this.emit(
      this.state.copyWith({ operationStatus: inProgress, paymentState: CollectionPaymentState.done }),
    );
    const outcome = await saveOutcome(async () => {
      const s = this.state;
      const total = s.type === CollectionType.card && s.charge ? s.charge.amount : amountOf(s.totalPrice);
      const value = new CollectionTypeRemittance(
        s.accountNumber.id,
        s.remittanceNumber.trim(),
        total,
        amountOf(s.operationPrice),
        s.receiveDate,
        s.dueDate,
        s.description.trim(),
        s.type,
      );
      const payload = await this.basePayload();
      return this.repository.createCollectionTypeRemittance(payload, value, this.invoice.id, rrn, stan);
    });
    this.emit(this.state.copyWith(outcome));
  }

  private fail(message: string): void {
    this.emit(this.state.copyWith({ operationStatus: failure, operationStatusMessage: message }));
  }
}
