/*
 * Holds the semantic colours as a theme extension that can be blended towards another palette. The
 * constructor copies a plain set of colours into read-only fields, and lerp builds a new instance
 * from blended values, leaving both inputs unchanged.
 */
import { lerpColor } from './color';
import { fieldsText, ThemeExtension } from './theme_extension';

/**
 * The keys also type the blend in lerp, so a colour added here must be declared, assigned and
 * blended in the class too.
 */
export interface PalletColors {
  readonly white: string;
  readonly black: string;
  readonly lowBlack: string;
  readonly transparent: string;
  readonly success: string;
  readonly info: string;
  readonly warning: string;
  readonly danger: string;
  readonly disable: string;
}

/** The semantic colours, the same in both themes. */
export class ColorPalletExtension extends ThemeExtension implements PalletColors {
  readonly white: string;
  readonly black: string;
  readonly lowBlack: string;
  readonly transparent: string;
  readonly success: string;
  readonly info: string;
  readonly warning: string;
  readonly danger: string;
  readonly disable: string;

  constructor(c: PalletColors) {
    super();
    this.white = c.white;
    this.black = c.black;
    this.lowBlack = c.lowBlack;
    this.transparent = c.transparent;
    this.success = c.success;
    this.info = c.info;
    this.warning = c.warning;
    this.danger = c.danger;
    this.disable = c.disable;
  }

  /**
   * Returns this palette unchanged when other is of another kind. Otherwise t = 0 gives this
   * palette and t = 1 the other; white to black at 0.5 gives 127.5 per channel, rounded to 128, so
   * "#808080".
   */
  lerp(other: unknown, t: number): ColorPalletExtension {
    if (!(other instanceof ColorPalletExtension)) return this;
    const mix = (k: keyof PalletColors) => lerpColor(this[k], other[k], t);
    return new ColorPalletExtension({
      white: mix('white'),
      black: mix('black'),
      lowBlack: mix('lowBlack'),
      transparent: mix('transparent'),
      success: mix('success'),
      info: mix('info'),
      warning: mix('warning'),
      danger: mix('danger'),
      disable: mix('disable'),
    });
  }

  override toString(): string {
    return fieldsText('ColorPalletExtension', { ...this });
  }
}
