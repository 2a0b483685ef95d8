export { loadLanguageTables, strings, type LanguageCode, type LocalizedStrings } from './strings';
export {
  DEFAULT_LANGUAGE,
  LANGUAGES,
  STORAGE_LANGUAGE_KEY,
  getLanguageByISOCode,
  type PickableLanguageCode,
} from './languages';
export type { StringKey } from './tables/en';
