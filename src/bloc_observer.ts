import { BlocObserver, type BlocBase } from './kit/bloc';

/** Installed once at start; it watches holder creation and does nothing with it. */
export class AppBlocObserver extends BlocObserver {
  override onCreate(_bloc: BlocBase<unknown>): void {}
}
