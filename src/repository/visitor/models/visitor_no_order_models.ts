/*
 * Models the whole life of a no-order: opening it, reloading it for editing, editing one of its
 * lines, and listing no-orders, their lines and the products on offer. The fromjson methods build
 * readonly objects, with the larger answers delegating to the smaller classes for their nested
 * parts. Causes appear in two forms: as an id beside a list of choices where they are edited, and
 * as ready text in the list rows. State that changes on screen, such as a row's selection or a
 * product's recorded line, is changed through copyWith, which returns a new object.
 */
import { DropDownModel } from '../../../models/drop_down_model';
import { AttachmentResult } from '../../../shared/attachment/models/attachment_result';
import {
  readBool,
  readInt,
  readList,
  readNullableInt,
  readObject,
  readString,
  type JsonObject,
} from '../../wire';
import { VisitorOrderingCustomer } from './visitor_ordering_customer';

/** The answer of opening a no-order: its id, its customer and the causes it may be given. */
export class VisitorCreateNoOrderResult {
  constructor(
    readonly noOrderCauses: readonly DropDownModel[],
    readonly noOrderId: number,
    readonly selectedCustomer: VisitorOrderingCustomer,
  ) {}

  static fromjson(json: JsonObject): VisitorCreateNoOrderResult {
    // The causes come first here, though they come last in VisitorNoOrderForUpdate; the order
    // follows each constructor, not a common pattern.
    return new VisitorCreateNoOrderResult(
      readList(json, 'noOrderCauses', DropDownModel.fromjson),
      readInt(json, 'noOrderId'),
      VisitorOrderingCustomer.fromjson(readObject(json, 'selectedCustomer')),
    );
  }

  get props(): readonly unknown[] {
    return [this.noOrderCauses, this.noOrderId, this.selectedCustomer];
  }
}

/** The stored header of a no-order; a visit left before a cause was chosen has none. */
export class VisitorNoOrderInfoForUpdate {
  constructor(
    readonly id: number,
    readonly customerId: number,
    readonly noOrderCauseId: number | null,
    readonly description: string,
  ) {}

  static fromjson(json: JsonObject): VisitorNoOrderInfoForUpdate {
    // The cause is the one field read as nullable, since a header can exist before a cause is
    // chosen. Reading it as a plain integer would leave no way to express that state.
    return new VisitorNoOrderInfoForUpdate(
      readInt(json, 'id'),
      readInt(json, 'customerId'),
      readNullableInt(json, 'noOrderCauseId'),
      readString(json, 'description'),
    );
  }

  get props(): readonly unknown[] {
    // A missing cause is replaced by a text, which can't equal any numeric id. With `??` only null
    // is replaced: null gives 'no cause', while an id of 0 stays 0.
    return [this.id, this.customerId, this.noOrderCauseId ?? 'no cause', this.description];
  }
}

/** A stored no-order with everything its screen shows. */
export class VisitorNoOrderForUpdate {
  constructor(
    readonly noOrder: VisitorNoOrderInfoForUpdate,
    readonly selectedCustomer: VisitorOrderingCustomer,
    readonly noOrderCauses: readonly DropDownModel[],
    readonly attachments: readonly AttachmentResult[],
  ) {}

  static fromjson(json: JsonObject): VisitorNoOrderForUpdate {
    // The header holds only customerId and noOrderCauseId; the customer's details and the causes
    // to choose from come from the keys beside it.
    return new VisitorNoOrderForUpdate(
      VisitorNoOrderInfoForUpdate.fromjson(readObject(json, 'noOrder')),
      VisitorOrderingCustomer.fromjson(readObject(json, 'selectedCustomer')),
      readList(json, 'noOrderCauses', DropDownModel.fromjson),
      readList(json, 'attachments', AttachmentResult.fromjson),
    );
  }

  get props(): readonly unknown[] {
    return [this.noOrder, this.selectedCustomer, this.noOrderCauses, this.attachments];
  }
}

/** One stored no-order line as its form edits it. */
export class VisitorNoOrderDetailInformationForUpdateModel {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly noOrderCauseId: number,
    readonly description: string,
  ) {}

  static fromjson(json: JsonObject): VisitorNoOrderDetailInformationForUpdateModel {
    // Unlike the header's, a line's cause is read as a plain integer, so the model has no state
    // for a line without a cause.
    return new VisitorNoOrderDetailInformationForUpdateModel(
      readInt(json, 'id'),
      readInt(json, 'productId'),
      readInt(json, 'noOrderCauseId'),
      readString(json, 'description'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.productId, this.noOrderCauseId, this.description];
  }
}

/**
 * A single line for editing: its stored values plus the causes its form can offer.
 */
export class VisitorNoOrderDetailForUpdateModel {
  constructor(
    readonly details: VisitorNoOrderDetailInformationForUpdateModel,
    readonly noOrderCauses: readonly DropDownModel[],
  ) {}

  static fromjson(json: JsonObject): VisitorNoOrderDetailForUpdateModel {
    // The line's values are nested under "details", in the singular sense of one object, not an
    // array of lines.
    return new VisitorNoOrderDetailForUpdateModel(
      VisitorNoOrderDetailInformationForUpdateModel.fromjson(readObject(json, 'details')),
      readList(json, 'noOrderCauses', DropDownModel.fromjson),
    );
  }

  get props(): readonly unknown[] {
    return [this.details, this.noOrderCauses];
  }
}

/** A row of the no-orders list. */
export class VisitorNoOrderModel {
  constructor(
    readonly id: number,
    readonly date: string,
    readonly customerName: string,
    readonly customerCode: string,
    readonly noOrderCause: string,
    readonly completed: boolean,
    readonly isSelected: boolean = false,
  ) {}

  static fromjson(json: JsonObject): VisitorNoOrderModel {
    // isSelected is not passed and so defaults to false; reloading the list therefore drops the
    // selection unless the caller carries it over.
    return new VisitorNoOrderModel(
      readInt(json, 'id'),
      readString(json, 'date'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readString(json, 'noOrderCause'),
      readBool(json, 'completed'),
    );
  }

  /**
   * Only the selection can change. The argument itself is required, but copyWith({}) keeps the
   * current flag, and false is applied because `??` skips only null and undefined.
   */
  copyWith({ isSelected }: { isSelected?: boolean }): VisitorNoOrderModel {
    return new VisitorNoOrderModel(
      this.id,
      this.date,
      this.customerName,
      this.customerCode,
      this.noOrderCause,
      this.completed,
      isSelected ?? this.isSelected,
    );
  }

  get props(): readonly unknown[] {
    // The selection is part of the list, so a row and its selected copy compare as different.
    return [
      this.id,
      this.date,
      this.customerName,
      this.customerCode,
      this.noOrderCause,
      this.completed,
      this.isSelected,
    ];
  }
}

/** A line of a stored no-order: the product and why it was not ordered. */
export class VisitorNoOrderDetailModel {
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly productCode: string,
    readonly noOrderCause: string,
    readonly description: string,
    readonly isSelected: boolean = false,
  ) {}

  static fromjson(json: JsonObject): VisitorNoOrderDetailModel {
    // Four texts follow the id, so their order alone keeps the product's name, its code, the cause
    // and the description apart. The selection starts as false.
    return new VisitorNoOrderDetailModel(
      readInt(json, 'id'),
      readString(json, 'productName'),
      readString(json, 'productCode'),
      readString(json, 'noOrderCause'),
      readString(json, 'description'),
    );
  }

  /**
   * Returns a new object even when the flag stays the same, so identity can't be used to tell
   * whether anything changed.
   */
  copyWith({ isSelected }: { isSelected?: boolean }): VisitorNoOrderDetailModel {
    return new VisitorNoOrderDetailModel(
      this.id,
      this.productName,
      this.productCode,
      this.noOrderCause,
      this.description,
      isSelected ?? this.isSelected,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.productName,
      this.productCode,
      this.noOrderCause,
      this.description,
      this.isSelected,
    ];
  }
}

/** A product offered for a no-order, with the line recorded for it there (id 0: none yet). */
export class VisitorProductForNoOrderModel {
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly productCode: string,
    readonly noOrderDetailId: number,
    readonly noOrderCause: string,
    readonly description: string,
  ) {}

  static fromjson(json: JsonObject): VisitorProductForNoOrderModel {
    // Two ids are read: "id" is the product's and "noOrderDetailId" that of its recorded line.
    // Both are integers, so mixing them up would compile.
    return new VisitorProductForNoOrderModel(
      readInt(json, 'id'),
      readString(json, 'productName'),
      readString(json, 'productCode'),
      readInt(json, 'noOrderDetailId'),
      readString(json, 'noOrderCause'),
      readString(json, 'description'),
    );
  }

  /**
   * The type lets only the recorded line change, never the product's own id, name or code.
   */
  copyWith(
    f: Partial<Pick<VisitorProductForNoOrderModel, 'noOrderDetailId' | 'noOrderCause' | 'description'>>,
  ): VisitorProductForNoOrderModel {
    // Zero and empty text are applied as given, so { noOrderDetailId: 0, noOrderCause: '',
    // description: '' } returns the product to having no line. Passing only the id 0 would leave
    // the old cause and description in place.
    return new VisitorProductForNoOrderModel(
      this.id,
      this.productName,
      this.productCode,
      f.noOrderDetailId ?? this.noOrderDetailId,
      f.noOrderCause ?? this.noOrderCause,
      f.description ?? this.description,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.productName,
      this.productCode,
      this.noOrderDetailId,
      this.noOrderCause,
      this.description,
    ];
  }
}

/** The brand, provider and group the products for a no-order are narrowed to; id 0: any. */
export class VisitorProductForNoOrderFilterModel {
  /**
   * Created while the module loads, so DropDownModel must be initialised first. The three fields
   * share the same DropDownModel.none object.
   */
  static readonly none = new VisitorProductForNoOrderFilterModel(
    DropDownModel.none,
    DropDownModel.none,
    DropDownModel.none,
  );

  /**
   * The three parameters have the same type, so brand, provider and group are told apart by
   * position only. There is no copyWith here: changing one choice means passing the other two
   * again.
   */
  constructor(
    readonly brand: DropDownModel,
    readonly provider: DropDownModel,
    readonly group: DropDownModel,
  ) {}

  get props(): readonly unknown[] {
    return [this.brand, this.provider, this.group];
  }
}
