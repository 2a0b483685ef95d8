import {
  assert,
  expectClean,
  expectSelectProfile,
  logIn,
  openPage,
  waitInPage,
} from './harness.mjs';

const EMAIL = 'parent@example.com';
const PASSWORD = 'storytime';
const SLOW_MS = 1500;

const profileAsks = async (server) =>
  (await server.control.requests()).filter(
    (entry) => entry.path === 'api/profiles' && (entry.method ?? 'GET') === 'GET',
  );

const openLogin = async (page, url) => {
  await page.goto(url);
  await page.getByTestId('TID_ONBOARDING_LOGIN_BUTTON-0').click({ timeout: 15000 });
  await page.getByTestId('TID_LOGIN_TITLE').waitFor();
};

const pickFirstProfile = async (page) => {
  await page.getByTestId('TID_SELECT_PROFILE_ITEMS-0').click({ timeout: 15000 });
  await page.getByTestId('TID_BOTTOM_TAB_BAR').waitFor({ timeout: 15000 });
};

export const tests = [
  [
    'a login asks for the profile list while the account is still on its way',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await openLogin(page, server.url);
      server.control.delay({ path: 'api/user', ms: SLOW_MS });
      await logIn(page, EMAIL, PASSWORD);
      const until = Date.now() + SLOW_MS;
      while ((await profileAsks(server)).every((entry) => !entry.status)) {
        assert(Date.now() < until, 'the list was not asked for and answered beside the account');
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      assert(
        (await page.getByTestId('TID_SELECT_PROFILE_TITLE').count()) === 0,
        'the account had already answered',
      );
      await expectSelectProfile(page);
      // That answer was in before the screen asked: the screen asks again and shows the new one.
      await waitInPage(
        page,
        () => !!document.querySelector('[data-testid^="TID_SELECT_PROFILE_ITEMS-"]'),
      );
      const asks = await profileAsks(server);
      assert(asks.length === 2, `the list was asked for ${asks.length} times, not twice`);
      await pickFirstProfile(page);
      expectClean(session);
    },
  ],
  [
    'the select-profile screen takes the list asked for at login while it is on its way',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await openLogin(page, server.url);
      server.control.delay({ path: 'api/profiles', ms: SLOW_MS });
      await logIn(page, EMAIL, PASSWORD);
      await expectSelectProfile(page);
      await page.getByTestId('TID_SELECT_PROFILE_ITEMS-0').waitFor({ timeout: 15000 });
      const asks = await profileAsks(server);
      assert(asks.length === 1, `the list was asked for ${asks.length} times, not once`);
      await pickFirstProfile(page);
      expectClean(session);
    },
  ],
];
