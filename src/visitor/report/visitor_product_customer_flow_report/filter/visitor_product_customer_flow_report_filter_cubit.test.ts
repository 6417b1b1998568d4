/*
 * Runs the filter cubit against fake repositories and checks the state it ends in. One fake holds
 * each answer back until the test releases it, which makes the time between asking and answering
 * visible; the other resolves or rejects at once. The first test depends on its order of init,
 * date change and answer, while the table test looks only at the stored status and message.
 */
import { describe, expect, it } from 'vitest';
import { FromToDateFilter } from '../../../../models/date_filters';
import { DropDownModel } from '../../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { failure, success, type Result } from '../../../../repository/result';
import { VisitorCustomerBaseData } from '../../../../repository/visitor/models/visitor_customer_base_data';
import { tr } from '../../../../shared/localization';
import { VisitorProductCustomerFlowReportFilterModel } from '../visitor_product_customer_flow_report_filter_model';
import { VisitorProductCustomerFlowReportFilterCubit } from './visitor_product_customer_flow_report_filter_cubit';

const route = new DropDownModel(3, 'North');
const listFilter = new VisitorProductCustomerFlowReportFilterModel(
  route,
  DropDownModel.none,
  DropDownModel.none,
  new FromToDateFilter('2026-12-01', '2026-12-20'),
);

/** A sheet whose base-data answers come when the test lets them. */
function sheet() {
  // Pending resolvers queue in call order, so answer() settles the oldest request first and throws
  // when none is waiting.
  const answers: ((r: Result<VisitorCustomerBaseData>) => void)[] = [];
  const cubit = new VisitorProductCustomerFlowReportFilterCubit({
    getVisitorCustomerBaseData: () => new Promise((resolve) => answers.push(resolve)),
  });
  return { cubit, answer: (r: Result<VisitorCustomerBaseData>) => answers.shift()!(r) };
}

describe('the flow report filter sheet', () => {
  it('shows the list dates while the choices load, and a date picked meanwhile outlives the answer and a retry', async () => {
    const { cubit, answer } = sheet();
    const first = cubit.init(listFilter);
    // init has not been awaited and nothing has answered, so these dates must come from its
    // synchronous part.
    expect([cubit.state.fromDate, cubit.state.toDate]).toEqual(['2026-12-01', '2026-12-20']);
    cubit.changeFromDate('2026-11-15');
    answer(failure('down'));
    await first;
    cubit.changeToDate('2026-11-30');
    // listFilter still holds 2026-12-01 and 2026-12-20, so passing it again shows that a second
    // init does not put its dates back over the edited ones.
    const retry = cubit.init(listFilter);
    answer(success(new VisitorCustomerBaseData([], [], [route])));
    await retry;
    expect(cubit.state).toMatchObject({
      fetchStatus: FormSubmissionStatus.success,
      route,
      fromDate: '2026-11-15',
      toDate: '2026-11-30',
    });
  });

  it.each<[string, Result<VisitorCustomerBaseData> | 'throws', () => string]>([
    ['the server text', failure('Not allowed'), () => 'Not allowed'],
    ['nothing (401): the data text', failure(null), () => tr('getDataErrorMessage')],
    ['an exception: the data text', 'throws', () => tr('getDataErrorMessage')],
  ])('a failed load shows %s', async (_name, result, message) => {
    // A failure without text and a rejected promise must end alike, with the translated fallback
    // in the state and no error escaping init.
    const cubit = new VisitorProductCustomerFlowReportFilterCubit({
      getVisitorCustomerBaseData: () =>
        result === 'throws' ? Promise.reject(new Error('boom')) : Promise.resolve(result),
    });
    await cubit.init(listFilter);
    expect([cubit.state.fetchStatus, cubit.state.fetchErrorMessage]).toEqual([
      FormSubmissionStatus.failure,
      message(),
    ]);
  });
});
