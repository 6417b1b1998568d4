/*
 * Checks which states a holder publishes and which it drops. Handlers wait on timers so that runs
 * overlap, get cancelled or outlive their holder on purpose. The `exclusive` tests settle promises
 * by hand to decide how long an operation stays open. The observer and the clock are shared
 * between tests, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocObserver, Cubit, type Emitter } from './bloc';
import { droppable, restartable, sequential, type EventTransformer } from './transformers';

class Tick {
  constructor(readonly ms = 0) {}
}
class Boom {}

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  get props() {
    return [this.x, this.y];
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
}

/**
 * Uses the global `setTimeout`, so under fake timers it resolves only when the test advances the
 * clock.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

class CountBloc extends Bloc<Tick | Boom, number> {
  constructor(transformer?: EventTransformer<Tick>) {
    super(0);
    this.on(
      Tick,
      async (event, emit) => {
        if (event.ms) await delay(event.ms);
        // Reads the state after the wait, so overlapping runs add up: two concurrent ticks give 2,
        // not 1.
        emit(this.state + 1);
      },
      transformer,
    );
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

function record<S>(holder: { stream: { subscribe(fn: (s: S) => void): unknown } }): S[] {
  const seen: S[] = [];
  // The stream does not replay, so the list holds states published after this call and not the
  // initial one.
  holder.stream.subscribe((s) => seen.push(s));
  return seen;
}

afterEach(() => {
  Bloc.observer = new BlocObserver();
  vi.useRealTimers();
});

describe('Bloc', () => {
  it('does not publish a state equal to the current one', () => {
    const cubit = new PointCubit();
    const seen = record<Point>(cubit);
    cubit.emit(new Point(0, 0));
    cubit.emit(new Point(1, 2));
    cubit.emit(new Point(1, 2));
    // (0, 0) equals the initial state and the second (1, 2) equals the first, so one of the three
    // emits gets through.
    expect(seen).toEqual([new Point(1, 2)]);
  });

  it('survives a throwing handler: the error is logged with its stack and later events run', async () => {
    const errors: unknown[] = [];
    Bloc.observer = new (class extends BlocObserver {
      override onError(_b: unknown, error: unknown) {
        errors.push(error);
      }
    })();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new CountBloc();
    bloc.add(new Boom());
    bloc.add(new Tick());
    await delay(0);
    expect(bloc.state).toBe(1);
    expect(errors).toHaveLength(1);
    expect(String(log.mock.calls[0]?.[1])).toContain('Error: boom');
  });

  it('ignores events and emits after close without raising', async () => {
    const bloc = new CountBloc();
    let late: Emitter<number> | undefined;
    class Grab {}
    class GrabBloc extends Bloc<Grab, number> {
      constructor() {
        super(0);
        this.on(Grab, async (_e, emit) => {
          late = emit;
          await delay(5);
          // The close lands during the wait and marks the run done, so this 7 is dropped.
          emit(7);
        });
      }
    }
    const grab = new GrabBloc();
    grab.add(new Grab());
    await grab.close();
    await bloc.close();
    expect(() => bloc.add(new Tick())).not.toThrow();
    // Outlasts the 5 ms wait, so the late emit has been tried before the state is read.
    await delay(10);
    expect(late?.isDone).toBe(true);
    expect(grab.state).toBe(0);
    expect(bloc.state).toBe(0);

    const cubit = new PointCubit();
    await cubit.close();
    expect(() => cubit.emit(new Point(3, 3))).not.toThrow();
    expect(cubit.state).toEqual(new Point(0, 0));
  });

  it('rejects an event type with no handler', () => {
    class Stray {}
    expect(() => new CountBloc().add(new Stray() as Tick)).toThrow(/no handler/);
  });

  it('ignores emits after its run has finished', async () => {
    let kept: Emitter<number> | undefined;
    class Keep {}
    class KeepBloc extends Bloc<Keep, number> {
      constructor() {
        super(0);
        this.on(Keep, (_e, emit) => {
          kept = emit;
        });
      }
    }
    const bloc = new KeepBloc();
    bloc.add(new Keep());
    // The handler returned synchronously, so its run ended inside `add`. The bloc is still open,
    // so it is the run's own flag that drops the 5.
    kept!(5);
    expect(bloc.state).toBe(0);
  });

  it.each([
    // transformer, ticks (ms each) added at once, final state
    ['concurrent', undefined, [30, 10], 2],
    ['sequential', sequential<Tick>(), [30, 10], 2],
    ['droppable', droppable<Tick>(), [30, 10], 1],
    ['restartable', restartable<Tick>(), [30, 10], 1],
  ] as const)('%s transformer', async (_name, transformer, ticks, expected) => {
    // fake time: a loaded machine must not reorder the runs
    vi.useFakeTimers();
    const bloc = new CountBloc(transformer);
    for (const ms of ticks) bloc.add(new Tick(ms));
    // Sequential needs the longest, 30 + 10 = 40 ms, so 60 lets each case finish.
    await vi.advanceTimersByTimeAsync(60);
    // Droppable skips the 10 ms tick while the 30 ms one runs; restartable cancels the 30 ms run,
    // whose later emit is ignored.
    expect(bloc.state).toBe(expected);
    vi.useRealTimers();
  });

  it('sequential runs one at a time in order', async () => {
    const started: number[] = [];
    class Job {
      constructor(readonly id: number) {}
    }
    class JobBloc extends Bloc<Job, number[]> {
      constructor() {
        super([]);
        this.on(
          Job,
          async (job, emit) => {
            started.push(job.id);
            // Job 2 is far shorter, so it would finish first if the two overlapped.
            await delay(job.id === 1 ? 20 : 1);
            emit([...this.state, job.id]);
          },
          sequential(),
        );
      }
    }
    vi.useFakeTimers();
    const bloc = new JobBloc();
    bloc.add(new Job(1));
    bloc.add(new Job(2));
    await vi.advanceTimersByTimeAsync(5);
    expect(started).toEqual([1]);
    await vi.advanceTimersByTimeAsync(40);
    expect(bloc.state).toEqual([1, 2]);
    vi.useRealTimers();
  });
});

describe('Cubit.exclusive', () => {
  // `save` stays open until the test settles its entry in `pending`. `calls` lists the bodies that
  // really ran, so a refused call leaves no trace in either.
  class Writer extends Cubit<number> {
    readonly calls: string[] = [];
    readonly pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
    constructor() {
      super(0);
    }
    static {
      this.exclusive('save', 'remove');
    }
    save(what: string): Promise<string> {
      this.calls.push(`save ${what}`);
      return new Promise((resolve, reject) => {
        this.pending.push({ resolve: () => resolve(what), reject });
      });
    }
    remove(): Promise<void> {
      this.calls.push('remove');
      return Promise.resolve();
    }
    get busy() {
      return this.operating;
    }
  }

  it('runs one operation at a time, across methods, and the next once it settled or failed', async () => {
    const cubit = new Writer();
    const first = cubit.save('a');
    expect(cubit.busy).toBe(true);
    expect(await cubit.save('b')).toBeUndefined();
    expect(await cubit.remove()).toBeUndefined();
    cubit.pending[0]!.resolve();
    expect(await first).toBe('a');
    expect(cubit.busy).toBe(false);
    const failing = cubit.save('c');
    // Index 1 is `save c`, because the refused `save b` added no entry.
    cubit.pending[1]!.reject(new Error('down'));
    await expect(failing).rejects.toThrow('down');
    // Runs because a rejection clears the flag just as a success does.
    await cubit.remove();
    expect(cubit.calls).toEqual(['save a', 'save c', 'remove']);
  });

  it('keeps each holder to its own flag', async () => {
    const one = new Writer();
    const other = new Writer();
    // Left unsettled so that the first holder is still busy when the second saves; a flag shared
    // through the prototype would refuse the second call.
    void one.save('a');
    void other.save('b');
    expect([one.calls, other.calls]).toEqual([['save a'], ['save b']]);
  });
});
