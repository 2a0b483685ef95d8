import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { colors } from '@/theme';

import { TabBarIcon } from './TabBarIcon';

const withAvatar = (avatar: object | null) => ({
  user: {
    email: 'a@b.co',
    selectedProfileId: 1,
    profiles: [{ id: 1, name: 'Mia', avatar }],
  } as never,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the Settings tab icon', () => {
  it('shows the avatar a second after the tabs appear', () => {
    renderWithProviders(<TabBarIcon name="Settings" color={colors.neutral90} />, {
      state: withAvatar({ id: 1, imageMobileImg: 'http://127.0.0.1/a.png' }),
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['an avatar without pictures', { id: 1 }],
    ['no avatar', null],
  ])('keeps the loader for %s', (_case, avatar) => {
    renderWithProviders(<TabBarIcon name="Settings" color={colors.neutral90} />, {
      state: withAvatar(avatar),
    });
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it.each([
    [colors.blue, 3],
    [colors.neutral90, undefined],
  ])('with the tint %s the ring is %p wide', (tint, ring) => {
    const { toJSON } = renderWithProviders(<TabBarIcon name="Settings" color={tint} />, {
      state: withAvatar({ id: 1, imageOriginalImg: 'http://127.0.0.1/a.png' }),
    });
    act(() => jest.advanceTimersByTime(1000));
    const drawn = JSON.stringify(toJSON());
    expect(drawn.includes('"borderWidth":3')).toBe(ring === 3);
  });
});
