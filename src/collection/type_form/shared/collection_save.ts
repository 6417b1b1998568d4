import { FormSubmissionStatus } from '../../../models/form_status';
import { type Failure, type Result, failureMessage } from '../../../repository/result';
import { tr } from '../../../shared/localization';
import { plainText } from '../../../utils/decimal/decimal';
import { readTyped } from '../../../utils/extensions/string_to_double_extensions';
import type { CollectionFormStatusFields } from './collection_form_state';
import type { TextKey } from '../../../translations/generated/text_keys';

/** An exact amount, or a failure of the save when the text is no number. */
export function amountOf(text: string): string {
  const amount = readTyped(text);
  if (amount === null) throw new Error(`not an amount: ${text}`);
  return plainText(amount);
}

type Fields<T> = Omit<CollectionFormStatusFields, 'result'> & { result?: T | null };

/**
 * What a save ends in: its body returns the translation key of a refusing rule, or the create's
 * result. The server's text, or "createCollectionErrorMessage" without one or on any error; a create
 * that may have been carried out says so instead, and is marked, so that it is never simply retried.
 */
export async function saveOutcome<T>(body: () => Promise<TextKey | Result<T>>): Promise<Fields<T>> {
  try {
    const out = await body();
    if (typeof out === 'string') return saveFailure(tr(out));
    if (out.ok)
      return {
        operationStatus: FormSubmissionStatus.success,
        operationStatusMessage: '',
        operationUncertain: false,
        result: out.value,
      };
    return createFailure(out);
  } catch {
    return saveFailure(tr('createCollectionErrorMessage'));
  }
}

export function saveFailure<T>(message: string): Fields<T> {
  return {
    operationStatus: FormSubmissionStatus.failure,
    operationStatusMessage: message,
    operationUncertain: false,
  };
}

/** A refused or failed create's state. */
export function createFailure<T>(failure: Failure): Fields<T> {
  if (failure.kind === 'uncertain')
    return { ...saveFailure(tr('createOutcomeUnknownMessage')), operationUncertain: true };
  return saveFailure(failureMessage(failure, 'createCollectionErrorMessage'));
}

/**
 * A save that may have created the record all the same: its sheet closes, so that nothing creates it
 * a second time, and the page that opened it reads the invoice again.
 */
export function mayHaveCreated(
  s: Pick<CollectionFormStatusFields, 'operationStatus' | 'operationUncertain'>,
) {
  return s.operationStatus === FormSubmissionStatus.failure && s.operationUncertain;
}
