import { FormSubmissionStatus } from '../../../models/form_status';
import type { CollectionMainEndpoints } from '../../../repository/collection/main';
import { CollectionTypeDiscount } from '../../../repository/collection/models/collection_forms';
import type { CollectionInvoiceInfoModel } from '../../../repository/collection/models/collection_info';
import type { CollectionBasePayload } from '../../../repository/collection/models/collection_result';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { readAmount } from '../../../utils/extensions/string_to_double_extensions';
import { DateTimeExtensions } from '../../../utils/extensions/date_extensions';
import { CollectionFunctions } from '../../main/collection_functions';
import { amountOf, saveOutcome } from '../shared/collection_save';
import { CollectionTypeDiscountFormState } from './collection_type_discount_form_state';
import { clampedAmount, convertedDiscount, percentAmount } from './discount_amounts';

type Repository = Pick<CollectionMainEndpoints, 'createCollectionTypeDiscount'>;

/** The discount form; lives as long as its sheet. */
export class CollectionTypeDiscountFormCubit extends BaseCubit<CollectionTypeDiscountFormState> {
  constructor(
    private readonly repository: Repository,
    private readonly invoice: CollectionInvoiceInfoModel,
    private readonly basePayload: () => Promise<CollectionBasePayload> = CollectionFunctions.getCollectionBasePayload,
  ) {
    super(CollectionTypeDiscountFormState.initial);
  }

  init(today: Date = new Date()): void {
    this.emit(
      this.state.copyWith({
        discount: this.invoice.remain,
        receiveDate: DateTimeExtensions.dateToString(today),
      }),
    );
  }

  /** The invoice's remaining amount, as the server wrote it: what a discount above it is held at. */
  get remain(): string {
    return this.invoice.remain;
  }

  /** Only the state is held within the bounds; the view shows the held amount when it differs. */
  changeDiscount(text: string): void {
    if (this.state.isPercent) return this.emit(this.state.copyWith({ discount: text }));
    const bound = clampedAmount(text, this.invoice.remain);
    const discount = bound === 'below' ? '' : bound === 'above' ? this.invoice.remain : text;
    this.emit(this.state.copyWith({ discount }));
  }

  changePercent(): void {
    this.emit(this.state.copyWith({ isPercent: !this.state.isPercent, discount: '' }));
  }

  chnageReceiveDate(receiveDate: string): void {
    this.emit(this.state.copyWith({ receiveDate }));
  }

  changeDescription(description: string): void {
    this.emit(this.state.copyWith({ description }));
  }

  get convertedDiscount(): string {
    return convertedDiscount(this.state.discount, this.state.isPercent, this.invoice.remain);
  }

  /** The amount a save sends: the shown amount of a percentage, rounded as shown. */
  get amount(): string {
    const s = this.state;
    return s.isPercent ? percentAmount(this.invoice.remain, s.discount) : amountOf(s.discount);
  }

  static {
    this.exclusive('createCollection');
  }
  async createCollection(): Promise<void> {
    const s = this.state;
    // An empty or zero discount is no discount: the field says so and nothing is sent.
    if (readAmount(s.discount).eq(0)) return;
    this.emit(s.copyWith({ operationStatus: FormSubmissionStatus.inProgress }));
    const outcome = await saveOutcome(async () => {
      const value = new CollectionTypeDiscount(this.amount, s.receiveDate, s.description.trim());
      const payload = await this.basePayload();
      return this.repository.createCollectionTypeDiscount(payload, value, this.invoice.id);
    });
    this.emit(this.state.copyWith(outcome));
  }
}
