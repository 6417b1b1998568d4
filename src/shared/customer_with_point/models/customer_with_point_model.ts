/*
 * Reads one customer from its JSON object into an immutable model, through typed readers that take
 * whole numbers, reals and texts separately.
 */
import { readInt, readReal, readString, type JsonObject } from '../../../repository/wire';

/** A customer with a position; x is the latitude and y the longitude. */
export class CustomerWithPointModel {
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly customerCode: string,
    readonly x: number,
    readonly y: number,
    readonly address: string,
    readonly telephone: string,
    readonly mobile: string,
  ) {}

  /**
   * The arguments go by position and neighbours share a type. Swapping x with y, or telephone with
   * mobile, would still compile but put each value in the wrong field.
   */
  static fromjson(json: JsonObject): CustomerWithPointModel {
    return new CustomerWithPointModel(
      readInt(json, 'id'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readReal(json, 'x'),
      readReal(json, 'y'),
      readString(json, 'address'),
      readString(json, 'telephone'),
      readString(json, 'mobile'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.customerName,
      this.customerCode,
      this.x,
      this.y,
      this.address,
      this.telephone,
      this.mobile,
    ];
  }
}
