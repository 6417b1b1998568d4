import { tr } from '../../shared/localization';
import type { DropDownModel } from '../../models/drop_down_model';
import type { TextKey } from '../../translations/generated/text_keys';

/** Thrown by a validator; its message is the translated text shown under the field. */
export class ValidationError extends Error {
  override readonly name = 'ValidationError';
}

function fail(key: TextKey, ...args: (string | number)[]): never {
  throw new ValidationError(tr(key, ...args));
}

// Four numbers 0-255 joined by dots; one trailing dot is tolerated.
const ipPattern = /^(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)(?:\.|$)){4}$/;

// Length counts characters as a user sees them, so a Persian letter with a mark is not two.
function length(text: string): number {
  return Array.from(text).length;
}

export const StringValidatorExtensions = Object.freeze({
  handleEmptyValidator(text: string): void {
    if (text.trim() === '') fail('handleEmptyValidatorMessage');
  },
  handleMaxLengthValidator(text: string, n: number): void {
    if (length(text.trim()) > n) fail('handleMaximumValidatorMessage', n);
  },
  handleMinLengthValidator(text: string, n: number): void {
    if (length(text.trim()) < n) fail('handleMinimumValidatorMessage', n);
  },
  handleIpValidator(text: string): void {
    if (!ipPattern.test(text)) fail('handleInvalidUrlValidatorMessage');
  },
});

export const DropDownValidatorExtensions = Object.freeze({
  handleEmptyValidator(choice: Pick<DropDownModel, 'id' | 'text'> | null | undefined): void {
    if (!choice || (choice.id === 0 && choice.text === '')) fail('handleEmptyValidatorMessage');
  },
});

/**
 * Runs a field's checks in order and gives the first failure's message, or undefined when all pass.
 * Only validation failures become field messages; any other error is a fault and is rethrown.
 */
export function runValidators(...checks: (() => void)[]): string | undefined {
  try {
    checks.forEach((check) => check());
    return undefined;
  } catch (e) {
    if (e instanceof ValidationError) return e.message;
    throw e;
  }
}
