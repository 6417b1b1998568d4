import { tr } from '../shared/localization';

/**
 * What every endpoint method hands back. A failure's message is the text to show: the server's
 * message or a translated error text; null stands for "nothing" (a 401, or an answer that names no
 * message), where the caller shows its own default text.
 */
export type Result<T> = Success<T> | Failure;

export interface Success<T> {
  readonly ok: true;
  readonly value: T;
}

export interface Failure {
  readonly ok: false;
  readonly message: string | null;
  /**
   * The write may have reached the server all the same: it timed out after being sent, or its 200
   * answer could not be read. A create must not be sent again on the next choice; the caller says so
   * and reloads what shows the records.
   */
  readonly uncertain?: true;
}

export function success<T>(value: T): Success<T> {
  return { ok: true, value };
}

/** The success of a plain write (the empty-text result). */
export const done: Success<void> = success(undefined);

export function failure(message: string | null): Failure {
  return { ok: false, message };
}

/** A failure whose write may have been carried out (see `Failure.uncertain`). */
export function uncertainFailure(message: string | null): Failure {
  return { ok: false, message, uncertain: true };
}

/** The failure's text, or the caller's translated default when the failure names none. */
export function failureMessage(result: Failure, defaultKey: string): string {
  return result.message || tr(defaultKey);
}

/** Thrown, with a translated text as its message, by the few methods that throw instead of returning. */
export class RepositoryException extends Error {
  override name = 'RepositoryException';
}
