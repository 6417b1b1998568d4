import { tr } from '../localization';
import { runValidators, StringValidatorExtensions } from '../../utils/extensions/validator_extensions';

export const MAX_PORT = 65535;

/** The host must be an IPv4 address. */
export function validateHost(text: string): string | undefined {
  return runValidators(
    () => StringValidatorExtensions.handleEmptyValidator(text),
    () => StringValidatorExtensions.handleIpValidator(text.trim()),
  );
}

/** The port is a whole number from 0 to 65535; its length says nothing about that. */
export function validatePort(text: string): string | undefined {
  const empty = runValidators(() => StringValidatorExtensions.handleEmptyValidator(text));
  if (empty) return empty;
  const value = text.trim();
  if (!/^[0-9]+$/.test(value)) return tr('handleInvalidUrlValidatorMessage');
  if (Number(value) > MAX_PORT) return tr('handleMaximumValidatorMessage', MAX_PORT);
  return undefined;
}
