/*
 * Checks the promotion cubit against a stub repository that replays prepared answers. The table of
 * cases types counts into computed types, saves, and compares either the entries sent or the
 * message of the refusal. Further tests cover a save that is turned down, the sum kept per type,
 * and the outcomes of the compute, including a retry. Each test builds its own cubit and stub, so
 * no typed count passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { FormSubmissionStatus } from '../../../models/form_status';
import { done, failure, success, type Result } from '../../../repository/result';
import {
  VisitorOrderSelectionPromotionTypeDetailModel as Detail,
  VisitorOrderSelectionPromotionTypeModel as Type,
  type VisitorOrderSelectionPromotionPayloadModel as Payload,
} from '../../../repository/visitor/models/visitor_order_selection_promotion_models';
import { initLocalization, tr } from '../../../shared/localization';
import { realText } from '../../../utils/decimal/decimal';
import { TarlenApp } from '../../../utils/tarlen_app';
import { VisitorOrderSelectionPromotionCubit } from './visitor_order_selection_promotion_cubit';
import { ComputeSelectionPromotionStatus } from './visitor_order_selection_promotion_state';
import { initForTest } from '../../../test/init_for_test';

// The locale matters: the "no answer" case of the compute compares with a literal English
// sentence, while other expectations go through tr and would follow any language.
initForTest({ locale: 'en_US' });
initLocalization(TarlenApp.prefs);

/**
 * Makes details with no count given, as for a product nobody has typed into: products(1, 2) gives
 * the ids 1 and 2 with the codes P-1 and P-2.
 */
const products = (...ids: number[]) => ids.map((id) => new Detail(id, `P-${id}`, `Product ${id}`));

/**
 * Stands in for the two repository calls the cubit needs. It records each save before answering,
 * so refused saves are counted too.
 */
class StubRepository {
  saved: Payload[][] = [];
  computes = 0;
  constructor(
    private readonly types: Result<Type[]>[],
    private readonly saveAnswer: Result<void> = done,
  ) {}
  async computeVisitorOrderSelectionPromotionType() {
    // Each compute takes the next answer and the last one repeats: with two answers, three calls
    // read the indexes 0, 1 and 1. The list must hold at least one answer.
    return this.types[Math.min(this.computes++, this.types.length - 1)];
  }
  async insertVisitorOrderSelectionPromotion(entries: readonly Payload[]) {
    // The array is copied, so the record keeps the entries as they were at the time of the call.
    this.saved.push([...entries]);
    return this.saveAnswer;
  }
}

/**
 * Returns a cubit whose compute has already succeeded, since counts can only be typed into types
 * that are in the state. 41 is the order id that the table test looks for in each entry.
 */
async function opened(types: Type[], saveAnswer?: Result<void>) {
  const repository = new StubRepository([success(types)], saveAnswer);
  const cubit = new VisitorOrderSelectionPromotionCubit(repository, 41);
  await cubit.getTypes();
  return { cubit, repository };
}

/**
 * Flattens entries to plain numbers so that toEqual can compare them with the table; the count is
 * a decimal object and needs toNumber first.
 */
const sent = (entries: Payload[]) => entries.map((e) => [e.productId, e.count.toNumber(), e.promotionId]);

describe('saving a distribution', () => {
  // Counts typed as [type id, product id, text]; what is sent as [product, count, promotion], or the
  // validation refusal.
  const five = new Type(7, 'Five', 5, products(1, 2));
  // Typed triples put the type first, while changeCount takes the product first: [7, 1, '2']
  // becomes changeCount(1, 7, '2') and is expected in the payload as [1, 2, 7].
  const cases: Array<
    [string, Type[], Array<[number, number, string]>, number[][] | 'invalid' | 'refusedCount']
  > = [
    [
      'counts that add up',
      [five],
      [
        [7, 1, '2'],
        [7, 2, '3'],
      ],
      [
        [1, 2, 7],
        [2, 3, 7],
      ],
    ],
    [
      'counts that fall short',
      [five],
      [
        [7, 1, '2'],
        [7, 2, '2'],
      ],
      'invalid',
    ],
    ['one product taking all', [five], [[7, 1, '5']], [[1, 5, 7]]],
    [
      'a typed zero is an entry',
      [five],
      [
        [7, 1, '5'],
        [7, 2, '0'],
      ],
      [
        [1, 5, 7],
        [2, 0, 7],
      ],
    ],
    [
      'a cleared count leaves sum and payload',
      [five],
      [
        [7, 1, '3'],
        [7, 2, '2'],
        [7, 2, ''],
      ],
      'invalid',
    ],
    [
      'one product under two types keeps a count per type',
      [new Type(1, 'A', 1, products(3, 4)), new Type(2, 'B', 2, products(3))],
      [
        [1, 3, '1'],
        [2, 3, '2'],
      ],
      [
        [3, 1, 1],
        [3, 2, 2],
      ],
    ],
    ['nothing to distribute sends an empty array', [new Type(9, 'None', 0, products(1))], [], []],
    ['nothing typed for a type that needs a count', [five], [], 'invalid'],
    // Summed exactly: 0.1 + 0.2 in floating point is not 0.3.
    [
      'decimal counts add up exactly',
      [new Type(5, 'Tenths', 0.3, products(1, 2))],
      [
        [5, 1, '0.1'],
        [5, 2, '0.2'],
      ],
      [
        [1, 0.1, 5],
        [2, 0.2, 5],
      ],
    ],
    // A refused count is held as typed and stops the save with the count fields' own text.
    [
      'an unreadable text is refused',
      [five],
      [
        [7, 1, '5'],
        [7, 2, 'abc'],
      ],
      'refusedCount',
    ],
    ['Persian digits read as their number', [five], [[7, 1, '۵']], [[1, 5, 7]]],
    [
      'a negative count is refused',
      [new Type(3, 'One gift', 1, products(1, 2))],
      [
        [3, 1, '2'],
        [3, 2, '-1'],
      ],
      'refusedCount',
    ],
    // The "," of a count is its decimal comma; "1," still being typed is never 1.
    [
      'a comma inside a count is its decimal mark',
      [new Type(3, 'One gift', 1, products(1, 2))],
      [
        [3, 1, '0,'],
        [3, 1, '0,5'],
        [3, 2, '0٫5'],
      ],
      [
        [1, 0.5, 3],
        [2, 0.5, 3],
      ],
    ],
    [
      'a trailing comma is refused',
      [new Type(3, 'One gift', 1, products(1))],
      [[3, 1, '1,']],
      'refusedCount',
    ],
  ];

  // The texts are applied in table order, so a later text for the same type and product replaces
  // the earlier one. That is how a count is typed and then cleared within one case.
  it.each(cases)('%s', async (_name, types, typed, expected) => {
    const { cubit, repository } = await opened(types);
    for (const [typeId, productId, text] of typed) cubit.changeCount(productId, typeId, text);
    await cubit.save();
    if (expected === 'invalid' || expected === 'refusedCount') {
      expect(repository.saved).toEqual([]);
      expect(cubit.state.operationStatus).toBe(ComputeSelectionPromotionStatus.failure);
      expect(cubit.state.operationErrorMessage).toBe(
        tr(
          expected === 'invalid'
            ? 'computeOrderSelectionPromotionSaveValidationErrorMessage'
            : 'countValidationErrorMessage',
        ),
      );
    } else {
      // The outer brackets demand exactly one call. For a type with a limit of 0 the expectation
      // is therefore [[]], one save with an empty array, and not the absence of a save.
      expect(repository.saved.map(sent)).toEqual([expected]);
      // every is also true for an empty array, so the case that sends nothing passes here without
      // an entry to check.
      expect(repository.saved[0].every((e) => e.orderId === 41)).toBe(true);
      expect(cubit.state.operationStatus).toBe(ComputeSelectionPromotionStatus.success);
    }
  });

  // A refusal by the repository, unlike one by validation, comes after the entries were sent. The
  // cubit must then leave the types as they are, so that the same counts can be sent again.
  it('keeps the counts and offers saving again after a refusal', async () => {
    const { cubit, repository } = await opened([five], failure('Stock is short'));
    cubit.changeCount(1, 7, '5');
    await cubit.save();
    expect([cubit.state.operationStatus, cubit.state.operationErrorMessage, cubit.state.canLeave]).toEqual([
      ComputeSelectionPromotionStatus.failure,
      'Stock is short',
      true,
    ]);
    await cubit.save();
    // Two records show that the second press sent the entries again and did not start a new
    // compute.
    expect(repository.saved).toHaveLength(2);
    expect(cubit.state.types[0].details[0].count).toBe('5');
  });

  it('a save with no answer ends with its own text', async () => {
    // failure(null) carries no message, so the text has to come from the save's fallback key.
    const { cubit } = await opened([five], failure(null));
    cubit.changeCount(1, 7, '5');
    await cubit.save();
    expect(cubit.state.operationErrorMessage).toBe(tr('computeOrderSelectionPromotionSaveErrorMessage'));
  });
});

describe('the inserted count', () => {
  it('follows every change, a refused text adding nothing, and only its own type', async () => {
    // Product 1 is listed under both types on purpose. Typing 1.5 and 1,5 under type 1 reaches its
    // limit of 3, while the sum of type 2 must stay at 0.0.
    const { cubit } = await opened([new Type(1, 'A', 3, products(1, 2)), new Type(2, 'B', 1, products(1))]);
    cubit.changeCount(1, 1, '1.5');
    cubit.changeCount(2, 1, '1,5');
    const [a, b] = cubit.state.types;
    expect([realText(a.insertedCount), a.isDistributed, realText(b.insertedCount)]).toEqual([
      '3.0',
      true,
      '0.0',
    ]);
    cubit.changeCount(2, 1, '1.x');
    expect(realText(cubit.state.types[0].insertedCount)).toBe('1.5');
  });
});

describe('computing the types', () => {
  it.each([
    ['types', success([new Type(1, 'A', 1, products(1))]), FormSubmissionStatus.success, false, ''],
    ['nothing to distribute', success([]), FormSubmissionStatus.success, true, ''],
    ['a refusal', failure('Order not found'), FormSubmissionStatus.failure, false, 'Order not found'],
    [
      'no answer',
      failure(null),
      FormSubmissionStatus.failure,
      false,
      'An error occured during compute selection promotion. please try again',
    ],
  ] as const)('%s', async (_name, answer, status, notFound, message) => {
    // The cubit is built directly instead of through opened, because opened can only prepare a
    // compute that succeeds.
    const cubit = new VisitorOrderSelectionPromotionCubit(new StubRepository([answer]), 1);
    await cubit.getTypes();
    expect([cubit.state.status, cubit.state.notFound, cubit.state.errorMessage]).toEqual([
      status,
      notFound,
      message,
    ]);
  });

  // The stub fails first and succeeds second, so the two getTypes calls walk through both outcomes
  // on one cubit. canLeave has to go back to false, which shows that it follows the latest compute
  // and not any past failure.
  it('a retry after a failure shows the types and can no longer be left', async () => {
    const repository = new StubRepository([failure('Busy'), success([new Type(1, 'A', 1, products(1))])]);
    const cubit = new VisitorOrderSelectionPromotionCubit(repository, 1);
    await cubit.getTypes();
    expect(cubit.state.canLeave).toBe(true);
    await cubit.getTypes();
    expect([cubit.state.status, cubit.state.types.length, cubit.state.canLeave]).toEqual([
      FormSubmissionStatus.success,
      1,
      false,
    ]);
  });
});
