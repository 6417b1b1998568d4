/*
 * Parses one answer object in two steps: the shared invoice page reads rows, price and count, then
 * both balances are read from the same object.
 */
import { InvoiceTotalInformationModel } from '../../../models/invoice_total_information_model';
import { readString, type JsonObject } from '../../../repository/wire';

/** A page of a customer's remaining invoices with the customer's debtor and creditor totals. */
export class CommonCustomerRemainInvoiceTotalInformationModel<T> extends InvoiceTotalInformationModel<T> {
  constructor(
    data: readonly T[],
    totalPrice: string,
    totalCount: number,
    readonly debtor: string,
    readonly creditor: string,
  ) {
    super(data, totalPrice, totalCount);
  }

  static override fromjson<T>(
    json: JsonObject,
    row: (item: JsonObject) => T,
  ): CommonCustomerRemainInvoiceTotalInformationModel<T> {
    const page = InvoiceTotalInformationModel.fromjson(json, row);
    // The parsed base page is repacked into this class because the bloc takes the balances only
    // from an instance of it.
    return new CommonCustomerRemainInvoiceTotalInformationModel(
      page.data,
      page.totalPrice,
      page.totalCount,
      readString(json, 'debtor'),
      readString(json, 'creditor'),
    );
  }

  /**
   * Lists the inherited values itself instead of spreading `super.props`, so a field added to the
   * base class must be added here too.
   */
  override get props(): readonly unknown[] {
    return [this.totalPrice, this.totalCount, this.data, this.debtor, this.creditor];
  }
}
