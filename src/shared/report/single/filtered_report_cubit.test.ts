/*
 * Checks how the two filtered report holders choose their filter, show an outcome and settle
 * overlapping loads. The subclasses record in `asked` the filter passed to `fetch`. The month one
 * also queues a callback per request in `answers`, so a test can settle requests by index and in
 * any order, while the range one answers at once. After settling a request, a test waits a timer
 * turn before it reads the outcome.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FromToDateFilter, YearMonthFilter } from '../../../models/date_filters';
import { FormSubmissionStatus } from '../../../models/form_status';
import { failure, success, type Result } from '../../../repository/result';
import { DateRangeReportCubit, YearMonthReportCubit } from './filtered_report_cubit';
import { initLocalization, tr } from '../../localization';
import { initForTest } from '../../../test/init_for_test';

beforeAll(() => initLocalization(initForTest({ locale: 'en_US' })));

/** A month report whose answers the test hands out one by one, in any order. */
class MonthReport extends YearMonthReportCubit<string> {
  protected readonly errorKey = 'getSalesTargetReportErrorMessage';
  readonly asked: YearMonthFilter[] = [];
  readonly answers: ((r: Result<string> | Error) => void)[] = [];

  /**
   * The promise executor runs synchronously, so the callback is already queued when `load` hands
   * back its promise. An Error rejects and reaches the catch branch of `load`; a Result resolves,
   * even a failed one.
   */
  protected fetch(filter: YearMonthFilter): Promise<Result<string>> {
    this.asked.push(filter);
    return new Promise((resolve, reject) =>
      this.answers.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
    );
  }
}

class RangeReport extends DateRangeReportCubit<string> {
  protected readonly errorKey = 'getDataErrorMessage';
  readonly asked: FromToDateFilter[] = [];
  protected fetch(filter: FromToDateFilter): Promise<Result<string>> {
    this.asked.push(filter);
    return Promise.resolve(success('figures'));
  }
}

const view = (c: MonthReport) => [c.state.status, c.state.errorMessage, c.state.data];
/**
 * A zero timeout fires after the pending promise callbacks, so `load` has emitted its outcome by
 * then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('a month report', () => {
  it.each([
    ['fa_IR', new Date(2024, 3, 1), [1403, 1]],
    ['en_US', new Date(2024, 3, 1), [2024, 4]],
  ] as const)('under %s starts on the month of the language', (locale, today, month) => {
    // Date months count from zero, so 3 is April: 1 April 2024 lies in month 1 of Jalali 1403 and
    // month 4 of Gregorian 2024.
    const c = new MonthReport();
    c.init(locale, today);
    expect(c.currentFilter.props).toEqual(month);
  });

  it.each<[string, Result<string> | Error, unknown[]]>([
    ['a record shows', success('r'), [FormSubmissionStatus.success, '', 'r']],
    ['a text shows as the failure', failure('closed'), [FormSubmissionStatus.failure, 'closed', 'old']],
    ['nothing (401) shows the report text', failure(null), [FormSubmissionStatus.failure, 'key', 'old']],
    ['an exception shows the report text', new Error('x'), [FormSubmissionStatus.failure, 'key', 'old']],
  ])('%s, and a failure keeps the record and the month asked', async (_what, answer, expected) => {
    const c = new MonthReport();
    c.init('en_US', new Date(2024, 3, 1));
    void c.load();
    c.answers[0](success('old'));
    await tick();
    const next = new YearMonthFilter(2024, 2);
    void c.load(next);
    // `load` emits before its first await, so the new status and filter can be read without a
    // tick.
    expect(c.state.status).toBe(FormSubmissionStatus.inProgress);
    expect(c.state.filter).toBe(next);
    c.answers[1](answer);
    await tick();
    // The table rows are built before `beforeAll` sets up localization, so a row holding 'key' has
    // its text translated here.
    const text = expected[1] === 'key' ? tr('getSalesTargetReportErrorMessage') : expected[1];
    expect(view(c)).toEqual([expected[0], text, expected[2]]);
    expect(c.state.filter).toBe(next);
    expect(c.asked[1]).toBe(next);
  });

  it('drops the answer of a month chosen before the last one, whichever comes first', async () => {
    const c = new MonthReport();
    c.init('fa_IR', new Date(2024, 3, 1));
    void c.load();
    void c.load(new YearMonthFilter(1403, 2));
    // The second load is the latest, so its answer shows; the first then finds its operation
    // number 1 differs from the current 2 and returns without emitting.
    c.answers[1](success('second'));
    await tick();
    c.answers[0](success('first'));
    await tick();
    expect(view(c)).toEqual([FormSubmissionStatus.success, '', 'second']);
    // A late failure of the first is dropped too.
    void c.load(new YearMonthFilter(1403, 3));
    void c.load(new YearMonthFilter(1403, 4));
    c.answers[3](success('fourth'));
    c.answers[2](failure('late'));
    await tick();
    expect(view(c)).toEqual([FormSubmissionStatus.success, '', 'fourth']);
  });
});

describe('a date-range report', () => {
  it('asks for today until a range is chosen, then for that range, also on a retry', async () => {
    const c = new RangeReport();
    await c.load();
    const today = c.asked[0];
    expect(today.fromDate).toBe(today.toDate);
    expect(today.fromDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // the default is not stored
    expect(c.state.filter.isEmpty).toBe(true);
    const range = new FromToDateFilter('2024-03-01', '2024-03-10');
    await c.load(range);
    // No filter is passed, so the stored range stays and the same object is asked for again.
    await c.load();
    expect(c.asked.slice(1)).toEqual([range, range]);
  });
});
