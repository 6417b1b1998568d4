/*
 * Reads a product's details from JSON and carries them as one flat object. The constructor takes a
 * single object with named values instead of a long argument list, and both fromjson and copyWith
 * go through it. A changed copy is a new instance; the source keeps its values.
 */
import { readInt, readReal, readString, type JsonObject } from '../../wire';

/**
 * The compiler holds fromjson and the class to this shape, so a field added here must also be read
 * and declared below. The list in props is not checked and has to be extended by hand.
 */
interface Fields {
  readonly stock: number;
  /** Prices and dates as the server formats them; shown unchanged. */
  readonly consumingPrice: string;
  readonly salesPrice: string;
  readonly salesFactor: number;
  readonly salesFactorPackage: number;
  readonly salesFactorPackageText: string;
  readonly expiryDate: string;
  readonly createDate: string;
  readonly batchNumber: string;
  readonly collectionTime: number;
  readonly numberInBox: number;
  readonly numberInPacket: number;
}

/** A product's commercial details for an order: prices, stock, factors, dates, batch and pack sizes. */
export class VisitorProductDetailsMoreInformationModel implements Fields {
  /**
   * `declare` gives the type and creates no property. Object.assign fills the values, which the
   * compiler cannot see, so plain readonly fields would be reported as unassigned under strict
   * property checks.
   */
  declare readonly stock: number;
  declare readonly consumingPrice: string;
  declare readonly salesPrice: string;
  declare readonly salesFactor: number;
  declare readonly salesFactorPackage: number;
  declare readonly salesFactorPackageText: string;
  declare readonly expiryDate: string;
  declare readonly createDate: string;
  declare readonly batchNumber: string;
  declare readonly collectionTime: number;
  declare readonly numberInBox: number;
  declare readonly numberInPacket: number;

  constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  static fromjson(json: JsonObject): VisitorProductDetailsMoreInformationModel {
    return new VisitorProductDetailsMoreInformationModel({
      stock: readReal(json, 'stock'),
      consumingPrice: readString(json, 'consumingPrice'),
      salesPrice: readString(json, 'salesPrice'),
      salesFactor: readReal(json, 'salesFactor'),
      salesFactorPackage: readReal(json, 'salesFactorPackage'),
      salesFactorPackageText: readString(json, 'salesFactorPackageText'),
      expiryDate: readString(json, 'expiryDate'),
      createDate: readString(json, 'createDate'),
      batchNumber: readString(json, 'batchNumber'),
      collectionTime: readInt(json, 'collectionTime'),
      numberInBox: readReal(json, 'numberInBox'),
      numberInPacket: readReal(json, 'numberInPacket'),
    });
  }

  /**
   * Accepts just these five fields; prices, factors and pack sizes carry over from the source.
   */
  copyWith(
    fields: Partial<Pick<Fields, 'stock' | 'batchNumber' | 'createDate' | 'expiryDate' | 'collectionTime'>>,
  ): VisitorProductDetailsMoreInformationModel {
    // Later spreads win: with stock 12 and batch "A", copyWith({ stock: 8 }) gives stock 8 and
    // batch "A". The props getter lives on the prototype, so the spread does not copy it.
    return new VisitorProductDetailsMoreInformationModel({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    return [
      this.stock,
      this.consumingPrice,
      this.salesPrice,
      this.salesFactor,
      this.salesFactorPackage,
      this.salesFactorPackageText,
      this.expiryDate,
      this.createDate,
      this.batchNumber,
      this.collectionTime,
      this.numberInBox,
      this.numberInPacket,
    ];
  }
}
