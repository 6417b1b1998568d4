/*
 * Drives the delivery invoice bloc against a scripted server, from loading the list to moving
 * invoices between delivered and not delivered. A change takes its row out before the server
 * answers, so the tests hold the answer back, look at the list in between, and then release it.
 * They wait on the bloc's stream for a state that meets a condition, and must subscribe before the
 * act that causes it. The last group checks that malformed rows are refused when parsed.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { beforeEach, describe, expect, it } from 'vitest';
import { ListDataStatus } from '../../models/list_data_status';
import { DeliveryInvoiceType } from '../../repository/distributor/models/delivery_invoice_type';
import { DistributorDeliveryInvoiceModel } from '../../repository/distributor/models/distributor_delivery_invoice_model';
import { done, failure, success, type Result } from '../../repository/result';
import { initLocalization, tr, trText } from '../../shared/localization';
import { TarlenApp } from '../../utils/tarlen_app';
import {
  DistributorDeliveryInvoiceBloc,
  type DeliveryInvoiceRepository,
} from './distributor_delivery_invoice_bloc';
import {
  DistributorDeliveryInvoiceChangeStateEvent,
  DistributorDeliveryInvoiceFetchedEvent,
  DistributorDeliveryInvoiceRefreshRequestedEvent,
  DistributorDeliveryInvoiceResetLastInvoiceEvent,
  DistributorDeliveryInvoiceSearchChangedEvent,
  DistributorDeliveryInvoiceTypeChangedEvent,
} from './distributor_delivery_invoice_event';
import type { DistributorDeliveryInvoiceState } from './distributor_delivery_invoice_state';
import { initForTest } from '../../test/init_for_test';

const { delivered, notDelivered } = DeliveryInvoiceType;

/**
 * The row id and the invoice id differ on purpose in value: invoice(3) has id 3 and invoiceId
 * 1003. An expected latestDelivered of 3 therefore means the row id.
 */
const invoice = (id: number, type = notDelivered) =>
  DistributorDeliveryInvoiceModel.fromjson({
    id,
    invoiceId: 1000 + id,
    customerId: id,
    customerName: `C${id}`,
    customerCode: `CC${id}`,
    invoiceSeparationNumber: 5,
    invoiceSeparationDate: '1405/10/01',
    invoiceNumber: 14000 + id,
    invoiceDate: '1405/10/02',
    driverName: 'D',
    type,
  });

/** A server whose pages and state changes answer as scripted; each change can be held back. */
function fakeServer(pages: Result<DistributorDeliveryInvoiceModel[]>[]) {
  const lists: [type: DeliveryInvoiceType, search: string, skip: number][] = [];
  const changes: [id: number, token: string, state: DeliveryInvoiceType][] = [];
  const pending: ((r: Result<void>) => void)[] = [];
  const repository: DeliveryInvoiceRepository = {
    getDistributorDeliveryInvoices: (_f, search, skip, _s, type) => {
      lists.push([type, search, skip]);
      // Once the scripted pages are used up, further asks get an empty page, which is what lets
      // the list reach its end.
      return Promise.resolve(pages.shift() ?? success([]));
    },
    updateDistributorDeliveryInvoiceState: (id, token, state) => {
      changes.push([id, token, state]);
      return new Promise((resolve) => pending.push(resolve));
    },
  };
  // Answers go to the oldest waiting change first. Calling this with no change waiting throws, so
  // a test must first see that the change was sent.
  return { repository, lists, changes, answer: (r: Result<void>) => pending.shift()!(r) };
}

const next = (bloc: DistributorDeliveryInvoiceBloc, when: (s: DistributorDeliveryInvoiceState) => boolean) =>
  firstValueFrom(bloc.stream.pipe(filter(when)));

/** Subscribes first: a handler may emit before `add` returns. */
async function after(
  bloc: DistributorDeliveryInvoiceBloc,
  act: () => void,
  when: (s: DistributorDeliveryInvoiceState) => boolean,
) {
  const seen = next(bloc, when);
  act();
  return seen;
}

const ids = (s: DistributorDeliveryInvoiceState) => s.items.map((r) => r.id);

/**
 * One fetch event leads to two asks: the first brings the five rows, the second starts at 5, gets
 * an empty page and sets hasReachedMax. Waiting for that flag keeps a late page from disturbing
 * the test that follows.
 */
async function loaded(rows = [1, 2, 3, 4, 5]) {
  const server = fakeServer([success(rows.map((id) => invoice(id)))]);
  const bloc = new DistributorDeliveryInvoiceBloc(server.repository);
  await after(
    bloc,
    () => bloc.add(new DistributorDeliveryInvoiceFetchedEvent()),
    (s) => s.hasReachedMax,
  );
  return { bloc, ...server };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a handler time to
 * finish when it emits nothing to wait for.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  initForTest({
    currentAppPref: 'distributor',
    distributorServicesTokenPref: 'svc-token',
    locale: 'en_US',
  });
  initLocalization(TarlenApp.prefs);
});

describe('delivery list', () => {
  it('asks the not-delivered type first; the switch asks the other type with an empty search', async () => {
    const { bloc, lists } = await loaded();
    // The type change follows in the same turn, so 'abc' does not show up in any of the recorded
    // asks.
    bloc.add(new DistributorDeliveryInvoiceSearchChangedEvent('abc'));
    await after(
      bloc,
      () => bloc.add(new DistributorDeliveryInvoiceTypeChangedEvent(delivered)),
      (s) => s.type === delivered && s.hasReachedMax,
    );
    expect(lists).toEqual([
      [notDelivered, '', 0],
      [notDelivered, '', 5],
      // An empty first page: the second ask is from 0 again.
      [delivered, '', 0],
      [delivered, '', 0],
    ]);
    expect(bloc.state.search).toBe('');
    await bloc.close();
  });

  // A refused change puts row 3 back at the front, not at its old place, hence [3, 1, 2, 4, 5]. A
  // successful delivery names the invoice in latestDelivered, while a successful taking back
  // leaves it null. A failure without text falls back to the general update message.
  describe.each([
    {
      name: 'a delivery',
      target: delivered,
      answer: done,
      items: [1, 2, 4, 5],
      latest: 3,
      message: '',
    },
    {
      name: 'a taking back',
      target: notDelivered,
      answer: done,
      items: [1, 2, 4, 5],
      latest: null,
      message: '',
    },
    {
      name: 'a refusal with the server text',
      target: delivered,
      answer: failure('not yet out of the warehouse'),
      items: [3, 1, 2, 4, 5],
      latest: null,
      message: 'not yet out of the warehouse',
    },
    {
      name: 'an expired token',
      target: delivered,
      answer: failure(null),
      items: [3, 1, 2, 4, 5],
      latest: null,
      message: 'updateErrorMessage',
    },
  ])('$name', ({ target, answer, items, latest, message }) => {
    it('takes the row out at once, sends the change and ends as the answer says', async () => {
      const { bloc, changes, answer: reply } = await loaded();
      await after(
        bloc,
        () => bloc.add(new DistributorDeliveryInvoiceChangeStateEvent(3, target)),
        (s) => !ids(s).includes(3),
      );
      expect(changes).toEqual([[3, 'svc-token', target]]);
      // A successful taking back changes nothing more after the row has gone, so waiting for
      // another state would hang; that case waits one tick instead. The wait is set up before the
      // reply, or the state it causes could be missed.
      const ends = latest !== null || message !== '';
      const end = ends ? next(bloc, () => true) : tick();
      reply(answer);
      await end;
      expect(ids(bloc.state)).toEqual(items);
      expect(bloc.state.latestDelivered).toBe(latest);
      expect(bloc.state.dataStatus.message).toBe(message && trText(message));
      expect(bloc.state.dataStatus.status).toBe(ListDataStatus.success);
      await bloc.close();
    });
  });

  it('sends nothing without a services token and puts the row back with the change text', async () => {
    // Replaces the preferences from beforeEach with a set that has no services token.
    initForTest({ currentAppPref: 'distributor', locale: 'en_US' });
    const { bloc, changes } = await loaded();
    await after(
      bloc,
      () => bloc.add(new DistributorDeliveryInvoiceChangeStateEvent(2, delivered)),
      (s) => s.dataStatus.message !== '',
    );
    expect(changes).toEqual([]);
    expect(ids(bloc.state)).toEqual([2, 1, 3, 4, 5]);
    expect(bloc.state.dataStatus.message).toBe(tr('updateErrorMessage'));
    await bloc.close();
  });

  it('a refusal after a refresh leaves the new rows alone and only tells', async () => {
    const { bloc, answer } = await loaded();
    await after(
      bloc,
      () => bloc.add(new DistributorDeliveryInvoiceChangeStateEvent(2, delivered)),
      (s) => !ids(s).includes(2),
    );
    // The script holds no second page, so the refresh brings an empty list while the change to row
    // 2 is still unanswered. The late refusal must not put row 2 into that new list, so items
    // stays empty and only the message arrives.
    await after(
      bloc,
      () => bloc.add(new DistributorDeliveryInvoiceRefreshRequestedEvent()),
      (s) => s.hasReachedMax,
    );
    const told = next(bloc, (s) => s.dataStatus.message !== '');
    answer(failure('refused'));
    expect((await told).items).toEqual([]);
    await bloc.close();
  });

  it('empties an old failure text, so the same refusal shows again and a delivery opens its form', async () => {
    const { bloc, answer } = await loaded();
    await after(
      bloc,
      () => bloc.add(new DistributorDeliveryInvoiceChangeStateEvent(1, delivered)),
      (s) => !ids(s).includes(1),
    );
    answer(failure('refused'));
    await next(bloc, (s) => s.dataStatus.message === 'refused');

    const messages: string[] = [];
    // Subscribing after the first refusal records just what the second attempt emits. The empty
    // text in between matters: without it the message would go from 'refused' to 'refused', and a
    // listener watching for a change would see none.
    const seen = bloc.stream.subscribe((s) => messages.push(s.dataStatus.message));
    await after(
      bloc,
      () => bloc.add(new DistributorDeliveryInvoiceChangeStateEvent(1, delivered)),
      (s) => !ids(s).includes(1),
    );
    answer(failure('refused'));
    await next(bloc, (s) => s.dataStatus.message === 'refused');
    expect(messages).toEqual(['', 'refused']);

    await after(
      bloc,
      () => bloc.add(new DistributorDeliveryInvoiceChangeStateEvent(4, delivered)),
      (s) => !ids(s).includes(4),
    );
    const form = next(bloc, (s) => s.latestDelivered !== null);
    answer(done);
    expect((await form).dataStatus.message).toBe('');
    seen.unsubscribe();

    await after(
      bloc,
      () => bloc.add(new DistributorDeliveryInvoiceResetLastInvoiceEvent()),
      (s) => s.latestDelivered === null,
    );
    await bloc.close();
  });

  it('two deliveries side by side each name their own invoice in turn', async () => {
    const { bloc, answer } = await loaded();
    const named: number[] = [];
    const seen = bloc.stream.subscribe((s) => s.latestDelivered !== null && named.push(s.latestDelivered));
    bloc.add(new DistributorDeliveryInvoiceChangeStateEvent(2, delivered));
    await after(
      bloc,
      () => bloc.add(new DistributorDeliveryInvoiceChangeStateEvent(4, delivered)),
      (s) => !ids(s).includes(2) && !ids(s).includes(4),
    );
    // Both answers arrive in the same turn, the first for invoice 2 and the second for 4. The
    // expected [2, 4] shows that the second does not overwrite the first before it has been
    // emitted.
    answer(done);
    answer(done);
    await next(bloc, (s) => s.latestDelivered === 4);
    expect(named).toEqual([2, 4]);
    expect(ids(bloc.state)).toEqual([1, 3, 5]);
    seen.unsubscribe();
    await bloc.close();
  });
});

describe('delivery rows', () => {
  it.each([
    ['a type outside the two', { type: 2 }],
    ['a missing invoice id', { invoiceId: undefined }],
    ['a null driver', { driverName: null }],
  ])('refuse %s', (_, patch) => {
    // The JSON round trip drops keys that are undefined, so the invoice id is really absent, while
    // the null driver stays null. It also turns the copied model fields into plain wire data.
    const json = { ...invoice(1), ...patch } as unknown as Record<string, unknown>;
    expect(() => DistributorDeliveryInvoiceModel.fromjson(JSON.parse(JSON.stringify(json)))).toThrow();
  });
});
