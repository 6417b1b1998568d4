// Colours are CSS texts so that views can hand them straight to `sx` and style props. Opaque colours
// are "#RRGGBB"; others carry their alpha last, "#RRGGBBAA".

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** A colour given as 0xAARRGGBB. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = `#${hex2((value >>> 16) & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2(value & 0xff)}`;
  return a === 0xff ? rgb : rgb + hex2(a);
}

interface Channels {
  a: number;
  r: number;
  g: number;
  b: number;
}

function channels(color: string): Channels {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) throw new Error(`not a colour of this theme: ${color}`);
  const rgb = parseInt(m[1], 16);
  return { a: m[2] ? parseInt(m[2], 16) : 0xff, r: (rgb >> 16) & 0xff, g: (rgb >> 8) & 0xff, b: rgb & 0xff };
}

function fromChannels({ a, r, g, b }: Channels): string {
  const c = (n: number) => Math.max(0, Math.min(255, Math.round(n)));
  return argb(((c(a) << 24) | (c(r) << 16) | (c(g) << 8) | c(b)) >>> 0);
}

/** The colour with its alpha replaced, `opacity` from 0 to 1. */
export function withOpacity(color: string, opacity: number): string {
  return fromChannels({ ...channels(color), a: opacity * 255 });
}

/** Channel by channel linear blend. */
export function lerpColor(a: string, b: string, t: number): string {
  const x = channels(a);
  const y = channels(b);
  const mix = (p: number, q: number) => p + (q - p) * t;
  return fromChannels({ a: mix(x.a, y.a), r: mix(x.r, y.r), g: mix(x.g, y.g), b: mix(x.b, y.b) });
}

export const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * A colour sent by the server as hexadecimal text, "#RRGGBB" or "AARRGGBB" (any case, "#" optional).
 * Anything else gives no colour, so a bad row colour never breaks the row.
 */
export function HexColor(text: string): string | undefined {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = 'FF' + hex;
  if (!/^[0-9A-F]{8}$/.test(hex)) return undefined;
  return argb(parseInt(hex, 16));
}
