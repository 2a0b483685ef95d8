import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ImageSizes, type BookRecord } from '@/services/books';
import { catalogState, makeBook } from '@/test/catalogFixtures';
import { renderWithProviders } from '@/test/render';

import { AngleRightIcon } from './AngleRightIcon';
import { BookPreview } from './BookPreview';
import { coverSize } from './bookPreviewSizes';
import { ScrollablePlayList, type ScrollablePlayListProps } from './ScrollablePlayList';

jest.mock('@/services/favorites', () => ({ getFavorites: jest.fn(), toggleFavorite: jest.fn() }));

const BOOKS = [makeBook(1), makeBook(2), makeBook(3)];
const TITLE_LINE = 'row title line';

const drawRow = (props: Partial<ScrollablePlayListProps> = {}, isTablet = false) =>
  renderWithProviders(<ScrollablePlayList items={BOOKS} testID={TITLE_LINE} {...props} />, {
    state: catalogState({ isTablet }),
  });

const cards = () => screen.UNSAFE_getAllByType(BookPreview.type);
const cellWidth = (index: number) =>
  StyleSheet.flatten(cards()[index]!.parent!.props.style)?.width as unknown;
const arrow = () => screen.UNSAFE_queryByType(AngleRightIcon);

beforeEach(() => jest.clearAllMocks());

describe('ScrollablePlayList', () => {
  it.each<[string, Partial<ScrollablePlayListProps>, boolean]>([
    ['shows its title', { title: 'Bedtime Stories' }, true],
    ['hides the title when asked to', { title: 'Bedtime Stories', showTitle: false }, false],
  ])('%s', (_case, props, shown) => {
    drawRow(props);
    expect(screen.queryByText('Bedtime Stories') !== null).toBe(shown);
  });

  it('opens the channel from its title line, arrow and all', () => {
    const onExplore = jest.fn();
    drawRow({ title: 'Bedtime Stories', onExplore });
    expect(arrow()).not.toBeNull();
    fireEvent.press(screen.getByTestId(TITLE_LINE));
    expect(onExplore).toHaveBeenCalledTimes(1);
  });

  it('shows no arrow and does nothing on a title press without a channel to open', () => {
    const onPress = jest.fn();
    drawRow({ title: 'Popular Searches', onPress });
    expect(arrow()).toBeNull();
    fireEvent.press(screen.getByTestId(TITLE_LINE));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('hands every card the row title as its channel', () => {
    const onPress = jest.fn();
    drawRow({ title: 'Bedtime Stories', onPress });
    fireEvent.press(screen.getByRole('button', { name: 'Book 2' }));
    expect(onPress).toHaveBeenCalledWith(2, 'Bedtime Stories', BOOKS[1]);
  });

  it.each<[string, Partial<ScrollablePlayListProps>, boolean, BookRecord[], unknown]>([
    [
      'an odd tablet grid draws its last card at half width',
      { horizontal: false, numColumns: 2 },
      true,
      BOOKS,
      '50%',
    ],
    [
      'an even tablet grid does not',
      { horizontal: false, numColumns: 2 },
      true,
      BOOKS.slice(0, 2),
      undefined,
    ],
    ['a horizontal row never does', { numColumns: 2 }, true, BOOKS, undefined],
    ['a phone column never does', { horizontal: false, numColumns: 2 }, false, BOOKS, undefined],
  ])('%s', (_case, props, isTablet, items, lastWidth) => {
    drawRow({ ...props, items }, isTablet);
    // The last card drawn: a row draws the ones off screen later.
    expect(cellWidth(cards().length - 1)).toBe(lastWidth);
  });

  it('a row first draws the cards that reach into the window, not the ones beyond', () => {
    const many = Array.from({ length: 12 }, (_, index) => makeBook(index + 1));
    drawRow({ items: many });
    const { width } = Dimensions.get('window');
    const step = coverSize(ImageSizes.SMALL_IMAGE, false).width + 12;
    const drawn = cards().length;
    expect(drawn).toBeLessThan(many.length);
    // The last one drawn still shows at least in part; one more would start past the edge.
    expect((drawn - 1) * step).toBeLessThan(width);
    expect(drawn * step).toBeGreaterThanOrEqual(width);
  });
});
