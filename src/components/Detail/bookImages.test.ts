import { strings } from '@/localization';

import { getBookImages, isDrawableResumeTime } from './bookImages';
import { watchTitle } from './watchTitle';

describe('getBookImages', () => {
  const ALL = {
    id: 1,
    backgroundMobileImg: 'bg-m',
    backgroundOriginalImg: 'bg',
    coverMobileImg: 'cover-m',
    coverOriginalImg: 'cover',
    posterMobileImg: 'poster-m',
    posterOriginalImg: 'poster',
  };

  it.each([
    [
      'every size at hand',
      ALL,
      { backgroundImageUrl: 'bg-m', coverImageUrl: 'cover-m', posterImageUrl: 'poster' },
    ],
    [
      'only the other sizes',
      {
        id: 1,
        backgroundOriginalImg: 'bg',
        coverOriginalImg: 'cover',
        posterMobileImg: 'poster-m',
      },
      { backgroundImageUrl: 'bg', coverImageUrl: 'cover', posterImageUrl: 'poster-m' },
    ],
    [
      'empty texts where a size is missing',
      {
        id: 1,
        backgroundMobileImg: '',
        backgroundOriginalImg: 'bg',
        posterOriginalImg: '',
        posterMobileImg: 'poster-m',
      },
      { backgroundImageUrl: 'bg', coverImageUrl: undefined, posterImageUrl: 'poster-m' },
    ],
  ])('chooses from %s', (_, book, expected) => {
    expect(getBookImages(book)).toEqual(expected);
  });
});

describe('isDrawableResumeTime', () => {
  it.each([
    [null, true],
    [0, true],
    [42.5, true],
    [undefined, false],
    [-1, false],
    [Number.NaN, false],
    ['12', false],
  ])('%p lets the page be drawn: %p', (value, expected) => {
    expect(isDrawableResumeTime(value)).toBe(expected);
  });
});

describe('watchTitle', () => {
  it.each([
    [false, true, 'TV', strings.watch],
    [true, true, 'TV', 'TV'],
    [true, false, 'TV', `${strings.sendTo} TV`],
    [true, false, undefined, strings.loading],
    [true, true, undefined, strings.loading],
  ])('connected %p, receiver has the book %p, device %p: %p', (connected, has, name, expected) => {
    expect(watchTitle(connected, has, name)).toBe(expected);
  });
});
