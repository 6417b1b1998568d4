import { tr } from '../shared/localization';
import type { TextKey } from '../translations/generated/text_keys';

/**
 * What every endpoint method hands back. A failure says which of three things happened; a
 * "refused" or "unsent" one carries the text to show: the server's message or a translated error
 * text; null stands for "nothing" (a 401, or an answer that names no message), where the caller
 * shows its own default text. An "uncertain" one carries no text on purpose: what it may have done
 * has to be said, so it is read through `failureMessage` or `whenFailed`, never shown as an error.
 */
export type Result<T> = Success<T> | Failure;

export interface Success<T> {
  readonly ok: true;
  readonly value: T;
}

/**
 * - `refused`: the server answered and did not do it (an error status, or a 200 that says no).
 * - `unsent`: the request never reached the server (no address or token, a page from something in
 *   between), or a read failed: nothing was done.
 * - `uncertain`: a write whose answer was lost (a timeout or a reset after sending, an unreadable
 *   200): the server may have done it. Say so, read again what shows it, put back nothing it
 *   removed, and never send it again unseen.
 * @public
 */
export type FailureKind = 'refused' | 'unsent' | 'uncertain';

export type Failure = RefusedFailure | UnsentFailure | UncertainFailure;

export interface RefusedFailure {
  readonly ok: false;
  readonly kind: 'refused';
  readonly message: string | null;
}

export interface UnsentFailure {
  readonly ok: false;
  readonly kind: 'unsent';
  readonly message: string | null;
}

export interface UncertainFailure {
  readonly ok: false;
  readonly kind: 'uncertain';
}

export function success<T>(value: T): Success<T> {
  return { ok: true, value };
}

/** The success of a plain write (the empty-text result). */
export const done: Success<void> = success(undefined);

/** The server's refusal, with its text (null: it named none). */
export function failure(message: string | null): RefusedFailure {
  return { ok: false, kind: 'refused', message };
}

/** A request that never reached the server, or a failed read. */
export function unsentFailure(message: string | null): UnsentFailure {
  return { ok: false, kind: 'unsent', message };
}

/** A write that may have been carried out (see `FailureKind`). */
export function uncertainFailure(): UncertainFailure {
  return { ok: false, kind: 'uncertain' };
}

/** One handler per kind of failure: a caller that leaves one out does not compile. */
export interface FailureCases<T> {
  readonly refused: (message: string | null) => T;
  readonly unsent: (message: string | null) => T;
  readonly uncertain: () => T;
}

export function whenFailed<T>(result: Failure, cases: FailureCases<T>): T {
  switch (result.kind) {
    case 'refused':
      return cases.refused(result.message);
    case 'unsent':
      return cases.unsent(result.message);
    case 'uncertain':
      return cases.uncertain();
    default:
      return unknownKind(result);
  }
}

function unknownKind(result: never): never {
  throw new Error(`unknown failure ${JSON.stringify(result)}`);
}

/**
 * The text to show for a failure: its own text, or the caller's translated default when it names
 * none; for a write whose answer was lost, that it may have been done (`uncertainKey`: the change
 * text unless the caller names the create, delete or another one).
 */
export function failureMessage(
  result: Failure,
  defaultKey: TextKey,
  uncertainKey: TextKey = 'changeOutcomeUnknownMessage',
): string {
  return whenFailed(result, {
    refused: (message) => message || tr(defaultKey),
    unsent: (message) => message || tr(defaultKey),
    uncertain: () => tr(uncertainKey),
  });
}

/** Thrown, with a translated text as its message, by the few methods that throw instead of returning. */
export class RepositoryException extends Error {
  override name = 'RepositoryException';
}
