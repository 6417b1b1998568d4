import { FormSubmissionStatus } from '../../../models/form_status';
import type { Result } from '../../../repository/result';
import { tr } from '../../../shared/localization';
import { plainText } from '../../../utils/decimal/decimal';
import { readTyped } from '../../../utils/extensions/string_to_double_extensions';
import type { CollectionFormStatusFields } from './collection_form_state';

/** An exact amount, or a failure of the save when the text is no number. */
export function amountOf(text: string): string {
  const amount = readTyped(text);
  if (amount === null) throw new Error(`not an amount: ${text}`);
  return plainText(amount);
}

type Fields<T> = Omit<CollectionFormStatusFields, 'result'> & { result?: T | null };

/**
 * What a save ends in: its body returns the translation key of a refusing rule, or the create's
 * result. The server's text, or "createCollectionErrorMessage" without one or on any error.
 */
export async function saveOutcome<T>(body: () => Promise<string | Result<T>>): Promise<Fields<T>> {
  const fail = (message: string): Fields<T> => ({
    operationStatus: FormSubmissionStatus.failure,
    operationStatusMessage: message,
  });
  try {
    const out = await body();
    if (typeof out === 'string') return fail(tr(out));
    if (out.ok)
      return { operationStatus: FormSubmissionStatus.success, operationStatusMessage: '', result: out.value };
    return fail(out.message || tr('createCollectionErrorMessage'));
  } catch {
    return fail(tr('createCollectionErrorMessage'));
  }
}
