import { DropDownModel } from '../../../models/drop_down_model';
import type { Decimal } from '../../../utils/decimal/decimal';
import { readInt, readList, readObject, readReal, readString, type JsonObject } from '../../wire';
import { readDecimal } from '../../wire_decimal';
import { VisitorProductDetailsMoreInformationModel } from './visitor_product_details_more_information_model';
import { VisitorProductStepCollectionModel } from './visitor_product_step_collection_model';

/** What a new line of a product opens with: its details, its batches and its collection steps. */
export class VisitorProductForInitialOrderDetailModel {
  constructor(
    readonly details: VisitorProductDetailsMoreInformationModel,
    readonly batches: readonly DropDownModel[],
    readonly collections: readonly VisitorProductStepCollectionModel[],
  ) {}

  static fromjson(json: JsonObject): VisitorProductForInitialOrderDetailModel {
    return new VisitorProductForInitialOrderDetailModel(
      VisitorProductDetailsMoreInformationModel.fromjson(readObject(json, 'details')),
      readList(json, 'batches', DropDownModel.fromjson),
      readList(json, 'collections', VisitorProductStepCollectionModel.fromjson),
    );
  }

  get props(): readonly unknown[] {
    return [this.details, this.batches, this.collections];
  }
}

/** A stored order line as it was saved; the discount is an amount. */
export class VisitorOrderDetailInformationForUpdateModel {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly countSingle: number,
    readonly countPacket: number,
    readonly countBox: number,
    readonly discount: Decimal,
    readonly collectionTime: number,
    readonly batchNumber: string,
  ) {}

  static fromjson(json: JsonObject): VisitorOrderDetailInformationForUpdateModel {
    return new VisitorOrderDetailInformationForUpdateModel(
      readInt(json, 'id'),
      readInt(json, 'productId'),
      readReal(json, 'countSingle'),
      readReal(json, 'countPacket'),
      readReal(json, 'countBox'),
      readDecimal(json, 'discount'),
      readInt(json, 'collectionTime'),
      readString(json, 'batchNumber'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.productId,
      this.countSingle,
      this.countPacket,
      this.countBox,
      this.discount,
      this.collectionTime,
      this.batchNumber,
    ];
  }
}

/** What an existing line opens with: the stored line, the product's details and its steps. */
export class VisitorOrderDetailForUpdateModel {
  constructor(
    readonly details: VisitorOrderDetailInformationForUpdateModel,
    readonly productDetails: VisitorProductDetailsMoreInformationModel,
    readonly collections: readonly VisitorProductStepCollectionModel[],
  ) {}

  static fromjson(json: JsonObject): VisitorOrderDetailForUpdateModel {
    return new VisitorOrderDetailForUpdateModel(
      VisitorOrderDetailInformationForUpdateModel.fromjson(readObject(json, 'details')),
      VisitorProductDetailsMoreInformationModel.fromjson(readObject(json, 'productDetails')),
      readList(json, 'collections', VisitorProductStepCollectionModel.fromjson),
    );
  }

  get props(): readonly unknown[] {
    return [this.details, this.productDetails, this.collections];
  }
}

/** One batch of a product. */
export class VisitorProductBatchInfoModel {
  constructor(
    readonly id: number,
    readonly batchNumber: string,
    readonly createDate: string,
    readonly expiryDate: string,
    readonly stock: number,
  ) {}

  static fromjson(json: JsonObject): VisitorProductBatchInfoModel {
    return new VisitorProductBatchInfoModel(
      readInt(json, 'id'),
      readString(json, 'batchNumber'),
      readString(json, 'createDate'),
      readString(json, 'expiryDate'),
      readReal(json, 'stock'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.batchNumber, this.createDate, this.expiryDate, this.stock];
  }
}

/**
 * What the add and the change of a line share. Counts and discount are exact decimal digits
 * ("1200", "12.5"), written as reals; the counts as entered, not multiplied out.
 */
export class VisitorOrderDetailBasePayload {
  constructor(
    readonly servicesToken: string,
    readonly countSingle: string,
    readonly countPacket: string,
    readonly countBox: string,
    readonly type: number,
    readonly collectionTime: number,
    /** An amount, never a percentage. */
    readonly discount: string,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.servicesToken,
      this.countSingle,
      this.countPacket,
      this.countBox,
      this.type,
      this.collectionTime,
      this.discount,
    ];
  }
}

/** The server's answer to a line's add, change or delete: the product's totals in the order after it. */
export class VisitorOrderDetailResult {
  constructor(
    readonly id: number,
    readonly stock: number,
    readonly count: number,
    /** An amount text, shown as received. */
    readonly priceTotal: string,
    readonly priceTotalWithTax: Decimal,
  ) {}

  static fromjson(json: JsonObject): VisitorOrderDetailResult {
    return new VisitorOrderDetailResult(
      readInt(json, 'id'),
      readReal(json, 'stock'),
      readReal(json, 'count'),
      readString(json, 'priceTotal'),
      readDecimal(json, 'priceTotalWithTax'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.stock, this.count, this.priceTotal, this.priceTotalWithTax];
  }
}
