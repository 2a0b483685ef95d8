/*
 * Checks the params made from a press and an origin, from a bare id up to a full record with
 * flags. Each case compares the result as JSON text.
 */
import { makeBook } from '@/test/catalogFixtures';

import { bookRouteParams, type BookOrigin, type BookPress } from './bookRoute';

describe('bookRouteParams', () => {
  const book = makeBook(4);

  // A false autoStartVideo must survive: it is not undefined, so the key stays, while a press
  // without it yields no key.
  it.each<[string, BookPress, BookOrigin | undefined, object]>([
    ['a bare id stays bare', { bookId: 4 }, undefined, { bookId: 4 }],
    [
      'the record at hand is handed on as the preload',
      { bookId: 4, book, channelTitle: 'Bedtime' },
      undefined,
      { bookId: 4, channelTitle: 'Bedtime', bookPreloadData: book },
    ],
    [
      'a press that says not to play keeps saying so',
      { bookId: 4, autoStartVideo: false },
      { forceOffline: true },
      { bookId: 4, forceOffline: true, autoStartVideo: false },
    ],
    [
      'the origin rides along with a play',
      { bookId: 4, book, autoStartVideo: true },
      { fromFreeChannelScreen: true },
      { bookId: 4, bookPreloadData: book, fromFreeChannelScreen: true, autoStartVideo: true },
    ],
  ])('%s', (_case, press, origin, expected) => {
    // Comparing text also fixes the key order, so the expected objects list channelTitle before
    // bookPreloadData, and the origin's flags before autoStartVideo.
    const params = bookRouteParams(press, origin);
    // The page's params are shown and compared as JSON: no key may hold undefined.
    expect(JSON.stringify(params)).toBe(JSON.stringify(expected));
  });
});
