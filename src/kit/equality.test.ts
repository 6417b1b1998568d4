/*
 * Runs `equals` over a table of value pairs, covering listed props, nesting, containers, dates,
 * decimals and plain identity. The small classes supply values with `props` and one without, and
 * each pair is compared in both directions.
 */
import { describe, expect, it } from 'vitest';
import { decimal } from '../utils/decimal/decimal';
import { equals } from './equality';

class Money {
  constructor(
    readonly amount: number,
    readonly tags: string[],
  ) {}
  get props() {
    return [this.amount, this.tags];
  }
}
/**
 * Inherits the same `props`, so nothing but the class tells it from `Money`.
 */
class Price extends Money {}
class Opaque {
  constructor(readonly n: number) {}
}

describe('equals', () => {
  it.each([
    ['same props, fresh instances', new Money(1, ['a']), new Money(1, ['a']), true],
    ['props differ deep inside', new Money(1, ['a']), new Money(1, ['b']), false],
    ['same props, other class', new Money(1, []), new Price(1, []), false],
    ['nested in arrays and objects', { list: [new Money(2, [])] }, { list: [new Money(2, [])] }, true],
    ['array lengths differ', [1, 2], [1, 2, 3], false],
    ['array vs object with same keys', [1], { 0: 1 }, false],
    ['object with an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['NaN', NaN, NaN, true],
    ['null vs undefined', null, undefined, false],
    ['dates by time', new Date(5), new Date(5), true],
    ['maps by entries', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['class without props is compared by identity', new Opaque(1), new Opaque(1), false],
    ['decimals by value', [decimal('1.50')], [decimal('1.5')], true],
    [
      'decimals that differ in a far digit',
      decimal('1234567890123456.7'),
      decimal('1234567890123456.8'),
      false,
    ],
    ['a decimal is not its digits', decimal(3), '3', false],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    // `equals` picks its branch by testing one side first, so the swapped call reaches other
    // checks: `[1]` against `{ 0: 1 }` fails on the second array test instead of the first.
    expect(equals(b, a)).toBe(expected);
  });
});
