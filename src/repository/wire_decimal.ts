// Kept apart from the wire module, which is on the start path: the decimal library is not.
import { decimal, type Decimal } from '../utils/decimal/decimal';
import { numberDigitsOf, readReal, type JsonObject } from './wire';

/**
 * An amount the server sends as a JSON number, as the shared decimal type, with the digits the
 * server wrote: a long one's own (past 2^53 a float has lost some), or the float's shortest form,
 * which gives back any shorter number digit for digit. No sum or comparison of it runs on floats.
 */
export function readDecimal(json: JsonObject, key: string): Decimal {
  const value = readReal(json, key);
  return decimal(numberDigitsOf(json, key) ?? value);
}
