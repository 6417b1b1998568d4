import { transform } from 'cssjanus';
import { DECLARATION, type Middleware } from 'stylis';

// What a declaration must hold for the mirror to change it: a side, a direction, a cursor, a
// translation, or a property whose several values name the sides in order.
const MAY_FLIP =
  /left|right|ltr|rtl|resize|translate|^(?:margin|padding|border-(?:width|style|radius)|box-shadow|text-shadow|background)|^[\w-]*-color:/i;
const SIDE = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])/gi;
const HAS_SIDE = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])/i;
const FOUR_SIDED = new Set(['margin', 'padding', 'border-width', 'border-style']);
const SIDE_VALUED = new Set(['float', 'clear', 'text-align']);

const swapSides = (text: string) =>
  text.replace(
    SIDE,
    (_m, before: string, side: string) => before + (side.toLowerCase() === 'left' ? 'right' : 'left'),
  );

/** Plain values separated by spaces, or null when the value holds anything else (a function, a list). */
function plainValues(value: string): string[] | null {
  if (/[(),/!]/.test(value)) return null;
  return value.trim().split(/\s+/);
}

/** Values separated by spaces outside brackets (`rgba(0, 0, 0, 1) red`), or null when unbalanced. */
function topLevelValues(value: string): string[] | null {
  const values: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of value.trim()) {
    if (ch === '(') depth++;
    else if (ch === ')' && --depth < 0) return null;
    if (depth === 0 && /\s/.test(ch)) {
      if (current) values.push(current);
      current = '';
    } else current += ch;
  }
  if (depth !== 0) return null;
  if (current) values.push(current);
  return values;
}

/** Every shadow in the list has no offset across: mirroring leaves it as it is. */
function shadowsStayPut(value: string): boolean {
  if (/\((?![^()]*\))/.test(value)) return false;
  const shadows = value.replace(/\([^()]*\)/g, '()').split(',');
  return shadows.every((shadow) => {
    const first = shadow
      .trim()
      .replace(/^inset\s+/i, '')
      .split(/\s+/)[0];
    // only an offset written as a number is mirrored (a variable or a colour first is left alone)
    return !/^[-+]?[\d.]/.test(first) || parseFloat(first) === 0;
  });
}

/**
 * The mirrored declaration for the common cases, worked out directly; undefined where only the full
 * mirror knows (then it is asked).
 */
function quickFlip(property: string, value: string): [string, string] | undefined {
  const name = property.toLowerCase();
  const sidedName = HAS_SIDE.test(name);
  if (HAS_SIDE.test(value)) {
    if (!sidedName && SIDE_VALUED.has(name)) return [property, swapSides(value)];
    return undefined;
  }
  if (/ltr|rtl|resize|translateX?\s*\(/i.test(value)) {
    if (name === 'direction')
      return [property, value.replace(/ltr|rtl/gi, (d) => (d.toLowerCase() === 'ltr' ? 'rtl' : 'ltr'))];
    return undefined;
  }
  if (sidedName) return [swapSides(property), value];
  if (FOUR_SIDED.has(name)) {
    const values = plainValues(value);
    if (!values || values.length > 4) return undefined;
    return values.length === 4
      ? [property, [values[0], values[3], values[2], values[1]].join(' ')]
      : [property, value];
  }
  if (name === 'border-radius') {
    const values = plainValues(value);
    if (!values) return undefined;
    const [a, b, c, d] = values;
    if (values.length === 1) return [property, value];
    if (values.length === 2) return [property, `${b} ${a}`];
    if (values.length === 3) return [property, `${b} ${a} ${b} ${c}`];
    if (values.length === 4) return [property, `${b} ${a} ${d} ${c}`];
    return undefined;
  }
  if (name === 'box-shadow' || name === 'text-shadow')
    return shadowsStayPut(value) ? [property, value] : undefined;
  if (name.endsWith('-color')) {
    // Only four colours, one per side, are mirrored: a single colour stays, even one written as a
    // function (the full mirror's first call costs a slow phone a tenth of a second).
    const values = value.includes('!') ? null : topLevelValues(value);
    if (!values) return undefined;
    if (values.length !== 4) return [property, value];
    if (values.some((v) => v.includes('('))) return undefined;
    return [property, [values[0], values[3], values[2], values[1]].join(' ')];
  }
  if (name.startsWith('background')) return value.includes('%') ? undefined : [property, value];
  // a side of its own (margin-top) or a translation along the other axis: nothing to mirror
  return [property, value];
}

/**
 * Mirrors each declaration for right-to-left layouts as the whole-rule mirror does (sides, corners,
 * shadows, translations, cursors), one declaration at a time: most declarations are passed over by
 * one test, the common ones are mirrored directly, and only the rest go through the full mirror,
 * whose thirty-odd expressions cost a slow phone a tenth of a second to prepare at the start.
 * Goes before the prefixer, so the prefixes are made from the mirrored declaration.
 */
export const rtlDeclarations: Middleware = (element) => {
  if (element.type !== DECLARATION || !MAY_FLIP.test(element.value)) return;
  const property = element.props as string;
  const value = element.children as string;
  const quick = quickFlip(property, value);
  let flipped: string;
  if (quick) {
    if (quick[0] === property && quick[1] === value) return;
    flipped = `${quick[0]}:${quick[1]};`;
  } else {
    flipped = transform(element.value);
    if (flipped === element.value) return;
  }
  const colon = flipped.indexOf(':');
  const name = flipped.slice(0, colon);
  element.value = flipped;
  element.props = name;
  element.children = flipped.slice(colon + 1, flipped.endsWith(';') ? -1 : undefined);
  element.length = name.length;
};
