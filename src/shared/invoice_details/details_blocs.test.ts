/*
 * Runs the same paging tests against the invoice and the return details blocs, then checks the
 * JSON readers of both line models. Each entry of `cases` hides its bloc behind one shape: the
 * bloc, the recorded calls and a function that adds its fetch event. A scripted source takes the
 * repository's place, so a test decides what each page answers and then reads what the bloc asked
 * for.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { ListDataStatus } from '../../models/list_data_status';
import type { BaseSort } from '../../models/sort';
import { failure, success, type Result } from '../../repository/result';
import { equals } from '../../kit/equality';
import { tr } from '../localization';
import { ReturnDetailsBloc } from '../return_details/return_details_bloc';
import { ReturnDetailsFetchedEvent } from '../return_details/return_details_event';
import { ReturnDetailsModel } from '../return_details/models/return_details_model';
import { InvoiceDetailsBloc } from './invoice_details_bloc';
import { InvoiceDetailsFetchedEvent } from './invoice_details_event';
import { InvoiceDetailsModel } from './models/invoice_details_model';

/**
 * Follows the parameters of the repository method, but splits the sort into its field and order
 * text so that calls compare as plain values.
 */
type Call = [id: number, search: string, skip: number, sort: string, order: string];

/** Answers each call with the next scripted answer and records what it was asked. */
function source<T>(answers: Result<T[]>[]) {
  const calls: Call[] = [];
  // shift() uses up the caller's array one answer per call. Once it is empty, further calls get a
  // successful page with no lines, so an unscripted request still resolves.
  const answer = (id: number, search: string, skip: number, sort: BaseSort) => {
    calls.push([id, search, skip, sort.sort, sort.orderText]);
    return Promise.resolve(answers.shift() ?? success([]));
  };
  return { calls, answer };
}

/**
 * A valid raw line: the price is text with its separator and the count is a whole number. The
 * reader tests below spoil one field of it at a time.
 */
const line = (id: number) => ({
  id,
  productName: `P${id}`,
  productCode: `C${id}`,
  type: '',
  price: '1,000',
  count: 2,
});

const cases = [
  {
    name: 'invoice details',
    stateName: 'InvoiceDetailsState',
    errorKey: 'getInvoiceDetailsErrorMessage',
    // The bloc gets an object with a single method, which is enough because its constructor asks
    // for just that part of the repository. The id 41 should come back first in each recorded
    // call.
    make: (answers: Result<InvoiceDetailsModel[]>[]) => {
      const s = source(answers);
      const bloc = new InvoiceDetailsBloc(41, { getInvoiceDetails: s.answer });
      return { bloc, calls: s.calls, fetch: () => bloc.add(new InvoiceDetailsFetchedEvent()) };
    },
    row: (id: number) => InvoiceDetailsModel.fromjson(line(id)),
  },
  {
    name: 'return details',
    stateName: 'ReturnDetailsState',
    errorKey: 'getReturnDetailsErrorMessage',
    make: (answers: Result<ReturnDetailsModel[]>[]) => {
      const s = source(answers);
      const bloc = new ReturnDetailsBloc(41, { getReturnDetails: s.answer });
      return { bloc, calls: s.calls, fetch: () => bloc.add(new ReturnDetailsFetchedEvent()) };
    },
    row: (id: number) => ReturnDetailsModel.fromjson(line(id)),
  },
] as const;

describe.each(cases)('$name holder', ({ make, row, errorKey, stateName }) => {
  it('opens with skip 0, then skip = lines received, empty search and "Id" ASC', async () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const { bloc, calls, fetch } = make([success([row(1), row(2), row(3)]), success([])] as any);
    // One event is added, yet two calls are expected: the bloc has to go on to the second page by
    // itself.
    fetch();
    // Subscribing after the fetch misses nothing, because the answers arrive through promises and
    // the end cannot be reached before this line has run. If it were never reached, the test would
    // time out.
    await firstValueFrom(bloc.stream.pipe(filter((s) => s.hasReachedMax)));
    // The second skip is 3 because the first page brought three lines; it counts lines, not pages.
    expect(calls).toEqual([
      [41, '', 0, 'Id', 'ASC'],
      [41, '', 3, 'Id', 'ASC'],
    ]);
    expect(bloc.state.items.map((l) => l.id)).toEqual([1, 2, 3]);
    await bloc.close();
  });

  it('gives its state a text form under its own name', async () => {
    const { bloc } = make([]);
    const text = bloc.state.toString();
    expect(text.startsWith(`${stateName} { dataStatus:`)).toBe(true);
    // The text form gives the number of items, not the items themselves.
    expect(text).toContain('items: 0, hasReachedMax: false }');
    await bloc.close();
  });

  it.each([
    ['the server text', failure('server down'), 'server down'],
    ['the list default when the failure names none', failure(null), null],
  ])('a failed later page keeps the lines and shows %s', async (_n, answer, message) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const { bloc, fetch } = make([success([row(1)]), answer] as any);
    fetch();
    const failed = await firstValueFrom(
      bloc.stream.pipe(filter((s) => s.dataStatus.status === ListDataStatus.failure)),
    );
    // A null in the table stands for the translated default. It is looked up here because the
    // error key differs between the two holders while the table is shared.
    expect(failed.dataStatus.message).toBe(message ?? tr(errorKey));
    // The failed state must still carry the line from the first page, not an empty list.
    expect(failed.items.map((l) => l.id)).toEqual([1]);
    await bloc.close();
  });
});

describe('line readers', () => {
  // Each row changes one field of a valid line, so a throw can be put down to that field. The
  // price 1000 is refused though '1,000' is accepted: the readers do not convert numbers to text.
  it.each([
    ['a missing key', { ...line(1), type: undefined }],
    ['a null', { ...line(1), price: null }],
    ['a fractional count', { ...line(1), count: 2.5 }],
    ['a numeric price', { ...line(1), price: 1000 }],
  ])('refuse %s', (_n, json) => {
    expect(() => InvoiceDetailsModel.fromjson(json)).toThrow();
    expect(() => ReturnDetailsModel.fromjson(json)).toThrow();
  });

  it('compare by value within a kind, never across the two kinds', () => {
    expect(equals(InvoiceDetailsModel.fromjson(line(1)), InvoiceDetailsModel.fromjson(line(1)))).toBe(true);
    expect(equals(InvoiceDetailsModel.fromjson(line(1)), InvoiceDetailsModel.fromjson(line(2)))).toBe(false);
    // Both sides are read from the same JSON, so only their kind can make them differ.
    expect(equals(InvoiceDetailsModel.fromjson(line(1)), ReturnDetailsModel.fromjson(line(1)))).toBe(false);
  });
});
