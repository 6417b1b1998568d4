import { readBool, readInt, readString, type JsonObject } from '../../wire';

/** A payment type offered for an order; `order` ranks it for the one-way change rule. */
export class VisitorPaymentType {
  constructor(
    readonly id: number,
    readonly text: string,
    readonly showPeriod: boolean,
    readonly order: number,
  ) {}

  static fromjson(json: JsonObject): VisitorPaymentType {
    return new VisitorPaymentType(
      readInt(json, 'id'),
      readString(json, 'text'),
      readBool(json, 'showPeriod'),
      readInt(json, 'order'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.text, this.showPeriod, this.order];
  }
}
