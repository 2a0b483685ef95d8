// Key conversion between the app (camelCase) and the wire (snake_case), at every depth.

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/**
 * The second replacement splits a run of capitals before its last word: `HTMLBook` becomes
 * `HTML_Book`, then `html_book`.
 */
export const toSnakeCase = (key: string): string =>
  key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .toLowerCase();

/**
 * Not a full inverse: `page_2` becomes `page2`, which `toSnakeCase` leaves as `page2`.
 */
export const toCamelCase = (key: string): string =>
  key.replace(/[_-]+([a-zA-Z0-9])/g, (_match, letter: string) => letter.toUpperCase());

/**
 * Builds new lists and records and leaves the input unchanged. When two keys convert to the same
 * name, the later one wins.
 */
const convertKeys = (value: unknown, convert: (key: string) => string): unknown => {
  if (Array.isArray(value)) return value.map((item) => convertKeys(item, convert));
  if (!isPlainRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [convert(key), convertKeys(inner, convert)]),
  );
};

/**
 * `T` is the caller's claim about the result; nothing checks it at run time.
 */
export const snakeKeys = <T = unknown>(value: unknown): T => convertKeys(value, toSnakeCase) as T;
export const camelKeys = <T = unknown>(value: unknown): T => convertKeys(value, toCamelCase) as T;
