import { FormSubmissionStatus } from '../../../models/form_status';
import type { VisitorOrderSelectionPromotionTypeModel } from '../../../repository/visitor/models/visitor_order_selection_promotion_models';

/** The status of the save of a distribution. */
export enum ComputeSelectionPromotionStatus {
  pure = 'pure',
  progress = 'progress',
  success = 'success',
  failure = 'failure',
}

interface Fields {
  readonly status: FormSubmissionStatus;
  readonly operationStatus: ComputeSelectionPromotionStatus;
  readonly errorMessage: string;
  readonly operationErrorMessage: string;
  readonly notFound: boolean;
  readonly types: readonly VisitorOrderSelectionPromotionTypeModel[];
}

export class VisitorOrderSelectionPromotionState implements Fields {
  declare readonly status: FormSubmissionStatus;
  declare readonly operationStatus: ComputeSelectionPromotionStatus;
  /** The compute's failure text. */
  declare readonly errorMessage: string;
  /** The save's failure text. */
  declare readonly operationErrorMessage: string;
  /** The compute found nothing to distribute. */
  declare readonly notFound: boolean;
  /** The types with the counts typed so far. */
  declare readonly types: readonly VisitorOrderSelectionPromotionTypeModel[];

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      status: FormSubmissionStatus.initial,
      operationStatus: ComputeSelectionPromotionStatus.pure,
      errorMessage: '',
      operationErrorMessage: '',
      notFound: false,
      types: [],
      ...fields,
    });
  }

  copyWith(fields: Partial<Fields>): VisitorOrderSelectionPromotionState {
    return new VisitorOrderSelectionPromotionState({ ...this, ...fields });
  }

  /** A failure is on screen, so the page may be left without a result. */
  get canLeave(): boolean {
    return (
      this.status === FormSubmissionStatus.failure ||
      this.operationStatus === ComputeSelectionPromotionStatus.failure
    );
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.operationStatus,
      this.errorMessage,
      this.operationErrorMessage,
      this.notFound,
      this.types,
    ];
  }
}
