/*
 * Fixes the exact text the wire helpers write and the values they read back. The first half covers
 * queries and bodies, where key order, the form of reals and the refusal of unclear numbers
 * matter. The second half covers typed reads of decoded objects and the decoding of answers with
 * numbers too long for a double. That decoder is held to `JSON.parse` for values, key order and
 * refusals, and beyond that has to keep the digits as they were written.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  buildUrl,
  decodeJson,
  encodeBody,
  encodeQueryComponent,
  fields,
  formatReal,
  numberDigitsOf,
  readyForLongNumbers,
  readInt,
  readIntOr,
  readReal,
  readStringOr,
  real,
  WireFormatError,
  type JsonObject,
  type QueryPairs,
  type WireValue,
} from './wire';

describe('query encoding', () => {
  // This is form encoding with its own set of plain characters. A space becomes "+", "~" stays as
  // it is, and the marks `*!'()` are escaped although `encodeURIComponent` leaves them alone.
  // Other characters go out as UTF-8 bytes, so the emoji takes four escapes.
  it.each([
    ['abcXYZ019', 'abcXYZ019'],
    ['-._~', '-._~'],
    ['a b', 'a+b'],
    ['شیر پاک', '%D8%B4%DB%8C%D8%B1+%D9%BE%D8%A7%DA%A9'],
    ['a+b&c=d', 'a%2Bb%26c%3Dd'],
    ["*!'()", '%2A%21%27%28%29'],
    ['/?#%', '%2F%3F%23%25'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
  ])('encodes %j as %j', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it.each<[string, QueryPairs, string]>([
    ['no pairs leaves the address alone', [], 'http://h/p?x=1'],
    [
      'pairs keep their order and value forms',
      [
        ['search', 'شیر پاک'],
        ['skip', 0],
        ['sort', 'Id'],
        ['order', 'ASC'],
        ['x', real(0)],
        ['y', real(35.7)],
        ['on', true],
        ['off', false],
      ],
      'http://h/p?x=1&search=%D8%B4%DB%8C%D8%B1+%D9%BE%D8%A7%DA%A9&skip=0&sort=Id&order=ASC&x=0.0&y=35.7&on=true&off=false',
    ],
  ])('%s', (_, pairs, url) => {
    // The address already has a query, so the pairs are joined with "&". Its own `x=1` stays
    // beside the later `x=0.0`; nothing is merged.
    expect(buildUrl('http://h/p?x=1', pairs)).toBe(url);
  });

  it('starts a query on an address without one', () => {
    expect(buildUrl('http://h/p', [['a', 'b']])).toBe('http://h/p?a=b');
  });

  // A plain number stands for an integer. A fraction has to be wrapped in `real`, so that whole
  // reals such as 0.0 keep their form as well.
  it('refuses a fraction given as a plain number', () => {
    expect(() => buildUrl('http://h', [['x', 1.5]])).toThrow(WireFormatError);
  });
});

describe('body writing', () => {
  // `real` decides how a number looks: `real(1500)` gives 1500.0 where a plain 1 gives 1, and the
  // sign of negative zero is kept. An undefined field disappears, while a null one is written out.
  it.each<[string, WireValue, string]>([
    ['a whole real with a fraction', fields(['price', real(1500)]), '{"price":1500.0}'],
    ['zero and negative reals', [real(0), real(-2), real(-0)], '[0.0,-2.0,-0.0]'],
    ['other reals in their shortest form', [real(35.7), real(0.1 + 0.2)], '[35.7,0.30000000000000004]'],
    [
      'ints, bools, null and texts',
      fields(['a', 1], ['b', true], ['c', null], ['d', 'x"y\n']),
      '{"a":1,"b":true,"c":null,"d":"x\\"y\\n"}',
    ],
    [
      'keys in the order written',
      fields(['servicesToken', 't'], ['x', real(1)], ['y', real(2)], ['deviceChargeStatus', 80]),
      '{"servicesToken":"t","x":1.0,"y":2.0,"deviceChargeStatus":80}',
    ],
    // a plain object would write "2" and "10" first
    [
      'integer-like keys where they were written',
      fields(['name', 'a'], ['2', 1], ['items', [fields(['10', true], ['1', false])]]),
      '{"name":"a","2":1,"items":[{"10":true,"1":false}]}',
    ],
    ['undefined keys left out', fields(['a', undefined], ['b', 2]), '{"b":2}'],
    ['Persian text as it stands', fields(['message', 'سلام']), '{"message":"سلام"}'],
    ['an array of objects', [fields(['id', 1]), fields(['id', 2])], '[{"id":1},{"id":2}]'],
  ])('writes %s', (_, value, text) => {
    expect(encodeBody(value)).toBe(text);
  });

  // A plain number has to be an integer that a double holds exactly. 2 ** 60 is whole but lies
  // beyond the largest such integer, 2 ** 53 - 1, so it is refused along with the fraction and
  // NaN.
  it.each([1.5, Number.NaN, 2 ** 60])('refuses the plain number %d', (n) => {
    expect(() => encodeBody(fields(['n', n]))).toThrow(WireFormatError);
  });

  // `fields` accepts the repeated key without complaint while this table is built; the refusal
  // comes when the body is encoded.
  it.each<[string, unknown]>([
    ['a key given twice', fields(['id', 1], ['id', 2])],
    ['a plain object, whose key order the language decides', { b: 1, 2: 2 }],
  ])('refuses %s', (_, value) => {
    // The cast gets the values past the compiler, so that the check at run time is what is tested.
    expect(() => encodeBody(value as WireValue)).toThrow(WireFormatError);
  });

  it('refuses a non-finite real', () => {
    expect(() => formatReal(Infinity)).toThrow(WireFormatError);
  });
});

describe('reading', () => {
  // A default stands in for both null and a missing key. An integer is accepted as a real, because
  // JSON may write a whole real without its fraction.
  it.each<[string, () => unknown, unknown]>([
    ['an integer where a real is expected', () => readReal({ v: 3 }, 'v'), 3],
    ['a real', () => readReal({ v: 2.5 }, 'v'), 2.5],
    ['an integer', () => readInt({ v: 7 }, 'v'), 7],
    ['a default for null', () => readIntOr({ v: null }, 'v', 4), 4],
    ['a default for a missing key', () => readStringOr({}, 'v', 'd'), 'd'],
  ])('accepts %s', (_, read, value) => {
    expect(read()).toBe(value);
  });

  // The reads do not convert: the text "2.5" is no real. A default covers absence only, so a
  // number under a text key is still an error.
  it.each<[string, () => unknown]>([
    ['a fraction for an integer', () => readInt({ v: 2.5 }, 'v')],
    ['a text for a real', () => readReal({ v: '2.5' }, 'v')],
    ['a missing required value', () => readInt({}, 'v')],
    ['a wrong kind even with a default', () => readStringOr({ v: 1 }, 'v', '')],
  ])('rejects %s', (_, read) => {
    expect(read).toThrow(WireFormatError);
  });
});

// The number 9007199254740993 is 2 ** 53 + 1, the first whole number a double cannot hold, and
// `JSON.parse` rounds it to 9007199254740992. It is placed in the texts below to send them through
// the digit-keeping decoder, which has to be made ready beforehand.
describe('decoding an answer with long numbers', () => {
  // what a client does as such an answer arrives
  beforeAll(() => readyForLongNumbers('{"n":9007199254740993}'));
  // each holds a number of 16 digits or more, so it is read digit by digit
  const LONG = '"n":9007199254740993';

  it.each([
    ['nested objects and arrays', `{${LONG},"a":[1,-2.5e-3,[],{}],"o":{"t":true,"f":false,"z":null}}`],
    ['escapes and a Persian text', `{${LONG},"s":"a\\"b\\\\c\\u0041\\n\\/","fa":"شیر‌پاک"}`],
    ['a repeated key: the last value, in the first place', `{${LONG},"k":1,"m":2,"k":"x"}`],
    ['"__proto__" as an own key', `{${LONG},"__proto__":{"p":1}}`],
    ['keys that look like integers', `{"2":1,${LONG},"1":[0]}`],
    ['blanks everywhere', ` \t\r\n{ ${LONG} , "a" : [ 1 , 2 ] }\n`],
    ['a top-level array', `[{${LONG}},12345678901234567890]`],
  ])('gives the values JSON.parse gives: %s', (_, text) => {
    const decoded = decodeJson(text);
    expect(decoded).toStrictEqual(JSON.parse(text));
    // The equality check above ignores key order, so the texts are compared as well. That catches
    // a repeated key in the wrong place or integer-like keys in another order.
    expect(JSON.stringify(decoded)).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('keeps each number of an object with the digits it was written with', () => {
    const json = decodeJson(
      '{"a":9007199254740993.0,"b":-1.2345678901234567e+30,"c":2,"d":"9007199254740993","e":{"f":12345678901234567.10}}',
    ) as JsonObject;
    // Digits are kept as text, with the trailing `.0` and the exponent's plus sign. A short number
    // such as 2 keeps its digits too, while the quoted number in `d` is a text and gives null.
    expect(['a', 'b', 'c', 'd'].map((key) => numberDigitsOf(json, key))).toEqual([
      '9007199254740993.0',
      '-1.2345678901234567e+30',
      '2',
      null,
    ]);
    // Digits belong to the object that directly holds the key, so the inner object is the one to
    // ask.
    expect(numberDigitsOf(json.e as JsonObject, 'f')).toBe('12345678901234567.10');
    // a repeated key keeps the last value's digits, or none once it is no number
    const repeated = decodeJson('{"a":9007199254740993,"a":"x","b":1,"b":9007199254740995}') as JsonObject;
    expect([numberDigitsOf(repeated, 'a'), numberDigitsOf(repeated, 'b')]).toEqual([
      null,
      '9007199254740995',
    ]);
  });

  // Each text holds the long number next to its mistake, so the refusal has to come from the
  // digit-keeping decoder.
  it.each([
    ['a trailing comma', `{${LONG},}`],
    ['a leading zero', `{${LONG},"a":01}`],
    ['a bare sign', `{${LONG},"a":-}`],
    ['a control character in a text', `{${LONG},"a":"\u0001"}`],
    ['a bad escape', `{${LONG},"a":"\\x"}`],
    ['an unquoted key', `{${LONG},a:1}`],
    ['text after the value', `{${LONG}} x`],
    ['an unclosed object', `{${LONG}`],
    ['an unclosed text', `{${LONG},"a":"b}`],
  ])('refuses %s, as JSON.parse does', (_, text) => {
    // Confirms first that `JSON.parse` refuses the text as well, so that a case which is in fact
    // valid JSON cannot slip into the table.
    expect(() => JSON.parse(text)).toThrow();
    expect(() => decodeJson(text)).toThrow(WireFormatError);
  });
});
