/*
 * Checks the filter cubit without rendering the sheet, using a stub repository whose single method
 * answers with a prepared result or rejects. One test follows a successful read from the held
 * filter to apply, and the table of cases covers the ways a read can fail.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DropDownModel } from '../../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { failure, success, type Result } from '../../../../repository/result';
import { VisitorProductBaseData } from '../../../../repository/visitor/models/visitor_product_base_data';
import { initLocalization, trText } from '../../../../shared/localization';
import { ProductForVisitorProductCustomerFlowReportFilterModel } from '../product_for_visitor_product_customer_flow_report_filter_model';
import {
  ProductForVisitorProductCustomerFlowReportFilterCubit,
  VisitorProductForVisitorProductCustomerFlowReportFilterDropDown as DropDown,
} from './product_for_visitor_product_customer_flow_report_filter_cubit';
import { initForTest } from '../../../../test/init_for_test';

// The expected texts go through trText, so the translations must be loaded before any case runs.
beforeAll(() => initLocalization(initForTest({ locale: 'en_US' })));

const brand5 = new DropDownModel(5, 'Brand 5');
const provider2 = new DropDownModel(2, 'Provider 2');
/**
 * The group is left at none, so the first test also shows that an unset choice comes through the
 * read unchanged.
 */
const held = new ProductForVisitorProductCustomerFlowReportFilterModel(brand5, provider2, DropDownModel.none);
const choices = success(new VisitorProductBaseData([provider2], [], [brand5]));

/**
 * An Error stands for a call that throws, while a failure result stands for a call that was
 * answered with a refusal. The two take different branches in init.
 */
const cubitWith = (answer: Result<VisitorProductBaseData> | Error) =>
  new ProductForVisitorProductCustomerFlowReportFilterCubit({
    getVisitorProductBaseData: () =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  });

describe("the product list's filter sheet", () => {
  it('opens on the choices held once they are in; apply waits for them', async () => {
    const cubit = cubitWith(choices);
    // Not awaited yet: init runs up to its first await, so the status is already inProgress when
    // apply is called on the next line and must be ignored.
    const loading = cubit.init(held);
    cubit.apply();
    expect(cubit.state.applied).toBe(false);
    await loading;
    expect([cubit.state.brand, cubit.state.provider, cubit.state.group]).toEqual([
      brand5,
      provider2,
      DropDownModel.none,
    ]);
    // A null pick, as from clearing the drop-down, must be stored as DropDownModel.none.
    cubit.changeDropDown(null, DropDown.brand);
    cubit.apply();
    expect([cubit.state.brand, cubit.state.applied]).toEqual([DropDownModel.none, true]);
  });

  it.each<[string, Result<VisitorProductBaseData> | Error, string]>([
    ['a refusal shows its text', failure('closed'), 'closed'],
    ['nothing shows the data text', failure(null), 'getDataErrorMessage'],
    ['an exception shows the data text', new Error('x'), 'getDataErrorMessage'],
  ])('%s and cannot be applied', async (_what, answer, text) => {
    const cubit = cubitWith(answer);
    await cubit.init(held);
    expect(cubit.state.fetchStatus).toBe(FormSubmissionStatus.failure);
    // "closed" is the refusal's own text and is compared as it stands; the other two cases give a
    // translation key, which is translated first.
    expect(cubit.state.fetchErrorMessage).toBe(text === 'closed' ? text : trText(text));
    cubit.apply();
    expect(cubit.state.applied).toBe(false);
  });
});
