import { act, screen } from '@testing-library/react-native';

import { getAppMinVersion } from '@/services/appChecks';
import { switchProfileSuccess } from '@/store/user';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { Navigation } from './Navigation';
import { makeNavigationRef } from './routes/navigationRef';

jest.mock('@/services/appChecks', () => ({ getAppMinVersion: jest.fn() }));
jest.mock('@/services/user', () => ({ getUser: jest.fn(async () => ({ email: 'a@b.co' })) }));
// The profile request never settles, so no late answer can change the store and add drawings; the
// rest of the service stays real.
jest.mock('@/services/profiles', () => ({
  ...jest.requireActual('@/services/profiles'),
  getProfiles: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/platform/deviceInfo', () => ({ getAppVersion: () => '1.2.0' }));
// Home keeps the test off the network; the tab bar's icons count the tab tree's drawings.
let mockIconDraws = 0;
jest.mock('@/components/Home/Home', () => ({
  Home: function Home() {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>home screen</MockText>;
  },
}));
jest.mock('./TabBarIcon', () => ({
  TabBarIcon: function TabBarIcon() {
    mockIconDraws += 1;
    return null;
  },
}));

const PROFILE = { id: 1, name: 'Ana', age: 5, autoplay: true, isDefault: true };
/**
 * Without an id nobody is selected, and the app opens on 'Who is watching?' instead of the tabs.
 */
const draw = (selectedProfileId?: number) =>
  renderWithProviders(<Navigation theme={LightTheme} getRef={makeNavigationRef()} />, {
    withoutNavigation: true,
    state: { user: { email: 'a@b.co', profiles: [PROFILE], selectedProfileId } as never },
  });
// Long enough for a navigator's state to travel up and come back down as a new drawing.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// Loads the logged-in tree beforehand, so neither run includes the loading of its module.
beforeAll(() => {
  require('./LoggedInNavigator');
});
beforeEach(() => {
  (getAppMinVersion as jest.Mock).mockResolvedValue({ data: [] });
});

describe('a profile switch', () => {
  it('draws the tab tree as often as a start with the profile already chosen', async () => {
    draw(PROFILE.id);
    await screen.findByText('home screen');
    await settle();
    const atStart = mockIconDraws;
    // The first tree has to go before the second is drawn, or its icons could still raise the
    // counter.
    screen.unmount();

    const { store } = draw();
    await screen.findByText('Who is watching?');
    // Reset once the selection screen is up, so only drawings caused by the switch are counted.
    mockIconDraws = 0;
    act(() => {
      store.dispatch(switchProfileSuccess(PROFILE.id));
    });
    await screen.findByText('home screen');
    await settle();
    // Guards the comparison below, which would also hold if no icon were drawn in either run.
    expect(atStart).toBeGreaterThan(0);
    expect(mockIconDraws).toBe(atStart);
  });
});
