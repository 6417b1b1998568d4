// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, lazy, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './bloc';
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  BlocSelector,
  MultiBlocProvider,
  RepositoryProvider,
  useBloc,
  useBlocState,
  useRepository,
} from './react';

/**
 * Two independent fields let a test change one and check that views or listeners watching the
 * other stay quiet.
 */
class Counter extends Cubit<{ n: number; label: string }> {
  constructor(n = 0) {
    super({ n, label: 'a' });
  }
  inc() {
    this.emit({ ...this.state, n: this.state.n + 1 });
  }
  relabel(label: string) {
    this.emit({ ...this.state, label });
  }
}
class Other extends Cubit<string> {
  constructor() {
    super('other');
  }
}
abstract class Greeter {
  abstract greet(): string;
}
class HelloGreeter extends Greeter {
  greet() {
    return 'hello';
  }
}

// Unmounts what the previous test rendered; the tests reuse ids such as `count`, so leftovers
// would make a lookup ambiguous.
afterEach(cleanup);

/**
 * Providers put off closing to a microtask after unmount; awaiting one inside `act` lets that step
 * run before a test reads `isClosed`.
 */
const flush = () => act(() => Promise.resolve());

function Count() {
  const state = useBlocState(useBloc(Counter));
  return <span data-testid="count">{state.n}</span>;
}

describe('BlocProvider', () => {
  it('creates at mount, is found by class or by type, and closes on unmount', async () => {
    let made: Counter | undefined;
    // Counter does not extend Base, so this lookup works through the `type` token and not through
    // inheritance.
    abstract class Base extends Cubit<{ n: number; label: string }> {}
    function ByBase() {
      return <span data-testid="base">{useBloc(Base).state.n}</span>;
    }
    const view = render(
      <BlocProvider create={() => (made = new Counter(3))} type={Base}>
        <Count />
        <ByBase />
      </BlocProvider>,
    );
    expect(screen.getByTestId('count').textContent).toBe('3');
    expect(screen.getByTestId('base').textContent).toBe('3');
    act(() => made!.inc());
    expect(screen.getByTestId('count').textContent).toBe('4');
    view.unmount();
    await flush();
    expect(made!.isClosed).toBe(true);
  });

  // StrictMode runs the effect cleanup and then the effect again; the deferred close finds the
  // provider mounted once more and leaves the holder open.
  it('keeps the created holder open through StrictMode remounting', async () => {
    const created: Counter[] = [];
    render(
      <StrictMode>
        <BlocProvider
          create={() => {
            const c = new Counter();
            created.push(c);
            return c;
          }}
        >
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    await flush();
    expect(created).toHaveLength(1);
    expect(created[0]!.isClosed).toBe(false);
    act(() => created[0]!.inc());
    expect(screen.getByTestId('count').textContent).toBe('1');
  });

  // The boundary inside the provider catches the suspension, so the provider commits and keeps its
  // ref. Were it caught by the outer Suspense, the retry would start from scratch and create a
  // second holder.
  it('creates once even when a view below suspends on its first mount', async () => {
    const created: Counter[] = [];
    let loaded!: (m: { default: typeof Count }) => void;
    const LazyCount = lazy(() => new Promise<{ default: typeof Count }>((r) => (loaded = r)));
    render(
      <Suspense fallback={<span>loading</span>}>
        <BlocProvider
          create={() => {
            const c = new Counter();
            created.push(c);
            return c;
          }}
        >
          <LazyCount />
        </BlocProvider>
      </Suspense>,
    );
    await flush();
    // Resolves the module inside `act`, so the retried render is finished before the count is
    // read.
    await act(async () => loaded({ default: Count }));
    expect(screen.getByTestId('count').textContent).toBe('0');
    expect(created).toHaveLength(1);
    expect(created[0]!.isClosed).toBe(false);
  });

  it('with lazy, makes the holder at its first lookup, shares it, and closes it only if made', async () => {
    const created: Counter[] = [];
    const make = () => {
      const c = new Counter(5);
      created.push(c);
      return c;
    };
    function Again() {
      return <span data-testid="again">{useBlocState(useBloc(Counter)).n}</span>;
    }
    // Toggling `show` adds two views that look the holder up, under a provider that stays mounted.
    function Lazy({ show }: { show: boolean }) {
      return (
        <StrictMode>
          <BlocProvider lazy type={Counter} create={make}>
            {show && <Count />}
            {show && <Again />}
          </BlocProvider>
        </StrictMode>
      );
    }
    const view = render(<Lazy show={false} />);
    await flush();
    expect(created).toHaveLength(0);
    view.rerender(<Lazy show />);
    // Two views, each rendered under StrictMode, still share one holder because the provider keeps
    // the first one made.
    expect(created).toHaveLength(1);
    act(() => created[0]!.inc());
    expect(screen.getByTestId('count').textContent).toBe('6');
    expect(screen.getByTestId('again').textContent).toBe('6');
    view.unmount();
    await flush();
    expect(created[0]!.isClosed).toBe(true);

    // A second provider that no view looks up: unmounting has nothing to close and must not call
    // `make`, so the count stays at 1.
    render(<Lazy show={false} />).unmount();
    await flush();
    expect(created).toHaveLength(1);
  });

  it('never closes a holder given as value', async () => {
    const counter = new Counter();
    const view = render(
      <BlocProvider value={counter}>
        <Count />
      </BlocProvider>,
    );
    view.unmount();
    // Gives a deferred close time to run; without it the check could pass just by being too early.
    await flush();
    expect(counter.isClosed).toBe(false);
  });

  // Lookup walks outward from the view. The last entry of `providers` is innermost, so Other is
  // found first, Counter(2) hides Counter(1), and the greeter comes from the outermost scope.
  it('finds the nearest provider, through MultiBlocProvider, and repositories by type', () => {
    function Probe() {
      return (
        <span data-testid="probe">
          {useBloc(Other).state}/{useBloc(Counter).state.n}/{useRepository(Greeter).greet()}
        </span>
      );
    }
    render(
      <RepositoryProvider type={Greeter} value={new HelloGreeter()}>
        <BlocProvider value={new Counter(1)}>
          <MultiBlocProvider
            providers={[<BlocProvider value={new Counter(2)} />, <BlocProvider value={new Other()} />]}
          >
            <Probe />
          </MultiBlocProvider>
        </BlocProvider>
      </RepositoryProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('other/2/hello');
  });

  it('fails clearly when nothing is provided', () => {
    // Keeps React's report of the failed render out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow(/Counter/);
  });
});

describe('builder, listener and selector', () => {
  // The previous state moves on even when a state is refused: after 0 to 1 fails, the next
  // comparison is (1, 2) and not (0, 2), while the view goes from 0 straight to 2.
  it('BlocBuilder rebuilds only when buildWhen passes, comparing with the last state seen', () => {
    const counter = new Counter();
    const calls: [number, number][] = [];
    render(
      <BlocBuilder
        bloc={counter}
        buildWhen={(prev, next) => {
          calls.push([prev.n, next.n]);
          return next.n % 2 === 0;
        }}
        builder={(s) => <span data-testid="b">{s.n}</span>}
      />,
    );
    act(() => counter.inc());
    expect(screen.getByTestId('b').textContent).toBe('0');
    act(() => counter.inc());
    expect(screen.getByTestId('b').textContent).toBe('2');
    expect(calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('BlocListener calls back once per state that passes listenWhen, with its latest props', () => {
    const counter = new Counter();
    const heard: string[] = [];
    function Host() {
      const [tag, setTag] = useState('x');
      return (
        <BlocListener
          bloc={counter}
          listenWhen={(p, c) => p.n !== c.n}
          listener={(s) => {
            heard.push(`${tag}${s.n}`);
            // Re-renders Host, which hands over a new closure; the subscription stays and reads
            // the latest listener, so the next entry starts with y.
            setTag('y');
          }}
        >
          <span />
        </BlocListener>
      );
    }
    render(<Host />);
    act(() => counter.inc());
    // Changes the label alone, so `listenWhen` sees the same `n` and nothing is heard.
    act(() => counter.relabel('b'));
    act(() => counter.inc());
    expect(heard).toEqual(['x1', 'y2']);
  });

  // The selector builds a new object on each call. Comparing by value hands back the earlier
  // object, so two increments cause no render and the count stays at the initial 1.
  it('BlocSelector re-renders only when the selected part changes', () => {
    const counter = new Counter();
    let renders = 0;
    render(
      <BlocProvider value={counter}>
        <BlocSelector
          type={Counter}
          selector={(s) => ({ label: s.label })}
          builder={(v) => {
            renders++;
            return <span data-testid="s">{v.label}</span>;
          }}
        />
      </BlocProvider>,
    );
    act(() => counter.inc());
    act(() => counter.inc());
    expect(renders).toBe(1);
    act(() => counter.relabel('z'));
    expect(screen.getByTestId('s').textContent).toBe('z');
    expect(renders).toBe(2);
  });
});
