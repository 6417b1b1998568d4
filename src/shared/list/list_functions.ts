import { tr } from '../localization';
import type { InfiniteScrollState } from '../../models/infinite_scroll_state';
import { type Result, whenFailed } from '../../repository/result';

interface BuildableState extends InfiniteScrollState {
  readonly items: readonly unknown[];
  readonly selection?: readonly unknown[];
}

export const ListFunctions = {
  /**
   * The shared rebuild test of list bodies. Every change makes a new rows array, so identity is
   * enough to tell that the rows changed.
   */
  shouldBuild(previous: BuildableState, current: BuildableState): boolean {
    if (
      previous.dataStatus.status !== current.dataStatus.status ||
      previous.dataStatus.message !== current.dataStatus.message
    ) {
      return true;
    }
    if (previous.items !== current.items) return true;
    if (previous.selection !== current.selection) return true;
    return previous.hasReachedMax !== current.hasReachedMax;
  },

  /** "" for a done delete; the server's text, or the list's own text when the failure names none. */
  checkDeleteSuccess(result: Result<unknown>, deleteErrorText: string): string {
    if (result.ok) return '';
    return whenFailed(result, {
      refused: (message) => message || deleteErrorText,
      unsent: (message) => message || deleteErrorText,
      uncertain: () => tr('deleteOutcomeUnknownMessage'),
    });
  },
};
