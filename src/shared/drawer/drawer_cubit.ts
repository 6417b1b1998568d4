import type { ConfigRecord } from '../../models/config';
import { CurrentAppExtensions } from '../../utils/extensions/app_extensions';
import { BaseCubit } from '../base';
import { DrawerState } from './drawer_state';
import type { NavigationModel } from './models/navigation_model';

export type PageListBuilder = (
  role: string | null,
  record: ConfigRecord | null,
) => readonly NavigationModel[];

export class DrawerCubit extends BaseCubit<DrawerState> {
  constructor(private readonly pages: PageListBuilder) {
    super(new DrawerState());
  }

  /**
   * Rebuilds the page list for the stored role and this record; the current page is kept by name.
   * An equal list publishes nothing, so calling this on every build is cheap.
   */
  loadSiderBar(record: ConfigRecord | null): void {
    try {
      const items = this.pages(CurrentAppExtensions.currentApp(), record);
      if (items.length === 0) throw new Error('no pages');
      // A page that the new list lacks gives way to the first page rather than an empty drawer.
      const current = items.find((item) => item.name === this.state.currentPage) ?? items[0];
      this.emit(new DrawerState(items, current.name, true));
    } catch {
      this.emit(new DrawerState([], '', true));
    }
  }

  /** A page choice always collapses the drawer. */
  pageUpdated(name: string): void {
    this.emit(this.state.copyWith({ currentPage: name, isCollapsed: true }));
  }

  /** Toggles; the caller passes the present value. */
  collapseDrawer(isCollapsed: boolean): void {
    this.emit(this.state.copyWith({ isCollapsed: !isCollapsed }));
  }
}
