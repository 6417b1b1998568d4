import { readInt, readString, type JsonObject } from '../../wire';

/** A new customer the visitor registered, as the new-customer list shows it. */
export class VisitorNewCustomerModel {
  constructor(
    readonly id: number,
    /** Registration date, shown as the server writes it. */
    readonly date: string,
    readonly customerName: string,
    readonly isSelected: boolean = false,
  ) {}

  static fromjson(json: JsonObject): VisitorNewCustomerModel {
    return new VisitorNewCustomerModel(
      readInt(json, 'id'),
      readString(json, 'date'),
      readString(json, 'customerName'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.date, this.customerName, this.isSelected];
  }

  copyWith(
    fields: { id?: number; date?: string; customerName?: string; isSelected?: boolean } = {},
  ): VisitorNewCustomerModel {
    return new VisitorNewCustomerModel(
      fields.id ?? this.id,
      fields.date ?? this.date,
      fields.customerName ?? this.customerName,
      fields.isSelected ?? this.isSelected,
    );
  }
}
