/*
 * Holds the text of the cash form and saves it as a collection on one invoice. `init` fills the
 * fields from the invoice, the change methods each replace one field, and createCollection turns
 * the text into amounts, checks them and sends them. The result of a save is merged into the same
 * state the form is drawn from.
 */
import { FormSubmissionStatus } from '../../../models/form_status';
import type { CollectionMainEndpoints } from '../../../repository/collection/main';
import type { CollectionInvoiceInfoModel } from '../../../repository/collection/models/collection_info';
import {
  CollectionTypeCash,
  type CollectionBasePayload,
} from '../../../repository/collection/models/collection_result';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { DateTimeExtensions } from '../../../utils/extensions/date_extensions';
import { amountOf, saveOutcome } from '../shared/collection_save';
import { CollectionFunctions } from '../../main/collection_functions';
import { collectionPriceRule } from '../shared/price_rules';
import { CollectionTypeCashFormState } from './collection_type_cash_form_state';

type Repository = Pick<CollectionMainEndpoints, 'createCollectionTypeCash'>;

/** The cash form; lives as long as its sheet. */
export class CollectionTypeCashFormCubit extends BaseCubit<CollectionTypeCashFormState> {
  constructor(
    private readonly repository: Repository,
    private readonly invoice: CollectionInvoiceInfoModel,
    private readonly basePayload: () => Promise<CollectionBasePayload> = CollectionFunctions.getCollectionBasePayload,
  ) {
    super(CollectionTypeCashFormState.initial);
  }

  /**
   * Both prices start at the full remaining amount: a remain of '500' puts '500' in each. Calling
   * it again overwrites the prices and the date but leaves the description.
   */
  init(today: Date = new Date()): void {
    this.emit(
      this.state.copyWith({
        totalPrice: this.invoice.remain,
        operationPrice: this.invoice.remain,
        receiveDate: DateTimeExtensions.dateToString(today),
      }),
    );
  }

  /**
   * The raw text is stored unchecked; it becomes a number only when saving.
   */
  chnageTotalPrice(text: string): void {
    this.emit(this.state.copyWith({ totalPrice: text }));
  }

  chnageOperationPrice(text: string): void {
    this.emit(this.state.copyWith({ operationPrice: text }));
  }

  chnageReceiveDate(text: string): void {
    this.emit(this.state.copyWith({ receiveDate: text }));
  }

  changeDescription(text: string): void {
    this.emit(this.state.copyWith({ description: text }));
  }

  /**
   * Runs once, when the class is defined. The method is named by a string, so renaming
   * createCollection means changing it here too.
   */
  static {
    this.exclusive('createCollection');
  }
  async createCollection(): Promise<void> {
    // One save at a time: a second press while one runs sends nothing.
    this.emit(this.state.copyWith({ operationStatus: FormSubmissionStatus.inProgress }));
    // Reading, checking and sending all happen inside the callback, so a failure in any of them
    // reaches saveOutcome.
    const outcome = await saveOutcome(async () => {
      const s = this.state;
      const value = new CollectionTypeCash(
        amountOf(s.totalPrice),
        amountOf(s.operationPrice),
        s.receiveDate,
        s.description.trim(),
      );
      // Compares against the remaining amount of the invoice given at construction, which is not
      // fetched again. A broken rule returns before the payload is built, so nothing is sent.
      const rule = collectionPriceRule(value.totalPrice, value.operationPrice, amountOf(this.invoice.remain));
      if (rule !== null) return rule;
      const payload = await this.basePayload();
      return this.repository.createCollectionTypeCash(payload, value, this.invoice.id);
    });
    // Reads the state afresh, so text typed while the save was running is kept.
    this.emit(this.state.copyWith(outcome));
  }
}
