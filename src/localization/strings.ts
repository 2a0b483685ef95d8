import { en, type StringKey } from './tables/en';
import { es } from './tables/es';
import { hi } from './tables/hi';
import { kr } from './tables/kr';

type StringTable = Readonly<Partial<Record<StringKey, string>>>;

const tables = { en, es, hi, kr } satisfies Record<string, StringTable>;

export type LanguageCode = keyof typeof tables;

export type LocalizedStrings = { readonly [K in StringKey]: string } & {
  formatString(text: string, ...values: unknown[]): string;
  setLanguage(code: string): void;
  getLanguage(): LanguageCode;
};

const isLanguageCode = (code: string): code is LanguageCode =>
  Object.prototype.hasOwnProperty.call(tables, code);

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
      if (isLanguageCode(code)) current = code;
    },
    getLanguage: () => current,
  };

  // Every caller shows or lower-cases what it reads, so a key the current table lacks
  // answers with its English text rather than undefined.
  for (const key of Object.keys(en) as StringKey[]) {
    Object.defineProperty(holder, key, {
      enumerable: true,
      get: () => (tables[current] as StringTable)[key] ?? en[key],
    });
  }

  return holder as LocalizedStrings;
};

export const strings = createStrings();
