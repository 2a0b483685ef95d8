import { strings, type LanguageCode } from './strings';

export const STORAGE_LANGUAGE_KEY = 'language';

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

// Display names are taken once, in the language current at load, and do not follow later
// setLanguage calls.
export const LANGUAGES = Object.freeze({
  en: strings.english,
  es: strings.spanish,
});

export type PickableLanguageCode = keyof typeof LANGUAGES;

export const getLanguageByISOCode = (code: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(LANGUAGES, code)
    ? LANGUAGES[code as PickableLanguageCode]
    : undefined;
