/*
 * Gives components typed access to the theme's extensions and to the viewport size. The theme
 * hooks read the current theme and pick an extension by its class. The size hooks treat the window
 * as an external store: a resize event makes React read the size again, and components re-render
 * only when the cached size object has been replaced.
 */
import { useSyncExternalStore } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import { ColorPalletExtension } from './color_pallet_extension';
import { MeasurementExtension } from './measurement_extension';
import { SizeExtension } from './size_extension';
import { TextStyleExtension } from './text_style_extension';
import { ThemeColorExtension } from './theme_color_extension';
import type { ExtensionClass } from './theme_extension';

/** Both themes carry every extension, so a missing one is a programming error. */
export function themeExtension<T>(theme: Theme, type: ExtensionClass<T>): T {
  // The first instance of the class wins, and instanceof would also accept a subclass.
  const found = (theme.extensions ?? []).find((e) => e instanceof type);
  if (!found) throw new Error(`the theme carries no ${type.name}`);
  return found as T;
}

export const useColors = () => themeExtension(useTheme(), ThemeColorExtension);
export const useColorPalette = () => themeExtension(useTheme(), ColorPalletExtension);
export const useSizeExtension = () => themeExtension(useTheme(), SizeExtension);
export const useMeasurementExtension = () => themeExtension(useTheme(), MeasurementExtension);
export const useTextExtension = () => themeExtension(useTheme(), TextStyleExtension);

export const useIsRtl = () => useTheme().direction === 'rtl';

/** A phone is a screen whose shortest side is under 600 logical pixels. */
export const isMobileSize = (width: number, height: number) => Math.min(width, height) < 600;

export interface DeviceSize {
  width: number;
  height: number;
}

/**
 * Shared by all components that use the size hook, so they see the same object.
 */
let cached: DeviceSize = { width: 0, height: 0 };

/**
 * React compares snapshots by identity, so the same object must come back while the size is
 * unchanged; a new object on each call would make it render again and again. Without a window the
 * cached 0 by 0 is returned.
 */
function readSize(): DeviceSize {
  if (typeof window === 'undefined') return cached;
  if (cached.width !== window.innerWidth || cached.height !== window.innerHeight) {
    cached = { width: window.innerWidth, height: window.innerHeight };
  }
  return cached;
}

/**
 * Defined outside the hook so that its identity stays stable; a new function on each render would
 * make React subscribe again.
 */
function subscribe(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The viewport's logical size, updated on resize and rotation. */
export const useDeviceSize = (): DeviceSize => useSyncExternalStore(subscribe, readSize, readSize);

/**
 * A size of 0 by 0, as read without a window, counts as mobile.
 */
export function useIsMobile(): boolean {
  const { width, height } = useDeviceSize();
  return isMobileSize(width, height);
}
