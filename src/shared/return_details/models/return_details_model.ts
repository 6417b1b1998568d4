/*
 * Builds a return's line from JSON by spreading the values of `readProductLine` into the inherited
 * constructor.
 */
import type { JsonObject } from '../../../repository/wire';
import { ProductLineModel, readProductLine } from '../../product_lines/models/product_line_model';

export class ReturnDetailsModel extends ProductLineModel {
  static fromjson(json: JsonObject): ReturnDetailsModel {
    return new ReturnDetailsModel(...readProductLine(json));
  }
}
