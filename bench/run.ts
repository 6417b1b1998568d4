import { printStartSize, measureStartSize } from '../scripts/start_size';
import { benchColdStart } from './cold_start';
import { benchListScroll } from './list_scroll';

printStartSize(await measureStartSize());
await benchColdStart();
await benchListScroll();
