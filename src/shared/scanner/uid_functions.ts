/** The identifier sits at a fixed place inside the longer text printed on an item. */
const UID_START = 18;
const UID_LENGTH = 20;

export class UnreadableCodeError extends Error {
  constructor(readonly code: string) {
    super('The code holds no identifier');
    this.name = 'UnreadableCodeError';
  }
}

export const UidFunctions = {
  /**
   * Cuts the 20-character identifier out of a camera code. Some printers put a non-digit marker
   * in front, which shifts everything by one.
   */
  fixUid(code: string): string {
    const text = code.length > 0 && !/^[0-9]/.test(code) ? code.slice(1) : code;
    if (text.length < UID_START + UID_LENGTH) throw new UnreadableCodeError(code);
    return text.slice(UID_START, UID_START + UID_LENGTH);
  },
};
