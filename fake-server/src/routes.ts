import type { FakeApp } from './core';

/**
 * Every module under routes/ exports `register(app)`; they are picked up by name so that
 * features add endpoints without touching a shared list.
 */

export async function registerAll(app: FakeApp): Promise<void> {
  const { readdir } = await import('node:fs/promises');
  const { fileURLToPath, pathToFileURL } = await import('node:url');
  const dir = fileURLToPath(new URL('./routes/', import.meta.url));
  const files = (await readdir(dir)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(dir + f).href)) as { register?: (a: FakeApp) => void };
    mod.register?.(app);
  }
}
