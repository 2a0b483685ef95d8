import { fireEvent, screen } from '@testing-library/react-native';

import { AngleRightIcon } from '@/components/BookPreview/AngleRightIcon';
import { strings } from '@/localization';
import { catalogState, makeBook, makeChannel } from '@/test/catalogFixtures';
import { renderWithProviders } from '@/test/render';

import { PlaylistItem } from './PlaylistItem';

jest.mock('@/services/favorites', () => ({ getFavorites: jest.fn(), toggleFavorite: jest.fn() }));

const BOOKS = [makeBook(1), makeBook(2), makeBook(3)];
const arrow = () => screen.UNSAFE_queryByType(AngleRightIcon);

beforeEach(() => jest.clearAllMocks());

describe('PlaylistItem', () => {
  const drawItem = (channel = makeChannel(5, 'Animal Friends', BOOKS)) => {
    const onPlay = jest.fn();
    const onExplore = jest.fn();
    renderWithProviders(<PlaylistItem item={channel} onPlay={onPlay} onExplore={onExplore} />, {
      state: catalogState(),
    });
    return { onPlay, onExplore };
  };

  it('opens its channel by id from the title line and its books with the row title', () => {
    const { onPlay, onExplore } = drawItem();
    fireEvent.press(screen.getByText('Animal Friends'));
    fireEvent.press(screen.getByRole('button', { name: 'Book 1' }));
    expect(onExplore).toHaveBeenCalledWith(5);
    expect(onPlay).toHaveBeenCalledWith(1, 'Animal Friends', BOOKS[0]);
  });

  it('draws hearts and watched progress, and no channel arrow, for a row without an id', () => {
    const started = [makeBook(8, { duration: 100, watchedPercentage: 50 })];
    const { onExplore } = drawItem(makeChannel(undefined, 'Continue Watching', started));
    expect(screen.getByText('00:50 remaining')).toBeTruthy();
    expect(screen.getByRole('button', { name: strings.favorites })).toBeTruthy();
    expect(arrow()).toBeNull();
    fireEvent.press(screen.getByText('Continue Watching'));
    expect(onExplore).not.toHaveBeenCalled();
  });

  it('shows no watched progress in a channel row', () => {
    drawItem(
      makeChannel(5, 'Animal Friends', [makeBook(8, { duration: 100, watchedPercentage: 50 })]),
    );
    expect(screen.queryByText(/remaining/)).toBeNull();
  });
});
