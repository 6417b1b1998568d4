/*
 * Carries the basic sizes from which other theme values are derived, such as the shared shapes.
 * The values are set once in the constructor, and blending yields a new instance, so a theme
 * already in use is not altered by an animation.
 */
import { lerpNumber } from './color';
import { fieldsText, ThemeExtension } from './theme_extension';

export interface Sizes {
  readonly space: number;
  readonly radius: number;
  readonly paddingValue: number;
  readonly marginValue: number;
  /** Milliseconds. */
  readonly mainDurationValue: number;
}

/** Spacing, radius, padding (logical pixels) and the base duration. */
export class SizeExtension extends ThemeExtension implements Sizes {
  readonly space: number;
  readonly radius: number;
  readonly paddingValue: number;
  readonly marginValue: number;
  readonly mainDurationValue: number;

  constructor(s: Sizes) {
    super();
    this.space = s.space;
    this.radius = s.radius;
    this.paddingValue = s.paddingValue;
    this.marginValue = s.marginValue;
    this.mainDurationValue = s.mainDurationValue;
  }

  /**
   * Each field blends on its own, and results are not rounded: durations of 100 and 151 at t 0.5
   * give 125.5. An object of another class returns this same instance.
   */
  lerp(other: unknown, t: number): SizeExtension {
    if (!(other instanceof SizeExtension)) return this;
    return new SizeExtension({
      space: lerpNumber(this.space, other.space, t),
      radius: lerpNumber(this.radius, other.radius, t),
      paddingValue: lerpNumber(this.paddingValue, other.paddingValue, t),
      marginValue: lerpNumber(this.marginValue, other.marginValue, t),
      mainDurationValue: lerpNumber(this.mainDurationValue, other.mainDurationValue, t),
    });
  }

  override toString(): string {
    return fieldsText('SizeExtension', { ...this });
  }
}
