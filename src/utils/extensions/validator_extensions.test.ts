/*
 * Runs each field check through the runner that turns a thrown validation failure into its
 * message, so undefined means the text passed. The messages are translated, so a language has to
 * be set up before any case runs. The length and empty checks trim the text first, while the
 * address check takes it exactly as typed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DropDownModel } from '../../models/drop_down_model';
import { initLocalization } from '../../shared/localization';
import {
  DropDownValidatorExtensions,
  StringValidatorExtensions as V,
  ValidationError,
  runValidators,
} from './validator_extensions';

// The stored language is fixed to English because the messages expected below are English and
// compared in full.
beforeAll(() => initLocalization({ getString: () => 'en_US', setString: async () => undefined }));

const EMPTY = 'This field is required';
const MAX = 'This field cannot be more than 10 charecter';
const MIN = 'This field cannot be less than 10 charecter';
const message = (check: () => void) => runValidators(check);

describe('string validators', () => {
  it.each([
    ['', EMPTY],
    ['   ', EMPTY],
    ['\t\n', EMPTY],
    [' a ', undefined],
  ])('empty check of %j', (text, expected) => {
    expect(message(() => V.handleEmptyValidator(text))).toBe(expected);
  });

  it.each([
    ['1234567890', undefined],
    ['  1234567890  ', undefined],
    ['12345678901', MAX],
    ['', undefined],
  ])('at most 10 characters: %j', (text, expected) => {
    // An empty text passes the upper limit; refusing it is left to the empty check.
    expect(message(() => V.handleMaxLengthValidator(text, 10))).toBe(expected);
  });

  it.each([
    ['1234567890', undefined],
    [' 123456789 ', MIN],
    ['', MIN],
  ])('at least 10 characters: %j', (text, expected) => {
    // The second text has 11 characters as typed but 9 once trimmed, so it is too short.
    expect(message(() => V.handleMinLengthValidator(text, 10))).toBe(expected);
  });

  it.each([
    ['192.168.1.10', true],
    ['10.0.0.1.', true],
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['001.02.003.004', true],
    ['256.1.1.1', false],
    ['1.2.3', false],
    [' 1.2.3.4', false],
    ['1.2.3.4 ', false],
    ['1.2.3.4..', false],
    ['1.2.3.4.5', false],
    ['1.2.3.4:80', false],
    ['example.com', false],
    ['1234.1.1.1', false],
    ['', false],
  ])('address %j valid: %s', (text, valid) => {
    // Each of the four numbers must be followed by a dot or the end of the text. That lets one
    // final dot through, while a fifth number, a second dot or a space fails.
    const m = message(() => V.handleIpValidator(text));
    expect(m === undefined).toBe(valid);
  });

  it('throws a ValidationError', () => {
    expect(() => V.handleIpValidator('x')).toThrow(new ValidationError('Entered url is not valid'));
  });
});

describe('drop-down validator', () => {
  it.each([
    [null, false],
    [undefined, false],
    [new DropDownModel(0, ''), false],
    [new DropDownModel(0, 'x'), true],
    [new DropDownModel(3, ''), true],
  ])('%o passes: %s', (choice, valid) => {
    // A choice counts as empty only when its id is 0 and its text is empty too; either one alone
    // is enough to pass.
    expect(message(() => DropDownValidatorExtensions.handleEmptyValidator(choice)) === undefined).toBe(valid);
  });
});

describe('runValidators', () => {
  it('gives the first failing message in order and rethrows faults', () => {
    // The text abc passes the first check and stops at the second with 3 characters against 10, so
    // the third check never runs.
    expect(
      runValidators(
        () => V.handleEmptyValidator('abc'),
        () => V.handleMinLengthValidator('abc', 10),
        () => V.handleEmptyValidator(''),
      ),
    ).toBe(MIN);
    // An error of another type must come out of the runner, or a programming fault would show up
    // as a field message.
    expect(() =>
      runValidators(() => {
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });
});
