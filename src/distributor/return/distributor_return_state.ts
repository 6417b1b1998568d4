/*
 * Holds the return form's state as one read-only value that is replaced, not edited. The
 * constructor is private, so outside code starts from the shared initial instance and gets every
 * later state through copyWith. One interface types the constructor's argument, the class and,
 * made optional, the changes copyWith takes. Whether a return is open or a submission is running
 * is worked out from returnId and status on each read, so neither can drift from them.
 */
import { FormSubmissionStatus, MyFormState } from '../../models/form_status';
import {
  DistributorReturnType,
  type DistributorReturnCauseModel,
  type DistributorReturnCustomerInfoModel,
  type DistributorReturnInvoiceInfoModel,
} from '../../repository/distributor/models/return_models';
import type { AttachmentResult } from '../../shared/attachment/models/attachment_result';

interface Fields {
  readonly status: FormSubmissionStatus;
  readonly statusMessage: string;
  readonly formState: MyFormState;
  /** 0: no return is open. */
  readonly returnId: number;
  readonly type: DistributorReturnType;
  readonly customer: DistributorReturnCustomerInfoModel | null;
  readonly invoice: DistributorReturnInvoiceInfoModel | null;
  readonly returnCause: DistributorReturnCauseModel | null;
  readonly returnCauses: readonly DistributorReturnCauseModel[];
  readonly description: string;
  readonly attachments: readonly AttachmentResult[];
  /** The stored file name of the customer's signature; "" while there is none. */
  readonly signature: string;
  /**
   * A create whose outcome is unknown: the returns list is to be looked at before another create,
   * since the return may be there already.
   */
  readonly checkReturns: boolean;
}

type Changes = Partial<Omit<Fields, 'customer' | 'invoice' | 'returnCause'>> & {
  // A change can set these, never take them back to nothing: only a reset of the form does that.
  readonly customer?: DistributorReturnCustomerInfoModel | null;
  readonly invoice?: DistributorReturnInvoiceInfoModel | null;
  readonly returnCause?: DistributorReturnCauseModel | null;
};

/** The return open in the form, or the empty form. */
export class DistributorReturnState implements Fields {
  /**
   * One instance shared by all users of the class. Going back to it empties returnCauses too, so a
   * reset that is to keep the loaded causes has to carry them over, as in initial.copyWith({
   * returnCauses }).
   */
  static readonly initial = new DistributorReturnState({
    status: FormSubmissionStatus.initial,
    statusMessage: '',
    formState: MyFormState.insert,
    returnId: 0,
    type: DistributorReturnType.withoutInvoice,
    customer: null,
    invoice: null,
    returnCause: null,
    returnCauses: [],
    description: '',
    attachments: [],
    signature: '',
    checkReturns: false,
  });

  /**
   * The "!" on these fields is needed because the compiler cannot see that Object.assign in the
   * constructor sets them.
   */
  readonly status!: FormSubmissionStatus;
  readonly statusMessage!: string;
  readonly formState!: MyFormState;
  readonly returnId!: number;
  readonly type!: DistributorReturnType;
  readonly customer!: DistributorReturnCustomerInfoModel | null;
  readonly invoice!: DistributorReturnInvoiceInfoModel | null;
  readonly returnCause!: DistributorReturnCauseModel | null;
  readonly returnCauses!: readonly DistributorReturnCauseModel[];
  readonly description!: string;
  readonly attachments!: readonly AttachmentResult[];
  readonly signature!: string;
  readonly checkReturns!: boolean;

  private constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  get isOpen(): boolean {
    return this.returnId !== 0;
  }

  get isBusy(): boolean {
    return this.status === FormSubmissionStatus.inProgress;
  }

  /**
   * Lists the field values in a fixed order. A field added to the interface must be added here by
   * hand: the compiler asks for it in initial, but not in this array.
   */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.statusMessage,
      this.formState,
      this.returnId,
      this.type,
      this.customer,
      this.invoice,
      this.returnCause,
      this.returnCauses,
      this.description,
      this.attachments,
      this.signature,
      this.checkReturns,
    ];
  }

  /**
   * Spreads the current fields, then lays the changes over them, leaving out entries that are
   * undefined or null. Other empty values do get through: copyWith({ customer: null, description:
   * '', returnId: 0 }) keeps the customer, but clears the description and leaves no return open.
   * The getters sit on the prototype, so the spread does not copy them.
   */
  copyWith(changes: Changes): DistributorReturnState {
    return new DistributorReturnState({
      ...this,
      ...Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined && v !== null)),
    } as Fields);
  }

  toString(): string {
    return (
      `DistributorReturnState(status: ${this.status}, statusMessage: ${this.statusMessage}, ` +
      `formState: ${this.formState}, returnId: ${this.returnId}, type: ${this.type}, ` +
      `customer: ${this.customer?.id ?? null}, invoice: ${this.invoice?.id ?? null}, ` +
      `returnCause: ${this.returnCause?.id ?? null}, returnCauses: ${this.returnCauses.length}, ` +
      `description: ${this.description}, attachments: ${this.attachments.length}, signature: ${this.signature}, ` +
      `checkReturns: ${this.checkReturns})`
    );
  }
}
