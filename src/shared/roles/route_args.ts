import type { ReactNode } from 'react';

/** The arguments of a named route, read by key; a missing or mistyped required one fails the page's build. */
export class RouteArgs {
  private readonly map: Readonly<Record<string, unknown>>;

  constructor(
    readonly routeName: string,
    args: unknown,
  ) {
    this.map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  }

  private fail(key: string, kind: string): never {
    throw new TypeError(`route "${this.routeName}": argument "${key}" must be ${kind}`);
  }

  int(key: string): number {
    const v = this.map[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : this.fail(key, 'an int');
  }

  /** Missing or null gives the fallback; another kind still fails. */
  intOr(key: string, fallback: number): number {
    return this.map[key] === undefined || this.map[key] === null ? fallback : this.int(key);
  }

  optionalInt(key: string): number | null {
    return this.map[key] === undefined || this.map[key] === null ? null : this.int(key);
  }

  bool(key: string): boolean {
    const v = this.map[key];
    return typeof v === 'boolean' ? v : this.fail(key, 'a bool');
  }

  text(key: string): string {
    const v = this.map[key];
    return typeof v === 'string' ? v : this.fail(key, 'a text');
  }

  /** Missing or null gives null; another kind still fails. */
  optionalText(key: string): string | null {
    return this.map[key] === undefined || this.map[key] === null ? null : this.text(key);
  }

  of<T>(key: string, type: abstract new (...args: never[]) => T): T {
    const v = this.map[key];
    return v instanceof type ? v : this.fail(key, `a ${type.name}`);
  }

  optionalOf<T>(key: string, type: abstract new (...args: never[]) => T): T | null {
    return this.map[key] === undefined || this.map[key] === null ? null : this.of(key, type);
  }

  /** A value that is one of `values` (an enumeration), or the fallback when missing or null. */
  oneOfOr<T>(key: string, values: readonly T[], fallback: T): T {
    const v = this.map[key];
    if (v === undefined || v === null) return fallback;
    return values.includes(v as T) ? (v as T) : this.fail(key, `one of ${values.join(', ')}`);
  }
}

export interface PageRow {
  /** The page's element key; null for pages without one. */
  key: string | null;
  build: (args: RouteArgs) => ReactNode;
}

/** A named page of a role: a full-screen dialog (a form that slides up and carries no name) or a page. */
export interface RoleRoute extends PageRow {
  readonly fullscreenDialog?: boolean;
}
