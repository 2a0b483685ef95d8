// Run with: node --test dev/
import assert from 'node:assert/strict';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { createCatalog, FREE_CHANNEL_ID } from './catalog.mjs';
import { rawCall } from './raw-http.mjs';
import { startServer } from './server.mjs';

/**
 * Addresses in the sample such as "/media/..." are joined onto this directory when the catalogue
 * tests look for the files on disk.
 */
const DEV_DIR = dirname(fileURLToPath(import.meta.url));
const read = (name) => JSON.parse(readFileSync(join(DEV_DIR, 'data', name), 'utf8'));
/**
 * The seed is read once at load, and most expectations are computed from it, so the sample can
 * grow without editing each number here.
 */
const BOOKS = read('books.json').books;
const CHANNELS = read('channels.json').channels;
/**
 * Keeps the order of the seed file, because the home rows are compared with this list position by
 * position.
 */
const LISTED = CHANNELS.filter((c) => c.listed);
const bookTitled = (title) => BOOKS.find((b) => b.title === title);

// Profiles of the sample account: Mia (default, hides "Scary scenes"), Leo (hides scary, loud
// and dark), Ava (no filters).
const MIA = 1;
const LEO = 2;
const AVA = 3;
/**
 * A renamed title makes this undefined without failing here. The error then appears inside the
 * tests that read its id.
 */
const LOUD_DRUM = bookTitled("Otto's Very Loud Drum"); // tagged "Loud noises" only
const WHISPERING = bookTitled('The Whispering Woods'); // "Scary scenes" and "Dark places"
/**
 * Takes the first book that is not ready. The visitor test expects this very book to sit in the
 * free channel, so its place in the seed matters.
 */
const PROCESSING = BOOKS.find((b) => b.video_status !== 'upload_completed');

/**
 * Keep this list in alphabetical order: the books test compares it directly with the sorted keys
 * of a served record, so a new key in the wrong place fails there.
 */
const BOOK_KEYS = [
  'background_mobile_img',
  'background_original_img',
  'channels',
  'cover_mobile_img',
  'cover_original_img',
  'description_long',
  'description_short',
  'duration',
  'id',
  'is_favorite',
  'mux_video_url',
  'poster_mobile_img',
  'poster_original_img',
  'resume_time',
  'slug',
  'title',
  'video_status',
  'watched_percentage',
];

let server;

// One server is shared by the whole run. Port 0 asks the operating system for a free port, so no
// fixed port has to be available.
before(async () => {
  server = await startServer({ port: 0 });
});

// Tests toggle favourites, change filters and delete a profile on the shared server. The reset
// lets the next test start from the sample again, whatever ran before it.
afterEach(() => server.control.reset());

after(() => server.close());

const call = (method, path, options = {}) => rawCall(method, path, { base: server, ...options });

/**
 * For requests that must succeed: it checks for a 200, shows the response text when the check
 * fails, and returns the parsed body. Use call directly where the status itself is under test.
 */
async function ok(path, token, options = {}) {
  const res = await call(options.method ?? 'GET', path, { token, ...options });
  assert.equal(res.status, 200, `${path}: ${res.text}`);
  return res.json;
}

/**
 * Logs in anew on each call. The token belongs to the account and has not been switched to a
 * profile, so list requests made with it follow the default profile.
 */
async function accountToken() {
  const res = await call('POST', '/api/auth/login', {
    token: 'null',
    body: { email: 'parent@example.com', password: 'storytime' },
  });
  assert.equal(res.status, 200, res.text);
  return res.json.token;
}

/**
 * Makes two requests, a login and then a switch. Tokens of several profiles can be held side by
 * side, which the tests comparing Mia, Leo and Ava depend on.
 */
async function profileToken(profileId) {
  return (await ok(`/api/profiles/${profileId}/switch`, await accountToken(), { method: 'POST' }))
    .token;
}

/**
 * Pages count from 0, so page 1 with the default size starts at the seventh row.
 */
const homePage = (token, page, size = 6) =>
  ok(`/api/channels?include=books_light&page=${page}&pageSize=${size}`, token);
const channelPage = (token, id, page, size = 10) =>
  ok(`/api/channels/${id}?include=books_light&page=${page}&pageSize=${size}`, token);
/**
 * The large page size brings the whole list in one answer. The order is kept as served, since the
 * favourites tests also check that a new entry lands at the end.
 */
const favouriteIds = async (token) =>
  (await ok('/api/favorites?page=0&pageSize=1000', token)).books.map((b) => b.id);
/**
 * This is not a pure read: a search for page 0 also enters the recent searches of the profile,
 * while a later page does not.
 */
const searchIds = async (token, q, page = 0, size = 10) =>
  (
    await ok(`/api/books/search?q=${encodeURIComponent(q)}&page=${page}&pageSize=${size}`, token)
  ).books.map((b) => b.id);
/**
 * Returns the raw response without checking it, so that refused toggles can be examined too.
 */
const toggle = (token, body) => call('PATCH', '/api/favorites/toggle', { token, body });

/** Every page of a paged list until the first empty one, which must come. */
async function allPages(fetchPage, field) {
  const pages = [];
  // The limit turns a server that ignores the page number into a failed test instead of an endless
  // loop. The closing empty page counts towards the 20, so at most 19 filled pages fit.
  for (let page = 0; page < 20; page += 1) {
    const items = (await fetchPage(page))[field];
    // Checked before the length is read, so a missing field is reported by page and name rather
    // than as a TypeError.
    assert.ok(Array.isArray(items), `page ${page} has no ${field} list`);
    if (items.length === 0) return pages;
    pages.push(items);
  }
  assert.fail('the list never ended');
}

/**
 * Walks arrays and objects recursively and checks keys, not values. The path grows on the way
 * down, for example to ".books[0].id", so a failure points at the exact key. "resume_time" passes
 * and "bookId" fails; null is skipped because its typeof is also "object".
 */
function assertSnakeCaseKeys(value, where) {
  if (Array.isArray(value)) value.forEach((item, i) => assertSnakeCaseKeys(item, `${where}[${i}]`));
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      assert.match(key, /^[a-z0-9]+(_[a-z0-9]+)*$/, `${where}.${key} is not snake_case`);
      assertSnakeCaseKeys(item, `${where}.${key}`);
    }
  }
}

/**
 * Accepts both light and full records: description_long may be absent, every other key in
 * BOOK_KEYS must be present, and a key outside that list fails.
 */
function assertBookRecord(book, where) {
  for (const key of BOOK_KEYS.filter((k) => k !== 'description_long')) {
    assert.ok(key in book, `${where}: ${key} is missing`);
  }
  assert.ok(
    book.resume_time === null || (Number.isFinite(book.resume_time) && book.resume_time >= 0),
    `${where}: resume_time ${book.resume_time}`,
  );
  assert.ok(book.watched_percentage >= 0 && book.watched_percentage <= 100, where);
  assert.equal(typeof book.is_favorite, 'boolean', where);
  for (const key of Object.keys(book)) {
    assert.ok(BOOK_KEYS.includes(key), `${where}: unexpected key ${key}`);
    // Pictures must be absolute addresses on the loopback host, so this helper suits requests sent
    // without a replaced Host header.
    if (key.endsWith('_img')) assert.match(book[key], /^http:\/\/127\.0\.0\.1:\d+\/media\//);
  }
}

describe('home channels', () => {
  test('come six a page, carousel first, and end with an empty page', async () => {
    // Mia has a started book and so gets one extra row, "Continue Watching"; Ava has none and gets
    // the listed channels alone.
    for (const [profile, rows] of [
      [MIA, LISTED.length + 1],
      [AVA, LISTED.length],
    ]) {
      const token = await profileToken(profile);
      const pages = await allPages((page) => homePage(token, page), 'channels');
      // Expects exactly two filled pages. With 8 listed channels Mia would get [6, 3] and Ava [6,
      // 2]. The sample therefore needs 7 to 11 listed channels: 6 would leave Ava a single page,
      // and 12 would give Mia a third.
      assert.deepEqual(
        pages.map((p) => p.length),
        [6, rows - 6],
        `profile ${profile}`,
      );
      const channels = pages.flat();
      assert.equal(channels[0].is_carousel, true);
      assert.equal(channels.filter((c) => c.is_carousel).length, 1);
      // The "Continue Watching" row carries no id, so testing for the key drops it before the
      // comparison with the seed.
      assert.deepEqual(
        channels.filter((c) => 'id' in c).map((c) => c.id),
        LISTED.map((c) => c.id),
        'every listed channel once, in order; the free channel is not a home row',
      );
      for (const channel of channels) {
        channel.books.forEach((b, i) => assertBookRecord(b, `${channel.title}[${i}]`));
        assert.ok(
          channel.books.every((b) => !('description_long' in b)),
          'light records',
        );
      }
    }
  });

  test('a started book puts a "Continue Watching" row without an id under the carousel', async () => {
    // Skips the carousel and takes the row right after it, so the position of the row is tested
    // along with its content.
    const [mia] = (await homePage(await profileToken(MIA), 0)).channels.slice(1);
    assert.equal(mia.title, 'Continue Watching');
    assert.equal('id' in mia, false);
    assert.equal(mia.is_carousel, false);
    assert.ok(mia.books.length > 0);
    for (const book of mia.books) {
      // Both bounds are strict: a book at its very start or its very end does not belong in this
      // row.
      assert.ok(book.resume_time > 0 && book.resume_time < book.duration, book.title);
      assert.ok(book.watched_percentage > 0 && book.watched_percentage < 100, book.title);
    }
    // The first page is enough here, since the row would stand second if Ava had one.
    const ava = (await homePage(await profileToken(AVA), 0)).channels;
    assert.ok(ava.every((c) => 'id' in c));
  });

  test('one channel comes ten books a page, and past the end keeps its record with no books', async () => {
    const token = await profileToken(AVA);
    // Two pages are expected below, so this channel must hold 11 to 20 books. Ava is used because
    // she has no filters, which lets the served ids equal the seeded ones.
    const seeded = CHANNELS.find((c) => c.book_ids.length > 10);
    const pages = await allPages((page) => channelPage(token, seeded.id, page), 'books');
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, seeded.book_ids.length - 10],
    );
    assert.deepEqual(
      pages.flat().map((b) => b.id),
      seeded.book_ids,
    );
    // Pages count from 0, so the number of filled pages is also the index of the first empty one:
    // after pages 0 and 1 this asks for page 2.
    const past = await channelPage(token, seeded.id, pages.length);
    assert.deepEqual(past.books, []);
    assert.equal(past.id, seeded.id);
    assert.equal(past.title, seeded.title);
    assert.equal(past.description, seeded.description);
  });

  test('the include, paging and id of a request are checked', async () => {
    const token = await profileToken(AVA);
    const full = await ok('/api/channels/2?include=books&page=0&pageSize=10', token);
    assert.ok(full.books.every((b) => typeof b.description_long === 'string'));
    // Malformed paging or include values give 422 and unknown channels 404. The id "02" is not
    // read as 2, and the two last cases replace the valid token to get a 401.
    const cases = [
      ['/api/channels?include=everything&page=0&pageSize=6', 422],
      ['/api/channels?include=books_light&page=-1&pageSize=6', 422],
      ['/api/channels?include=books_light&page=0&pageSize=0', 422],
      ['/api/channels/2?include=books_light&page=x&pageSize=10', 422],
      ['/api/channels/999?include=books_light&page=0&pageSize=10', 404],
      ['/api/channels/02?include=books_light&page=0&pageSize=10', 404],
      ['/api/channels?include=books_light&page=0&pageSize=6', 401, 'null'],
      ['/api/channels/2?include=books_light&page=0&pageSize=10', 401, 'null'],
    ];
    for (const [path, status, as = token] of cases) {
      const res = await call('GET', path, { token: as });
      assert.equal(res.status, status, path);
      assert.equal(typeof res.json.error.details, 'string', path);
    }
  });
});

describe('visitors', () => {
  const FREE = `/api/channels/${FREE_CHANNEL_ID}?include=books&visibility=true&page=0&pageSize=12`;

  test('the free channel opens without a token, with full records of playable books', async () => {
    // A missing token and the literal text "null" must both be treated as a visitor.
    for (const token of [undefined, 'null']) {
      const channel = await ok(FREE, token);
      assert.equal(channel.id, FREE_CHANNEL_ID);
      assert.ok(channel.title && channel.description);
      assert.ok(channel.books.length > 0 && channel.books.length <= 12);
      for (const book of channel.books) {
        assertBookRecord(book, book.title);
        assert.equal(typeof book.description_long, 'string');
        assert.equal(book.video_status, 'upload_completed');
        // There is no profile behind the request, so progress and favourites have to take their
        // neutral values.
        assert.equal(book.resume_time, null);
        assert.equal(book.is_favorite, false);
      }
    }
    const seeded = CHANNELS.find((c) => c.id === FREE_CHANNEL_ID).book_ids;
    // Guards the sample: without a book that is not ready in this channel, the video_status check
    // above could pass with no filtering at all.
    assert.ok(seeded.includes(PROCESSING.id), 'the sample hides a book that is not ready');
    const all = await ok(FREE.replace('visibility=true', 'visibility=false'));
    assert.ok(all.books.some((b) => b.id === PROCESSING.id));
  });

  test('a visitor can open a book but nothing of a profile', async () => {
    // Taken from the visible free books, so its video is ready. A book still processing would
    // answer 404 on the video path instead of 200.
    const [book] = (await ok(FREE)).books;
    const cases = [
      [`/api/books/${book.id}`, 200],
      [`/api/books/${book.id}/video/`, 200],
      [`/api/books/slug/${book.slug}`, 200],
      [`/api/books/${book.id}/download-video`, 401],
      ['/api/channels/2?include=books&visibility=true&page=0&pageSize=12', 401],
      ['/api/channels?include=books_light&page=0&pageSize=6', 401],
      ['/api/favorites?page=0&pageSize=1000', 401],
      ['/api/books/search?q=moon&page=0&pageSize=10', 401],
      ['/api/books/popular-searches?include=books', 401],
      ['/api/books/recent-search?include=books', 401],
    ];
    for (const [path, status] of cases) {
      assert.equal((await call('GET', path, { token: 'null' })).status, status, path);
    }
    assert.equal(
      (await call('PATCH', '/api/favorites/toggle', { token: 'null', body: { book_id: 1 } }))
        .status,
      401,
    );
  });
});

describe('profile filters', () => {
  // Where a book tagged with a filter must disappear from.
  const PLACES = [
    [
      'home rows',
      async (t, id) =>
        (await homePage(t, 0, 50)).channels.some((c) => c.books.some((b) => b.id === id)),
    ],
    ['its channel', async (t, id) => (await channelPage(t, 6, 0)).books.some((b) => b.id === id)],
    ['search', async (t, id) => (await searchIds(t, 'loud drum')).includes(id)],
    ['favourites', async (t, id) => (await favouriteIds(t)).includes(id)],
  ];

  // Both profiles first make the drum a favourite; otherwise its absence from Leo's favourites
  // would prove nothing. Leo's toggle also shows that a hidden book can still be marked.
  test('hide a tagged book from lists for the profile that set them, at once', async () => {
    const ava = await profileToken(AVA);
    const leo = await profileToken(LEO);
    assert.equal((await toggle(ava, { book_id: LOUD_DRUM.id })).status, 200);
    assert.equal((await toggle(leo, { book_id: LOUD_DRUM.id })).status, 200);
    // Ava is the control: her lists must show the book, which proves that Leo's miss comes from
    // his filters and not from a wrong channel or query.
    for (const [place, shows] of PLACES) {
      assert.equal(await shows(ava, LOUD_DRUM.id), true, `Ava, ${place}`);
      assert.equal(await shows(leo, LOUD_DRUM.id), false, `Leo, ${place}`);
    }
    // Ava takes on "Loud noises": the next answers follow.
    await ok(`/api/profiles/${AVA}`, ava, { method: 'PATCH', body: { filters: [2] } });
    // The same token as before the change is used, so filters have to be looked up per request
    // rather than fixed when the token was issued.
    for (const [place, shows] of PLACES) {
      assert.equal(await shows(ava, LOUD_DRUM.id), false, `Ava filtered, ${place}`);
    }
    // The book itself still opens, and the favourite was kept, only not listed.
    assert.equal((await ok(`/api/books/${LOUD_DRUM.id}`, ava)).is_favorite, true);
  });

  test('a token of the account follows the default profile', async () => {
    const token = await accountToken();
    const rows = (await homePage(token, 0, 50)).channels;
    const ids = rows.flatMap((c) => c.books.map((b) => b.id));
    // The pair of checks pins down Mia's filters: the scary book is gone while the loud one stays,
    // so the account token neither skips filtering nor applies Leo's stricter set.
    assert.ok(!ids.includes(WHISPERING.id), 'Mia hides scary scenes');
    assert.ok(ids.includes(LOUD_DRUM.id));
    assert.deepEqual(await favouriteIds(token), await favouriteIds(await profileToken(MIA)));
  });
});

describe('favourites', () => {
  test('a toggle flips membership for the calling profile only, in either body form', async () => {
    const mia = await profileToken(MIA);
    const leo = await profileToken(LEO);
    const before = { mia: await favouriteIds(mia), leo: await favouriteIds(leo) };
    // The book must be new to both profiles, so that the first toggle adds it, and free of
    // filters, because a filtered favourite is kept but not listed and Leo's list would miss it.
    const book = BOOKS.find(
      (b) => !before.mia.includes(b.id) && !before.leo.includes(b.id) && b.filter_ids.length === 0,
    );
    // Each step holds the caller, the body and the lists expected for Mia and Leo afterwards. Mia
    // adds the book, Leo adds it, then Mia removes it with the id sent as text, which must leave
    // Leo's entry alone.
    const steps = [
      [mia, { book_id: book.id }, [...before.mia, book.id], before.leo],
      [leo, { favorite: { book_id: book.id } }, [...before.mia, book.id], [...before.leo, book.id]],
      [mia, { favorite: { book_id: String(book.id) } }, before.mia, [...before.leo, book.id]],
    ];
    for (const [token, body, miaAfter, leoAfter] of steps) {
      const res = await toggle(token, body);
      assert.equal(res.status, 200, JSON.stringify(body));
      assert.deepEqual(await favouriteIds(mia), miaAfter, JSON.stringify(body));
      assert.deepEqual(await favouriteIds(leo), leoAfter, JSON.stringify(body));
    }
    assert.equal((await ok(`/api/books/${book.id}`, mia)).is_favorite, false);
    assert.equal((await ok(`/api/books/${book.id}`, leo)).is_favorite, true);
  });

  test('refused toggles change nothing', async () => {
    const mia = await profileToken(MIA);
    const before = await favouriteIds(mia);
    // Covers a missing id, zero, an unknown book, text, a fraction, an empty wrapper and a
    // camelCase key. An unknown book answers 422 here, unlike the 404 of the book paths.
    for (const body of [
      {},
      { book_id: 0 },
      { book_id: 9999 },
      { book_id: 'one' },
      { book_id: 1.5 },
      { favorite: {} },
      { favorite: { bookId: 1 } },
    ]) {
      const res = await toggle(mia, body);
      assert.equal(res.status, 422, JSON.stringify(body));
      assert.equal(typeof res.json.error.details, 'string');
    }
    assert.deepEqual(await favouriteIds(mia), before);
  });

  test('a reset brings back the sample favourites and recent searches', async () => {
    const mia = await profileToken(MIA);
    const favourites = await favouriteIds(mia);
    const recent = await ok('/api/books/recent-search?include=books', mia);
    // Removes an existing favourite and adds a recent search, so both lists differ from the sample
    // before the reset. Mia needs at least one seeded favourite for this.
    await toggle(mia, { book_id: favourites[0] });
    await searchIds(mia, 'penguin');
    await call('POST', '/__control', { body: { reset: true } });
    const again = await profileToken(MIA);
    assert.deepEqual(await favouriteIds(again), favourites);
    assert.deepEqual(await ok('/api/books/recent-search?include=books', again), recent);
  });

  test('a new profile on a freed id starts with no favourites', async () => {
    const token = await accountToken();
    const ava = await profileToken(AVA);
    await toggle(ava, { book_id: BOOKS[0].id });
    // The exact match also requires that Ava starts with no favourites in the sample.
    assert.deepEqual(await favouriteIds(ava), [BOOKS[0].id]);
    await ok(`/api/profiles/${AVA}`, token, { method: 'DELETE' });
    // Ava had the highest id, so the next profile takes it again.
    const created = (
      await call('POST', '/api/profiles', { token, body: { name: 'Zoe', age: '5' } })
    ).json;
    // The id has to be reused for the next check to mean anything; under a fresh id an empty list
    // would say nothing about leftovers.
    assert.equal(created.id, AVA);
    assert.deepEqual(await favouriteIds(await profileToken(created.id)), []);
  });
});

describe('search', () => {
  test('pages through the matches and answers an empty page past the end', async () => {
    const token = await profileToken(AVA);
    // One large page serves as the reference for the small ones. More than 4 matches means at
    // least two pages of 3, for example [3, 2] for 5.
    const everything = await searchIds(token, 'the', 0, 100);
    assert.ok(everything.length > 4, 'the sample needs a query with several pages');
    const pages = await allPages(
      async (page) => ({ books: await searchIds(token, 'the', page, 3) }),
      'books',
    );
    assert.ok(pages.slice(0, -1).every((p) => p.length === 3));
    assert.deepEqual(pages.flat(), everything);
    assert.deepEqual(await searchIds(token, 'the', 1000, 3), []);
  });

  test('matches untrimmed text without regard to case, accents or apostrophes', async () => {
    const token = await profileToken(AVA);
    // Case, an apostrophe, an accent and outer spaces must all lead to the same single book. A
    // blank query finds nothing rather than everything.
    const cases = [
      ['  OTTOS drum ', [LOUD_DRUM.id]],
      ["otto's", [LOUD_DRUM.id]],
      ['Ottó', [LOUD_DRUM.id]],
      ['   ', []],
      ['', []],
      ['zebra crossing', []],
    ];
    for (const [q, ids] of cases) assert.deepEqual(await searchIds(token, q), ids, q);
    // Checks the first hit alone: a book with the word in its title has to lead the results.
    const titleFirst = await searchIds(token, 'moon');
    assert.equal(
      BOOKS.find((b) => b.id === titleFirst[0])
        .title.toLowerCase()
        .includes('moon'),
      true,
    );
  });

  test('the popular and recent rows are channel-like, per profile and filtered', async () => {
    const ava = await profileToken(AVA);
    const leo = await profileToken(LEO);
    const popular = await ok('/api/books/popular-searches?include=books', ava);
    assert.equal(typeof popular.title, 'string');
    assert.ok(popular.books.length > 0);
    popular.books.forEach((b) => assertBookRecord(b, `popular ${b.title}`));

    // Ava has no searches yet, and the row must still come with its title and an empty list.
    const emptyRecent = await ok('/api/books/recent-search?include=books', ava);
    assert.equal(typeof emptyRecent.title, 'string');
    assert.deepEqual(emptyRecent.books, []);
    await searchIds(ava, 'loud drum');
    await searchIds(leo, 'loud drum');
    const recentIds = async (token) =>
      (await ok('/api/books/recent-search?include=books', token)).books.map((b) => b.id);
    assert.deepEqual(await recentIds(ava), [LOUD_DRUM.id]);
    // Leo ran the same search, but his filters hide the drum from his recent row as well.
    assert.ok(!(await recentIds(leo)).includes(LOUD_DRUM.id));
    // A later page of the same query is not a new search.
    await searchIds(ava, 'the', 1, 3);
    assert.deepEqual(await recentIds(ava), [LOUD_DRUM.id]);
  });
});

describe('books and videos', () => {
  test('every book reads the same by id and by slug, for every profile', async () => {
    for (const profile of [MIA, LEO, AVA]) {
      const token = await profileToken(profile);
      for (const seeded of BOOKS) {
        const book = await ok(`/api/books/${seeded.id}`, token);
        assertBookRecord(book, `${profile}/${seeded.id}`);
        // Stricter than assertBookRecord: a single book must have the complete key set, including
        // description_long.
        assert.deepEqual(Object.keys(book).sort(), BOOK_KEYS);
        assert.equal(book.title, seeded.title);
        assert.ok(book.duration >= 60 && book.duration <= 300);
        assert.deepEqual(await ok(`/api/books/slug/${seeded.slug}`, token), book);
      }
    }
  });

  test('stream and download addresses point at mp4 files that load in ranges', async () => {
    const token = await profileToken(MIA);
    const [book] = BOOKS;
    const stream = await ok(`/api/books/${book.id}/video/`, token);
    const download = await ok(`/api/books/${book.id}/download-video`, token);
    assert.ok(Array.isArray(download.url) && download.url.length === 1);
    assert.equal(download.url[0], stream.url);
    assert.equal((await ok(`/api/books/${book.id}`, token)).mux_video_url, stream.url);

    // Only the path is kept, because call sends the request to the test server itself.
    const { pathname } = new URL(stream.url);
    assert.match(pathname, /^\/media\/videos\/.+\.mp4$/);
    const whole = await call('GET', pathname);
    // Range ends are inclusive, so 0-99 means 100 bytes and matches subarray(0, 100), whose end is
    // exclusive. The total in content-range is the size of the whole file.
    const part = await call('GET', pathname, { headers: { range: 'bytes=0-99' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers['content-type'], 'video/mp4');
    assert.equal(part.headers['content-range'], `bytes 0-99/${whole.raw.length}`);
    assert.deepEqual(part.raw, whole.raw.subarray(0, 100));
    // An mp4 file opens with a box whose first four bytes give its size and the next four its
    // type, here "ftyp".
    assert.equal(part.raw.subarray(4, 8).toString('latin1'), 'ftyp');
  });

  test('the slashes of the video paths are as the app sends them', async () => {
    const token = await profileToken(MIA);
    // The stream path needs its closing slash and the download path must not have one. A book that
    // is not ready answers 404 on both correct paths, though its own record still opens.
    for (const [path, status] of [
      ['/api/books/1/video', 404],
      ['/api/books/1/download-video/', 404],
      [`/api/books/${PROCESSING.id}/video/`, 404],
      [`/api/books/${PROCESSING.id}/download-video`, 404],
      ['/api/books/9999/video/', 404],
      ['/api/books/0', 404],
    ]) {
      assert.equal((await call('GET', path, { token })).status, status, path);
    }
    assert.equal((await ok(`/api/books/${PROCESSING.id}`, token)).mux_video_url, null);
  });

  test('the slug lookup refuses anything but a plain slug', async () => {
    const [book] = BOOKS;
    // Most entries extend or alter a real slug, so a lookup that trims or cleans its input would
    // find the book and fail here. "%E0%A4%A" is a broken percent escape on which
    // decodeURIComponent throws; it must end as a 404 as well.
    for (const slug of [
      '..%2F..%2Fdev%2Fdata%2Faccounts.json',
      '%2e%2e',
      `${book.slug}%20`,
      `${book.slug}.json`,
      `${book.slug}%00`,
      'a;b',
      '%3Cscript%3E',
      encodeURIComponent(`${book.slug}' OR '1'='1`),
      '%E0%A4%A',
      book.slug.toUpperCase(),
      'x'.repeat(300),
      '',
    ]) {
      const res = await call('GET', `/api/books/slug/${slug}`, { token: 'null' });
      assert.equal(res.status, 404, slug);
      assert.ok(!res.text.includes('password_hash'), slug);
    }
  });

  test('answers use snake_case keys and the host the client used', async () => {
    const token = await profileToken(MIA);
    for (const path of [
      '/api/channels?include=books_light&page=0&pageSize=6',
      '/api/channels/3?include=books_light&page=0&pageSize=10',
      '/api/favorites?page=0&pageSize=1000',
      '/api/books/search?q=moon&page=0&pageSize=10',
      '/api/books/popular-searches?include=books',
      '/api/books/2/download-video',
    ]) {
      // The request still reaches the test server; only the Host header differs. Media addresses
      // in the answer must be built from that header.
      const res = await call('GET', path, { token, headers: { host: '10.0.2.2:8080' } });
      assert.equal(res.status, 200, path);
      assertSnakeCaseKeys(res.json, path);
      const text = res.text;
      assert.ok(!text.includes('"/media/'), `${path} has a relative address`);
      assert.ok(text.includes('http://10.0.2.2:8080/media/'), path);
      // These two fields belong to the seed and must not reach a client.
      assert.ok(!text.includes('filter_ids') && !text.includes('book_ids'), path);
    }
  });
});

describe('sample catalogue', () => {
  test('every picture and video it names exists, and the videos are small', () => {
    // Fields are picked by the ending of their key, so a new picture or video field is checked
    // without a change here.
    const addresses = [
      ...BOOKS.flatMap((b) => Object.entries(b).filter(([k]) => /_img$|_url$/.test(k))),
      ...CHANNELS.flatMap((c) => Object.entries(c).filter(([k]) => k.endsWith('_img'))),
    ].map(([, value]) => value);
    for (const address of addresses) {
      // A null address fails too, so even a book that is not ready must name a video in the seed,
      // although the server answers null for it.
      assert.match(address, /^\/media\//);
      assert.ok(existsSync(join(DEV_DIR, address)), address);
    }
    const videos = new Set(BOOKS.map((b) => b.mux_video_url));
    assert.ok(videos.size >= 3);
    // Strictly below 61,440 bytes for each distinct file.
    for (const video of videos) assert.ok(statSync(join(DEV_DIR, video)).size < 60 * 1024, video);
  });

  test('every book sits on a home channel, and the channels keep one carousel at the head', () => {
    for (const book of BOOKS) {
      assert.ok(
        LISTED.some((c) => c.book_ids.includes(book.id)),
        book.title,
      );
    }
    assert.equal(LISTED[0].is_carousel, true);
    assert.equal(CHANNELS.filter((c) => c.is_carousel).length, 1);
    assert.equal(CHANNELS.find((c) => c.id === FREE_CHANNEL_ID).listed, false);
  });

  test('a catalogue that names what is not there is refused at start', () => {
    // Read afresh and cloned for each case, so that no damage reaches the next case or the shared
    // BOOKS and CHANNELS.
    const seed = {
      books: read('books.json').books,
      channels: read('channels.json').channels,
      viewing: read('viewing.json').profiles,
      search: read('search.json'),
    };
    const broken = [
      ['a channel with an unknown book', (s) => s.channels[0].book_ids.push(9999)],
      ['a favourite of an unknown book', (s) => s.viewing[0].favorites.push(9999)],
      ['a popular unknown book', (s) => s.search.popular_searches.book_ids.push(9999)],
      ['two books with one slug', (s) => (s.books[1].slug = s.books[0].slug)],
      ['a slug with a dot', (s) => (s.books[0].slug = 'a.b')],
      ['no free channel', (s) => (s.channels = s.channels.filter((c) => c.id !== FREE_CHANNEL_ID))],
    ];
    // The intact seed has to be accepted first; otherwise the refusals below could come from some
    // other fault in it.
    assert.doesNotThrow(() => createCatalog(structuredClone(seed)));
    for (const [name, breakIt] of broken) {
      const copy = structuredClone(seed);
      breakIt(copy);
      assert.throws(() => createCatalog(copy), Error, name);
    }
  });
});
