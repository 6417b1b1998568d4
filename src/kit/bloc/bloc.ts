import { Observable, Subject, type Subscription } from 'rxjs';
import { equals } from '../equality';
import { concurrent, type EventTransformer } from './transformers';

/** A class used to find events of a type (and its subclasses). */
export type EventType<T> = abstract new (...args: never[]) => T;

/** The state setter handed to one handler run. It goes quiet once the run is over or the holder closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** App-wide hooks into every holder's life; the app installs its own through `Bloc.observer`. */
export class BlocObserver {
  onCreate(_bloc: BlocBase<unknown>): void {}
  onEvent(_bloc: Bloc<unknown, unknown>, _event: unknown): void {}
  onChange(_bloc: BlocBase<unknown>, _change: Change<unknown>): void {}
  onError(_bloc: BlocBase<unknown>, _error: unknown): void {}
  onClose(_bloc: BlocBase<unknown>): void {}
}

let currentObserver = new BlocObserver();

/** What views need of a holder; every holder is one. */
export interface StateStreamable<S> {
  readonly state: S;
  readonly stream: Observable<S>;
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/** What event- and method-driven holders share: the state, its stream, closing and reporting. */
export abstract class BlocBase<S> implements StateStreamable<S> {
  static get observer(): BlocObserver {
    return currentObserver;
  }

  static set observer(observer: BlocObserver) {
    currentObserver = observer;
  }

  private currentState: S;
  private closed = false;
  private readonly states = new Subject<S>();

  /** Later states only; read `state` for the current one. Completes when the holder closes. */
  readonly stream: Observable<S> = this.states.asObservable();

  constructor(initialState: S) {
    this.currentState = initialState;
    currentObserver.onCreate(this as BlocBase<unknown>);
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes a state; a closed holder or a state equal to the current one changes nothing. */
  protected publish(state: S): void {
    if (this.closed || equals(state, this.currentState)) return;
    const change: Change<S> = { currentState: this.currentState, nextState: state };
    this.onChange(change);
    this.currentState = state;
    this.states.next(state);
  }

  protected onChange(change: Change<S>): void {
    currentObserver.onChange(this as BlocBase<unknown>, change as Change<unknown>);
  }

  /** Reports an error without breaking the holder. */
  addError(error: unknown): void {
    this.onError(error);
  }

  protected onError(error: unknown): void {
    const label = this.constructor.name || 'holder';
    console.error(`${label}:`, error instanceof Error ? (error.stack ?? error) : error);
    currentObserver.onError(this as BlocBase<unknown>, error);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.onClosing();
    currentObserver.onClose(this as BlocBase<unknown>);
    this.states.complete();
  }

  /** Lets a subclass stop its own work as the holder closes. */
  protected onClosing(): void {}
}

/** The methods of a holder that answer a promise: what `Cubit.exclusive` takes. */
type Operation<C> = {
  [K in keyof C & string]: C[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof C & string];

/** A method-driven holder: its methods call `emit`. */
export abstract class Cubit<S> extends BlocBase<S> {
  #operation: Promise<unknown> | null = null;

  emit(state: S): void {
    this.publish(state);
  }

  /**
   * Makes the named methods this holder's operations, run one at a time: one called while another
   * runs (a double tap, a delete during a save) runs nothing and settles at once with undefined. The
   * flag is the holder's own, so it holds before any state is published. Called in the holder's
   * static block, beside the methods it names.
   */
  protected static exclusive<C extends object>(this: { prototype: C }, ...names: Operation<C>[]): void {
    const proto = this.prototype as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    for (const name of names) {
      const body = proto[name]!;
      proto[name] = function (this: Cubit<unknown>, ...args: unknown[]) {
        if (this.#operation) return Promise.resolve(undefined);
        const run = body.apply(this, args).finally(() => {
          this.#operation = null;
        });
        this.#operation = run;
        return run;
      };
    }
  }

  /** Whether an `exclusive` operation of this holder runs: what it would change waits for it. */
  protected get operating(): boolean {
    return this.#operation !== null;
  }
}

/** An event-driven holder: `add` events, `on` registers how each type is handled. */
export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly events = new Subject<E>();
  private readonly registered: { type: EventType<E>; subscription: Subscription }[] = [];
  private readonly runs = new Set<{ done: boolean }>();

  add(event: E): void {
    if (this.isClosed) return;
    if (!this.registered.some((r) => event instanceof r.type)) {
      throw new Error(`${this.constructor.name}: no handler registered for ${describe(event)}`);
    }
    currentObserver.onEvent(this as Bloc<unknown, unknown>, event);
    this.events.next(event);
  }

  protected on<T extends E>(
    type: EventType<T>,
    handler: EventHandler<T, S>,
    transformer?: EventTransformer<T>,
  ): void {
    if (this.registered.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: ${type.name} is already registered`);
    }
    const transform = transformer ?? concurrent<T>();
    const matching = new Observable<T>((subscriber) =>
      this.events.subscribe({
        next: (event) => {
          if (event instanceof type) subscriber.next(event);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      }),
    );
    const subscription = transform(matching, (event) => this.run(event, handler)).subscribe({
      error: (error: unknown) => this.onError(error),
    });
    this.registered.push({ type, subscription });
  }

  // One run of a handler as an observable, so transformers can wait for it, drop it or cancel it.
  private run<T extends E>(event: T, handler: EventHandler<T, S>): Observable<never> {
    return new Observable<never>((subscriber) => {
      const run = { done: false };
      this.runs.add(run);
      const emit = ((state: S) => {
        if (!run.done) this.publish(state);
      }) as Emitter<S>;
      Object.defineProperty(emit, 'isDone', { get: () => run.done || this.isClosed });
      const finish = () => {
        run.done = true;
        this.runs.delete(run);
        subscriber.complete();
      };
      const fail = (error: unknown) => {
        this.onError(error);
        finish();
      };
      try {
        const result = handler(event, emit);
        if (result instanceof Promise) result.then(finish, fail);
        else finish();
      } catch (error) {
        fail(error);
      }
      return () => {
        // A cancelled run (restartable) keeps running but may no longer emit.
        run.done = true;
        this.runs.delete(run);
      };
    });
  }

  protected override onClosing(): void {
    for (const run of this.runs) run.done = true;
    this.runs.clear();
    this.events.complete();
    for (const r of this.registered) r.subscription.unsubscribe();
  }
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor.name;
  return String(value);
}
