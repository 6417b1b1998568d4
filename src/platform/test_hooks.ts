// Handles an end-to-end test can drive the app by. They exist only when the test asked for them
// (by setting `window.__tarlenTest` before the app starts); a normal run never fills them.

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

export function exposeForTests<K extends keyof TestHooks>(name: K, value: TestHooks[K]): void {
  if (typeof window !== 'undefined' && window.__tarlenTest) window.__tarlenTest[name] = value;
}
