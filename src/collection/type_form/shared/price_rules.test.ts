/*
 * Checks the order and limits of the price rules shared by the cash, check and remittance forms,
 * and the days a cash receive date may take. Prices go in as plain decimal texts and the answer is
 * a translation key or null. The window cases pass a fixed `now` and expand the returned range
 * into calendar days.
 */
import { describe, expect, it } from 'vitest';
import { cashReceiveDateWindow, collectionPriceRule } from './price_rules';
import { DateTimeExtensions } from '../../../utils/extensions/date_extensions';
import { eachDayOfInterval } from 'date-fns';

describe('collection price rules', () => {
  // (total, operation, remain) → the first rule that holds, in rule order.
  it.each([
    ['1250000', '1250000', '1250000', null],
    ['0', '100', '1000', 'invalidPriceErrorMessage'],
    ['100', '0', '1000', 'invalidPriceErrorMessage'],
    ['-100', '-100', '1000', 'invalidPriceErrorMessage'],
    // Below the allocation and above the remain: the allocation rule comes first.
    ['100', '2000', '1000', 'totalPriceIsLessThanOperationPriceErrorMessage'],
    ['5000', '1000', '1000', null],
    ['5000', '1001', '1000', 'operationPriceMoreThanRemainErrorMessage'],
    ['5000', '1000.001', '1000', 'operationPriceMoreThanRemainErrorMessage'],
    // 16 digits, one unit apart: a floating-point number would call them equal.
    ['9999999999999999', '9999999999999999', '9999999999999998', 'operationPriceMoreThanRemainErrorMessage'],
    [
      '9999999999999998',
      '9999999999999999',
      '9999999999999999',
      'totalPriceIsLessThanOperationPriceErrorMessage',
    ],
  ])('T %s, O %s, R %s → %s', (total, operation, remain, message) => {
    // Equal prices pass, so both limits are inclusive: 1000 against a remain of 1000 is accepted,
    // 1000.001 is not. A total of 0 with an allocation of 100 breaks two rules and reports the
    // invalid price, which is tested first.
    expect(collectionPriceRule(total, operation, remain)).toBe(message);
  });
});

describe('cash receive-date window', () => {
  const now = new Date(2026, 11, 26, 10, 30);
  const days = (range: number) => {
    const { firstDate, lastDate } = cashReceiveDateWindow(range, now);
    expect(lastDate).toEqual(now);
    // `eachDayOfInterval` steps through starts of days and includes the days of both ends, so the
    // 10:30 in the bounds drops neither of them.
    return eachDayOfInterval({ start: firstDate, end: lastDate }).map(DateTimeExtensions.dateToString);
  };

  it('offers today only with a range of 0', () => {
    // With a range of 0 both bounds are the same moment, which still counts as one day.
    expect(days(0)).toEqual(['2026-12-26']);
  });

  it('offers today and the three days before it with a range of 3, never a later day', () => {
    // Three times 24 hours before 10:30 on the 26th is 10:30 on the 23rd, so a range of 3 yields
    // four days.
    expect(days(3)).toEqual(['2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26']);
  });
});
