import type { ReactNode } from 'react';
import { useBlocSelector, type StateOf, type StateStreamable } from './bloc';
import { BusyScope } from './busy';

/** A busy region that follows a holder: busy while `when` holds for its state (a write of it runs). */
export function BusyWhile<B extends StateStreamable<unknown>>({
  bloc,
  when,
  children,
}: {
  bloc: B;
  when: (state: StateOf<B>) => boolean;
  children?: ReactNode;
}) {
  return <BusyScope busy={useBlocSelector(bloc, when)}>{children}</BusyScope>;
}
