import { en_US } from './generated/en_us';
import { fa_IR } from './generated/fa_ir';

export type TranslationTable = Readonly<Record<string, string>>;

export const mapLocales: Readonly<Record<string, TranslationTable>> = Object.freeze({ en_US, fa_IR });

/** Hands out the compiled-in table of a locale ("fa_IR", "en_US"); nothing for any other name. */
export const CodegenLoader = Object.freeze({
  loadSync(locale: string): TranslationTable | undefined {
    return Object.hasOwn(mapLocales, locale) ? mapLocales[locale] : undefined;
  },
  // The path is kept for callers that pass an asset folder; nothing is read from it.
  async load(_path: string, locale: string): Promise<TranslationTable | undefined> {
    return CodegenLoader.loadSync(locale);
  },
});
