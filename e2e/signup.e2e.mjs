import {
  assert,
  expectClean,
  expectSelectProfile,
  labelColor,
  openPage,
  screenshot,
  waitOnScreen,
} from './harness.mjs';

const TAKEN_EMAIL = 'parent@example.com';
const NEW_EMAIL = 'new.parent@example.com';
const PASSWORD = 'story-time-1';
const TAKEN = 'Sorry, that email address already has a Tolbi account.';
const CONNECTION = 'No internet Connection. Please check your connection and try again.';
const LOGIN_ERROR = 'The email address or password you specified is incorrect';
// The red of a field in its error look.
const ERROR_RED = 'rgb(194, 46, 45)';

const requestsTo = async (server, prefix) =>
  (await server.control.requests()).filter((entry) => entry.path.startsWith(prefix));

const toast = (page, text) => page.getByText(text, { exact: true }).last();

// No visitor screen leads to sign-up yet but the landing's register control.
const openSignUp = async (page, url) => {
  await page.goto(url);
  await page.getByTestId('TID_ONBOARDING_NEXT_BUTTON').click({ timeout: 15000 });
  await page.getByTestId('TID_ONBOARDING_SKIP_BUTTON-1').click({ timeout: 15000 });
  await page.getByTestId('TID_LANDING_REGISTER_NOW_BUTTON').click({ timeout: 15000 });
  await page.getByText('Step 1 of 2').waitFor({ timeout: 15000 });
};

const fillStep1 = async (page, first, last, email) => {
  await page.getByLabel('first name', { exact: true }).fill(first);
  await page.getByLabel('last name', { exact: true }).fill(last);
  await page.getByLabel('email', { exact: true }).fill(email);
};
const fillStep2 = async (page, password, confirmation) => {
  await page.getByLabel('password', { exact: true }).fill(password);
  await page.getByLabel('confirm password', { exact: true }).fill(confirmation);
};
const press = (page, title) => page.getByRole('button', { name: title, exact: true }).click();

const reachStep2 = async (page) => {
  await fillStep1(page, 'Ana', 'Ruiz', NEW_EMAIL);
  await press(page, 'Continue');
  await page.getByText('Step 2 of 2').waitFor({ timeout: 15000 });
};

export const tests = [
  [
    'a visitor signs up through both steps past bad input and a taken address, and is let in',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await openSignUp(page, server.url);

      await press(page, 'Continue');
      for (const label of ['First Name', 'Last Name', 'Email Address']) {
        assert((await labelColor(page, label)) === ERROR_RED, `${label} shows no error`);
      }
      assert((await requestsTo(server, 'api/auth/verify')).length === 0, 'bad input was sent');
      await screenshot(page, 'signup-step1-invalid');

      await fillStep1(page, 'Ana', 'Ruiz', TAKEN_EMAIL);
      await press(page, 'Continue');
      await waitOnScreen(toast(page, TAKEN));
      const checks = await requestsTo(server, 'api/auth/verify');
      assert(checks.length === 1 && checks[0].status === 409, 'the taken address was not checked');
      assert((await labelColor(page, 'Email Address')) === ERROR_RED, 'the e-mail is not marked');
      await screenshot(page, 'signup-step1-taken');

      await page.getByLabel('email', { exact: true }).fill(NEW_EMAIL);
      await press(page, 'Continue');
      await page.getByText('Step 2 of 2').waitFor({ timeout: 15000 });
      assert(
        (await page.getByRole('button', { name: 'Swipe to Continue' }).count()) === 0,
        'the browser build ran a human check',
      );

      await fillStep2(page, 'storytime', 'storytime');
      await press(page, 'Confirm');
      assert((await labelColor(page, 'Password')) === ERROR_RED, 'a weak password was taken');
      assert((await requestsTo(server, 'api/auth/register')).length === 0, 'it was sent');
      await screenshot(page, 'signup-step2-invalid');

      await fillStep2(page, PASSWORD, PASSWORD);
      const registering = page.waitForRequest((request) =>
        request.url().endsWith('/api/auth/register'),
      );
      await press(page, 'Confirm');
      const body = (await registering).postDataJSON();
      assert(
        JSON.stringify(body) ===
          JSON.stringify({
            email: NEW_EMAIL,
            password: PASSWORD,
            password_confirmation: PASSWORD,
            first_name: 'Ana',
            last_name: 'Ruiz',
            source: 'android',
          }),
        `the sign-up form was ${JSON.stringify(body)}`,
      );
      await expectSelectProfile(page);
      await screenshot(page, 'signup-select-profile');

      assert((await requestsTo(server, 'api/auth/register')).length === 1, 'signed up twice');
      expectClean(session);
      await session.close();
    },
  ],
  [
    'a lost connection during the address check says so, not that the address is taken',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await openSignUp(page, server.url);
      await page.route('**/api/auth/verify/**', (route) => route.abort(), { times: 1 });

      await fillStep1(page, 'Ana', 'Ruiz', NEW_EMAIL);
      await press(page, 'Continue');
      await waitOnScreen(toast(page, CONNECTION));
      assert((await page.getByText(TAKEN).count()) === 0, 'the address was called taken');
      assert(await page.getByText('Step 1 of 2').isVisible(), 'the form went away');
      await screenshot(page, 'signup-step1-no-answer');

      await press(page, 'Continue');
      await page.getByText('Step 2 of 2').waitFor({ timeout: 15000 });
      expectClean(session);
      await session.close();
    },
  ],
  [
    'when the login after the new account fails, step 2 says so and the account works later',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await openSignUp(page, server.url);
      await reachStep2(page);
      server.control.failNext({ path: 'api/auth/login', method: 'POST', status: 500 });

      await fillStep2(page, PASSWORD, PASSWORD);
      await press(page, 'Confirm');
      await waitOnScreen(toast(page, LOGIN_ERROR));
      assert(await page.getByText('Step 2 of 2').isVisible(), 'step 2 went away');
      assert(
        (await page.getByLabel('password', { exact: true }).inputValue()) === PASSWORD,
        'the password was lost',
      );
      assert((await page.getByTestId('TID_SELECT_PROFILE_TITLE').count()) === 0, 'it let in');
      await screenshot(page, 'signup-login-failed');

      // The account was made: the login screen opens it.
      await page.goto(server.url);
      await page.getByTestId('TID_LANDING_LOGIN_BUTTON').click({ timeout: 15000 });
      await page.getByTestId('TID_EMAIL_INPUT').fill(NEW_EMAIL);
      await page.getByTestId('TID_PASSWORD_INPUT').fill(PASSWORD);
      await page.getByTestId('TID_LOGIN_BUTTON').click();
      await expectSelectProfile(page);
      expectClean(session);
      await session.close();
    },
  ],
];
