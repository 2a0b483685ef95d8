import {
  assert,
  expectClean,
  expectSelectProfile,
  labelColor,
  logIn,
  openPage,
  screenshot,
  waitOnScreen,
} from './harness.mjs';

const EMAIL = 'parent@example.com';
const PASSWORD = 'storytime';
const LOGIN_ERROR = 'The email address or password you specified is incorrect';
// The red of a field in its error look.
const ERROR_RED = 'rgb(194, 46, 45)';

const loginRequests = async (server) =>
  (await server.control.requests()).filter((entry) => entry.path === 'api/auth/login');

const openLogin = async (page, url) => {
  await page.goto(url);
  await page.getByTestId('TID_ONBOARDING_LOGIN_BUTTON-0').click({ timeout: 15000 });
  await page.getByTestId('TID_LOGIN_TITLE').waitFor();
};

export const tests = [
  [
    'a visitor logs in past bad input and a wrong password, stays in after a reload, and backs out',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await openLogin(page, server.url);
      assert((await labelColor(page, 'Email Address')) !== ERROR_RED, 'an error before any press');

      await logIn(page, 'parent@', '12345');
      assert((await labelColor(page, 'Email Address')) === ERROR_RED, 'the e-mail shows no error');
      assert((await labelColor(page, 'Password')) === ERROR_RED, 'the password shows no error');
      assert((await loginRequests(server)).length === 0, 'bad input was sent');
      await screenshot(page, 'login-invalid-input');

      await logIn(page, EMAIL, 'wrong-password');
      await waitOnScreen(page.getByText(LOGIN_ERROR));
      assert((await loginRequests(server)).length === 1, 'the wrong password was not sent once');
      await screenshot(page, 'login-wrong-password');

      await logIn(page, EMAIL, PASSWORD);
      await expectSelectProfile(page);
      await screenshot(page, 'login-select-profile');

      await page.reload();
      await expectSelectProfile(page);
      assert((await page.getByTestId('TID_LOGIN_TITLE').count()) === 0, 'login showed again');
      assert((await loginRequests(server)).length === 2, 'the reload logged in again');

      await page.locator('[data-testid="TID_HEADER_BACK_BUTTON"]:visible').click();
      await page.getByTestId('TID_FREE_CHANNEL_TITLE').waitFor({ timeout: 15000 });
      assert(
        (await page.getByTestId('TID_SELECT_PROFILE_TITLE').count()) === 0,
        'the signed-in tree stayed after the logout',
      );
      await screenshot(page, 'login-after-logout');
      expectClean(session);
      await session.close();
    },
  ],
  [
    'choosing a profile after logging in brings up the tab bar',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await openLogin(page, server.url);
      await logIn(page, EMAIL, PASSWORD);
      await expectSelectProfile(page);

      await page.getByTestId('TID_SELECT_PROFILE_ITEMS-0').click({ timeout: 15000 });
      await page.getByTestId('TID_BOTTOM_TAB_BAR').waitFor({ timeout: 15000 });
      await screenshot(page, 'login-tabs');
      expectClean(session);
      await session.close();
    },
  ],
];
