/**
 * The exact bytes the app exchanges with its servers: query strings, JSON bodies and the typed
 * reading of JSON answers. Neither URLSearchParams, encodeURIComponent nor JSON.stringify alone
 * writes what the servers expect, so every request goes through here.
 */

import type { Decimal } from '../utils/decimal/decimal';

/** A real number on the wire; always written with a fractional part (1500 → 1500.0). */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

/**
 * A real given exactly, as a decimal or by its digits ("1500", "-12.25"), written with a fractional
 * part (1500.0) and never passed through a floating-point number, so no digit of a long amount is lost.
 */
export class RealDigits {
  readonly text: string;

  constructor(value: Decimal | string) {
    // Digits are only tidied, never computed on: the decimal library stays off the start path, which
    // holds this module.
    const digits = typeof value === 'string' ? value : value.toFixed();
    const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(digits);
    if (!m) throw new WireFormatError(`not a decimal: ${JSON.stringify(value)}`);
    const whole = m[2].replace(/^0+(?=\d)/, '');
    const fraction = (m[3] ?? '').replace(/0+$/, '');
    const zero = whole === '0' && fraction === '';
    this.text = `${zero ? '' : m[1]}${whole}.${fraction || '0'}`;
  }
}

export const realDigits = (value: Decimal | string): RealDigits => new RealDigits(value);

export function formatReal(value: number): string {
  if (!Number.isFinite(value)) throw new WireFormatError(`not a finite real: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function formatInt(value: number): string {
  if (!Number.isSafeInteger(value))
    throw new WireFormatError(`not an integer, wrap reals in real(): ${value}`);
  return String(value);
}

// ---------------------------------------------------------------------------------------------
// Query

export type QueryValue = string | number | boolean | Real | RealDigits;
export type QueryPairs = ReadonlyArray<readonly [string, QueryValue]>;

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/** UTF-8 percent-encoding with upper-case hex; a blank becomes "+"; letters, digits and "-._~" stay. */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') out += '+';
    else if (UNRESERVED.test(ch)) out += ch;
    else for (const byte of utf8.encode(ch)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export function queryValueText(value: QueryValue): string {
  if (value instanceof Real) return formatReal(value.value);
  if (value instanceof RealDigits) return value.text;
  if (typeof value === 'number') return formatInt(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value;
}

/** The address followed by the pairs it already carries and then the given pairs, in order. */
export function buildUrl(base: string, pairs: QueryPairs = []): string {
  if (pairs.length === 0) return base;
  const hash = base.indexOf('#');
  const withoutHash = hash < 0 ? base : base.slice(0, hash);
  const qi = withoutHash.indexOf('?');
  const path = qi < 0 ? withoutHash : withoutHash.slice(0, qi);
  const parts = qi < 0 || qi === withoutHash.length - 1 ? [] : [withoutHash.slice(qi + 1)];
  for (const [key, value] of pairs) {
    parts.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(queryValueText(value))}`);
  }
  return `${path}?${parts.join('&')}`;
}

// ---------------------------------------------------------------------------------------------
// Bodies

export type WireValue =
  string | number | boolean | null | Real | RealDigits | readonly WireValue[] | WireObject;

/** One key of a body and its value; an undefined value leaves the key out. */
export type WirePair = readonly [string, WireValue | undefined];

/**
 * A JSON object written from ordered pairs. A plain object cannot serve: the language puts keys that
 * look like integers ("2") ahead of all others whatever order they were written in.
 */
export class WireObject {
  readonly pairs: readonly WirePair[];

  constructor(pairs: Iterable<WirePair>) {
    this.pairs = [...pairs];
  }
}

/** A body object with its keys in the order given. */
export const fields = (...pairs: WirePair[]): WireObject => new WireObject(pairs);

/** JSON text with keys in the order given, ints as integers and reals with a fraction. */
export function encodeBody(value: WireValue): string {
  if (value === null) return 'null';
  if (value instanceof Real) return formatReal(value.value);
  if (value instanceof RealDigits) return value.text;
  if (value instanceof WireObject) {
    const out: string[] = [];
    const seen = new Set<string>();
    for (const [key, v] of value.pairs) {
      if (seen.has(key)) throw new WireFormatError(`"${key}" given twice`);
      seen.add(key);
      if (v !== undefined) out.push(`${JSON.stringify(key)}:${encodeBody(v)}`);
    }
    return `{${out.join(',')}}`;
  }
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return formatInt(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (Array.isArray(value)) return `[${value.map((v: WireValue) => encodeBody(v)).join(',')}]`;
  // only reachable from untyped code: a plain object would lose its key order
  throw new WireFormatError('a body object must be built with fields()');
}

// ---------------------------------------------------------------------------------------------
// Reading

/** A JSON answer that does not have the shape its reader expects. */
export class WireFormatError extends Error {
  override name = 'WireFormatError';
}

export type JsonObject = { readonly [key: string]: unknown };

/** The digits each number of a decoded answer was written with, by its object and key. */
const numberDigits = new WeakMap<JsonObject, Map<string, string>>();

/**
 * The digits the answer wrote for the number under `key` ("9007199254740993.0"), or null when the
 * number was written with few enough digits that its binary float gives them back, or came from
 * elsewhere than an answer.
 */
export function numberDigitsOf(json: JsonObject, key: string): string | null {
  return numberDigits.get(json)?.get(key) ?? null;
}

/** For the exact reader: the digits of an object's numbers, as the answer wrote them. */
export function keepNumberDigits(json: JsonObject, digits: Map<string, string>): void {
  numberDigits.set(json, digits);
}

// A number of 16 significant digits or more: a float holds any 15 (a dot may stand among them).
const LONG_NUMBER = /[1-9][\d.]{15}/;

let exactReader: ((text: string) => unknown) | undefined;

/**
 * Loads the reader that keeps each number's digits the first time an answer has a number too long
 * for a float: it is not needed on the start path, and `decodeJson` reads with it from then on.
 * Called by the clients as an answer arrives, before anything decodes it.
 */
export async function readyForLongNumbers(text: string): Promise<void> {
  if (exactReader || !LONG_NUMBER.test(text)) return;
  exactReader = (await import('./exact_json')).decodeExactJson;
}

export function decodeJson(text: string): unknown {
  try {
    return exactReader && LONG_NUMBER.test(text) ? exactReader(text) : (JSON.parse(text) as unknown);
  } catch {
    throw new WireFormatError('body is not JSON');
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new WireFormatError(`${what} is not an object`);
  return value;
}

export function asArray(value: unknown, what = 'value'): readonly unknown[] {
  if (!Array.isArray(value)) throw new WireFormatError(`${what} is not an array`);
  return value;
}

type Check<T> = (v: unknown) => v is T;
const isString: Check<string> = (v): v is string => typeof v === 'string';
const isInt: Check<number> = (v): v is number => typeof v === 'number' && Number.isInteger(v);
// A server may write 3 for 3.0, so any number is a real.
const isReal: Check<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool: Check<boolean> = (v): v is boolean => typeof v === 'boolean';

function required<T>(check: Check<T>, kind: string) {
  return (json: JsonObject, key: string): T => {
    const v = json[key];
    if (!check(v)) throw new WireFormatError(`"${key}" is not ${kind}`);
    return v;
  };
}

function nullable<T>(check: Check<T>, kind: string) {
  return (json: JsonObject, key: string): T | null => {
    const v = json[key];
    if (v === undefined || v === null) return null;
    if (!check(v)) throw new WireFormatError(`"${key}" is not ${kind}`);
    return v;
  };
}

function withDefault<T>(check: Check<T>, kind: string) {
  const read = nullable(check, kind);
  return (json: JsonObject, key: string, fallback: T): T => read(json, key) ?? fallback;
}

/** Required values: missing, null or of another JSON kind fails the read. */
export const readString = required(isString, 'a text');
export const readInt = required(isInt, 'an integer');
export const readReal = required(isReal, 'a number');
export const readBool = required(isBool, 'a bool');
/** Optional values: missing or null gives null; another JSON kind fails the read. */
export const readNullableString = nullable(isString, 'a text');
export const readNullableInt = nullable(isInt, 'an integer');
export const readNullableReal = nullable(isReal, 'a number');
/** Values with a default for missing or null; another JSON kind fails the read. */
export const readStringOr = withDefault(isString, 'a text');
export const readIntOr = withDefault(isInt, 'an integer');
export const readBoolOr = withDefault(isBool, 'a bool');

export function readObject(json: JsonObject, key: string): JsonObject {
  return asObject(json[key], `"${key}"`);
}

export function readNullableObject(json: JsonObject, key: string): JsonObject | null {
  const v = json[key];
  return v === undefined || v === null ? null : asObject(v, `"${key}"`);
}

/** An array of objects, each turned into a row; one bad row fails the whole read. */
export function readList<T>(json: JsonObject, key: string, row: (item: JsonObject) => T): T[] {
  return asArray(json[key], `"${key}"`).map((item) => row(asObject(item, `row of "${key}"`)));
}
