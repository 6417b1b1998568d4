/*
 * Drives the field formatters with an old and a new value, as an edit would, and checks both the
 * text and the cursor they give back. The range formatter rewrites the number itself, while the
 * length formatter counts characters whatever they are, so its result depends on what ran before
 * it.
 */
import { describe, expect, it } from 'vitest';
import {
  InputFormatters,
  LimitRange,
  applyFormatters,
  collapsedAt,
  type TextEditingValue,
} from './input_formatters';

const typed = (text: string): TextEditingValue => collapsedAt(text);

describe('LimitRange 0..100', () => {
  const range = new LimitRange(0, 100);

  it.each([
    ['150', '100', 3],
    ['1000', '100', 3],
    ['-3', '0', 1],
    ['0', '', 0],
    ['abc', '', 0],
    ['', '', 0],
    ['007', '7', 1],
    // The point stays so a digit after it cannot make 129.
    ['12.9', '12.', 3],
    ['12.', '12.', 3],
    ['1,5', '15', 2],
    ['۵۰', '50', 2],
    ['100', '100', 3],
    ['1', '1', 1],
  ])('typing %j gives %j with the cursor at %d', (text, out, cursor) => {
    // For 12.9 the value is cut to 12 and the point put back, giving 12. with the cursor moved
    // from 4 to 3.
    const v = range.formatEditUpdate(typed(''), typed(text));
    expect(v.text).toBe(out);
    expect(v.selection).toEqual({ start: cursor, end: cursor });
  });

  it('keeps the typed cursor inside the range', () => {
    const v = range.formatEditUpdate(typed('4'), { text: '45', selection: { start: 1, end: 1 } });
    expect(v).toEqual({ text: '45', selection: { start: 1, end: 1 } });
  });
});

describe('priceLimitFormatter', () => {
  const limit = InputFormatters.priceLimitFormatter();
  const max = '123,456,789,012,345,67';

  it('lets 21 characters in, grouping marks included, and no more', () => {
    expect(max).toHaveLength(22);
    const at21 = max.slice(0, 21);
    expect(limit.formatEditUpdate(typed(''), typed(at21)).text).toBe(at21);
    // The old text is already full with a collapsed cursor, so the old value comes back instead of
    // a cut new one.
    expect(limit.formatEditUpdate(typed(at21), typed(max)).text).toBe(at21);
  });

  it('cuts a long paste to 21 characters', () => {
    const v = limit.formatEditUpdate(typed('1'), typed('9'.repeat(40)));
    expect(v).toEqual(typed('9'.repeat(21)));
  });

  it("runs after the field's own formatter", () => {
    const grouping = {
      formatEditUpdate: (_o: TextEditingValue, n: TextEditingValue) =>
        typed(n.text.replace(/\B(?=(\d{3})+(?!\d))/g, ',')),
    };
    // Twenty digits grow to 26 characters once grouped, and the cut to 21 then leaves only 16
    // digits. The cut does not regroup, so the last group may be short.
    const v = applyFormatters([grouping, limit], typed(''), typed('1'.repeat(20)));
    expect(v.text).toBe('11,111,111,111,111,11');
  });
});
