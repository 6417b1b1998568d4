/*
 * Maps one JSON order to an immutable object and lists its values in a fixed order. The id and the
 * two document numbers are integers; the dates and the total price stay as text, with no
 * reformatting.
 */
import { readInt, readString, type JsonObject } from '../../wire';

/** One customer order (an invoice with its separation and visitor) whose lines get identifiers. */
export class WarehouseManagementUidTrackingInvoiceListModel {
  constructor(
    readonly id: number,
    readonly number: number,
    readonly area: string,
    readonly date: string,
    readonly customerName: string,
    readonly customerCode: string,
    readonly totalPrice: string,
    readonly separateDate: string,
    readonly separateNumber: number,
    readonly visitorName: string,
    readonly visitorCode: string,
  ) {}

  static fromjson(json: JsonObject): WarehouseManagementUidTrackingInvoiceListModel {
    // Arguments go by position: id and number are both integers, and name and code are both
    // strings for customer and visitor, so a swapped pair would pass the type check.
    return new WarehouseManagementUidTrackingInvoiceListModel(
      readInt(json, 'id'),
      readInt(json, 'number'),
      readString(json, 'area'),
      readString(json, 'date'),
      readString(json, 'customerName'),
      readString(json, 'customerCode'),
      readString(json, 'totalPrice'),
      readString(json, 'separateDate'),
      readInt(json, 'separateNumber'),
      readString(json, 'visitorName'),
      readString(json, 'visitorCode'),
    );
  }

  /**
   * Keep in step with the constructor when a field is added.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.number,
      this.area,
      this.date,
      this.customerName,
      this.customerCode,
      this.totalPrice,
      this.separateDate,
      this.separateNumber,
      this.visitorName,
      this.visitorCode,
    ];
  }
}
