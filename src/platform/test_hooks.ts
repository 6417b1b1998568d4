// Handles an end-to-end test can drive the app by. Only the development server and the end-to-end
// build read them (the production build has none: anything that can run script in a page could
// otherwise fake an accepted payment), and only when the test set `window.__tarlenTest` before the
// app started.

export interface TestHooks {
  /** The app's navigator, to open a route by name as a page would. */
  navigator?: unknown;
  /** The card terminal's answer to a payment of the amount, scripted by the test. */
  payment?: (amount: string) => Promise<string | null>;
  /** The receipt printer: receives the PNG the page would hand to the host. */
  print?: (png: Uint8Array) => Promise<void>;
  /** Milliseconds until an unanswered server request fails, read when the clients are created. */
  requestTimeoutMs?: number;
}

declare global {
  interface Window {
    __tarlenTest?: TestHooks;
  }
}

/** The hooks the test set, or undefined (always so in a production build). */
export function testHooks(): TestHooks | undefined {
  if (!__TEST_HOOKS__) return undefined;
  return typeof window !== 'undefined' ? window.__tarlenTest : undefined;
}

export function exposeForTests<K extends keyof TestHooks>(name: K, value: TestHooks[K]): void {
  const hooks = testHooks();
  if (hooks) hooks[name] = value;
}
