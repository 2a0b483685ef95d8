import type { BookRecord } from '@/services/books';
import type { SearchRow } from '@/services/search';

import { choosePlaylistSource, upNextBooks, VIDEO_READY } from './playlist';

const ready = (id: number, more: Partial<BookRecord> = {}): BookRecord => ({
  id,
  videoStatus: VIDEO_READY,
  resumeTime: null,
  ...more,
});
const booksOf = (count: number) => Array.from({ length: count }, (_, index) => ready(index + 1));
const rows = (popular: number, recent: number): SearchRow[] => [
  { id: 0, title: 'Popular Searches', books: booksOf(popular) },
  { id: 1, title: 'Recent Searches', books: booksOf(recent) },
];

describe('where the up-next list comes from', () => {
  it.each<[string, SearchRow[] | undefined, number | undefined]>([
    ['six popular books: the popular row', rows(6, 2), 0],
    ['five popular books: the recent row', rows(5, 2), 1],
    ['five popular books and no recent ones: the empty recent row', rows(5, 0), 1],
    ['rows not loaded yet: nothing', undefined, undefined],
  ])('from search with %s', (_name, searchRows, rowId) => {
    const source = choosePlaylistSource('Popular Searches', true, searchRows);
    expect(source && (source as SearchRow).id).toBe(rowId);
  });

  it('names the channel by title anywhere else, whatever the rows hold', () => {
    expect(choosePlaylistSource('Bedtime Stories', false, rows(6, 6))).toEqual({
      title: 'Bedtime Stories',
    });
  });
});

describe('which books come up next', () => {
  const source = [
    ready(1),
    ready(2, { videoStatus: 'processing' }),
    ready(3, { resumeTime: 12 }),
    ready(4, { resumeTime: 0 }),
    ready(5, { resumeTime: undefined }),
    ready(6),
    ready(7),
  ];

  it.each<[string, number | undefined, number[], number[]]>([
    ['ready and unstarted books, in order', 99, [], [1, 4, 5, 6, 7]],
    ['never the page’s own book', 6, [], [1, 4, 5, 7]],
    ['no book already opened this session', 99, [7, 1, 1], [4, 5, 6]],
    ['everything, on a page without a book id', undefined, [], [1, 4, 5, 6, 7]],
  ])('%s', (_name, bookId, watched, expected) => {
    expect(upNextBooks(source, bookId, watched).map((book) => book.id)).toEqual(expected);
  });

  it('is empty, never absent, without a source', () => {
    expect(upNextBooks(undefined, 1, [])).toEqual([]);
  });
});
