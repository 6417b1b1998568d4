import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The development server as `npm start` serves the app, beside the end-to-end build's port.
const PORT = Number(process.env.E2E_DEV_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 100);

export default defineConfig({
  ...base,
  testDir: 'e2e/dev_server',
  testIgnore: undefined,
  use: { ...base.use, baseURL: `http://127.0.0.1:${PORT}` },
  webServer: {
    // A cache of its own, optimized afresh: a first start, where the app's dependencies are found as
    // they are first asked for.
    command: `npx vite --host 127.0.0.1 --port ${PORT} --strictPort --force`,
    env: { VITE_CACHE_DIR: 'node_modules/.vite-e2e-dev' },
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
