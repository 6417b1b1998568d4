/*
 * Maps one JSON object to an immutable row; `id` is read as an integer and the other five values
 * as text.
 */
import { readInt, readString, type JsonObject } from '../../../repository/wire';

/** One accounting document; the amounts come formatted by the server. */
export class CommonCustomerRemainInvoicesDataModel {
  /**
   * Five strings stand side by side, so swapped arguments still compile; `fromjson` has to pass
   * them in exactly this order.
   */
  constructor(
    readonly id: number,
    readonly debtor: string,
    readonly creditor: string,
    readonly remain: string,
    readonly documentInfo: string,
    readonly status: string,
  ) {}

  static fromjson(json: JsonObject): CommonCustomerRemainInvoicesDataModel {
    return new CommonCustomerRemainInvoicesDataModel(
      readInt(json, 'id'),
      readString(json, 'debtor'),
      readString(json, 'creditor'),
      readString(json, 'remain'),
      readString(json, 'documentInfo'),
      readString(json, 'status'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.debtor, this.creditor, this.remain, this.documentInfo, this.status];
  }
}
