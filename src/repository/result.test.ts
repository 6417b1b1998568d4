/*
 * Checks which text `failureMessage` picks for each kind of failure, and that `whenFailed` runs
 * the handler belonging to the kind.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalization, tr, type TextKey } from '../shared/localization';
import { failure, failureMessage, uncertainFailure, unsentFailure, whenFailed, type Failure } from './result';

// The stub store answers "en_US" to every key, which gives `tr` a language to work with.
beforeAll(() => initLocalization({ getString: () => 'en_US', setString: () => Promise.resolve() }));

describe('failure texts', () => {
  // Expected texts are functions because the table is built while tests are collected, before
  // `beforeAll` has set up localization.
  it.each<[string, Failure, TextKey | undefined, () => string]>([
    ["a refusal shows the server's text", failure('locked'), undefined, () => 'locked'],
    ['a refusal naming nothing shows the default', failure(null), undefined, () => tr('deleteErrorMessage')],
    ['an unsent write shows its own text', unsentFailure('no address'), undefined, () => 'no address'],
    [
      'a lost write may have been done',
      uncertainFailure(),
      undefined,
      () => tr('changeOutcomeUnknownMessage'),
    ],
    [
      'a lost delete says so in its own words',
      uncertainFailure(),
      'deleteOutcomeUnknownMessage',
      () => tr('deleteOutcomeUnknownMessage'),
    ],
  ])('%s', (_name, result, uncertainKey, expected) => {
    // An undefined `uncertainKey` makes the parameter's default apply, so the lost write shows the
    // change text.
    expect(failureMessage(result, 'deleteErrorMessage', uncertainKey)).toBe(expected());
  });

  it('hands each kind to its own case', () => {
    const cases = { refused: () => 'r', unsent: () => 'u', uncertain: () => '?' };
    expect([failure(null), unsentFailure(null), uncertainFailure()].map((f) => whenFailed(f, cases))).toEqual(
      ['r', 'u', '?'],
    );
  });
});
