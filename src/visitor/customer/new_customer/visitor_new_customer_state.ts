import { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus, MyFormState } from '../../../models/form_status';
import type { AttachmentResult } from '../../../shared/attachment/models/attachment_result';

/** A natural person or a legal one; sent as "isReal". */
export enum NewCustomerType {
  real = 'real',
  legal = 'legal',
}

/** The form's fourteen texts, named as the state holds them. */
export enum VisitorNewCustomerTextType {
  boardName = 'boardName',
  customerName = 'customerName',
  nationalCode = 'nationalCode',
  nationalId = 'nationalId',
  roleCode = 'roleCode',
  recordNumber = 'recordNumber',
  economicCode = 'economicCode',
  postalCode = 'postalCode',
  telephone = 'telephone',
  mobile = 'mobile',
  accountNumber = 'accountNumber',
  gln = 'gln',
  description = 'description',
  address = 'address',
}

export enum VisitorNewCustomerDropDown {
  category = 'category',
  group = 'group',
  route = 'route',
}

export type VisitorNewCustomerTexts = Readonly<Record<VisitorNewCustomerTextType, string>>;

export const TEXT_TYPES: readonly VisitorNewCustomerTextType[] = Object.values(VisitorNewCustomerTextType);

export const emptyTexts: VisitorNewCustomerTexts = Object.freeze(
  Object.fromEntries(TEXT_TYPES.map((t) => [t, ''])) as Record<VisitorNewCustomerTextType, string>,
);

export interface VisitorNewCustomerFields {
  readonly status: FormSubmissionStatus;
  readonly statusMessage: string;
  readonly fetchStatus: FormSubmissionStatus;
  readonly fetchMessage: string;
  readonly formState: MyFormState;
  readonly customerId: number;
  readonly route: DropDownModel;
  readonly routes: readonly DropDownModel[];
  readonly category: DropDownModel;
  readonly categories: readonly DropDownModel[];
  readonly group: DropDownModel;
  readonly groups: readonly DropDownModel[];
  /** Stored as typed; trimmed only when sent. */
  readonly texts: VisitorNewCustomerTexts;
  /** Latitude of the recorded position; 0 while none was recorded. */
  readonly x: number;
  /** Longitude of the recorded position. */
  readonly y: number;
  readonly type: NewCustomerType;
  readonly attachments: readonly AttachmentResult[];
  /** From a successful create until the next reset: the photos panel stands in for the form. */
  readonly showAttachment: boolean;
  /** Raised by a create whose outcome is unknown: the screen then shows the registered customers. */
  readonly recordsCheck: number;
}

const INITIAL: VisitorNewCustomerFields = {
  status: FormSubmissionStatus.initial,
  statusMessage: '',
  fetchStatus: FormSubmissionStatus.initial,
  fetchMessage: '',
  formState: MyFormState.insert,
  customerId: 0,
  route: DropDownModel.none,
  routes: [],
  category: DropDownModel.none,
  categories: [],
  group: DropDownModel.none,
  groups: [],
  texts: emptyTexts,
  x: 0,
  y: 0,
  type: NewCustomerType.real,
  attachments: [],
  showAttachment: false,
  recordsCheck: 0,
};

export class VisitorNewCustomerState implements VisitorNewCustomerFields {
  readonly status!: FormSubmissionStatus;
  readonly statusMessage!: string;
  readonly fetchStatus!: FormSubmissionStatus;
  readonly fetchMessage!: string;
  readonly formState!: MyFormState;
  readonly customerId!: number;
  readonly route!: DropDownModel;
  readonly routes!: readonly DropDownModel[];
  readonly category!: DropDownModel;
  readonly categories!: readonly DropDownModel[];
  readonly group!: DropDownModel;
  readonly groups!: readonly DropDownModel[];
  readonly texts!: VisitorNewCustomerTexts;
  readonly x!: number;
  readonly y!: number;
  readonly type!: NewCustomerType;
  readonly attachments!: readonly AttachmentResult[];
  readonly showAttachment!: boolean;
  readonly recordsCheck!: number;

  constructor(fields: Partial<VisitorNewCustomerFields> = {}) {
    Object.assign(this, INITIAL, fields);
  }

  static readonly initial = new VisitorNewCustomerState();

  copyWith(fields: Partial<VisitorNewCustomerFields>): VisitorNewCustomerState {
    return new VisitorNewCustomerState({ ...this, ...definedOnly(fields) });
  }

  text(type: VisitorNewCustomerTextType): string {
    return this.texts[type];
  }

  /** Whether no position has been recorded: the form is then saved at 0.0, 0.0. */
  get hasNoPosition(): boolean {
    return this.x === 0 && this.y === 0;
  }

  /** Whether the user has put anything into the form that a replacement would lose. */
  get hasTypedValues(): boolean {
    return (
      TEXT_TYPES.some((t) => this.texts[t].trim() !== '') ||
      [this.route, this.category, this.group].some((c) => c.id !== 0 || c.text !== '') ||
      this.type !== NewCustomerType.real ||
      !this.hasNoPosition
    );
  }

  /**
   * Whether the values typed here are the ones `other` holds, as the save would send them (texts
   * trimmed, the chosen ids, the kind), so putting `other` in its place loses nothing typed.
   */
  holdsTypedValuesOf(other: VisitorNewCustomerState): boolean {
    return (
      TEXT_TYPES.every((t) => this.texts[t].trim() === other.texts[t].trim()) &&
      this.route.id === other.route.id &&
      this.category.id === other.category.id &&
      this.group.id === other.group.id &&
      this.type === other.type
    );
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.statusMessage,
      this.fetchStatus,
      this.fetchMessage,
      this.formState,
      this.customerId,
      this.route,
      this.routes,
      this.category,
      this.categories,
      this.group,
      this.groups,
      ...TEXT_TYPES.map((t) => this.texts[t]),
      this.x,
      this.y,
      this.type,
      this.attachments,
      this.showAttachment,
      this.recordsCheck,
    ];
  }

  toString(): string {
    return (
      `NewCustomer { status: ${this.status}, statusMessage: ${this.statusMessage}, ` +
      `fetchStatus: ${this.fetchStatus}, fetchMessage: ${this.fetchMessage}, formState: ${this.formState}, ` +
      `customerId: ${this.customerId}, type: ${this.type}, x: ${this.x}, y: ${this.y}, ` +
      `attachments: ${this.attachments.length}, showAttachment: ${this.showAttachment} }`
    );
  }
}

function definedOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;
}
