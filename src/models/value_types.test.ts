/*
 * Checks the reading of a page of rows with its totals, using the drop-down choice as a simple row
 * type, and then the comparison of such values through the shared `equals`.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../kit/equality';
import { DropDownModel } from './drop_down_model';
import { InvoiceTotalInformationModel } from './invoice_total_information_model';

describe('InvoiceTotalInformationModel.fromjson', () => {
  it('reads an empty page', () => {
    const page = InvoiceTotalInformationModel.fromjson(
      { data: [], totalPrice: '0', totalCount: 0 },
      DropDownModel.fromjson,
    );
    expect(page.data).toEqual([]);
    expect([page.totalPrice, page.totalCount]).toEqual(['0', 0]);
  });

  it('reads rows in order with the row reader', () => {
    // The ids arrive as 2, 1 and must come out as 2, 1: the reader keeps the server's order and
    // does not sort.
    const page = InvoiceTotalInformationModel.fromjson(
      {
        data: [
          { id: 2, text: 'b' },
          { id: 1, text: 'a' },
        ],
        totalPrice: '1,500',
        totalCount: 9,
      },
      DropDownModel.fromjson,
    );
    expect(page.data.map((r) => r.id)).toEqual([2, 1]);
  });

  // Each case breaks one part of an otherwise valid page. The last one shows that an error in the
  // row reader reaches the caller.
  it.each([
    ['totalPrice missing', { data: [], totalCount: 0 }],
    ['totalCount a text', { data: [], totalPrice: '0', totalCount: '0' }],
    ['data not an array', { data: {}, totalPrice: '0', totalCount: 0 }],
    ['a row that cannot be read', { data: [{ id: 1, text: null }], totalPrice: '0', totalCount: 1 }],
  ])('fails with %s', (_, json) => {
    expect(() => InvoiceTotalInformationModel.fromjson(json, DropDownModel.fromjson)).toThrow();
  });
});

describe('value equality', () => {
  it('compares drop-down choices by id and text', () => {
    expect(equals(new DropDownModel(0, ''), DropDownModel.none)).toBe(true);
    expect(equals(new DropDownModel(0, ''), new DropDownModel(0, '-'))).toBe(false);
  });

  it('compares pages by totals and rows', () => {
    // Each call builds new objects, so the first check below can pass only by value, and the
    // second differs only inside a row.
    const page = (text: string) => new InvoiceTotalInformationModel([new DropDownModel(1, text)], '0', 1);
    expect(equals(page('a'), page('a'))).toBe(true);
    expect(equals(page('a'), page('b'))).toBe(false);
  });
});
