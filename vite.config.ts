import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    __SERVICES_URL__: JSON.stringify(process.env.TARLEN_SERVICES_URL ?? ''),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // the bench finds each role's chunks through it
    manifest: true,
    // harness.html hosts single components for screenshots and end-to-end checks; the app never loads it.
    rollupOptions: { input: { main: 'index.html', harness: 'harness.html' } },
  },
});
