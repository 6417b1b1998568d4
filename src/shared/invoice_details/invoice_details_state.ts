/*
 * Specialises the shared product-lines state for invoice lines; `initial()` passes nothing, so the
 * base class's defaults decide the start.
 */
import { ProductLinesState } from '../product_lines/product_lines_state';
import type { InvoiceDetailsModel } from './models/invoice_details_model';

export class InvoiceDetailsState extends ProductLinesState<InvoiceDetailsModel> {
  static initial(): InvoiceDetailsState {
    return new InvoiceDetailsState();
  }

  get typeName(): string {
    return 'InvoiceDetailsState';
  }
}
