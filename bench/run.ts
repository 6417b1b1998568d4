import { existsSync } from 'node:fs';
import { printStartSize, measureStartSize } from '../scripts/start_size';
import { benchColdStart } from './cold_start';

printStartSize(await measureStartSize());
await benchColdStart();
// The list benchmark arrives with the paged-list harness scene.
const listBench = './list_scroll.ts';
if (existsSync(new URL(listBench, import.meta.url))) {
  const { benchListScroll } = (await import(listBench)) as { benchListScroll: () => Promise<void> };
  await benchListScroll();
}
