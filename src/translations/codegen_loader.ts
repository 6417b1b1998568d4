export type TranslationTable = Readonly<Record<string, string>>;

// Each language's table is a chunk of its own: the start path carries only the saved language's.
const importers: Readonly<Record<string, () => Promise<TranslationTable>>> = Object.freeze({
  en_US: () => import('./generated/en_us').then((m) => m.en_US),
  fa_IR: () => import('./generated/fa_ir').then((m) => m.fa_IR),
});

const loaded = new Map<string, TranslationTable>();

/** The compiled-in tables of the locales ("fa_IR", "en_US"); nothing for any other name. */
export const CodegenLoader = Object.freeze({
  /** The table of a locale once it has been loaded. */
  loadSync(locale: string): TranslationTable | undefined {
    return loaded.get(locale);
  },
  // The path is kept for callers that pass an asset folder; nothing is read from it.
  async load(_path: string, locale: string): Promise<TranslationTable | undefined> {
    if (!Object.hasOwn(importers, locale)) return undefined;
    const table = loaded.get(locale) ?? (await importers[locale]());
    loaded.set(locale, table);
    return table;
  },
  /** Holds a table as loaded: for tests and scenes that switch languages without waiting. */
  register(locale: string, table: TranslationTable): void {
    if (Object.hasOwn(importers, locale)) loaded.set(locale, table);
  },
});
