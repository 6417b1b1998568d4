import type { Decimal } from '../../utils/decimal/decimal';
import { isCountBeingTyped, readTyped } from '../../utils/extensions/string_to_double_extensions';
import {
  runValidators,
  StringValidatorExtensions,
  ValidationError,
} from '../../utils/extensions/validator_extensions';
import { tr } from '../localization';

/** What a count field takes: `whole` for a count of pieces only, `required` when blank is no count. */
export interface CountRule {
  readonly whole?: boolean;
  readonly required?: boolean;
}

/**
 * The count a typed text names, read the same way in every count field: Persian and Arabic digits,
 * "," "٫" or "." as the decimal mark; null for a blank, a text that is no number, a negative one, one
 * ending in its mark ("5," is never 5) and, for a whole count, one with a fraction.
 */
export function readCount(text: string, { whole = false }: CountRule = {}): Decimal | null {
  const count = readTyped(text, 'count');
  if (count === null || count.lt(0)) return null;
  return whole && !count.round(0).eq(count) ? null : count;
}

/** The text under a count field: required for a blank one (when it is), not valid for any other refused one. */
export function countRefusal(text: string, rule: CountRule = {}): string | undefined {
  return runValidators(
    () => {
      if (rule.required) StringValidatorExtensions.handleEmptyValidator(text);
    },
    () => {
      if (text.trim() !== '' && readCount(text, rule) === null)
        throw new ValidationError(tr('countValidationErrorMessage'));
    },
  );
}

/** Whether the field says at once that its text is refused: not for a blank, nor for "1," still being typed. */
export function isShownRefused(text: string, rule: CountRule = {}): boolean {
  return text.trim() !== '' && !isCountBeingTyped(text) && readCount(text, rule) === null;
}

/** The first refusal among a form's count texts, so a save never sends a refused one as 0. */
export function firstCountRefusal(texts: readonly string[], rule: CountRule = {}): string | undefined {
  for (const text of texts) {
    const refusal = countRefusal(text, rule);
    if (refusal !== undefined) return refusal;
  }
  return undefined;
}
