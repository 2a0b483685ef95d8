/*
 * Pins the text and shadow style tables, whose values callers depend on directly. Fixed styles are
 * compared field by field, while `labelMobile`, the one entry that is a function, is called with
 * each tablet flag. Font families are also checked against `appFonts`, so a style can't name a
 * family that has no file to load.
 */
import type { TextStyle } from 'react-native';

import { appFonts } from './fonts';
import { shadowStyles, typography } from './typography';

/**
 * The filter drops `labelMobile`, but the compiler doesn't carry that through `Object.entries`,
 * hence the cast.
 */
const fixedStyles = Object.entries(typography).filter(
  ([, style]) => typeof style !== 'function',
) as [string, TextStyle][];

describe('typography', () => {
  // The table below covers only some of the styles, so the count is what notices one added or
  // removed.
  it('names 22 styles', () => {
    expect(Object.keys(typography)).toHaveLength(22);
  });

  // An undefined cell is a check too: `header` must set no weight, and `lightTitle` no family or
  // line height.
  it.each([
    ['textButton', 'ProximaSoft-Extrabld', 16, undefined, 30],
    ['textField', 'ProximaNova-Regular', 16, '400', undefined],
    ['header', 'ProximaSoft-Extrabld', 32, undefined, 35],
    ['headerSubtitle', 'ProximaNova-Regular', 16, undefined, 39],
    ['link', 'ProximaSoft-Semibold', 14, '600', undefined],
    ['headline1', 'ProximaSoft-Extrabld', 72, undefined, 78],
    ['headline5', 'ProximaSoft-Extrabld', 24, undefined, 26],
    ['headlineSubhead', 'ProximaSoft-Semibold', 16, '400', 24],
    ['deleteButton', 'ProximaSoft-Semibold', 18, '800', 24],
    ['paragraph', 'ProximaNova-Regular', 15, '400', 20],
    ['paragraphTextSmall', 'ProximaNova-Regular', 14, '500', 18],
    ['miniLabelMobile', 'ProximaNova-Regular', 10, '400', 10],
    ['lightTitle', undefined, 18, '700', undefined],
    ['error', undefined, 14, undefined, undefined],
  ])('%s: family %s, size %s, weight %s, line height %s', (name, family, size, weight, line) => {
    // The cast holds only for fixed styles; a `labelMobile` row would read these fields off a
    // function.
    const style = typography[name as keyof typeof typography] as TextStyle;
    expect(style.fontFamily).toBe(family);
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
    expect(style.lineHeight).toBe(line);
  });

  it('keeps the attributes beyond size and weight that callers rely on', () => {
    expect(typography.textField).toMatchObject({ height: 38, fontStyle: 'normal' });
    expect(typography.textButton).toMatchObject({ textAlign: 'center', fontStyle: 'normal' });
    expect(typography.link).toMatchObject({ textAlign: 'center', textDecorationLine: 'underline' });
  });

  it('sets no colour, so callers and the platform choose it', () => {
    // The name sits on both sides so that a failure says which style set a colour.
    for (const [name, style] of fixedStyles) expect([name, style.color]).toEqual([name, undefined]);
    expect(typography.labelMobile(true).color).toBeUndefined();
  });

  it('names only families that have a font file to load', () => {
    // One call to `labelMobile` is enough, as the flag changes only its size. Styles without a
    // family, such as `error`, are filtered out.
    const families = [...fixedStyles.map(([, s]) => s), typography.labelMobile(false)]
      .map((s) => s.fontFamily)
      .filter(Boolean);
    // The array form makes the family a single key instead of a path to be parsed.
    for (const family of families) expect(appFonts).toHaveProperty([family as string]);
  });
});

describe('labelMobile', () => {
  // Only the size follows the flag; the line height stays 18 for both 17 and 14.
  it.each([
    [true, 17],
    [false, 14],
  ])('with the tablet flag %s has size %s and line height 18', (isTablet, size) => {
    expect(typography.labelMobile(isTablet)).toEqual({
      fontFamily: 'ProximaSoft-Extrabld',
      fontSize: size,
      fontWeight: '800',
      lineHeight: 18,
      fontStyle: 'normal',
    });
  });

  it('returns a new record each time, so one caller extending it cannot leak into another', () => {
    const first = typography.labelMobile(false);
    first.fontSize = 99;
    expect(typography.labelMobile(false).fontSize).toBe(14);
  });
});

describe('shadowStyles', () => {
  it.each([
    ['shadow', { width: 1, height: 3 }, 2, 0.5, 1],
    ['castBarShadow', { width: 5, height: -3 }, 4, 0.1, 1],
    ['castBarSwipeShadow', { width: 4, height: 0 }, 6, 0.15, 2],
    ['floatingActionButtonShadow', { width: 0, height: 6 }, 8, 0.23, 1],
  ] as const)('%s', (name, shadowOffset, shadowRadius, shadowOpacity, elevation) => {
    // toEqual, not toMatchObject: a shadow colour slipping in would override the platform default.
    expect(shadowStyles[name]).toEqual({ shadowOffset, shadowRadius, shadowOpacity, elevation });
  });

  // The rows above look styles up by name, so they would miss a fifth one.
  it('has exactly four styles', () => {
    expect(Object.keys(shadowStyles)).toHaveLength(4);
  });
});
