// What the account and catalogue sides of the service share: errors, replies and the readers of
// ids and query numbers, so both refuse bad input the same way.

export class HttpError extends Error {
  constructor(status, details) {
    super(typeof details === 'string' ? details : details.message);
    this.status = status;
    this.details = details;
  }
}

// A handler returns a plain record for a 200, or a Reply for any other status.
export class Reply {
  constructor(status, body = null) {
    this.status = status;
    this.body = body;
  }
}

export const invalid = (details) => new HttpError(422, details);
export const notFound = (details = 'Not found') => new HttpError(404, details);
export const unauthorized = () => new HttpError(401, 'Unauthorized');

export const isRecord = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function wholeNumber(value, { min = 0, max = Number.MAX_SAFE_INTEGER } = {}) {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const number = Number(text);
  return number >= min && number <= max ? number : null;
}

export function queryNumber(query, key, fallback, max) {
  const raw = query.get(key);
  if (raw === null || raw === '') return fallback;
  const number = wholeNumber(raw, { max });
  if (number === null) throw invalid(`${key} must be a whole number.`);
  return number;
}

/** Page `page` (from 0) of `list` in pages of `size`; past the end, an empty list. */
export function slicePage(list, page, size) {
  return list.slice(page * size, page * size + size);
}
