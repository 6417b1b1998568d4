/*
 * Exercises the filter cubit and its number parsing without rendering anything. A stub repository
 * gives a ready answer or a promise the test settles itself, which makes it possible to act
 * before, during and after the load. The checks then follow a filter from opening, through init
 * and apply, to what toFilter returns.
 */
import { describe, expect, it } from 'vitest';
import { DropDownModel } from '../../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { failure, success, type Result } from '../../../../repository/result';
import { VisitorProductBaseData } from '../../../../repository/visitor/models/visitor_product_base_data';
import { VisitorProductFilterModel } from '../../../../repository/visitor/models/visitor_product_filter_model';
import { tr } from '../../../../shared/localization';
import {
  VisitorProductFilterCubit,
  VisitorProductFilterText,
  wholeNumber,
} from './visitor_product_filter_cubit';

const group = new DropDownModel(3, 'G3');
/**
 * Sets one drop-down, one flag and one number, so the round trip through the state covers each
 * kind of field.
 */
const current = VisitorProductFilterModel.initial.copyWith({
  group,
  hasNoStock: true,
  expiryTimeLowerThan: 30,
});
const choices = new VisitorProductBaseData([], [group], []);

/**
 * Promise.resolve hands a native promise through as it is, so a test can pass a pending one and
 * decide when the answer arrives.
 */
function setup(answer: Result<VisitorProductBaseData> | Promise<Result<VisitorProductBaseData>>) {
  return new VisitorProductFilterCubit({ getVisitorProductBaseData: () => Promise.resolve(answer) }, current);
}

describe('VisitorProductFilterCubit', () => {
  it.each([
    { name: 'choices there: the opening filter is applied back', answer: success(choices), applied: current },
    { name: 'choices refused: apply stays off', answer: failure('down'), applied: null },
  ])('$name', async ({ answer, applied }) => {
    const cubit = setup(answer);
    // Applying before the choices are there would drop the narrowing held: it is refused.
    cubit.apply();
    // No load has run yet, so the status is still initial and apply returns without touching the
    // state.
    expect(cubit.state.applied).toBe(false);
    await cubit.init(current);
    cubit.apply();
    expect(cubit.state.applied).toBe(applied !== null);
    if (applied) expect(cubit.state.toFilter()).toEqual(applied);
    else expect(cubit.state.fetchErrorMessage).toBe('down');
  });

  it('a 401 shows the base data text; a text typed while the choices load is kept', async () => {
    // The promise executor runs at once, so answer is assigned before the test calls it; the
    // exclamation mark tells the compiler so.
    let answer!: (r: Result<VisitorProductBaseData>) => void;
    const cubit = setup(new Promise((r) => (answer = r)));
    const loading = cubit.init(current);
    // The text 30 is there before any answer, because the constructor took it from the filter.
    expect(cubit.state.expiryTimeLowerThan).toBe('30');
    cubit.changeText('7', VisitorProductFilterText.expiryTimeLowerThan);
    answer(success(choices));
    await loading;
    expect(cubit.state.fetchStatus).toBe(FormSubmissionStatus.success);
    // The answer's patch has no number fields, so the typed 7 outlives the filter's 30.
    expect(cubit.state.toFilter().expiryTimeLowerThan).toBe(7);
    const refused = setup(failure(null));
    await refused.init(current);
    expect(refused.state.fetchErrorMessage).toBe(tr('getProductBaseDataErrorMessage'));
  });

  // Digits of the other scripts are normalized before the check, while a decimal point or a sign
  // fails it and gives 0.
  it.each([
    ['', 0],
    ['0', 0],
    ['15', 15],
    ['۱۵', 15],
    ['١٢', 12],
    ['1.5', 0],
    ['-3', 0],
  ])('the number field %j reads as %i', (text, n) => {
    expect(wholeNumber(text)).toBe(n);
  });
});
