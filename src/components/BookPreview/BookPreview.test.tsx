import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LazyImage } from '@/components/LazyImage';
import { AppConstants } from '@/config/constants';
import { strings } from '@/localization';
import { ImageSizes, type BookRecord, type ImageSize } from '@/services/books';
import { getFavorites, toggleFavorite } from '@/services/favorites';
import { catalogState, makeBook, makeChannel } from '@/test/catalogFixtures';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/render';
import { normalize } from '@/theme';

import { BookPreview, type BookPreviewProps } from './BookPreview';
import { DurationLabel } from './DurationLabel';

jest.mock('@/services/favorites', () => ({ getFavorites: jest.fn(), toggleFavorite: jest.fn() }));

const BOOK = makeBook(3, { title: 'The Brave Owl', duration: 500 });
const HOME_CHANNELS = [
  makeChannel(1, 'Main Carousel', [], { isCarousel: true }),
  makeChannel(2, 'Bedtime Stories', [BOOK]),
];

const draw = (
  props: Partial<BookPreviewProps> = {},
  { isTablet = false, channels = HOME_CHANNELS, favorites = [] as BookRecord[] } = {},
) => {
  const onPress = jest.fn();
  const rendered = renderWithProviders(<BookPreview item={BOOK} onPress={onPress} {...props} />, {
    state: catalogState({ isTablet, channels, favorites }),
  });
  return { onPress, ...rendered };
};

const cover = () => screen.getByRole('button', { name: BOOK.title });
const playButton = () => screen.getByRole('button', { name: strings.watch });
const heart = () => screen.getByRole('button', { name: strings.favorites });
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

// The style of the nearest view laid over the card, where the label is placed.
const placeOf = (node: ReactTestInstance) => {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const style = flat(at);
    if (style.position === 'absolute') return style;
  }
  return {};
};

beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
});

describe('BookPreview', () => {
  it.each<[ImageSize, boolean, [number, number]]>([
    [ImageSizes.SMALL_IMAGE, false, [200, 110]],
    [ImageSizes.SMALL_IMAGE, true, [150, 90]],
    [ImageSizes.MEDIUM_IMAGE, false, [311, 176]],
    [ImageSizes.MEDIUM_IMAGE, true, [180, 150]],
    [ImageSizes.BIG_IMAGE, false, [400, 160]],
    [ImageSizes.BIG_IMAGE, true, [400, 160]],
  ])('draws a %s cover on a tablet=%s at its size', (imageSize, isTablet, [width, height]) => {
    draw({ imageSize }, { isTablet });
    expect(flat(screen.UNSAFE_getByType(LazyImage))).toMatchObject({
      width: normalize(width),
      height: normalize(height),
    });
  });

  it('lets the caller widen a big cover to its cell', () => {
    draw({ imageSize: ImageSizes.BIG_IMAGE, style: { width: '100%' } });
    expect(flat(screen.UNSAFE_getByType(LazyImage))).toMatchObject({
      width: '100%',
      height: normalize(160),
    });
  });

  it.each<[string, Partial<BookRecord>, string | undefined]>([
    ['the mobile cover first', {}, BOOK.coverMobileImg],
    ['the original cover without a mobile one', { coverMobileImg: '' }, BOOK.coverOriginalImg],
    ['no picture at all without either', { coverMobileImg: '', coverOriginalImg: '' }, undefined],
  ])('shows %s', (_case, changes, uri) => {
    draw({ item: { ...BOOK, ...changes } });
    const image = screen.UNSAFE_queryByType(LazyImage);
    expect(image?.props.source?.uri).toBe(uri);
  });

  it.each<[string, number | undefined, string]>([
    ['minutes and two-digit seconds', 245, '4m 05s'],
    ['every minute of a long book', 3725, '62m 05s'],
    ['nothing for no length', 0, ''],
    ['nothing for a missing length', undefined, ''],
  ])('labels the duration with %s', (_case, duration, label) => {
    renderWithProviders(<DurationLabel duration={duration as number} />, { state: catalogState() });
    const shown = within(screen.UNSAFE_getByType(DurationLabel)).UNSAFE_getByType(Text);
    expect(shown.props.children).toBe(label);
  });

  it('moves the duration label to the bottom right when the play button is hidden', () => {
    const withPlay = draw({ item: makeBook(1, { duration: 60 }) });
    const topLeft = placeOf(withPlay.getByText('1m 00s'));
    withPlay.unmount();

    draw({ item: makeBook(1, { duration: 60 }), playButtonDisabled: true });
    const bottomRight = placeOf(screen.getByText('1m 00s'));

    expect(topLeft).toMatchObject({ top: 12, left: 12 });
    expect(bottomRight).toMatchObject({ bottom: normalize(10), right: normalize(12) });
    expect(screen.queryByRole('button', { name: strings.watch })).toBeNull();
  });

  describe('continue-watching overlay', () => {
    it.each<[string, boolean, number | undefined, string | null]>([
      ['shows the time left in a continue-watching row', true, 60, '03:20 remaining'],
      ['is absent for an unwatched book in that row', true, 0, null],
      ['is absent when nothing was recorded', true, undefined, null],
      ['is absent in an ordinary row', false, 40, null],
    ])('%s', (_case, isContinueWatching, watchedPercentage, text) => {
      draw({ isContinueWatching, item: { ...BOOK, watchedPercentage } });
      if (text) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(/remaining/)).toBeNull();
    });

    it('opens the book when the overlay over the cover is pressed', () => {
      const { onPress } = draw({
        isContinueWatching: true,
        item: { ...BOOK, watchedPercentage: 60 },
      });
      fireEvent.press(screen.getByText('03:20 remaining'));
      expect(onPress).toHaveBeenCalledWith(BOOK.id, undefined, expect.objectContaining({ id: 3 }));
    });
  });

  describe('presses', () => {
    it('reports the book from its cover and asks for playback from its play button', () => {
      const { onPress } = draw({ channelTitle: 'Bedtime Stories' });
      fireEvent.press(cover());
      fireEvent.press(playButton());
      expect(onPress.mock.calls).toEqual([
        [BOOK.id, 'Bedtime Stories', BOOK],
        [BOOK.id, 'Bedtime Stories', BOOK, true],
      ]);
    });

    it.each<[string, typeof HOME_CHANNELS, string | undefined]>([
      ['the first row that is not the carousel', HOME_CHANNELS, 'Bedtime Stories'],
      ['nothing while no channel is loaded', [], undefined],
    ])('hands a continue-watching card %s', (_case, channels, expected) => {
      const { onPress } = draw({ channelTitle: AppConstants.CONTINUE_WATCHING }, { channels });
      fireEvent.press(cover());
      expect(onPress).toHaveBeenCalledWith(BOOK.id, expected, BOOK);
    });

    it('does nothing without a handler', () => {
      renderWithProviders(<BookPreview item={BOOK} />, { state: catalogState() });
      expect(() => fireEvent.press(cover())).not.toThrow();
    });
  });

  describe('heart', () => {
    it('is shown only when asked for', () => {
      draw();
      expect(screen.queryByRole('button', { name: strings.favorites })).toBeNull();
    });

    it('flips the favourite at once without opening the book, and back when the service fails', async () => {
      const answer = deferred<Record<string, unknown>>();
      (toggleFavorite as jest.Mock).mockReturnValue(answer.promise);
      (getFavorites as jest.Mock).mockResolvedValue([]);
      const { onPress, store } = draw({ showFavorites: true });
      expect(heart().props.accessibilityState).toMatchObject({ selected: false });

      fireEvent.press(heart());
      expect(heart().props.accessibilityState).toMatchObject({ selected: true });
      expect(store.getState().favorites?.favorites?.map((book) => book.id)).toEqual([BOOK.id]);
      expect(toggleFavorite).toHaveBeenCalledWith(BOOK.id);

      await act(async () => answer.reject(new Error('offline')));
      expect(heart().props.accessibilityState).toMatchObject({ selected: false });
      expect(onPress).not.toHaveBeenCalled();
    });

    it('starts pressed for a book already in the favourites', () => {
      draw({ showFavorites: true }, { favorites: [makeBook(BOOK.id)] });
      expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    });
  });
});
