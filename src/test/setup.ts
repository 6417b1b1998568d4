import { mapLocales } from '../translations/all_tables';
import { CodegenLoader } from '../translations/codegen_loader';

// Tests switch languages without waiting for a table to load.
for (const [locale, table] of Object.entries(mapLocales)) CodegenLoader.register(locale, table);

// jsdom-only additions; node-environment tests run without them.
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest').catch(() => undefined);
}
