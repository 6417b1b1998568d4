import { describe, expect, it } from 'vitest';
import { TarlenApp } from '../../utils/tarlen_app';
import { ReportModel } from './models/report_model';
import { ReportCubit } from './report_cubit';

const visitorReports = [new ReportModel(1, 'Orders', '/visitor-orders-report')];

describe('ReportCubit.loadReports', () => {
  it.each([
    ['visitor', visitorReports],
    ['distributor', []],
    [null, []],
  ])('role %s', async (role, expected) => {
    TarlenApp.initForTest(role ? { currentAppPref: role } : {});
    const cubit = new ReportCubit((r) => (r === 'visitor' ? visitorReports : []));
    cubit.loadReports();
    expect(cubit.state.items).toEqual(expected);
    await cubit.close();
  });

  it('a failing list builder gives an empty grid', () => {
    TarlenApp.initForTest({ currentAppPref: 'visitor' });
    const cubit = new ReportCubit(() => {
      throw new Error('broken');
    });
    cubit.loadReports();
    expect(cubit.state.items).toEqual([]);
  });
});
