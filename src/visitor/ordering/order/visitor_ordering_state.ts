/*
 * Holds the order in progress as one read-only value. The constructor fills each missing field
 * with its default, so an empty argument gives the closed order that `empty` shares. A change goes
 * through `copyWith`, which lays the given fields over the present ones from `fields` and builds a
 * new instance.
 */
import { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus, MyFormState } from '../../../models/form_status';
import type { VisitorOrderingCustomer } from '../../../repository/visitor/models/visitor_ordering_customer';
import { VisitorOrderSummary } from '../../../repository/visitor/models/visitor_order_summary';
import type { VisitorPaymentType } from '../../../repository/visitor/models/visitor_payment_type';
import type { AttachmentResult } from '../../../shared/attachment/models/attachment_result';

/** The text fields that `changeText` sets. */
export enum VisitorOrderText {
  paymentPeriod = 'paymentPeriod',
  description = 'description',
}

/**
 * The field list shared by the constructor, `copyWith` and `fields`. A field added here also needs
 * a default in the constructor and an entry in `props`.
 */
export interface VisitorOrderingFields {
  status: FormSubmissionStatus;
  statusMessage: string;
  formState: MyFormState;
  orderId: number;
  /** null: none chosen. */
  paymentType: VisitorPaymentType | null;
  paymentTypes: readonly VisitorPaymentType[];
  invoiceType: DropDownModel;
  invoiceTypes: readonly DropDownModel[];
  orderSummary: VisitorOrderSummary;
  isNearExpiry: boolean;
  telephoneOrder: boolean;
  /** null: no customer chosen. */
  customer: VisitorOrderingCustomer | null;
  paymentPeriod: string;
  description: string;
  attachments: readonly AttachmentResult[];
  /** The stored file name; empty while none is stored. */
  signature: string;
  /** Rises each time the stored orders must be shown: a create whose outcome is unknown. */
  recordsCheck: number;
}

/** The order in progress; `orderId` 0 means none is open. */
export class VisitorOrderingState implements Readonly<VisitorOrderingFields> {
  /** No order open. */
  static readonly empty = new VisitorOrderingState({});

  readonly status: FormSubmissionStatus;
  readonly statusMessage: string;
  readonly formState: MyFormState;
  readonly orderId: number;
  readonly paymentType: VisitorPaymentType | null;
  readonly paymentTypes: readonly VisitorPaymentType[];
  readonly invoiceType: DropDownModel;
  readonly invoiceTypes: readonly DropDownModel[];
  readonly orderSummary: VisitorOrderSummary;
  readonly isNearExpiry: boolean;
  readonly telephoneOrder: boolean;
  readonly customer: VisitorOrderingCustomer | null;
  readonly paymentPeriod: string;
  readonly description: string;
  readonly attachments: readonly AttachmentResult[];
  readonly signature: string;
  readonly recordsCheck: number;

  constructor(f: Partial<VisitorOrderingFields>) {
    // `??` gives way to the default on null or undefined but keeps 0, false and '' as given.
    this.status = f.status ?? FormSubmissionStatus.initial;
    this.statusMessage = f.statusMessage ?? '';
    this.formState = f.formState ?? MyFormState.insert;
    this.orderId = f.orderId ?? 0;
    this.paymentType = f.paymentType ?? null;
    this.paymentTypes = f.paymentTypes ?? [];
    // Falls back to the shared `DropDownModel.none`, so an unchosen invoice type is a model and
    // not null, unlike an unchosen payment type.
    this.invoiceType = f.invoiceType ?? DropDownModel.none;
    this.invoiceTypes = f.invoiceTypes ?? [];
    this.orderSummary = f.orderSummary ?? VisitorOrderSummary.zero;
    this.isNearExpiry = f.isNearExpiry ?? false;
    this.telephoneOrder = f.telephoneOrder ?? false;
    this.customer = f.customer ?? null;
    this.paymentPeriod = f.paymentPeriod ?? '';
    this.description = f.description ?? '';
    this.attachments = f.attachments ?? [];
    this.signature = f.signature ?? '';
    this.recordsCheck = f.recordsCheck ?? 0;
  }

  /** A field not given keeps its value; `paymentType: null` clears the choice. */
  copyWith(f: Partial<VisitorOrderingFields>): VisitorOrderingState {
    // An explicit undefined is dropped before the merge. Otherwise it would cover the held value
    // and the constructor would then put the default in its place: `copyWith({ orderId: undefined
    // })` on order 6001 would give 0, a closed order. Null passes the filter, which is how a
    // customer or payment type is cleared.
    return new VisitorOrderingState({
      ...this.fields,
      ...Object.fromEntries(Object.entries(f).filter(([, v]) => v !== undefined)),
    });
  }

  get isOpen(): boolean {
    return this.orderId !== 0;
  }

  get isInProgress(): boolean {
    return this.status === FormSubmissionStatus.inProgress;
  }

  /**
   * Gives `copyWith` a plain object to spread. Lists are handed over by reference, so a list that
   * a change does not touch is the same array in the next state.
   */
  private get fields(): VisitorOrderingFields {
    return {
      status: this.status,
      statusMessage: this.statusMessage,
      formState: this.formState,
      orderId: this.orderId,
      paymentType: this.paymentType,
      paymentTypes: this.paymentTypes,
      invoiceType: this.invoiceType,
      invoiceTypes: this.invoiceTypes,
      orderSummary: this.orderSummary,
      isNearExpiry: this.isNearExpiry,
      telephoneOrder: this.telephoneOrder,
      customer: this.customer,
      paymentPeriod: this.paymentPeriod,
      description: this.description,
      attachments: this.attachments,
      signature: this.signature,
      recordsCheck: this.recordsCheck,
    };
  }

  /**
   * Follows the declared order, with a text in place of a null payment type or customer. The
   * return type makes the compiler ask for a missing field in `fields` but not here, so a new one
   * must be added by hand.
   */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.statusMessage,
      this.formState,
      this.orderId,
      this.paymentType ?? 'no payment type',
      this.paymentTypes,
      this.invoiceType,
      this.invoiceTypes,
      this.orderSummary,
      this.isNearExpiry,
      this.telephoneOrder,
      this.customer ?? 'customer not selected',
      this.paymentPeriod,
      this.description,
      this.attachments,
      this.signature,
      this.recordsCheck,
    ];
  }
}
