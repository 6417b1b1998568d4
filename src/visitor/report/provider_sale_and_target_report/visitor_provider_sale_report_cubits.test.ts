/*
 * Tests the cubit behind a provider's sales dialog against a fake repository that hands out
 * prepared answers in order and records what it was asked. The table runs different second answers
 * after a first successful count, and the last test follows the date range from today to a chosen
 * one and through a retry.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FromToDateFilter } from '../../../models/date_filters';
import { FormSubmissionStatus } from '../../../models/form_status';
import { failure, success, type Result } from '../../../repository/result';
import { VisitorProviderSaleReportModel } from '../../../repository/visitor/models/visitor_provider_sale_report_models';
import { DefaultDateRange } from '../../../shared/list/default_date_range';
import { initLocalization, tr } from '../../../shared/localization';
import { VisitorProviderSaleReportCubit } from './visitor_provider_sale_report_cubits';
import { initForTest } from '../../../test/init_for_test';

beforeAll(() => initLocalization(initForTest({ locale: 'en_US' })));

type Answer = Result<VisitorProviderSaleReportModel | null>;
const record = (count: number) => success(new VisitorProviderSaleReportModel(3, 'P', count));

function setup(answers: Answer[]) {
  const asked: [FromToDateFilter, number][] = [];
  const cubit = new VisitorProviderSaleReportCubit(
    {
      getVisitorProviderSalesReport: (filter, providerId) => {
        asked.push([filter, providerId]);
        // Each call uses up one answer; once they run out, further calls succeed without a record.
        return Promise.resolve(answers.shift() ?? success(null));
      },
    },
    3,
  );
  // Reads the state at the moment it is called, so it must come after the awaited load. The ??
  // keeps a count of 0 as 0 and turns only absent data into null.
  const view = () => [cubit.state.status, cubit.state.errorMessage, cubit.state.data?.salesCount ?? null];
  return { cubit, asked, view };
}

describe("a provider's sales dialog", () => {
  it.each<[string, Answer, unknown[]]>([
    ['a record shows its count', record(0), [FormSubmissionStatus.success, '', 0]],
    [
      'no record for the range clears the count shown',
      success(null),
      [FormSubmissionStatus.success, '', null],
    ],
    ['a refusal shows its text', failure('closed'), [FormSubmissionStatus.failure, 'closed', 7]],
    // An expired session is a failure, not "nothing found".
    ['a 401 shows the failure', failure(null), [FormSubmissionStatus.failure, 'key', 7]],
  ])('after a count: %s', async (_what, answer, expected) => {
    // The first load puts 7 on show, so the last expected value tells what the second answer does
    // to it: a record of 0 replaces it, no record clears it to null, and both failures leave 7 in
    // place beside the error text.
    const { cubit, view } = setup([record(7), answer]);
    await cubit.getReport();
    await cubit.getReport(new FromToDateFilter('2024-01-01', '2024-01-31'));
    const shown = view();
    // The word "key" is swapped for the translated text only here, because the table is built
    // while tests are collected, before beforeAll has set up the localization.
    expect(shown).toEqual(expected.map((v) => (v === 'key' ? tr('getDataErrorMessage') : v)));
  });

  it('opens on today for its provider, and a retry asks again for the range chosen last', async () => {
    const { cubit, asked } = setup([record(1), failure('x'), record(2)]);
    await cubit.getReport();
    const range = new FromToDateFilter('2024-02-01', '2024-02-10');
    await cubit.getReport(range);
    await cubit.getReport();
    // The third call passes no range yet asks for February's again, so today is the default only
    // until a range is chosen, and a failed load still leaves its range in force.
    expect(asked.map(([f, id]) => [f.props, id])).toEqual([
      [DefaultDateRange.today().props, 3],
      [range.props, 3],
      [range.props, 3],
    ]);
  });
});
