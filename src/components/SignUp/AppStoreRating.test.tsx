import { screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform } from 'react-native';

import { StarsIcon } from '@/components/icons/StarsIcon';
import { strings } from '@/localization';
import { appInitialState } from '@/store/app';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { AppStoreRating } from './AppStoreRating';

const { colors } = LightTheme;
const onIOS = Platform.OS === 'ios';

const draw = (rating: number, lookup = 'SUCCESS') =>
  renderWithProviders(<AppStoreRating />, {
    state: {
      app: { ...appInitialState, rating },
      status: { FETCH_APP_STORE_RATING: lookup as 'SUCCESS' },
    },
  });

const filledStars = () =>
  screen.UNSAFE_getAllByType(StarsIcon).filter((star) => star.props.color === colors.yellow60)
    .length;

(onIOS ? describe : describe.skip)('on iOS', () => {
  it.each([
    [4.45, '4.5', 5],
    [4.44, '4.4', 4],
    [3.95, '4', 4],
    [4.8, '4.8', 5],
    [5, '5', 5],
    [0, '0', 0],
  ])('a rating of %d reads "%s" with %i of five stars filled', (rating, shown, filled) => {
    draw(rating);
    expect(screen.getByText(strings.appStoreRating)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(StarsIcon)).toHaveLength(5);
    expect(filledStars()).toBe(filled);
  });

  it('shows a spinner in place of the block while the lookup runs', () => {
    draw(4.8, 'LOADING');
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.primary);
    expect(screen.queryByText(strings.appStoreRating)).toBeNull();
  });
});

(onIOS ? describe.skip : describe)('on Android', () => {
  it.each(['SUCCESS', 'LOADING'])('draws nothing with the lookup at %s', (lookup) => {
    draw(4.8, lookup);
    expect(screen.queryByText(strings.appStoreRating)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(StarsIcon)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});
