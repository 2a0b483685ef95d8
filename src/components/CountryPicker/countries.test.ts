import { COUNTRIES, filterCountries, findCountry, flagOf } from './countries';

const codesOf = (list: readonly { code: string }[]) => list.map((country) => country.code);

describe('flagOf', () => {
  it.each([
    ['US', '\u{1F1FA}\u{1F1F8}'],
    ['gb', '\u{1F1EC}\u{1F1E7}'],
    ['AX', '\u{1F1E6}\u{1F1FD}'],
    ['ZW', '\u{1F1FF}\u{1F1FC}'],
  ])('draws %s from its two regional-indicator symbols', (code, flag) => {
    expect(flagOf(code)).toBe(flag);
  });

  it.each([[''], ['U'], ['USA'], ['1A'], ['É S'], [null], [undefined]])(
    'gives no flag for %p',
    (code) => {
      expect(flagOf(code)).toBe('');
    },
  );
});

describe('the country list', () => {
  it('holds every assigned code once, in upper case, with its own flag and a name', () => {
    expect(COUNTRIES).toHaveLength(249);
    expect(new Set(codesOf(COUNTRIES)).size).toBe(249);
    for (const country of COUNTRIES) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      expect(country.flag).toBe(flagOf(country.code));
      expect(country.name.trim()).not.toBe('');
    }
  });

  it('is listed by name, accented names among their letters', () => {
    const names = COUNTRIES.map((country) => country.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(names.indexOf('Åland Islands')).toBeLessThan(names.indexOf('Albania'));
  });

  it.each([
    ['US', 'United States'],
    ['GB', 'United Kingdom'],
    ['CI', "Côte d'Ivoire"],
  ])('names %s %s', (code, name) => {
    expect(findCountry(code)?.name).toBe(name);
  });

  it.each([['us'], ['XX'], [''], [null]])('finds nothing for %p', (code) => {
    expect(findCountry(code)).toBeUndefined();
  });
});

describe('filterCountries', () => {
  it.each([
    ['part of a name, any case', 'uNiTeD', ['AE', 'GB', 'US', 'UM', 'VI'], []],
    ['a name without its accents', 'aland', ['AX'], ['AL']],
    ['accents typed as such', 'côte', ['CI'], []],
    // "Germany" holds no "de": only its code finds it.
    ['an exact code', 'de', ['DE'], []],
    ['blanks around the query', '  spain ', ['ES'], []],
  ])('finds %s', (_case, query, included, excluded) => {
    const found = codesOf(filterCountries(COUNTRIES, query));
    expect(found).toEqual(expect.arrayContaining(included));
    for (const code of excluded) expect(found).not.toContain(code);
  });

  it('finds nothing for text in no name', () => {
    expect(filterCountries(COUNTRIES, 'qqq')).toEqual([]);
  });

  it.each([[''], ['   ']])('keeps the whole list for %p', (query) => {
    expect(filterCountries(COUNTRIES, query)).toBe(COUNTRIES);
  });
});
