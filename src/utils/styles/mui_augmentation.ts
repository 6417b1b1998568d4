// Teaches the toolkit's types about the theme's own extensions and the type roles used as variants.
import type { CSSProperties } from 'react';
import type { ThemeExtension } from './theme_extension';

/**
 * One CSS entry per type role. The typography interfaces below are all derived from this type, so
 * a role added here reaches the theme, its options and the variant prop together.
 */
type Roles = {
  displayLarge: CSSProperties;
  displayMedium: CSSProperties;
  displaySmall: CSSProperties;
  headlineLarge: CSSProperties;
  headlineMedium: CSSProperties;
  headlineSmall: CSSProperties;
  titleLarge: CSSProperties;
  titleMedium: CSSProperties;
  titleSmall: CSSProperties;
  labelLarge: CSSProperties;
  labelMedium: CSSProperties;
  labelSmall: CSSProperties;
  bodyLarge: CSSProperties;
  bodyMedium: CSSProperties;
  bodySmall: CSSProperties;
};

/**
 * The variant prop accepts the keys whose override is true, so only the role names matter here,
 * not their styles.
 */
type RoleFlags = { [K in keyof Roles]: true };

/**
 * These blocks merge into the toolkit's own interfaces because this file is a module. The
 * extensions are optional when a theme is created but required on the finished theme.
 */
declare module '@mui/material/styles' {
  interface Theme {
    extensions: readonly ThemeExtension[];
  }
  interface ThemeOptions {
    extensions?: readonly ThemeExtension[];
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends Roles {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<Roles> {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends RoleFlags {}
}

export {};
