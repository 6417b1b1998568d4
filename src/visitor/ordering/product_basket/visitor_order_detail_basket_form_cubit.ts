import { FormSubmissionStatus } from '../../../models/form_status';
import { BasePayload } from '../../../repository/base_payload';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { tr } from '../../../shared/localization';
import type { Decimal } from '../../../utils/decimal/decimal';
import { readTyped } from '../../../utils/extensions/string_to_double_extensions';
import { failureMessage } from '../../../repository/result';

export class VisitorOrderDetailBasketFormState {
  constructor(
    readonly status: FormSubmissionStatus = FormSubmissionStatus.initial,
    /** The failure text shown in the sheet. */
    readonly statusMessage: string = '',
    /** The count as the field shows it. */
    readonly count: string = '',
    /** With a failure: the basket may have been added all the same. */
    readonly outcomeUnknown: boolean = false,
  ) {}

  copyWith(fields: {
    status?: FormSubmissionStatus;
    statusMessage?: string;
    count?: string;
    outcomeUnknown?: boolean;
  }): VisitorOrderDetailBasketFormState {
    return new VisitorOrderDetailBasketFormState(
      fields.status ?? this.status,
      fields.statusMessage ?? this.statusMessage,
      fields.count ?? this.count,
      fields.outcomeUnknown ?? this.outcomeUnknown,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.statusMessage, this.count, this.outcomeUnknown];
  }
}

/** Adds one basket to the open order, the typed number of times. */
export class VisitorOrderDetailBasketFormCubit extends BaseCubit<VisitorOrderDetailBasketFormState> {
  constructor(
    private readonly repository: Pick<TarlenRepository, 'addVisitorBasketOrderDetail'>,
    readonly orderId: number,
    readonly basketId: number,
  ) {
    super(new VisitorOrderDetailBasketFormState());
  }

  // The field's text is held as it is, so the count sent is always the one shown; a count that is
  // not a number of at least one is refused with a message instead of being replaced behind the field.
  changeCount(text: string): void {
    this.emit(this.state.copyWith({ count: text }));
  }

  /** The count the field shows, or null when it is no number of at least one. */
  static readCount(text: string): Decimal | null {
    const count = readTyped(text);
    return count?.gte(1) ? count : null;
  }

  async orderDetailOperation(): Promise<void> {
    if (this.state.status === FormSubmissionStatus.inProgress) return;
    const count = VisitorOrderDetailBasketFormCubit.readCount(this.state.count);
    if (count === null) {
      this.emit(
        this.state.copyWith({
          status: FormSubmissionStatus.failure,
          statusMessage: tr('countValidationErrorMessage'),
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress }));
    let failure: string;
    try {
      const result = await this.repository.addVisitorBasketOrderDetail(
        this.basketId,
        count,
        this.orderId,
        BasePayload.storedServicesToken(),
      );
      if (result.ok) {
        this.emit(this.state.copyWith({ status: FormSubmissionStatus.success, statusMessage: '' }));
        return;
      }
      if (result.kind === 'uncertain') {
        const message = tr('basketOutcomeUnknownMessage');
        this.emit(
          this.state.copyWith({
            status: FormSubmissionStatus.failure,
            statusMessage: message,
            outcomeUnknown: true,
          }),
        );
        return;
      }
      failure = failureMessage(result, 'addBasketOrderDetailErrorMessage');
    } catch {
      failure = tr('addBasketOrderDetailErrorMessage');
    }
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.failure, statusMessage: failure }));
  }
}
