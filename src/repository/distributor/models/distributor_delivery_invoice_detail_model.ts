import { readInt, readReal, readString, type JsonObject } from '../../wire';

/** One product line of a delivery invoice; prices come formatted by the server. */
export class DistributorDeliveryInvoiceDetailModel {
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly productCode: string,
    readonly fee: string,
    /** Read from any JSON number: a server may write 3 for 3.0. */
    readonly count: number,
    readonly price: string,
    readonly type: string,
    readonly batchNumber: string,
  ) {}

  static fromjson(json: JsonObject): DistributorDeliveryInvoiceDetailModel {
    return new DistributorDeliveryInvoiceDetailModel(
      readInt(json, 'id'),
      readString(json, 'productName'),
      readString(json, 'productCode'),
      readString(json, 'fee'),
      readReal(json, 'count'),
      readString(json, 'price'),
      readString(json, 'type'),
      readString(json, 'batchNumber'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.productName,
      this.productCode,
      this.fee,
      this.count,
      this.price,
      this.type,
      this.batchNumber,
    ];
  }
}
