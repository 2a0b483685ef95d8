/*
 * Pins the exact set of loaded font names, sorting both sides so that declaration order doesn't
 * matter.
 */
import { appFonts } from './fonts';

it('loads a font file under each of the five family names the app draws with', () => {
  expect(Object.keys(appFonts).sort()).toEqual(
    [
      'ProximaNova-Medium',
      'ProximaNova-Regular',
      'ProximaSoft-Bold',
      'ProximaSoft-Extrabld',
      'ProximaSoft-Semibold',
    ].sort(),
  );
});
