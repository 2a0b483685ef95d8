// Run with: node --test dev/
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { hashPassword, verifyPassword } from './hash-password.mjs';
import { rawCall } from './raw-http.mjs';
import { parseRange, startServer } from './server.mjs';

/**
 * Folder of this test module, taken from its own URL, so the data and media paths below resolve
 * the same way whatever directory the tests are run from.
 */
const DEV_DIR = dirname(fileURLToPath(import.meta.url));
/**
 * Must match an account in data/accounts.json. The sample data test checks this password against
 * the first account's stored hash, and most tests log in with it, so change the two together.
 */
const PARENT = { email: 'parent@example.com', password: 'storytime' };
/**
 * Marker text written to a file next to the web build. The path-climbing test searches answers for
 * it, so it must not occur in anything the server legitimately serves.
 */
const SECRET = 'top secret outside the served folders';

/**
 * One server instance is shared by all tests and started once. Tests stay independent only because
 * its run-time state is reset after each of them.
 */
let server;
let scratch;

// Port 0 lets the system pick a free port, so a running dev server does not clash with the tests.
// The secret file sits exactly one level above the dist folder, which is where a request for
// /../secret.txt would land if the path were followed.
before(async () => {
  // A tiny web build with a file beside it that must never be reachable.
  scratch = mkdtempSync(join(tmpdir(), 'tolbi-dev-'));
  const dist = join(scratch, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tolbi web</title>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log("app")');
  writeFileSync(join(scratch, 'secret.txt'), SECRET);
  server = await startServer({ port: 0, distDir: dist });
});

// Runs after failed tests too. It drops changed accounts, pending rules, logs and login tokens,
// which is why each test that needs a token logs in again instead of reusing one.
afterEach(() => server.control.reset());

// The server is closed before its folder is deleted, so nothing is still being served from files
// that are going away.
after(async () => {
  await server.close();
  rmSync(scratch, { recursive: true, force: true });
});

/**
 * The default base comes before the spread options, so a test can point a single call at another
 * server, as the missing web build test does with its own instance.
 */
const call = (method, path, options = {}) => rawCall(method, path, { base: server, ...options });

/**
 * Logs in over HTTP and returns the account token. The token 'null' sends the header "Bearer
 * null", which the server treats as logged out. The answer text is the assertion message, so a
 * refused login shows the server's reason.
 */
async function login(credentials = PARENT) {
  const res = await call('POST', '/api/auth/login', { token: 'null', body: credentials });
  assert.equal(res.status, 200, res.text);
  return res.json.token;
}

/**
 * Returns the raw answer without checking its status: tests that send bad rules expect a 400, and
 * a mistyped rule elsewhere would only show up in later assertions.
 */
function control(body) {
  return call('POST', '/__control', { body });
}

/**
 * Walks an answer recursively and carries the path along, so a failure names the exact spot, such
 * as answer.profiles[0].avatar. Plain values end the recursion without a check.
 */
function assertSnakeCaseKeys(value, where = 'answer') {
  if (Array.isArray(value))
    return value.forEach((item, i) => assertSnakeCaseKeys(item, `${where}[${i}]`));
  // The truthiness test is needed because typeof null is also 'object', and Object.entries(null)
  // would throw on a nullable field.
  if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      // Words of lowercase letters and digits joined by single underscores: image_mobile_img
      // passes, while imageMobile, _id and a__b fail.
      assert.match(key, /^[a-z0-9]+(_[a-z0-9]+)*$/, `${where}.${key} is not snake_case`);
      assertSnakeCaseKeys(item, `${where}.${key}`);
    }
  }
}

describe('public endpoints', () => {
  test('health answers 2xx to a logged-out client', async () => {
    const res = await call('GET', '/api/health', { token: 'null' });
    assert.equal(res.status, 200);
  });

  test('min-version lists both platforms at 1.0.0 by default', async () => {
    const res = await call('GET', '/api/checks/apps/min-version', { token: 'null' });
    assert.equal(res.status, 200);
    assert.deepEqual(res.json, [
      { name: 'MOBILE_ANDROID', min_version: '1.0.0' },
      { name: 'MOBILE_IOS', min_version: '1.0.0' },
    ]);
  });

  test('min-version follows the control endpoint and the control object until reset', async () => {
    // Android is set over HTTP and iOS through the in-process object. Both values must show up
    // together, so the two routes share one state and the second change merges with the first
    // instead of replacing it.
    assert.equal((await control({ minVersion: { MOBILE_ANDROID: '9.0.0' } })).status, 200);
    server.control.setMinVersion({ MOBILE_IOS: '2.3.4' });
    let res = await call('GET', '/api/checks/apps/min-version');
    assert.deepEqual(
      res.json.map((p) => p.min_version),
      ['9.0.0', '2.3.4'],
    );
    await control({ reset: true });
    res = await call('GET', '/api/checks/apps/min-version');
    assert.deepEqual(
      res.json.map((p) => p.min_version),
      ['1.0.0', '1.0.0'],
    );
  });

  test('a bad control body is refused and changes nothing', async () => {
    // The third body pairs a valid iOS version with a failNext rule whose status is refused. iOS
    // must still read 1.0.0 afterwards, which shows that the whole body is checked before any part
    // of it is applied.
    for (const body of [
      { minVersion: { MOBILE_ANDROID: 'nine' } },
      { minVersion: { WINDOWS: '1.0.0' } },
      { minVersion: { MOBILE_IOS: '3.0.0' }, failNext: { path: 'api/health', status: 200 } },
      { hang: {} },
      { unknownKey: 1 },
    ]) {
      const res = await control(body);
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.equal(typeof res.json.error.details, 'string');
    }
    const state = (await call('GET', '/__control')).json;
    assert.deepEqual(state.minVersion, { MOBILE_ANDROID: '1.0.0', MOBILE_IOS: '1.0.0' });
    assert.deepEqual(state.failNext, []);
    // A failNext or hang rule kept from one of the refused bodies could catch this request, so a
    // plain 200 confirms that none was stored.
    assert.equal((await call('GET', '/api/health')).status, 200);
  });
});

describe('login and tokens', () => {
  test('the sample parent logs in and the token opens the account', async () => {
    const token = await login();
    // At least 32 characters from the URL-safe base64 alphabet, so the token fits in a header
    // without escaping.
    assert.match(token, /^[A-Za-z0-9_-]{32,}$/);
    const user = await call('GET', '/api/user', { token });
    assert.equal(user.status, 200);
    // The comparison is exact once sorted, so an extra field in the user answer, for example a
    // leaked password hash, fails the test just as a missing one does.
    assert.deepEqual(Object.keys(user.json).sort(), [
      'country_code',
      'email',
      'first_name',
      'last_name',
      'uuid',
    ]);
    assert.equal(user.json.email, PARENT.email);
    assert.equal(user.json.country_code, 'US');
  });

  test('refused credentials answer 422 with a text, never 401', async () => {
    // Covers a wrong password, an unknown address, a missing password and an empty body. Missing
    // fields get the same status as wrong values and no token.
    for (const body of [
      { email: PARENT.email, password: 'storytime!' },
      { email: 'nobody@example.com', password: 'storytime' },
      { email: PARENT.email },
      {},
    ]) {
      const res = await call('POST', '/api/auth/login', { token: 'null', body });
      assert.equal(res.status, 422, JSON.stringify(body));
      assert.equal(typeof res.json.error.details, 'string');
      assert.equal(res.json.token, undefined);
    }
  });

  test('the e-mail is matched without regard to case', async () => {
    await login({ email: 'Parent@Example.COM', password: 'storytime' });
  });

  test('protected endpoints answer 401 without a known token', async () => {
    const goodToken = await login();
    // Every entry must be an endpoint that needs a login. Add new protected endpoints here, since
    // the loop below tests only what is listed.
    const protectedCalls = [
      ['GET', '/api/user'],
      ['PATCH', '/api/user', { first_name: 'X' }],
      ['PATCH', '/api/user/change-password', {}],
      ['POST', '/api/user/check-password', { password: 'storytime' }],
      ['DELETE', '/api/user/delete-user'],
      ['GET', '/api/profiles'],
      ['POST', '/api/profiles', { name: 'Zoe', age: 3 }],
      ['PATCH', '/api/profiles/1', { name: 'Zoe' }],
      ['DELETE', '/api/profiles/2'],
      ['POST', '/api/profiles/1/switch'],
      ['GET', '/api/profiles/settings'],
      ['GET', '/api/avatar-collections?page=0'],
      ['GET', '/api/interests?page=0&pageSize=100'],
      ['GET', '/api/filters?page=0&pageSize=100'],
    ];
    for (const [method, path, body] of protectedCalls) {
      // Four tokens for each of the 14 calls: no header, the logged-out "null", an invented one,
      // and a valid token with one letter added. The last shows that the whole token must match,
      // not just its beginning.
      for (const token of [undefined, 'null', 'not-a-token', `${goodToken}x`]) {
        const res = await call(method, path, { token, body });
        assert.equal(res.status, 401, `${method} ${path} with ${token ? 'a bad' : 'no'} token`);
        assert.deepEqual(res.json, { error: { details: 'Unauthorized' } });
      }
    }
    // Nothing above may have changed the account.
    assert.equal(
      (await call('GET', '/api/profiles', { token: goodToken })).json.profiles.length,
      3,
    );
  });

  test('public endpoints take "Bearer null" as no token', async () => {
    // The address in the verify path contains a plus sign and a slash. Encoding turns them into
    // %2B and %2F, so the slash does not split the address into two path segments and the server
    // has to decode it.
    const cases = [
      ['GET', '/api/health', undefined, 200],
      ['GET', '/api/checks/apps/min-version', undefined, 200],
      ['GET', `/api/auth/verify/${encodeURIComponent('new+kid/one@example.com')}`, undefined, 200],
      ['POST', '/api/auth/password-reset-request', { email: PARENT.email, callback_url: 'x' }, 200],
      ['POST', '/api/mailchimp/events', { event_name: 'reset_password_android_mobile' }, 204],
    ];
    for (const [method, path, body, status] of cases) {
      const res = await call(method, path, { token: 'null', body });
      assert.equal(res.status, status, `${method} ${path}: ${res.text}`);
    }
  });

  test('a profile switch issues a new token scoped to that profile', async () => {
    const token = await login();
    const res = await call('POST', '/api/profiles/2/switch', { token });
    assert.equal(res.status, 200);
    assert.notEqual(res.json.token, token);
    // The switched token is shown to work before the profile is deleted, so the 401 further down
    // can only come from the deletion and not from a token that never worked.
    const profiles = await call('GET', '/api/profiles', { token: res.json.token });
    assert.equal(profiles.status, 200);
    // Deleting the profile ends its sessions; the account token lives on.
    assert.equal((await call('DELETE', '/api/profiles/2', { token })).status, 200);
    assert.equal((await call('GET', '/api/user', { token: res.json.token })).status, 401);
    assert.equal((await call('GET', '/api/user', { token })).status, 200);
  });

  test('another account cannot reach the parent profiles', async () => {
    const stranger = { email: 'other@example.com', password: 'another pass' };
    const created = await call('POST', '/api/auth/register', {
      token: 'null',
      body: {
        ...stranger,
        password_confirmation: stranger.password,
        first_name: 'O',
        last_name: 'P',
      },
    });
    assert.equal(created.status, 201, created.text);
    const token = await login(stranger);
    assert.deepEqual((await call('GET', '/api/profiles', { token })).json, { profiles: [] });
    // The stranger gets 404, the same status the owner gets for an id that does not exist, so the
    // answer does not reveal that these profiles belong to someone else.
    for (const [method, path] of [
      ['POST', '/api/profiles/1/switch'],
      ['PATCH', '/api/profiles/1'],
      ['DELETE', '/api/profiles/2'],
    ]) {
      assert.equal((await call(method, path, { token, body: {} })).status, 404, path);
    }
  });
});

describe('answers on the wire', () => {
  test('every answer key is snake_case', async () => {
    const token = await login();
    for (const path of [
      '/api/user',
      '/api/profiles',
      '/api/profiles/settings',
      '/api/avatar-collections?page=0',
      '/api/interests?page=0&pageSize=100',
      '/api/filters?page=0&pageSize=100',
      '/api/checks/apps/min-version',
    ]) {
      const res = await call('GET', path, { token });
      assert.equal(res.status, 200, path);
      assert.match(res.headers['content-type'], /^application\/json/);
      assertSnakeCaseKeys(res.json, path);
    }
  });

  test('picture addresses are absolute on the host the client used, and load', async () => {
    const token = await login();
    const res = await call('GET', '/api/profiles', { token, headers: { host: '10.0.2.2:8080' } });
    const avatar = res.json.profiles[0].avatar;
    assert.match(avatar.image_mobile_img, /^http:\/\/10\.0\.2\.2:8080\/media\/avatars\/.+\.png$/);

    const own = await call('GET', '/api/profiles', { token });
    const url = new URL(own.json.profiles[0].avatar.image_original_img);
    // Origins are compared instead of strings because server.url ends in a slash.
    assert.equal(url.origin, new URL(server.url).origin);
    const picture = await call('GET', url.pathname);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // checked. Spreading both sides compares plain numbers instead of two buffer objects.
    assert.deepEqual([...picture.raw.subarray(1, 4)], [...Buffer.from('PNG')]);
  });

  test('profile ids that are not positive integers name nothing', async () => {
    const token = await login();
    // Loose parsing would accept several of these: Number reads 01 as 1 and 1e3 as 1000, while %31
    // and %201 decode to "1" and " 1". None may reach profile 1, and the last value is beyond the
    // exact integer range.
    for (const id of [
      '0',
      '-1',
      'abc',
      '1.5',
      '01',
      '1e3',
      '%31',
      '%201',
      '99999999999999999999',
    ]) {
      for (const [method, suffix] of [
        ['PATCH', ''],
        ['DELETE', ''],
        ['POST', '/switch'],
      ]) {
        const res = await call(method, `/api/profiles/${id}${suffix}`, { token, body: {} });
        assert.equal(res.status, 404, `${method} ${id}${suffix}`);
        assert.equal(typeof res.json.error.details, 'string');
      }
    }
    // A well-formed id that no profile has gets the same 404 as a malformed one.
    assert.equal((await call('POST', '/api/profiles/999/switch', { token })).status, 404);
  });

  test('unknown paths and methods are told apart; OPTIONS lists the methods', async () => {
    const token = await login();
    assert.equal((await call('GET', '/api/nothing-here', { token })).status, 404);
    const wrong = await call('PUT', '/api/user', { token, body: {} });
    assert.equal(wrong.status, 405);
    // Sent without a token, so OPTIONS is answered before any login check. The Allow list is
    // sorted because its order carries no meaning.
    const options = await call('OPTIONS', '/api/profiles/3');
    assert.equal(options.status, 204);
    assert.deepEqual(options.headers.allow.split(', ').sort(), ['DELETE', 'OPTIONS', 'PATCH']);
  });

  test('a body that is not a JSON object is a 400', async () => {
    const token = await login();
    // The first text is cut off and does not parse. The other two are valid JSON but an array and
    // a string, so checking that the body parses is not enough.
    for (const raw of ['{"name":', '[1,2]', '"text"']) {
      // Uses Node's request directly so that the broken text goes out exactly as written, with the
      // JSON content type and a valid token. The 400 is then about the body alone.
      const res = await new Promise((resolve, reject) => {
        const req = request(
          {
            host: '127.0.0.1',
            port: server.port,
            method: 'PATCH',
            path: '/api/user',
            headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          },
          (r) => {
            // The body has to be drained even though it is not used: 'end' fires only once the
            // stream is consumed, and without it the promise would never settle.
            r.resume();
            r.on('end', () => resolve(r.statusCode));
          },
        );
        req.on('error', reject);
        req.end(raw);
      });
      assert.equal(res, 400, raw);
    }
  });
});

describe('account operations', () => {
  const signUp = (body) => call('POST', '/api/auth/register', { token: 'null', body });
  // A complete sign-up that is accepted as it stands. Refusal cases spread it and spoil one thing
  // each, so keep it valid or they may be refused for the wrong reason.
  const form = {
    email: 'new.parent@example.com',
    password: 'brand new!',
    password_confirmation: 'brand new!',
    first_name: 'Nia',
    last_name: 'Okafor',
    source: 'android',
  };

  test('sign-up creates an account that can log in, and takes the e-mail', async () => {
    // The verify endpoint answers 200 while an address is free and 409 once it is taken, so asking
    // before and after shows that sign-up itself claimed it.
    assert.equal(
      (await call('GET', `/api/auth/verify/${encodeURIComponent(form.email)}`)).status,
      200,
    );
    assert.equal((await signUp(form)).status, 201);
    await login({ email: form.email, password: form.password });
    assert.equal(
      (await call('GET', `/api/auth/verify/${encodeURIComponent(form.email)}`)).status,
      409,
    );
  });

  test('sign-up refusals are 422 with a text', async () => {
    // The short password is repeated in the confirmation so that length, not a mismatch, causes
    // the refusal. The capitalised parent address checks that duplicates are found regardless of
    // case, and the blank first name that spaces do not count as a name.
    for (const body of [
      { ...form, email: PARENT.email },
      { ...form, email: 'PARENT@example.com' },
      { ...form, password_confirmation: 'brand new?' },
      { ...form, password: 'short', password_confirmation: 'short' },
      { ...form, email: 'not-an-address' },
      { ...form, first_name: '  ' },
    ]) {
      const res = await signUp(body);
      assert.equal(res.status, 422, JSON.stringify(body));
      assert.equal(typeof res.json.error.details, 'string');
    }
    assert.equal((await call('GET', '/api/auth/verify/parent%40example.com')).status, 409);
  });

  test('password checks refuse with 422 and the change returns a working token', async () => {
    const token = await login();
    assert.equal(
      (await call('POST', '/api/user/check-password', { token, body: { password: 'storytime' } }))
        .status,
      200,
    );
    assert.equal(
      (await call('POST', '/api/user/check-password', { token, body: { password: 'nope' } }))
        .status,
      422,
    );

    const wrong = await call('PATCH', '/api/user/change-password', {
      token,
      body: {
        previous_password: 'nope!!',
        password: 'once upon',
        password_confirmation: 'once upon',
      },
    });
    assert.equal(wrong.status, 422);
    assert.match(wrong.json.error.details, /invalid password/);

    const changed = await call('PATCH', '/api/user/change-password', {
      token,
      body: {
        previous_password: 'storytime',
        password: 'once upon',
        password_confirmation: 'once upon',
      },
    });
    assert.equal(changed.status, 200, changed.text);
    // Uses the token from the change answer, since a client is expected to carry on with that one.
    // The logins after it show that the new password replaced the old one instead of being added
    // to it.
    assert.equal((await call('GET', '/api/user', { token: changed.json.token })).status, 200);
    await login({ email: PARENT.email, password: 'once upon' });
    const old = await call('POST', '/api/auth/login', { body: PARENT });
    assert.equal(old.status, 422);
  });

  test('run-time changes live in memory and go away on reset', async () => {
    const files = ['accounts.json', 'interests.json'].map((f) => join(DEV_DIR, 'data', f));
    // Raw bytes are kept, not parsed JSON, so even a rewrite that only changed the formatting of a
    // data file would be noticed at the end.
    const before = files.map((f) => readFileSync(f));
    let token = await login();
    const patched = await call('PATCH', '/api/user', {
      token,
      body: { first_name: 'Alex', country_code: 'es' },
    });
    assert.equal(patched.json.first_name, 'Alex');
    // The country code was sent as 'es': the server stores and returns it in upper case.
    assert.equal(patched.json.country_code, 'ES');
    await call('PATCH', '/api/profiles/1', { token, body: { name: 'Renamed' } });
    assert.equal((await call('DELETE', '/api/user/delete-user', { token })).status, 200);
    assert.equal((await call('GET', '/api/user', { token })).status, 401);
    assert.equal((await call('POST', '/api/auth/login', { body: PARENT })).status, 422);

    await control({ reset: true });
    assert.equal(
      (await call('GET', '/api/user', { token })).status,
      401,
      'tokens are run-time too',
    );
    // The reset brings the account back from the sample data but no session with it, so a fresh
    // login is needed before the original names, Sam and Mia, can be read.
    token = await login();
    assert.equal((await call('GET', '/api/user', { token })).json.first_name, 'Sam');
    assert.equal((await call('GET', '/api/profiles', { token })).json.profiles[0].name, 'Mia');
    files.forEach((f, i) => assert.deepEqual(readFileSync(f), before[i], `${f} was rewritten`));
  });

  test('password reset knows registered addresses only', async () => {
    const ask = (email) =>
      call('POST', '/api/auth/password-reset-request', {
        token: 'null',
        body: { email, callback_url: 'tolbi://reset' },
      });
    assert.equal((await ask(PARENT.email)).status, 200);
    assert.equal((await ask('stranger@example.com')).status, 422);
  });
});

describe('profiles and catalogues', () => {
  test('a created profile resolves ids and takes the typed age', async () => {
    const token = await login();
    // The input needs cleaning on purpose: the name has spaces around it and the age is text with
    // a leading zero, which must come back as Zoe and the number 5. Ids are sent for the avatar,
    // interests and filters, and full records come back.
    const res = await call('POST', '/api/profiles', {
      token,
      body: {
        name: ' Zoe ',
        age: '05',
        avatar_id: 4,
        is_kid: true,
        autoplay: false,
        interests: [2, 3],
        filters: [1],
      },
    });
    assert.equal(res.status, 201, res.text);
    const profile = res.json;
    assert.equal(profile.name, 'Zoe');
    assert.equal(profile.age, 5);
    assert.equal(profile.avatar.id, 4);
    assert.deepEqual(
      profile.interests.map((t) => t.name),
      ['Adventure', 'Bedtime'],
    );
    assert.deepEqual(profile.filters, [{ id: 1, name: 'Scary scenes' }]);
    assert.equal(profile.is_default, false);
    // The sample parent has three profiles, so a new id must be above 3 to avoid taking over an
    // existing one.
    assert.ok(Number.isInteger(profile.id) && profile.id > 3);
    const list = (await call('GET', '/api/profiles', { token })).json.profiles;
    // The stored profile must equal the creation answer and come last in the list, so new profiles
    // are appended.
    assert.deepEqual(list.at(-1), profile);
  });

  test('profile changes are checked before anything is stored', async () => {
    const token = await login();
    // Each body breaks one rule, and the last one puts a valid name beside an invalid autoplay. If
    // fields were stored as they were checked, the profile would end up named Fine, so the name
    // and autoplay are read back below.
    for (const body of [
      { name: '' },
      { name: 'A name much longer than twenty' },
      { age: 0 },
      { age: '100' },
      { age: 'five' },
      { avatar_id: 9999 },
      { interests: [1, 999] },
      { filters: 'scary' },
      { preferred_language: 'fr' },
      { name: 'Fine', autoplay: 'yes' },
    ]) {
      const res = await call('PATCH', '/api/profiles/1', { token, body });
      assert.equal(res.status, 422, JSON.stringify(body));
    }
    const mia = (await call('GET', '/api/profiles', { token })).json.profiles[0];
    assert.equal(mia.name, 'Mia');
    assert.equal(mia.autoplay, true);

    // An empty interests list is a valid change that clears the selection, unlike the list with an
    // unknown id above. The avatar is sent as an id and comes back as a record.
    const res = await call('PATCH', '/api/profiles/1', {
      token,
      body: { preferred_language: 'es', interests: [], avatar_id: 2 },
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.preferred_language, 'es');
    assert.deepEqual(res.json.interests, []);
    assert.equal(res.json.avatar.id, 2);
  });

  test('the default profile cannot be deleted', async () => {
    const token = await login();
    const res = await call('DELETE', '/api/profiles/1', { token });
    assert.equal(res.status, 422);
    assert.equal((await call('GET', '/api/profiles', { token })).json.profiles.length, 3);
  });

  test('avatar collections come in pages of ten', async () => {
    const token = await login();
    const page = async (query) => call('GET', `/api/avatar-collections${query}`, { token });
    const sizes = [];
    for (const query of ['', '?page=0', '?page=1', '?page=2']) {
      sizes.push((await page(query)).json.avatar_collections.length);
    }
    // The catalogue holds 22 collections, so pages have 10, 10 and 2 entries. The first two sizes
    // are both page 0, because a missing page means the first one. A page past the end is empty,
    // not an error. These numbers change with the sample data.
    assert.deepEqual(sizes, [10, 10, 2, 0]);
    assert.equal((await page('?page=-1')).status, 422);
    assert.equal((await page('?page=abc')).status, 422);
  });

  test('interests and filters come as tags', async () => {
    const token = await login();
    const interests = (await call('GET', '/api/interests?page=0&pageSize=100', { token })).json;
    assert.ok(interests.tags.length > 0);
    // Checks that the keys are present, not what they hold, so a tag may have a null picture or be
    // hidden.
    assert.ok(interests.tags.every((t) => 'is_visible' in t && 'image_mobile_img' in t));
    const filters = (await call('GET', '/api/filters?page=0&pageSize=100', { token })).json;
    assert.ok(filters.tags.every((t) => Number.isInteger(t.id) && typeof t.name === 'string'));
    const second = (await call('GET', '/api/filters?page=1&pageSize=2', { token })).json.tags;
    // Pages count from zero: page 1 of size 2 starts at 1 × 2 = 2 and yields the third and fourth
    // filters.
    assert.deepEqual(second, filters.tags.slice(2, 4));
  });
});

describe('sample data', () => {
  // Reads the files from disk without going through the server, so these tests check the sample
  // data itself and not what the server makes of it.
  const read = (name) => JSON.parse(readFileSync(join(DEV_DIR, 'data', name), 'utf8'));

  test('profiles agree with the catalogues and every picture exists', () => {
    const avatars = read('avatar-collections.json').avatar_collections.flatMap((c) => c.avatars);
    const interests = read('interests.json').tags;
    const filters = read('filters.json').tags;
    const icons = ['droid', 'monster', 'star', 'teddy', 'toddler', 'penguin'];
    for (const account of read('accounts.json').accounts) {
      assert.equal(account.profiles.filter((p) => p.is_default).length, 1, account.email);
      for (const profile of account.profiles) {
        // Accounts hold full copies of catalogue records, so editing a catalogue entry means
        // editing its copies too. For an id missing from the catalogue, find returns undefined and
        // the comparison fails.
        assert.deepEqual(
          profile.avatar,
          avatars.find((a) => a.id === profile.avatar.id),
        );
        profile.interests.forEach((t) =>
          assert.deepEqual(
            t,
            interests.find((i) => i.id === t.id),
          ),
        );
        profile.filters.forEach((t) =>
          assert.deepEqual(
            t,
            filters.find((f) => f.id === t.id),
          ),
        );
        assert.ok(icons.includes(profile.image), profile.image);
        assert.ok(['en', 'es'].includes(profile.preferred_language));
      }
    }
    const pictures = [...avatars, ...interests].flatMap((r) => [
      r.image_mobile_img,
      r.image_original_img,
    ]);
    // Records without a picture are skipped. In the line that checks the disk, join treats the
    // leading slash as a plain separator, so /media/x.png is looked up below the dev folder and
    // not at the root of the file system.
    for (const picture of pictures.filter(Boolean)) {
      assert.match(picture, /^\/media\//);
      assert.ok(existsSync(join(DEV_DIR, picture)), picture);
    }
  });

  test('passwords are stored as salted scrypt hashes', async () => {
    const [parent] = read('accounts.json').accounts;
    assert.ok(!JSON.stringify(parent).includes(PARENT.password));
    assert.equal(await verifyPassword(PARENT.password, parent.password_hash), true);
    // Hashing the same password again must give a different text, which happens only if a fresh
    // salt is drawn each time.
    const again = await hashPassword(PARENT.password);
    assert.notEqual(again, parent.password_hash, 'same password, same hash: no salt');
    // Swaps the last two characters for a pair that is sure to differ: a hash ending in A gets BB,
    // any other gets AA. A fixed replacement could by chance give back the original.
    const tampered =
      parent.password_hash.slice(0, -2) + (parent.password_hash.endsWith('A') ? 'BB' : 'AA');
    // Each of these must resolve to false. A rejected promise would fail the test as well, so a
    // stored value that cannot be used counts as a wrong password and not as an error.
    for (const stored of [tampered, 'scrypt$99999999$8$1$c2FsdA$a2V5', 'plain', '']) {
      assert.equal(await verifyPassword(PARENT.password, stored), false, stored);
    }
  });
});

describe('test control', () => {
  test('failNext fails matching requests the way it is told, then lets them through', async () => {
    const token = await login();
    // Rule paths work with or without a leading slash. A rule is used up by one matching request
    // unless times says otherwise.
    await control({
      failNext: [
        { path: 'api/user', status: 401 },
        {
          path: '/api/profiles',
          status: 403,
          code: 'REQUEST_RATE_LIMIT_EXCEEDED',
          message: 'Slow down',
        },
        { path: 'api/health', status: 500, noBody: true, times: 2 },
      ],
    });
    // Only the exact path fails; a longer one under it does not.
    assert.equal(
      (await call('POST', '/api/user/check-password', { token, body: { password: 'storytime' } }))
        .status,
      200,
    );
    const unauthorized = await call('GET', '/api/user', { token });
    assert.equal(unauthorized.status, 401);
    // A rule with only a status gets the standard error body for it, here the same one a real 401
    // carries.
    assert.deepEqual(unauthorized.json, { error: { details: 'Unauthorized' } });
    assert.equal((await call('GET', '/api/user', { token })).status, 200);

    const limited = await call('GET', '/api/profiles', { token });
    assert.equal(limited.status, 403);
    // When a code is given, details becomes an object with code and message instead of a plain
    // text, so clients have to cope with both shapes.
    assert.deepEqual(limited.json, {
      error: { details: { code: 'REQUEST_RATE_LIMIT_EXCEEDED', message: 'Slow down' } },
    });

    for (let i = 0; i < 2; i += 1) {
      const broken = await call('GET', '/api/health');
      assert.equal(broken.status, 500);
      assert.equal(broken.raw.length, 0);
    }
    assert.equal((await call('GET', '/api/health')).status, 200);
  });

  test('answerNext serves the given status and raw text once, then the real answer', async () => {
    const token = await login();
    // The first rule leaves out the status and gets 200. Bodies are sent as raw text, so a test
    // can serve data the real handlers would not produce, such as a null entry, HTML or an empty
    // body.
    await control({
      answerNext: [
        { path: 'api/channels', body: '{"channels":[null]}' },
        { path: 'api/favorites', status: 500, body: '<html>oops</html>', contentType: 'text/html' },
        { path: 'api/profiles', body: '', times: 2 },
      ],
    });
    const channels = await call('GET', '/api/channels?page=0', { token });
    assert.equal(channels.status, 200);
    assert.equal(channels.raw.toString(), '{"channels":[null]}');
    // The rule is spent, so this call reaches the real handler. The path also matched earlier with
    // ?page=0, which shows that the query plays no part in matching.
    assert.ok(Array.isArray((await call('GET', '/api/channels', { token })).json.channels));

    const favorites = await call('GET', '/api/favorites', { token });
    assert.equal(favorites.status, 500);
    assert.match(favorites.headers['content-type'], /^text\/html/);
    assert.equal(favorites.raw.toString(), '<html>oops</html>');

    for (let i = 0; i < 2; i += 1) {
      const empty = await call('GET', '/api/profiles', { token });
      assert.equal(empty.status, 200);
      assert.equal(empty.raw.length, 0);
    }
    assert.equal((await call('GET', '/api/profiles', { token })).json.profiles.length, 3);
  });

  test('answerNext refuses a rule it cannot serve and changes nothing', async () => {
    // A status of 700 lies outside the HTTP range, and the body has to be ready-made text, so an
    // object is refused instead of being turned into JSON.
    for (const answerNext of [
      { path: 'api/health', status: 700, body: '' },
      { path: 'api/health', body: { channels: [] } },
    ]) {
      const res = await call('POST', '/__control', { body: { answerNext } });
      assert.equal(res.status, 400);
    }
    assert.deepEqual(server.control.state().answerNext, []);
  });

  test('a 403 without a code reads as an expired session', async () => {
    // The request below carries no token and still gets 403 instead of 401, so failNext rules
    // apply before the login check.
    server.control.failNext({ path: 'api/profiles', status: 403 });
    const res = await call('GET', '/api/profiles');
    assert.equal(res.status, 403);
    assert.equal(res.json.error.details.code, 'EXPIRED_AUTH_TOKEN');
    assert.equal(typeof res.json.error.details.message, 'string');
  });

  test('hang holds the next matching request until reset', async () => {
    await control({ hang: { path: 'api/health', times: 1 } });
    // The timeout is on the client side: the server keeps the request open and the caller gives up
    // after 300 ms. With times at 1 the rule is then spent, so the next request goes through.
    await assert.rejects(call('GET', '/api/health', { timeout: 300 }), { code: 'TIMEOUT' });
    assert.equal((await call('GET', '/api/health')).status, 200);

    server.control.hang({ path: 'api/health' });
    // Both outcomes are turned into a text, so the dropped connection does not surface as an
    // unhandled rejection and the same promise can be raced more than once.
    const pending = call('GET', '/api/health').then(
      () => 'answered',
      () => 'dropped',
    );
    // Reports the outcome if the request settles in time and 'still waiting' otherwise. The first
    // use shows that the request is held, the second that the reset ends it.
    const within = (ms) =>
      Promise.race([pending, new Promise((r) => setTimeout(() => r('still waiting'), ms))]);
    assert.equal(await within(200), 'still waiting');
    await control({ reset: true });
    assert.equal(await within(1000), 'dropped');
  });

  test('delay serves the next matching request late, and a reset drops it', async () => {
    // Set before the login on purpose: the login path does not match, so the rule is still unspent
    // when the switch request arrives.
    await control({ delay: { path: 'api/profiles/1/switch', method: 'POST', ms: 300 } });
    const token = await login();
    const started = Date.now();
    const late = await call('POST', '/api/profiles/1/switch', { token });
    assert.equal(late.status, 200, late.text);
    // 280 ms instead of 300 leaves some room for timer and clock rounding. The second switch must
    // take less than the same limit, which shows that the delay applied once.
    assert.ok(Date.now() - started >= 280, 'answered too soon');
    const started2 = Date.now();
    assert.equal((await call('POST', '/api/profiles/1/switch', { token })).status, 200);
    assert.ok(Date.now() - started2 < 280, 'the rule took more than one request');

    server.control.delay({ path: 'api/health', ms: 5000 });
    const pending = call('GET', '/api/health').then(
      () => 'answered',
      () => 'dropped',
    );
    // Gives the request time to arrive and be held. If the reset came first it would clear the
    // rule, and the request would simply be answered.
    await new Promise((r) => setTimeout(r, 100));
    await control({ reset: true });
    assert.equal(await pending, 'dropped');
    assert.equal((await control({ delay: { path: 'api/health', ms: 0 } })).status, 400);
  });

  test('marketing events and requests are recorded without any token', async () => {
    const token = await login();
    await call('POST', '/api/mailchimp/events', {
      token,
      body: {
        event_name: 'first_app_login_android_mobile',
        properties: { email: PARENT.email, device_id: 'dev-1' },
      },
    });
    await call('GET', '/api/health', { token: 'null' });
    await call('GET', '/api/checks/apps/min-version');

    const events = (await call('GET', '/__control/events')).json;
    assert.equal(events.length, 1);
    assert.equal(events[0].event_name, 'first_app_login_android_mobile');
    assert.deepEqual(events[0].properties, { email: PARENT.email, device_id: 'dev-1' });
    assert.equal(server.control.events().length, 1);

    const requests = (await call('GET', '/__control/requests')).json;
    // The log notes only whether a token was sent and whether it was "null", so the token text
    // must not appear anywhere in it.
    assert.ok(!JSON.stringify(requests).includes(token));
    // The events were fetched through /__control just before this, yet that call is not among the
    // last three entries, so control calls stay out of the log. Paths are recorded without their
    // leading slash.
    assert.deepEqual(
      requests.slice(-3).map((r) => [r.method, r.path, r.authorization, r.bearerNull, r.status]),
      [
        ['POST', 'api/mailchimp/events', true, false, 204],
        ['GET', 'api/health', true, true, 200],
        ['GET', 'api/checks/apps/min-version', false, false, 200],
      ],
    );
    // The login at the top sent this password in its body, so its absence shows that request
    // bodies are not logged.
    assert.ok(!JSON.stringify(requests).includes('storytime'));
    await control({ reset: true });
    assert.deepEqual((await call('GET', '/__control/events')).json, []);
  });

  test('the request log keeps the last 200', async () => {
    // Sent one after another so the log order is certain. Of n=0 to n=204 the first five are
    // pushed out, leaving n=5 as the oldest of 200.
    for (let i = 0; i < 205; i += 1) await call('GET', `/api/health?n=${i}`);
    const requests = server.control.requests();
    assert.equal(requests.length, 200);
    assert.equal(requests.at(-1).query, 'n=204');
    assert.equal(requests[0].query, 'n=5');
  });
});

describe('files', () => {
  test('the web build is served, with the app drawn for unknown routes', async () => {
    const js = await call('GET', '/assets/app.js');
    assert.equal(js.status, 200);
    assert.match(js.headers['content-type'], /^text\/javascript/);
    // Routes that belong to the app itself get index.html with a 200, so reloading a deep link
    // works. A missing script below gets 404, since a page sent in its place would fail as
    // JavaScript.
    for (const path of ['/', '/profiles/3/edit', '/login?next=home']) {
      const page = await call('GET', path);
      assert.equal(page.status, 200, path);
      assert.match(page.text, /Tolbi web/);
    }
    assert.equal((await call('GET', '/assets/missing.js')).status, 404);
    assert.equal((await call('POST', '/')).status, 405);
  });

  test('paths that climb out of the served folders are refused', async () => {
    // These must reach the server exactly as written: a client that parses them as a URL would
    // resolve the dot segments first. They cover plain and encoded dots, encoded slashes and
    // backslashes, a null byte and a broken escape sequence.
    const paths = [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/assets/..%5c..%5csecret.txt',
      '/assets/%2E%2E/%2E%2E/secret.txt',
      '/media/../../secret.txt',
      '/media/%2e%2e/data/accounts.json',
      '/media/avatars/..%2f..%2fdata%2faccounts.json',
      '/media/avatars/%00.png',
      '/media/avatars/%E0%A4%A.png',
    ];
    for (const path of paths) {
      const res = await call('GET', path);
      assert.ok([400, 404].includes(res.status), `${path} → ${res.status}`);
      // Two markers for two targets: the secret text stands for the file beside the web build, and
      // password_hash for the accounts file beside the media folder.
      assert.ok(!res.text.includes(SECRET) && !res.text.includes('password_hash'), path);
    }
  });

  test('media honours byte ranges', async () => {
    const path = '/media/avatars/mobile/fox.png';
    const whole = await call('GET', path);
    assert.equal(whole.headers['accept-ranges'], 'bytes');
    const size = whole.raw.length;

    // Both ends of a byte range are inclusive, so 0-7 is eight bytes, while the end given to
    // subarray is exclusive and must be 8.
    const head = await call('GET', path, { headers: { range: 'bytes=0-7' } });
    assert.equal(head.status, 206);
    assert.equal(head.headers['content-range'], `bytes 0-7/${size}`);
    assert.deepEqual(head.raw, whole.raw.subarray(0, 8));

    const tail = await call('GET', path, { headers: { range: 'bytes=-4' } });
    assert.deepEqual(tail.raw, whole.raw.subarray(size - 4));

    // The last valid offset is size - 1, so a range starting at size has nothing to send. The 416
    // answer still reports the full size, which lets a client correct its request.
    const beyond = await call('GET', path, { headers: { range: `bytes=${size}-` } });
    assert.equal(beyond.status, 416);
    assert.equal(beyond.headers['content-range'], `bytes */${size}`);
    assert.equal((await call('GET', '/media/avatars/mobile/nobody.png')).status, 404);
  });

  test('range headers are read as the HTTP rules say', () => {
    // For a size of 100 the last byte is 99. An end beyond it is cut back, so 50-500 becomes 50 to
    // 99, and a suffix longer than the file means the whole file. Reversed, multiple or unknown
    // ranges give the same result as no header, while a start at 100 or an empty suffix cannot be
    // satisfied.
    const cases = [
      [undefined, 'none'],
      ['bytes=0-99', [0, 99]],
      ['bytes=10-', [10, 99]],
      ['bytes=50-500', [50, 99]],
      ['bytes=-10', [90, 99]],
      ['bytes=-500', [0, 99]],
      ['bytes=100-', 'unsatisfiable'],
      ['bytes=-0', 'unsatisfiable'],
      ['bytes=9-3', 'none'],
      ['bytes=0-1,5-6', 'none'],
      ['items=0-5', 'none'],
      ['bytes=-', 'none'],
    ];
    for (const [header, expected] of cases)
      assert.deepEqual(parseRange(header, 100), expected, header);
  });

  test('a missing web build gives a clear 503, while the API still works', async () => {
    // A second server with a folder that was never created. Starting must still succeed, because
    // the API does not depend on the web build.
    const bare = await startServer({ port: 0, distDir: join(scratch, 'no-dist') });
    try {
      assert.match(bare.url, /^http:\/\/127\.0\.0\.1:\d+\/$/);
      const page = await call('GET', '/', { base: bare });
      assert.equal(page.status, 503);
      assert.match(page.headers['content-type'], /^text\/plain/);
      assert.match(page.text, /export:web/);
      assert.equal((await call('GET', '/api/health', { base: bare })).status, 200);
    } finally {
      // Closed even when an assertion fails, since the shared hooks only close the main server and
      // an open listener could keep the test process running.
      await bare.close();
    }
  });

  test('the server refuses to listen beyond loopback', async () => {
    await assert.rejects(startServer({ port: 0, host: '0.0.0.0' }), /loopback/);
  });
});
