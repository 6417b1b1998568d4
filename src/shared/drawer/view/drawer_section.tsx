import { createContext, useContext, useState, type ReactNode } from 'react';

export interface DrawerGeometry {
  readonly collapsedWidth: number;
  readonly iconSize: number;
  readonly padding: number;
  readonly expandedWidth: number;
}

export const DRAWER_COLLAPSED_WIDTH = 62.5;
export const DRAWER_ICON_SIZE = 35;
export const DRAWER_PADDING = 6.5;
/** Titles are drawn only once a tile is this wide. */
export const DRAWER_TITLE_MIN_WIDTH = 150;
export const DRAWER_ANIMATION_MS = 150;

const DrawerSectionContext = createContext<DrawerGeometry | null>(null);

/**
 * Hands the drawer's numbers to its views. The expanded width is taken once, from the screen as it
 * was when the frame was built, and the value never changes afterwards.
 */
export function DrawerSection({ screenWidth, children }: { screenWidth: number; children: ReactNode }) {
  const [geometry] = useState<DrawerGeometry>(() => ({
    collapsedWidth: DRAWER_COLLAPSED_WIDTH,
    iconSize: DRAWER_ICON_SIZE,
    padding: DRAWER_PADDING,
    expandedWidth: (screenWidth * 2) / 3,
  }));
  return <DrawerSectionContext.Provider value={geometry}>{children}</DrawerSectionContext.Provider>;
}

export function useDrawerSection(): DrawerGeometry {
  const geometry = useContext(DrawerSectionContext);
  if (!geometry) throw new Error('DrawerSection is missing above this view');
  return geometry;
}
