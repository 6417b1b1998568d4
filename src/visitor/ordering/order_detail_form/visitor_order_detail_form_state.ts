/*
 * Holds what an order-line form shows as one read-only snapshot: the product, the data loaded for
 * it, the text typed so far and the outcome of loading and writing. The constructor fills omitted
 * values with defaults, so a snapshot has no undefined fields. A change goes through copyWith,
 * which lays the changes over the current values from fields() and builds a new snapshot. props
 * and toString read the same fields() list, so that one method decides what is carried over,
 * exposed and printed.
 */
import type { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus, MyFormState, OperationStatus } from '../../../models/form_status';
import type { VisitorOrderDetailResult } from '../../../repository/visitor/models/visitor_order_detail_models';
import type { VisitorProduct } from '../../../repository/visitor/models/visitor_product';
import type { VisitorProductDetailsMoreInformationModel } from '../../../repository/visitor/models/visitor_product_details_more_information_model';
import type { VisitorProductStepCollectionModel } from '../../../repository/visitor/models/visitor_product_step_collection_model';

/** The count input that changed. */
export enum VisitorOrderDetailCounts {
  single = 'single',
  packet = 'packet',
  box = 'box',
}

/** The free text that changed. */
export enum VisitorOrderDetailText {
  collectionTime = 'collectionTime',
  discount = 'discount',
}

/** The write an answer belongs to. */
export enum VisitorOrderDetailFormOperationType {
  insert = 'insert',
  update = 'update',
  delete = 'delete',
}

/** A line's type: what it costs and how the server books it. */
export enum VisitorOrderDetailType {
  primary = 0,
  gift = 1,
  sample = 2,
}

/**
 * Input for both the constructor and copyWith, with every key optional. Null is accepted only for
 * product, result and details, where it means there is none.
 */
export interface VisitorOrderDetailFormFields {
  product?: VisitorProduct | null;
  fetchStatus?: FormSubmissionStatus;
  fetchStatusMessage?: string;
  operationStatus?: OperationStatus;
  /** The failure text, or the server's warning after a successful write. */
  operationStatusMessage?: string;
  /** With a failure: the write may have been carried out all the same. */
  operationUncertain?: boolean;
  result?: VisitorOrderDetailResult | null;
  details?: VisitorProductDetailsMoreInformationModel | null;
  /** Each entry's text is a batch number. */
  batches?: readonly DropDownModel[];
  collections?: readonly VisitorProductStepCollectionModel[];
  /**
   * Counts stay as text, so an input left empty is "" and remains distinct from a typed "0".
   */
  singleCount?: string;
  packetCount?: string;
  boxCount?: string;
  currentBatch?: string;
  type?: number;
  /** As typed; "" or "0" leaves the product's own. */
  collectionTime?: string;
  /** As typed, in the unit `isDiscountPercent` gives. */
  discount?: string;
  isDiscountPercent?: boolean;
  formState?: MyFormState;
}

/** One order line being entered: the product's sale data, what was typed and the writes' state. */
export class VisitorOrderDetailFormState {
  readonly product: VisitorProduct | null;
  readonly fetchStatus: FormSubmissionStatus;
  readonly fetchStatusMessage: string;
  readonly operationStatus: OperationStatus;
  readonly operationStatusMessage: string;
  readonly operationUncertain: boolean;
  readonly result: VisitorOrderDetailResult | null;
  readonly details: VisitorProductDetailsMoreInformationModel | null;
  readonly batches: readonly DropDownModel[];
  readonly collections: readonly VisitorProductStepCollectionModel[];
  readonly singleCount: string;
  readonly packetCount: string;
  readonly boxCount: string;
  readonly currentBatch: string;
  /**
   * Declared as a plain number, not as VisitorOrderDetailType, so the compiler also accepts
   * numbers outside 0 to 2.
   */
  readonly type: number;
  readonly collectionTime: string;
  readonly discount: string;
  readonly isDiscountPercent: boolean;
  readonly formState: MyFormState;

  /**
   * Null and undefined both fall back to the default; an empty string, 0 and false are kept as
   * given.
   */
  constructor(f: VisitorOrderDetailFormFields = {}) {
    this.product = f.product ?? null;
    this.fetchStatus = f.fetchStatus ?? FormSubmissionStatus.initial;
    this.fetchStatusMessage = f.fetchStatusMessage ?? '';
    this.operationStatus = f.operationStatus ?? OperationStatus.pure;
    this.operationStatusMessage = f.operationStatusMessage ?? '';
    this.operationUncertain = f.operationUncertain ?? false;
    this.result = f.result ?? null;
    this.details = f.details ?? null;
    this.batches = f.batches ?? [];
    this.collections = f.collections ?? [];
    this.singleCount = f.singleCount ?? '';
    this.packetCount = f.packetCount ?? '';
    this.boxCount = f.boxCount ?? '';
    this.currentBatch = f.currentBatch ?? '';
    this.type = f.type ?? VisitorOrderDetailType.primary;
    this.collectionTime = f.collectionTime ?? '';
    this.discount = f.discount ?? '';
    this.isDiscountPercent = f.isDiscountPercent ?? false;
    this.formState = f.formState ?? MyFormState.insert;
  }

  /**
   * A key left out of f keeps its current value. A key present with undefined overrides it and
   * then falls to the constructor's default: copyWith({ singleCount: undefined }) turns "3" into
   * "", while copyWith({ boxCount: "2" }) leaves singleCount at "3". Passing null clears product,
   * result or details.
   */
  copyWith(f: VisitorOrderDetailFormFields): VisitorOrderDetailFormState {
    return new VisitorOrderDetailFormState({ ...this.fields(), ...f });
  }

  /**
   * Must name every field of the class: one missing here would fall back to its default on each
   * copyWith and be absent from props and toString.
   */
  private fields(): VisitorOrderDetailFormFields {
    return {
      product: this.product,
      fetchStatus: this.fetchStatus,
      fetchStatusMessage: this.fetchStatusMessage,
      operationStatus: this.operationStatus,
      operationStatusMessage: this.operationStatusMessage,
      operationUncertain: this.operationUncertain,
      result: this.result,
      details: this.details,
      batches: this.batches,
      collections: this.collections,
      singleCount: this.singleCount,
      packetCount: this.packetCount,
      boxCount: this.boxCount,
      currentBatch: this.currentBatch,
      type: this.type,
      collectionTime: this.collectionTime,
      discount: this.discount,
      isDiscountPercent: this.isDiscountPercent,
      formState: this.formState,
    };
  }

  /**
   * Values come in the order of the keys in fields(), from product to formState.
   */
  get props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  /**
   * Null prints as "null"; an empty list prints as nothing after its name, because String([]) is
   * an empty string.
   */
  toString(): string {
    const parts = Object.entries(this.fields()).map(([name, value]) => `${name}: ${String(value)}`);
    return `VisitorOrderDetailFormState(${parts.join(', ')})`;
  }
}
