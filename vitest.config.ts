import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __SERVICES_URL__: JSON.stringify(''),
    __TEST_HOOKS__: JSON.stringify(true),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
    // The setup and a few files import every role's modules before their tests; on a loaded machine
    // that transform alone has taken longer than the default 10 s.
    hookTimeout: 60000,
  },
});
