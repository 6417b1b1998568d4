/*
 * Holds the brand colours of one theme mode as immutable colour strings. Light and dark each carry
 * their own instance, and a theme change can blend from one to the other. Both copying and
 * blending go through the constructor, so a new colour must be added to the interface, the field
 * list, the constructor and the blend.
 */
import { lerpColor } from './color';
import { fieldsText, ThemeExtension } from './theme_extension';

export interface ThemeColors {
  readonly primary: string;
  readonly primaryDark: string;
  readonly primaryLight: string;
  readonly background: string;
  readonly card: string;
  readonly foreground: string;
}

/** The brand colours; the only extension whose values differ between light and dark. */
export class ThemeColorExtension extends ThemeExtension implements ThemeColors {
  readonly primary: string;
  readonly primaryDark: string;
  readonly primaryLight: string;
  readonly background: string;
  readonly card: string;
  readonly foreground: string;

  constructor(c: ThemeColors) {
    super();
    this.primary = c.primary;
    this.primaryDark = c.primaryDark;
    this.primaryLight = c.primaryLight;
    this.background = c.background;
    this.card = c.card;
    this.foreground = c.foreground;
  }

  /**
   * Later spreads win, so the given colours replace the current ones and the rest stay. Leave a
   * key out to keep its colour, since a key passed as undefined is copied as well.
   */
  copyWith(c: Partial<ThemeColors>): ThemeColorExtension {
    return new ThemeColorExtension({ ...this, ...c });
  }

  /**
   * Expects both sides to hold colours that lerpColor can read. Another kind of extension returns
   * this instance unchanged.
   */
  lerp(other: unknown, t: number): ThemeColorExtension {
    if (!(other instanceof ThemeColorExtension)) return this;
    return new ThemeColorExtension({
      primary: lerpColor(this.primary, other.primary, t),
      primaryDark: lerpColor(this.primaryDark, other.primaryDark, t),
      primaryLight: lerpColor(this.primaryLight, other.primaryLight, t),
      background: lerpColor(this.background, other.background, t),
      card: lerpColor(this.card, other.card, t),
      foreground: lerpColor(this.foreground, other.foreground, t),
    });
  }

  override toString(): string {
    return fieldsText('ThemeColorExtension', { ...this });
  }
}
