/*
 * Holds the immutable state of the no-order line form and the result it hands back. The cubit
 * starts from the shared initial state and makes each next one with copyWith, which lays the
 * changes over the present fields and runs the constructor again. A new field has to be added to
 * the interface, the constructor, fields and props alike; left out of fields, it would fall back
 * to its default at the next copy.
 */
import type { DropDownModel } from '../../../../models/drop_down_model';
import { FormSubmissionStatus, MyFormState, OperationStatus } from '../../../../models/form_status';

/** What the line form hands back after a save or a delete; the product row takes it over. */
export interface VisitorNoOrderDetailResultMap {
  readonly description: string;
  /**
   * The text of the cause, not its id; empty after a delete.
   */
  readonly noOrderCause: string;
  /**
   * The id of the stored line, or 0 once it has been deleted.
   */
  readonly noOrderDetailId: number;
}

export interface VisitorNoOrderDetailFormFields {
  fetchStatus: FormSubmissionStatus;
  fetchStatusMessage: string;
  operationStatus: OperationStatus;
  /** A failure's text, or on success the result handed back; null: none. */
  operationStatusMessage: string | VisitorNoOrderDetailResultMap | null;
  /** With a failure: the write may have been carried out all the same. */
  operationUncertain: boolean;
  noOrderCauses: readonly DropDownModel[];
  /**
   * null while no cause is chosen; a save is then refused.
   */
  noOrderCause: DropDownModel | null;
  description: string;
  formState: MyFormState;
}

export class VisitorNoOrderDetailFormState implements Readonly<VisitorNoOrderDetailFormFields> {
  static readonly initial = new VisitorNoOrderDetailFormState({});

  readonly fetchStatus: FormSubmissionStatus;
  readonly fetchStatusMessage: string;
  readonly operationStatus: OperationStatus;
  readonly operationStatusMessage: string | VisitorNoOrderDetailResultMap | null;
  readonly operationUncertain: boolean;
  readonly noOrderCauses: readonly DropDownModel[];
  readonly noOrderCause: DropDownModel | null;
  readonly description: string;
  readonly formState: MyFormState;

  /**
   * Only null and undefined take the default, so an empty text or a false that was passed in is
   * kept.
   */
  constructor(f: Partial<VisitorNoOrderDetailFormFields>) {
    this.fetchStatus = f.fetchStatus ?? FormSubmissionStatus.initial;
    this.fetchStatusMessage = f.fetchStatusMessage ?? '';
    this.operationStatus = f.operationStatus ?? OperationStatus.pure;
    this.operationStatusMessage = f.operationStatusMessage ?? null;
    this.operationUncertain = f.operationUncertain ?? false;
    this.noOrderCauses = f.noOrderCauses ?? [];
    this.noOrderCause = f.noOrderCause ?? null;
    this.description = f.description ?? '';
    this.formState = f.formState ?? MyFormState.insert;
  }

  /**
   * An undefined value means "leave as it is". Without the filter, { description: undefined }
   * would overwrite the stored text in the spread, and the constructor would then make it ''. A
   * null passes through, so it can clear the cause.
   */
  copyWith(f: Partial<VisitorNoOrderDetailFormFields>): VisitorNoOrderDetailFormState {
    return new VisitorNoOrderDetailFormState({
      ...this.fields,
      ...Object.fromEntries(Object.entries(f).filter(([, v]) => v !== undefined)),
    });
  }

  private get fields(): VisitorNoOrderDetailFormFields {
    return {
      fetchStatus: this.fetchStatus,
      fetchStatusMessage: this.fetchStatusMessage,
      operationStatus: this.operationStatus,
      operationStatusMessage: this.operationStatusMessage,
      operationUncertain: this.operationUncertain,
      noOrderCauses: this.noOrderCauses,
      noOrderCause: this.noOrderCause,
      description: this.description,
      formState: this.formState,
    };
  }

  get props(): readonly unknown[] {
    // A result goes into the list as its three values, and a missing message or cause as a fixed
    // text.
    const message = this.operationStatusMessage;
    return [
      this.fetchStatus,
      this.fetchStatusMessage,
      this.operationStatus,
      message === null
        ? 'no operation response'
        : typeof message === 'string'
          ? message
          : [message.description, message.noOrderCause, message.noOrderDetailId],
      this.operationUncertain,
      this.noOrderCauses,
      this.noOrderCause ?? 'no cause',
      this.description,
      this.formState,
    ];
  }
}
