/*
 * Reads a page of rows together with its totals, leaving the row type to the caller's `row`
 * function.
 */
import { readInt, readList, readString, type JsonObject } from '../repository/wire';

/** A page of rows with the server's total amount (already formatted) and total row count. */
export class InvoiceTotalInformationModel<T> {
  constructor(
    readonly data: readonly T[],
    readonly totalPrice: string,
    readonly totalCount: number,
  ) {}

  /**
   * One unreadable row fails the whole page, so a caller never gets a page with rows silently left
   * out.
   */
  static fromjson<T>(json: JsonObject, row: (item: JsonObject) => T): InvoiceTotalInformationModel<T> {
    return new InvoiceTotalInformationModel(
      readList(json, 'data', row),
      readString(json, 'totalPrice'),
      readInt(json, 'totalCount'),
    );
  }

  /**
   * `data` is a nested array, so comparing two pages needs an equality that goes into the rows.
   */
  get props(): readonly unknown[] {
    return [this.totalPrice, this.totalCount, this.data];
  }

  copyWith(fields: { data?: readonly T[]; totalPrice?: string; totalCount?: number } = {}) {
    return new InvoiceTotalInformationModel(
      fields.data ?? this.data,
      fields.totalPrice ?? this.totalPrice,
      fields.totalCount ?? this.totalCount,
    );
  }
}
