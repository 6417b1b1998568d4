import { Bloc, type EventHandler, type EventTransformer, type EventType } from '../../kit/bloc';

/** Every event-driven holder derives from this: once closed, queued events run no handler. */
export abstract class BaseBloc<E, S> extends Bloc<E, S> {
  protected override on<T extends E>(
    type: EventType<T>,
    handler: EventHandler<T, S>,
    transformer?: EventTransformer<T>,
  ): void {
    // Returning the handler's own promise lets a transformer see the whole run.
    super.on(type, (event, emit) => (this.isClosed ? undefined : handler(event, emit)), transformer);
  }
}
