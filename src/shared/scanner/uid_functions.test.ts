/*
 * Checks where fixUid cuts the identifier, when it drops a leading character, and which lengths it
 * refuses.
 */
import { describe, expect, it } from 'vitest';
import { UidFunctions, UnreadableCodeError } from './uid_functions';

const head = '123456789012345678'; // 18 characters before the identifier
const uid = 'ABCDEFGHIJ0123456789';

describe('UidFunctions.fixUid', () => {
  // In the 39-digit case nothing is dropped, so the cut starts one place early: the last "8" of
  // head plus 19 characters of uid, "8ABCDEFGHIJ012345678".
  it.each([
    ['38 characters starting with a digit', head + uid, uid],
    ['the same code behind a letter', 'X' + head + uid, uid],
    ['the same code behind a symbol', ']' + head + uid, uid],
    ['50 characters: the tail is ignored', head + uid + 'TAILTAILTAIL', uid],
    ['a leading digit is never dropped', '0' + head.slice(1) + uid, uid],
    [
      '39 characters starting with a digit: nothing is dropped',
      '9' + head + uid,
      head.slice(17) + uid.slice(0, 19),
    ],
  ])('%s', (_name, code, expected) => {
    expect(UidFunctions.fixUid(code)).toBe(expected);
  });

  // The length is judged after the marker is dropped: 38 characters behind a letter leave 37, one
  // too few.
  it.each([
    ['empty', ''],
    ['37 characters', (head + uid).slice(1)],
    ['38 characters behind a letter', 'X' + (head + uid).slice(1)],
    ['a single letter', 'Q'],
  ])('fails on a code too short to hold an identifier: %s', (_name, code) => {
    expect(() => UidFunctions.fixUid(code)).toThrow(UnreadableCodeError);
  });
});
