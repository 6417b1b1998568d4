import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// Every module the app's entry imports statically, found once the graph is complete: the start path.
const startModules = new Set<string>();
// A role's element keys are re-exported with the shared ones but used only by its screens: the
// bundler puts them with those screens once they are not forced onto the start path.
const ROLE_KEYS = /\/src\/element_keys\/(visitor|collection|distributor|warehouse_management)_keys\.ts$/;

/**
 * Notes the start path so it is bundled as one chunk: split by the lazy chunks' sharing it came to
 * forty small files, fetched one after another on a slow phone and each compressed on its own.
 */
function startPath(): Plugin {
  return {
    name: 'start-path',
    apply: 'build',
    buildEnd() {
      startModules.clear();
      const entry = [...this.getModuleIds()].find((id) => id.endsWith('/src/main.tsx'));
      const queue = entry ? [...(this.getModuleInfo(entry)?.importedIds ?? [])] : [];
      while (queue.length) {
        const id = queue.pop()!;
        if (startModules.has(id) || ROLE_KEYS.test(id)) continue;
        startModules.add(id);
        queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
      // the entry itself stays out: the chunk is shared with the harness, which must not start the app
      if (entry) startModules.delete(entry);
    },
  };
}

// The print document's font: an open Persian face's regular TTF, shipped under the name the
// document asks for, so it is one file with the app rather than a hashed bundle asset.
const PDF_FONT = 'assets/fonts/IRANSansWeb.ttf';

function pdfFont(): Plugin {
  const file = () =>
    readFileSync(createRequire(import.meta.url).resolve('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'));
  return {
    name: 'pdf-font',
    configureServer(server) {
      server.middlewares.use(`/${PDF_FONT}`, (_req, res) => {
        res.setHeader('Content-Type', 'font/ttf');
        res.end(file());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: PDF_FONT, source: file() });
    },
  };
}

export default defineConfig({
  plugins: [react(), startPath(), pdfFont()],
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
    rollupOptions: {
      input: { main: 'index.html', harness: 'harness.html' },
      output: { codeSplitting: { groups: [{ name: 'start', test: (id: string) => startModules.has(id) }] } },
    },
  },
});
