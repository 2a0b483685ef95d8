/*
 * Drives the change password screen through a real native stack and a store, with only the
 * password request, the event and secure storage mocked. Each test opens the screen from an
 * account page, so returning there can be observed as navigation. Helpers fill the three fields,
 * press Save and read the error look from the label colour. The groups cover validation, success
 * and failure, including statuses left in the store before the screen opened.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { strings } from '@/localization';
import type { SettingsNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import * as secureStorage from '@/platform/secureStorage';
import { changePasswordEvent } from '@/services/events';
import { changePassword } from '@/services/user';
import { appInitialState } from '@/store/app';
import type { RootState } from '@/store/rootReducer';
import type { makeSecureStorageMock } from '@/test/mockSecureStorage';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { ChangePassword } from './ChangePassword';

// Jest hoists mock calls above the imports, so the factory loads its helper with require instead
// of using an imported name.
jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);
jest.mock('@/services/user', () => ({ changePassword: jest.fn() }));
jest.mock('@/services/events', () => ({ changePasswordEvent: jest.fn() }));

/**
 * The module is the mock at run time, and the cast gives typed access to its items map, which the
 * tests read and clear.
 */
const secure = secureStorage as unknown as ReturnType<typeof makeSecureStorageMock>;
const request = changePassword as jest.Mock;
const event = changePasswordEvent as jest.Mock;
const { colors } = LightTheme;

const EMAIL = 'parent@example.com';
const CURRENT = 'old-secret';
/**
 * Ends in a punctuation mark because the new password rule wants a sign or a blank; without it the
 * success tests would stop at validation.
 */
const NEW = 'storytime!';
const ACCOUNT_PAGE = 'the account page';
const OPEN = 'open change password';
const HINT_SETTLE_MS = 400;

const Stack = createNativeStackNavigator();
/**
 * First screen of the stack, so the form has an account page beneath it to return to.
 */
function AccountPage() {
  const navigation = useNavigation<SettingsNavigation>();
  return (
    <Pressable onPress={() => navigation.navigate(RouteNames.changePassword)}>
      <Text>{ACCOUNT_PAGE}</Text>
      <Text>{OPEN}</Text>
    </Pressable>
  );
}
function Screens() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={RouteNames.account} component={AccountPage} />
      <Stack.Screen name={RouteNames.changePassword} component={ChangePassword} />
    </Stack.Navigator>
  );
}

/**
 * Slices in the argument replace the defaults whole, so a test that passes its own user must
 * repeat the e-mail.
 */
const draw = async (state: Partial<RootState> = {}) => {
  const rendered = renderWithProviders(<Screens />, {
    state: { user: { email: EMAIL }, ...state },
  });
  // The hint areas animate as they mount; run that out on a fake clock.
  jest.useFakeTimers();
  // The form mounts only with this press, after the store is filled, so its mount effect meets
  // whatever status the test put there.
  fireEvent.press(screen.getByText(OPEN));
  await act(async () => jest.advanceTimersByTime(HINT_SETTLE_MS));
  jest.useRealTimers();
  // Fails here if the form never opened, so later checks that something is absent cannot pass on
  // the wrong screen.
  expect(onScreen()).toBe(true);
  return rendered;
};

/**
 * Inputs are found by the lower-case label and the visible floating label by its original wording,
 * which keeps the two queries apart.
 */
const field = (label: string) => screen.getByLabelText(label.toLowerCase());
const fill = (current: string, next: string, confirmation: string) => {
  fireEvent.changeText(field(strings.currentPassword), current);
  fireEvent.changeText(field(strings.newPassword), next);
  fireEvent.changeText(field(strings.confirmNewPassword), confirmation);
};
const save = () => fireEvent.press(screen.getByText(strings.saveChanges));
const onScreen = () => screen.queryByLabelText(strings.currentPassword.toLowerCase()) !== null;

// A field in its error look draws its floating label red.
const looksWrong = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color === colors.red90;
/**
 * Its keys match the partial objects in the validation table, so a row needs to name only the
 * fields it expects to be marked.
 */
const errorLooks = () => ({
  current: looksWrong(strings.currentPassword),
  next: looksWrong(strings.newPassword),
  confirmation: looksWrong(strings.confirmNewPassword),
});

/**
 * Builds a rejection like a service error; leaving the status out stands for a request that got no
 * answer.
 */
const failure = (message: string, status?: number) => Object.assign(new Error(message), { status });

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so each test that submits valid input sets
  // its own answer.
  jest.clearAllMocks();
  secure.items.clear();
});

describe('validation', () => {
  // The new password and its confirmation go through the same rule, so 'storytime' typed twice
  // marks both. 'storytime?' passes that rule and fails only because it differs from 'storytime!',
  // so it marks the confirmation alone.
  it.each([
    ['a five-character current password', 'abcde', NEW, NEW, { current: true }],
    [
      'a new password without a sign or blank',
      CURRENT,
      'storytime',
      'storytime',
      { next: true, confirmation: true },
    ],
    [
      'a letter outside ASCII',
      CURRENT,
      'storytimé!',
      'storytimé!',
      { next: true, confirmation: true },
    ],
    ['a confirmation one character off', CURRENT, NEW, 'storytime?', { confirmation: true }],
    ['nothing typed', '', '', '', { current: true, next: true, confirmation: true }],
  ])(
    'refuses %s, marking only the failing fields',
    async (_case, current, next, confirmation, marked) => {
      await draw();
      fill(current, next, confirmation);
      // Invalid input stays unmarked until Save is pressed.
      expect(errorLooks()).toEqual({ current: false, next: false, confirmation: false });

      save();
      expect(errorLooks()).toEqual({ current: false, next: false, confirmation: false, ...marked });
      expect(request).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['one punctuation mark', 'storytime!'],
    ['one blank', 'story time'],
  ])('accepts a new password with %s and sends the three texts as typed', async (_case, next) => {
    // A promise that never settles keeps the request running, so the test looks only at what was
    // sent.
    request.mockReturnValue(new Promise(() => {}));
    await draw();
    fill('123456', next, next);
    save();
    // Six characters are enough for the current password, one more than the refused 'abcde', and
    // it needs no sign.
    expect(request).toHaveBeenCalledWith({
      previousPassword: '123456',
      password: next,
      passwordConfirmation: next,
    });
  });
});

describe('a successful change', () => {
  it('keeps the new token, sends the event with the account e-mail and returns to the account page', async () => {
    // The token in the answer must reach both the store and secure storage, replacing 'old-token'.
    request.mockResolvedValue({ token: 'new-token' });
    const { store } = await draw({ app: { ...appInitialState, token: 'old-token' } });
    fill(CURRENT, NEW, NEW);
    save();

    expect(await screen.findByText(ACCOUNT_PAGE)).toBeTruthy();
    // The account page's text may be found while the form is still leaving, so its removal is
    // awaited separately.
    await waitFor(() => expect(onScreen()).toBe(false));
    expect(store.getState().app.token).toBe('new-token');
    expect(secure.items.get('AUTH_TOKEN')).toBe('new-token');
    expect(event).toHaveBeenCalledTimes(1);
    const [{ date, email }] = event.mock.calls[0];
    expect(email).toBe(EMAIL);
    // The event carries the current time as text; parsing it and allowing five seconds avoids
    // depending on the exact moment.
    expect(Math.abs(Date.parse(date) - Date.now())).toBeLessThan(5000);
  });

  it('sends one request however often Save is pressed while it runs', async () => {
    let answer: (value: { token: string }) => void = () => {};
    // The promise executor runs at once, so answer holds the real resolver before the request is
    // made, and the test decides when it ends.
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await draw();
    fill(CURRENT, NEW, NEW);
    save();
    // While the request runs the button reads as loading, so the second press has to target that
    // text.
    expect(await screen.findByText(strings.loading)).toBeTruthy();
    fireEvent.press(screen.getByText(strings.loading));
    expect(request).toHaveBeenCalledTimes(1);

    await act(async () => answer({ token: 'new-token' }));
    expect(await screen.findByText(ACCOUNT_PAGE)).toBeTruthy();
    expect(event).toHaveBeenCalledTimes(1);
  });

  // The mount reset clears the old status, and since this visit sent nothing, neither the event
  // nor the navigation follows.
  it('ignores a success left from an earlier visit', async () => {
    const { store } = await draw({
      user: { email: EMAIL },
      status: { CHANGE_PASSWORD: 'SUCCESS' },
    });
    expect(store.getState().status.CHANGE_PASSWORD).toBe('NOT_STARTED');
    expect(onScreen()).toBe(true);
    expect(event).not.toHaveBeenCalled();
  });
});

describe('a failed change', () => {
  // Phrases are matched as case-sensitive substrings: 'Error: invalid password' contains one and
  // is replaced, while 'Invalid Password' contains none and is shown as it came.
  it.each([
    ['names an invalid password', 'Error: invalid password', strings.currentPasswordIncorrect],
    [
      'names previous_password',
      'previous_password does not match',
      strings.currentPasswordIncorrect,
    ],
    ['is worded in other capitals', 'Invalid Password', 'Invalid Password'],
    ['is something else', 'Password was used recently', 'Password was used recently'],
  ])('that %s toasts the fitting text and keeps the fields', async (_case, message, shown) => {
    request.mockRejectedValue(failure(message, 422));
    const { store } = await draw({ app: { ...appInitialState, token: 'old-token' } });
    fill(CURRENT, NEW, NEW);
    save();

    expect(await screen.findByText(shown)).toBeTruthy();
    expect(onScreen()).toBe(true);
    expect(field(strings.currentPassword).props.value).toBe(CURRENT);
    expect(field(strings.newPassword).props.value).toBe(NEW);
    // A refused change must leave the session as it was, with the old token still in the store.
    expect(store.getState().app.token).toBe('old-token');
    expect(event).not.toHaveBeenCalled();
  });

  it('shows the connection text when no answer came, and toasts again on a second failure', async () => {
    request.mockRejectedValue(failure(strings.connectionError));
    await draw();
    fill(CURRENT, NEW, NEW);
    save();
    expect(await screen.findByText(strings.connectionError)).toBeTruthy();

    // Pressing the toast dismisses it. Waiting until it is gone ensures that the next match is a
    // new toast and not the first one.
    fireEvent.press(screen.getByText(strings.connectionError));
    await waitFor(() => expect(screen.queryByText(strings.connectionError)).toBeNull());
    save();
    expect(await screen.findByText(strings.connectionError)).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(2);
  });

  // The stored text would be translated to the incorrect-password message, so its absence shows
  // that an old error is not toasted.
  it('raises no toast for a failure stored before the screen opened', async () => {
    const { store } = await draw({
      user: { email: EMAIL },
      status: { CHANGE_PASSWORD: 'ERROR' },
      error: { CHANGE_PASSWORD: 'previous_password does not match' },
    });
    // Lets pending promises and the updates they cause finish before absence is checked.
    await act(async () => {});
    expect(screen.queryByText(strings.currentPasswordIncorrect)).toBeNull();
    expect(store.getState().status.CHANGE_PASSWORD).toBe('NOT_STARTED');
    expect(store.getState().error.CHANGE_PASSWORD).toBeUndefined();
  });
});

// The fields hold valid input, so the missing request is due to Cancel and not to validation.
it('goes back to the account page on Cancel without a request', async () => {
  await draw();
  fill(CURRENT, NEW, NEW);
  fireEvent.press(screen.getByText(strings.cancel));
  expect(await screen.findByText(ACCOUNT_PAGE)).toBeTruthy();
  await waitFor(() => expect(onScreen()).toBe(false));
  expect(request).not.toHaveBeenCalled();
});
