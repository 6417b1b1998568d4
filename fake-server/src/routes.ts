import type { FakeApp } from './core';

/**
 * Every module under routes/ and its role folders (routes/<role>/<family>.ts) exports
 * `register(app)`; they are picked up by name so that features add endpoints without touching a
 * shared list. Top-level modules come first, then each folder's, in name order.
 */

export async function registerAll(
  app: FakeApp,
  folder: URL = new URL('./routes/', import.meta.url),
): Promise<void> {
  const { readdir } = await import('node:fs/promises');
  const { fileURLToPath, pathToFileURL } = await import('node:url');
  const root = fileURLToPath(folder);
  const isModule = (f: string) => f.endsWith('.ts') && !f.endsWith('.test.ts');
  const entries = (await readdir(root, { withFileTypes: true })).sort((a, b) => a.name.localeCompare(b.name));
  const files = entries.filter((e) => e.isFile() && isModule(e.name)).map((e) => root + e.name);
  for (const folder of entries.filter((e) => e.isDirectory())) {
    const dir = `${root}${folder.name}/`;
    files.push(
      ...(await readdir(dir))
        .filter(isModule)
        .sort()
        .map((f) => dir + f),
    );
  }
  for (const file of files) {
    const mod = (await import(pathToFileURL(file).href)) as { register?: (a: FakeApp) => void };
    mod.register?.(app);
  }
}
