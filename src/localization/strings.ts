import { en, type StringKey } from './tables/en';

type StringTable = Readonly<Partial<Record<StringKey, string>>>;

const LANGUAGE_CODES = ['en', 'es', 'hi', 'kr'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

// Only English is needed to start; the other tables come with the screen that offers them, and
// a read falls back to English until they are in.
const tables: Partial<Record<LanguageCode, StringTable>> = { en };
let otherTables: Promise<void> | null = null;

/** Fetches the tables of the other languages once; a failed fetch is tried again next time. */
export const loadLanguageTables = (): Promise<void> => {
  otherTables ??= Promise.all([
    import('./tables/es'),
    import('./tables/hi'),
    import('./tables/kr'),
  ]).then(
    ([{ es }, { hi }, { kr }]) => {
      Object.assign(tables, { es, hi, kr });
    },
    (error: unknown) => {
      otherTables = null;
      throw error;
    },
  );
  return otherTables;
};

export type LocalizedStrings = { readonly [K in StringKey]: string } & {
  formatString(text: string, ...values: unknown[]): string;
  setLanguage(code: string): void;
  getLanguage(): LanguageCode;
};

const isLanguageCode = (code: string): code is LanguageCode =>
  (LANGUAGE_CODES as readonly string[]).includes(code);

const createStrings = (): LocalizedStrings => {
  let current: LanguageCode = 'en';

  const holder = {
    formatString: (text: string, ...values: unknown[]) =>
      // A placeholder with no value (or null) becomes an empty string, never "undefined".
      text.replace(/\{(\d+)\}/g, (_, index: string) => {
        const value = values[Number(index)];
        return value === undefined || value === null ? '' : String(value);
      }),
    setLanguage: (code: string) => {
      if (!isLanguageCode(code)) return;
      current = code;
      if (!tables[code]) loadLanguageTables().catch(() => {});
    },
    getLanguage: () => current,
  };

  // Every caller shows or lower-cases what it reads, so a key the current table lacks
  // answers with its English text rather than undefined.
  for (const key of Object.keys(en) as StringKey[]) {
    Object.defineProperty(holder, key, {
      enumerable: true,
      get: () => tables[current]?.[key] ?? en[key],
    });
  }

  return holder as LocalizedStrings;
};

export const strings = createStrings();
