/*
 * Holds the shapes, paddings and duration that widgets share, and works them out from the size
 * extension so that radius and padding are set in one place. A theme builds an instance through
 * the static factory, and the theme lookup later finds it by its class. While two themes blend,
 * lerp makes a fresh instance for each step, because the fields are readonly.
 */
import {
  edgeInsetsAll,
  lerpEdgeInsets,
  lerpRadius,
  lerpShape,
  radiusCircular,
  type CornerRadius,
  type EdgeInsets,
  type InputDecorationStyle,
  type ShapeBorder,
} from './geometry';
import type { SizeExtension } from './size_extension';
import { fieldsText, ThemeExtension } from './theme_extension';

export interface Measurements {
  /** Bottom sheets: top corners rounded, bottom ones square, a thin grey outline. */
  readonly topShapeBorder: ShapeBorder;
  readonly mainRadius: CornerRadius;
  readonly mainPaddding: EdgeInsets;
  readonly baseInputDecoration: InputDecorationStyle;
  /** Milliseconds. */
  readonly mainDuration: number;
}

/** The shared shapes, derived from the sizes. */
export class MeasurementExtension extends ThemeExtension implements Measurements {
  readonly topShapeBorder: ShapeBorder;
  readonly mainRadius: CornerRadius;
  readonly mainPaddding: EdgeInsets;
  readonly baseInputDecoration: InputDecorationStyle;
  readonly mainDuration: number;

  /**
   * Takes any object of the Measurements shape, so a copy with changes can be made by spreading an
   * instance and overriding some fields.
   */
  constructor(m: Measurements) {
    super();
    this.topShapeBorder = m.topShapeBorder;
    this.mainRadius = m.mainRadius;
    this.mainPaddding = m.mainPaddding;
    this.baseInputDecoration = m.baseInputDecoration;
    this.mainDuration = m.mainDuration;
  }

  /**
   * With a radius of 15 and a padding of 12, the sheet gets corners 15, 15, 0, 0, and both
   * paddings are 12 on all four sides. The disable colour is used only for the sheet's outline.
   */
  static fromSizes(sizes: SizeExtension, disable: string): MeasurementExtension {
    const r = sizes.radius;
    return new MeasurementExtension({
      topShapeBorder: {
        radius: { topLeft: r, topRight: r, bottomRight: 0, bottomLeft: 0 },
        side: { color: disable, width: 0.5 },
      },
      mainRadius: radiusCircular(r),
      mainPaddding: edgeInsetsAll(sizes.paddingValue),
      baseInputDecoration: {
        dense: true,
        filled: true,
        contentPadding: edgeInsetsAll(sizes.paddingValue),
        borderRadius: radiusCircular(r),
      },
      mainDuration: 300,
    });
  }

  /**
   * Only the sheet shape, radius and padding move with t. The input decoration and the duration
   * come from this side for every t, and the decoration is the same object, not a copy.
   */
  lerp(other: unknown, t: number): MeasurementExtension {
    if (!(other instanceof MeasurementExtension)) return this;
    return new MeasurementExtension({
      topShapeBorder: lerpShape(this.topShapeBorder, other.topShapeBorder, t),
      mainRadius: lerpRadius(this.mainRadius, other.mainRadius, t),
      mainPaddding: lerpEdgeInsets(this.mainPaddding, other.mainPaddding, t),
      baseInputDecoration: this.baseInputDecoration,
      mainDuration: this.mainDuration,
    });
  }

  /**
   * The spread hands over the instance's own fields, so a field added to the class shows up in the
   * text without a change here.
   */
  override toString(): string {
    return fieldsText('MeasurementExtension', { ...this });
  }
}
