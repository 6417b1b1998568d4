/*
 * Holds the immutable state of the check form: the field texts, the loaded choice lists with the
 * chosen entries, and separate statuses for loading and saving. States derive from `initial`
 * through copyWith, which leaves the previous object untouched. The start counter is part of the
 * state so that the view can tell a fresh start from an ordinary edit.
 */
import { FormSubmissionStatus } from '../../../models/form_status';
import { DropDownModel } from '../../../models/drop_down_model';
import type { CollectionResult } from '../../../repository/collection/models/collection_result';
import type { CollectionFormStatusFields } from '../shared/collection_form_state';

interface Fields extends CollectionFormStatusFields {
  /**
   * Status of loading the banks and letter series; operationStatus, from the shared fields,
   * belongs to the save.
   */
  readonly fetchStatus: FormSubmissionStatus;
  readonly fetchStatusMessage: string;
  /**
   * Empty until a load succeeds. A failed load does not touch the list, so it keeps what it held
   * before.
   */
  readonly banks: readonly DropDownModel[];
  /**
   * One of the banks, or DropDownModel.none before the first successful load and after the choice
   * is cleared.
   */
  readonly bank: DropDownModel;
  readonly branch: string;
  readonly numberSeries: string;
  readonly accountNumber: string;
  readonly accountOwner: string;
  readonly nationalCode: string;
  readonly checkNumber: string;
  readonly sayadCheck: string;
  /** The prices as the fields hold them (grouped). */
  readonly totalPrice: string;
  readonly operationPrice: string;
  /** "yyyy-MM-dd". */
  readonly receiveDate: string;
  readonly dueDate: string;
  readonly description: string;
  readonly letterSeriesList: readonly DropDownModel[];
  readonly letterSeries: DropDownModel;
  /** Counts the starts; the prices on screen are built anew with each, so they show what the state holds. */
  readonly start: number;
}

export class CollectionTypeCheckFormState implements Fields {
  static readonly initial = new CollectionTypeCheckFormState({
    operationStatus: FormSubmissionStatus.initial,
    operationStatusMessage: '',
    operationUncertain: false,
    fetchStatus: FormSubmissionStatus.initial,
    fetchStatusMessage: '',
    banks: [],
    bank: DropDownModel.none,
    branch: '',
    numberSeries: '',
    accountNumber: '',
    accountOwner: '',
    nationalCode: '',
    checkNumber: '',
    sayadCheck: '',
    totalPrice: '',
    operationPrice: '',
    receiveDate: '',
    dueDate: '',
    description: '',
    letterSeriesList: [],
    letterSeries: DropDownModel.none,
    result: null,
    start: 0,
  });

  readonly operationStatus!: FormSubmissionStatus;
  readonly operationStatusMessage!: string;
  readonly operationUncertain!: boolean;
  readonly fetchStatus!: FormSubmissionStatus;
  readonly fetchStatusMessage!: string;
  readonly banks!: readonly DropDownModel[];
  readonly bank!: DropDownModel;
  readonly branch!: string;
  readonly numberSeries!: string;
  readonly accountNumber!: string;
  readonly accountOwner!: string;
  readonly nationalCode!: string;
  readonly checkNumber!: string;
  readonly sayadCheck!: string;
  readonly totalPrice!: string;
  readonly operationPrice!: string;
  readonly receiveDate!: string;
  readonly dueDate!: string;
  readonly description!: string;
  readonly letterSeriesList!: readonly DropDownModel[];
  readonly letterSeries!: DropDownModel;
  readonly result!: CollectionResult | null;
  readonly start!: number;

  private constructor(fields: Fields) {
    // The declarations use `!` because this one call sets them all, out of the compiler's sight.
    Object.assign(this, fields);
  }

  /** The choice fields read the load's failure by this name. */
  get fetchErrorMessage(): string {
    return this.fetchStatusMessage;
  }

  copyWith(fields: Partial<Fields>): CollectionTypeCheckFormState {
    // Spreading `this` copies own properties only, so the getters on the prototype are not carried
    // into the new fields. The keys keep their order from copy to copy.
    return new CollectionTypeCheckFormState({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    // Takes each own field, so a new field is included without an edit here. fetchErrorMessage is
    // a getter on the class and does not appear a second time. Because start is among the values,
    // two starts with otherwise equal fields still give different props.
    return Object.values(this as Fields);
  }
}
