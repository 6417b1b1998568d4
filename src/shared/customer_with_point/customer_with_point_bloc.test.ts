/*
 * Tests the picking of customers in the bloc and the life of the filter cubit, both against small
 * stub repositories. The bloc tests check that picks keep their own order and outlast reloads; the
 * cubit tests check what a successful, refused or thrown load leaves in the state.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { DropDownModel } from '../../models/drop_down_model';
import { FormSubmissionStatus } from '../../models/form_status';
import { BaseSort, OrderingSort } from '../../models/sort';
import { failure, success, type Result } from '../../repository/result';
import { tr } from '../localization';
import { CustomerWithPointBloc } from './customer_with_point_bloc';
import {
  CustomerWithPointFilterChangedEvent,
  CustomerWithPointRefreshRequestedEvent,
  CustomerWithPointsFetchedEvent,
  CustomerWithPointSelectedChangedEvent,
  CustomerWithPointSortChangedEvent,
} from './customer_with_point_event';
import type { CustomerWithPointState } from './customer_with_point_state';
import { CustomerWithPointFilterCubit } from './filter/customer_with_point_filter_cubit';
import { CustomerWithPointFilterDropDown } from './filter/customer_with_point_filter_state';
import { CustomerBaseData } from './models/customer_base_data';
import { CustomerWithPointFilterModel } from './models/customer_with_point_filter_model';
import { CustomerWithPointModel } from './models/customer_with_point_model';

/**
 * The id drives the code, name and first coordinate, so customer(1) gets 35.1 and customer(2) gets
 * 35.2. Two calls with the same id give separate objects with equal fields, which the equal-copy
 * case below depends on.
 */
const customer = (id: number) =>
  new CustomerWithPointModel(id, `C${id}`, `${id}`, 35 + id / 10, 51, 'addr', '021', '0912');
const [a, b, c] = [customer(1), customer(2), customer(3)];

function setup() {
  const bloc = new CustomerWithPointBloc({
    getCustomersWithPoint: () => Promise.resolve(success([a, b, c])),
  });
  return { bloc };
}

const ids = (s: CustomerWithPointState) => s.selectedItems.map((x) => x.id);

describe('CustomerWithPointBloc selection', () => {
  // The third case picks 1, 2 and 3, then taps 2 again, which leaves [1, 3]. The last one taps two
  // separate objects with id 1 and expects nothing picked, so picks have to be compared by value
  // and not by reference.
  it.each([
    ['A, B, C in picking order', [a, b, c], [1, 2, 3]],
    ['C, A keeps the picking order, not the list order', [c, a], [3, 1]],
    ['B again removes it and C moves up', [a, b, c, b], [1, 3]],
    ['an equal copy unpicks too', [a, customer(1)], []],
  ])('%s', async (_n, taps, expected) => {
    const { bloc } = setup();
    for (const t of taps) bloc.add(new CustomerWithPointSelectedChangedEvent(t));
    // Gives the bloc one microtask turn before its state is read; the picks have to be applied by
    // then.
    await Promise.resolve();
    expect(ids(bloc.state)).toEqual(expected);
    await bloc.close();
  });

  it('survives refresh, sort, filter and a failed load', async () => {
    // The stub reads this variable at the time of each call, so assigning a failure later changes
    // what the following loads return.
    let answer: Result<CustomerWithPointModel[]> = success([a, b]);
    const bloc = new CustomerWithPointBloc({ getCustomersWithPoint: () => Promise.resolve(answer) });
    bloc.add(new CustomerWithPointsFetchedEvent());
    // Picks b before a, the reverse of the loaded list, so the final [2, 1] shows that the picking
    // order was kept.
    bloc.add(new CustomerWithPointSelectedChangedEvent(b));
    bloc.add(new CustomerWithPointSelectedChangedEvent(a));
    bloc.add(new CustomerWithPointSortChangedEvent(new BaseSort(OrderingSort.desc, 'CustomerName')));
    bloc.add(
      new CustomerWithPointFilterChangedEvent(
        CustomerWithPointFilterModel.initial.copyWith({ group: new DropDownModel(4, 'g') }),
      ),
    );
    answer = failure('down');
    bloc.add(new CustomerWithPointRefreshRequestedEvent());
    // Waits for the state that carries the failure's message, so the selection is checked after
    // the failed load has come through.
    await firstValueFrom(bloc.stream.pipe(filter((s) => s.dataStatus.message === 'down')));
    expect(ids(bloc.state)).toEqual([2, 1]);
    await bloc.close();
  });
});

describe('CustomerWithPointFilterCubit', () => {
  const base = new CustomerBaseData([new DropDownModel(1, 'cat')], [new DropDownModel(4, 'g')], []);
  // Only the group differs from the initial filter, so after a load it shows whether the given
  // choices were taken over.
  const given = CustomerWithPointFilterModel.initial.copyWith({ group: new DropDownModel(4, 'g') });

  it('takes the lists and the given choices on success, unticks the day box', async () => {
    const cubit = new CustomerWithPointFilterCubit({
      getCommonCustomerBaseData: () => Promise.resolve(success(base)),
    });
    // Ticked before the load, so the false expected below comes from init and not from the initial
    // state.
    cubit.changeBool(true);
    await cubit.init(given);
    expect(cubit.state.fetchStatus).toBe(FormSubmissionStatus.success);
    // toBe compares references: the cubit has to hand on the loaded list itself, not a copy.
    expect(cubit.state.categories).toBe(base.categories);
    expect([cubit.state.category.id, cubit.state.group.id, cubit.state.route.id]).toEqual([0, 4, 0]);
    expect(cubit.state.isInDay).toBe(false);
    cubit.changeDropDown(null, CustomerWithPointFilterDropDown.group);
    expect(cubit.state.group).toEqual(DropDownModel.none);
  });

  // A null message stands for the cases where the localized default text is expected. The rejected
  // promise takes the catch path of init, the other two its refusal branch.
  it.each([
    ['the server text', () => Promise.resolve(failure('no data')), 'no data'],
    ['the default text without one', () => Promise.resolve(failure(null)), null],
    ['the default text on an exception', () => Promise.reject(new Error('x')), null],
  ])('a failed load shows %s and applying returns no choice', async (_n, answer, message) => {
    const cubit = new CustomerWithPointFilterCubit({ getCommonCustomerBaseData: answer });
    await cubit.init(given);
    expect(cubit.state.fetchStatus).toBe(FormSubmissionStatus.failure);
    expect(cubit.state.fetchErrorMessage).toBe(message ?? tr('getCustomerBaseDataErrorMessage'));
    cubit.apply();
    expect(cubit.state.applied).toBe(true);
    // The given filter had group 4, yet none is expected: init copies the filter's choices only
    // when the load succeeds.
    expect(cubit.state.group).toEqual(DropDownModel.none);
  });
});
