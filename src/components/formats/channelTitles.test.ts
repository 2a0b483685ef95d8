import { getChannelsTitles } from './channelTitles';

describe('getChannelsTitles', () => {
  const link = (title: string, id = title.length) => ({ id, title });

  it.each<[string, Parameters<typeof getChannelsTitles>[0], string | null]>([
    ['no list', undefined, null],
    ['an empty list', [], ''],
    ['one channel', [link('Bedtime Stories')], 'Bedtime Stories'],
    [
      'the featured channel, counted among the first four',
      [link('Main Carousel'), link('Songs'), link('Animals'), link('Birds'), link('Dreams')],
      'Animals • Birds • Songs',
    ],
    [
      'six channels: the first four only',
      ['F', 'E', 'D', 'C', 'B', 'A'].map((title) => link(title)),
      'C • D • E • F',
    ],
    // A plain sort would put capitals and accents out of reading order.
    [
      'titles in mixed case and accents',
      [link('Zoo'), link('éclair'), link('apple')],
      'apple • éclair • Zoo',
    ],
    [
      'a title that only contains the featured one',
      [link('Main Carousel Extras')],
      'Main Carousel Extras',
    ],
  ])('%s', (_name, channels, expected) => {
    expect(getChannelsTitles(channels)).toBe(expected);
  });
});
