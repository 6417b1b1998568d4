/*
 * Exercises the add-a-basket cubit against a stub repository that records what is sent and gives
 * one fixed answer. Each case builds a new cubit for order 7001 and basket 3, types through
 * changeCount, awaits orderDetailOperation, then checks what was sent, the state left behind, or
 * both. The cases cover refused and accepted counts, a refusal by the repository, an answer that
 * leaves the outcome unknown, and two presses at once.
 */
import { describe, expect, it } from 'vitest';
import { FormSubmissionStatus } from '../../../models/form_status';
import { done, failure, uncertainFailure, type Result } from '../../../repository/result';
import { initLocalization, tr } from '../../../shared/localization';
import { TarlenApp } from '../../../utils/tarlen_app';
import { realText, type Decimal } from '../../../utils/decimal/decimal';
import { VisitorOrderDetailBasketFormCubit } from './visitor_order_detail_basket_form_cubit';
import { initForTest } from '../../../test/init_for_test';

// The locale matters because one case below compares with a literal English sentence; the services
// token stored here is the one the cubit reads by itself and sends as the fourth value.
initForTest({ locale: 'en_US', visitorServicesTokenPref: 'svc', currentAppPref: 'visitor' });
initLocalization(TarlenApp.prefs);

class StubRepository {
  sent: Array<[number, string, number, string]> = [];
  constructor(private readonly answer: Result<void> = done) {}
  async addVisitorBasketOrderDetail(basketId: number, count: Decimal, orderId: number, token: string) {
    // The Decimal is kept as text, so toEqual compares plain strings: a typed 2 is recorded as
    // 2.0.
    this.sent.push([basketId, realText(count), orderId, token]);
    return this.answer;
  }
}

describe('adding a basket', () => {
  // What the field shows when save is pressed, and the count sent (null: refused, nothing sent).
  const cases: Array<[string[], string | null]> = [
    [[], null],
    [['0'], null],
    [['0.5'], null],
    [['abc'], null],
    [['2'], '2.0'],
    [['1.5'], '1.5'],
    [['۳'], '3.0'],
    [[' 4 '], '4.0'],
    // A count's "," is its decimal comma, never a grouping mark; "2," is never 2.
    [['1,5'], '1.5'],
    [['2,'], null],
    // The field shows -2: the 4 typed before it is not sent behind it.
    [['4', '-2'], null],
  ];

  it.each(cases)('typed %j sends %s', async (typed, expected) => {
    const repository = new StubRepository();
    const cubit = new VisitorOrderDetailBasketFormCubit(repository, 7001, 3);
    // Each call replaces the whole text, so after 4 and then -2 the state holds -2, which is below
    // one and is refused before the repository is reached.
    for (const text of typed) cubit.changeCount(text);
    await cubit.orderDetailOperation();
    if (expected === null) {
      expect(repository.sent).toEqual([]);
      expect([cubit.state.status, cubit.state.statusMessage]).toEqual([
        FormSubmissionStatus.failure,
        tr('countValidationErrorMessage'),
      ]);
    } else {
      // The basket id comes first and the order id third, the reverse of the constructor's order,
      // so swapped ids would fail here.
      expect(repository.sent).toEqual([[3, expected, 7001, 'svc']]);
      expect([cubit.state.status, cubit.state.statusMessage]).toEqual([FormSubmissionStatus.success, '']);
    }
  });

  it.each([
    ['the server text', failure('Stock covers at most 10 baskets'), 'Stock covers at most 10 baskets'],
    [
      'its own text without an answer',
      failure(null),
      'An error occured during adding basket order detail. please try again',
    ],
  ])('a refusal shows %s and keeps the count for another try', async (_name, answer, message) => {
    const repository = new StubRepository(answer);
    const cubit = new VisitorOrderDetailBasketFormCubit(repository, 7001, 3);
    cubit.changeCount('12');
    await cubit.orderDetailOperation();
    expect([cubit.state.status, cubit.state.statusMessage, cubit.state.count]).toEqual([
      FormSubmissionStatus.failure,
      message,
      '12',
    ]);
    // A plain failure is not remembered as an uncertain add, so the second attempt needs no
    // confirmation and sends the kept 12 again.
    await cubit.orderDetailOperation();
    expect(repository.sent).toHaveLength(2);
  });

  it('a lost answer says the basket may be in the order, for the sheet to close', async () => {
    const repository = new StubRepository(uncertainFailure());
    const cubit = new VisitorOrderDetailBasketFormCubit(repository, 7001, 3);
    cubit.changeCount('2');
    await cubit.orderDetailOperation();
    expect([cubit.state.status, cubit.state.statusMessage, cubit.state.outcomeUnknown]).toEqual([
      FormSubmissionStatus.failure,
      tr('basketOutcomeUnknownMessage'),
      true,
    ]);
  });

  it('a double press sends once', async () => {
    const repository = new StubRepository();
    const cubit = new VisitorOrderDetailBasketFormCubit(repository, 7001, 3);
    cubit.changeCount('2');
    // Both calls start before the first answer arrives; the cubit registers this method as
    // exclusive, and without that each call would send.
    await Promise.all([cubit.orderDetailOperation(), cubit.orderDetailOperation()]);
    expect(repository.sent).toHaveLength(1);
  });
});
