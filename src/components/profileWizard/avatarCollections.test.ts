import type { AvatarCollectionRecord } from '@/services/profiles';

import {
  getRandomAvatar,
  isNextPageDue,
  keepShownCollections,
  NO_MORE_PAGES,
  pageCounterAfter,
} from './avatarCollections';

const avatar = (id: number) => ({
  id,
  imageMobileImg: `m${id}.png`,
  imageOriginalImg: `o${id}.png`,
});
const collection = (
  id: number,
  fields: Partial<AvatarCollectionRecord> = {},
): AvatarCollectionRecord => ({
  id,
  name: `Collection ${id}`,
  visibility: true,
  avatars: [avatar(id * 10 + 1), avatar(id * 10 + 2)],
  ...fields,
});

describe('keepShownCollections', () => {
  it('keeps, in order, only visible collections that hold avatars', () => {
    const answer = [
      collection(1),
      collection(2, { visibility: false }),
      collection(3, { avatars: [] }),
      collection(4, { avatars: undefined as unknown as [] }),
      // The wire could send anything truthy; only exactly true counts.
      collection(5, { visibility: 1 as unknown as boolean }),
      collection(6, { visibility: undefined as unknown as boolean }),
      collection(7),
    ];
    expect(keepShownCollections(answer).map((kept) => kept.id)).toEqual([1, 7]);
  });

  it.each([[undefined], [null], [[]]])('gives an empty list for %p', (answer) => {
    expect(keepShownCollections(answer)).toEqual([]);
  });
});

describe('paging rule', () => {
  it.each([
    ['page 0 filled all 10 rows', 10, 1, true],
    ['page 0 showed 9 of its 10', 9, 1, false],
    ['pages 0 and 1 both full', 20, 2, true],
    ['page 1 came back short', 14, 2, false],
    ['more rows than pages asked for', 20, 1, false],
    ['nothing shown yet', 0, 1, false],
    ['an empty page ended paging', 20, NO_MORE_PAGES, false],
  ])('when %s, the next page is due: %p', (_case, shownCount, counter, due) => {
    expect(isNextPageDue(shownCount, counter)).toBe(due);
  });

  it.each([
    ['a page with collections, even hidden ones', 3, [{ visibility: false }], 4],
    ['an empty page', 3, [], NO_MORE_PAGES],
    ['an answer without a list', 3, undefined, NO_MORE_PAGES],
  ])('after %s the counter becomes %p', (_case, page, answer, next) => {
    expect(pageCounterAfter(page, answer)).toBe(next);
  });
});

describe('getRandomAvatar', () => {
  const three = [collection(1), collection(2, { avatars: [avatar(21)] }), collection(3)];
  const drawing =
    (...fractions: number[]) =>
    () =>
      fractions.shift() ?? 0;

  it.each([
    ['both draws at 0', [0, 0], 11],
    ['the last collection and its last avatar', [0.999, 0.999], 32],
    ['a third of the way picks the second collection', [1 / 3, 0.999], 21],
    ['just under a third stays on the first', [0.333, 0.5], 12],
  ])('%s', (_case, fractions, expectedId) => {
    expect(getRandomAvatar(three, drawing(...fractions))?.id).toBe(expectedId);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['collections without avatars', [collection(1, { avatars: [] })]],
  ])('draws nothing from %s', (_case, collections) => {
    expect(getRandomAvatar(collections as AvatarCollectionRecord[])).toBeUndefined();
  });
});
