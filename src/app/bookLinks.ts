import { Config } from '@/config/config';

import linkHosts from './linkHosts.json';

const APP_SCHEME = 'tolbi';
// The same hosts the native projects claim for their verified links (app.config.ts).
const OWN_HOSTS = linkHosts.hosts;

// scheme :// authority path [?query] [#fragment]; the path stops at the first "?" or "#".
const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/i;
const BOOK_PATH = /^\/videos\/([^/]+)$/;
const SLUG = /^[A-Za-z0-9_-]+$/;
// Spaces, control and non-ASCII characters or backslashes have no place in a link we send;
// parsers disagree about them, which is how a host check gets fooled.
const UNSAFE_CHARACTER = /[^\x21-\x7e]|\\/;

const originOf = (url: string): string | null => {
  const parts = LINK.exec(url);
  return parts ? `${parts[1]}://${parts[2]}`.toLowerCase() : null;
};

// Our site over https, and the service itself so that links work against a local service.
const trustedOrigins = (): Set<string> => {
  const origins = new Set(OWN_HOSTS.map((host) => `https://${host}`));
  const service = originOf(Config.API_URL);
  if (service) origins.add(service);
  return origins;
};

/**
 * The slug of a book link: `<our site or service>/videos/<slug>` or `tolbi://videos/<slug>`.
 * Null for any other address, since the slug goes on to the service.
 */
export const getSlugFromUrl = (url: string | null | undefined): string | null => {
  if (!url || UNSAFE_CHARACTER.test(url)) return null;
  const parts = LINK.exec(url);
  if (!parts) return null;
  const [, scheme = '', authority = '', rest = ''] = parts;

  let path: string;
  if (scheme.toLowerCase() === APP_SCHEME) {
    // tolbi://videos/x puts "videos" where a host would be; tolbi:///videos/x does not.
    path = authority ? `/${authority}${rest}` : rest;
  } else if (trustedOrigins().has(`${scheme}://${authority}`.toLowerCase())) {
    path = rest;
  } else {
    return null;
  }

  const encoded = BOOK_PATH.exec(path)?.[1];
  if (!encoded) return null;
  let slug: string;
  try {
    slug = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  return SLUG.test(slug) ? slug : null;
};
