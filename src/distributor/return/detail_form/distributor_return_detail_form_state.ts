/*
 * Holds everything the form for one return line shows as a single readonly state object, together
 * with the loose field bag from which such a state is built. The constructor fills in a default
 * for whatever the bag lacks, so an empty bag gives a blank form in insert mode. A change never
 * alters a state in place: copyWith lays the changed fields over the current ones and builds a new
 * object. Loading the data and writing the line are tracked by two separate statuses, so a failed
 * save leaves the loaded data as it was.
 */
import { FormSubmissionStatus, MyFormState, OperationStatus } from '../../../models/form_status';
import type { DropDownModel } from '../../../models/drop_down_model';
import {
  ReturnProductType,
  type DistributorReturnDetailResult,
  type DistributorReturnProductDetailsMoreInformationModel,
  type DistributorReturnProductModel,
} from '../../../repository/distributor/models/return_line_models';

/** The count input that changed. */
export enum DistributorReturnDetailCounts {
  single = 'single',
  packet = 'packet',
  box = 'box',
}

/** The operation whose failure is told. */
export enum DistributorReturnDetailFormOperationType {
  insert = 'insert',
  update = 'update',
  delete = 'delete',
}

export interface DistributorReturnDetailFormFields {
  product?: DistributorReturnProductModel | null;
  fetchStatus?: FormSubmissionStatus;
  fetchStatusMessage?: string;
  operationStatus?: OperationStatus;
  /** The failure text, or after a success the server's result. */
  operationStatusMessage?: string | DistributorReturnDetailResult | null;
  /** With a failure: the write may have been carried out all the same. */
  operationUncertain?: boolean;
  details?: DistributorReturnProductDetailsMoreInformationModel | null;
  batches?: readonly DropDownModel[];
  types?: readonly DropDownModel[];
  /**
   * The counts are kept as text, just as typed, so a half-entered number can be stored without
   * being parsed first.
   */
  singleCount?: string;
  packetCount?: string;
  boxCount?: string;
  currentBatch?: string;
  type?: ReturnProductType;
  formState?: MyFormState;
}

/** One return line being entered: the product's data, the counts as typed and the save's state. */
export class DistributorReturnDetailFormState {
  readonly product: DistributorReturnProductModel | null;
  readonly fetchStatus: FormSubmissionStatus;
  readonly fetchStatusMessage: string;
  readonly operationStatus: OperationStatus;
  readonly operationStatusMessage: string | DistributorReturnDetailResult | null;
  readonly operationUncertain: boolean;
  readonly details: DistributorReturnProductDetailsMoreInformationModel | null;
  readonly batches: readonly DropDownModel[];
  readonly types: readonly DropDownModel[];
  readonly singleCount: string;
  readonly packetCount: string;
  readonly boxCount: string;
  readonly currentBatch: string;
  readonly type: ReturnProductType;
  readonly formState: MyFormState;

  /**
   * Defaults are applied with ?? and not ||, so a given false, empty text or enum value of zero is
   * kept instead of being replaced.
   */
  constructor(f: DistributorReturnDetailFormFields = {}) {
    this.product = f.product ?? null;
    this.fetchStatus = f.fetchStatus ?? FormSubmissionStatus.initial;
    this.fetchStatusMessage = f.fetchStatusMessage ?? '';
    this.operationStatus = f.operationStatus ?? OperationStatus.pure;
    this.operationStatusMessage = f.operationStatusMessage ?? null;
    this.operationUncertain = f.operationUncertain ?? false;
    this.details = f.details ?? null;
    this.batches = f.batches ?? [];
    this.types = f.types ?? [];
    this.singleCount = f.singleCount ?? '';
    this.packetCount = f.packetCount ?? '';
    this.boxCount = f.boxCount ?? '';
    this.currentBatch = f.currentBatch ?? '';
    this.type = f.type ?? ReturnProductType.primary;
    this.formState = f.formState ?? MyFormState.insert;
  }

  /**
   * Keys in f win even when their value is null or undefined, and the constructor then applies its
   * default. Passing details: undefined therefore clears the details to null; to keep a value,
   * leave its key out. The message and operationUncertain also carry over, so a new outcome has to
   * set them itself.
   */
  copyWith(f: DistributorReturnDetailFormFields): DistributorReturnDetailFormState {
    return new DistributorReturnDetailFormState({ ...this.fields(), ...f });
  }

  /**
   * A new field has to be listed here too, otherwise copyWith resets it to its default and props
   * does not contain it.
   */
  private fields(): DistributorReturnDetailFormFields {
    return {
      product: this.product,
      fetchStatus: this.fetchStatus,
      fetchStatusMessage: this.fetchStatusMessage,
      operationStatus: this.operationStatus,
      operationStatusMessage: this.operationStatusMessage,
      operationUncertain: this.operationUncertain,
      details: this.details,
      batches: this.batches,
      types: this.types,
      singleCount: this.singleCount,
      packetCount: this.packetCount,
      boxCount: this.boxCount,
      currentBatch: this.currentBatch,
      type: this.type,
      formState: this.formState,
    };
  }

  /** A save or a delete of the line runs. */
  get isWriting(): boolean {
    const s = this.operationStatus;
    return s === OperationStatus.saveProgress || s === OperationStatus.deleteProgress;
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields());
  }
}
