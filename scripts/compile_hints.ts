import type { Plugin } from 'vite';

/** V8's magic comment (Chromium 136 on): compile every function of the file as it streams in. */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

interface Chunk {
  type: 'chunk' | 'asset';
  name?: string;
  code?: string;
  map?: { mappings: string } | null;
}

/**
 * Marks the named chunks for eager compilation. Nearly every function of the start chunk runs before the
 * first screen shows, and left lazy each was compiled on the main thread at its first call; marked, they
 * are compiled on the streaming thread while the page loads. Lazy chunks stay lazy: most of a screen's
 * functions wait for a tap.
 */
export function compileHints(names: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markChunks(Object.values(bundle) as Chunk[], names);
      },
    },
  };
}

export function markChunks(files: Chunk[], names: readonly string[]): void {
  for (const name of names) {
    const chunks = files.filter((f) => f.type === 'chunk' && f.name === name);
    // a renamed chunk would lose its hint without a word
    if (!chunks.length) throw new Error(`compile hints: no chunk is named ${name}`);
    for (const chunk of chunks) {
      if (chunk.code!.startsWith(EAGER_COMPILE)) continue;
      // the comment must be the file's first line
      chunk.code = `${EAGER_COMPILE}\n${chunk.code}`;
      if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    }
  }
}
