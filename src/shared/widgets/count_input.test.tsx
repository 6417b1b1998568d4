// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initLocalization, tr, trText } from '../localization';
import { CountInput } from './count_input';
import { countRefusal, isShownRefused, readCount, type CountRule } from './count_rule';
import { CustomForm, useFormKey, type FormKey } from './form';
import { TestApp } from './test_app';
import { initForTest } from '../../test/init_for_test';

// `tr` and `trText` look texts up at call time, so the localization has to be set before the first
// test compares a message.
beforeAll(() => initLocalization(initForTest({ locale: 'fa_IR' })));
afterEach(cleanup);

const invalid = 'countValidationErrorMessage';
const required = 'handleEmptyValidatorMessage';

describe('the count rule', () => {
  // typed text, rule → count held (null: none), refusal text key, said at once while typing
  it.each<[string, CountRule, string | null, string | null, boolean]>([
    ['12', {}, '12', null, false],
    ['1,5', {}, '1.5', null, false],
    ['1.5', {}, '1.5', null, false],
    ['۱٫۵', {}, '1.5', null, false],
    ['١,٥', {}, '1.5', null, false],
    [' ۰,۲۵ ', {}, '0.25', null, false],
    ['0', {}, '0', null, false],
    [',5', {}, '0.5', null, false],
    // A mark still being typed is no count, but the field waits for the next digit to say so.
    ['5,', {}, null, invalid, false],
    ['۵٫', {}, null, invalid, false],
    ['5.', {}, null, invalid, false],
    [',', {}, null, invalid, true],
    ['1,5,5', {}, null, invalid, true],
    ['1,200.5', {}, null, invalid, true],
    ['1٬500', {}, null, invalid, true],
    ['-3', {}, null, invalid, true],
    ['abc', {}, null, invalid, true],
    ['1e3', {}, null, invalid, true],
    ['', {}, null, null, false],
    ['', { required: true }, null, required, false],
    ['  ', { required: true }, null, required, false],
    ['abc', { required: true }, null, invalid, true],
    ['12', { whole: true }, '12', null, false],
    ['5,0', { whole: true }, '5', null, false],
    ['1,5', { whole: true }, null, invalid, true],
    ['5,', { whole: true }, null, invalid, false],
  ])('%j %j holds %j, refused with %s', (text, rule, held, refusal, atOnce) => {
    // Compared as text, so the expected form is exact: "1,5" must give "1.5", and "5,0" under
    // `whole` gives "5" because rounding leaves it equal to itself. A null count skips `toString`
    // and stays null.
    expect(readCount(text, rule)?.toString() ?? null).toBe(held);
    // A null key passes through `&&` untouched and matches the undefined of an accepted text; any
    // other key is translated first, as `countRefusal` returns the shown text.
    expect(countRefusal(text, rule) ?? null).toBe(refusal && trText(refusal));
    // Differs from the refusal for "5,": refused, yet not said at once, since one more digit makes
    // it a count.
    expect(isShownRefused(text, rule)).toBe(atOnce);
  });
});

describe('CountInput', () => {
  // Set while `Sheet` renders, so the test can validate from outside; it holds nothing before
  // `render`.
  let form: FormKey;
  function Sheet({ onChange }: { onChange: (t: string) => void }) {
    form = useFormKey();
    return (
      <CustomForm formKey={form}>
        <CountInput required label="count" testId="count" onChange={onChange} />
      </CustomForm>
    );
  }

  it('keeps what is typed, says at once what is no count and the rest when the form is validated', () => {
    const typed: string[] = [];
    render(
      <TestApp>
        <Sheet onChange={(t) => typed.push(t)} />
      </TestApp>,
    );
    const input = screen.getByTestId('count') as HTMLInputElement;
    // `CountInput` builds this id from its own `testId`, "count" plus "refused"; null means that
    // no message is on screen.
    const message = () => screen.queryByTestId('countrefused')?.textContent ?? null;
    // No `value` is passed, so the field holds the text itself, and "1," has to survive for "1,5"
    // to follow.
    for (const text of ['1', '1,', '1,5']) fireEvent.change(input, { target: { value: text } });
    expect([input.value, typed, message()]).toEqual(['1,5', ['1', '1,', '1,5'], null]);
    // A second mark can't become a count by further typing, so the message comes without
    // validation.
    fireEvent.change(input, { target: { value: '1,5,' } });
    expect([input.value, message()]).toEqual(['1,5,', tr(invalid)]);
    fireEvent.change(input, { target: { value: '5,' } });
    expect(message()).toBeNull();
    let valid = true;
    // `act` flushes the state changes that validating causes, so the message read below is already
    // rendered.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(message()).toBe(tr(invalid));
    // A blank is not refused at once, so this text can come only from the validator, here without
    // a second `validate` call.
    fireEvent.change(input, { target: { value: '' } });
    expect(message()).toBe(tr(required));
  });
});
