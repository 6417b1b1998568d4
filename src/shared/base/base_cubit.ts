import { Cubit } from '../../kit/bloc';

/** Every method-driven holder derives from this: after closing, `emit` quietly does nothing. */
export abstract class BaseCubit<S> extends Cubit<S> {
  override emit(state: S): void {
    if (this.isClosed) return;
    super.emit(state);
  }
}
