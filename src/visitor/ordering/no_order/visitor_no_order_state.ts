/*
 * Holds an immutable snapshot of a no-order visit, which the cubit replaces instead of changing.
 * The constructor turns a partial set of fields into a full state by filling in defaults.
 * `copyWith` lays changes over the current fields and goes through that same constructor, so each
 * path ends with the same defaults. Whether a visit is open is derived from `noOrderId`, and
 * whether work is running from `status`, so neither can drift from the data.
 */
import type { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus, MyFormState } from '../../../models/form_status';
import type { VisitorOrderingCustomer } from '../../../repository/visitor/models/visitor_ordering_customer';
import type { AttachmentResult } from '../../../shared/attachment/models/attachment_result';

export interface VisitorNoOrderFields {
  status: FormSubmissionStatus;
  statusMessage: string;
  /**
   * Starts as insert. The cubit sets update when it loads a stored no-order, and creating one
   * leaves the value as it was.
   */
  formState: MyFormState;
  noOrderId: number;
  /** null: none chosen. */
  noOrderCause: DropDownModel | null;
  noOrderCauses: readonly DropDownModel[];
  /** null: no customer chosen. */
  customer: VisitorOrderingCustomer | null;
  description: string;
  attachments: readonly AttachmentResult[];
  /** Rises each time the stored no-orders must be shown: a create whose outcome is unknown. */
  recordsCheck: number;
}

/** The no-order visit in progress; `noOrderId` 0 means none is open. */
export class VisitorNoOrderState implements Readonly<VisitorNoOrderFields> {
  /**
   * One shared instance, the cubit's starting state and what `cancel` goes back to. The cubit
   * copies its current `recordsCheck` onto it, so ending a visit does not set that count back to
   * 0.
   */
  static readonly empty = new VisitorNoOrderState({});

  readonly status: FormSubmissionStatus;
  readonly statusMessage: string;
  readonly formState: MyFormState;
  readonly noOrderId: number;
  readonly noOrderCause: DropDownModel | null;
  readonly noOrderCauses: readonly DropDownModel[];
  readonly customer: VisitorOrderingCustomer | null;
  readonly description: string;
  readonly attachments: readonly AttachmentResult[];
  readonly recordsCheck: number;

  constructor(f: Partial<VisitorNoOrderFields>) {
    this.status = f.status ?? FormSubmissionStatus.initial;
    this.statusMessage = f.statusMessage ?? '';
    this.formState = f.formState ?? MyFormState.insert;
    this.noOrderId = f.noOrderId ?? 0;
    this.noOrderCause = f.noOrderCause ?? null;
    this.noOrderCauses = f.noOrderCauses ?? [];
    this.customer = f.customer ?? null;
    this.description = f.description ?? '';
    this.attachments = f.attachments ?? [];
    this.recordsCheck = f.recordsCheck ?? 0;
  }

  /** A field not given keeps its value; only the whole empty state clears a cause or a customer. */
  copyWith(
    f: Partial<Omit<VisitorNoOrderFields, 'noOrderCause' | 'customer'>> & {
      noOrderCause?: DropDownModel;
      customer?: VisitorOrderingCustomer;
    },
  ): VisitorNoOrderState {
    // The filter runs before the spread because an explicit undefined would otherwise overwrite
    // the kept value and become the default in the constructor. Only null and undefined are
    // dropped: `copyWith({ description: '' })` does empty the description.
    return new VisitorNoOrderState({
      ...this.fields,
      ...Object.fromEntries(Object.entries(f).filter(([, v]) => v !== undefined && v !== null)),
    });
  }

  get isOpen(): boolean {
    return this.noOrderId !== 0;
  }

  get isInProgress(): boolean {
    return this.status === FormSubmissionStatus.inProgress;
  }

  private get fields(): VisitorNoOrderFields {
    return {
      status: this.status,
      statusMessage: this.statusMessage,
      formState: this.formState,
      noOrderId: this.noOrderId,
      noOrderCause: this.noOrderCause,
      noOrderCauses: this.noOrderCauses,
      customer: this.customer,
      description: this.description,
      attachments: this.attachments,
      recordsCheck: this.recordsCheck,
    };
  }

  /**
   * Nulls are listed as fixed texts and lists by reference. The return type of `fields` makes the
   * compiler demand a new field there, but nothing demands it here.
   */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.statusMessage,
      this.formState,
      this.noOrderId,
      this.noOrderCause ?? 'no cause',
      this.noOrderCauses,
      this.customer ?? 'customer not selected',
      this.description,
      this.attachments,
      this.recordsCheck,
    ];
  }
}
