import { readBool, readInt, readReal, readString, type JsonObject } from '../../wire';

/** A row of the customer list in its ordering and financial-report uses. */
export class VisitorCustomer {
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly customerCode: string,
    readonly blocked: boolean,
    /** Kilometres from the position sent; -1 when none is shown. */
    readonly distance: number,
    readonly overdue: boolean,
  ) {}

  static fromjson(json: JsonObject): VisitorCustomer {
    return new VisitorCustomer(
      readInt(json, 'id'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readBool(json, 'blocked'),
      readReal(json, 'distance'),
      readBool(json, 'overdue'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.customerName, this.customerCode, this.blocked, this.distance, this.overdue];
  }
}
