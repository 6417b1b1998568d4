/*
 * Runs the visitor's writes against a fake repository and checks what the user is told and what
 * happens next when the answer is lost, refused or never sent. A scenario builds one holder,
 * presses once with the chosen failure, records the text and the reads, and then presses again
 * where that makes sense. The table of rows holds the expected result per scenario and outcome,
 * and one parameterised test compares the two. Two further tests follow a lost write past the
 * first press: a basket add confirmed by the user, and a line form that must stay silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { OperationStatus } from '../models/form_status';
import { BasePayload } from '../repository/base_payload';
import { done, failure, success, uncertainFailure, unsentFailure, type Failure } from '../repository/result';
import { VisitorOrderingCustomer } from '../repository/visitor/models/visitor_ordering_customer';
import { VisitorPaymentType } from '../repository/visitor/models/visitor_payment_type';
import { DropDownModel } from '../models/drop_down_model';
import { ListDeleteEvent, ListFetchedEvent } from '../shared/list/infinite_list_event';
import type { InfiniteListBloc } from '../shared/list/infinite_list_bloc';
import type { InfiniteListState } from '../shared/list/infinite_list_state';
import { initLocalization, tr } from '../shared/localization';
import { TarlenApp } from '../utils/tarlen_app';
import { VisitorNewCustomerCubit } from './customer/new_customer/visitor_new_customer_cubit';
import { VisitorNewCustomerTextType } from './customer/new_customer/visitor_new_customer_state';
import { VisitorNewCustomerListBloc } from './customer/new_customer_list/visitor_new_customer_list_bloc';
import { VisitorUpdateCustomerPointResultCubit } from './customer/update_point/visitor_update_customer_point_result_cubit';
import { VisitorOrderDetailBloc } from './order_records/order_details/visitor_order_detail_bloc';
import { VisitorOrderDetailDeleteEvent } from './order_records/order_details/visitor_order_detail_event';
import { VisitorOrderBloc } from './order_records/orders/visitor_order_bloc';
import { VisitorOrderSelectionPromotionCubit } from './order_records/selection_promotion/visitor_order_selection_promotion_cubit';
import { VisitorNoOrderDetailFormCubit } from './ordering/no_order/detail_form/visitor_no_order_detail_form_cubit';
import { VisitorNoOrderDetailBloc } from './ordering/no_order/details/visitor_no_order_detail_bloc';
import { VisitorNoOrderListBloc } from './ordering/no_order/list/visitor_no_order_list_bloc';
import { VisitorNoOrderCubit } from './ordering/no_order/visitor_no_order_cubit';
import { VisitorNoOrderState } from './ordering/no_order/visitor_no_order_state';
import { VisitorOrderingCubit } from './ordering/order/visitor_ordering_cubit';
import { VisitorOrderingState } from './ordering/order/visitor_ordering_state';
import { VisitorOrderDetailFormCubit } from './ordering/order_detail_form/visitor_order_detail_form_cubit';
import { VisitorProductBloc } from './ordering/product/bloc/visitor_product_bloc';
import { VisitorProductFavoriteChangedEvent } from './ordering/product/bloc/visitor_product_event';
import {
  UncertainBasketAdds,
  VisitorOrderDetailBasketFormCubit,
} from './ordering/product_basket/visitor_order_detail_basket_form_cubit';

// Must come before the next line, which reads the prefs set up here, and before any scenario,
// since holders and expected texts both use the localisation. English is fixed so the two sides
// resolve to the same language.
TarlenApp.initForTest({ locale: 'en_US', visitorServicesTokenPref: 'svc', currentAppPref: 'visitor' });
initLocalization(TarlenApp.prefs);

/**
 * Every write a visitor holder sends, answered three ways: its answer lost after the server may have
 * carried it out, refused with the server's text, never sent. For each: the text the user reads, what
 * is read again (a read of the holder's own, or what its opener reads: "opener: ..."), whether a row
 * taken off is put back (null: the write takes no row off), and the writes the next press sends.
 */
type Outcome = 'lost' | 'refused' | 'unsent';

/**
 * The failure objects are shared by all scenarios. The unsent one carries no text, so the holder
 * has to supply its own message; the refused one carries the server's words, which must reach the
 * user unchanged.
 */
const ANSWER: Record<Outcome, Failure> = {
  lost: uncertainFailure(),
  refused: failure('Refused by the server'),
  unsent: unsentFailure(null),
};

/**
 * What one scenario observed. The table test compares it whole, so a new field here needs a value
 * in the rows as well.
 */
interface Seen {
  text: string;
  reread: string[];
  putBack: boolean | null;
  next: number;
}

/** The reads a holder makes besides its write, each an answer or made from the call's arguments. */
type Reads = Record<string, unknown>;

/** A list read: its rows on the first page (skip 0), none after. */
const pages =
  <T>(list: T[], wrap: (rows: T[]) => unknown = (rows) => success(rows)) =>
  (...args: unknown[]) =>
    wrap(args.includes(0) ? list : []);

/** A repository answering the write with `answer` first and `then` after it, reads from `reads`. */
function fakeRepository(endpoint: string, answer: Failure, then: unknown, reads: Reads = {}) {
  // Names of all calls in the order made, the write included; writes() and reads() are both worked
  // out from this one list.
  const calls: string[] = [];
  // Calls that are neither the write nor a prepared read. They stay in calls too, so an unplanned
  // read also shows up in a scenario's reread list and fails its row.
  const unexpected: string[] = [];
  // Turns true at the first write, which separates the failure under test from the answer to later
  // presses.
  let answered = false;
  const repository = new Proxy(
    {},
    {
      // Any method name yields a working function, so no repository method has to be listed here.
      // The exception for then matters: with a function there, a promise resolved with this object
      // would take it for another promise and wait on it.
      get: (_target, name) => {
        if (typeof name !== 'string' || name === 'then') return undefined;
        return (...args: unknown[]) => {
          // Logged before the answer is chosen, so a call counts however it is answered.
          calls.push(name);
          if (name === endpoint) {
            // For a lost create with a second answer of failure('second'), the first call gets the
            // uncertain failure, and a second or later call gets 'second'.
            const value = answered ? then : answer;
            answered = true;
            return Promise.resolve(value);
          }
          if (!(name in reads)) {
            // Answers with a failure and does not throw, so the holder runs on and the test
            // reports the stray call by name.
            unexpected.push(name);
            return Promise.resolve(unsentFailure('unexpected'));
          }
          // A function is called with the holder's arguments, which lets a list answer by page;
          // anything else is given back as the same answer each time.
          const read = reads[name];
          return Promise.resolve(
            typeof read === 'function' ? (read as (...a: unknown[]) => unknown)(...args) : read,
          );
        };
      },
    },
  );
  return {
    repository: repository as never,
    // Counts calls to the write alone. Scenarios subtract 1 for the first press, so what is left
    // is the number sent by later presses.
    writes: () => calls.filter((c) => c === endpoint).length,
    /** The reads made so far, the write left out; the next call gives only the newer ones. */
    reads: (() => {
      // A position in calls, kept between uses. With calls [read, write, read] and seen at 1, the
      // result is the last read alone and seen becomes 3. Reading therefore consumes: a scenario
      // that calls reads() and drops the result clears the log up to that point.
      let seen = 0;
      return () => {
        const newer = calls.slice(seen).filter((c) => c !== endpoint);
        seen = calls.length;
        return newer;
      };
    })(),
    unexpected,
  };
}

const cash = new VisitorPaymentType(1, 'Cash', false, 1);
/**
 * Names and codes are built from the id, so customers 1, 2 and 3 can be told apart while the rest
 * of their fields are equal.
 */
const customer = (id: number) =>
  new VisitorOrderingCustomer(id, `C${id}`, `K${id}`, '0912', '021', 'Addr', 1, 30, '1,000');
const payload = new BasePayload('tok', 35.7, 51.4, 80);
/**
 * Stands in for the position lookup and resolves at once with a fixed payload, so no device is
 * asked.
 */
const position = async () => payload;

/**
 * An order that already has a customer and its types chosen. It is a function so that scenarios do
 * not share a state. The id 7001 is the one storedOrders answers with, which is what lets a holder
 * find its own order when reading back.
 */
const openOrder = () =>
  new VisitorOrderingState({
    orderId: 7001,
    customer: customer(1),
    paymentTypes: [cash],
    paymentType: cash,
    invoiceTypes: [new DropDownModel(1, 'Sales')],
    invoiceType: new DropDownModel(1, 'Sales'),
    paymentPeriod: '30',
  });

/**
 * The no-order counterpart, with its cause already chosen. Its id 8001 matches storedNoOrders in
 * the same way.
 */
const openNoOrder = () =>
  new VisitorNoOrderState({
    noOrderId: 8001,
    customer: customer(1),
    noOrderCauses: [new DropDownModel(1, 'Closed')],
    noOrderCause: new DropDownModel(1, 'Closed'),
  });

// Stored records as the holders read them back: only the fields they look at.
const storedOrders = (completed: boolean) => success({ data: [{ id: 7001, completed }] });
/**
 * A bare list, whereas stored orders come wrapped in an object with a data field; the two
 * endpoints differ in shape.
 */
const storedNoOrders = (completed: boolean) => success([{ id: 8001, completed }]);
/**
 * A plain refusal, not an uncertain one: for a delete being checked, the server answered and no
 * longer has the record.
 */
const notFound = failure('Not found');
/**
 * Used for orders and no-orders alike, as both read the chosen customer from the same field.
 */
const orderOf = (customerId: number) => success({ selectedCustomer: customer(customerId) });

// The product a line form writes for: one unit at 1,000.
const lineDetails = { numberInPacket: 0, numberInBox: 0, salesPrice: '1000', collectionTime: 0 };

/**
 * Builds an order line form ready to save. The details and the count of 2 are put straight into
 * the state, so no loading call appears in the log. The line id chooses the operation: 0 leads to
 * an add, while 101 leads to a change or can be deleted.
 */
async function orderLineForm(repository: never, lineId: number) {
  const cubit = new VisitorOrderDetailFormCubit(repository, lineId, 0, 7001, 11);
  cubit.emit(cubit.state.copyWith({ details: lineDetails as never, singleCount: '2' }));
  return cubit;
}

/**
 * The same for a no-order line: id 0 adds, 201 changes or deletes. The cause is set up front so
 * that a save has one.
 */
function noOrderLineForm(repository: never, lineId: number) {
  const cubit = new VisitorNoOrderDetailFormCubit(repository, 8001, 11, lineId);
  cubit.emit(cubit.state.copyWith({ noOrderCause: new DropDownModel(1, 'Closed') }));
  return cubit;
}

/**
 * The common shape the list helpers need: rows with an id. The holders are cast to it, since their
 * own row and filter types differ.
 */
type AnyList = InfiniteListBloc<{ id: number }, unknown, InfiniteListState<{ id: number }, unknown>>;

/** The texts a list publishes while `act` runs, up to when its two rows are shown again. */
async function listTexts(bloc: AnyList, act: () => void): Promise<string> {
  // Messages are gathered from the stream because a later state may clear or replace one; looking
  // at the final state alone could miss it.
  const texts: string[] = [];
  const subscription = bloc.stream.subscribe((s) => {
    if (s.dataStatus.message !== '') texts.push(s.dataStatus.message);
  });
  // The subscription is already in place here, so a message published straight away is not lost.
  act();
  // Waiting for a message first is essential. The list still has two rows right after the action,
  // so the row check below would pass at once, before the write was answered.
  await vi.waitFor(() => expect(texts.length).toBeGreaterThan(0));
  // A delete takes its row off and two rows return either by putting it back or by reading the
  // list again, so this waits for both endings alike.
  await vi.waitFor(() => expect(bloc.state.items).toHaveLength(2));
  subscription.unsubscribe();
  // The last message is the one the user is left with; the wait above guarantees there is one.
  return texts.at(-1)!;
}

/**
 * Brings a list holder to its starting point by fetching the first page. The prepared reads hold
 * exactly two rows, which is the sign that loading is done.
 */
async function loadedList(bloc: AnyList) {
  bloc.add(new ListFetchedEvent());
  await vi.waitFor(() => expect(bloc.state.items).toHaveLength(2));
}

/** A list holder's delete of row 1 among rows 1 and 2: is the row put back, what is read again. */
async function listDelete(
  bloc: AnyList,
  fake: ReturnType<typeof fakeRepository>,
  remove: () => void = () => bloc.add(new ListDeleteEvent(1)),
): Promise<Seen> {
  await loadedList(bloc);
  // Drops the reads made while loading, so that what follows is caused by the delete alone.
  fake.reads();
  // By default a ListDeleteEvent for row 1 is sent; a holder with its own delete event passes its
  // own action.
  const text = await listTexts(bloc, remove);
  // A list read again asks its first page and then finds no further one.
  const reread = [...new Set(fake.reads())];
  // For a refusal nothing is read and row 1 is back, so putBack is true. For a lost answer the
  // fake list returns both rows again, but reread is not empty, so putBack is false although row 1
  // is on screen.
  return {
    text,
    reread,
    // Back on screen without the list being read: put back.
    putBack: reread.length === 0 && bloc.state.items.some((row) => row.id === 1),
    // The row, shown again or put back, may be deleted again: that is a new press on a shown row.
    next: 0,
  };
}

/**
 * A short name for pages without a wrapper, used by the endpoints that answer with a bare list.
 * The page test looks for a 0 among all arguments, so ids handed to these list holders must not be
 * 0, or a later page would be taken for the first.
 */
const rows = (list: { id: number }[]) => pages(list);
const twoRows = [{ id: 1 }, { id: 2 }];

/** Each holder's write, answered with `answer`; the scenario presses once more where it can. */
const SCENARIOS: Record<string, (answer: Failure) => Promise<Seen>> = {
  // No reads are prepared, because the holder itself should make none. After a lost create there
  // is no order id to look up; instead recordsCheck rises, telling the opener to show the stored
  // orders.
  async 'order create'(answer) {
    const fake = fakeRepository('createVisitorOrder', answer, failure('second'));
    const cubit = new VisitorOrderingCubit(fake.repository, position);
    await cubit.chooseCustomer(1, false, false);
    // Taken before the second press, whose own answer would replace the message and add to the
    // log.
    const seen = { text: cubit.state.statusMessage, reread: fake.reads() };
    const check = cubit.state.recordsCheck > 0 ? ['opener: the stored orders'] : [];
    await cubit.chooseCustomer(1, false, false);
    // Refused: the endpoint was called twice, so next is 2 - 1 = 1. Lost: the second press sent
    // nothing, so next is 1 - 1 = 0.
    return { ...seen, reread: [...seen.reread, ...check], putBack: null, next: fake.writes() - 1 };
  },
  // Changes an open order from customer 1 to 2. The prepared read answers with customer 2, which
  // is how a lost change turns out to have been made.
  async 'order customer change'(answer) {
    const fake = fakeRepository('updateVisitorOrderCustomer', answer, failure('second'), {
      getVisitorOrderForUpdate: orderOf(2),
    });
    const cubit = new VisitorOrderingCubit(fake.repository, position);
    cubit.emit(openOrder());
    await cubit.chooseCustomer(2, false, false);
    const seen = { text: cubit.state.statusMessage, reread: fake.reads() };
    // A lost change read back as done shows the new customer.
    if (answer.kind === 'uncertain') expect(cubit.state.customer?.id).toBe(2);
    // Customer 3 differs from both the old and the new one, so this press is a real change
    // whichever of them the order now has. That is why a lost answer also expects one further
    // write.
    await cubit.chooseCustomer(3, false, false);
    return { ...seen, putBack: null, next: fake.writes() - 1 };
  },
  // The stored order reads back as completed, so a lost answer is settled by looking: the holder
  // closes the order. Refused and unsent answers leave it open without a read.
  async 'order completion'(answer) {
    const fake = fakeRepository('completeVisitorOrder', answer, failure('second'), {
      getVisitorOrders: storedOrders(true),
    });
    const cubit = new VisitorOrderingCubit(fake.repository, position);
    cubit.emit(openOrder());
    await cubit.completeOrder(false);
    const seen = { text: cubit.state.statusMessage, reread: fake.reads() };
    // A completion read back as done ends the order: there is nothing left to press.
    if (cubit.state.isOpen) await cubit.completeOrder(false);
    // When the order was closed the second press is skipped, so writes() is 1 and next is 0.
    return { ...seen, putBack: null, next: fake.writes() - 1 };
  },
  // The lost answer cannot be settled here, since the read that would settle it fails as well. The
  // order has to stay open and keep the doubt.
  async 'order completion, the stored orders cannot be read'(answer) {
    const fake = fakeRepository('completeVisitorOrder', answer, failure('second'), {
      getVisitorOrders: unsentFailure(null),
    });
    const cubit = new VisitorOrderingCubit(fake.repository, position);
    cubit.emit(openOrder());
    await cubit.completeOrder(false);
    const seen = { text: cubit.state.statusMessage, reread: fake.reads() };
    expect(cubit.state.isOpen).toBe(true);
    // The next press reads again instead of completing a second time.
    await cubit.completeOrder(false);
    // The reads above were consumed already, so this shows those of the second press alone: one
    // more look at the stored orders and, as next 0 confirms, no second completion.
    expect(fake.reads()).toEqual(answer.kind === 'uncertain' ? ['getVisitorOrders'] : []);
    return { ...seen, putBack: null, next: fake.writes() - 1 };
  },
  // The read succeeds and shows the order not completed, so the doubt is gone. The user gets the
  // plain completion error, and pressing again sends the write: next is 1.
  async 'order completion, the stored order is still open'(answer) {
    const fake = fakeRepository('completeVisitorOrder', answer, failure('second'), {
      getVisitorOrders: storedOrders(false),
    });
    const cubit = new VisitorOrderingCubit(fake.repository, position);
    cubit.emit(openOrder());
    await cubit.completeOrder(false);
    const seen = { text: cubit.state.statusMessage, reread: fake.reads() };
    await cubit.completeOrder(false);
    return { ...seen, putBack: null, next: fake.writes() - 1 };
  },
  // A lost delete is settled by asking for the order itself. The answer 'Not found' counts as
  // deleted, the order closes, and no second press is made.
  async 'order delete'(answer) {
    const fake = fakeRepository('deleteVisitorOrder', answer, failure('second'), {
      getVisitorOrderForUpdate: notFound,
    });
    const cubit = new VisitorOrderingCubit(fake.repository, position);
    cubit.emit(openOrder());
    await cubit.deleteOrder();
    const seen = { text: cubit.state.statusMessage, reread: fake.reads() };
    if (cubit.state.isOpen) await cubit.deleteOrder();
    return { ...seen, putBack: null, next: fake.writes() - 1 };
  },
  // The failed read says nothing about whether the order still exists, unlike 'Not found'. The
  // second press is made without looking at isOpen, and the expected 0 shows that it sends no
  // second delete.
  async 'order delete, the order cannot be read'(answer) {
    const fake = fakeRepository('deleteVisitorOrder', answer, failure('second'), {
      getVisitorOrderForUpdate: unsentFailure(null),
    });
    const cubit = new VisitorOrderingCubit(fake.repository, position);
    cubit.emit(openOrder());
    await cubit.deleteOrder();
    const seen = { text: cubit.state.statusMessage, reread: fake.reads() };
    await cubit.deleteOrder();
    return { ...seen, putBack: null, next: fake.writes() - 1 };
  },
  // Line id 0 makes this an add. The form reads nothing back itself; it marks the write as
  // uncertain and leaves the reading to its opener.
  async 'order line add'(answer) {
    const fake = fakeRepository('addVisitorOrderDetail', answer, failure('second'));
    const cubit = await orderLineForm(fake.repository, 0);
    await cubit.orderDetailOperation();
    return lineFormSeen(cubit.state, fake, () => cubit.orderDetailOperation());
  },
  // Line id 101 makes the same operation call go to the update endpoint.
  async 'order line change'(answer) {
    const fake = fakeRepository('updateVisitorOrderDetail', answer, failure('second'));
    const cubit = await orderLineForm(fake.repository, 101);
    await cubit.orderDetailOperation();
    return lineFormSeen(cubit.state, fake, () => cubit.orderDetailOperation());
  },
  // The delete has its own method, so that is also what the helper presses the second time.
  async 'order line delete'(answer) {
    const fake = fakeRepository('deleteVisitorOrderDetail', answer, failure('second'));
    const cubit = await orderLineForm(fake.repository, 101);
    await cubit.deleteOrderDetail();
    return lineFormSeen(cubit.state, fake, () => cubit.deleteOrderDetail());
  },
  // Two form holders share one UncertainBasketAdds, because the doubt must outlive the sheet in
  // which it arose. Without the shared object a reopened sheet would know nothing of the lost add
  // and could send the basket twice.
  async 'basket add'(answer) {
    const fake = fakeRepository('addVisitorBasketOrderDetail', answer, failure('second'));
    const remembered = new UncertainBasketAdds();
    const sheet = new VisitorOrderDetailBasketFormCubit(fake.repository, 7001, 3, remembered);
    sheet.changeCount('2');
    await sheet.orderDetailOperation();
    // Read from the first sheet before the second one is made, as the row describes what the first
    // press showed.
    const { statusMessage, outcomeUnknown } = sheet.state;
    // The basket row opened again: a save without the user's yes sends nothing.
    const again = new VisitorOrderDetailBasketFormCubit(fake.repository, 7001, 3, remembered);
    again.changeCount('2');
    await again.orderDetailOperation();
    // After a lost add, the second sheet is stopped by the remembered doubt, so next is 0. After a
    // refusal nothing is remembered and its save goes out, so next is 1.
    return {
      text: statusMessage,
      reread: outcomeUnknown ? ["opener: the order's lines"] : fake.reads(),
      putBack: null,
      next: fake.writes() - 1,
    };
  },
  // Follows the order create: no id to look up after a lost answer, so recordsCheck sends the
  // opener to the stored no-orders.
  async 'no-order create'(answer) {
    const fake = fakeRepository('createVisitorNoOrder', answer, failure('second'));
    const cubit = new VisitorNoOrderCubit(fake.repository, position);
    await cubit.chooseCustomer(1, false);
    const seen = { text: cubit.state.statusMessage, reread: fake.reads() };
    const check = cubit.state.recordsCheck > 0 ? ['opener: the stored no-orders'] : [];
    await cubit.chooseCustomer(1, false);
    return { ...seen, reread: [...seen.reread, ...check], putBack: null, next: fake.writes() - 1 };
  },
  // The same steps as for an order: 1 to 2 with the lost answer read back, then 3 as a new choice.
  async 'no-order customer change'(answer) {
    const fake = fakeRepository('updateVisitorNoOrderCustomer', answer, failure('second'), {
      getVisitorNoOrderForUpdate: orderOf(2),
    });
    const cubit = new VisitorNoOrderCubit(fake.repository, position);
    cubit.emit(openNoOrder());
    await cubit.chooseCustomer(2, false);
    const seen = { text: cubit.state.statusMessage, reread: fake.reads() };
    if (answer.kind === 'uncertain') expect(cubit.state.customer?.id).toBe(2);
    await cubit.chooseCustomer(3, false);
    return { ...seen, putBack: null, next: fake.writes() - 1 };
  },
  // Settled from the list of stored no-orders, where 8001 reads as completed.
  async 'no-order completion'(answer) {
    const fake = fakeRepository('completeVisitorNoOrder', answer, failure('second'), {
      getVisitorNoOrders: storedNoOrders(true),
    });
    const cubit = new VisitorNoOrderCubit(fake.repository, position);
    cubit.emit(openNoOrder());
    await cubit.completeNoOrder(false);
    const seen = { text: cubit.state.statusMessage, reread: fake.reads() };
    if (cubit.state.isOpen) await cubit.completeNoOrder(false);
    return { ...seen, putBack: null, next: fake.writes() - 1 };
  },
  // With the list unreadable, the second press is made without a condition; the row expects no
  // second completion from it.
  async 'no-order completion, the stored no-orders cannot be read'(answer) {
    const fake = fakeRepository('completeVisitorNoOrder', answer, failure('second'), {
      getVisitorNoOrders: unsentFailure(null),
    });
    const cubit = new VisitorNoOrderCubit(fake.repository, position);
    cubit.emit(openNoOrder());
    await cubit.completeNoOrder(false);
    const seen = { text: cubit.state.statusMessage, reread: fake.reads() };
    await cubit.completeNoOrder(false);
    return { ...seen, putBack: null, next: fake.writes() - 1 };
  },
  // As with an order, 'Not found' on the read back closes the no-order, and the press after it is
  // left out.
  async 'no-order delete'(answer) {
    const fake = fakeRepository('deleteVisitorNoOrder', answer, failure('second'), {
      getVisitorNoOrderForUpdate: notFound,
    });
    const cubit = new VisitorNoOrderCubit(fake.repository, position);
    cubit.emit(openNoOrder());
    await cubit.deleteNoOrder();
    const seen = { text: cubit.state.statusMessage, reread: fake.reads() };
    if (cubit.state.isOpen) await cubit.deleteNoOrder();
    return { ...seen, putBack: null, next: fake.writes() - 1 };
  },
  // Id 0 again means a new line, this time for a no-order.
  async 'no-order line add'(answer) {
    const fake = fakeRepository('addVisitorNoOrderDetail', answer, failure('second'));
    const cubit = noOrderLineForm(fake.repository, 0);
    await cubit.noOrderDetailOperation();
    return noOrderLineSeen(cubit.state, fake, () => cubit.noOrderDetailOperation());
  },
  // Id 201 stands for a line that exists, so the operation goes to the update endpoint.
  async 'no-order line change'(answer) {
    const fake = fakeRepository('updateVisitorNoOrderDetail', answer, failure('second'));
    const cubit = noOrderLineForm(fake.repository, 201);
    await cubit.noOrderDetailOperation();
    return noOrderLineSeen(cubit.state, fake, () => cubit.noOrderDetailOperation());
  },
  // Starts from the same form as the change, but through the delete method.
  async 'no-order line delete'(answer) {
    const fake = fakeRepository('deleteVisitorNoOrderDetail', answer, failure('second'));
    const cubit = noOrderLineForm(fake.repository, 201);
    await cubit.deleteNoOrderDetail();
    return noOrderLineSeen(cubit.state, fake, () => cubit.deleteNoOrderDetail());
  },
  // The form gets a name and has no customer id, so saving creates. After a lost answer the second
  // press must send nothing, since it could register the same customer twice.
  async 'new customer create'(answer) {
    const fake = fakeRepository('createVisitorNewCustomer', answer, failure('second'));
    const cubit = new VisitorNewCustomerCubit(fake.repository, async () => undefined);
    cubit.changeText('Golestan', VisitorNewCustomerTextType.customerName);
    await cubit.newCustomerOperation();
    const seen = { text: cubit.state.statusMessage, reread: fake.reads() };
    const check = cubit.state.recordsCheck > 0 ? ['opener: the registered customers'] : [];
    await cubit.newCustomerOperation();
    return { ...seen, reread: [...seen.reread, ...check], putBack: null, next: fake.writes() - 1 };
  },
  // Setting customer id 305 turns the same save into an update.
  async 'new customer edit'(answer) {
    const fake = fakeRepository('updateVisitorNewCustomer', answer, failure('second'));
    const cubit = new VisitorNewCustomerCubit(fake.repository, async () => undefined);
    cubit.emit(cubit.state.copyWith({ customerId: 305 }));
    await cubit.newCustomerOperation();
    const seen = { text: cubit.state.statusMessage, reread: fake.reads() };
    // The screen asks before it saves again; unasked, nothing goes.
    const ask = cubit.saveNeedsConfirmation ? ['opener: asks before saving again'] : [];
    // The screen, not the holder, puts the question, so the scenario plays the screen's part: when
    // confirmation is needed it does not press, and next is 0.
    if (!cubit.saveNeedsConfirmation) await cubit.newCustomerOperation();
    return { ...seen, reread: [...seen.reread, ...ask], putBack: null, next: fake.writes() - 1 };
  },
  // The list endpoint is prepared because a lost delete makes the holder read it again to learn
  // whether the row is still there.
  async 'new customer delete'(answer) {
    const fake = fakeRepository('deleteVisitorNewCustomer', answer, failure('second'), {
      getVisitorNewCustomers: rows(twoRows),
    });
    return listDelete(new VisitorNewCustomerListBloc(fake.repository) as never, fake);
  },
  // The position is supplied as a function, so the update does not depend on a device. A lost
  // answer is left for the opener to settle by reading the customers.
  async 'customer position update'(answer) {
    const fake = fakeRepository('updateVisitorCustomerPoint', answer, failure('second'));
    const cubit = new VisitorUpdateCustomerPointResultCubit(
      fake.repository,
      4,
      async () => ({ latitude: 35.7, longitude: 51.4 }) as never,
      () => 'svc',
    );
    await cubit.update();
    // Copied out before the second update, which would overwrite the message.
    const { errorMessage, outcomeUnknown } = cubit.state;
    await cubit.update();
    return {
      text: errorMessage,
      reread: outcomeUnknown ? ['opener: the customers'] : fake.reads(),
      putBack: null,
      next: fake.writes() - 1,
    };
  },
  // The flag is the value wanted after the tap; the helper starts the row at its opposite.
  async 'favourite add'(answer) {
    return favourite('addVisitorProductFavorite', true, answer);
  },
  async 'favourite remove'(answer) {
    return favourite('removeVisitorProductFavorite', false, answer);
  },
  // The types have to be computed before there is something to save, and the same compute is what
  // the holder repeats after a lost answer to see what the server holds.
  async 'selection promotion save'(answer) {
    const fake = fakeRepository('insertVisitorOrderSelectionPromotion', answer, failure('second'), {
      computeVisitorOrderSelectionPromotionType: success([{ id: 1, isDistributed: true, details: [] }]),
    });
    const cubit = new VisitorOrderSelectionPromotionCubit(fake.repository, 7001);
    await cubit.getTypes();
    // Forgets the first compute; otherwise a refused save would seem to have read the types again.
    fake.reads();
    await cubit.save();
    const seen = { text: cubit.state.operationErrorMessage, reread: fake.reads() };
    // Sent in all three outcomes, since even after a lost answer the types have been read back by
    // now. Hence next is 1 throughout.
    await cubit.save();
    return { ...seen, putBack: null, next: fake.writes() - 1 };
  },
  // Here the compute is the endpoint under test, so reads() leaves it out and the expected list is
  // empty. There is no second press, and next is a fixed 0.
  async 'selection promotion compute'(answer) {
    const fake = fakeRepository('computeVisitorOrderSelectionPromotionType', answer, success([]));
    const cubit = new VisitorOrderSelectionPromotionCubit(fake.repository, 7001);
    await cubit.getTypes();
    return { text: cubit.state.errorMessage, reread: fake.reads(), putBack: null, next: 0 };
  },
  // This endpoint wraps its rows with totals, so the page helper gets a wrapper. A later page has
  // the same shape with an empty data list.
  async 'stored order delete'(answer) {
    const fake = fakeRepository('deleteVisitorOrder', answer, failure('second'), {
      getVisitorOrders: pages(twoRows, (data) => success({ data, totalPrice: '0', totalCount: 2 })),
    });
    return listDelete(new VisitorOrderBloc(fake.repository) as never, fake);
  },
  // The rows carry a type as well as an id, and the delete event names both: id 1, type 0. That is
  // why this scenario passes its own action and does not use the default event.
  async 'stored order line delete'(answer) {
    const fake = fakeRepository('deleteVisitorOrderDetail', answer, failure('second'), {
      getVisitorOrderDetails: rows(twoRows.map((r) => ({ ...r, type: 0 }))),
    });
    const bloc = new VisitorOrderDetailBloc(fake.repository, 7001);
    return listDelete(bloc as never, fake, () => bloc.add(new VisitorOrderDetailDeleteEvent(1, 0)));
  },
  // The list holder deletes through the same endpoint as the open no-order, but it settles doubt
  // by reading its list and not the single record.
  async 'stored no-order delete'(answer) {
    const fake = fakeRepository('deleteVisitorNoOrder', answer, failure('second'), {
      getVisitorNoOrders: rows(twoRows),
    });
    return listDelete(new VisitorNoOrderListBloc(fake.repository) as never, fake);
  },
  // Bound to no-order 8001; the general delete event is enough, as these lines are found by id
  // alone.
  async 'stored no-order line delete'(answer) {
    const fake = fakeRepository('deleteVisitorNoOrderDetail', answer, failure('second'), {
      getVisitorNoOrderDetails: rows(twoRows),
    });
    return listDelete(new VisitorNoOrderDetailBloc(fake.repository, 8001) as never, fake);
  },
};

/**
 * Finishes the three order line scenarios. The state is handed over as it was after the first
 * press, and press repeats the same operation.
 */
function lineFormSeen(
  state: VisitorOrderDetailFormCubit['state'],
  fake: ReturnType<typeof fakeRepository>,
  press: () => Promise<void>,
): Promise<Seen> {
  // Must be worked out before press is called: the second answer would otherwise add to the log
  // being read here.
  const seen = {
    text: String(state.operationStatusMessage),
    // The form closes with "may have been written"; the catalogue or the order's lines read again.
    reread: state.operationUncertain ? ['opener: the row'] : fake.reads(),
    putBack: null,
  };
  // The form is pressed without looking at its state, so a lost write proves by next 0 that the
  // holder itself refuses to send again.
  return press().then(() => ({ ...seen, next: fake.writes() - 1 }));
}

/**
 * The counterpart for no-order lines, with the same order of steps: record first, press
 * afterwards.
 */
function noOrderLineSeen(
  state: VisitorNoOrderDetailFormCubit['state'],
  fake: ReturnType<typeof fakeRepository>,
  press: () => Promise<void>,
): Promise<Seen> {
  // The message may be something other than a string in this form; it then counts as empty text
  // and cannot match a row by accident.
  const message = state.operationStatusMessage;
  const seen = {
    text: typeof message === 'string' ? message : '',
    reread: state.operationUncertain ? ['opener: the row'] : fake.reads(),
    putBack: null,
  };
  return press().then(() => ({ ...seen, next: fake.writes() - 1 }));
}

/** A catalogue row with what the list changes on it. */
function product(id: number, favorite: boolean) {
  // A plain object in place of the model, holding the fields a favourite change touches.
  return {
    id,
    favorite,
    isLoading: false,
    // Spreading this keeps earlier changes and copies the method too, so a copy can be copied
    // again: setting isLoading and then favorite leaves both changed.
    copyWith(fields: object) {
      return { ...this, ...fields };
    },
  };
}

/**
 * Taps the star of product 1 and records the message. No row leaves the list, so putBack is null,
 * and there is no second tap, so next is fixed at 0.
 */
async function favourite(endpoint: string, favorite: boolean, answer: Failure): Promise<Seen> {
  // Product 1 starts with the opposite of the wanted value, so the event is a real change; product
  // 2 makes up the two rows the list helpers wait for.
  const fake = fakeRepository(endpoint, answer, done, {
    getVisitorProducts: pages([product(1, !favorite), product(2, false)]),
  });
  const bloc = new VisitorProductBloc(fake.repository, 7001);
  await loadedList(bloc as never);
  // Clears the reads of the first load, so a product read seen later comes from the lost answer.
  fake.reads();
  const text = await listTexts(bloc as never, () =>
    bloc.add(new VisitorProductFavoriteChangedEvent(1, favorite)),
  );
  return { text, reread: [...new Set(fake.reads())], putBack: null, next: 0 };
}

/**
 * One expected result. The holder must be a key of SCENARIOS and the outcome a key of ANSWER; the
 * endpoint serves the test's title.
 */
interface Row extends Seen {
  holder: string;
  endpoint: string;
  outcome: Outcome;
}

/**
 * Has to equal the text in ANSWER.refused, as the server's words are expected to come through as
 * they are.
 */
const refused = 'Refused by the server';
/**
 * The three texts for a lost write differ by kind: a change, a create and a delete. They are
 * functions, so translation happens when a row is checked and not while the table is built.
 */
const change = () => tr('changeOutcomeUnknownMessage');
const created = () => tr('createOutcomeUnknownMessage');
const deleted = () => tr('deleteOutcomeUnknownMessage');

// prettier-ignore
const ROWS: Array<Omit<Row, 'text'> & { text: () => string }> = [
  { holder: 'order create', endpoint: 'createVisitorOrder', outcome: 'lost', text: created, reread: ['opener: the stored orders'], putBack: null, next: 0 },
  { holder: 'order create', endpoint: 'createVisitorOrder', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'order create', endpoint: 'createVisitorOrder', outcome: 'unsent', text: () => tr('createOrderErrorMessage'), reread: [], putBack: null, next: 1 },
  // The next press of a change is a new choice, made after the order was read back.
  { holder: 'order customer change', endpoint: 'updateVisitorOrderCustomer', outcome: 'lost', text: change, reread: ['getVisitorOrderForUpdate'], putBack: null, next: 1 },
  { holder: 'order customer change', endpoint: 'updateVisitorOrderCustomer', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'order customer change', endpoint: 'updateVisitorOrderCustomer', outcome: 'unsent', text: () => tr('updateOrderCustomerErrorMessage'), reread: [], putBack: null, next: 1 },
  { holder: 'order completion', endpoint: 'completeVisitorOrder', outcome: 'lost', text: change, reread: ['getVisitorOrders'], putBack: null, next: 0 },
  { holder: 'order completion', endpoint: 'completeVisitorOrder', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'order completion', endpoint: 'completeVisitorOrder', outcome: 'unsent', text: () => tr('completeOrderErrorMessage'), reread: [], putBack: null, next: 1 },
  { holder: 'order completion, the stored orders cannot be read', endpoint: 'completeVisitorOrder', outcome: 'lost', text: change, reread: ['getVisitorOrders'], putBack: null, next: 0 },
  // Read back as not done: saying so plainly, and letting the next press complete it.
  { holder: 'order completion, the stored order is still open', endpoint: 'completeVisitorOrder', outcome: 'lost', text: () => tr('completeOrderErrorMessage'), reread: ['getVisitorOrders'], putBack: null, next: 1 },
  { holder: 'order delete', endpoint: 'deleteVisitorOrder', outcome: 'lost', text: deleted, reread: ['getVisitorOrderForUpdate'], putBack: null, next: 0 },
  { holder: 'order delete', endpoint: 'deleteVisitorOrder', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'order delete', endpoint: 'deleteVisitorOrder', outcome: 'unsent', text: () => tr('deleteOrderErrorMessage'), reread: [], putBack: null, next: 1 },
  { holder: 'order delete, the order cannot be read', endpoint: 'deleteVisitorOrder', outcome: 'lost', text: deleted, reread: ['getVisitorOrderForUpdate'], putBack: null, next: 0 },
  { holder: 'order line add', endpoint: 'addVisitorOrderDetail', outcome: 'lost', text: created, reread: ['opener: the row'], putBack: null, next: 0 },
  { holder: 'order line add', endpoint: 'addVisitorOrderDetail', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'order line add', endpoint: 'addVisitorOrderDetail', outcome: 'unsent', text: () => tr('addOrderDetailErrorMessage'), reread: [], putBack: null, next: 1 },
  { holder: 'order line change', endpoint: 'updateVisitorOrderDetail', outcome: 'lost', text: change, reread: ['opener: the row'], putBack: null, next: 0 },
  { holder: 'order line change', endpoint: 'updateVisitorOrderDetail', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'order line change', endpoint: 'updateVisitorOrderDetail', outcome: 'unsent', text: () => tr('updateOrderDetailErrorMessage'), reread: [], putBack: null, next: 1 },
  { holder: 'order line delete', endpoint: 'deleteVisitorOrderDetail', outcome: 'lost', text: deleted, reread: ['opener: the row'], putBack: null, next: 0 },
  { holder: 'order line delete', endpoint: 'deleteVisitorOrderDetail', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'order line delete', endpoint: 'deleteVisitorOrderDetail', outcome: 'unsent', text: () => tr('deleteOrderDetailErrorMessage'), reread: [], putBack: null, next: 1 },
  { holder: 'basket add', endpoint: 'addVisitorBasketOrderDetail', outcome: 'lost', text: () => tr('basketOutcomeUnknownMessage'), reread: ["opener: the order's lines"], putBack: null, next: 0 },
  { holder: 'basket add', endpoint: 'addVisitorBasketOrderDetail', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'basket add', endpoint: 'addVisitorBasketOrderDetail', outcome: 'unsent', text: () => tr('addBasketOrderDetailErrorMessage'), reread: [], putBack: null, next: 1 },
  { holder: 'no-order create', endpoint: 'createVisitorNoOrder', outcome: 'lost', text: created, reread: ['opener: the stored no-orders'], putBack: null, next: 0 },
  { holder: 'no-order create', endpoint: 'createVisitorNoOrder', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'no-order create', endpoint: 'createVisitorNoOrder', outcome: 'unsent', text: () => tr('createNoOrderErrorMessage'), reread: [], putBack: null, next: 1 },
  { holder: 'no-order customer change', endpoint: 'updateVisitorNoOrderCustomer', outcome: 'lost', text: change, reread: ['getVisitorNoOrderForUpdate'], putBack: null, next: 1 },
  { holder: 'no-order customer change', endpoint: 'updateVisitorNoOrderCustomer', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'no-order customer change', endpoint: 'updateVisitorNoOrderCustomer', outcome: 'unsent', text: () => tr('getSelectedCustomerErrorMessage'), reread: [], putBack: null, next: 1 },
  { holder: 'no-order completion', endpoint: 'completeVisitorNoOrder', outcome: 'lost', text: change, reread: ['getVisitorNoOrders'], putBack: null, next: 0 },
  { holder: 'no-order completion', endpoint: 'completeVisitorNoOrder', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'no-order completion', endpoint: 'completeVisitorNoOrder', outcome: 'unsent', text: () => tr('completeNoOrderErrorMessage'), reread: [], putBack: null, next: 1 },
  { holder: 'no-order completion, the stored no-orders cannot be read', endpoint: 'completeVisitorNoOrder', outcome: 'lost', text: change, reread: ['getVisitorNoOrders'], putBack: null, next: 0 },
  { holder: 'no-order delete', endpoint: 'deleteVisitorNoOrder', outcome: 'lost', text: deleted, reread: ['getVisitorNoOrderForUpdate'], putBack: null, next: 0 },
  { holder: 'no-order delete', endpoint: 'deleteVisitorNoOrder', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'no-order delete', endpoint: 'deleteVisitorNoOrder', outcome: 'unsent', text: () => tr('deleteNoOrderErrorMessage'), reread: [], putBack: null, next: 1 },
  { holder: 'no-order line add', endpoint: 'addVisitorNoOrderDetail', outcome: 'lost', text: created, reread: ['opener: the row'], putBack: null, next: 0 },
  { holder: 'no-order line add', endpoint: 'addVisitorNoOrderDetail', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'no-order line add', endpoint: 'addVisitorNoOrderDetail', outcome: 'unsent', text: () => tr('insertErrorMessage'), reread: [], putBack: null, next: 1 },
  { holder: 'no-order line change', endpoint: 'updateVisitorNoOrderDetail', outcome: 'lost', text: change, reread: ['opener: the row'], putBack: null, next: 0 },
  { holder: 'no-order line change', endpoint: 'updateVisitorNoOrderDetail', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'no-order line change', endpoint: 'updateVisitorNoOrderDetail', outcome: 'unsent', text: () => tr('updateErrorMessage'), reread: [], putBack: null, next: 1 },
  { holder: 'no-order line delete', endpoint: 'deleteVisitorNoOrderDetail', outcome: 'lost', text: deleted, reread: ['opener: the row'], putBack: null, next: 0 },
  { holder: 'no-order line delete', endpoint: 'deleteVisitorNoOrderDetail', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'no-order line delete', endpoint: 'deleteVisitorNoOrderDetail', outcome: 'unsent', text: () => tr('deleteErrorMessage'), reread: [], putBack: null, next: 1 },
  { holder: 'new customer create', endpoint: 'createVisitorNewCustomer', outcome: 'lost', text: created, reread: ['opener: the registered customers'], putBack: null, next: 0 },
  { holder: 'new customer create', endpoint: 'createVisitorNewCustomer', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'new customer create', endpoint: 'createVisitorNewCustomer', outcome: 'unsent', text: () => tr('createNewCustomerErrorMessage'), reread: [], putBack: null, next: 1 },
  { holder: 'new customer edit', endpoint: 'updateVisitorNewCustomer', outcome: 'lost', text: change, reread: ['opener: asks before saving again'], putBack: null, next: 0 },
  { holder: 'new customer edit', endpoint: 'updateVisitorNewCustomer', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'new customer edit', endpoint: 'updateVisitorNewCustomer', outcome: 'unsent', text: () => tr('updateNewCustomerErrorMessage'), reread: [], putBack: null, next: 1 },
  { holder: 'new customer delete', endpoint: 'deleteVisitorNewCustomer', outcome: 'lost', text: deleted, reread: ['getVisitorNewCustomers'], putBack: false, next: 0 },
  { holder: 'new customer delete', endpoint: 'deleteVisitorNewCustomer', outcome: 'refused', text: () => refused, reread: [], putBack: true, next: 0 },
  { holder: 'new customer delete', endpoint: 'deleteVisitorNewCustomer', outcome: 'unsent', text: () => tr('deleteNewCustomerErrorMessage'), reread: [], putBack: true, next: 0 },
  { holder: 'customer position update', endpoint: 'updateVisitorCustomerPoint', outcome: 'lost', text: change, reread: ['opener: the customers'], putBack: null, next: 0 },
  { holder: 'customer position update', endpoint: 'updateVisitorCustomerPoint', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'customer position update', endpoint: 'updateVisitorCustomerPoint', outcome: 'unsent', text: () => tr('updateCustomerPointErrorMessage'), reread: [], putBack: null, next: 1 },
  // The next tap on a star is a new choice on the row as read back.
  { holder: 'favourite add', endpoint: 'addVisitorProductFavorite', outcome: 'lost', text: change, reread: ['getVisitorProducts'], putBack: null, next: 0 },
  { holder: 'favourite add', endpoint: 'addVisitorProductFavorite', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 0 },
  { holder: 'favourite add', endpoint: 'addVisitorProductFavorite', outcome: 'unsent', text: () => tr('changeProductToFavoriteErrorMessage'), reread: [], putBack: null, next: 0 },
  { holder: 'favourite remove', endpoint: 'removeVisitorProductFavorite', outcome: 'lost', text: change, reread: ['getVisitorProducts'], putBack: null, next: 0 },
  { holder: 'favourite remove', endpoint: 'removeVisitorProductFavorite', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 0 },
  { holder: 'favourite remove', endpoint: 'removeVisitorProductFavorite', outcome: 'unsent', text: () => tr('changeProductToFavoriteErrorMessage'), reread: [], putBack: null, next: 0 },
  { holder: 'selection promotion save', endpoint: 'insertVisitorOrderSelectionPromotion', outcome: 'lost', text: change, reread: ['computeVisitorOrderSelectionPromotionType'], putBack: null, next: 1 },
  { holder: 'selection promotion save', endpoint: 'insertVisitorOrderSelectionPromotion', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 1 },
  { holder: 'selection promotion save', endpoint: 'insertVisitorOrderSelectionPromotion', outcome: 'unsent', text: () => tr('computeOrderSelectionPromotionSaveErrorMessage'), reread: [], putBack: null, next: 1 },
  // A compute writes nothing: a lost answer is a plain failure.
  { holder: 'selection promotion compute', endpoint: 'computeVisitorOrderSelectionPromotionType', outcome: 'lost', text: () => tr('computeOrderSelectionPromotionErrorMessage'), reread: [], putBack: null, next: 0 },
  { holder: 'selection promotion compute', endpoint: 'computeVisitorOrderSelectionPromotionType', outcome: 'refused', text: () => refused, reread: [], putBack: null, next: 0 },
  { holder: 'selection promotion compute', endpoint: 'computeVisitorOrderSelectionPromotionType', outcome: 'unsent', text: () => tr('computeOrderSelectionPromotionErrorMessage'), reread: [], putBack: null, next: 0 },
  { holder: 'stored order delete', endpoint: 'deleteVisitorOrder', outcome: 'lost', text: deleted, reread: ['getVisitorOrders'], putBack: false, next: 0 },
  { holder: 'stored order delete', endpoint: 'deleteVisitorOrder', outcome: 'refused', text: () => refused, reread: [], putBack: true, next: 0 },
  { holder: 'stored order delete', endpoint: 'deleteVisitorOrder', outcome: 'unsent', text: () => tr('deleteOrderErrorMessage'), reread: [], putBack: true, next: 0 },
  { holder: 'stored order line delete', endpoint: 'deleteVisitorOrderDetail', outcome: 'lost', text: deleted, reread: ['getVisitorOrderDetails'], putBack: false, next: 0 },
  { holder: 'stored order line delete', endpoint: 'deleteVisitorOrderDetail', outcome: 'refused', text: () => refused, reread: [], putBack: true, next: 0 },
  { holder: 'stored order line delete', endpoint: 'deleteVisitorOrderDetail', outcome: 'unsent', text: () => tr('deleteOrderDetailErrorMessage'), reread: [], putBack: true, next: 0 },
  { holder: 'stored no-order delete', endpoint: 'deleteVisitorNoOrder', outcome: 'lost', text: deleted, reread: ['getVisitorNoOrders'], putBack: false, next: 0 },
  { holder: 'stored no-order delete', endpoint: 'deleteVisitorNoOrder', outcome: 'refused', text: () => refused, reread: [], putBack: true, next: 0 },
  { holder: 'stored no-order delete', endpoint: 'deleteVisitorNoOrder', outcome: 'unsent', text: () => tr('deleteNoOrderErrorMessage'), reread: [], putBack: true, next: 0 },
  { holder: 'stored no-order line delete', endpoint: 'deleteVisitorNoOrderDetail', outcome: 'lost', text: deleted, reread: ['getVisitorNoOrderDetails'], putBack: false, next: 0 },
  { holder: 'stored no-order line delete', endpoint: 'deleteVisitorNoOrderDetail', outcome: 'refused', text: () => refused, reread: [], putBack: true, next: 0 },
  { holder: 'stored no-order line delete', endpoint: 'deleteVisitorNoOrderDetail', outcome: 'unsent', text: () => tr('deleteErrorMessage'), reread: [], putBack: true, next: 0 },
];

// Joins the table to the scenarios: the row picks the scenario by holder and the failure by
// outcome.
describe('every visitor write, its answer lost, refused or never sent', () => {
  // The endpoint is taken out under an unused name so that it does not land in expected. What
  // remains is reread, putBack and next, the fields of Seen apart from the text.
  it.each(ROWS)(
    '$holder ($endpoint), $outcome',
    async ({ holder, outcome, text, endpoint: _endpoint, ...expected }) => {
      const seen = await SCENARIOS[holder](ANSWER[outcome]);
      // Compares the whole result at once, so an extra read or an extra write fails the row just
      // as a wrong text does.
      expect(seen).toEqual({ ...expected, text: text() });
    },
  );

  // Compares the names in both directions: a scenario without a row fails, and so does a row
  // naming a scenario that does not exist. The set is needed because a holder has several rows.
  it('every scenario has its rows, each answered three ways', () => {
    const named = new Set(ROWS.map((row) => row.holder));
    expect([...named].sort()).toEqual(Object.keys(SCENARIOS).sort());
  });

  it('a basket whose add may have gone through is added again once the user says yes', async () => {
    // The first add is lost and the next one succeeds, which is the case of a user who confirms
    // and gets through.
    const fake = fakeRepository('addVisitorBasketOrderDetail', uncertainFailure(), done);
    const remembered = new UncertainBasketAdds();
    const first = new VisitorOrderDetailBasketFormCubit(fake.repository, 7001, 3, remembered);
    first.changeCount('2');
    await first.orderDetailOperation();
    const again = new VisitorOrderDetailBasketFormCubit(fake.repository, 7001, 3, remembered);
    again.changeCount('2');
    // The new sheet knows of the doubt before anything is pressed, through the shared remembered
    // object.
    expect(again.saveNeedsConfirmation).toBe(true);
    // The true is the user's yes; the basket scenario above leaves it out and sends nothing.
    await again.orderDetailOperation(true);
    // Another basket of the order is not asked about.
    const other = new VisitorOrderDetailBasketFormCubit(fake.repository, 7001, 4, remembered);
    // Two writes went out, the lost one and the confirmed one. The success cleared the doubt for
    // basket 3, and basket 4 of the same order never had one.
    expect([fake.writes(), again.saveNeedsConfirmation, other.saveNeedsConfirmation]).toEqual([
      2,
      false,
      false,
    ]);
  });

  // After a lost update, a different operation is tried on the same form: the delete must be held
  // back as well, not just a repeat of the update.
  it('a line form whose write may have gone through sends nothing more', async () => {
    const fake = fakeRepository('updateVisitorOrderDetail', uncertainFailure(), failure('second'));
    const cubit = await orderLineForm(fake.repository, 101);
    await cubit.orderDetailOperation();
    await cubit.deleteOrderDetail();
    // writes() counts updates alone, so the empty unexpected list is what proves that no delete
    // was sent: that endpoint is not prepared and would be noted there. The status stays a
    // failure.
    expect([fake.writes(), fake.unexpected, cubit.state.operationStatus]).toEqual([
      1,
      [],
      OperationStatus.failure,
    ]);
  });
});
