/*
 * Represents a customer with a stored position. fromjson builds it from a server row, and copyWith
 * gives a changed copy, for instance with a new x and y, leaving the original untouched.
 */
import { readInt, readReal, readString, type JsonObject } from '../../wire';

/** A row of the customer list in its position-update use. */
export class VisitorCustomerUpdatePointModel {
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly customerCode: string,
    /** Latitude of the stored position. */
    readonly x: number,
    /** Longitude of the stored position. */
    readonly y: number,
    /** Kilometres as the server computed them; -1 when none. */
    readonly distance: number,
    readonly address: string,
    readonly telephone: string,
  ) {}

  static fromjson(json: JsonObject): VisitorCustomerUpdatePointModel {
    // x, y and distance are three neighbouring reals; the compiler can't tell latitude from
    // longitude if their order changes.
    return new VisitorCustomerUpdatePointModel(
      readInt(json, 'id'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readReal(json, 'x'),
      readReal(json, 'y'),
      readReal(json, 'distance'),
      readString(json, 'address'),
      readString(json, 'telephone'),
    );
  }

  get props(): readonly unknown[] {
    const { id, customerName, customerCode, x, y, distance, address, telephone } = this;
    return [id, customerName, customerCode, x, y, distance, address, telephone];
  }

  /**
   * The parameter type is derived from the class, so a new field is accepted here at once, but it
   * is copied only after a line for it is added below.
   */
  copyWith(f: Partial<Omit<VisitorCustomerUpdatePointModel, 'props' | 'copyWith'>> = {}) {
    // Zero and empty text count as given values: copyWith({ x: 0 }) sets x to 0, while
    // copyWith({}) keeps the old one.
    return new VisitorCustomerUpdatePointModel(
      f.id ?? this.id,
      f.customerName ?? this.customerName,
      f.customerCode ?? this.customerCode,
      f.x ?? this.x,
      f.y ?? this.y,
      f.distance ?? this.distance,
      f.address ?? this.address,
      f.telephone ?? this.telephone,
    );
  }
}
