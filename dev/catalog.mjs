// The catalogue side of the service: channels, books, favourites and search, all in memory.
// What a profile sees follows its filters, and its favourites, progress and recent searches
// are its own. Routes are in the same form as those of api.mjs, which serves them.
import { invalid, isRecord, notFound, queryNumber, slicePage, wholeNumber } from './wire.mjs';

export const FREE_CHANNEL_ID = 19;
export const CONTINUE_WATCHING = 'Continue Watching';
export const VIDEO_READY = 'upload_completed';
export const SLUG_PATTERN = /^[A-Za-z0-9_-]+$/;
const MAX_SLUG_LENGTH = 200;
const MAX_PAGE_SIZE = 1000;
// How many of a search's first results go on the profile's recent-search row.
const RECENT_PER_SEARCH = 3;

const PICTURE_FIELDS = [
  'cover_mobile_img',
  'cover_original_img',
  'background_mobile_img',
  'background_original_img',
  'poster_mobile_img',
  'poster_original_img',
];
const HEADER_FIELDS = ['landscape_mobile_img', 'portrait_mobile_img'];

// Accents, case and punctuation don't matter to a parent typing "ottos drum".
const wordsOf = (text) =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s]/gu, '')
    .split(/\s+/)
    .filter(Boolean);

function checkSeed({ books, channels, viewing, search }) {
  const ids = new Set();
  const slugs = new Set();
  for (const book of books) {
    if (!Number.isSafeInteger(book.id) || book.id < 1 || ids.has(book.id)) {
      throw new Error(`book ids must be unique positive integers (${book.id})`);
    }
    if (!SLUG_PATTERN.test(book.slug) || slugs.has(book.slug)) {
      throw new Error(`book ${book.id}: the slug must be unique and read ${SLUG_PATTERN}`);
    }
    ids.add(book.id);
    slugs.add(book.slug);
  }
  const known = (id, where) => {
    if (!ids.has(id)) throw new Error(`${where} names the unknown book ${id}`);
  };
  for (const channel of channels)
    channel.book_ids.forEach((id) => known(id, `channel ${channel.id}`));
  if (!channels.some((c) => c.id === FREE_CHANNEL_ID))
    throw new Error(`channel ${FREE_CHANNEL_ID} is missing`);
  for (const entry of viewing) {
    const where = `the viewing of profile ${entry.profile_id}`;
    entry.favorites.forEach((id) => known(id, where));
    entry.recent_searches.forEach((id) => known(id, where));
    entry.watching.forEach((w) => known(w.book_id, where));
  }
  search.popular_searches.book_ids.forEach((id) => known(id, 'the popular searches'));
}

/** seed: { books, channels, viewing, search } as read from dev/data/. */
export function createCatalog(seed) {
  checkSeed(seed);
  const books = new Map(seed.books.map((book) => [book.id, book]));
  const listedChannels = seed.channels.filter((channel) => channel.listed);
  // A book names the home channels it sits on; the visitors' shelf is not one of them.
  const channelsOfBook = new Map(
    seed.books.map((book) => [
      book.id,
      listedChannels
        .filter((channel) => channel.book_ids.includes(book.id))
        .map(({ id, title }) => ({ id, title })),
    ]),
  );

  let viewing;

  function reset() {
    viewing = new Map(
      seed.viewing.map((entry) => [
        entry.profile_id,
        {
          favorites: [...entry.favorites],
          // Most recently watched first.
          watching: new Map(entry.watching.map((w) => [w.book_id, w.watched_seconds])),
          recent: [...entry.recent_searches],
        },
      ]),
    );
  }
  reset();

  function stateOf(profile) {
    if (!viewing.has(profile.id))
      viewing.set(profile.id, { favorites: [], watching: new Map(), recent: [] });
    return viewing.get(profile.id);
  }

  /** Ids can come back when a profile is deleted, so its state must not outlive it. */
  function forgetProfiles(ids) {
    for (const id of ids) viewing.delete(id);
  }

  // An account-wide token (before a profile is chosen) sees what the default profile sees.
  function viewerOf({ session, account }) {
    if (!session || !account) return null;
    const profiles = account.profiles;
    const chosen = session.profileId
      ? profiles.find((p) => p.id === session.profileId)
      : profiles.find((p) => p.is_default);
    return chosen ?? null;
  }

  function shownTo(viewer) {
    const hidden = new Set((viewer?.filters ?? []).map((tag) => tag.id));
    return (book) => !book.filter_ids.some((id) => hidden.has(id));
  }

  function visibleBooks(ids, viewer) {
    return ids.map((id) => books.get(id)).filter(shownTo(viewer));
  }

  function bookRecord(book, viewer, form) {
    const state = viewer ? stateOf(viewer) : null;
    const seconds = state?.watching.get(book.id);
    const ready = book.video_status === VIDEO_READY;
    const record = {
      id: book.id,
      title: book.title,
      slug: book.slug,
      duration: book.duration,
      description_short: book.description_short,
      ...(form === 'books' ? { description_long: book.description_long } : {}),
      channels: structuredClone(channelsOfBook.get(book.id)),
      video_status: book.video_status,
      // A finished book starts again from the beginning.
      resume_time: seconds === undefined ? null : seconds >= book.duration ? 0 : seconds,
      watched_percentage:
        seconds === undefined ? 0 : Math.min(100, Math.round((seconds / book.duration) * 100)),
      is_favorite: state ? state.favorites.includes(book.id) : false,
      mux_video_url: ready ? book.mux_video_url : null,
    };
    for (const field of PICTURE_FIELDS) if (book[field]) record[field] = book[field];
    return record;
  }

  function channelRecord(channel, list, viewer, form) {
    const record = {
      id: channel.id,
      title: channel.title,
      description: channel.description,
      is_carousel: channel.is_carousel,
    };
    for (const field of HEADER_FIELDS) if (channel[field]) record[field] = channel[field];
    record.books = list.map((book) => bookRecord(book, viewer, form));
    return record;
  }

  // The row of books the profile has started and not finished; it has no id, which is how
  // the app tells it from a channel.
  function continueWatching(viewer, form) {
    if (!viewer) return null;
    const started = [...stateOf(viewer).watching]
      .filter(([id, seconds]) => seconds > 0 && seconds < books.get(id).duration)
      .map(([id]) => id);
    const list = visibleBooks(started, viewer);
    if (list.length === 0) return null;
    return {
      title: CONTINUE_WATCHING,
      description: '',
      is_carousel: false,
      books: list.map((book) => bookRecord(book, viewer, form)),
    };
  }

  function homeRows(viewer, form) {
    const rows = listedChannels.map((channel) =>
      channelRecord(channel, visibleBooks(channel.book_ids, viewer), viewer, form),
    );
    const resume = continueWatching(viewer, form);
    if (resume) rows.splice(rows[0]?.is_carousel ? 1 : 0, 0, resume);
    return rows;
  }

  function bookForm(query, fallback) {
    const include = query.get('include');
    if (include === null || include === '') return fallback;
    if (include !== 'books' && include !== 'books_light') {
      throw invalid('include must be books or books_light.');
    }
    return include;
  }

  function paging(query, defaultSize) {
    const page = queryNumber(query, 'page', 0);
    const size = queryNumber(query, 'pageSize', defaultSize, MAX_PAGE_SIZE);
    if (size < 1) throw invalid('pageSize must be at least 1.');
    return { page, size };
  }

  function findBook(id) {
    const book = books.get(Number(id));
    if (!book) throw notFound();
    return book;
  }

  function readyVideo(book) {
    if (book.video_status !== VIDEO_READY)
      throw notFound('The video of this book is not ready yet.');
    return book.mux_video_url;
  }

  function bookIdOf(body) {
    // The app's body is {favorite: {bookId}} before its keys go snake_case; take it flat too.
    const raw = isRecord(body.favorite) ? body.favorite.book_id : body.book_id;
    const id = wholeNumber(raw, { min: 1 });
    if (id === null || !books.has(id)) throw invalid('The selected book_id is invalid.');
    return id;
  }

  // Each typed word must begin a word of the book: "otto" finds Otto's drum, not "bottom".
  function searchBooks(text, viewer) {
    const typed = wordsOf(text);
    if (typed.length === 0) return [];
    const covers = (words) => typed.every((w) => words.some((word) => word.startsWith(w)));
    const inTitle = [];
    const elsewhere = [];
    for (const book of seed.books.filter(shownTo(viewer))) {
      const title = wordsOf(book.title);
      const rest = wordsOf(
        [book.description_short, ...channelsOfBook.get(book.id).map((c) => c.title)].join(' '),
      );
      if (covers(title)) inTitle.push(book);
      else if (covers([...title, ...rest])) elsewhere.push(book);
    }
    return [...inTitle, ...elsewhere];
  }

  function remember(viewer, found) {
    const state = stateOf(viewer);
    const fresh = found.slice(0, RECENT_PER_SEARCH).map((book) => book.id);
    state.recent = [...fresh, ...state.recent.filter((id) => !fresh.includes(id))].slice(
      0,
      seed.search.recent_searches.limit,
    );
  }

  const routes = [
    [
      'GET',
      'channels',
      {},
      (context) => {
        const { page, size } = paging(context.query, 6);
        const viewer = viewerOf(context);
        return {
          channels: slicePage(homeRows(viewer, bookForm(context.query, 'books_light')), page, size),
        };
      },
    ],

    [
      'GET',
      'channels/:id',
      // The visitors' free channel is open to everybody.
      { public: (params) => Number(params.id) === FREE_CHANNEL_ID },
      (context) => {
        const { params, query } = context;
        const channel = seed.channels.find((c) => c.id === Number(params.id));
        if (!channel) throw notFound();
        const visibility = query.get('visibility');
        if (visibility !== null && visibility !== 'true' && visibility !== 'false') {
          throw invalid('visibility must be true or false.');
        }
        const { page, size } = paging(query, 10);
        const viewer = viewerOf(context);
        let list = visibleBooks(channel.book_ids, viewer);
        // Visitors are only shown books they can play.
        if (visibility === 'true') list = list.filter((book) => book.video_status === VIDEO_READY);
        return channelRecord(
          channel,
          slicePage(list, page, size),
          viewer,
          bookForm(query, 'books_light'),
        );
      },
    ],

    [
      'GET',
      'books/:id',
      // Open so that a visitor's book link and the free channel's detail pages load.
      { public: true },
      (context) => bookRecord(findBook(context.params.id), viewerOf(context), 'books'),
    ],

    [
      'GET',
      'books/:id/video/',
      { public: true },
      ({ params }) => ({ url: readyVideo(findBook(params.id)) }),
    ],

    [
      'GET',
      'books/:id/download-video',
      {},
      ({ params }) => ({ url: [readyVideo(findBook(params.id))] }),
    ],

    [
      'GET',
      'books/slug/:slug',
      { public: true },
      (context) => {
        const slug = context.params.slug;
        if (slug.length > MAX_SLUG_LENGTH || !SLUG_PATTERN.test(slug)) throw notFound();
        const book = seed.books.find((b) => b.slug === slug);
        if (!book) throw notFound();
        return bookRecord(book, viewerOf(context), 'books');
      },
    ],

    [
      'GET',
      'favorites',
      {},
      (context) => {
        const { page, size } = paging(context.query, MAX_PAGE_SIZE);
        const viewer = viewerOf(context);
        const list = viewer ? visibleBooks(stateOf(viewer).favorites, viewer) : [];
        return {
          books: slicePage(list, page, size).map((book) => bookRecord(book, viewer, 'books')),
        };
      },
    ],

    [
      'PATCH',
      'favorites/toggle',
      {},
      (context) => {
        const id = bookIdOf(context.body);
        const viewer = viewerOf(context);
        if (!viewer) throw invalid('Choose a profile first.');
        const state = stateOf(viewer);
        const was = state.favorites.includes(id);
        state.favorites = was ? state.favorites.filter((f) => f !== id) : [...state.favorites, id];
        return { book_id: id, is_favorite: !was };
      },
    ],

    [
      'GET',
      'books/search',
      {},
      (context) => {
        const { query } = context;
        const { page, size } = paging(query, 10);
        const viewer = viewerOf(context);
        const found = searchBooks(query.get('q') ?? '', viewer);
        if (page === 0 && found.length > 0 && viewer) remember(viewer, found);
        return {
          books: slicePage(found, page, size).map((book) => bookRecord(book, viewer, 'books')),
        };
      },
    ],

    [
      'GET',
      'books/popular-searches',
      {},
      (context) => {
        const viewer = viewerOf(context);
        const form = bookForm(context.query, 'books');
        const row = seed.search.popular_searches;
        return {
          title: row.title,
          books: visibleBooks(row.book_ids, viewer).map((book) => bookRecord(book, viewer, form)),
        };
      },
    ],

    [
      'GET',
      'books/recent-search',
      {},
      (context) => {
        const viewer = viewerOf(context);
        const form = bookForm(context.query, 'books');
        const ids = viewer ? stateOf(viewer).recent : [];
        return {
          title: seed.search.recent_searches.title,
          books: visibleBooks(ids, viewer).map((book) => bookRecord(book, viewer, form)),
        };
      },
    ],
  ];

  return { routes, reset, forgetProfiles };
}
