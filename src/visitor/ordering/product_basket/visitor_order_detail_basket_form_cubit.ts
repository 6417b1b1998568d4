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

/**
 * The baskets of one order whose add may have been carried out without a readable answer; it
 * outlives the sheet, so reopening the basket asks before it is added again.
 */
export class UncertainBasketAdds {
  private readonly ids = new Set<number>();

  has(basketId: number): boolean {
    return this.ids.has(basketId);
  }

  remember(basketId: number): void {
    this.ids.add(basketId);
  }

  forget(basketId: number): void {
    this.ids.delete(basketId);
  }
}

/** Adds one basket to the open order, the typed number of times. */
export class VisitorOrderDetailBasketFormCubit extends BaseCubit<VisitorOrderDetailBasketFormState> {
  constructor(
    private readonly repository: Pick<TarlenRepository, 'addVisitorBasketOrderDetail'>,
    readonly orderId: number,
    readonly basketId: number,
    private readonly uncertainAdds: UncertainBasketAdds = new UncertainBasketAdds(),
  ) {
    super(new VisitorOrderDetailBasketFormState());
  }

  /** An earlier add of this basket may have been carried out: the user confirms before it is sent. */
  get saveNeedsConfirmation(): boolean {
    return this.uncertainAdds.has(this.basketId);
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

  static {
    this.exclusive('orderDetailOperation');
  }
  async orderDetailOperation(confirmed = false): Promise<void> {
    if (this.saveNeedsConfirmation && !confirmed) return;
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
        this.uncertainAdds.forget(this.basketId);
        this.emit(this.state.copyWith({ status: FormSubmissionStatus.success, statusMessage: '' }));
        return;
      }
      if (result.kind === 'uncertain') {
        this.uncertainAdds.remember(this.basketId);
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
