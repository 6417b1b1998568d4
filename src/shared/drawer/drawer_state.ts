/*
 * Holds what the drawer shows as a read-only value and derives the current page's title and
 * actions from it. The state stores just the page's name, so both lookups go through one search of
 * the items.
 */
import type { NavigationModel } from './models/navigation_model';

export class DrawerState {
  constructor(
    readonly items: readonly NavigationModel[] = [],
    /** `name` of the current page; empty when none. */
    readonly currentPage: string = '',
    readonly isCollapsed: boolean = false,
  ) {}

  /**
   * `??` falls back only on null or undefined, so `false` and `''` do replace the old value.
   */
  copyWith(fields: Partial<Pick<DrawerState, 'items' | 'currentPage' | 'isCollapsed'>>): DrawerState {
    return new DrawerState(
      fields.items ?? this.items,
      fields.currentPage ?? this.currentPage,
      fields.isCollapsed ?? this.isCollapsed,
    );
  }

  get props(): readonly unknown[] {
    return [this.items, this.currentPage, this.isCollapsed];
  }
}

/**
 * Also undefined when the name matches no item; the callers then give '' or an empty list.
 */
function currentItem(state: DrawerState): NavigationModel | undefined {
  if (state.items.length === 0 || state.currentPage === '') return undefined;
  return state.items.find((item) => item.name === state.currentPage);
}

export const DrawerExtensions = {
  getPageTitle(state: DrawerState): string {
    return currentItem(state)?.title ?? '';
  },
  getPageActions(state: DrawerState): NavigationModel['actions'] {
    return currentItem(state)?.actions ?? [];
  },
};
