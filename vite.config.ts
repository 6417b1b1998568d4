import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { build, defineConfig, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHints } from './scripts/compile_hints.ts';

// The end-to-end build ("--mode e2e", into dist-e2e) and the development server take scripted
// stand-ins for the terminal, the printer, the scanner and the URL launcher; the production build has
// no way in for them.
const testHooks = (mode: string) => mode !== 'production';

// The order document's modules also run in its worker, where the refresh runtime finds no window.
const NO_REFRESH = [/\/node_modules\//, /\/src\/visitor\/order_print\/pdf\//];

// harness.html hosts single components for screenshots, end-to-end checks and the bench; some of its
// scenes set the app up for tests, so only the end-to-end build holds it (the dev server serves it as is).
const inputFor = (mode: string): Record<string, string> =>
  mode === 'e2e' ? { main: 'index.html', harness: 'harness.html' } : { main: 'index.html' };

const commonFor = (mode: string): UserConfig => ({
  plugins: [react({ exclude: NO_REFRESH })],
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    __SERVICES_URL__: JSON.stringify(process.env.TARLEN_SERVICES_URL ?? ''),
    __TEST_HOOKS__: JSON.stringify(testHooks(mode)),
  },
  build: { target: 'es2022', rollupOptions: { input: inputFor(mode) } },
});

// The modules the app's entry loads before anything lazy: the start path.
const startModules = new Set<string>();

interface OutChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  imports?: string[];
  moduleIds?: string[];
}

/**
 * Bundles the start path as one chunk: split by the lazy chunks' sharing it came to forty small files,
 * fetched one after another on a slow phone and each compressed on its own. The start path is read
 * from a first, unwritten build's own split, which follows the bindings used: walking the imports
 * instead would also take in everything a barrel (rxjs, src/**\/index.ts) re-exports for lazy screens.
 */
function startPath(common: UserConfig): Plugin {
  return {
    name: 'start-path',
    apply: 'build',
    async buildStart() {
      startModules.clear();
      const result = await build({
        ...common,
        configFile: false,
        logLevel: 'silent',
        build: { ...common.build, write: false, minify: false },
      });
      const chunks = (Array.isArray(result) ? result : [result]).flatMap(
        (r) => ('output' in r ? r.output : []) as OutChunk[],
      );
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const entry = chunks.find((c) => c.moduleIds?.some((id) => id.endsWith('/src/main.tsx')));
      const queue = entry ? [entry] : [];
      const seen = new Set<OutChunk>();
      while (queue.length) {
        const chunk = queue.pop()!;
        if (seen.has(chunk)) continue;
        seen.add(chunk);
        for (const id of chunk.moduleIds ?? []) startModules.add(id);
        for (const file of chunk.imports ?? []) if (byFile.has(file)) queue.push(byFile.get(file)!);
      }
      // the entry itself (the page and its script) stays out: the chunk is shared with the harness,
      // which must not start the app
      for (const id of startModules) {
        if (id.endsWith('/src/main.tsx') || id.endsWith('.html')) startModules.delete(id);
      }
    },
  };
}

// What the first screen asks for once the start chunk has run: the device id's web side (a lazy chunk
// of its plugin), the default language's table, the text faces it is drawn in and the logo.
// Named in the page, they arrive while the start chunk is still being evaluated, not one after another
// behind it.
const FIRST_SCREEN_NEEDS = [
  '@capacitor/device/dist/esm/web.js',
  '/src/translations/generated/fa_ir.ts',
  'vazirmatn-arabic-400-normal.woff2',
  'vazirmatn-latin-400-normal.woff2',
  'logo_light.png',
];

interface BundleFile {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  originalFileNames?: string[];
}

function firstScreenPreloads(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return undefined;
        const files = Object.values(ctx.bundle) as BundleFile[];
        return FIRST_SCREEN_NEEDS.map((need) => {
          const file = files.find((f) =>
            f.type === 'chunk'
              ? f.facadeModuleId?.endsWith(need)
              : f.originalFileNames?.some((name) => name.endsWith(need)),
          );
          if (!file) throw new Error(`first-screen preload: nothing in the bundle is ${need}`);
          const href = `${base}${file.fileName}`;
          return file.type === 'chunk'
            ? {
                tag: 'link',
                attrs: { rel: 'modulepreload', crossorigin: '', href },
                injectTo: 'head' as const,
              }
            : href.endsWith('.woff2')
              ? {
                  tag: 'link',
                  attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href },
                  injectTo: 'head' as const,
                }
              : { tag: 'link', attrs: { rel: 'preload', as: 'image', href }, injectTo: 'head' as const };
        });
      },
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

// A script taken in as a file (pdf.js's worker) gets a `.js` name as the bundle's own scripts do: a
// plain static server, as several web view asset loaders are, sends no other name as JavaScript.
const assetFileNames = ({ names }: { names: readonly string[] }) =>
  names.some((name) => /\.[mc]js$/.test(name)) ? 'assets/[name]-[hash].js' : 'assets/[name]-[hash][extname]';

// What only a build with test hooks may hold: every hook's name on the page (window.__tarlen…), the
// stand-in terminal, the harness's modules and the tests' own set-up (src/test/, its in-memory store).
const TEST_ONLY = ['__tarlen', 'payment_stand_in', '/src/harness/', '/src/test/', 'initForTest'];

/** Fails a production build that still carries a test hook, whatever the minifier left behind. */
function noTestHooks(mode: string): Plugin {
  return {
    name: 'no-test-hooks',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (testHooks(mode)) return;
      for (const file of Object.values(bundle)) {
        const text =
          file.type === 'chunk' ? `${file.code}\n${file.moduleIds.join('\n')}` : String(file.source);
        const found = TEST_ONLY.find((marker) => text.includes(marker));
        if (found) this.error(`${file.fileName} holds "${found}", which only a test build may hold`);
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const common = commonFor(mode);
  return {
    ...common,
    plugins: [
      ...common.plugins!,
      startPath(common),
      compileHints(['start']),
      firstScreenPreloads(),
      pdfFont(),
      noTestHooks(mode),
    ],
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    // Only the document and page workers import the renderers, and the dependency scan does not follow
    // workers: found on the first print, they had the server reload the app.
    optimizeDeps: { include: ['@react-pdf/renderer', 'pdfjs-dist', 'pdfjs-dist/build/pdf.worker.min.mjs'] },
    // the end-to-end run's development server keeps its own, beside a running `npm start`
    cacheDir: process.env.VITE_CACHE_DIR,
    preview: { host: '127.0.0.1' },
    build: {
      ...common.build,
      chunkSizeWarningLimit: 1500,
      // the app runs in Chromium's web view, which reads module preloads itself
      modulePreload: { polyfill: false },
      // the bench finds each role's chunks through it
      manifest: true,
      rollupOptions: {
        input: inputFor(mode),
        output: {
          codeSplitting: { groups: [{ name: 'start', test: (id: string) => startModules.has(id) }] },
          assetFileNames,
        },
      },
    },
  };
});
