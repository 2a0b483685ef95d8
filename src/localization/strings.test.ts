import { getLanguageByISOCode, LANGUAGES } from './languages';
import { strings } from './strings';
import { en, type StringKey } from './tables/en';
import { es } from './tables/es';
import { hi } from './tables/hi';
import { kr } from './tables/kr';

const MISSING_IN_ES = [
  'cast',
  'loginError',
  'maxPasswordResetAttemptsExceededDescription',
  'maxPasswordResetAttemptsExceededTitle',
];

const HI_KR_OWN_KEYS = [
  'ages',
  'author',
  'back',
  'changeProfile',
  'details',
  'error',
  'favoritesTitle',
  'illustrations',
  'length',
  'loginErrorMsg',
  'release',
  'searchEmptyMsg1',
  'searchEmptyMsg2',
  'searchMsg',
  'searchPlaceholder',
  'searchTitle',
  'selectCountryLabel',
  'show',
  'step2Txt2',
  'stepOf',
  'suggestedBooks',
  'suggestions',
  'updateAccountSuccessMsg',
  'updatePasswordErrorMsg',
  'updatePasswordSuccessMsg',
  'viewMore',
];

const keysOf = (table: object) => Object.keys(table).sort();
const placeholders = (text: string) => (text.match(/\{\d+\}/g) ?? []).sort();

describe('string tables', () => {
  it('English holds 202 keys and Spanish all of them but four', () => {
    expect(keysOf(en)).toHaveLength(202);
    expect(keysOf(es)).toHaveLength(198);
    expect(keysOf(en).filter((key) => !(key in es))).toEqual(MISSING_IN_ES);
    expect(keysOf(es).filter((key) => !(key in en))).toEqual([]);
  });

  it('Hindi and Korean share 70 keys: 44 from English and 26 of their own', () => {
    expect(keysOf(kr)).toEqual(keysOf(hi));
    expect(keysOf(hi)).toHaveLength(70);
    expect(keysOf(hi).filter((key) => key in en)).toHaveLength(44);
    expect(keysOf(hi).filter((key) => !(key in en))).toEqual(HI_KR_OWN_KEYS);
  });

  it('Spanish keeps the placeholders of every English text', () => {
    const differing = Object.entries(es).filter(
      ([key, text]) => placeholders(text).join() !== placeholders(en[key as StringKey]).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    ['hi', hi],
    ['kr', kr],
  ])('%s holds no placeholders', (_, table) => {
    expect(Object.values(table).filter((text) => /\{\d*\}/.test(text))).toEqual([]);
  });

  it('writes the product name in Devanagari in Hindi and in Latin letters in Korean', () => {
    const hindi = Object.values(hi).join('\n');
    const korean = Object.values(kr).join('\n');
    expect(hindi).toContain('टोल्बी');
    expect(hindi).not.toContain('Tolbi');
    expect(korean).toContain('Tolbi');
    expect(korean).not.toContain('टोल्बी');
  });

  it.each([
    ['en', en],
    ['es', es],
  ])('%s onboarding bold phrases stand inside their subtitles', (_, table) => {
    expect(table.startWatchingOur).toContain(table.startWatchingOurBold);
    expect(table.tolbiStoriesHelpKids).toContain(table.tolbiStoriesHelpKidsBold);
  });

  it('keeps the line shapes of the multi-line English texts', () => {
    const [, second, ...rest] = en.noSearchResults.split('\n');
    expect(rest).toEqual([]);
    expect(second).toMatch(/^ \S/);

    const ticks = en.kidFriendlyExperience.split('\n');
    expect(ticks).toHaveLength(4);
    ticks.forEach((line) => expect(line.startsWith('✅ ')).toBe(true));

    expect(en.startWatchingOur.split('\n')).toEqual([expect.any(String), '', expect.any(String)]);
  });
});

describe('strings', () => {
  afterEach(() => strings.setLanguage('en'));

  it('starts in English', () => {
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./strings')>('./strings');
      expect(fresh.strings.getLanguage()).toBe('en');
      expect(fresh.strings.logIn).toBe('Log In');
    });
  });

  it('switches tables with setLanguage', () => {
    strings.setLanguage('es');
    expect(strings.getLanguage()).toBe('es');
    expect([strings.logIn, strings.login, strings.result, strings.results]).toEqual([
      'Iniciar sesión',
      'Iniciar sesión',
      'Resultado',
      'Resultado',
    ]);
    strings.setLanguage('en');
    expect([strings.logIn, strings.login]).toEqual(['Log In', 'Login']);
  });

  it.each(MISSING_IN_ES)('falls back to English for %s while Spanish is current', (key) => {
    strings.setLanguage('es');
    expect(strings[key as StringKey]).toBe(en[key as StringKey]);
  });

  it.each(['fr', 'ko', 'toString', ''])('ignores the unknown code %j', (code) => {
    strings.setLanguage('es');
    strings.setLanguage(code);
    expect(strings.getLanguage()).toBe('es');
    expect(strings.logIn).toBe('Iniciar sesión');
  });

  it.each(['en', 'es', 'hi', 'kr'])(
    'answers every English key with a text while %s is current',
    (code) => {
      strings.setLanguage(code);
      const empty = (Object.keys(en) as StringKey[]).filter(
        (key) => typeof strings[key] !== 'string' || strings[key] === '',
      );
      expect(empty).toEqual([]);
    },
  );

  it('types unknown keys as errors', () => {
    // @ts-expect-error not a key of the English table
    expect(strings.noSuchKey).toBeUndefined();
  });

  describe('formatString', () => {
    it.each<[string, 'en' | 'es', StringKey, unknown[], string]>([
      ['both values', 'en', 'stepsOf', ['1', '2'], 'Step 1 of 2'],
      ['the last step', 'en', 'stepsOf', ['2', '2'], 'Step 2 of 2'],
      ['Spanish text', 'es', 'stepsOf', ['1', '2'], 'Paso 1 de 2'],
      [
        'a number',
        'en',
        'maxPasswordResetAttemptsExceededDescription',
        [10],
        'The maximum number of requests exceeded. Please wait 10 minutes before sending your next password verification.',
      ],
      [
        'an e-mail address',
        'en',
        'resetPasswordSuccessMessage',
        ['kid@example.com'],
        'Please, check your Inbox! An email has been sent to kid@example.com to reset your password.',
      ],
      [
        'a missing value',
        'en',
        'appLanguageChangeTitle',
        [undefined],
        'Are you sure you want to change the language to ?',
      ],
      [
        'no values',
        'es',
        'appLanguageChangeTitle',
        [],
        '¿Está seguro de que desea cambiar el idioma a ?',
      ],
      ['a second value missing', 'en', 'stepsOf', ['1'], 'Step 1 of '],
      ['zero', 'en', 'stepsOf', [0, 2], 'Step 0 of 2'],
    ])('fills %s', (_, code, key, values, expected) => {
      strings.setLanguage(code);
      expect(strings.formatString(strings[key], ...values)).toBe(expected);
    });

    it('replaces every occurrence and leaves other braces alone', () => {
      expect(strings.formatString('{1}-{0}-{1} {x} {}', 'a', 'b')).toBe('b-a-b {x} {}');
    });
  });
});

describe('languages', () => {
  afterEach(() => strings.setLanguage('en'));

  it('offers English before Spanish, named in the start language', () => {
    expect(Object.entries(LANGUAGES)).toEqual([
      ['en', 'English'],
      ['es', 'Spanish'],
    ]);
  });

  it.each([
    ['en', 'English'],
    ['es', 'Spanish'],
    ['hi', undefined],
    ['kr', undefined],
    ['toString', undefined],
  ])('getLanguageByISOCode(%j) is %j', (code, name) => {
    expect(getLanguageByISOCode(code)).toBe(name);
  });

  it('keeps the display names of the language current when it loaded', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<typeof import('./strings')>('./strings');
      await fresh.loadLanguageTables();
      fresh.strings.setLanguage('es');
      const languages = jest.requireActual<typeof import('./languages')>('./languages');
      fresh.strings.setLanguage('en');

      expect(languages.LANGUAGES).toEqual({ en: 'Inglés', es: 'Español' });
      expect(
        fresh.strings.formatString(
          fresh.strings.appLanguageChangeTitle,
          languages.getLanguageByISOCode('es'),
        ),
      ).toBe('Are you sure you want to change the language to Español?');
    });
  });
});

describe('the other languages load on demand', () => {
  const fresh = () => jest.requireActual<typeof import('./strings')>('./strings');

  it('reads English for a language whose table has not arrived, and its own once it has', async () => {
    await jest.isolateModulesAsync(async () => {
      const { strings: own, loadLanguageTables } = fresh();
      own.setLanguage('es');
      expect(own.getLanguage()).toBe('es');
      expect(own.logIn).toBe('Log In');
      await loadLanguageTables();
      expect(own.logIn).toBe('Iniciar sesión');
    });
  });

  it('fetches the tables once, and again after a failed fetch', async () => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./tables/hi', () => {
        throw new Error('offline');
      });
      const { strings: own, loadLanguageTables } = fresh();
      await expect(loadLanguageTables()).rejects.toThrow('offline');
      jest.dontMock('./tables/hi');
      const again = loadLanguageTables();
      expect(loadLanguageTables()).toBe(again);
      await again;
      own.setLanguage('hi');
      expect(own.logIn).not.toBe('Log In');
    });
  });
});
