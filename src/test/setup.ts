// jsdom-only additions; node-environment tests run without them.
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest').catch(() => undefined);
}
export {};
