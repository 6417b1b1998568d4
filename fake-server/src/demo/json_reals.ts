/** A JSON real: written with a fraction part (3.0), as the real server writes them. */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number) => new Real(value);

function jsonWithReals(value: unknown): string {
  const text = JSON.stringify(value, (_k, v: unknown) =>
    v instanceof Real ? `__real__${Number.isInteger(v.value) ? v.value.toFixed(1) : String(v.value)}` : v,
  );
  return text.replace(/"__real__(-?[0-9.e+-]+)"/g, '$1');
}

/** An answer whose body keeps its reals' fraction parts. */
export const jsonAnswer = (value: unknown) => ({
  body: jsonWithReals(value),
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
});
