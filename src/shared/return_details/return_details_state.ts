/*
 * Specialises the shared product lines state for return lines, with `initial` relying on the
 * inherited constructor's defaults.
 */
import { ProductLinesState } from '../product_lines/product_lines_state';
import type { ReturnDetailsModel } from './models/return_details_model';

export class ReturnDetailsState extends ProductLinesState<ReturnDetailsModel> {
  static initial(): ReturnDetailsState {
    return new ReturnDetailsState();
  }

  get typeName(): string {
    return 'ReturnDetailsState';
  }
}
