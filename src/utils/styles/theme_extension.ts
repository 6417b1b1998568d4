/** A value the theme carries beside the toolkit's own slots, found again by its class. */
export abstract class ThemeExtension {
  /** Blends towards `other` while the theme animates; another kind of extension leaves this one as is. */
  abstract lerp(other: unknown, t: number): ThemeExtension;
}

// Class objects of any extension kind, whatever their constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ExtensionClass<T> = abstract new (...args: any[]) => T;

export function fieldsText(name: string, fields: object): string {
  const parts = Object.entries(fields).map(
    ([k, v]) => `${k}: ${typeof v === 'object' ? JSON.stringify(v) : String(v)}`,
  );
  return `${name}(${parts.join(', ')})`;
}
