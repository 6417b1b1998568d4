/** A value compared by the fields it lists, not by identity. */
export interface Equatable {
  readonly props: readonly unknown[];
}

function isEquatable(value: object): value is Equatable {
  return Array.isArray((value as Partial<Equatable>).props);
}

/** A value type that compares itself by value, as the shared decimal type does (1.50 equals 1.5). */
interface ValueComparable {
  eq(other: unknown): boolean;
}

function isValueComparable(value: object): value is ValueComparable {
  return typeof (value as Partial<ValueComparable>).eq === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function equalArrays(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!equals(a[i], b[i])) return false;
  return true;
}

/**
 * Deep value equality: Equatable values by class and `props`, decimals by value, arrays element by
 * element, plain objects key by key, dates by time, maps by key and value. Any other object is equal
 * only to itself.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  if (Array.isArray(a)) return Array.isArray(b) && equalArrays(a, b);
  if (Array.isArray(b)) return false;

  if (isEquatable(a) || isEquatable(b)) {
    return (
      isEquatable(a) &&
      isEquatable(b) &&
      Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
      equalArrays(a.props, b.props)
    );
  }

  if (isValueComparable(a) || isValueComparable(b)) {
    return (
      isValueComparable(a) &&
      isValueComparable(b) &&
      Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
      a.eq(b)
    );
  }

  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }

  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !equals(value, b.get(key))) return false;
    }
    return true;
  }

  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set && b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) if (!b.has(item)) return false;
    return true;
  }

  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(b, key) || !equals(a[key], b[key])) return false;
    }
    return true;
  }

  return false;
}
