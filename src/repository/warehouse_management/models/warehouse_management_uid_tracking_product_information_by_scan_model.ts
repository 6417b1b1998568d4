/*
 * Decodes the answer to a scan, which has one of two shapes. A flag beside the item says which
 * decoder applies, and the result keeps that flag with the decoded object so a caller can tell the
 * two apart.
 */
import { readBool, readInt, readObject, readReal, readString, type JsonObject } from '../../wire';
import { TtacModel } from './ttac_model';

/** The company server's product line behind a scanned identifier, with the product's stock. */
export class WarehouseManagementUidTrackingProductInformationByScanModel {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly productName: string,
    readonly productCode: string,
    readonly batch: string,
    readonly irc: string,
    readonly gtin: string,
    readonly uid: string,
    readonly stock: number,
  ) {}

  /**
   * Stock is read as a real and may have a fraction; the ids are integers.
   */
  static fromjson(json: JsonObject): WarehouseManagementUidTrackingProductInformationByScanModel {
    return new WarehouseManagementUidTrackingProductInformationByScanModel(
      readInt(json, 'id'),
      readInt(json, 'productId'),
      readString(json, 'productName'),
      readString(json, 'productCode'),
      readString(json, 'batch'),
      readString(json, 'irc'),
      readString(json, 'gtin'),
      readString(json, 'uid'),
      readReal(json, 'stock'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.productId,
      this.productName,
      this.productCode,
      this.batch,
      this.irc,
      this.gtin,
      this.uid,
      this.stock,
    ];
  }
}

/**
 * What a scan finds: the server's own line, or (ttac true) the registry's record when the server
 * does not know the identifier.
 */
export class WarehouseManagementUidTrackingProductInformationByScanModelResult {
  constructor(
    readonly item: WarehouseManagementUidTrackingProductInformationByScanModel | TtacModel,
    readonly ttac: boolean,
  ) {}

  static fromjson(json: JsonObject): WarehouseManagementUidTrackingProductInformationByScanModelResult {
    // Read before the item is decoded because it picks the class: true gives a TtacModel, which
    // has no id or stock and calls its batch batchCode.
    const ttac = readBool(json, 'ttac');
    const item = readObject(json, 'item');
    return new WarehouseManagementUidTrackingProductInformationByScanModelResult(
      ttac
        ? TtacModel.fromjson(item)
        : WarehouseManagementUidTrackingProductInformationByScanModel.fromjson(item),
      ttac,
    );
  }

  /**
   * The item is listed as an object, not as its own props, so comparing by content means going one
   * level deeper.
   */
  get props(): readonly unknown[] {
    return [this.item, this.ttac];
  }
}
