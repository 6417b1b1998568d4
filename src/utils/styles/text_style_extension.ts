/*
 * Carries the text styles that the theme adds beside its type roles: colours for status messages
 * and the way one-line texts are cut. The constructor copies the given styles by reference, and
 * blending builds a new instance from the two ends. Colours move gradually, while the overflow has
 * no value in between and so switches at a threshold.
 */
import { lerpColor } from './color';
import { fieldsText, ThemeExtension } from './theme_extension';

/** A text style that only sets what it names. */
export interface ColorTextStyle {
  readonly color: string;
}

export interface TextStyles {
  /** How one-line texts are cut; absent means the browser's default (clip). */
  readonly mainTextOverFlow: 'ellipsis' | undefined;
  readonly textDanger: ColorTextStyle;
  readonly textSuccess: ColorTextStyle;
  readonly textWarning: ColorTextStyle;
  readonly textInfo: ColorTextStyle;
}

export class TextStyleExtension extends ThemeExtension implements TextStyles {
  readonly mainTextOverFlow: 'ellipsis' | undefined;
  readonly textDanger: ColorTextStyle;
  readonly textSuccess: ColorTextStyle;
  readonly textWarning: ColorTextStyle;
  readonly textInfo: ColorTextStyle;

  constructor(s: TextStyles) {
    super();
    this.mainTextOverFlow = s.mainTextOverFlow;
    this.textDanger = s.textDanger;
    this.textSuccess = s.textSuccess;
    this.textWarning = s.textWarning;
    this.textInfo = s.textInfo;
  }

  /**
   * The overflow depends on t alone: 0.49 gives undefined and 0.5 gives the ellipsis. The colours
   * blend from this style to the other one.
   */
  lerp(other: unknown, t: number): TextStyleExtension {
    if (!(other instanceof TextStyleExtension)) return this;
    // Builds a new style object that holds only a colour, so a further property on ColorTextStyle
    // must be blended here too.
    const mix = (a: ColorTextStyle, b: ColorTextStyle) => ({ color: lerpColor(a.color, b.color, t) });
    return new TextStyleExtension({
      mainTextOverFlow: t >= 0.5 ? 'ellipsis' : undefined,
      textDanger: mix(this.textDanger, other.textDanger),
      textSuccess: mix(this.textSuccess, other.textSuccess),
      textWarning: mix(this.textWarning, other.textWarning),
      textInfo: mix(this.textInfo, other.textInfo),
    });
  }

  override toString(): string {
    return fieldsText('TextStyleExtension', { ...this });
  }
}
