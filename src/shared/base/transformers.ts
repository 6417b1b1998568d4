import { asyncScheduler } from 'rxjs';
import { exhaustMap, throttleTime } from 'rxjs/operators';
import type { EventTransformer } from '../../kit/bloc';

const FETCH_WINDOW_MS = 500;

export class Transformers {
  private constructor() {}

  /**
   * The fetch transformer of paged lists: a leading-edge 500 ms throttle (nothing held back), then
   * events are dropped while a run is under way. A window opened by a dropped event still runs out.
   * Each registration gets its own window.
   */
  static throttleDroppable<E>(): EventTransformer<E> {
    return (events, mapper) =>
      events.pipe(
        throttleTime(FETCH_WINDOW_MS, asyncScheduler, { leading: true, trailing: false }),
        exhaustMap(mapper),
      );
  }
}
