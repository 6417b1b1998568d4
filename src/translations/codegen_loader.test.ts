/*
 * Checks the two translation tables against each other and against fixed texts, then checks that
 * the loader hands out those same tables and answers undefined for any other name tried.
 */
import { describe, expect, it } from 'vitest';
import { mapLocales } from './all_tables';
import { CodegenLoader } from './codegen_loader';

describe('compiled-in translation tables', () => {
  it('holds the same 530 keys in both languages', () => {
    const en = Object.keys(mapLocales.en_US).sort();
    const fa = Object.keys(mapLocales.fa_IR).sort();
    // The fixed count catches a key dropped from both tables at once, which the comparison below
    // would let through; adding a key to both means raising it.
    expect(en).toHaveLength(530);
    expect(fa).toEqual(en);
  });

  it.each([
    ['en_US', 'areaReceipt', '\u064eArea receipt'],
    [
      'en_US',
      'getCustomerFinancialInformationErrorMessage',
      "\u064eAn error occured during getting customer's financial information. please try again",
    ],
    ['en_US', 'formType', '\u0651Form type'],
    [
      'fa_IR',
      'getInvoicesErrorMessage',
      '\u062e\u0637\u0627 \u062f\u0631 \u0647\u0646\u06af\u0627\u0645 \u062f\u0631\u06cc\u0627\u0641\u062a \u0641\u0627\u06a9\u062a\u0648\u0631\u0647\u0627  \u0631\u062e \u062f\u0627\u062f\u0647 \u0627\u0633\u062a. \u0645\u062c\u062f\u062f\u0627 \u062a\u0644\u0627\u0634 \u06a9\u0646\u06cc\u062f',
    ],
    ['fa_IR', 'Cash', '\u0646\u0642\u062f'],
    ['en_US', 'stockTaking', 'Warehouse management'],
    ['en_US', 'stocktaking', 'Stock taking'],
    ['en_US', 'appName', 'Halvetor {} Application'],
    [
      'fa_IR',
      'handleBetweenValidatorMessage',
      '\u0641\u06cc\u0644\u062f \u0628\u0627\u06cc\u062f \u0628\u06cc\u0646 {} \u0648 {} \u06a9\u0627\u0631\u0627\u06a9\u062a\u0631 \u0628\u0627\u0634\u062f',
    ],
  ])('%s %s keeps its exact text', (locale, key, text) => {
    expect(mapLocales[locale][key]).toBe(text);
  });

  it('keeps every placeholder count equal between the languages', () => {
    // Splitting at "{}" gives one piece more than there are placeholders: "Halvetor {}
    // Application" gives 2 pieces, so 1.
    const count = (s: string) => s.split('{}').length - 1;
    const differing = Object.keys(mapLocales.en_US).filter(
      (k) => count(mapLocales.en_US[k]) !== count(mapLocales.fa_IR[k]),
    );
    expect(differing).toEqual([]);
  });

  it.each(['fa_IR', 'en_US'])('loads %s', async (locale) => {
    // toBe asks for the very same object, not an equal copy.
    expect(await CodegenLoader.load('assets/translations', locale)).toBe(mapLocales[locale]);
  });

  // "toString" and "__proto__" are inherited by ordinary objects, so a bare lookup would find
  // something; the loader's own-key check turns them away.
  it.each(['de_DE', 'en', 'fa', 'toString', '__proto__', ''])('loads nothing for %j', async (locale) => {
    expect(await CodegenLoader.load('assets/translations', locale)).toBeUndefined();
  });
});
