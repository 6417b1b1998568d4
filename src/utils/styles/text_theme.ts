/*
 * Defines the app's type scale as plain style objects, one for each role name. The list of names
 * is the source for the role type, and the theme record is keyed by that type, so a role added to
 * the list without a style fails to compile.
 */
import type { CSSProperties } from 'react';

/** The type roles of the 2021 Material type scale. */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
] as const;

/**
 * Relies on the "as const" above; without it this would be plain string.
 */
export type TextRole = (typeof TEXT_ROLES)[number];

export type TextStyle = Pick<
  CSSProperties,
  'fontFamily' | 'fontSize' | 'lineHeight' | 'fontWeight' | 'letterSpacing'
>;

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export const FONT_FAMILY = 'IranSans';

/**
 * The line height carries px because CSS takes a bare number as a multiple of the font size. For
 * example, role(57, 64, 400, -0.25) gives a size of 57, a line height of "64px" and a spacing of
 * "-0.25px".
 */
const role = (size: number, height: number, weight: number, spacing: number): TextStyle => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  lineHeight: `${height}px`,
  fontWeight: weight,
  letterSpacing: spacing === 0 ? 0 : `${spacing}px`,
});

export const textTheme2021: TextTheme = {
  displayLarge: role(57, 64, 400, -0.25),
  displayMedium: role(45, 52, 400, 0),
  displaySmall: role(36, 44, 400, 0),
  headlineLarge: role(32, 40, 400, 0),
  headlineMedium: role(28, 36, 400, 0),
  headlineSmall: role(24, 32, 400, 0),
  titleLarge: role(22, 28, 400, 0),
  titleMedium: role(16, 24, 500, 0.15),
  titleSmall: role(14, 20, 500, 0.1),
  labelLarge: role(14, 20, 500, 0.1),
  labelMedium: role(12, 16, 500, 0.5),
  labelSmall: role(11, 16, 500, 0.5),
  bodyLarge: role(16, 24, 400, 0.5),
  bodyMedium: role(14, 20, 400, 0.25),
  bodySmall: role(12, 16, 400, 0.4),
};
