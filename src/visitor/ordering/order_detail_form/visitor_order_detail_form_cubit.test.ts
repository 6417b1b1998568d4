/*
 * Checks the order line form's cubit against an in-memory repository that records each call in
 * `sent`. `form` builds the pair, `ready` also loads the product, and `apply` replays a table
 * row's typing in order. The tables then compare the texts held in the state, the figures worked
 * out from them and the payload sent by a save, or the lack of one when the save is refused. The
 * last group covers loading, retries, late answers and the outcomes of a write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus, MyFormState, OperationStatus } from '../../../models/form_status';
import { OperationResponse } from '../../../repository/operation_response';
import { failure, success, uncertainFailure, type Result } from '../../../repository/result';
import {
  VisitorOrderDetailBasePayload,
  VisitorOrderDetailForUpdateModel,
  VisitorOrderDetailInformationForUpdateModel,
  VisitorOrderDetailResult,
  VisitorProductBatchInfoModel,
  VisitorProductForInitialOrderDetailModel,
} from '../../../repository/visitor/models/visitor_order_detail_models';
import { VisitorProduct } from '../../../repository/visitor/models/visitor_product';
import { VisitorProductDetailsMoreInformationModel } from '../../../repository/visitor/models/visitor_product_details_more_information_model';
import { VisitorProductStepCollectionModel } from '../../../repository/visitor/models/visitor_product_step_collection_model';
import { initLocalization, tr } from '../../../shared/localization';
import { FormatCurrencyExtensions } from '../../../utils/extensions/format_currency_extensions';
import { decimal, realText } from '../../../utils/decimal/decimal';
import { normalizeDigits } from '../../../utils/extensions/string_to_double_extensions';
import { TarlenApp } from '../../../utils/tarlen_app';
import { VisitorOrderDetailFormCubit } from './visitor_order_detail_form_cubit';
import { VisitorOrderDetailCounts, VisitorOrderDetailText } from './visitor_order_detail_form_state';
import { initForTest } from '../../../test/init_for_test';

/**
 * Short names keep the table rows readable.
 */
const { single, packet, box } = VisitorOrderDetailCounts;
const { discount: DISCOUNT, collectionTime: COLLECTION } = VisitorOrderDetailText;

/**
 * The id 7 is the product id `form` gives the cubit. The flag decides whether the collection time
 * follows the count; 15 is the product's own time.
 */
function product(hasStepCollection = false) {
  return new VisitorProduct({
    id: 7,
    productName: 'Milk',
    productCode: 'VP-7',
    price: '1,000',
    orderCount: 0,
    totalPrice: '0',
    collectionTime: 15,
    hasPromotion: false,
    hasSimilarProducts: false,
    hasTax: true,
    hasVax: false,
    hasStepCollection,
    stock: 100,
    rowColor: '000000',
    rowText: '',
    expiryTime: '2027-01-01',
    favorite: false,
    isLoading: false,
  });
}

/**
 * The totals in the tables rest on these numbers: a packet holds 12 and a box 48, at 1,000 a unit.
 * One box, one packet and two singles make 48 + 12 + 2 = 62 units, or 62,000. The price is a text
 * with a grouping comma, so the cubit has to read it before it can multiply.
 */
function details(batchNumber = 'B1', salesPrice = '1,000') {
  return new VisitorProductDetailsMoreInformationModel({
    stock: 100,
    consumingPrice: '1,150',
    salesPrice,
    salesFactor: 1,
    salesFactorPackage: 12,
    salesFactorPackageText: 'a packet',
    expiryDate: '2027-01-01',
    createDate: '2026-01-01',
    batchNumber,
    collectionTime: 15,
    numberInBox: 48,
    numberInPacket: 12,
  });
}

/**
 * Both ends belong to a step: 9 takes 30 and 10 takes 45. Nothing covers 9.5 or 50, which the
 * collection time table uses.
 */
const steps = [
  new VisitorProductStepCollectionModel(1, '1-9', 1, 9, 30),
  new VisitorProductStepCollectionModel(2, '10-49', 10, 49, 45),
];
const batches = [new DropDownModel(1, 'B1'), new DropDownModel(2, 'B2')];
/**
 * A fixed answer to a write. Tests compare the cubit's `result` with it, and its numbers do not
 * follow what a test types.
 */
const lineResult = new VisitorOrderDetailResult(101, 100, 62, '62,000', decimal(67580));

/**
 * What the repository answers in one test. `initial` and `write` have a successful default; the
 * other three have none, so a test that reaches them must supply them.
 */
interface Answers {
  initial?: Result<VisitorProductForInitialOrderDetailModel>;
  forUpdate?: Result<VisitorOrderDetailForUpdateModel>;
  /**
   * A function and not a value, so that a test can hold the promise open and choose when the batch
   * answer arrives.
   */
  batch?: () => Promise<Result<VisitorProductBatchInfoModel>>;
  write?: Result<OperationResponse<VisitorOrderDetailResult>>;
  /**
   * Null is a successful delete whose answer carries no line.
   */
  delete?: Result<VisitorOrderDetailResult | null>;
}

/**
 * Builds a cubit for order 7001 and product 7. Line id 0 means a new line; another id makes `init`
 * load the stored line. The answers are looked up when a call arrives, so a test may change the
 * object between two loads.
 */
function form(answers: Answers = {}, lineId = 0, lineType = 0) {
  // One entry a call, in order: a tag first, then the arguments as the cubit passed them.
  const sent: unknown[][] = [];
  const cubit = new VisitorOrderDetailFormCubit(
    {
      // The comma expression records the call before the answer is given, so a call that ends in a
      // failure is listed as well.
      getVisitorProductForInitialOrderDetail: async (...a) => (
        sent.push(['initial', ...a]),
        answers.initial ?? success(new VisitorProductForInitialOrderDetailModel(details(), batches, steps))
      ),
      getVisitorOrderDetailForUpdate: async (...a) => (sent.push(['forUpdate', ...a]), answers.forUpdate!),
      getVisitorProductBatchInfo: (...a) => (sent.push(['batch', ...a]), answers.batch!()),
      addVisitorOrderDetail: async (...a) => (
        sent.push(['add', ...a]),
        answers.write ?? success(new OperationResponse(false, lineResult))
      ),
      updateVisitorOrderDetail: async (...a) => (
        sent.push(['update', ...a]),
        answers.write ?? success(new OperationResponse(false, lineResult))
      ),
      deleteVisitorOrderDetail: async (...a) => (sent.push(['delete', ...a]), answers.delete!),
    },
    lineId,
    lineType,
    7001,
    7,
  );
  return { cubit, sent };
}

/** The payload of the last add, or null when none was sent. */
function payloadOf(sent: unknown[][]): VisitorOrderDetailBasePayload | null {
  // An update counts as well as an add. Both take the payload as their first argument, which
  // follows the tag at index 1.
  const add = sent.filter((s) => s[0] === 'add' || s[0] === 'update').at(-1);
  return add ? (add[1] as VisitorOrderDetailBasePayload) : null;
}

// Runs before each test, so a test that replaces the preferences does not affect the next one. The
// services token set here is the first value expected in the write payloads.
beforeEach(() => {
  initForTest({ currentAppPref: 'visitor', visitorServicesTokenPref: 'svc', locale: 'en_US' });
  initLocalization(TarlenApp.prefs);
});

/**
 * One action on the form and its text. `percent` flips the unit and ignores the text, so rows give
 * ''; `type` reads its text as a number, where 1 is a gift and 2 a sample.
 */
type Step = [VisitorOrderDetailCounts | 'discount' | 'collection' | 'percent' | 'type', string];

/**
 * Waits for the load, so the details and the price are in place before anything is typed. The load
 * is the first entry in `sent`.
 */
async function ready(hasStepCollection = false, answers: Answers = {}) {
  const made = form(answers);
  await made.cubit.init(product(hasStepCollection));
  return made;
}

/**
 * Order matters: a discount typed before any count finds no price and is not taken, while one
 * typed after ten singles is.
 */
function apply(cubit: VisitorOrderDetailFormCubit, steps: readonly Step[]) {
  for (const [what, text] of steps) {
    if (what === 'discount') cubit.changeText(text, DISCOUNT);
    else if (what === 'collection') cubit.changeText(text, COLLECTION);
    else if (what === 'percent') cubit.changeDiscountType();
    else if (what === 'type') cubit.chnageType(Number(text));
    else cubit.changeCount(text, what);
  }
}

describe('counts', () => {
  // Each row gives the steps, the three texts held, the total in units and the counts sent, or
  // 'refused'. In the first row 2 + 1 x 12 + 1 x 48 makes 62. A total of 0.5 is refused while 1.2
  // goes through, and one unreadable count stops the save even when another gives a total.
  it.each<[string, Step[], [string, string, string], number, [string, string, string] | 'refused']>([
    [
      'single, packet and box',
      [
        [single, '2'],
        [packet, '1'],
        [box, '1'],
      ],
      ['2', '1', '1'],
      62,
      ['2', '1', '1'],
    ],
    ['half a unit is below one', [[single, '0.5']], ['0.5', '', ''], 0.5, 'refused'],
    ['nothing typed', [], ['', '', ''], 0, 'refused'],
    // A refused count is held as typed, so the field shows it, counts 0 and stops the save.
    [
      'an unreadable count is refused',
      [
        [single, '4'],
        [packet, 'abc'],
      ],
      ['4', 'abc', ''],
      4,
      'refused',
    ],
    [
      'a negative count is refused',
      [
        [single, '4'],
        [packet, '-3'],
      ],
      ['4', '-3', ''],
      4,
      'refused',
    ],
    // A count is never grouped: its "," is the decimal comma, so "1,2" is 1.2 and never 12.
    [
      'a comma inside a count is its decimal mark',
      [[single, '1,2']],
      ['1,2', '', ''],
      1.2,
      ['1.2', '0', '0'],
    ],
    [
      'a mark still being typed is kept',
      [
        [single, '1'],
        [single, '1.'],
        [single, '1.5'],
      ],
      ['1.5', '', ''],
      1.5,
      ['1.5', '0', '0'],
    ],
    // "4," is never saved as 4, even beside a count that makes the total.
    [
      'a trailing comma is refused',
      [
        [single, '4,'],
        [packet, '1'],
      ],
      ['4,', '1', ''],
      12,
      'refused',
    ],
    [
      'Persian digits',
      [
        [single, '۱۲'],
        [packet, '۱'],
      ],
      ['۱۲', '۱', ''],
      24,
      ['12', '1', '0'],
    ],
  ])('%s', async (_name, steps, held, total, sentCounts) => {
    const { cubit, sent } = await ready();
    apply(cubit, steps);
    const s = cubit.state;
    expect([s.singleCount, s.packetCount, s.boxCount]).toEqual(held);
    // Compared as text, so a rounding tail such as 1.2000000000000002 would fail the row.
    expect(cubit.totalCount.toString()).toBe(String(total));
    // The details give a price of 1,000 a unit.
    expect(cubit.totalPrice.toString()).toBe(String(total * 1000));
    await cubit.orderDetailOperation();
    const payload = payloadOf(sent);
    // A refusal has to show twice: no write reached the repository, and the state carries the
    // count message.
    if (sentCounts === 'refused') {
      expect(payload).toBeNull();
      expect(cubit.state.operationStatus).toBe(OperationStatus.failure);
      expect(cubit.state.operationStatusMessage).toBe(tr('countValidationErrorMessage'));
    } else {
      // The payload is cleaned where the state is not: an empty field goes out as '0', '1,2' as
      // '1.2' and Persian digits as Latin ones.
      expect([payload?.countSingle, payload?.countPacket, payload?.countBox]).toEqual(sentCounts);
    }
  });
});

describe('discount', () => {
  const ten: Step[] = [[single, '10']]; // 10,000 in all
  // Uses the form's own formatter, so the expected text follows the locale of the test.
  const price = (n: number) => FormatCurrencyExtensions.getSeparatedPrice(n);
  // Typing is checked against the price of that moment, and lowering a count afterwards does not
  // touch the held text. With 5,000 held and the count cut to 2, the price is 2,000 and the
  // converted text reads 250.00 %, which the save then refuses. Setting the price to nothing is
  // different: it empties the discount.
  it.each<[string, Step[], string, string, string | 'refused']>([
    // steps → held discount, converted text, discount sent
    ['an amount', [...ten, ['discount', '2,500']], '2,500', '25.00 %', '2500'],
    ['an amount equal to the price', [...ten, ['discount', '10000']], '10000', '100.00 %', '10000'],
    // Above its limit the discount is held at the limit, which the field then shows.
    [
      'one unit more is held at the price',
      [...ten, ['discount', '500'], ['discount', '10001']],
      '10000',
      '100.00 %',
      '10000',
    ],
    [
      'a negative discount is ignored',
      [...ten, ['discount', '500'], ['discount', '-5']],
      '500',
      '5.00 %',
      '500',
    ],
    ['a percentage of 100', [...ten, ['percent', ''], ['discount', '100']], '100', price(10000), '10000'],
    [
      '100.5 percent is held at 100',
      [...ten, ['percent', ''], ['discount', '10'], ['discount', '100.5']],
      '100',
      price(10000),
      '10000',
    ],
    ['a new unit empties the discount', [...ten, ['discount', '500'], ['percent', '']], '', price(0), '0'],
    ['clearing the counts empties it', [...ten, ['discount', '500'], [single, '']], '', '0', 'refused'],
    ['no price: nothing is taken', [['discount', '5']], '', '0', 'refused'],
    // The counts dropped below the amount: checked again at save, nothing sent.
    [
      'an amount above the lowered price',
      [...ten, ['discount', '5000'], [single, '2']],
      '5000',
      '250.00 %',
      'refused',
    ],
    // Gift and sample lines carry no discount, whatever was typed before.
    ['a gift after an amount', [...ten, ['discount', '2500'], ['type', '1']], '2500', '0', '0'],
    [
      'a sample after a percentage',
      [...ten, ['percent', ''], ['discount', '10'], ['type', '2']],
      '10',
      '0',
      '0',
    ],
  ])('%s', async (_name, steps, held, converted, sentDiscount) => {
    const { cubit, sent } = await ready();
    apply(cubit, steps);
    // Read before the save, so the held text and its conversion are the result of typing alone.
    expect(cubit.state.discount).toBe(held);
    expect(cubit.convertedDiscount).toBe(converted);
    await cubit.orderDetailOperation();
    const payload = payloadOf(sent);
    // The payload carries money whichever unit was typed: 100 percent of 10,000 goes out as
    // '10000'.
    if (sentDiscount === 'refused') expect(payload).toBeNull();
    else expect(payload?.discount).toBe(sentDiscount);
  });

  it('the net price never goes below nothing on a gift line', async () => {
    const { cubit } = await ready();
    // The 2,500 stays held after the change to a gift, yet the title's figure, total less
    // discount, must come to exactly 0.
    apply(cubit, [...ten, ['discount', '2500'], ['type', '1']]);
    expect(cubit.totalPrice.minus(cubit.discountPrice).toString()).toBe('0');
  });

  it('refuses an amount above the lowered price with its own text', async () => {
    const { cubit } = await ready();
    // Typed while the price is 10,000, the 5,000 is taken; with 2 units the price is 2,000 and the
    // save has to notice. The message starts with the field's name, since a save can be refused
    // over other fields too.
    apply(cubit, [...ten, ['discount', '5000'], [single, '2']]);
    await cubit.orderDetailOperation();
    expect(cubit.state.operationStatusMessage).toBe(`${tr('discount')}: ${tr('invalidPriceErrorMessage')}`);
  });
});

describe('exact amounts', () => {
  // Shown texts with their digits made Latin, so the table reads the same on an English or a Persian device.
  const latin = (text: string) => normalizeDigits(text);
  // Pins where rounding may happen: in shown texts, not in the amount sent. In the first row 3 x
  // 487,500 is 1,462,500 and 33.3 percent of it 487,012.5. The discount shows as 487,013 and the
  // net 975,487.5 as 975,488, both rounded up, while 487012.5 is sent. The sixteen-digit price
  // lies beyond the whole numbers a JavaScript number can hold exactly, so that row fails if an
  // amount passes through one.
  it.each<[string, Step[], string, string, string, string]>([
    // price, steps → title count, converted discount, title price, discount sent
    [
      '487,500',
      [
        [single, '3'],
        ['percent', ''],
        ['discount', '33.3'],
      ],
      '3.0',
      '487,013',
      '975,488',
      '487012.5',
    ],
    // 4.1 x 487,500 is 1,998,750 exactly, so that total is a discount the form takes.
    [
      '487,500',
      [
        [single, '4.1'],
        ['discount', '1998750'],
      ],
      '4.1',
      '100.00 %',
      '0',
      '1998750',
    ],
    [
      '487,500',
      [
        [single, '3'],
        ['discount', '1462501'],
      ],
      '3.0',
      '100.00 %',
      '0',
      '1462500',
    ],
    // A repeating fraction is shown rounded; the amount sent is the one typed.
    [
      '1,000',
      [
        [single, '3'],
        ['discount', '1000'],
      ],
      '3.0',
      '33.33 %',
      '2,000',
      '1000',
    ],
    [
      '1,000',
      [
        [single, '3'],
        ['percent', ''],
        ['discount', '33.3333'],
      ],
      '3.0',
      '1,000',
      '2,000',
      '999.999',
    ],
    [
      '9,999,999,999,999,999',
      [
        [single, '1'],
        ['discount', '1234567890123456.5'],
      ],
      '1.0',
      '12.35 %',
      '8,765,432,109,876,543',
      '1234567890123456.5',
    ],
    // 12 a packet and 48 a box: 0.1 + 0.2 x 12 + 0.5 x 48.
    [
      '1,000',
      [
        [single, '0.1'],
        [packet, '0.2'],
        [box, '0.5'],
      ],
      '26.5',
      '0.00 %',
      '26,500',
      '0',
    ],
  ])('%s with %j', async (price, typed, count, converted, net, sentDiscount) => {
    // The price is part of the loaded details, so each row needs its own load answer.
    const initial = success(
      new VisitorProductForInitialOrderDetailModel(details('B1', price), batches, steps),
    );
    const { cubit, sent } = await ready(false, { initial });
    apply(cubit, typed);
    // The title's text keeps one decimal, '3.0', where the decimal's own text in the counts table
    // is '3'.
    expect(realText(cubit.totalCount)).toBe(count);
    expect(latin(cubit.convertedDiscount)).toBe(converted);
    expect(
      latin(FormatCurrencyExtensions.getSeparatedPrice(cubit.totalPrice.minus(cubit.discountPrice))),
    ).toBe(net);
    await cubit.orderDetailOperation();
    expect(payloadOf(sent)?.discount).toBe(sentDiscount);
  });

  // The fraction stays in the field, nothing is sent, and the message names the collection time,
  // so the visitor knows which input to correct.
  it('says why a collection time with a fraction is not sent', async () => {
    const { cubit, sent } = await ready();
    apply(cubit, [
      [single, '2'],
      ['collection', '1.5'],
    ]);
    expect(cubit.state.collectionTime).toBe('1.5');
    await cubit.orderDetailOperation();
    expect(payloadOf(sent)).toBeNull();
    expect(cubit.state.operationStatusMessage).toBe(
      `${tr('collectionTime')}: ${tr('wholeNumberErrorMessage')}`,
    );
  });
});

describe('collection time', () => {
  // Two times are followed: the one in the details, which moves with the total, and the one sent,
  // which is the typed time if there is one. Ten singles set the details to 45; typing 20 sends 20
  // and leaves the 45 alone. A total outside the steps keeps the last match, so 10 and then 50
  // stays at 45, but an empty count goes back to the product's 15.
  it.each<[string, Step[], number, number | 'refused']>([
    // steps → the details' collection time, the one sent
    ['the first step', [[single, '5']], 30, 30],
    ['a step of the total', [[single, '10']], 45, 45],
    ['both ends of a step', [[single, '49']], 45, 45],
    [
      'no step matches: the last one stays',
      [
        [single, '10'],
        [single, '50'],
      ],
      45,
      45,
    ],
    [
      'between steps: the last one stays',
      [
        [single, '9'],
        [single, '9.5'],
      ],
      30,
      30,
    ],
    [
      'no count: the product own again',
      [
        [single, '10'],
        [single, ''],
      ],
      15,
      'refused',
    ],
    [
      'a typed time wins',
      [
        [single, '10'],
        ['collection', '20'],
      ],
      45,
      20,
    ],
    [
      'a typed 0 leaves the step',
      [
        [single, '10'],
        ['collection', '0'],
      ],
      45,
      45,
    ],
    [
      'Persian digits',
      [
        [single, '10'],
        ['collection', '۲۰'],
      ],
      45,
      20,
    ],
    // A fraction stays as typed (1.5 never becomes 15) and the save says it is no whole number.
    [
      'a fraction is held and refused at the save',
      [
        [single, '10'],
        ['collection', '1.'],
        ['collection', '1.5'],
      ],
      45,
      'refused',
    ],
    // Held as typed, but never sent as 2 nor swapped for the product's time.
    [
      'a point still being typed',
      [
        [single, '10'],
        ['collection', '2.'],
      ],
      45,
      'refused',
    ],
    [
      'a negative time is ignored',
      [
        [single, '10'],
        ['collection', '20'],
        ['collection', '-1'],
      ],
      45,
      20,
    ],
  ])('%s', async (_name, steps, detailsTime, sentTime) => {
    // The flag on the product switches the steps on; the load answer contains them either way.
    const { cubit, sent } = await ready(true);
    apply(cubit, steps);
    expect(cubit.state.details?.collectionTime).toBe(detailsTime);
    await cubit.orderDetailOperation();
    // A save that sent nothing has no payload, and the fallback turns that into 'refused', so one
    // comparison serves both kinds of row.
    expect(payloadOf(sent)?.collectionTime ?? 'refused').toBe(sentTime);
  });

  // The load answer still carries steps, and 10 would match the second one. The product's flag is
  // off, so the 15 must stay.
  it('a product without steps keeps its loaded time whatever the count', async () => {
    const { cubit, sent } = await ready(false);
    apply(cubit, [[single, '10']]);
    expect(cubit.state.details?.collectionTime).toBe(15);
    await cubit.orderDetailOperation();
    expect(payloadOf(sent)?.collectionTime).toBe(15);
  });
});

describe('loading and writing', () => {
  // A stored line of 3 singles, no packet and 1 box, with a discount of 1,500, a collection time
  // of 0 and batch B2.
  const stored = new VisitorOrderDetailInformationForUpdateModel(101, 7, 3, 0, 1, decimal(1500), 0, 'B2');
  const forUpdate = success(new VisitorOrderDetailForUpdateModel(stored, details('B2'), steps));

  it('an existing line loads its stored texts as an amount and sends its change', async () => {
    const { cubit, sent } = form({ forUpdate }, 101, 1);
    await cubit.init(product());
    const s = cubit.state;
    // A line id other than 0 loads by line id and type, not by product.
    expect(sent[0]).toEqual(['forUpdate', 101, 1]);
    // The type is the one the opener gave. An existing line gets no batches to choose from, only
    // the name of its own.
    expect([s.formState, s.type, s.currentBatch, s.batches]).toEqual([MyFormState.update, 1, 'B2', []]);
    // Stored numbers become field texts with one decimal, so a stored 0 packets fills the field
    // with '0.0', while a new line starts empty.
    expect([s.singleCount, s.packetCount, s.boxCount, s.discount, s.collectionTime]).toEqual([
      '3.0',
      '0.0',
      '1.0',
      '1500.0',
      '0',
    ]);
    // The stored discount is money, so the form must not open in percent.
    expect(s.isDiscountPercent).toBe(false);
    // Saved without a change. The held '1500.0' is not sent, because type 1 is a gift and carries
    // no discount: the payload says '0'. The counts go back without their decimal, '3.0' as '3'.
    await cubit.orderDetailOperation();
    // A stored 0 sends the product's own time.
    expect(sent.at(-1)).toEqual([
      'update',
      new VisitorOrderDetailBasePayload('svc', '3', '0', '1', 1, 15, '0'),
      101,
    ]);
  });

  // The batch, order and product go along as separate arguments after the payload, while an update
  // sends the line id there instead. The batch is B1 although none was chosen: the load sets it.
  it('a new line is added with its batch, order and product', async () => {
    const { cubit, sent } = await ready();
    apply(cubit, [
      [single, '2'],
      [packet, '1'],
      [box, '1'],
      ['discount', '1500'],
      ['collection', '20'],
    ]);
    await cubit.orderDetailOperation();
    expect(sent.at(-1)).toEqual([
      'add',
      new VisitorOrderDetailBasePayload('svc', '2', '1', '1', 0, 20, '1500'),
      'B1',
      7001,
      7,
    ]);
    expect([cubit.state.operationStatus, cubit.state.result]).toEqual([OperationStatus.success, lineResult]);
  });

  // The columns are the write's answer and the status, message and uncertain flag it must lead to.
  // The messages are functions because the table is built before `beforeEach` has set up the
  // localization; `tr` must wait until the test runs. A message on a success counts only when the
  // warning flag is set, which is why 'ignored' is not shown.
  it.each<
    [string, Result<OperationResponse<VisitorOrderDetailResult>>, OperationStatus, () => string, boolean]
  >([
    [
      'a warning is the success message',
      success(new OperationResponse(true, lineResult, 'Low stock')),
      OperationStatus.success,
      () => 'Low stock',
      false,
    ],
    [
      'no warning, no message',
      success(new OperationResponse(false, lineResult, 'ignored')),
      OperationStatus.success,
      () => '',
      false,
    ],
    [
      'a 401 gives the add text',
      failure(null),
      OperationStatus.failure,
      () => tr('addOrderDetailErrorMessage'),
      false,
    ],
    [
      'a refusal gives its text',
      failure('Credit is full'),
      OperationStatus.failure,
      () => 'Credit is full',
      false,
    ],
    [
      'a lost answer says the line may be stored',
      uncertainFailure(),
      OperationStatus.failure,
      () => tr('createOutcomeUnknownMessage'),
      true,
    ],
  ])('%s', async (_name, write, status, message, uncertain) => {
    const { cubit } = await ready(false, { write });
    apply(cubit, [
      [single, '2'],
      ['discount', '100'],
    ]);
    await cubit.orderDetailOperation();
    expect([cubit.state.operationStatus, cubit.state.operationStatusMessage]).toEqual([status, message()]);
    // The flag is what separates a lost answer from a plain failure, as both have the failure
    // status. The form's page closes itself on it.
    expect(cubit.state.operationUncertain).toBe(uncertain);
    // What was typed stays for another try.
    expect([cubit.state.singleCount, cubit.state.discount]).toEqual(['2', '100']);
  });

  it('a missing services token sends nothing and gives the add text', async () => {
    // Replaces the preferences from `beforeEach` with a set that has no services token.
    initForTest({ currentAppPref: 'visitor', locale: 'en_US' });
    const { cubit, sent } = await ready();
    cubit.changeCount('2', single);
    // The count is valid, so the missing token is the one thing that can stop this save. The
    // message is the general add text and not the count message.
    await cubit.orderDetailOperation();
    expect(payloadOf(sent)).toBeNull();
    expect(cubit.state.operationStatusMessage).toBe(tr('addOrderDetailErrorMessage'));
  });

  it('a second save while one runs sends nothing more', async () => {
    const { cubit, sent } = await ready();
    cubit.changeCount('2', single);
    // Not awaited, so this save is still running when the second save and the delete are tried.
    const first = cubit.orderDetailOperation();
    await cubit.orderDetailOperation();
    await cubit.deleteOrderDetail();
    await first;
    // With the load left out one entry remains, the first save. A delete that got through would be
    // counted here too.
    expect(sent.filter((s) => s[0] !== 'initial')).toHaveLength(1);
  });

  it.each([
    ['the line result', lineResult],
    ['an empty text', null],
  ])('the delete sends the type the opener gave; %s is a done delete', async (_name, answer) => {
    // Opened with type 2, which must come back in the delete call.
    const { cubit, sent } = form({ forUpdate, delete: success(answer) }, 101, 2);
    await cubit.init(product());
    await cubit.deleteOrderDetail();
    expect(sent.at(-1)).toEqual(['delete', 101, 2]);
    // Success does not depend on the answer having a line: with null the status is the same and
    // the result is null.
    expect([cubit.state.operationStatus, cubit.state.result]).toEqual([OperationStatus.success, answer]);
  });

  it.each<[string, Result<VisitorProductForInitialOrderDetailModel>, () => string]>([
    ['the server text', failure('No such product'), () => 'No such product'],
    ['nothing: the load text', failure(null), () => tr('getProductForInitialOrderDetailErrorMessage')],
  ])('a failed load shows %s; the retry keeps what was typed', async (_name, initial, message) => {
    // Kept in a variable, because the repository reads it at each call. Changing `initial` later
    // makes the next load fail or succeed.
    const answers: Answers = {};
    const { cubit } = form(answers);
    await cubit.init(product());
    // Typed after a good load, so there is something for the failed load and the retry to keep or
    // reset.
    cubit.changeCount('4', single);
    cubit.chnageType(1);
    answers.initial = initial;
    // Called without a product, as the page's retry button does.
    await cubit.init();
    expect([cubit.state.fetchStatus, cubit.state.fetchStatusMessage]).toEqual([
      FormSubmissionStatus.failure,
      message(),
    ]);
    // The retry of a new line keeps the counts and the product, and sets the type back to primary.
    answers.initial = undefined;
    // With `initial` undefined the default answer is back and this load succeeds. Product 7 is
    // still there although it was passed to the first `init` only.
    await cubit.init();
    expect([
      cubit.state.fetchStatus,
      cubit.state.singleCount,
      cubit.state.type,
      cubit.state.product?.id,
    ]).toEqual([FormSubmissionStatus.success, '4', 0, 7]);
  });

  it('a batch reloads its data; a load it superseded is dropped', async () => {
    // Starts as an empty function so that it can be called before assignment as far as the
    // compiler knows; each batch request replaces it with the resolver of its own promise.
    let answer: (r: Result<VisitorProductBatchInfoModel>) => void = () => {};
    const { cubit } = await ready(false, {
      batch: () => new Promise((resolve) => (answer = resolve)),
    });
    cubit.changeCount('3', single);
    // Kept as a promise, since it cannot finish until `answer` is called.
    const batch = cubit.changeBatch(batches[1]);
    expect(cubit.state.fetchStatus).toBe(FormSubmissionStatus.inProgress);
    // A retry started meanwhile wins; the batch's late answer changes nothing.
    await cubit.init();
    answer(success(new VisitorProductBatchInfoModel(2, 'B2', '2026-02-01', '2027-02-01', 9)));
    await batch;
    // The values are those of the retry: batch B1 and a stock of 100, not the 9 of the late
    // answer. The typed count outlives both loads.
    expect([cubit.state.currentBatch, cubit.state.details?.stock, cubit.state.singleCount]).toEqual([
      'B1',
      100,
      '3',
    ]);

    // The same change with no load in between, to show that its answer is applied when nothing
    // supersedes it. Calling `answer` straight after works because `changeBatch` sends its request
    // before it first waits.
    const again = cubit.changeBatch(batches[1]);
    answer(success(new VisitorProductBatchInfoModel(2, 'B2', '2026-02-01', '2027-02-01', 9)));
    await again;
    const d = cubit.state.details;
    // Batch, stock and expiry date come from the new batch; the price is not in that answer and
    // stays as loaded.
    expect([cubit.state.currentBatch, d?.batchNumber, d?.stock, d?.expiryDate, d?.salesPrice]).toEqual([
      'B2',
      'B2',
      9,
      '2027-02-01',
      '1,000',
    ]);
  });

  it('a state emitted after the page closed is dropped', async () => {
    let answer: (r: Result<VisitorProductForInitialOrderDetailModel>) => void = () => {};
    // Built by hand because `form` answers the first load at once, and this test needs it to stay
    // open. The cast allows a repository with the one method the test reaches.
    const slow = new VisitorOrderDetailFormCubit(
      {
        getVisitorProductForInitialOrderDetail: () => new Promise((resolve) => (answer = resolve)),
      } as unknown as ConstructorParameters<typeof VisitorOrderDetailFormCubit>[0],
      0,
      0,
      7001,
      7,
    );
    const loading = slow.init(product());
    // Closed while the request is out, as when the visitor leaves during the load. The answer
    // comes afterwards.
    await slow.close();
    answer(success(new VisitorProductForInitialOrderDetailModel(details(), batches, steps)));
    await loading;
    // Still the status set before the close: the late success neither changes the state nor makes
    // `init` throw.
    expect(slow.state.fetchStatus).toBe(FormSubmissionStatus.inProgress);
  });

  it('its text form names every field in order', () => {
    // An empty object will do for the repository, since reading the first state calls nothing on
    // it. The two ends of the text fix the first and last fields and their starting values.
    const text = new VisitorOrderDetailFormCubit({} as never, 0, 0, 1, 7).state.toString();
    expect(text.startsWith('VisitorOrderDetailFormState(product: null, fetchStatus: initial, ')).toBe(true);
    expect(text.endsWith('isDiscountPercent: false, formState: insert)')).toBe(true);
  });
});
