import { Observable, Subscription } from 'rxjs';
import { concatMap, exhaustMap, switchMap } from 'rxjs/operators';

/** Turns one event into the run of its handler; the run completes when the handler has finished. */
export type EventMapper<E> = (event: E) => Observable<unknown>;

/** Decides how the events of one registration become handler runs. */
export type EventTransformer<E> = (events: Observable<E>, mapper: EventMapper<E>) => Observable<unknown>;

/**
 * Every event runs at once; runs may interleave. Every holder uses it unless told otherwise, the start's
 * too, so it is written on the stream core alone (as `mergeMap` would be, without its machinery).
 */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) =>
    new Observable<unknown>((subscriber) => {
      const all = new Subscription();
      let running = 0;
      let ended = false;
      const settle = () => {
        if (ended && running === 0) subscriber.complete();
      };
      all.add(
        events.subscribe({
          next: (event) => {
            running++;
            // held before subscribing: a run may end while it subscribes
            const run = new Subscription();
            all.add(run);
            run.add(
              mapper(event).subscribe({
                next: (value) => subscriber.next(value),
                error: (error: unknown) => subscriber.error(error),
                complete: () => {
                  running--;
                  all.remove(run);
                  settle();
                },
              }),
            );
          },
          error: (error: unknown) => subscriber.error(error),
          complete: () => {
            ended = true;
            settle();
          },
        }),
      );
      return all;
    });
}

/** One run at a time; later events wait their turn. */
export function sequential<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** Events that arrive while a run is under way are dropped. */
export function droppable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}

/** A new event cancels the running one; the cancelled run's emits are ignored. */
export function restartable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}
