import { Cubit } from '../../../../kit/bloc';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { WarehouseReceiptDistributionUpdateStatusConfirmation } from '../../../../repository/warehouse_management/models/warehouse_receipt_distribution_models';

type Confirmation = WarehouseReceiptDistributionUpdateStatusConfirmation;

/** The confirmation being chosen; every change is a new state. */
export class WarehouseReceiptDistributionUpdateStatusConfirmationState {
  constructor(
    readonly description: string = '',
    readonly hasContradiction: Confirmation = WarehouseReceiptDistributionUpdateStatusConfirmation.confirmation,
    readonly status: FormSubmissionStatus = FormSubmissionStatus.initial,
    readonly errorMessage: string = '',
  ) {}

  copyWith(fields: {
    description?: string;
    hasContradiction?: Confirmation;
  }): WarehouseReceiptDistributionUpdateStatusConfirmationState {
    return new WarehouseReceiptDistributionUpdateStatusConfirmationState(
      fields.description ?? this.description,
      fields.hasContradiction ?? this.hasContradiction,
    );
  }

  /** What "yes" sends: a description only with a contradiction, trimmed. */
  get sentDescription(): string {
    return this.hasContradiction ===
      WarehouseReceiptDistributionUpdateStatusConfirmation.confirmationWithContradiction
      ? this.description.trim()
      : '';
  }
}

/** The holder of one confirmation dialog. */
export class WarehouseReceiptDistributionUpdateStatusConfirmationCubit extends Cubit<WarehouseReceiptDistributionUpdateStatusConfirmationState> {
  constructor() {
    super(new WarehouseReceiptDistributionUpdateStatusConfirmationState());
  }

  changeConfirmationType(value: Confirmation): void {
    // A hidden description is dropped with its field, which starts empty when shown again.
    this.emit(
      value === WarehouseReceiptDistributionUpdateStatusConfirmation.confirmation
        ? new WarehouseReceiptDistributionUpdateStatusConfirmationState('', value)
        : this.state.copyWith({ hasContradiction: value }),
    );
  }

  changeDescription(text: string): void {
    this.emit(this.state.copyWith({ description: text }));
  }
}
