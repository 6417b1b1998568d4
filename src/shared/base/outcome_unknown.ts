/**
 * What a form's page or sheet closes with when its write may have been carried out without a readable
 * answer: the opener says so and reloads what shows the record.
 */
export const CREATE_OUTCOME_UNKNOWN = Object.freeze({ outcomeUnknown: true as const });

/** The same, with the text the opener shows. */
export interface OutcomeUnknown {
  readonly outcomeUnknown: true;
  readonly message: string;
}

export function isOutcomeUnknown(value: unknown): value is OutcomeUnknown {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { outcomeUnknown?: unknown }).outcomeUnknown === true &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}

/**
 * What a write whose answer was lost sent, by a key of its content: it may have arrived, so the same
 * content is sent again only once the user confirms; anything else goes as usual.
 */
export class UnconfirmedWrite {
  private sent: string | null = null;

  remember(key: string): void {
    this.sent = key;
  }

  forget(): void {
    this.sent = null;
  }

  /** Whether sending `key` now could repeat the write that may have arrived. */
  repeats(key: string): boolean {
    return this.sent === key;
  }
}
