import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE, markChunks } from './compile_hints';

const chunk = (name: string, code = 'export const a = () => 1;') => ({
  type: 'chunk' as const,
  name,
  code,
  map: null as { mappings: string } | null,
});

describe('markChunks', () => {
  it('puts the hint on the first line of the named chunks only', () => {
    const start = chunk('start');
    const lazy = chunk('login_page');
    markChunks([start, lazy, { type: 'asset', name: 'start' }], ['start']);
    expect(start.code.split('\n')[0]).toBe(EAGER_COMPILE);
    expect(lazy.code).not.toContain(EAGER_COMPILE);
  });

  it('keeps a source map in step and marks a chunk once', () => {
    const start = { ...chunk('start'), map: { mappings: 'AAAA' } };
    markChunks([start], ['start']);
    markChunks([start], ['start']);
    expect(start.code.match(/allFunctionsCalledOnLoad/g)).toHaveLength(1);
    expect(start.map.mappings).toBe(';AAAA');
  });

  it('fails the build when no chunk has the name', () => {
    expect(() => markChunks([chunk('main')], ['start'])).toThrow(/start/);
  });
});
