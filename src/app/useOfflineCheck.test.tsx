import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { AppNavigationRef } from '@/navigation/routes/navigationRef';
import { fetchNetworkState, watchNetwork, type NetworkReading } from '@/platform/network';
import type { AppDispatch, RootState } from '@/store';
import { setConnectionStatus } from '@/store/app';

import { useOfflineCheck } from './useOfflineCheck';

jest.mock('@/platform/network', () => ({ fetchNetworkState: jest.fn(), watchNetwork: jest.fn() }));

const fetchMock = jest.mocked(fetchNetworkState);
const watchMock = jest.mocked(watchNetwork);

const SIGNED_IN = { user: { id: 7 } } as unknown as RootState;
const SIGNED_OUT = { user: null } as unknown as RootState;
const OFFLINE: NetworkReading = { isConnected: false };
const ONLINE: NetworkReading = { isConnected: true };
const TO_DOWNLOADS = [
  'Favorites Tab',
  { screen: 'Favorites Tab', params: { screen: 'Downloads' } },
];

type AppStateListener = (state: AppStateStatus) => void;
let appStateListeners: Set<AppStateListener>;
let networkListeners: Set<(reading: NetworkReading) => void>;

const changeAppState = async (next: AppStateStatus) => {
  await act(async () => {
    appStateListeners.forEach((listener) => listener(next));
    await jest.advanceTimersByTimeAsync(0);
  });
};

const fakeNavigation = ({ ready = true, route = 'Home' } = {}) => ({
  isReady: jest.fn(() => ready),
  navigate: jest.fn(),
  getCurrentRoute: jest.fn(() => ({ key: route, name: route })),
});

const mount = ({
  state = SIGNED_IN,
  navigation = fakeNavigation(),
  getState = () => state,
}: {
  state?: RootState;
  navigation?: ReturnType<typeof fakeNavigation>;
  getState?: () => RootState;
} = {}) => {
  const dispatch = jest.fn() as unknown as AppDispatch;
  const hook = renderHook(() =>
    useOfflineCheck(dispatch, getState, navigation as unknown as AppNavigationRef),
  );
  return { ...hook, dispatch, navigation };
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  appStateListeners = new Set();
  networkListeners = new Set();
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  watchMock.mockImplementation((listener) => {
    networkListeners.add(listener);
    return () => networkListeners.delete(listener);
  });
  fetchMock.mockResolvedValue(ONLINE);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the launch check', () => {
  it('opens the downloads 500 ms after the network answers offline with a user signed in', async () => {
    fetchMock.mockResolvedValue(OFFLINE);
    const { navigation } = mount();

    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(...TO_DOWNLOADS);
  });

  it.each([
    ['a monitor that could not answer', SIGNED_IN, null, 1],
    ['a monitor that cannot tell', SIGNED_IN, { isConnected: null }, 1],
    ['a network', SIGNED_IN, ONLINE, 0],
    ['nobody signed in', SIGNED_OUT, OFFLINE, 0],
  ])('with %s navigates %p time(s)', async (_case, state, reading, times) => {
    fetchMock.mockResolvedValue(reading);
    const { navigation } = mount({ state });

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(navigation.navigate).toHaveBeenCalledTimes(times);
  });

  it('reads the user when the timer fires, not when the network answers', async () => {
    fetchMock.mockResolvedValue(OFFLINE);
    let state = SIGNED_OUT;
    const { navigation } = mount({ getState: () => state });

    await act(() => jest.advanceTimersByTimeAsync(100));
    state = SIGNED_IN;
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(navigation.navigate).toHaveBeenCalledWith(...TO_DOWNLOADS);
  });

  it('does nothing while the container is not drawn', async () => {
    fetchMock.mockResolvedValue(OFFLINE);
    const { navigation } = mount({ navigation: fakeNavigation({ ready: false }) });

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('runs once per mount, whatever the redraws, and not after the root goes away', async () => {
    fetchMock.mockResolvedValue(OFFLINE);
    const { navigation, rerender, unmount } = mount();
    rerender({});
    rerender({});
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);

    const second = mount();
    await act(() => jest.advanceTimersByTimeAsync(100));
    second.unmount();
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(second.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('coming back to the foreground', () => {
  const launched = async (options: Parameters<typeof mount>[0], from: AppStateStatus) => {
    (AppState as { currentState: AppStateStatus }).currentState = from;
    const mounted = mount(options);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fetchMock.mockClear();
    return mounted;
  };

  type Case = {
    from: AppStateStatus;
    reading: NetworkReading;
    route: string;
    state: RootState;
    switches: boolean;
  };
  const onFavorites = { reading: OFFLINE, route: 'Favorites', state: SIGNED_IN };
  it.each<[string, Case]>([
    [
      'from background, offline, on Favorites',
      { ...onFavorites, from: 'background', switches: true },
    ],
    ['from inactive, offline, on Favorites', { ...onFavorites, from: 'inactive', switches: true }],
    [
      'offline on another screen',
      { ...onFavorites, from: 'background', route: 'Home', switches: false },
    ],
    [
      'online on Favorites',
      { ...onFavorites, from: 'background', reading: ONLINE, switches: false },
    ],
    [
      'with nobody signed in',
      { ...onFavorites, from: 'background', state: SIGNED_OUT, switches: false },
    ],
  ])('%s', async (_case, { from, reading, route, state, switches }) => {
    const { navigation } = await launched({ state, navigation: fakeNavigation({ route }) }, from);
    fetchMock.mockResolvedValue(reading);

    await changeAppState('active');
    expect(navigation.navigate.mock.calls).toEqual(switches ? [['Downloads']] : []);
  });

  it('asks the network only on the change into the foreground', async () => {
    const { navigation } = await launched(
      { navigation: fakeNavigation({ route: 'Favorites' }) },
      'active',
    );
    fetchMock.mockResolvedValue(OFFLINE);

    await changeAppState('inactive');
    await changeAppState('background');
    await changeAppState('inactive');
    expect(fetchMock).not.toHaveBeenCalled();

    await changeAppState('active');
    await changeAppState('active');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('remembers the new state before the network answers', async () => {
    await launched({ navigation: fakeNavigation({ route: 'Favorites' }) }, 'background');
    fetchMock.mockReturnValue(new Promise(() => {}));

    await act(async () => {
      appStateListeners.forEach((listener) => listener('active'));
      appStateListeners.forEach((listener) => listener('active'));
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('the network flag', () => {
  it('dispatches every reading', () => {
    const { dispatch } = mount();

    act(() => networkListeners.forEach((listener) => listener(OFFLINE)));
    act(() => networkListeners.forEach((listener) => listener({ isConnected: null })));
    expect(dispatch).toHaveBeenNthCalledWith(1, setConnectionStatus(false));
    expect(dispatch).toHaveBeenNthCalledWith(2, setConnectionStatus(null));
  });

  it('keeps exactly one subscription of each kind across redraws and none after unmount', () => {
    const { rerender, unmount } = mount();
    rerender({});
    rerender({});
    expect(watchMock).toHaveBeenCalledTimes(3);
    expect(networkListeners.size).toBe(1);
    expect(appStateListeners.size).toBe(1);

    unmount();
    expect(networkListeners.size).toBe(0);
    expect(appStateListeners.size).toBe(0);
  });
});
