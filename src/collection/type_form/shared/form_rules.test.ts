/*
 * Checks the rules the collection forms share: how due and receive dates limit each other, how a
 * discount converts between percent and amount, how much credit balance an invoice may take, and
 * how a discount typed past the remaining amount is held at it. The first groups feed fixed texts
 * and dates to pure functions. The last one runs a real discount cubit together with the
 * formatters built from its remaining amount, because the limit comes from the two working in
 * sequence.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExtensions } from '../../../utils/extensions/date_extensions';
import { creditBalancePriceRule } from '../credit_balance/collection_credit_balance_form_cubit';
import { CollectionInvoiceInfoModel } from '../../../repository/collection/models/collection_info';
import { applyFormatters, collapsedAt } from '../../../utils/extensions/input_formatters';
import { CollectionTypeDiscountFormCubit } from '../discount/collection_type_discount_form_cubit';
import { convertedDiscount, discountAmountFormatters, percentAmount } from '../discount/discount_amounts';
import { dueDateChange, receiveDateBounds } from './date_rules';

describe('due date and receive date', () => {
  // (receive, new due) → (receive, due): the receive date never lies after the due date.
  it.each([
    ['2026-12-26', '2026-12-27', '2026-12-26'],
    ['2026-12-26', '2026-12-25', '2026-12-25'],
    ['2026-12-26', '2026-12-26', '2026-12-26'],
    ['2026-03-20', '2026-03-21', '2026-03-20'],
  ])('receive %s, due %s → receive %s', (receive, due, expected) => {
    // An equal day counts as 0 days between, so it takes the branch that copies the due date onto
    // the receive date, which gives the same day. Only a due date at least one whole day later
    // leaves the receive date alone.
    expect(dueDateChange(receive, due)).toEqual({ receiveDate: expected, dueDate: due });
  });

  it('ends the receive window at a due date three days back, else at now', () => {
    // The time of day matters: at 10:30 today's due date is less than 24 hours back, which the
    // last case below relies on. Month 11 is December.
    const now = new Date(2026, 11, 26, 10, 30);
    expect(DateTimeExtensions.dateToString(receiveDateBounds('2026-12-23', now).lastDate)).toBe('2026-12-23');
    // `toBe` asks for the very same Date object, so the window must end at the moment passed in,
    // not at a copy or at the start of that day.
    expect(receiveDateBounds('2026-12-30', now).lastDate).toBe(now);
    expect(receiveDateBounds('2026-12-26', now).lastDate).toBe(now);
  });
});

describe('discount amounts', () => {
  // (remain, percent) → the whole amount sent, rounded as the converted text shows it.
  it.each([
    ['1,000,000', '25', '250000'],
    ['1,000,000', '100', '1000000'],
    ['333', '50', '167'],
    ['1,234.5', '10', '123'],
    ['9,999,999,999,999,999', '33', '3300000000000000'],
    ['1,000,000', '', '0'],
  ])('%s at %s%% → %s', (remain, percent, amount) => {
    // 50 % of 333 is 166.5 and gives 167, while 10 % of 1,234.5 is 123.45 and gives 123. 33 % of
    // the 16-digit amount is 3,299,999,999,999,999.67, which rounds up to the round figure. An
    // empty percent counts as 0.
    expect(percentAmount(remain, percent)).toBe(amount);
  });

  it.each([
    ['1,000,000', false, '1,000,000', '100 %'],
    ['250,000', false, '1,000,000', '25 %'],
    ['25', true, '1,000,000', '250,000'],
    ['', true, '1,000,000', '0'],
    ['0', false, '1,000,000', '0'],
  ])('%s (percent %s) of %s shows %s', (discount, isPercent, remain, text) => {
    // The flag says what was typed: an amount is shown as its share of the remain (250,000 of
    // 1,000,000 is 25 %), a percent as the grouped amount. A zero amount shows a bare 0, without
    // the percent sign.
    expect(convertedDiscount(discount, isPercent, remain)).toBe(text);
  });
});

describe('credit balance price rule', () => {
  // (price, balance remain, invoice remain) → message.
  it.each([
    ['300000', '300000', '1000000', null],
    ['300001', '300000', '1000000', 'operationPriceMoreThanRemainErrorMessage'],
    ['0', '300000', '1000000', null],
    ['200001', '300000', '200000', 'operationPriceMoreThanRemainErrorMessage'],
  ])('%s against %s and %s → %s', (price, balance, invoice, message) => {
    // The price may equal either limit but pass neither: 200001 fits the balance of 300000 and is
    // still refused by the invoice's 200000. A price of 0 passes here, whereas
    // `collectionPriceRule` refuses it.
    expect(creditBalancePriceRule(price, balance, invoice)).toBe(message);
  });
});

describe('a discount amount above the remaining amount', () => {
  const invoiceWith = (remain: string) =>
    new CollectionInvoiceInfoModel(2, 1, '', '', '14002', '', '', remain, remain);
  const formatters = (cubit: CollectionTypeDiscountFormCubit) => discountAmountFormatters(cubit.remain);
  /** Types `typed` over the field's text as the sheet does, and returns what the field then shows. */
  const type = (cubit: CollectionTypeDiscountFormCubit, shown: string, typed: string) => {
    // The formatters get the text before and after the edit, and the cubit receives their output,
    // not the raw typing.
    const text = applyFormatters(formatters(cubit), collapsedAt(shown), collapsedAt(typed)).text;
    cubit.changeDiscount(text);
    return cubit.state.discount !== text ? cubit.state.discount : text;
  };

  // (remain, typed after the shown remain) → held: the exact remaining amount, fraction and all.
  it.each([
    ['a fractional 16-digit remain, a digit typed at its end', '9,999,999,999,999,998.5', '9'],
    ['a fractional 16-digit remain, a long paste', '9,999,999,999,999,998.5', '99999999999999999999999'],
    ['a short remain', '1,250,000', '0'],
  ])('%s holds it exactly', (_n, remain, typed) => {
    // The create call is a stub that rejects; these cases only edit the discount and never save.
    const cubit = new CollectionTypeDiscountFormCubit(
      { createCollectionTypeDiscount: () => Promise.reject() },
      invoiceWith(remain),
    );
    cubit.init();
    const shown = cubit.state.discount;
    expect(shown).toBe(remain);
    // A typed text of more than five characters stands for a paste replacing the whole field; a
    // shorter one is appended. So "0" after 1,250,000 makes ten times the remain, which has to
    // fall back to 1,250,000.
    expect(type(cubit, shown, typed.length > 5 ? typed : shown + typed)).toBe(remain);
    // The amount is the same value without grouping commas. A fraction on 16 digits is more than a
    // floating-point number can hold, so a detour through one would lose it.
    expect(cubit.amount).toBe(remain.replaceAll(',', ''));
  });
});
