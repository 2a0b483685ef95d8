import { act, screen } from '@testing-library/react-native';

import { TestIds } from '@/components/testIds';
import { getAppMinVersion } from '@/services/appChecks';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { Navigation } from './Navigation';
import { makeNavigationRef } from './routes/navigationRef';

jest.mock('@/services/appChecks', () => ({ getAppMinVersion: jest.fn() }));
jest.mock('@/services/user', () => ({ getUser: jest.fn(async () => ({ email: 'a@b.co' })) }));
jest.mock('@/platform/deviceInfo', () => ({ getAppVersion: () => '1.2.0' }));
// Home notes, at the end of its mount's commit (where it sends its first requests), how many
// tab icons were drawn by then.
let mockIconDraws = 0;
/**
 * Gets one entry per mount of Home, so the expected [0] also shows that Home mounted just once.
 */
const mockIconsAtHomeCommit: number[] = [];
jest.mock('@/components/Home/Home', () => ({
  Home: function Home() {
    const { useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    // A layout effect runs synchronously within the commit, before a later pass can draw; a
    // passive effect could run too late to tell the two apart.
    useLayoutEffect(() => {
      mockIconsAtHomeCommit.push(mockIconDraws);
    }, []);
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

beforeAll(() => {
  // Loaded ahead of the test, so loading the module does not come between the first drawing and
  // the checks.
  require('./LoggedInNavigator');
});
beforeEach(() => {
  (getAppMinVersion as jest.Mock).mockResolvedValue({ data: [] });
});

describe('the tab bar', () => {
  it('draws its buttons in the pass after Home commits, within the same drawing', async () => {
    renderWithProviders(<Navigation theme={LightTheme} getRef={makeNavigationRef()} />, {
      withoutNavigation: true,
      state: { user: { email: 'a@b.co', profiles: [PROFILE], selectedProfileId: 1 } as never },
    });
    await screen.findByText('home screen');
    // An empty async act lets pending effects and updates finish before the icons are counted.
    await act(async () => {});

    expect(mockIconsAtHomeCommit).toEqual([0]);
    expect(mockIconDraws).toBeGreaterThan(0);
    expect(screen.getByTestId(TestIds.COMMON.BOTTOM_TAB_BAR)).toBeTruthy();
    // Postponed buttons must still all arrive, so each tab is looked up by its id.
    for (const tab of Object.values(TestIds.TABS)) expect(screen.getByTestId(tab)).toBeTruthy();
  });
});
