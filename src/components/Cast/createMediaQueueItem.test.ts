import type { BookRecord } from '@/services/books';

import { createMediaQueueItem, type CastMediaItem } from './createMediaQueueItem';

const book: BookRecord = {
  id: 42,
  title: 'The Brave Little Boat',
  slug: 'brave-little-boat',
  duration: 312,
  descriptionShort: 'A boat that would not sink.',
  muxVideoUrl: 'https://stream.example/42.m3u8',
  backgroundOriginalImg: 'https://img.example/42-background.jpg',
  coverOriginalImg: 'https://img.example/42-cover.jpg',
};

describe('createMediaQueueItem', () => {
  it('turns a book record into the receiver queue entry field by field', () => {
    expect(createMediaQueueItem(book)).toEqual({
      autoplay: true,
      preloadTime: 8,
      mediaInfo: {
        contentId: '42',
        contentUrl: 'https://stream.example/42.m3u8',
        contentType: 'video/mp4',
        streamDuration: 312,
        metadata: {
          type: 'movie',
          title: 'The Brave Little Boat',
          subtitle: undefined,
          images: [{ url: 'https://img.example/42-background.jpg' }],
        },
      },
    });
  });

  const item: CastMediaItem = { id: 7, title: 'Owl at Night', duration: 90 };
  it.each([
    ['the stream address over the plain one', { muxVideoUrl: 'mux', uri: 'plain' }, 'mux'],
    ['the plain address when the stream one is empty', { muxVideoUrl: '', uri: 'plain' }, 'plain'],
    ['the plain address when there is no stream one', { uri: 'plain' }, 'plain'],
  ])('plays %s', (_case, addresses, contentUrl) => {
    expect(createMediaQueueItem({ ...item, ...addresses }).mediaInfo.contentUrl).toBe(contentUrl);
  });

  it.each([
    [
      'the poster over the background',
      { posterImageUrl: 'poster', backgroundOriginalImg: 'bg' },
      'poster',
    ],
    [
      'the background when the poster is empty',
      { posterImageUrl: '', backgroundOriginalImg: 'bg' },
      'bg',
    ],
  ])('shows %s', (_case, pictures, url) => {
    expect(createMediaQueueItem({ ...item, ...pictures }).mediaInfo.metadata.images).toEqual([
      { url },
    ]);
  });

  it('names the content by the id as text, also for a text id', () => {
    expect(createMediaQueueItem({ ...item, id: '7' }).mediaInfo.contentId).toBe('7');
    expect(createMediaQueueItem(item).mediaInfo.contentId).toBe('7');
  });
});
