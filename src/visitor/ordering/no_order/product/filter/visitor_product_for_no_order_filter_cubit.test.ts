/*
 * Checks the filter cubit without any view, against a repository that gives one prepared answer.
 * The first test follows a successful load through two picks to the applied result. The second
 * covers the two situations in which applying must be refused, a load still running and a load
 * that failed.
 */
import { describe, expect, it } from 'vitest';
import { DropDownModel } from '../../../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../../../models/form_status';
import { failure, success, type Result } from '../../../../../repository/result';
import { VisitorProductForNoOrderFilterModel } from '../../../../../repository/visitor/models/visitor_no_order_models';
import { VisitorProductBaseData } from '../../../../../repository/visitor/models/visitor_product_base_data';
import { initLocalization } from '../../../../../shared/localization';
import { TarlenApp } from '../../../../../utils/tarlen_app';
import {
  VisitorProductForNoOrderFilterCubit,
  VisitorProductForNoOrderFilterDropDown as Field,
} from './visitor_product_for_no_order_filter_cubit';
import { initForTest } from '../../../../../test/init_for_test';

initForTest({ locale: 'en_US' });
initLocalization(TarlenApp.prefs);

/**
 * The three ids differ (3, 7 and 5), so a mix-up between brand, provider and group would show up
 * in the comparisons.
 */
const brand = new DropDownModel(3, 'Star');
const provider = new DropDownModel(7, 'North');
const group = new DropDownModel(5, 'Dairy');
const held = new VisitorProductForNoOrderFilterModel(brand, provider, group);
/**
 * The argument order is not that of the filter above: here it is providers, groups, brands, there
 * brand, provider, group.
 */
const data = new VisitorProductBaseData([provider], [group], [brand, new DropDownModel(4, 'Alborz')]);

const sheet = (answer: Result<VisitorProductBaseData>) =>
  new VisitorProductForNoOrderFilterCubit({ getVisitorProductBaseData: () => Promise.resolve(answer) });

describe('the products-for-no-order filter', () => {
  it('shows the held filter once the choices are there; a pick changes only its own field', async () => {
    const cubit = sheet(success(data));
    // Awaited, so the choices and the held filter are in the state before the first expectation.
    await cubit.init(held);
    expect(cubit.state.result).toEqual({ brand, group, provider });
    cubit.changeDropDown(new DropDownModel(4, 'Alborz'), Field.brand);
    // A null choice means "cleared" and has to come out as DropDownModel.none, not as null.
    cubit.changeDropDown(null, Field.group);
    cubit.apply();
    expect(cubit.state.applied).toBe(true);
    // Provider was never touched and must still be the held one, while brand and group show their
    // own changes.
    expect(cubit.state.result).toEqual({
      brand: new DropDownModel(4, 'Alborz'),
      group: DropDownModel.none,
      provider,
    });
  });

  // A null answer marks the case in which the load is still under way when apply is called.
  it.each([
    ['before the choices are there', null],
    ['after their load failed', failure('Server busy')],
  ])('cannot be applied %s, so the held filter is never cleared', async (_name, answer) => {
    // For the null row the repository would succeed. What keeps the choices away is that init is
    // not awaited.
    const cubit = sheet(answer ?? success(data));
    if (answer) await cubit.init(held);
    else void cubit.init(held);
    // In the null row, init has run synchronously up to its first await, so the status is
    // inProgress here; in the other row it is failure. Both have to block apply.
    cubit.apply();
    expect(cubit.state.applied).toBe(false);
    expect(cubit.state.fetchStatus).not.toBe(FormSubmissionStatus.success);
  });
});
