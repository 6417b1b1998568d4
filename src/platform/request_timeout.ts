/**
 * How long a server request may stay unanswered: a hung request ends in its caller's error instead
 * of holding it (a start, a busy button, the position uploads) for good.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The timeout in effect; an end-to-end test may shorten it so a hang ends within the test. */
export function requestTimeoutMs(): number {
  const scripted = typeof window !== 'undefined' ? window.__tarlenTest?.requestTimeoutMs : undefined;
  return typeof scripted === 'number' && scripted > 0 ? scripted : REQUEST_TIMEOUT_MS;
}
