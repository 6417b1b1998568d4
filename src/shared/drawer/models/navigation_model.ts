import type { ComponentType } from 'react';
import type SvgIcon from '@mui/material/SvgIcon';

export type DrawerIcon = typeof SvgIcon;

/**
 * One page of a role's drawer. Views are held as component types, not elements, so that two lists
 * built from the same role, record and language compare equal cheaply.
 */
export class NavigationModel {
  constructor(
    /** Already translated when the list is built. */
    readonly title: string,
    readonly icon: DrawerIcon,
    /** The page's identity; never shown. */
    readonly name: string,
    readonly page: ComponentType,
    readonly actions: readonly ComponentType[] = [],
  ) {}

  get props(): readonly unknown[] {
    return [this.title, this.icon, this.name, this.page, this.actions];
  }
}
