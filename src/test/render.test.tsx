import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from '@/components/Button';
import { TestIds } from '@/components/testIds';
import { TOAST_TYPE_SUCCEED, useToast } from '@/components/Toast';
import { appConfigurationInitialState } from '@/store/appConfiguration';
import { useAppSelector } from '@/store/hooks';
import { useAppTheme } from '@/theme';

import { renderWithProviders } from './render';

function Email() {
  const email = useAppSelector((state) => state.appConfiguration.userEmail);
  const { colors } = useAppTheme();
  return <Text style={{ color: colors.text }}>{email || 'nobody'}</Text>;
}

function SaveButton() {
  const { show } = useToast();
  return (
    <Button
      testID={TestIds.EDIT_PROFILE.DONE_BUTTON}
      title="Save"
      onPress={() => show({ message: 'Saved', type: TOAST_TYPE_SUCCEED })}
    />
  );
}

describe('renderWithProviders', () => {
  it('starts from the given state at once', () => {
    renderWithProviders(<Email />, {
      state: { appConfiguration: { ...appConfigurationInitialState, userEmail: 'a@b.co' } },
    });
    expect(screen.getByText('a@b.co')).toBeTruthy();
  });

  it('builds the app’s persisted store when no state is given', async () => {
    const { store } = renderWithProviders(<Email />);
    expect(screen.getByText('nobody')).toBeTruthy();
    await waitFor(() =>
      expect(
        (store.getState() as { _persist?: { rehydrated: boolean } })._persist?.rehydrated,
      ).toBe(true),
    );
  });

  it('draws the toast above the screen, as the app does', () => {
    renderWithProviders(<SaveButton />, { state: {} });
    fireEvent.press(screen.getByTestId(TestIds.EDIT_PROFILE.DONE_BUTTON));
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('gives each render a store of its own', () => {
    const first = renderWithProviders(<Email />, { state: {} }).store;
    screen.unmount();
    const second = renderWithProviders(<Email />, { state: {} }).store;
    expect(second).not.toBe(first);
  });
});
