import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { keysFrom } from './gen_keys';
import { translationsFrom } from './gen_translations';

const SRC = path.resolve(import.meta.dirname, '../src');
const onDisk = (file: string) => readFileSync(path.join(SRC, file), 'utf8');

// A table edited without `npm run gen`, or a generated file edited by hand, fails here.
describe('the generated modules are what their tables give', () => {
  it.each([
    ['the translations', translationsFrom],
    ['the element keys', keysFrom],
  ])('%s', (_, generate) => {
    for (const [file, text] of generate()) expect(onDisk(file), `src/${file}`).toBe(text);
  });

  it('no element-key file is left from a family that is gone', () => {
    const made = [...keysFrom().keys()].filter((f) => f.startsWith('element_keys/'));
    expect(readdirSync(path.join(SRC, 'element_keys')).map((f) => `element_keys/${f}`)).toEqual(
      expect.arrayContaining(made),
    );
    expect(readdirSync(path.join(SRC, 'element_keys'))).toHaveLength(made.length);
  });
});
