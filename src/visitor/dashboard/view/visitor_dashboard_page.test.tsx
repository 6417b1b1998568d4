// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../kit/bloc';
import { failure, success, type Result } from '../../../repository/result';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import {
  VisitorDashboardModel,
  VisitorDayMonthYearSaleReportModel,
} from '../../../repository/visitor/models/visitor_dashboard_model';
import { VisitorSalesTargerReportModel } from '../../../repository/visitor/models/visitor_sales_targer_report_model';
import { initLocalization } from '../../../shared/localization';
import { NotificationCubit } from '../../../shared/notification/notification_cubit';
import { TestApp } from '../../../shared/widgets/test_app';
import { decimal, ZERO } from '../../../utils/decimal/decimal';
import { VisitorDashboardCubit } from '../visitor_dashboard_cubit';
import { VisitorDashboardScreen } from './visitor_dashboard_page';
import { initForTest } from '../../../test/init_for_test';

// The texts come from the localization, so it has to be ready before the first render.
beforeAll(() => initLocalization(initForTest({ locale: 'en_US' })));
// Takes the rendered tree down after each test, so the next one does not find two elements with
// the same test id.
afterEach(cleanup);

// No chart lists: the sections that draw charts show their empty boxes.
const dashboard = (newNotification: boolean, daySale: number) =>
  new VisitorDashboardModel(
    newNotification,
    new VisitorDayMonthYearSaleReportModel(1, decimal(daySale), decimal(2000), decimal(3000)),
    new VisitorSalesTargerReportModel(1, decimal(50), decimal(100), decimal(daySale), ZERO),
    [],
    [],
    [],
  );

/**
 * Renders the screen with a real cubit fed from a queue of answers. Each load takes the next one,
 * and the first is taken by the screen itself when it is shown, not by the test. An empty queue
 * answers with a failure instead of leaving the load hanging.
 */
function mount(answers: Result<VisitorDashboardModel>[], width: number) {
  // Set before the render, as the screen picks its layout from the width on its first build.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  const cubit = new VisitorDashboardCubit({
    getVisitorDashboard: () => Promise.resolve(answers.shift() ?? failure('none left')),
  });
  // The repository is an empty object, so calling a method on it would throw.
  const notification = new NotificationCubit({} as TarlenRepository);
  // The spy counts the calls and still runs the real method.
  const raised = vi.spyOn(notification, 'newNotificationArrived');
  render(
    <TestApp>
      <BlocProvider value={notification}>
        <BlocProvider value={cubit}>
          <VisitorDashboardScreen />
        </BlocProvider>
      </BlocProvider>
    </TestApp>,
  );
  // Waits 10 ms of real time inside act, long enough for the resolved answers and the renders they
  // cause to finish before anything is asserted.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
  return { cubit, raised, settle };
}

describe('the dashboard', () => {
  it('raises the badge once per new answer that asks for it, not for the same answer again nor a failure', async () => {
    const { cubit, raised, settle } = mount(
      [
        success(dashboard(true, 100)),
        success(dashboard(true, 100)),
        failure('offline'),
        success(dashboard(true, 150)),
        success(dashboard(false, 160)),
      ],
      400,
    );
    await settle();
    // The first count belongs to the load that mounting started; the loop then uses up the four
    // answers left.
    const counts = [raised.mock.calls.length];
    for (let i = 0; i < 4; i++) {
      await act(() => cubit.getData());
      await settle();
      counts.push(raised.mock.calls.length);
    }
    // In order: the first answer raises the badge (1), the equal one does not (1), the failure
    // does not (1), the changed sale of 150 with the flag set does (2), and the last has changed
    // data but no flag (2).
    expect(counts).toEqual([1, 1, 1, 2, 2]);
    await cubit.close();
  });

  // The two widths sit on either side of the limit: 345 itself still counts as narrow, and 346 is
  // the first wide one.
  it.each([
    [345, false],
    [346, true],
  ])('at a width of %d shows the month and day charts: %s', async (width, wide) => {
    const { cubit, settle } = mount([success(dashboard(false, 150))], width);
    await settle();
    expect(screen.getByTestId('__visitorDashboard_dayMonthYearSaleSection__')).toBeInTheDocument();
    // The chart lists are empty here, yet the section boxes are looked for: they are drawn by
    // width alone, whatever the charts inside have to show.
    expect(screen.queryByTestId('__visitorDashboard_monthSaleChartSection__') !== null).toBe(wide);
    expect(screen.queryByTestId('__visitorDashboard_daySaleChartSection__') !== null).toBe(wide);
    expect(screen.getByTestId('__visitorDashboard_topCustomersChartEmptySizedBox__')).toBeInTheDocument();
    // 150 of 100 is 150%; a target of 0 shows 0%
    expect(
      screen.getByTestId('__visitorSalesTargetReport_monthPercentIndicatorChart___percent').textContent,
    ).toBe('50%');
    expect(
      screen.getByTestId('__visitorSalesTargetReport_dayPercentIndicatorChart___percent').textContent,
    ).toBe('0%');
    await cubit.close();
  });

  it('shows the failure with its retry, which loads again and shows the new data', async () => {
    const { cubit, settle } = mount([failure('server says no'), success(dashboard(false, 150))], 400);
    await settle();
    expect(screen.getByText('server says no')).toBeInTheDocument();
    // The click runs inside act, so the load it starts is tracked by React; settle then waits for
    // the second answer.
    await act(async () => screen.getByTestId('__customError_tryAgainButton__').click());
    await settle();
    expect(screen.getByTestId('__visitorDashboard_dayMonthYearSaleSection__')).toBeInTheDocument();
    await cubit.close();
  });
});
