/*
 * Holds one demo row with read-only fields. Rows from the wire start unselected, and selecting one
 * makes a copy instead of changing it.
 */
import { readInt, readString, type JsonObject } from '../../../repository/wire';

/** A row of the demo list that exercises the shared list views outside any role. */
export class DemoRowModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly code: string,
    readonly price: number,
    readonly date: string,
    readonly isSelected: boolean = false,
  ) {}

  static fromjson(json: JsonObject): DemoRowModel {
    return new DemoRowModel(
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'code'),
      readInt(json, 'price'),
      readString(json, 'date'),
    );
  }

  /**
   * `isSelected` is listed too, so a row and its selected copy differ in their props.
   */
  get props(): readonly unknown[] {
    return [this.id, this.title, this.code, this.price, this.date, this.isSelected];
  }

  /**
   * `??` keeps an explicit false, which the list bloc passes to unselect a row; only an omitted
   * flag falls back to the held one.
   */
  copyWith(fields: { isSelected?: boolean } = {}): DemoRowModel {
    return new DemoRowModel(
      this.id,
      this.title,
      this.code,
      this.price,
      this.date,
      fields.isSelected ?? this.isSelected,
    );
  }
}
