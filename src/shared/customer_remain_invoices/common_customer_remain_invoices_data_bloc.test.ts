/*
 * Runs the remaining-invoices bloc against an in-memory repository that hands out prepared pages
 * and records the skip and filter of each request. The tests add events, wait on the state stream
 * for a telling state, then check the totals and the recorded requests. Pages are consumed in
 * order, so their order in `setup` decides which request gets which answer.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { format, subDays } from 'date-fns';
import type { FromToDateFilter } from '../../models/date_filters';
import { success } from '../../repository/result';
import { CommonCustomerRemainInvoicesDataBloc } from './common_customer_remain_invoices_data_bloc';
import {
  CommonCustomerRemainInvoicesDataFetchedEvent,
  CommonCustomerRemainInvoicesDataRefreshRequestedEvent,
} from './common_customer_remain_invoices_data_event';
import type { CommonCustomerRemainInvoicesDataState } from './common_customer_remain_invoices_data_state';
import { CommonCustomerRemainInvoicesDataModel } from './models/common_customer_remain_invoices_data_model';
import { CommonCustomerRemainInvoiceTotalInformationModel } from './models/common_customer_remain_invoice_total_information_model';

const row = (id: number) => new CommonCustomerRemainInvoicesDataModel(id, '10', '5', '5', `Doc ${id}`, '');
/**
 * The totals follow the model's constructor order: price, count, debtor, creditor. `totalsOf`
 * lists them in the same order, so one literal serves both.
 */
const page = (ids: number[], totals: [string, number, string, string]) =>
  success(new CommonCustomerRemainInvoiceTotalInformationModel(ids.map(row), ...totals));

function setup(pages: ReturnType<typeof page>[]) {
  const calls: { skip: number; filter: FromToDateFilter }[] = [];
  const bloc = new CommonCustomerRemainInvoicesDataBloc(9, {
    getCommonCustomerRemainInvoices: (customerId, dateFilter, _search, skip) => {
      expect(customerId).toBe(9);
      calls.push({ skip, filter: dateFilter });
      // `shift` uses up the array passed in; once it is empty, a page without rows and with zero
      // totals answers, so a further request still succeeds.
      return Promise.resolve(pages.shift() ?? page([], ['0', 0, '0', '0']));
    },
  });
  // Resolves with the first emitted state that passes the test, and rejects if the stream
  // completes without one.
  const until = (test: (s: CommonCustomerRemainInvoicesDataState) => boolean) =>
    firstValueFrom(bloc.stream.pipe(filter(test)));
  return { bloc, calls, until };
}

const totalsOf = (s: CommonCustomerRemainInvoicesDataState) => [
  s.totalPrice,
  s.totalCount,
  s.debtor,
  s.creditor,
];

describe('CommonCustomerRemainInvoicesDataBloc', () => {
  it('asks for the last 365 days and keeps the first page totals while later pages append', async () => {
    const { bloc, calls, until } = setup([
      page([1, 2], ['1,500', 3, '9,000', '7,500']),
      page([3], ['999', 99, '1', '1']),
    ]);
    bloc.add(new CommonCustomerRemainInvoicesDataFetchedEvent());
    const s = await until((x) => x.items.length === 3);
    const today = new Date();
    const range = {
      fromDate: format(subDays(today, 365), 'yyyy-MM-dd'),
      toDate: format(today, 'yyyy-MM-dd'),
    };
    // The second request skips 2 because two rows were loaded by then, and it repeats the range of
    // the first.
    expect(calls.map((c) => [c.skip, c.filter.fromDate, c.filter.toDate])).toEqual([
      [0, range.fromDate, range.toDate],
      [2, range.fromDate, range.toDate],
    ]);
    // The second page carries 999, 99, 1 and 1, so a later page overwriting the totals would show
    // up here.
    expect(totalsOf(s)).toEqual(['1,500', 3, '9,000', '7,500']);
    // The range asked with is stored, so the date sheet opens on it.
    expect(s.filter.props).toEqual([range.fromDate, range.toDate]);
    await bloc.close();
  });

  it('a refresh zeroes the four totals and keeps the stored range', async () => {
    const { bloc, calls, until } = setup([page([1], ['1,500', 1, '9,000', '7,500'])]);
    bloc.add(new CommonCustomerRemainInvoicesDataFetchedEvent());
    await until((x) => x.hasReachedMax);
    bloc.add(new CommonCustomerRemainInvoicesDataRefreshRequestedEvent());
    const refreshed = await until((x) => x.items.length === 0);
    expect(totalsOf(refreshed)).toEqual(['0', 0, '0', '0']);
    await until((x) => x.hasReachedMax);
    // Waiting for the end of the list again lets the reload's request be recorded before index 2
    // is read.
    expect(calls[2].filter).toEqual(calls[0].filter);
    await bloc.close();
  });
});
