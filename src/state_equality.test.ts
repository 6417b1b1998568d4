import { describe, expect, it } from 'vitest';
import { equals } from './kit/equality';
import { decimal } from './utils/decimal/decimal';

// Every module but the tests, the harness and the page reader's worker (which needs a worker's globals),
// loaded with the file rather than inside the test, which a loaded machine would run out of time.
const modules = import.meta.glob(
  ['./**/*.ts', '!./**/*.test.ts', '!./**/*.d.ts', '!./harness/**', '!./**/*_worker.ts'],
  { eager: true },
);

type Class = { new (...args: never[]): object; readonly name: string; initial?: unknown };

/** Values for classes whose constructor reads its arguments, so that no bare one can be made. */
const MAKE: Record<string, (C: Class) => object> = {
  VisitorOrderSelectionPromotionTypeModel: (C) =>
    new (C as unknown as new (...a: unknown[]) => object)(1, 'd', 2, []),
  VisitorOrderSelectionPromotionPayloadModel: (C) =>
    new (C as unknown as new (...a: unknown[]) => object)(1, 2, decimal(3), 4),
};

/** Fields a class computes from others in its constructor: no copy can differ in them alone. */
const DERIVED: Record<string, readonly string[]> = {
  VisitorOrderSelectionPromotionTypeModel: ['insertedCount'],
};

function hasProps(proto: object): boolean {
  for (let p: object | null = proto; p && p !== Object.prototype; p = Object.getPrototypeOf(p) as object) {
    if (Object.getOwnPropertyDescriptor(p, 'props')?.get) return true;
  }
  return false;
}

/** A value of the class: one from the table, its own `initial`, or one made without arguments. */
function valueOf(C: Class): object | null {
  const tries = [
    () => MAKE[C.name]?.(C),
    () => C.initial,
    () => (typeof C.initial === 'function' ? (C.initial as () => unknown)() : undefined),
    () => new (C as unknown as new () => object)(),
    () => new (C as unknown as new (fields: object) => object)({}),
  ];
  for (const attempt of tries) {
    try {
      const value = attempt();
      if (value instanceof C) return value;
    } catch {
      // the next way
    }
  }
  return null;
}

/** A value equal to nothing but itself. */
class Other {}

function equatableClasses(): [string, Class][] {
  const found: [string, Class][] = [];
  for (const [path, exports] of Object.entries(modules)) {
    for (const [name, value] of Object.entries(exports as Record<string, unknown>)) {
      if (typeof value === 'function' && value.prototype && hasProps(value.prototype as object)) {
        found.push([`${path.slice(2)} ${name}`, value as Class]);
      }
    }
  }
  return found;
}

describe('every value compared by its fields', () => {
  it('is unequal to a copy that differs in any one of its fields', () => {
    const classes = equatableClasses();
    // the walk finds the holders' states and the models, not a handful
    expect(classes.length).toBeGreaterThan(250);
    const faults: string[] = [];
    for (const [where, C] of classes) {
      const value = valueOf(C);
      if (!value) {
        faults.push(`${where}: no value can be made (give it one in MAKE)`);
        continue;
      }
      if (
        !equals(value, Object.assign(Object.create(Object.getPrototypeOf(value) as object) as object, value))
      )
        faults.push(`${where}: unequal to its own copy`);
      for (const key of Object.keys(value)) {
        if (DERIVED[C.name]?.includes(key)) continue;
        const copy = Object.assign(Object.create(Object.getPrototypeOf(value) as object) as object, value, {
          [key]: new Other(),
        });
        if (equals(value, copy)) faults.push(`${where}: "${key}" is not compared`);
      }
    }
    expect(faults).toEqual([]);
  });
});
