/*
 * Turns a JSON object into an immutable record of ten texts. Both dates stay as the text received,
 * with no parsing or check of their form.
 */
import { readString, type JsonObject } from '../../wire';

/** The national track-and-trace registry's record of one scanned identifier. */
export class TtacModel {
  constructor(
    readonly expiration: string,
    readonly manufacturing: string,
    readonly irc: string,
    readonly gtin: string,
    readonly uid: string,
    readonly batchCode: string,
    readonly productCategory: string,
    readonly persianProductName: string,
    readonly englishProductName: string,
    readonly licenseOwner: string,
  ) {}

  static fromjson(json: JsonObject): TtacModel {
    // Arguments are matched by position and are all strings, so swapping two lines, say irc and
    // gtin, would still compile and silently mix up the values.
    return new TtacModel(
      readString(json, 'expiration'),
      readString(json, 'manufacturing'),
      readString(json, 'irc'),
      readString(json, 'gtin'),
      readString(json, 'uid'),
      readString(json, 'batchCode'),
      readString(json, 'productCategory'),
      readString(json, 'persianProductName'),
      readString(json, 'englishProductName'),
      readString(json, 'licenseOwner'),
    );
  }

  /**
   * Field values in constructor order; a new field has to be added here too, or readers of this
   * list won't see it.
   */
  get props(): readonly unknown[] {
    return [
      this.expiration,
      this.manufacturing,
      this.irc,
      this.gtin,
      this.uid,
      this.batchCode,
      this.productCategory,
      this.persianProductName,
      this.englishProductName,
      this.licenseOwner,
    ];
  }
}
