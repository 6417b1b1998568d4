import { beforeAll, vi } from 'vitest';
import { mapLocales } from '../translations/all_tables';
import { CodegenLoader } from '../translations/codegen_loader';

// Tests switch languages without waiting for a table to load.
for (const [locale, table] of Object.entries(mapLocales)) CodegenLoader.register(locale, table);

// The app puts a role's endpoint families on the client as the role's home loads; tests call them on
// any client. All of them on one client also shows that no two families define one name. (Imported
// once the test file's own mocks are in place.)
beforeAll(async () => {
  const { loadAllRoleFamilies } = await import('../repository/tarlen_provider');
  await loadAllRoleFamilies();
});

// A wait for a condition holds until it comes, as the element waits below do: on a loaded machine an
// answer over the fake server's HTTP takes longer than the one second vitest gives by default.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;

// jsdom-only additions; node-environment tests run without them.
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest').catch(() => undefined);
  // A wait for an element or a condition holds until it comes: a loaded machine takes longer for a
  // render than the library's one second, and a test's own limit still ends one that never comes.
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 10_000 });
}
