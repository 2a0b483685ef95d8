import { screen } from '@testing-library/react-native';

import { getAppMinVersion } from '@/services/appChecks';
import { getUser } from '@/services/user';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { Navigation } from './Navigation';
import { makeNavigationRef } from './routes/navigationRef';
import { platformEntryName, startMinimumVersionCheck } from './useMinimumVersionCheck';

jest.mock('@/services/appChecks', () => ({ getAppMinVersion: jest.fn() }));
jest.mock('@/services/user', () => ({ getUser: jest.fn(async () => ({ email: 'a@b.co' })) }));
jest.mock('@/services/profiles', () => ({ getProfiles: jest.fn(async () => ({ profiles: [] })) }));
jest.mock('@/platform/deviceInfo', () => ({ getAppVersion: () => '1.2.0' }));

const answer = (minVersion: string, name = platformEntryName()) =>
  (getAppMinVersion as jest.Mock).mockResolvedValue({ data: [{ name, minVersion }] });

const draw = (user: object | null, ref = makeNavigationRef(), onReady?: () => void) =>
  renderWithProviders(<Navigation theme={LightTheme} getRef={ref} onReady={onReady} />, {
    withoutNavigation: true,
    state: { user: user as never },
  });

const FORCE_UPDATE = 'Tolbi Needs Updating';
const VISITOR = 'Welcome to Tolbi!';
const SIGNED_IN = 'Who is watching?';

// The signed-in tree loads on demand: its modules are loaded once ahead, so the first test that
// shows it does not wait for them.
beforeAll(() => {
  require('./LoggedInNavigator');
});
beforeEach(() => jest.clearAllMocks());

describe('the navigation host', () => {
  it('shows only the loader until the version check answers', async () => {
    (getAppMinVersion as jest.Mock).mockReturnValue(new Promise(() => {}));
    draw(null);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(VISITOR)).toBeNull();
  });

  it.each([
    ['below the minimum', () => answer('1.10.0'), null, FORCE_UPDATE],
    ['below the minimum, signed in', () => answer('2.0.0'), { email: 'a@b.co' }, FORCE_UPDATE],
    ['equal to the minimum', () => answer('1.2.0'), null, VISITOR],
    ['above the minimum', () => answer('1.1.9'), { email: 'a@b.co' }, SIGNED_IN],
    ['no entry for this platform', () => answer('9.0.0', 'MOBILE_OTHER'), null, VISITOR],
    ['a version that cannot be read', () => answer('latest'), null, VISITOR],
    [
      'a failed check',
      () => (getAppMinVersion as jest.Mock).mockRejectedValue(new Error('offline')),
      { email: 'a@b.co' },
      SIGNED_IN,
    ],
    ['a user record without an e-mail', () => answer('1.0.0'), { firstName: 'x' }, VISITOR],
  ])('%s', async (_case, setUp, user, expected) => {
    setUp();
    draw(user);
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it('reports its container ready once drawn, with the reference ready to navigate', async () => {
    answer('1.0.0');
    const ref = makeNavigationRef();
    const readyAtCall: boolean[] = [];
    draw(null, ref, () => readyAtCall.push(ref.isReady()));
    expect(readyAtCall).toEqual([]);
    expect(await screen.findByText(VISITOR)).toBeTruthy();
    expect(readyAtCall).toEqual([true]);
  });

  it('refreshes a restored account once, without waiting for the check', async () => {
    (getAppMinVersion as jest.Mock).mockReturnValue(new Promise(() => {}));
    const { store } = draw({ email: 'a@b.co' });
    expect(getUser).toHaveBeenCalledTimes(1);
    store.dispatch({ type: 'CLEAR_STORE' });
    store.dispatch({ type: 'GET_USER_SUCCESS', payload: { email: 'a@b.co' } });
    expect(getUser).toHaveBeenCalledTimes(1);
  });

  it('leaves the account of a login to the login itself: no second request', async () => {
    answer('1.0.0');
    const { store } = draw(null);
    await screen.findByText(VISITOR);
    store.dispatch({ type: 'GET_USER_SUCCESS', payload: { email: 'a@b.co' } });
    expect(await screen.findByText(SIGNED_IN)).toBeTruthy();
    expect(getUser).not.toHaveBeenCalled();
  });

  it('takes the answer of a check sent ahead of the first screen, without asking again', async () => {
    answer('1.10.0');
    startMinimumVersionCheck();
    startMinimumVersionCheck();
    draw(null);
    expect(await screen.findByText(FORCE_UPDATE)).toBeTruthy();
    expect(getAppMinVersion).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in time', () => answer('1.0.0'), VISITOR],
    ['below the minimum', () => answer('1.10.0'), FORCE_UPDATE],
    ['a failure', () => (getAppMinVersion as jest.Mock).mockRejectedValue(new Error('x')), VISITOR],
  ])(
    'draws the first screen without the loader once the check sent ahead answered: %s',
    async (_, give, expected) => {
      give();
      startMinimumVersionCheck();
      await new Promise((resolve) => setTimeout(resolve, 0));
      draw(null);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.getByText(expected)).toBeTruthy();
      expect(getAppMinVersion).toHaveBeenCalledTimes(1);
    },
  );
});
