/*
 * Tests the state holders around the customer list: the point update, the filter sheet, the
 * last-invoices range and the invoicing selection. Each holder gets a small object in place of the
 * repository, which returns scripted results and, where the request matters, records what was
 * sent. The cubit cases call methods and read the state directly, while the bloc cases add events
 * and wait on the stream. Much of the checking concerns order: what is shown before an answer
 * arrives, and what survives it.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it } from 'vitest';
import { FromToDateFilter } from '../../models/date_filters';
import { DropDownModel } from '../../models/drop_down_model';
import { FormSubmissionStatus } from '../../models/form_status';
import { failure, success, type Result } from '../../repository/result';
import { VisitorCustomerBaseData } from '../../repository/visitor/models/visitor_customer_base_data';
import { VisitorInvoicingDataForCustomer } from '../../repository/visitor/models/visitor_invoicing_models';
import { encodeBody, type WireObject } from '../../repository/wire';
import { tr } from '../../shared/localization';
import type { DevicePosition } from '../../utils/geo_location/g_location';
import {
  VisitorInvoicingDataForCustomerBloc,
  VisitorInvoicingDataForCustomerFilterChangedEvent,
  VisitorInvoicingDataForCustomersFetchedEvent,
  VisitorInvoicingDataForCustomerSelectedChangedEvent,
} from '../invoicing/visitor_invoicing_data_for_customer_bloc';
import {
  VisitorCustomerFilterBool,
  VisitorCustomerFilterCubit,
} from './filter/visitor_customer_filter_cubit';
import {
  VisitorCustomerLastInvoicesDataBloc,
  VisitorCustomerLastInvoicesDataFetchedEvent,
} from './last_invoices_data/visitor_customer_last_invoices_data_bloc';
import { VisitorUpdateCustomerPointResultCubit } from './update_point/visitor_update_customer_point_result_cubit';

const at = (latitude: number, longitude: number): DevicePosition => ({
  latitude,
  longitude,
  accuracy: 5,
  timestamp: 0,
});

describe('VisitorUpdateCustomerPointResultCubit.update', () => {
  // Throws synchronously, so `update` has to turn an exception from the token reader into a
  // failure state.
  const noToken = () => {
    throw new Error('no token');
  };
  // The columns are the case name, the position lookup, the server's answer, the token reader and
  // the expected state. A null answer marks a case in which the server must not be asked at all.
  it.each<[string, () => Promise<DevicePosition | undefined>, Result<void> | null, () => string, object]>([
    [
      'no position',
      async () => undefined,
      null,
      () => 't',
      { errorMessage: tr('locationDisableErrorMessage') },
    ],
    [
      'a refused permission',
      () => Promise.reject(new Error('denied')),
      null,
      () => 't',
      { errorMessage: tr('updateCustomerPointErrorMessage') },
    ],
    [
      'no stored token',
      async () => at(36, 51.4),
      null,
      noToken,
      { errorMessage: tr('updateCustomerPointErrorMessage') },
    ],
    ['a refusal', async () => at(36, 51.4), failure('locked'), () => 't', { errorMessage: 'locked' }],
    [
      'a 401',
      async () => at(36, 51.4),
      failure(null),
      () => 't',
      { errorMessage: tr('updateCustomerPointErrorMessage') },
    ],
    [
      'a success',
      async () => at(36, 51.4),
      success(undefined),
      () => 't',
      { status: FormSubmissionStatus.success, errorMessage: '', x: 36, y: 51.4 },
    ],
  ])('%s', async (_name, locate, answer, token, expected) => {
    const bodies: string[] = [];
    const cubit = new VisitorUpdateCustomerPointResultCubit(
      {
        updateVisitorCustomerPoint: (body: WireObject) => {
          // The encoded text is kept, not the object, because the number format counts: 36 has to
          // go out as 36.0, which an object comparison would not show.
          bodies.push(encodeBody(body));
          // The fallback lets a wrongly sent request succeed, so the null rows would then fail on
          // both the state and the recorded body.
          return Promise.resolve(answer ?? success(undefined));
        },
      },
      3,
      locate,
      token,
    );
    await cubit.update();
    // Failure is the default for the table; the success row overrides it because `expected` is
    // spread last.
    expect(cubit.state).toMatchObject({ status: FormSubmissionStatus.failure, ...expected });
    // The server is asked only with a position and a token, and then with exactly the position body.
    expect(bodies).toEqual(answer ? ['{"customerId":3,"x":36.0,"y":51.4,"servicesToken":"t"}'] : []);
  });
});

describe('VisitorCustomerFilterCubit.init', () => {
  // Holds the same category, id 2, that the list filter below has chosen, so the entry is still
  // among the choices when they arrive.
  const choices = new VisitorCustomerBaseData([new DropDownModel(2, 'Retail')], [], []);
  const current = {
    category: new DropDownModel(2, 'Retail'),
    group: DropDownModel.none,
    route: DropDownModel.none,
  };
  it.each<[string, Result<VisitorCustomerBaseData>, object]>([
    [
      'choices in: the list filter shows with its flags',
      success(choices),
      { fetchStatus: FormSubmissionStatus.success, near: true, isInDay: true, category: current.category },
    ],
    [
      'a failure: its text; the flags stay unticked as shown, the entries the list filter in force',
      failure('down'),
      {
        fetchStatus: FormSubmissionStatus.failure,
        fetchErrorMessage: 'down',
        near: false,
        isInDay: false,
        category: current.category,
      },
    ],
    [
      'nothing: the method text',
      failure(null),
      { fetchErrorMessage: tr('getCustomerBaseDataErrorMessage'), near: false, isInDay: false },
    ],
  ])('%s', async (_name, answer, expected) => {
    const cubit = new VisitorCustomerFilterCubit({
      getVisitorCustomerBaseData: () => Promise.resolve(answer),
    });
    // Not awaited yet, so the checks below see the state that `init` leaves while the choices are
    // still loading.
    const loading = cubit.init({ ...current, near: true, isInDay: true } as never);
    // Until the choices are in, the flags show unticked; the entries the sheet cannot show stay in force.
    expect(cubit.state).toMatchObject({
      fetchStatus: FormSubmissionStatus.inProgress,
      near: false,
      isInDay: false,
      category: current.category,
    });
    await loading;
    expect(cubit.state).toMatchObject(expected);
  });

  it('a flag set while the choices load is kept when they arrive; the other takes the list filter', async () => {
    // Filled in when the cubit asks for the choices, since the promise below hands its `resolve`
    // to this variable. It must therefore not be called before `init` has started the load.
    let answer: (r: Result<VisitorCustomerBaseData>) => void = () => {};
    const cubit = new VisitorCustomerFilterCubit({
      getVisitorCustomerBaseData: () => new Promise((resolve) => (answer = resolve)),
    });
    const loading = cubit.init({ ...current, near: false, isInDay: true } as never);
    // Has to fall between the start of `init` and the answer. The list filter says near is false,
    // so a final true can come only from this call, while isInDay, left untouched, takes the
    // filter's true.
    cubit.changeBool(true, VisitorCustomerFilterBool.near);
    answer(success(choices));
    await loading;
    expect(cubit.state).toMatchObject({
      fetchStatus: FormSubmissionStatus.success,
      near: true,
      isInDay: true,
    });
  });
});

describe('VisitorCustomerLastInvoicesDataBloc', () => {
  // Date months count from 0, so (2026, 11, 16) is 16 December 2026. The rows check a day well
  // inside the year, the first day itself, where both ends are 2026-03-21, and the day before it,
  // 20 March 2026, which still belongs to the year begun on 2025-03-21.
  it.each([
    [new Date(2026, 11, 16), '2026-03-21', '2026-12-16'],
    [new Date(2026, 2, 21), '2026-03-21', '2026-03-21'],
    [new Date(2026, 2, 20), '2025-03-21', '2026-03-20'],
  ])('opened on %s with no range asks from the Jalali year start', async (today, from, to) => {
    const asked: FromToDateFilter[] = [];
    const bloc = new VisitorCustomerLastInvoicesDataBloc(
      {
        getVisitorCustomerLastInvoices: (_id, f) => {
          asked.push(f);
          // A failure ends the load after its first request, and its text gives the wait below
          // something to recognise.
          return Promise.resolve(failure('stop'));
        },
      },
      9,
      () => today,
    );
    bloc.add(new VisitorCustomerLastInvoicesDataFetchedEvent());
    await firstValueFrom(bloc.stream.pipe(filter((s) => s.dataStatus.message === 'stop')));
    // Both ends are compared as plain date strings, with the fixed `today` as the upper end.
    expect([asked[0].fromDate, asked[0].toDate]).toEqual([from, to]);
  });
});

describe('VisitorInvoicingDataForCustomerBloc selection', () => {
  // The ids used below, 30 before 12, are not in ascending order, so list order can be told apart
  // from a numeric sort.
  const row = (id: number) => new VisitorInvoicingDataForCustomer(id, id, 'd', 'p', 'r');
  it('sends ticks in list order whatever the ticking order, and drops them on a new range', async () => {
    // Two full loads are scripted, each a page of rows followed by the empty page that ends it;
    // the second pair serves the new date range.
    const pages: Result<VisitorInvoicingDataForCustomer[]>[] = [
      success([row(30), row(12)]),
      success([]),
      success([row(30), row(12)]),
      success([]),
    ];
    const bloc = new VisitorInvoicingDataForCustomerBloc(
      { getVisitorInvoicingDataForCustomer: () => Promise.resolve(pages.shift() ?? success([])) },
      2,
    );
    // With nothing ticked the result is undefined, not an empty array, and callers have to tell
    // the two apart.
    expect(bloc.selectedIds()).toBeUndefined();
    bloc.add(new VisitorInvoicingDataForCustomersFetchedEvent());
    await firstValueFrom(bloc.stream.pipe(filter((s) => s.hasReachedMax)));
    // Ticked as 12 and then 30, the reverse of the list, so the [30, 12] expected below cannot
    // come from the ticking order.
    bloc.add(new VisitorInvoicingDataForCustomerSelectedChangedEvent(12));
    bloc.add(new VisitorInvoicingDataForCustomerSelectedChangedEvent(30));
    // Past the fetch throttle too, so the refresh's fetch is not dropped.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(bloc.selectedIds()).toEqual([30, 12]);
    bloc.add(
      new VisitorInvoicingDataForCustomerFilterChangedEvent(new FromToDateFilter('2026-01-01', '2026-02-01')),
    );
    // Waits until both rows are back and the end of the list has been reached again, so the
    // selection is read after the reload.
    await firstValueFrom(bloc.stream.pipe(filter((s) => s.hasReachedMax && s.items.length === 2)));
    // The same two ids came back, so the ticks are gone because the range changed and not because
    // their rows went missing.
    expect(bloc.selectedIds()).toBeUndefined();
  });
});
