/*
 * Exercises the second sign-up step through a real navigator and store, with the services, the
 * device and the human check replaced by doubles. draw mounts the screen, fill types both
 * passwords, and the assertions read label colours, toasts, store status and recorded requests.
 * The human check is driven by hand: its double records every mount in checks and its unmount in
 * stops, and deliverToken plays the part of a finished check. Platform differences are split into
 * two suites, one of which is skipped on any given run.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { ToastContext } from '@/components/Toast';
import { strings } from '@/localization';
import type { AuthNavigation, AuthParamList } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { SignUpStep2Params } from '@/navigation/routes/signUpRouteParams';
import { canRunHumanCheck, HumanCheck, type HumanCheckProps } from '@/platform/humanCheck';
import { login, postSiteVerify, postUser } from '@/services/auth';
import { getUser } from '@/services/user';
import type { RootState } from '@/store/rootReducer';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { SignUpStep2 } from './SignUpStep2';

// Jest hoists these mocks above the imports, so the screen and the store load the doubles from the
// start. The factories call require themselves because they run before the imported names exist.
jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);
jest.mock('@/services/auth', () => require('@/test/authDouble').signUpAuthDouble());
jest.mock('@/services/user', () => ({ getUser: jest.fn() }));
jest.mock('@/services/events', () => ({ loginFirstTimeEvent: jest.fn() }));
jest.mock('@/platform/deviceInfo', () => ({ getDeviceId: jest.fn(async () => 'device-1') }));
jest.mock('@/platform/humanCheck', () => ({
  canRunHumanCheck: jest.fn(),
  HumanCheck: jest.fn(),
}));

/**
 * The same functions the screen calls, cast so that TypeScript allows the mock methods.
 */
const createAccount = postUser as jest.Mock;
const loginRequest = login as jest.Mock;
const siteVerify = postSiteVerify as jest.Mock;
const humanCheck = HumanCheck as jest.Mock;
const canRun = canRunHumanCheck as jest.Mock;
const { colors } = LightTheme;
/**
 * Read once at load, since describe or describe.skip has to be chosen while the suites are being
 * collected.
 */
const onIOS = Platform.OS === 'ios';

/**
 * The blanks around the first name are deliberate: the request must carry them unchanged.
 */
const PARAMS: SignUpStep2Params = {
  email: 'new.parent@example.com',
  firstName: ' Ana ',
  lastName: 'Ruiz',
};
/**
 * Satisfies the password rules, so a test using it fails or passes for some other reason.
 */
const PASSWORD = 'storytime!';
const ELSEWHERE = 'another screen';
const FREE_CHANNEL = 'the free channel';
const LEAVE = 'leave';

// Opened without step 1's values too, as a broken link would.
const Stack = createNativeStackNavigator<
  Omit<AuthParamList, typeof RouteNames.signUpStep2> & {
    [RouteNames.signUpStep2]: Partial<SignUpStep2Params> | undefined;
  }
>();
/**
 * Stands in for the login route; pressing it goes back, which returns focus to step 2.
 */
function Elsewhere() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{ELSEWHERE}</Text>
    </Pressable>
  );
}
// Step 2 with a way to another screen on top, to take its focus away and back.
function Step2(props: ComponentProps<typeof SignUpStep2>) {
  const navigation = useNavigation<AuthNavigation>();
  return (
    <>
      <Pressable onPress={() => navigation.navigate(RouteNames.login)}>
        <Text>{LEAVE}</Text>
      </Pressable>
      <SignUpStep2 {...props} />
    </>
  );
}

/**
 * One spy for the whole run, so its identity is stable and effects that list it as a dependency do
 * not rerun because of it.
 */
const show = jest.fn();
const toast = { show, hide: () => {}, toast: { message: '', visible: false } };

// The password hints run their closing animation once as they mount.
const HINT_MS = 300;
/**
 * Waits 350 ms of real time inside act, so the state updates of the animation land before the test
 * goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, HINT_MS + 50)));

/**
 * Null, not undefined, asks for a screen without params: undefined would trigger the default and
 * bring PARAMS back.
 */
const draw = async (state: Partial<RootState> = {}, params: object | null = PARAMS) => {
  const rendered = renderWithProviders(
    <ToastContext.Provider value={toast}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={RouteNames.signUpStep2}
          component={Step2}
          initialParams={params ?? undefined}
        />
        <Stack.Screen name={RouteNames.login} component={Elsewhere} />
        <Stack.Screen name={RouteNames.freeChannel}>
          {() => <Text>{FREE_CHANNEL}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </ToastContext.Provider>,
    { state },
  );
  await settle();
  return rendered;
};

const fill = (password: string, confirmation: string) => {
  fireEvent.changeText(screen.getByLabelText('password'), password);
  fireEvent.changeText(screen.getByLabelText('confirm password'), confirmation);
};
/**
 * Returns null when the button is absent, and also while it reads Loading, as the lookup goes by
 * the title.
 */
const confirmButton = () => screen.queryByText(strings.confirm);
const slider = () => screen.queryByRole('button', { name: strings.swipeToContinue });
/**
 * Goes through the accessibility action instead of a simulated drag. It needs the slider on
 * screen, so call it only once the swipe is being asked for.
 */
const swipe = () =>
  fireEvent(slider()!, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });

/**
 * An error is recognised by its label turning red90. The style is flattened first because it may
 * be a nested array, where a plain colour lookup would miss it.
 */
const looksWrong = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color === colors.red90;
const CLEAN = { password: false, confirmation: false };
const errorLooks = () => ({
  password: looksWrong(strings.password),
  confirmation: looksWrong(strings.confirmPassword),
});
/**
 * Compares the first argument alone, so toasts with the same text count whatever their type or
 * colour.
 */
const toastsOf = (message: string) => show.mock.calls.filter(([text]) => text === message);

// The check as the phone would run it: the test hands out tokens when it wants.
let checks: HumanCheckProps[] = [];
/**
 * Index matches checks: stops[0] is called when the run recorded in checks[0] unmounts.
 */
let stops: jest.Mock[] = [];
/**
 * Answers the newest run, through the onToken it received when it mounted. The async act also
 * flushes the verification promise that follows.
 */
const deliverToken = async (token: string) => {
  await act(async () => checks.at(-1)!.onToken(token));
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults that tests override, such as
  // canRun and loginRequest, are set again below. The answers of createAccount and siteVerify are
  // left to the tests that need them.
  jest.clearAllMocks();
  checks = [];
  stops = [];
  canRun.mockReturnValue(true);
  // Each mount is one run of the check; unmounting it is its stop.
  humanCheck.mockImplementation(function CheckView(props: HumanCheckProps) {
    // The empty dependency list records a mount once, however often the screen rerenders;
    // otherwise the length of checks would not count runs.
    useEffect(() => {
      checks.push(props);
      const stop = jest.fn();
      stops.push(stop);
      return stop;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  });
  loginRequest.mockResolvedValue({ token: 'issued' });
  (getUser as jest.Mock).mockResolvedValue({ email: PARAMS.email, firstName: 'Ana' });
});

describe('validation', () => {
  // The last column names just the fields expected to turn red; the others default to clean. Eight
  // blanks mark only the confirmation, "abc!" is too short despite its sign, and a trailing blank
  // makes the repeat differ because neither value is trimmed.
  it.each([
    ['eight blanks, repeated', '        ', '        ', { password: false, confirmation: true }],
    ['eight letters without a sign', 'abcdefgh', 'abcdefgh', { password: true }],
    ['three letters and a sign', 'abc!', 'abc!', { password: true }],
    ['a letter outside ASCII', 'abcdéfg!', 'abcdéfg!', { password: true }],
    ['a repeat with a trailing blank', PASSWORD, `${PASSWORD} `, { confirmation: true }],
    ['no repeat', PASSWORD, '', { confirmation: true }],
  ])('with %s marks the bad fields on Confirm and sends nothing', async (_c, pw, again, bad) => {
    await draw();
    fill(pw, again);
    // The values are already bad here, yet nothing is marked before Confirm is pressed.
    expect(errorLooks()).toEqual(CLEAN);

    fireEvent.press(confirmButton()!);
    // For the letters-only case this merges to password true and confirmation false, so an extra
    // red field fails too.
    expect(errorLooks()).toEqual({ ...CLEAN, ...bad });
    expect(createAccount).not.toHaveBeenCalled();
  });
});

describe('signing up', () => {
  it('sends the form once, ignoring Confirm while it runs', async () => {
    // A promise that never settles holds the screen in its loading state for the rest of the test.
    createAccount.mockReturnValue(new Promise(() => {}));
    await draw();
    fill('abcdefg!', 'abcdefg!');
    fireEvent.press(confirmButton()!);

    expect(await screen.findByText(strings.loading)).toBeTruthy();
    // The same button under its loading title; a second press must not add a second request.
    fireEvent.press(screen.getByText(strings.loading));
    expect(createAccount).toHaveBeenCalledTimes(1);
    expect(createAccount).toHaveBeenCalledWith({
      email: PARAMS.email,
      password: 'abcdefg!',
      passwordConfirmation: 'abcdefg!',
      firstName: ' Ana ',
      lastName: 'Ruiz',
      source: onIOS ? 'ios' : 'android',
    });
  });

  it('logs the new account in and leaves the tree switch to the navigation host', async () => {
    createAccount.mockResolvedValue({ user: { id: 2 } });
    const { store } = await draw();
    fill(PASSWORD, PASSWORD);
    fireEvent.press(confirmButton()!);

    // The lines below read settled state, so they must come after this wait.
    await waitFor(() => expect(store.getState().status.SIGN_UP).toBe('SUCCESS'));
    expect(loginRequest).toHaveBeenCalledWith(PARAMS.email, PASSWORD);
    // The address comes from the getUser double; the answer to the account request holds nothing
    // but an id.
    expect(store.getState().user?.email).toBe(PARAMS.email);
    expect(show).not.toHaveBeenCalled();
    // Success moves the screen nowhere by itself, so the free channel must not appear.
    expect(screen.queryByText(FREE_CHANNEL)).toBeNull();
  });

  it.each([
    [
      'the service refuses the account',
      () => createAccount.mockRejectedValue(new Error('The email has already been taken.')),
      'The email has already been taken.',
    ],
    [
      'no answer comes',
      () => createAccount.mockRejectedValue(new Error(strings.connectionError)),
      strings.connectionError,
    ],
    [
      'the account is made but its login fails',
      () => {
        // The account exists at this point, but a 422 from the login still ends SIGN_UP in ERROR,
        // and the visitor reads loginError instead of the raw "Unprocessable".
        createAccount.mockResolvedValue({ user: { id: 2 } });
        loginRequest.mockRejectedValue(Object.assign(new Error('Unprocessable'), { status: 422 }));
      },
      strings.loginError,
    ],
  ])('when %s, says why and stays on the form', async (_case, arrange, message) => {
    // Runs inside the test because the table is built before beforeEach, whose login default would
    // overwrite a rejection set up earlier.
    arrange();
    const { store } = await draw();
    fill(PASSWORD, PASSWORD);
    fireEvent.press(confirmButton()!);

    await waitFor(() => expect(show).toHaveBeenCalledWith(message, 'toast_error'));
    expect(store.getState().status.SIGN_UP).toBe('ERROR');
    expect(store.getState().user).toBeFalsy();
    expect(confirmButton()).toBeTruthy();
    // The typed password survives the failure, so the visitor can retry without filling the form
    // again.
    expect(screen.getByLabelText('password').props.value).toBe(PASSWORD);
  });

  it('tells of each failed attempt, the same message included', async () => {
    createAccount.mockRejectedValue(new Error('Try later'));
    await draw();
    fill(PASSWORD, PASSWORD);
    fireEvent.press(confirmButton()!);
    // Waiting for the first toast matters: a press while the request is still running is ignored,
    // and the second attempt would never start.
    await waitFor(() => expect(toastsOf('Try later')).toHaveLength(1));
    fireEvent.press(confirmButton()!);
    await waitFor(() => expect(toastsOf('Try later')).toHaveLength(2));
  });

  it('puts the e-mail check back when it opens, so step 1 does not open it again', async () => {
    // Starts from the state step 1 leaves behind after a passed check; mounting step 2 alone has
    // to clear it.
    const { store } = await draw({ status: { VERIFY_EMAIL: 'SUCCESS' } });
    expect(store.getState().status.VERIFY_EMAIL).toBe('NOT_STARTED');
  });

  it('opened without the values of step 1, draws and never sends', async () => {
    await draw({}, null);
    // Both passwords are valid, which leaves the absent params as the reason nothing is sent.
    fill(PASSWORD, PASSWORD);
    fireEvent.press(confirmButton()!);
    expect(createAccount).not.toHaveBeenCalled();
  });

  it('leaves for the free channel on Cancel', async () => {
    await draw();
    fireEvent.press(screen.getByText(strings.cancel));
    expect(await screen.findByText(FREE_CHANNEL)).toBeTruthy();
  });
});

(onIOS ? describe : describe.skip)('the human check on iOS', () => {
  it('starts with the build settings and the "submit" action, and keeps Confirm meanwhile', async () => {
    await draw();
    // One run after the first draw, with Confirm usable before any token has arrived.
    expect(checks).toHaveLength(1);
    expect(checks[0]).toMatchObject({ action: 'submit' });
    expect(confirmButton()).toBeTruthy();
    expect(slider()).toBeNull();
  });

  // Only an explicit success: false brings the slider; an answer with no verdict is treated like a
  // pass.
  it.each([
    ['a pass', { success: true }, 'button'],
    ['a fail', { success: false }, 'slider'],
    ['an answer without a verdict', {}, 'button'],
  ])('verifies each token and on %s shows the %s', async (_case, answer, control) => {
    siteVerify.mockResolvedValue(answer);
    await draw();
    await deliverToken('token-1');

    expect(siteVerify).toHaveBeenCalledWith('token-1');
    // Checked as a pair, because the slider and Confirm replace each other and must not show
    // together.
    expect(!!slider()).toBe(control === 'slider');
    expect(!!confirmButton()).toBe(control === 'button');
  });

  it('takes a failed verification request as a fail, and tells the visitor to swipe', async () => {
    siteVerify.mockRejectedValue(new Error('no answer'));
    await draw();
    await deliverToken('token-1');

    expect(slider()).toBeTruthy();
    // The third argument gives this toast its own colour, unlike the sign-up failures, which pass
    // two arguments.
    expect(show).toHaveBeenCalledWith(strings.verifyHumanMessage, 'toast_error', colors.blue);
  });

  it('asks for the swipe when the device has no check to run', async () => {
    canRun.mockReturnValue(false);
    await draw();
    expect(slider()).toBeTruthy();
    // No token is delivered here, so the request to swipe comes from opening the screen alone.
    expect(toastsOf(strings.verifyHumanMessage)).toHaveLength(1);
  });

  it('lets a later pass bring Confirm back', async () => {
    await draw();
    // Queued just before its token, so the first verdict is a fail and the second a pass; the fail
    // must not stick.
    siteVerify.mockResolvedValueOnce({ success: false });
    await deliverToken('token-1');
    siteVerify.mockResolvedValueOnce({ success: true });
    await deliverToken('token-2');
    expect(confirmButton()).toBeTruthy();
  });

  it('signs up by the swipe, shows Loading in its place, and brings it back after a failure', async () => {
    canRun.mockReturnValue(false);
    let refuse: (error: Error) => void = () => {};
    // The executor runs at once, so refuse already holds the reject function before the screen is
    // drawn, and the test decides when the request fails.
    createAccount.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    await draw();
    fill(PASSWORD, PASSWORD);
    swipe();

    expect(createAccount).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(strings.loading)).toBeTruthy();
    // The slider gives way to the loading button while the request runs, which leaves nothing to
    // swipe twice.
    expect(slider()).toBeNull();

    await act(async () => refuse(new Error('Try later')));
    expect(slider()).toBeTruthy();
  });

  it('holds a swipe with a bad form to the field rules', async () => {
    canRun.mockReturnValue(false);
    await draw();
    fill('abc', 'abc');
    swipe();
    // "abc" matches its repeat, so the confirmation stays clean and only the password rule is
    // broken.
    expect(errorLooks()).toEqual({ password: true, confirmation: false });
    expect(createAccount).not.toHaveBeenCalled();
  });

  it('runs again on each return to the screen, telling of a repeated fail only once', async () => {
    siteVerify.mockResolvedValue({ success: false });
    await draw();
    await deliverToken('token-1');

    fireEvent.press(screen.getByText(LEAVE));
    expect(await screen.findByText(ELSEWHERE)).toBeTruthy();
    // Step 2 stays in the stack under the other screen, so it is the loss of focus that ends the
    // run.
    expect(stops[0]).toHaveBeenCalled();

    fireEvent.press(screen.getByText(ELSEWHERE));
    // Coming back mounts a second run, and token-2 must go to that one; sending it earlier would
    // reach the stopped run.
    await waitFor(() => expect(checks).toHaveLength(2));
    await deliverToken('token-2');

    expect(siteVerify).toHaveBeenCalledTimes(2);
    expect(slider()).toBeTruthy();
    // The verdict was a fail before and after the trip, so the count stays at one although two
    // tokens were verified.
    expect(toastsOf(strings.verifyHumanMessage)).toHaveLength(1);
  });

  it('ignores a verdict that lands after the screen lost focus', async () => {
    let answer: (result: object) => void = () => {};
    siteVerify.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await draw();
    await deliverToken('token-1');
    fireEvent.press(screen.getByText(LEAVE));
    // Focus must be gone before the verdict is released, or the test would show an ordinary fail.
    expect(await screen.findByText(ELSEWHERE)).toBeTruthy();

    await act(async () => answer({ success: false }));
    expect(show).not.toHaveBeenCalled();
  });
});

(onIOS ? describe.skip : describe)('the human check on Android', () => {
  it('never runs, even with a site key: no check, no swipe, no toast about it', async () => {
    createAccount.mockRejectedValue(new Error('Try later'));
    await draw();
    fill(PASSWORD, PASSWORD);
    fireEvent.press(confirmButton()!);
    // Waits for a whole failed attempt, so the absences below are checked after submitting as well
    // as after opening.
    await waitFor(() => expect(toastsOf('Try later')).toHaveLength(1));

    // beforeEach has canRun return true, so the check stays away because of the platform and not
    // because the device lacks it.
    expect(humanCheck).not.toHaveBeenCalled();
    expect(slider()).toBeNull();
    expect(confirmButton()).toBeTruthy();
    expect(toastsOf(strings.verifyHumanMessage)).toHaveLength(0);
  });
});
