/*
 * Turns the receivables answer into readonly objects: one title with the totals and a list of
 * outstanding invoices. The outer fromjson hands the nested title object and the entries of the
 * detail array to the two smaller classes, then joins the results. Amounts and dates stay text
 * throughout, so nothing here parses or adds them.
 */
import { asArray, asObject, readInt, readObject, readString, type JsonObject } from '../../wire';

/** The receivables' two totals, as the server writes them. */
export class VisitorAggregationTitleReportModel {
  constructor(
    readonly id: number,
    readonly openInvoice: string,
    readonly returned: string,
  ) {}

  static fromjson(json: JsonObject): VisitorAggregationTitleReportModel {
    // Both totals are strings, so swapping these two arguments would still compile; their order
    // must follow the constructor.
    return new VisitorAggregationTitleReportModel(
      readInt(json, 'id'),
      readString(json, 'openInvoice'),
      readString(json, 'returned'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.openInvoice, this.returned];
  }
}

/** One outstanding invoice; `rowColor` is a hexadecimal colour, or empty for the standard card. */
export class VisitorAggregationDetailReportModel {
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly invoiceDate: string,
    readonly invoiceNumber: number,
    readonly totalPrice: string,
    readonly remain: string,
    readonly address: string,
    readonly rowColor: string,
  ) {}

  static fromjson(json: JsonObject): VisitorAggregationDetailReportModel {
    return new VisitorAggregationDetailReportModel(
      readInt(json, 'id'),
      readString(json, 'customerName'),
      readString(json, 'invoiceDate'),
      readInt(json, 'invoiceNumber'),
      readString(json, 'totalPrice'),
      readString(json, 'remain'),
      readString(json, 'address'),
      readString(json, 'rowColor'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.customerName,
      this.invoiceDate,
      this.invoiceNumber,
      this.totalPrice,
      this.remain,
      this.address,
      this.rowColor,
    ];
  }
}

/**
 * The whole answer: the totals plus the invoices, kept in the order of the JSON array.
 */
export class VisitorAggregationReportModel {
  constructor(
    readonly title: VisitorAggregationTitleReportModel,
    readonly detail: readonly VisitorAggregationDetailReportModel[],
  ) {}

  static fromjson(json: JsonObject): VisitorAggregationReportModel {
    // An empty array gives an empty detail list. An entry whose reader throws stops the
    // conversion, so no partly filled report comes back.
    return new VisitorAggregationReportModel(
      VisitorAggregationTitleReportModel.fromjson(readObject(json, 'title')),
      asArray(json.detail, '"detail"').map((item) =>
        VisitorAggregationDetailReportModel.fromjson(asObject(item, 'detail')),
      ),
    );
  }

  /**
   * The title and the array go in as references, not flattened, so comparing two such lists by
   * value has to descend into them.
   */
  get props(): readonly unknown[] {
    return [this.title, this.detail];
  }
}
