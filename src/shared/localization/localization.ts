import { CodegenLoader, type TranslationTable } from '../../translations/codegen_loader';
import type { TextKey } from '../../translations/generated/text_keys';
import { TarlenApp } from '../../utils/tarlen_app';

export type AppLocale = 'fa_IR' | 'en_US';
export type TrArg = string | number;
export type { TextKey };
/** A key not in the tables is a type error: it would show the user the key itself. */
export type Tr = (key: TextKey, ...args: TrArg[]) => string;

export const supportedLocales: readonly AppLocale[] = ['fa_IR', 'en_US'];
export const startLocale: AppLocale = 'fa_IR';
export const localePrefKey = 'locale';

/** The part of the preferences store the language choice needs. */
export interface LocalePrefs {
  getString(key: string): string | null | undefined;
  setString(key: string, value: string): Promise<unknown>;
}

const EMPTY: TranslationTable = Object.freeze({});

/** A saved locale counts only with both its language and its country; anything else starts in Persian. */
export function resolveLocale(saved: string | null | undefined): AppLocale {
  if (!saved) return startLocale;
  const [language, country, ...rest] = saved.split(/[_-]/);
  if (rest.length > 0 || !language || !country) return startLocale;
  return supportedLocales.find((l) => l === `${language}_${country}`) ?? startLocale;
}

/**
 * The table's text for the key (the key itself when the table lacks it), with each argument put in
 * the next "{}" of the text. Inserted arguments are never searched again, so an argument that holds
 * "{}" stays as given.
 */
export function translate(table: TranslationTable, key: string, args: readonly TrArg[] = []): string {
  const text = Object.hasOwn(table, key) ? table[key] : key;
  if (args.length === 0) return text;
  let out = '';
  let from = 0;
  for (const arg of args) {
    const at = text.indexOf('{}', from);
    if (at < 0) break;
    out += text.slice(from, at) + String(arg);
    from = at + 2;
  }
  return out + text.slice(from);
}

let locale: AppLocale = startLocale;
let table: TranslationTable = CodegenLoader.loadSync(startLocale) ?? EMPTY;
let prefs: LocalePrefs | null = null;
const listeners = new Set<() => void>();
// Counts switches, so a table that arrives after a later switch changes nothing.
let switches = 0;

function apply(next: AppLocale) {
  switches++;
  locale = next;
  table = CodegenLoader.loadSync(next) ?? EMPTY;
  listeners.forEach((l) => l());
}

/**
 * Reads the saved locale once; call after `TarlenApp.init()` and, outside tests, after
 * `loadLocalization` (or with the tables registered): a table not loaded shows every key as itself.
 */
export function initLocalization(store: LocalePrefs = TarlenApp.prefs): void {
  prefs = store;
  apply(resolveLocale(store.getString(localePrefKey)));
}

/** Loads the saved language's table, then reads the saved locale as `initLocalization` does. */
export async function loadLocalization(store: LocalePrefs = TarlenApp.prefs): Promise<void> {
  await CodegenLoader.load('', resolveLocale(store.getString(localePrefKey)));
  initLocalization(store);
}

export function currentLocale(): AppLocale {
  return locale;
}

export function isRtlLocale(l: AppLocale): boolean {
  return l === 'fa_IR';
}

/** Switches the language at once for every view and saves the choice. */
export async function setLocale(next: AppLocale): Promise<void> {
  const asked = ++switches;
  await CodegenLoader.load('', next);
  if (asked !== switches) return;
  if (next !== locale) apply(next);
  await prefs?.setString(localePrefKey, next);
}

export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Looks a key up in the current language; usable outside views (holders, the server client). */
export const tr: Tr = (key, ...args) => translate(table, key, args);

/**
 * A text that comes from outside the app (a server's status word, a saved role name) in the current
 * language when the tables hold it as a key, else as it stands.
 */
export const trText = (text: string): string => translate(table, text);

/** The lookup of one language, for code that must not follow later switches. */
export function trFor(l: AppLocale): Tr {
  const t = CodegenLoader.loadSync(l) ?? EMPTY;
  return (key, ...args) => translate(t, key, args);
}
