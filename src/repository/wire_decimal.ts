// Kept apart from the wire module, which is on the start path: the decimal library is not.
import { decimal, type Decimal } from '../utils/decimal/decimal';
import { readReal, type JsonObject } from './wire';

/**
 * An amount the server sends as a JSON number, as the shared decimal type: the number's shortest
 * form, which is the digits the server wrote, so no sum or comparison of it runs on binary floats.
 */
export function readDecimal(json: JsonObject, key: string): Decimal {
  return decimal(readReal(json, key));
}
