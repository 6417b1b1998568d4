import { readInt, readString, type JsonObject } from '../../wire';

/** Any JSON value as text; the server's last status may come as a key, a number or nothing. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export class VisitorCustomerSummaryInformationModel {
  constructor(
    readonly paymentType: string,
    readonly paymentPeriod: number,
    /** A translation key when the tables know it. */
    readonly lastStatus: string,
    readonly telephone: string,
    readonly mobile: string,
    readonly address: string,
    readonly credit: string,
  ) {}

  static fromjson(json: JsonObject): VisitorCustomerSummaryInformationModel {
    return new VisitorCustomerSummaryInformationModel(
      readString(json, 'paymentType'),
      readInt(json, 'paymentPeriod'),
      textOf(json.lastStatus),
      readString(json, 'telephone'),
      readString(json, 'mobile'),
      readString(json, 'address'),
      readString(json, 'credit'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.paymentType,
      this.paymentPeriod,
      this.lastStatus,
      this.telephone,
      this.mobile,
      this.address,
      this.credit,
    ];
  }
}
