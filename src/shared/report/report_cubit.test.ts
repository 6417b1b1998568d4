/*
 * Checks that `ReportCubit.loadReports` fills the grid for the stored role and copes with a list
 * builder that throws.
 */
import { describe, expect, it } from 'vitest';
import { ReportModel } from './models/report_model';
import { ReportCubit } from './report_cubit';
import { initForTest } from '../../test/init_for_test';

const visitorReports = [new ReportModel(1, 'Orders', '/visitor-orders-report')];

describe('ReportCubit.loadReports', () => {
  it.each([
    ['visitor', visitorReports],
    ['distributor', []],
    [null, []],
  ])('role %s', async (role, expected) => {
    // The preference must be set before loading; the null row stores none, covering a start
    // without a role.
    initForTest(role ? { currentAppPref: role } : {});
    const cubit = new ReportCubit((r) => (r === 'visitor' ? visitorReports : []));
    cubit.loadReports();
    expect(cubit.state.items).toEqual(expected);
    await cubit.close();
  });

  it('a failing list builder gives an empty grid', () => {
    initForTest({ currentAppPref: 'visitor' });
    const cubit = new ReportCubit(() => {
      throw new Error('broken');
    });
    // Called without a guard, so an error escaping `loadReports` would fail the test.
    cubit.loadReports();
    expect(cubit.state.items).toEqual([]);
  });
});
