/*
 * Drives real cubits and a bloc against a fake server and compares what happened with a table.
 * Each table row names a holder, a function that performs one write, notes the message, the reads
 * that followed and whether the removed thing is back, then presses again and counts the writes.
 * The fake server gets its answer mode per row and logs reads and writes; the holders clear or
 * copy those logs at set moments, so the order of their steps matters. A last case compares the
 * table with the repository's write methods.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DropDownModel } from '../models/drop_down_model';
import { FormSubmissionStatus } from '../models/form_status';
import { ListDataStatus } from '../models/list_data_status';
import { collectionFamilies } from '../repository/collection';
import {
  CollectionDataLegalModel,
  CollectionDataModel,
  CollectionItemModel,
} from '../repository/collection/models/collection_data';
import {
  ColectionTypeCheckBaseData,
  CollectionCreditBalance,
} from '../repository/collection/models/collection_forms';
import {
  CollectionCustomerInfoModel,
  CollectionCustomerInvoiceInfoModel,
  CollectionInvoiceInfoModel,
} from '../repository/collection/models/collection_info';
import {
  CollectionBasePayload,
  CollectionResult,
  CollectionType,
} from '../repository/collection/models/collection_result';
import { done, success } from '../repository/result';
import { AttachmentResult } from '../shared/attachment/models/attachment_result';
import { setLocale, tr, trText } from '../shared/localization';
import { CollectionAttachmentCubit } from './attachment/collection_attachment_cubit';
import { CollectionDataListBloc } from './data_list/collection_data_list_bloc';
import {
  CollectionDataListDeleteEvent,
  CollectionDataListDeleteSelectedEvent,
  CollectionDataListFetchedEvent,
  CollectionDataListSelectedChangedEvent,
  CollectionDataListTypeChangedEvent,
} from './data_list/collection_data_list_event';
import type { CollectionDataListState } from './data_list/collection_data_list_state';
import { CollectionItemsCubit } from './items/collection_items_cubit';
import { CollectionCubit } from './main/collection_cubit';
import { CollectionTypeCashFormCubit } from './type_form/cash/collection_type_cash_form_cubit';
import { CollectionTypeCheckFormCubit } from './type_form/check/collection_type_check_form_cubit';
import { CollectionCreditBalanceFormCubit } from './type_form/credit_balance/collection_credit_balance_form_cubit';
import { CollectionTypeDiscountFormCubit } from './type_form/discount/collection_type_discount_form_cubit';
import { CollectionTypeLegalFormCubit } from './type_form/legal/collection_type_legal_form_cubit';
import { CardChargeStore, type ChargePrefs } from './type_form/remittance/card_charge_store';
import { CollectionTypeRemittanceFormCubit } from './type_form/remittance/collection_type_remittance_form_cubit';
import { mayHaveCreated } from './type_form/shared/collection_save';
import { REFUSAL, Server, type Answer, type Seen } from '../test/write_outcomes';

/**
 * Every collection write, answered in the three ways a write fails: its answer lost after the server
 * carried it out, refused with the server's text, never sent. What the user reads, what is read again,
 * whether what the write took off the screen comes back, and how many writes the same press sends next.
 */

const flush = async () => {
  // Runs twenty microtask turns and no timers, so it settles chained promises but not work that
  // waits on setTimeout.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** Yields until `done` holds, failing after a bounded number of turns (never a wait on time). */
async function eventually(done: () => boolean): Promise<void> {
  // The condition is tested before the first wait, so one that already holds returns at once. Each
  // turn is a zero timeout, which also lets pending timers and promises run.
  for (let i = 0; i < 500; i++) {
    if (done()) return;
    await new Promise((r) => setTimeout(r, 0));
  }
  throw new Error('never came');
}

const payload = async () => new CollectionBasePayload('t', 0, 0, 50);
const customer = new CollectionCustomerInfoModel(1, 'c', 'C-1', 'g', 'k', 'r', 'm', 't', 'a');
/**
 * Only the remaining amount varies; the other values, such as id 5 and customer id 1, stay fixed.
 */
const invoiceWith = (remain: string) =>
  new CollectionInvoiceInfoModel(5, 1, 'd', 's', 'n5', 'd', 'dr', '2,000', remain);

/** The collection page with invoice 5 chosen, whose remaining amount the server keeps. */
async function page(server: Server) {
  // Kept in an object so that a create can change it later. The read below builds its invoice from
  // the value at that time: '1,000' at first, '0' after a create that pays the invoice off.
  const state = { remain: '1,000' };
  const cubit = new CollectionCubit({
    getCollectionCustomerInfo: () => Promise.resolve(success(customer)),
    getCollectionInvoiceInfo: () =>
      server.read(
        'getCollectionInvoiceInfo',
        () => new CollectionCustomerInvoiceInfoModel(invoiceWith(state.remain), customer),
      ),
  });
  await cubit.chooseInvoice(5);
  // Choosing the invoice has itself read it. The log is emptied in place so that only reads after
  // the write are counted.
  server.reads.length = 0;
  return { cubit, state, invoice: cubit.state.invoice! };
}

/**
 * The part of a form cubit that the helper below needs. Taking the state type from the parameter
 * of mayHaveCreated keeps the two in step if that function asks for more fields.
 */
interface Form {
  readonly state: { operationStatus: FormSubmissionStatus; operationStatusMessage: string } & Parameters<
    typeof mayHaveCreated
  >[0];
  createCollection(): Promise<void>;
}

/**
 * A form's save on the chosen invoice, as the page runs it: a save that may have created the record
 * closes the form with the page's own text, and the page reads the invoice again (see
 * `useOpenCollectionForm`); any other failure leaves the form open with its text.
 */
async function formSave(
  server: Server,
  open: (p: Awaited<ReturnType<typeof page>>) => Promise<Form> | Form,
): Promise<Seen> {
  // Opening the form comes after the page is ready, since the form is built on the page's invoice.
  const p = await page(server);
  const form = await open(p);
  await form.createCollection();
  await flush();
  // After a lost answer the form counts as closed, so the next press has to come from a new form
  // on the reloaded invoice. If the create paid the invoice off, the page holds no invoice and
  // nextPress is 0; after a legal action the invoice is still there and nextPress is 1.
  if (mayHaveCreated(form.state)) {
    await p.cubit.reloadInvoice();
    // Copied because server.reads is a live array that later reads would extend.
    const readAgain = [...server.reads];
    const writes = server.writes.length;
    const invoice = p.cubit.state.invoice;
    // Any tile would do; the legal action is the one no amount rule holds back on a paid-off invoice.
    if (invoice !== null)
      await new CollectionTypeLegalFormCubit(creates(server, p, false), invoice, payload).createCollection();
    return {
      text: tr('collectionOutcomeUnknownMessage'),
      readAgain,
      putBack: false,
      nextPress: server.writes.length - writes,
    };
  }
  // The form is still open, so the next press is the same call on the same form. Text and reads
  // are taken first, because the second attempt may set a new message or add reads.
  const writes = server.writes.length;
  const text = form.state.operationStatusMessage;
  const readAgain = [...server.reads];
  await form.createCollection();
  return { text, readAgain, putBack: true, nextPress: server.writes.length - writes };
}

const created = new CollectionResult(9, '0');

/** The creates' repositories: each carries out its collection on the page's invoice. */
function creates(server: Server, p: Awaited<ReturnType<typeof page>>, paysOff = true) {
  // With paysOff false the remaining amount stays '1,000', so a later read still gives an invoice
  // with something left to pay.
  const pay = () => {
    if (paysOff) p.state.remain = '0';
  };
  // Takes the endpoint name and returns the repository method. That method ignores its arguments,
  // so these tests check how often a create is sent and not what is in it.
  const create = (name: string) => () => server.write(name, pay, created);
  return {
    createCollectionTypeCash: create('createCollectionTypeCash'),
    createCollectionTypeCheck: create('createCollectionTypeCheck'),
    createCollectionTypeRemittance: create('createCollectionTypeRemittance'),
    createCollectionTypeDiscount: create('createCollectionTypeDiscount'),
    createCollectionTypeCreditBalance: create('createCollectionTypeCreditBalance'),
    // Leaves the remaining amount alone whatever paysOff says, and answers with a bare number
    // where the other creates answer with a result object.
    createCollectionTypeLegal: () => server.write('createCollectionTypeLegal', () => {}, 3),
    // The lookups that forms need before saving succeed without going through the server object,
    // so the row's answer mode does not touch them and they never show up in readAgain.
    getCollectionTypeCheckBaseData: () =>
      Promise.resolve(
        success(new ColectionTypeCheckBaseData([new DropDownModel(1, 'b')], [new DropDownModel(2, 'l')])),
      ),
    getAccountNumbers: () => Promise.resolve(success([new DropDownModel(4, 'acc')])),
  };
}

const balance = new CollectionCreditBalance(6, 'Cash', 'd', 'r', '5,000', '1,000', 'n', 's');

/**
 * Each call makes a new map, so nothing stored for a card charge carries over from one table row
 * to the next. A missing key gives null, as the map's own undefined is converted.
 */
function memoryPrefs(): ChargePrefs {
  const values = new Map<string, string>();
  return {
    getString: (k) => values.get(k) ?? null,
    setString: async (k, v) => void values.set(k, v),
    remove: async (k) => void values.delete(k),
  };
}

/** The items of collection 12 on the server. */
function itemsHolder(server: Server) {
  // Only the keys matter. A delete that the server carries out removes the key, and the next read
  // is built from the keys that are left: 1 and 3 after deleting 2.
  const items = new Map([1, 2, 3].map((id) => [id, id]));
  const item = (id: number) => new CollectionItemModel(id, 'Cash', 'd', 'r', '1,000', '500', 'i', `n${id}`);
  const cubit = new CollectionItemsCubit(
    {
      getCollectionItems: () => server.read('getCollectionItems', () => [...items.keys()].map(item)),
      // The id is part of the logged name, while the table's endpoint column holds the bare method
      // name.
      deleteCollectionItem: (id) =>
        server.write(`deleteCollectionItem ${id}`, () => items.delete(id), undefined),
    },
    12,
  );
  return cubit;
}

/**
 * Deletes item 2 either directly or by selecting it first, then repeats the same action.
 */
async function itemDelete(server: Server, selected: boolean): Promise<Seen> {
  const cubit = itemsHolder(server);
  await cubit.getData();
  server.reads.length = 0;
  const texts: string[] = [];
  // Messages are gathered from the stream as they pass, since a later state may no longer carry
  // one. The subscription has to come before the delete.
  cubit.stream.subscribe((s) => s.dataStatus.message && texts.push(s.dataStatus.message));
  if (selected) {
    cubit.selectionChanged(2);
    await cubit.deleteSelected();
  } else await cubit.deleteItem(2);
  await flush();
  // True when item 2 is in the list again. It is noted before the second press, which would take
  // the item off once more.
  const putBack = cubit.state.items.some((i) => i.id === 2);
  const writes = server.writes.length;
  // Item 2 is not selected again here. The expected count of 1 after a refusal therefore also
  // shows that an item put back is still selected.
  if (selected) await cubit.deleteSelected();
  else await cubit.deleteItem(2);
  // Text and reads are taken after both presses. An unwanted read caused by the second press would
  // therefore break the comparison for this row.
  return {
    text: texts.at(-1) ?? '',
    readAgain: server.reads,
    putBack,
    nextPress: server.writes.length - writes,
  };
}

/** The recorded collections (or legal actions) of the list page. */
async function listDelete(server: Server, legal: boolean, selected: boolean): Promise<Seen> {
  // One set of ids serves both lists, since a single run deletes from only one of them.
  const rows = new Set([1, 2, 3]);
  const collection = (id: number) => new CollectionDataModel(id, 'Cash', 'r', 'd', '1,000', '0');
  const legalRow = (id: number) =>
    new CollectionDataLegalModel(id, 'a', 'a', 'f', 'x', 'i', `n${id}`, 'n', 'C-1', 'v', '9');
  // Returns a paged read: ids 1, 2 and 3 when skip is 0, and an empty page for any other skip, so
  // that loading comes to an end.
  const page =
    <T>(name: string, make: (id: number) => T) =>
    (_f: unknown, _s: string, skip: number) =>
      server.read(name, () => (skip === 0 ? [...rows].map(make) : []));
  const bloc = new CollectionDataListBloc({
    getCollectionData: page('getCollectionData', collection),
    getLegalCollections: page('getLegalCollections', legalRow),
    deleteCollection: (id) => server.write(`deleteCollection ${id}`, () => rows.delete(id), undefined),
    deleteCollectionLegal: (id) =>
      server.write(`deleteCollectionLegal ${id}`, () => rows.delete(id), undefined),
  });
  // Asks for the right list as well as a finished load, so a loaded state of the other list does
  // not count.
  const loaded = (s: CollectionDataListState) =>
    s.hasReachedMax && s.dataStatus.status === ListDataStatus.success && s.isLegal === legal;
  try {
    // The legal list is reached by switching the type, with no fetch event of its own; the
    // ordinary list starts with a fetch.
    if (legal) bloc.add(new CollectionDataListTypeChangedEvent());
    else bloc.add(new CollectionDataListFetchedEvent());
    await eventually(() => loaded(bloc.state));
    server.reads.length = 0;
    const texts: string[] = [];
    bloc.stream.subscribe((s) => s.dataStatus.message && texts.push(s.dataStatus.message));
    // One press on row 2. If the row is gone there is nothing to press and no write is made, which
    // is how nextPress becomes 0 after a lost delete.
    const remove = async () => {
      const row = bloc.state.items.find((r) => r.id === 2);
      if (row === undefined) return;
      const before = server.writes.length;
      if (selected) {
        // Sent only for an unselected row, so a row that came back still selected is not changed
        // before the second delete.
        if (!row.isSelected) bloc.add(new CollectionDataListSelectedChangedEvent(2));
        bloc.add(new CollectionDataListDeleteSelectedEvent());
      } else bloc.add(new CollectionDataListDeleteEvent(2));
      // Adding an event does not wait for its handler, so the press counts as done once the write
      // is logged. An attempt of the unsent kind is logged too, as its expected count of 1 shows.
      await eventually(() => server.writes.length > before);
    };
    await remove();
    await eventually(() => texts.length > 0);
    // The first message is the one about the delete; later states may repeat it or bring another.
    const message = texts[0];
    // a lost delete reads the rows again: wait for those rows
    if (server.answer === 'lost') await eventually(() => loaded(bloc.state) && server.reads.length > 0);
    await eventually(() => loaded(bloc.state));
    // Loading to the end can read several pages under the same name, so repeats are reduced to one
    // entry before comparing.
    const readAgain = [...new Set(server.reads)];
    const putBack = bloc.state.items.some((r) => r.id === 2);
    const writes = server.writes.length;
    await remove();
    return { text: message, readAgain, putBack, nextPress: server.writes.length - writes };
  } finally {
    // Runs even when one of the waits above throws, so a failed row does not leave its bloc open.
    await bloc.close();
  }
}

/** The photos of a collection just saved: nothing lists them again, so what is shown is what was sent. */
async function photoAdd(server: Server): Promise<Seen> {
  // Sends the same photo twice. After a lost answer the cubit remembers 'AAAA' and drops the
  // repeat, so nextPress is 0; after a refusal or an unsent attempt it has forgotten it, and the
  // repeat goes out.
  const cubit = new CollectionAttachmentCubit(
    {
      addAttachment: () => server.write('addAttachment', () => {}, new AttachmentResult(8, '8.png')),
      deleteAttachment: () => Promise.resolve(done),
    },
    9,
  );
  await cubit.addAttachment('AAAA');
  const text = cubit.state.statusMessage;
  const writes = server.writes.length;
  await cubit.addAttachment('AAAA');
  const nextPress = server.writes.length - writes;
  // a confirmed press, or another photo, goes
  await cubit.addAttachment('AAAA', true);
  await cubit.addAttachment('BBBB');
  // Two more writes are expected in each answer mode: the confirmed repeat of 'AAAA', and 'BBBB',
  // which does not match the remembered photo.
  expect(server.writes.length - writes).toBe(nextPress + 2);
  return { text, readAgain: server.reads, putBack: false, nextPress };
}

async function photoDelete(server: Server): Promise<Seen> {
  const cubit = new CollectionAttachmentCubit(
    {
      // The upload succeeds outside the server object, so there is a photo with id 8 to delete and
      // only the delete gets the row's answer.
      addAttachment: () => Promise.resolve(success(new AttachmentResult(8, '8.png'))),
      deleteAttachment: () => server.write('deleteAttachment', () => {}, undefined),
    },
    9,
  );
  await cubit.addAttachment('AAAA');
  await cubit.deleteAttachment(8);
  const text = cubit.state.statusMessage;
  const putBack = cubit.state.attachments.some((a) => a.id === 8);
  const writes = server.writes.length;
  // A second delete is possible only while the photo is still shown; otherwise the count stays 0.
  if (putBack) await cubit.deleteAttachment(8);
  return { text, readAgain: server.reads, putBack, nextPress: server.writes.length - writes };
}

/** A card payment the terminal accepted, whose record is the write. */
function cardRecord(server: Server): Promise<Seen> {
  // Accepts the payment in each answer mode and is not logged as a write, so only the recording of
  // the charge can fail.
  const terminal = {
    payment: () => Promise.resolve(JSON.stringify({ Status: 'OK', STAN: '1', RRN: 'R1' })),
  };
  return formSave(server, async (p) => {
    const store = new CardChargeStore(memoryPrefs());
    const form = new CollectionTypeRemittanceFormCubit(
      creates(server, p),
      p.invoice,
      () => terminal,
      payload,
      store,
    );
    form.attach();
    await form.init();
    // Choosing the card type is what separates this case from the plain remittance save, which has
    // no terminal and enters a remittance number. Both amounts equal the '1,000' still open on the
    // invoice.
    form.changeType(CollectionType.card);
    form.chnageTotalPrice('1,000');
    form.chnageOperationPrice('1,000');
    return form;
  });
}

type Holder = (server: Server) => Promise<Seen>;

/**
 * Checked with satisfies and not a type annotation, so the literal keys survive and a table row
 * naming an unknown holder does not compile.
 */
const holders = {
  'item swipe': (s) => itemDelete(s, false),
  'items selected': (s) => itemDelete(s, true),
  'collection swipe': (s) => listDelete(s, false, false),
  'collections selected': (s) => listDelete(s, false, true),
  'legal action swipe': (s) => listDelete(s, true, false),
  'legal actions selected': (s) => listDelete(s, true, true),
  'cash save': (s) =>
    formSave(s, (p) => {
      const form = new CollectionTypeCashFormCubit(creates(s, p), p.invoice, payload);
      form.init();
      return form;
    }),
  'check save': (s) =>
    formSave(s, async (p) => {
      // The bank and other choices arrive through a promise, so init has to finish before the
      // save.
      const form = new CollectionTypeCheckFormCubit(creates(s, p), p.invoice, payload);
      await form.init();
      return form;
    }),
  'remittance save': (s) =>
    formSave(s, async (p) => {
      // There is no terminal here, so the save rests on the remittance number set below.
      const form = new CollectionTypeRemittanceFormCubit(
        creates(s, p),
        p.invoice,
        () => null,
        payload,
        new CardChargeStore(memoryPrefs()),
      );
      await form.init();
      form.changeRemittanceNumber('12');
      return form;
    }),
  'card payment record': cardRecord,
  'discount save': (s) =>
    formSave(s, (p) => {
      const form = new CollectionTypeDiscountFormCubit(creates(s, p), p.invoice, payload);
      form.init();
      return form;
    }),
  'credit balance save': (s) =>
    formSave(s, (p) => {
      const form = new CollectionCreditBalanceFormCubit(creates(s, p), p.invoice, balance, payload);
      form.init();
      return form;
    }),
  'legal save': (s) =>
    formSave(s, (p) => {
      const form = new CollectionTypeLegalFormCubit(creates(s, p, false), p.invoice, payload);
      form.init();
      return form;
    }),
  'photo add': photoAdd,
  'photo delete': photoDelete,
} satisfies Record<string, Holder>;

/**
 * One expected outcome. The holder and the answer drive the run, the endpoint serves the test
 * title and the coverage check, and the remaining fields are compared.
 */
interface Row {
  readonly holder: keyof typeof holders;
  readonly endpoint: string;
  readonly answer: Answer;
  /** A translation key, or the server's text. */
  readonly text: string;
  readonly readAgain: readonly string[];
  readonly putBack: boolean;
  readonly nextPress: number;
}

const invoiceRead = ['getCollectionInvoiceInfo'];
/**
 * Builds the three rows of a form save. Here putBack true means that the form stays open, and a
 * lost answer expects one fresh read of the invoice and no further write.
 */
const saved = (
  holder: Row['holder'],
  endpoint: string,
  unsentKey = 'createCollectionErrorMessage',
): Row[] => [
  {
    holder,
    endpoint,
    answer: 'lost',
    text: 'collectionOutcomeUnknownMessage',
    readAgain: invoiceRead,
    putBack: false,
    nextPress: 0,
  },
  { holder, endpoint, answer: 'refused', text: REFUSAL, readAgain: [], putBack: true, nextPress: 1 },
  { holder, endpoint, answer: 'unsent', text: unsentKey, readAgain: [], putBack: true, nextPress: 1 },
];

// prettier-ignore
const rows: Row[] = [
  { holder: 'item swipe', endpoint: 'deleteCollectionItem', answer: 'lost', text: 'deleteOutcomeUnknownMessage', readAgain: ['getCollectionItems'], putBack: false, nextPress: 0 },
  { holder: 'item swipe', endpoint: 'deleteCollectionItem', answer: 'refused', text: REFUSAL, readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'item swipe', endpoint: 'deleteCollectionItem', answer: 'unsent', text: 'deleteCollectionErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'items selected', endpoint: 'deleteCollectionItem', answer: 'lost', text: 'deleteOutcomeUnknownMessage', readAgain: ['getCollectionItems'], putBack: false, nextPress: 0 },
  { holder: 'items selected', endpoint: 'deleteCollectionItem', answer: 'refused', text: 'multipleDeleteItemsErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'items selected', endpoint: 'deleteCollectionItem', answer: 'unsent', text: 'multipleDeleteItemsErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'collection swipe', endpoint: 'deleteCollection', answer: 'lost', text: 'deleteOutcomeUnknownMessage', readAgain: ['getCollectionData'], putBack: false, nextPress: 0 },
  { holder: 'collection swipe', endpoint: 'deleteCollection', answer: 'refused', text: REFUSAL, readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'collection swipe', endpoint: 'deleteCollection', answer: 'unsent', text: 'deleteCollectionErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'collections selected', endpoint: 'deleteCollection', answer: 'lost', text: 'deleteOutcomeUnknownMessage', readAgain: ['getCollectionData'], putBack: false, nextPress: 0 },
  { holder: 'collections selected', endpoint: 'deleteCollection', answer: 'refused', text: 'multipleDeleteItemsErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'collections selected', endpoint: 'deleteCollection', answer: 'unsent', text: 'multipleDeleteItemsErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'legal action swipe', endpoint: 'deleteCollectionLegal', answer: 'lost', text: 'deleteOutcomeUnknownMessage', readAgain: ['getLegalCollections'], putBack: false, nextPress: 0 },
  { holder: 'legal action swipe', endpoint: 'deleteCollectionLegal', answer: 'refused', text: REFUSAL, readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'legal action swipe', endpoint: 'deleteCollectionLegal', answer: 'unsent', text: 'deleteCollectionErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'legal actions selected', endpoint: 'deleteCollectionLegal', answer: 'lost', text: 'deleteOutcomeUnknownMessage', readAgain: ['getLegalCollections'], putBack: false, nextPress: 0 },
  { holder: 'legal actions selected', endpoint: 'deleteCollectionLegal', answer: 'refused', text: 'multipleDeleteItemsErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'legal actions selected', endpoint: 'deleteCollectionLegal', answer: 'unsent', text: 'multipleDeleteItemsErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  ...saved('cash save', 'createCollectionTypeCash'),
  ...saved('check save', 'createCollectionTypeCheck'),
  ...saved('remittance save', 'createCollectionTypeRemittance'),
  ...saved('card payment record', 'createCollectionTypeRemittance'),
  ...saved('discount save', 'createCollectionTypeDiscount'),
  ...saved('credit balance save', 'createCollectionTypeCreditBalance'),
  // a legal action leaves the remaining amount alone: the invoice read again keeps its tiles, and
  // a new legal form sends one only after that read
  ...saved('legal save', 'createCollectionTypeLegal').map((r) =>
    r.answer === 'lost' ? { ...r, nextPress: 1 } : r,
  ),
  // nothing lists a new collection's photos: the same photo goes again only after a question
  { holder: 'photo add', endpoint: 'addAttachment', answer: 'lost', text: 'attachmentOutcomeUnknownMessage', readAgain: [], putBack: false, nextPress: 0 },
  { holder: 'photo add', endpoint: 'addAttachment', answer: 'refused', text: REFUSAL, readAgain: [], putBack: false, nextPress: 1 },
  { holder: 'photo add', endpoint: 'addAttachment', answer: 'unsent', text: 'addAttachmentErrorMessage', readAgain: [], putBack: false, nextPress: 1 },
  { holder: 'photo delete', endpoint: 'deleteAttachment', answer: 'lost', text: 'attachmentDeleteOutcomeUnknownMessage', readAgain: [], putBack: false, nextPress: 0 },
  { holder: 'photo delete', endpoint: 'deleteAttachment', answer: 'refused', text: 'deleteAttachmentErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'photo delete', endpoint: 'deleteAttachment', answer: 'unsent', text: 'deleteAttachmentErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
];

/**
 * The server's own text is compared as it is. The message for several deletes takes a count, which
 * is 1 because the holders select a single row; the other keys are translated without arguments.
 */
const shown = (row: Row) =>
  row.text === REFUSAL
    ? REFUSAL
    : row.text === 'multipleDeleteItemsErrorMessage'
      ? tr(row.text, 1)
      : trText(row.text);

// Holders and expectations both translate through the current locale, so it is set to a known one
// before each case.
beforeEach(() => void setLocale('en_US'));

describe('a collection write whose answer is lost may have been done; one refused or never sent failed', () => {
  it.each(rows)('$holder ($endpoint), $answer', async (row) => {
    // A new server per row starts with empty logs, so counts from one row cannot leak into
    // another.
    const server = new Server(row.answer);
    const seen = await holders[row.holder](server);
    expect(seen).toEqual({
      text: shown(row),
      readAgain: row.readAgain,
      putBack: row.putBack,
      nextPress: row.nextPress,
    });
  });

  it('has the three answers of every collection write endpoint', () => {
    // Reads the names from the prototypes themselves, so a newly added repository method is
    // noticed without being listed here. Inherited methods are not included.
    const names = collectionFamilies.flatMap((f) => Object.getOwnPropertyNames(f.prototype));
    // A verb must be followed by a capital letter: createCollectionTypeCash counts as a write,
    // getCollectionItems does not. A write method named with another verb would pass unnoticed.
    const writes = names.filter((n) => /^(create|delete|add|update|complete|read)[A-Z]/.test(n));
    const covered = (endpoint: string) =>
      (['lost', 'refused', 'unsent'] as const).every((a) =>
        rows.some((r) => r.endpoint === endpoint && r.answer === a),
      );
    // Comparing the uncovered names with an empty list makes a failure print which endpoints lack
    // rows.
    expect(writes.filter((w) => !covered(w))).toEqual([]);
    // Without this the check above would also pass if no write names had been found at all.
    expect(writes.length).toBeGreaterThan(5);
  });
});
