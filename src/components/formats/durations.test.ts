import {
  COVER_TIME_FORMAT,
  formatDuration,
  TIMER_FORMAT,
  videoTimePreviewFormat,
  videoTimeResumeFormat,
} from './durations';

const MINUTE = 60;
const HOUR = 60 * MINUTE;

describe('videoTimePreviewFormat (seconds)', () => {
  it.each<[string, number, string]>([
    ['under a minute', 59, '0m 59s'],
    ['whole minutes keep two-digit seconds', 600, '10m 00s'],
    ['minutes and seconds', 185, '3m 05s'],
    ['a fraction of a second is dropped, not rounded', 185.9, '3m 05s'],
    ['a sub-second length', 0.4, '0m 00s'],
    ['just under an hour', HOUR - 1, '59m 59s'],
    ['exactly an hour counts its minutes', HOUR, '60m 00s'],
    ['over an hour keeps the hour in the minutes', HOUR + 2 * MINUTE + 5, '62m 05s'],
    ['over a day', 25 * HOUR, '1500m 00s'],
    ['a negative length reads as zero', -5, '0m 00s'],
  ])('%s: %p reads %p', (_, seconds, text) => {
    expect(videoTimePreviewFormat(seconds)).toBe(text);
  });

  it.each<[string, number | null | undefined]>([
    ['zero', 0],
    ['minus zero', -0],
    ['missing', undefined],
    ['null', null],
    ['not a number', NaN],
    ['infinite', Infinity],
    ['a text from the service', '185' as unknown as number],
  ])('gives no label for %s', (_, value) => {
    expect(videoTimePreviewFormat(value)).toBeNull();
  });
});

describe('videoTimeResumeFormat (milliseconds)', () => {
  it.each<[string, number, string]>([
    ['less than a second', 999, '00:00'],
    ['minutes and seconds, two digits each', (2 * MINUTE + 5) * 1000, '02:05'],
    ['exactly an hour', HOUR * 1000, '60:00'],
    ['over an hour', (HOUR + 2 * MINUTE + 5) * 1000, '62:05'],
    ['three-digit minutes', 100 * MINUTE * 1000, '100:00'],
    ['a watched time past the end leaves nothing', -5000, '00:00'],
    ['a barely negative remainder', -1, '00:00'],
    // the continue-watching overlay: 400 s at 50 % watched
    ['a computed remainder with a fraction', ((400 * (100 - 50)) / 100) * 1000 + 0.7, '03:20'],
  ])('%s: %p reads %p', (_, milliseconds, text) => {
    expect(videoTimeResumeFormat(milliseconds)).toBe(text);
  });

  it.each<[string, number | null | undefined]>([
    ['zero', 0],
    ['missing', undefined],
    ['null', null],
    ['not a number', NaN],
    ['infinite', -Infinity],
  ])('gives no label for %s', (_, value) => {
    expect(videoTimeResumeFormat(value)).toBeNull();
  });
});

describe('formatDuration', () => {
  // The book page prints its length line with the cover pattern itself, including for 0.
  it.each<[number, string, string]>([
    [0, COVER_TIME_FORMAT, '0m 00s'],
    [245_000, COVER_TIME_FORMAT, '4m 05s'],
    [245_000, TIMER_FORMAT, '04:05'],
    [3_725_000, '[Length:] m[ min] ss[ s]', 'Length: 62 min 05 s'],
  ])('%p with %p reads %p', (milliseconds, pattern, text) => {
    expect(formatDuration(milliseconds, pattern)).toBe(text);
  });

  it('prints pattern letters inside brackets literally', () => {
    expect(formatDuration(61_000, '[mm:ss] mm:ss')).toBe('mm:ss 01:01');
  });
});
