// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { BaseBloc } from './base_bloc';
import { BaseCubit } from './base_cubit';
import { Transformers } from './transformers';
import { usePostFrame } from './post_frame';

/**
 * The two empty classes have the same shape for TypeScript; the bloc tells the events apart by
 * class at run time.
 */
class Fetch {}
class Other {}

// Each fetch run lasts `runMs`; `starts` records when runs begin (fake clock).
class ListBloc extends BaseBloc<Fetch | Other, number> {
  starts: number[] = [];
  constructor(runMs: number) {
    super(0);
    this.on(
      Fetch,
      async (_e, emit) => {
        this.starts.push(Date.now());
        // Holds the run open until the fake clock has moved on by `runMs`; fetches that come
        // meanwhile are dropped, not queued.
        await new Promise((r) => setTimeout(r, runMs));
        emit(this.state + 1);
      },
      Transformers.throttleDroppable(),
    );
    // Adds 100 where a fetch adds 1, so the state shows which handler ran.
    this.on(Other, (_e, emit) => emit(this.state + 100));
  }
}

// A fetch has to pass two gates: the throttle window must be over, and no earlier run may still be
// going. The cases place the window's length above 300 ms (900 is held back after 600) and at no
// more than 600 ms (1200 passes).
describe('Transformers.throttleDroppable', () => {
  beforeEach(() => {
    // Starting at 0 makes `Date.now()` equal to the times written in the table.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Events at the given times (ms from the first); which start a run.
  it.each([
    { name: 'a burst 100 ms apart passes once', runMs: 50, at: [0, 100, 200], starts: [0] },
    {
      name: 'a fourth at 600 ms passes after the first run ended',
      runMs: 300,
      at: [0, 100, 200, 600],
      starts: [0, 600],
    },
    {
      name: 'a fourth at 600 ms is dropped while the first still runs',
      runMs: 700,
      at: [0, 100, 200, 600],
      starts: [0],
    },
    {
      name: 'an event 200 ms after a passing one is dropped though the run is over',
      runMs: 50,
      at: [0, 200],
      starts: [0],
    },
    // 600 passes the throttle but is exhausted away; its window still holds back 900.
    {
      name: 'a window opened by a dropped event runs out',
      runMs: 700,
      at: [0, 600, 900, 1200],
      starts: [0, 1200],
    },
  ])('$name', async ({ runMs, at, starts }) => {
    const bloc = new ListBloc(runMs);
    for (const t of at) {
      // Moves by the gap to the next event: for 0, 100, 200, 600 the steps are 0, 100, 100 and 400
      // ms.
      await vi.advanceTimersByTimeAsync(t - Date.now());
      bloc.add(new Fetch());
    }
    // Runs well past the longest run, so an event that was only put off instead of dropped would
    // still appear in `starts`.
    await vi.advanceTimersByTimeAsync(2000);
    expect(bloc.starts).toEqual(starts);
  });

  it('gives each holder its own window', async () => {
    const a = new ListBloc(10);
    const b = new ListBloc(10);
    a.add(new Fetch());
    await vi.advanceTimersByTimeAsync(100);
    // Comes 100 ms after the fetch of `a`, a gap that is dropped within one bloc; a window shared
    // between blocs would leave `b.starts` empty.
    b.add(new Fetch());
    expect(a.starts).toEqual([0]);
    expect(b.starts).toEqual([100]);
  });

  it('leaves other events of the holder unthrottled', async () => {
    const bloc = new ListBloc(1000);
    bloc.add(new Fetch());
    bloc.add(new Other());
    bloc.add(new Other());
    // Twice 100 from the other events. The fetch's 1 is missing because its run needs 1000 ms and
    // the clock has not moved.
    expect(bloc.state).toBe(200);
  });
});

describe('closed holders', () => {
  it('BaseBloc runs no handler for events after close, and raises nothing', async () => {
    const bloc = new ListBloc(0);
    await bloc.close();
    expect(() => bloc.add(new Fetch())).not.toThrow();
    expect(bloc.starts).toEqual([]);
    expect(bloc.state).toBe(0);
  });

  it('BaseCubit.emit after close changes nothing and raises nothing', async () => {
    class C extends BaseCubit<number> {}
    const cubit = new C(1);
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.emit(2);
    await cubit.close();
    expect(() => cubit.emit(3)).not.toThrow();
    expect(cubit.state).toBe(2);
    // The starting 1 is not replayed to a new subscriber, and the 3 came after the close.
    expect(seen).toEqual([2]);
  });
});

describe('usePostFrame', () => {
  afterEach(cleanup);

  function Probe({ onFrame }: { onFrame: () => void }) {
    const postFrame = usePostFrame();
    // Asks for one frame after mounting; a new `postFrame` or `onFrame` object on a later render
    // would ask again.
    useEffect(() => postFrame(onFrame), [postFrame, onFrame]);
    return null;
  }

  it('runs the callback after the next frame while mounted', async () => {
    const onFrame = vi.fn();
    render(<Probe onFrame={onFrame} />);
    expect(onFrame).not.toHaveBeenCalled();
    // Waits in real time, as the fake clock is limited to the first group; 60 ms spans about three
    // frames at 60 a second.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(onFrame).toHaveBeenCalledTimes(1);
  });

  it('never runs the callback once the view was removed before the frame', async () => {
    const onFrame = vi.fn();
    const view = render(<Probe onFrame={onFrame} />);
    // Follows the render without any wait, so the requested frame is still to come.
    view.unmount();
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(onFrame).not.toHaveBeenCalled();
  });
});
