import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { ToastContext } from '@/components/Toast';
import { strings } from '@/localization';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { SignUpStep2Params } from '@/navigation/routes/signUpRouteParams';
import { getAppRate } from '@/services/appChecks';
import { getVerifyEmail } from '@/services/auth';
import { noAnswerFailure } from '@/services/createApiClient';
import type { RootState } from '@/store/rootReducer';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { SignUp } from './SignUp';
import { SignUpStep2 } from './SignUpStep2';

jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);
jest.mock('@/services/auth', () => require('@/test/authDouble').signUpAuthDouble());
jest.mock('@/services/appChecks', () => ({ getAppRate: jest.fn() }));
jest.mock('@/platform/humanCheck', () => ({
  canRunHumanCheck: jest.fn(() => true),
  HumanCheck: jest.fn(() => null),
}));

const verifyRequest = getVerifyEmail as jest.Mock;
const { colors } = LightTheme;

const FREE_CHANNEL = 'the free channel';
const BACK = 'back to step 1';
const EMAIL = 'new.parent@example.com';

const Stack = createNativeStackNavigator();
function FreeChannel() {
  return <Text>{FREE_CHANNEL}</Text>;
}
// Step 2 as registered, with a way back that the stack header would give.
const step2Opened = jest.fn();
function Step2(props: ComponentProps<typeof SignUpStep2>) {
  const navigation = useNavigation();
  const params = props.route.params as SignUpStep2Params;
  useEffect(() => step2Opened(params), [params]);
  return (
    <>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>{BACK}</Text>
      </Pressable>
      <SignUpStep2 {...props} />
    </>
  );
}

const show = jest.fn();
const toast = { show, hide: () => {}, toast: { message: '', visible: false } };

const draw = async (state: Partial<RootState> = {}) => {
  const rendered = renderWithProviders(
    <ToastContext.Provider value={toast}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.signUpStep1} component={SignUp} />
        <Stack.Screen name={RouteNames.signUpStep2} component={Step2} />
        <Stack.Screen name={RouteNames.freeChannel} component={FreeChannel} />
      </Stack.Navigator>
    </ToastContext.Provider>,
    { state },
  );
  // Let the store-rating lookup of the first draw answer before the test goes on.
  await act(async () => {});
  return rendered;
};

// Step 2's password hints run their closing animation once as they mount.
const HINT_MS = 300;
const openStep2 = async () => {
  expect(await screen.findByText(BACK)).toBeTruthy();
  await act(() => new Promise((resolve) => setTimeout(resolve, HINT_MS + 50)));
};

const field = (label: string) => screen.getByLabelText(label);
const fill = (first: string, last: string, email: string) => {
  fireEvent.changeText(field('first name'), first);
  fireEvent.changeText(field('last name'), last);
  fireEvent.changeText(field('email'), email);
};
const pressContinue = () => fireEvent.press(screen.getByText(strings.continue));

// A field in its error look draws its floating label red.
const looksWrong = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color === colors.red90;
const CLEAN = { first: false, last: false, email: false };
const errorLooks = () => ({
  first: looksWrong(strings.firstName),
  last: looksWrong(strings.lastName),
  email: looksWrong(strings.emailAddress),
});

const errorToasts = () => show.mock.calls.filter(([, type]) => type === 'toast_error');

const taken = () => Object.assign(new Error('The email has already been taken.'), { status: 409 });

beforeEach(() => {
  jest.clearAllMocks();
  (getAppRate as jest.Mock).mockResolvedValue(4.8);
});

describe('validation', () => {
  it.each([
    ['an empty form', '', '', '', { first: true, last: true, email: true }],
    ['names of blanks only', '   ', '\t ', EMAIL, { first: true, last: true, email: false }],
    ['a blank inside the e-mail', 'Ana', 'Ruiz', 'new parent@example.com', { email: true }],
    ['an e-mail without a domain', 'Ana', 'Ruiz', 'new.parent@', { email: true }],
  ])(
    'with %s marks the bad fields on Continue and sends nothing',
    async (_c, first, last, email, bad) => {
      await draw();
      fill(first, last, email);
      expect(errorLooks()).toEqual(CLEAN);

      pressContinue();
      expect(errorLooks()).toEqual({ ...CLEAN, ...bad });
      expect(verifyRequest).not.toHaveBeenCalled();
    },
  );

  it('drops blanks typed around the e-mail as they are typed, and keeps those inside', async () => {
    await draw();
    fireEvent.changeText(field('email'), '  new.parent@example.com \n');
    expect(field('email').props.value).toBe(EMAIL);
    fireEvent.changeText(field('email'), ' new parent@example.com');
    expect(field('email').props.value).toBe('new parent@example.com');
  });
});

describe('checking the address', () => {
  it('opens step 2 with the names as typed once the address is free, resetting SIGN_UP', async () => {
    verifyRequest.mockResolvedValue(undefined);
    const { store } = await draw({
      status: { SIGN_UP: 'ERROR' },
      error: { SIGN_UP: 'an earlier failure' },
    });
    fill(' Ana ', 'Ruiz  ', ` ${EMAIL}`);
    pressContinue();

    await openStep2();
    expect(verifyRequest).toHaveBeenCalledWith(EMAIL);
    expect(step2Opened).toHaveBeenLastCalledWith({
      email: EMAIL,
      firstName: ' Ana ',
      lastName: 'Ruiz  ',
    });
    expect(store.getState().status.SIGN_UP).toBe('NOT_STARTED');
    expect(store.getState().error.SIGN_UP).toBeUndefined();
    // Step 2 has put the check back, so going back does not bounce forward.
    expect(store.getState().status.VERIFY_EMAIL).toBe('NOT_STARTED');
    expect(errorToasts()).toEqual([]);
  });

  it('after Back from step 2 keeps the values and checks a changed address anew', async () => {
    verifyRequest.mockResolvedValue(undefined);
    await draw();
    fill('Ana', 'Ruiz', EMAIL);
    pressContinue();
    await openStep2();
    fireEvent.press(screen.getByText(BACK));

    expect(await screen.findByText(strings.continue)).toBeTruthy();
    expect(field('first name').props.value).toBe('Ana');
    expect(screen.queryByText(BACK)).toBeNull();

    fireEvent.changeText(field('email'), 'other@example.com');
    pressContinue();
    await openStep2();
    expect(verifyRequest).toHaveBeenLastCalledWith('other@example.com');
    expect(step2Opened.mock.lastCall?.[0]).toMatchObject({
      email: 'other@example.com',
      firstName: 'Ana',
    });
  });

  it.each([
    ['the service says it is taken', taken, strings.emailAlreadyInUse],
    [
      'the service fails in another way',
      () => Object.assign(new Error('Internal Server Error'), { status: 500 }),
      strings.emailAlreadyInUse,
    ],
    ['no answer comes', () => noAnswerFailure(strings.connectionError), strings.connectionError],
  ])('when %s, says so, marks the e-mail and stays', async (_case, failure, text) => {
    verifyRequest.mockRejectedValue(failure());
    await draw();
    fill('Ana', 'Ruiz', EMAIL);
    pressContinue();

    await waitFor(() => expect(errorToasts()).toEqual([[text, 'toast_error']]));
    expect(errorLooks()).toEqual({ first: false, last: false, email: true });
    expect(field('email').props.value).toBe(EMAIL);
    expect(screen.queryByText(BACK)).toBeNull();
  });

  it('tells of every failed Continue, and keeps the e-mail marked until the next one', async () => {
    verifyRequest.mockRejectedValue(taken());
    await draw();
    fill('Ana', 'Ruiz', EMAIL);
    pressContinue();
    await waitFor(() => expect(errorToasts()).toHaveLength(1));

    fireEvent.changeText(field('email'), 'another@example.com');
    expect(errorLooks().email).toBe(true);

    pressContinue();
    await waitFor(() => expect(errorToasts()).toHaveLength(2));

    verifyRequest.mockReturnValue(new Promise(() => {}));
    pressContinue();
    expect(errorLooks().email).toBe(false);
  });

  it('ignores Continue while a check runs and reads Loading meanwhile', async () => {
    verifyRequest.mockReturnValue(new Promise(() => {}));
    await draw();
    fill('Ana', 'Ruiz', EMAIL);
    pressContinue();

    expect(await screen.findByText(strings.loading)).toBeTruthy();
    fireEvent.press(screen.getByText(strings.loading));
    expect(verifyRequest).toHaveBeenCalledTimes(1);
  });

  it('resets the check when the screen goes away', async () => {
    verifyRequest.mockRejectedValue(taken());
    const { store, unmount } = await draw();
    fill('Ana', 'Ruiz', EMAIL);
    pressContinue();
    await waitFor(() => expect(store.getState().status.VERIFY_EMAIL).toBe('ERROR'));

    unmount();
    expect(store.getState().status.VERIFY_EMAIL).toBe('NOT_STARTED');
    expect(store.getState().error.VERIFY_EMAIL).toBeUndefined();
  });
});

describe('the rest of the form', () => {
  it('flips the updates box on each tap, starting clear', async () => {
    await draw();
    const box = () => screen.getByRole('checkbox', { name: strings.updatesTxt });
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
  });

  it('leaves for the free channel on Cancel', async () => {
    await draw();
    fireEvent.press(screen.getByText(strings.cancel));
    expect(await screen.findByText(FREE_CHANNEL)).toBeTruthy();
  });

  it('asks for the store rating once when it opens, on iOS only', async () => {
    const { store } = await draw();
    const ios = Platform.OS === 'ios';
    expect(getAppRate).toHaveBeenCalledTimes(ios ? 1 : 0);
    expect(store.getState().app.rating).toBe(ios ? 4.8 : 0);
  });
});
