/*
 * Reads an invoice line by spreading `readProductLine`'s values, in their order, into the
 * constructor inherited from `ProductLineModel`.
 */
import type { JsonObject } from '../../../repository/wire';
import { ProductLineModel, readProductLine } from '../../product_lines/models/product_line_model';

export class InvoiceDetailsModel extends ProductLineModel {
  static fromjson(json: JsonObject): InvoiceDetailsModel {
    return new InvoiceDetailsModel(...readProductLine(json));
  }
}
