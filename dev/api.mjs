// The service's API: accounts, sessions, profiles and the tag catalogues, all in memory, with the
// book catalogue of catalog.mjs mounted beside them.
// Answers are plain records with snake_case keys; the HTTP layer in server.mjs sends them.
import { randomBytes, randomUUID } from 'node:crypto';

import { createCatalog } from './catalog.mjs';
import { hashPassword, verifyPassword } from './hash-password.mjs';
import {
  HttpError,
  Reply,
  invalid,
  isRecord,
  notFound,
  queryNumber,
  slicePage,
  unauthorized,
  wholeNumber,
} from './wire.mjs';

export { HttpError };

export const PLATFORMS = ['MOBILE_ANDROID', 'MOBILE_IOS'];
const ICONS = ['droid', 'monster', 'star', 'teddy', 'toddler', 'penguin'];
const LANGUAGES = ['en', 'es'];
const MAX_NAME_LENGTH = 20;
const MIN_PASSWORD_LENGTH = 8;
const AVATAR_PAGE_SIZE = 10;
const MAX_EVENTS = 1000;

const sameEmail = (a, b) => a.trim().toLowerCase() === b.trim().toLowerCase();
// Service-side sanity only; the app applies the full address rule before sending.
const looksLikeEmail = (value) =>
  typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(value.trim());

function requiredText(body, key, label = key) {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '')
    throw invalid(`The ${label} field is required.`);
  return value;
}

const MIN_VERSION_PATTERN = /^\d+\.\d+\.\d+$/;

export function checkMinVersions(map) {
  if (!isRecord(map)) throw new Error('minVersion must be a record of platform to version');
  for (const [platform, version] of Object.entries(map)) {
    if (!PLATFORMS.includes(platform)) throw new Error(`unknown platform ${platform}`);
    if (typeof version !== 'string' || !MIN_VERSION_PATTERN.test(version)) {
      throw new Error(`version of ${platform} must read like 1.2.3`);
    }
  }
  return map;
}

function parseBody(raw) {
  if (raw.trim() === '') return {};
  let body;
  try {
    body = JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'The body is not valid JSON.');
  }
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON object.');
  return body;
}

function parseBearer(header) {
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  // The app sends "Bearer null" while logged out; that is no token at all.
  if (!match || match[1] === 'null' || match[1] === 'undefined') return null;
  return match[1];
}

/**
 * seed: { accounts, avatarCollections, interests, filters, profileSettings, minVersion, and the
 * catalogue: books, channels, viewing, search } as read from dev/data/. Nothing here writes back
 * to it.
 */
export function createService(seed) {
  const catalog = createCatalog(seed);
  let db;
  let sessions;
  let events;

  function reset() {
    catalog.reset();
    db = structuredClone({
      accounts: seed.accounts,
      minVersion: { ...Object.fromEntries(PLATFORMS.map((p) => [p, '1.0.0'])), ...seed.minVersion },
    });
    sessions = new Map();
    events = [];
  }
  reset();

  const allAvatars = () => seed.avatarCollections.flatMap((collection) => collection.avatars);
  const allProfiles = () => db.accounts.flatMap((account) => account.profiles);
  const findAccountByEmail = (email) => db.accounts.find((a) => sameEmail(a.email, email));

  function issueToken(accountId, profileId = null) {
    const token = randomBytes(32).toString('base64url');
    sessions.set(token, { accountId, profileId });
    return token;
  }

  function revokeWhere(predicate) {
    for (const [token, session] of sessions) if (predicate(session)) sessions.delete(token);
  }

  function userRecord(account) {
    const { email, first_name, last_name, country_code, uuid } = account;
    return { email, first_name, last_name, ...(country_code ? { country_code } : {}), uuid };
  }

  function ownProfile(account, id) {
    const profile = account.profiles.find((p) => p.id === Number(id));
    if (!profile) throw notFound();
    return profile;
  }

  function pickTags(ids, catalogue, label) {
    if (!Array.isArray(ids)) throw invalid(`The ${label} field must be a list of ids.`);
    return [...new Set(ids)].map((id) => {
      const tag = catalogue.find((t) => t.id === wholeNumber(id, { min: 1 }));
      if (!tag) throw invalid(`The selected ${label} id ${JSON.stringify(id)} is invalid.`);
      return structuredClone(tag);
    });
  }

  function pickAvatar(id) {
    if (id === null) return null;
    const avatar = allAvatars().find((a) => a.id === wholeNumber(id, { min: 1 }));
    if (!avatar) throw invalid('The selected avatar_id is invalid.');
    return structuredClone(avatar);
  }

  function profileName(value) {
    if (typeof value !== 'string' || value.trim() === '')
      throw invalid('The name field is required.');
    const name = value.trim();
    if (name.length > MAX_NAME_LENGTH) {
      throw invalid(`The name may not be greater than ${MAX_NAME_LENGTH} characters.`);
    }
    return name;
  }

  function profileAge(value) {
    // The profile screens send the typed digits as text ("05").
    const age = wholeNumber(value, { min: 1, max: 99 });
    if (age === null) throw invalid('The age must be a whole number from 1 to 99.');
    return age;
  }

  function applyProfileChanges(profile, body) {
    const next = { ...profile };
    if ('name' in body) next.name = profileName(body.name);
    if ('age' in body) next.age = profileAge(body.age);
    if ('avatar_id' in body) next.avatar = pickAvatar(body.avatar_id);
    if ('interests' in body) next.interests = pickTags(body.interests, seed.interests, 'interests');
    if ('filters' in body) next.filters = pickTags(body.filters, seed.filters, 'filters');
    if ('preferred_language' in body) {
      if (!LANGUAGES.includes(body.preferred_language)) {
        throw invalid(`The preferred_language must be one of ${LANGUAGES.join(', ')}.`);
      }
      next.preferred_language = body.preferred_language;
    }
    for (const flag of ['autoplay', 'is_kid']) {
      if (flag in body) {
        if (typeof body[flag] !== 'boolean')
          throw invalid(`The ${flag} field must be true or false.`);
        next[flag] = body[flag];
      }
    }
    if ('image' in body) {
      if (!ICONS.includes(body.image)) throw invalid('The selected image is invalid.');
      next.image = body.image;
    }
    if ('color' in body) {
      if (typeof body.color !== 'string' || body.color === '')
        throw invalid('The color is invalid.');
      next.color = body.color;
    }
    return next;
  }

  function validateNewPassword(body) {
    const password = body.password;
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      throw invalid(`The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    if (password !== body.password_confirmation) {
      throw invalid('The password confirmation does not match.');
    }
    return password;
  }

  const routes = [
    ['GET', 'health', { public: true }, () => ({ status: 'ok' })],

    [
      'GET',
      'checks/apps/min-version',
      { public: true },
      () => PLATFORMS.map((name) => ({ name, min_version: db.minVersion[name] })),
    ],

    [
      'POST',
      'auth/login',
      { public: true },
      async ({ body }) => {
        const email = requiredText(body, 'email');
        const password = requiredText(body, 'password');
        const account = findAccountByEmail(email);
        // Wrong credentials are a 422: a 401 would make the app run its session-ended logout.
        const ok = account ? await verifyPassword(password, account.password_hash) : false;
        if (!ok) throw invalid('These credentials do not match our records.');
        return { token: issueToken(account.id) };
      },
    ],

    [
      'POST',
      'auth/register',
      { public: true },
      async ({ body }) => {
        const email = requiredText(body, 'email');
        if (!looksLikeEmail(email)) throw invalid('The email must be a valid email address.');
        const password = validateNewPassword(body);
        const first_name = requiredText(body, 'first_name', 'first name').trim();
        const last_name = requiredText(body, 'last_name', 'last name').trim();
        if (findAccountByEmail(email)) throw invalid('The email has already been taken.');
        const account = {
          id: Math.max(0, ...db.accounts.map((a) => a.id)) + 1,
          email: email.trim(),
          password_hash: await hashPassword(password),
          first_name,
          last_name,
          uuid: randomUUID(),
          source: typeof body.source === 'string' ? body.source : null,
          profiles: [],
        };
        // Hashing yields; another sign-up with the same address may have won meanwhile.
        if (findAccountByEmail(email)) throw invalid('The email has already been taken.');
        db.accounts.push(account);
        return new Reply(201, { user: userRecord(account) });
      },
    ],

    [
      'GET',
      'auth/verify/:email',
      { public: true },
      ({ params }) => {
        if (!looksLikeEmail(params.email))
          throw invalid('The email must be a valid email address.');
        if (findAccountByEmail(params.email)) {
          throw new HttpError(409, 'The email has already been taken.');
        }
        return { available: true };
      },
    ],

    [
      'POST',
      'auth/password-reset-request',
      { public: true },
      ({ body }) => {
        const email = requiredText(body, 'email');
        if (!looksLikeEmail(email) || !findAccountByEmail(email)) {
          throw invalid("We can't find a user with that email address.");
        }
        return { message: 'We have emailed your password reset link.' };
      },
    ],

    [
      'POST',
      'mailchimp/events',
      { public: true },
      ({ body, session }) => {
        const name = requiredText(body, 'event_name', 'event name');
        if (events.length >= MAX_EVENTS) events.shift();
        events.push({
          event_name: name,
          properties: isRecord(body.properties) ? body.properties : {},
          authenticated: session !== null,
          received_at: new Date().toISOString(),
        });
        return new Reply(204);
      },
    ],

    ['GET', 'user', {}, ({ account }) => userRecord(account)],

    [
      'PATCH',
      'user',
      {},
      ({ account, body }) => {
        const next = { ...account };
        for (const key of ['first_name', 'last_name']) {
          if (key in body) next[key] = requiredText(body, key, key.replace('_', ' ')).trim();
        }
        if ('email' in body) {
          if (!looksLikeEmail(body.email))
            throw invalid('The email must be a valid email address.');
          const owner = findAccountByEmail(body.email);
          if (owner && owner.id !== account.id) throw invalid('The email has already been taken.');
          next.email = body.email.trim();
        }
        if ('country_code' in body) {
          if (typeof body.country_code !== 'string' || !/^[A-Za-z]{2}$/.test(body.country_code)) {
            throw invalid('The country_code must be a two-letter country code.');
          }
          next.country_code = body.country_code.toUpperCase();
        }
        Object.assign(account, next);
        return userRecord(account);
      },
    ],

    [
      'PATCH',
      'user/change-password',
      {},
      async ({ account, session, body }) => {
        const previous = typeof body.previous_password === 'string' ? body.previous_password : '';
        // The app looks for "invalid password" or "previous_password" in this text.
        if (!(await verifyPassword(previous, account.password_hash))) {
          throw invalid('The previous_password is an invalid password.');
        }
        const password = validateNewPassword(body);
        account.password_hash = await hashPassword(password);
        // Same scope as the caller's token, so a profile session stays on its profile.
        return { token: issueToken(account.id, session.profileId) };
      },
    ],

    [
      'POST',
      'user/check-password',
      {},
      async ({ account, body }) => {
        const password = typeof body.password === 'string' ? body.password : '';
        if (!(await verifyPassword(password, account.password_hash)))
          throw invalid('Invalid password');
        return { valid: true };
      },
    ],

    [
      'DELETE',
      'user/delete-user',
      {},
      ({ account }) => {
        catalog.forgetProfiles(account.profiles.map((p) => p.id));
        db.accounts = db.accounts.filter((a) => a.id !== account.id);
        revokeWhere((s) => s.accountId === account.id);
        return { message: 'Account deleted.' };
      },
    ],

    ['GET', 'profiles', {}, ({ account }) => ({ profiles: account.profiles })],

    [
      'POST',
      'profiles',
      {},
      ({ account, body }) => {
        const colors = seed.profileSettings.colors ?? [];
        const count = account.profiles.length;
        const base = {
          id: Math.max(0, ...allProfiles().map((p) => p.id)) + 1,
          name: profileName(body.name),
          age: profileAge(body.age),
          avatar: null,
          image: ICONS[count % ICONS.length],
          color: colors.length ? colors[count % colors.length] : null,
          interests: [],
          filters: [],
          preferred_language: 'en',
          autoplay: false,
          is_kid: true,
          is_default: count === 0,
        };
        const profile = applyProfileChanges(base, body);
        account.profiles.push(profile);
        return new Reply(201, profile);
      },
    ],

    ['GET', 'profiles/settings', {}, () => seed.profileSettings],

    [
      'PATCH',
      'profiles/:id',
      {},
      ({ account, params, body }) => {
        const profile = ownProfile(account, params.id);
        const next = applyProfileChanges(profile, body);
        Object.assign(profile, next);
        return profile;
      },
    ],

    [
      'DELETE',
      'profiles/:id',
      {},
      ({ account, params }) => {
        const profile = ownProfile(account, params.id);
        if (profile.is_default) throw invalid('The default profile cannot be deleted.');
        account.profiles = account.profiles.filter((p) => p !== profile);
        catalog.forgetProfiles([profile.id]);
        revokeWhere((s) => s.profileId === profile.id);
        return { message: 'Profile deleted.' };
      },
    ],

    [
      'POST',
      'profiles/:id/switch',
      {},
      ({ account, params }) => {
        const profile = ownProfile(account, params.id);
        return { token: issueToken(account.id, profile.id) };
      },
    ],

    [
      'GET',
      'avatar-collections',
      {},
      ({ query }) => {
        const page = queryNumber(query, 'page', 0);
        const start = page * AVATAR_PAGE_SIZE;
        return {
          avatar_collections: seed.avatarCollections.slice(start, start + AVATAR_PAGE_SIZE),
        };
      },
    ],

    ['GET', 'interests', {}, ({ query }) => ({ tags: pageOf(seed.interests, query) })],
    ['GET', 'filters', {}, ({ query }) => ({ tags: pageOf(seed.filters, query) })],

    ...catalog.routes,
  ].map(([method, pattern, options, handler]) => ({
    method,
    segments: pattern.split('/'),
    // true, or a check of the path's parameters for routes open only for some ids.
    public: typeof options.public === 'function' ? options.public : Boolean(options.public),
    handler,
  }));

  function pageOf(list, query) {
    const page = queryNumber(query, 'page', 0);
    const size = queryNumber(query, 'pageSize', 100, 1000);
    return slicePage(list, page, size);
  }

  function matchRoute(route, segments) {
    if (route.segments.length !== segments.length) return null;
    const params = {};
    for (let i = 0; i < segments.length; i += 1) {
      const want = route.segments[i];
      const got = segments[i];
      if (want === ':id') {
        // Ids are positive integers; anything else names no resource.
        if (!/^[1-9]\d{0,15}$/.test(got)) return null;
        params.id = got;
      } else if (want.startsWith(':')) {
        try {
          params[want.slice(1)] = decodeURIComponent(got);
        } catch {
          return null;
        }
      } else if (want !== got) {
        return null;
      }
    }
    return params;
  }

  /** Methods served at a path (below "api/"), empty when the path names nothing. */
  function methodsAt(path) {
    const segments = path.split('/');
    return [...new Set(routes.filter((r) => matchRoute(r, segments)).map((r) => r.method))];
  }

  /**
   * path: below "api/", without the query; query: URLSearchParams. Resolves to { status, body }; refusals resolve
   * too, as { status, body: { error: { details } } }.
   */
  async function handle({ method, path, query, authorization, rawBody = '' }) {
    try {
      const segments = path.split('/');
      const candidates = routes
        .map((route) => ({ route, params: matchRoute(route, segments) }))
        .filter((c) => c.params !== null);
      if (candidates.length === 0) throw notFound();
      const found = candidates.find((c) => c.route.method === method);
      if (!found) {
        const allow = [...new Set(candidates.map((c) => c.route.method)), 'OPTIONS'].join(', ');
        const error = new HttpError(405, 'Method not allowed');
        error.headers = { allow };
        throw error;
      }
      const token = parseBearer(authorization);
      let session = token ? (sessions.get(token) ?? null) : null;
      let account = session ? db.accounts.find((a) => a.id === session.accountId) : undefined;
      if (!account) session = null;
      const open =
        typeof found.route.public === 'function'
          ? found.route.public(found.params)
          : found.route.public;
      if (!open && !session) throw unauthorized();
      const result = await found.route.handler({
        params: found.params,
        query,
        body: parseBody(rawBody),
        session,
        account,
      });
      return result instanceof Reply
        ? { status: result.status, body: result.body }
        : { status: 200, body: result };
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      return {
        status: error.status,
        body: { error: { details: error.details } },
        headers: error.headers,
      };
    }
  }

  return {
    handle,
    methodsAt,
    reset,
    setMinVersions(map) {
      Object.assign(db.minVersion, checkMinVersions(map));
    },
    minVersions: () => ({ ...db.minVersion }),
    events: () => structuredClone(events),
  };
}
