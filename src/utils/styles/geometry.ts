/*
 * Immutable values for insets, corner radii and outlined shapes, with functions that turn them
 * into CSS text and blend two of them for a theme animation. Blending works from the bottom up: a
 * shape blends its corners and outline, and each of those ends in a plain number or colour blend
 * with the same t. The functions build new objects or strings and leave their arguments alone, so
 * one value can be shared by several themes.
 */
import type { CSSProperties } from 'react';
import { lerpColor, lerpNumber } from './color';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const edgeInsetsAll = (v: number): EdgeInsets => ({ top: v, right: v, bottom: v, left: v });

/**
 * The order is the one the CSS padding and margin shorthands read: top, right, bottom, left.
 * Insets of 1, 2, 3, 4 in that order give "1px 2px 3px 4px".
 */
export const edgeInsetsCss = (e: EdgeInsets) => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;

export const lerpEdgeInsets = (a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets => ({
  top: lerpNumber(a.top, b.top, t),
  right: lerpNumber(a.right, b.right, t),
  bottom: lerpNumber(a.bottom, b.bottom, t),
  left: lerpNumber(a.left, b.left, t),
});

export interface CornerRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const radiusCircular = (r: number): CornerRadius => ({
  topLeft: r,
  topRight: r,
  bottomRight: r,
  bottomLeft: r,
});

/**
 * CSS reads four radii clockwise from the top left, so bottomRight must come before bottomLeft.
 * Corners rounded by 15 at the top only give "15px 15px 0px 0px".
 */
export const radiusCss = (r: CornerRadius) =>
  `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;

export const lerpRadius = (a: CornerRadius, b: CornerRadius, t: number): CornerRadius => ({
  topLeft: lerpNumber(a.topLeft, b.topLeft, t),
  topRight: lerpNumber(a.topRight, b.topRight, t),
  bottomRight: lerpNumber(a.bottomRight, b.bottomRight, t),
  bottomLeft: lerpNumber(a.bottomLeft, b.bottomLeft, t),
});

export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/** A rounded rectangle with an outline. */
export interface ShapeBorder {
  readonly radius: CornerRadius;
  readonly side: BorderSide;
}

export const shapeCss = (s: ShapeBorder): CSSProperties => ({
  borderRadius: radiusCss(s.radius),
  border: `${s.side.width}px solid ${s.side.color}`,
});

export const lerpShape = (a: ShapeBorder, b: ShapeBorder, t: number): ShapeBorder => ({
  radius: lerpRadius(a.radius, b.radius, t),
  side: { color: lerpColor(a.side.color, b.side.color, t), width: lerpNumber(a.side.width, b.side.width, t) },
});

/** The look shared by the app's filled input fields. */
export interface InputDecorationStyle {
  readonly dense: boolean;
  readonly filled: boolean;
  readonly contentPadding: EdgeInsets;
  /** The same outline radius when focused and when not. */
  readonly borderRadius: CornerRadius;
}
