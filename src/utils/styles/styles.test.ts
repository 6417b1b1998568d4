/*
 * Checks the theme layer from colour parsing up to complete light and dark themes. Extensions are
 * fetched from real themes through the same lookup the hooks use, which takes a plain theme object
 * and so needs no rendering. The blending tests then pin down which values move with t, which stay
 * fixed and which switch at a threshold.
 */
import { describe, expect, it } from 'vitest';
import { HexColor, lerpColor } from './color';
import { ColorPalletExtension } from './color_pallet_extension';
import { CustomTheme, mainThemeExtensions } from './custom_theme';
import { MeasurementExtension } from './measurement_extension';
import { SizeExtension } from './size_extension';
import { isMobileSize, themeExtension } from './style_hooks';
import { TextStyleExtension } from './text_style_extension';
import { ThemeColorExtension } from './theme_color_extension';
import type { ExtensionClass, ThemeExtension } from './theme_extension';

// Eight digits are read with alpha first but written with alpha last, as CSS wants: 80ff0000
// becomes #FF000080. A fully opaque alpha is dropped, so #FF007E33 becomes #007E33. Text of
// another length or with other characters gives undefined.
describe('HexColor', () => {
  it.each([
    ['5e72e4', '#5E72E4'],
    ['#5E72E4', '#5E72E4'],
    ['#5e72e4', '#5E72E4'],
    ['80ff0000', '#FF000080'],
    ['#FF007E33', '#007E33'],
    ['', undefined],
    ['12345', undefined],
    ['zzzzzz', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(HexColor(text)).toBe(expected);
  });
});

// The limit is exclusive and applies to the shorter side, whichever it is: 1280 by 600 is not a
// phone, while 1280 by 599 is.
describe('isMobileSize', () => {
  it.each([
    [412, 915, true],
    [599.9, 1000, true],
    [600, 1000, false],
    [1280, 600, false],
    [1280, 599, true],
  ])('%d x %d is a phone: %s', (w, h, expected) => {
    expect(isMobileSize(w, h)).toBe(expected);
  });
});

describe('CustomTheme', () => {
  const light = CustomTheme.lightTheme('ltr');
  const dark = CustomTheme.darkTheme('ltr');

  it('carries the four shared extensions in order, then its brand colours', () => {
    // Compares constructors rather than values, so the test fixes the kinds and their order but
    // not their contents.
    const kinds = [ColorPalletExtension, SizeExtension, MeasurementExtension, TextStyleExtension];
    expect(mainThemeExtensions().map((e) => e.constructor)).toEqual(kinds);
    for (const theme of [light, dark]) {
      // The brand colours come last because they are added to the shared list for each mode.
      expect(theme.extensions.map((e) => e.constructor)).toEqual([...kinds, ThemeColorExtension]);
    }
  });

  it('swaps brand colours between modes but keeps sizes and semantic colours', () => {
    const lc = themeExtension(light, ThemeColorExtension);
    const dc = themeExtension(dark, ThemeColorExtension);
    expect([lc.primary, lc.card, lc.background]).toEqual(['#5E72E4', '#FFFFFF', '#EAF3F4']);
    expect([dc.primary, dc.card, dc.background]).toEqual(['#374BBB', '#141515', '#000000']);
    expect(light.palette.background.default).toBe('#EAF3F4');
    expect(dark.palette.background.default).toBe('#000000');
    // The toolkit's paper colour equals the brand card in light mode but not in dark mode, where
    // it is #121212 and the card is #141515.
    expect([light.palette.background.paper, dark.palette.background.paper]).toEqual(['#FFFFFF', '#121212']);
    // The secondary colour takes a different brand shade in each mode: the dark one in dark mode,
    // the light one in light mode.
    expect(dark.palette.secondary.main).toBe(dc.primaryDark);
    expect(light.palette.secondary.main).toBe(lc.primaryLight);
    const shared: ExtensionClass<ThemeExtension>[] = [
      ColorPalletExtension,
      SizeExtension,
      MeasurementExtension,
      TextStyleExtension,
    ];
    // Looks each kind up in both themes and compares by value, so the themes may hold separate
    // instances.
    for (const kind of shared) {
      expect(themeExtension(dark, kind)).toEqual(themeExtension(light, kind));
    }
    expect(themeExtension(light, ColorPalletExtension).lowBlack).toBe('#0000008A');
  });

  it('derives the shared shapes from the sizes', () => {
    const m = themeExtension(light, MeasurementExtension);
    // The corners come from a size radius of 15, and the outline takes the disable colour handed
    // to the factory.
    expect(m.topShapeBorder).toEqual({
      radius: { topLeft: 15, topRight: 15, bottomRight: 0, bottomLeft: 0 },
      side: { color: '#898989', width: 0.5 },
    });
    expect(m.mainPaddding).toEqual({ top: 12, right: 12, bottom: 12, left: 12 });
    expect(m.mainDuration).toBe(300);
  });

  it('takes the direction it is given', () => {
    expect(CustomTheme.lightTheme('rtl').direction).toBe('rtl');
    expect(light.direction).toBe('ltr');
  });
});

describe('lerp', () => {
  const light = CustomTheme.lightTheme();
  const dark = CustomTheme.darkTheme();

  it('blends colours channel by channel', () => {
    // Halfway between 0 and 255 is 127.5, which rounds up to 128, or 80 in hex.
    expect(lerpColor('#000000', '#FFFFFF', 0.5)).toBe('#808080');
    // A colour of six digits counts as fully opaque, so alpha runs from 255 to 0 and ends at 80 in
    // hex halfway, while red stays at FF.
    expect(lerpColor('#FF0000', '#FF000000', 0.5)).toBe('#FF000080');
    // At t 1 the blend must land exactly on the other theme's colours, down to the same text form.
    const end = themeExtension(light, ThemeColorExtension).lerp(themeExtension(dark, ThemeColorExtension), 1);
    expect(end).toEqual(themeExtension(dark, ThemeColorExtension));
  });

  it('blends sizes, durations included', () => {
    const a = new SizeExtension({
      space: 0,
      radius: 10,
      paddingValue: 2,
      marginValue: 4,
      mainDurationValue: 100,
    });
    const b = new SizeExtension({
      space: 10,
      radius: 20,
      paddingValue: 4,
      marginValue: 8,
      mainDurationValue: 151,
    });
    // The duration is 100 plus half of 51, which shows that it is blended without rounding.
    expect(a.lerp(b, 0.5)).toEqual(
      new SizeExtension({ space: 5, radius: 15, paddingValue: 3, marginValue: 6, mainDurationValue: 125.5 }),
    );
  });

  it('keeps the input decoration and duration but blends the shapes', () => {
    const a = themeExtension(light, MeasurementExtension);
    // Spreading the theme's instance supplies all the required fields, so only the duration and
    // padding differ between the two ends.
    const b = new MeasurementExtension({
      ...a,
      mainDuration: 900,
      mainPaddding: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    const mid = a.lerp(b, 0.5);
    expect(mid.mainDuration).toBe(300);
    // Checks identity, so a copy with equal contents would fail here.
    expect(mid.baseInputDecoration).toBe(a.baseInputDecoration);
    // Halfway from 12 to 0.
    expect(mid.mainPaddding.top).toBe(6);
  });

  it('cuts text with an ellipsis only from halfway', () => {
    const t = themeExtension(light, TextStyleExtension);
    // Both ends are the same style, so t is the only thing that can change the result; the switch
    // happens at exactly 0.5.
    expect(t.lerp(t, 0.49).mainTextOverFlow).toBeUndefined();
    expect(t.lerp(t, 0.5).mainTextOverFlow).toBe('ellipsis');
  });

  it('returns itself for another kind of extension', () => {
    const s = themeExtension(light, SizeExtension);
    // The very same instance must come back, not an equal copy.
    expect(s.lerp(themeExtension(light, ColorPalletExtension), 0.5)).toBe(s);
  });
});
