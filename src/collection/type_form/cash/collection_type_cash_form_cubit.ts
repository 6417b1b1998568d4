import { FormSubmissionStatus } from '../../../models/form_status';
import type { CollectionMainEndpoints } from '../../../repository/collection/main';
import type { CollectionInvoiceInfoModel } from '../../../repository/collection/models/collection_info';
import {
  CollectionTypeCash,
  type CollectionBasePayload,
} from '../../../repository/collection/models/collection_result';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { tr } from '../../../shared/localization';
import { DateTimeExtensions } from '../../../utils/extensions/date_extensions';
import { exactAmount } from '../../../utils/extensions/exact_amount';
import { CollectionFunctions } from '../../main/collection_functions';
import { collectionPriceRule } from '../shared/price_rules';
import { CollectionTypeCashFormState } from './collection_type_cash_form_state';

type Repository = Pick<CollectionMainEndpoints, 'createCollectionTypeCash'>;

/** An exact amount, or a failure of the save when the text is no number. */
function amountOf(text: string): string {
  const amount = exactAmount(text);
  if (amount === null) throw new Error(`not an amount: ${text}`);
  return amount;
}

/** The cash form; lives as long as its sheet. */
export class CollectionTypeCashFormCubit extends BaseCubit<CollectionTypeCashFormState> {
  constructor(
    private readonly repository: Repository,
    private readonly invoice: CollectionInvoiceInfoModel,
    private readonly basePayload: () => Promise<CollectionBasePayload> = CollectionFunctions.getCollectionBasePayload,
  ) {
    super(CollectionTypeCashFormState.initial);
  }

  init(today: Date = new Date()): void {
    this.emit(
      this.state.copyWith({
        totalPrice: this.invoice.remain,
        operationPrice: this.invoice.remain,
        receiveDate: DateTimeExtensions.dateToString(today),
      }),
    );
  }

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

  async createCollection(): Promise<void> {
    // One save at a time: a second press while one runs sends nothing.
    if (this.state.operationStatus === FormSubmissionStatus.inProgress) return;
    this.emit(this.state.copyWith({ operationStatus: FormSubmissionStatus.inProgress }));
    try {
      const s = this.state;
      const value = new CollectionTypeCash(
        amountOf(s.totalPrice),
        amountOf(s.operationPrice),
        s.receiveDate,
        s.description.trim(),
      );
      const rule = collectionPriceRule(value.totalPrice, value.operationPrice, amountOf(this.invoice.remain));
      if (rule !== null) return this.fail(tr(rule));
      const payload = await this.basePayload();
      const result = await this.repository.createCollectionTypeCash(payload, value, this.invoice.id);
      if (result.ok) {
        this.emit(
          this.state.copyWith({
            operationStatus: FormSubmissionStatus.success,
            operationStatusMessage: '',
            result: result.value,
          }),
        );
      } else {
        this.fail(result.message || tr('createCollectionErrorMessage'));
      }
    } catch {
      this.fail(tr('createCollectionErrorMessage'));
    }
  }

  private fail(message: string): void {
    this.emit(
      this.state.copyWith({ operationStatus: FormSubmissionStatus.failure, operationStatusMessage: message }),
    );
  }
}
