import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { performHealthCheck } from '@/services/apiClient';
import { appInitialState, setTabBarHeight } from '@/store/app';
import { renderWithProviders } from '@/test/render';

import { withConnectionCheck } from './withConnectionCheck';

jest.mock('@/services/apiClient', () => ({ performHealthCheck: jest.fn() }));

const Screen = withConnectionCheck(({ label }: { label: string }) => <Text>{label}</Text>);
const CONNECTION = 'No internet Connection. Please check your connection and try again.';

const draw = (app: Partial<typeof appInitialState>, user: object | null = null) =>
  renderWithProviders(<Screen label="the screen" />, {
    state: { app: { ...appInitialState, ...app }, user: user as never },
  });

describe('the connection check', () => {
  it.each([
    [{}, 'the screen'],
    [{ netStatusConnected: false }, CONNECTION],
    [{ timeoutStatus: false }, CONNECTION],
    [{ netStatusConnected: null }, CONNECTION],
  ])('with %j shows %s', (app, expected) => {
    draw(app);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('shows the loader during a re-check, not the no-connection screen', () => {
    draw({ netStatusConnected: false, loading: true });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(CONNECTION)).toBeNull();
  });

  it('brings the screen back when Retry reaches the service', async () => {
    (performHealthCheck as jest.Mock).mockResolvedValue({});
    const { store } = draw({ timeoutStatus: false });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(store.getState().app.timeoutStatus).toBe(true);
  });

  it('keeps the no-connection screen when Retry fails', async () => {
    (performHealthCheck as jest.Mock).mockRejectedValue(new Error('offline'));
    draw({ netStatusConnected: false });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText(CONNECTION)).toBeTruthy();
  });

  it('leaves the screen alone when another part of the app state changes', () => {
    const drawn = jest.fn();
    const Counted = withConnectionCheck(() => {
      drawn();
      return <Text>counted</Text>;
    });
    const { store } = renderWithProviders(<Counted />, { state: { app: appInitialState } });
    const before = drawn.mock.calls.length;
    act(() => {
      store.dispatch(setTabBarHeight(90));
    });
    expect(store.getState().app.tabBarHeight).toBe(90);
    expect(drawn).toHaveBeenCalledTimes(before);
  });

  it('offers the downloads only with a selected profile', () => {
    const profiles = [{ id: 1, name: 'Mia' }];
    draw({ netStatusConnected: false }, { email: 'a@b.co', profiles });
    expect(screen.queryByText('Go To Downloads')).toBeNull();
    screen.unmount();
    draw({ netStatusConnected: false }, { email: 'a@b.co', profiles, selectedProfileId: 1 });
    expect(screen.getByText('Go To Downloads')).toBeTruthy();
  });
});
