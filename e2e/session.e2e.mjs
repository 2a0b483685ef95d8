import {
  assert,
  expectClean,
  logInAndPickProfile,
  openPage,
  SAMPLE_PARENT,
  screenshot,
  shown,
} from './harness.mjs';

const SWITCH_DELAY_MS = 3000;

const isSwitch = (entry) =>
  entry.method === 'POST' && /^api\/profiles\/\d+\/switch$/.test(entry.path);

/** What the tab keeps of a session: the token in its secure storage, the saved user. */
const keptSession = (page) =>
  page.evaluate(() => {
    const saved = window.localStorage.getItem('persist:root');
    return {
      token: window.sessionStorage.getItem('tolbi.secure.AUTH_TOKEN'),
      user: saved ? JSON.parse(JSON.parse(saved).user) : null,
    };
  });

// The visitors' tree: the login screen the visitor came through, or the free channel.
const visitorsScreen = (page) =>
  page.getByTestId('TID_LOGIN_TITLE').or(page.getByTestId('TID_FREE_CHANNEL_TITLE'));

const expectVisitorsTree = async (page, when) => {
  await visitorsScreen(page).first().waitFor({ timeout: 15000 });
  assert(
    (await page.getByTestId('TID_SELECT_PROFILE_TITLE').count()) === 0,
    `the select-profile screen showed ${when}`,
  );
  assert((await page.getByTestId('TID_BOTTOM_TAB_BAR').count()) === 0, `tabs showed ${when}`);
};

export const tests = [
  [
    'a logout while a profile switch is delayed ends in the visitors tree, also after a reload',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await page.goto(server.url);
      await page.getByTestId('TID_ONBOARDING_LOGIN_BUTTON-0').click({ timeout: 15000 });
      await page.getByTestId('TID_EMAIL_INPUT').fill(SAMPLE_PARENT.email);
      await page.getByTestId('TID_PASSWORD_INPUT').fill(SAMPLE_PARENT.password);
      await page.getByTestId('TID_LOGIN_BUTTON').click();
      const firstProfile = page.getByTestId('TID_SELECT_PROFILE_ITEMS-0');
      await firstProfile.waitFor({ timeout: 15000 });

      await server.control.apply({
        delay: { path: 'api/profiles/*', method: 'POST', ms: SWITCH_DELAY_MS },
      });
      const switchAnswer = page.waitForResponse(
        (response) => /\/api\/profiles\/\d+\/switch$/.test(response.url()),
        { timeout: 15000 },
      );
      await firstProfile.click();
      await page.locator('[data-testid="TID_HEADER_BACK_BUTTON"]:visible').click();
      await expectVisitorsTree(page, 'after the logout');
      const pending = (await server.control.requests()).filter(isSwitch);
      assert(pending.length === 1 && pending[0].status === null, 'the switch was not still out');

      assert((await switchAnswer).status() === 200, 'the delayed switch did not answer');
      // Whatever the late answer carried, the tab holds nothing of the ended session.
      const kept = await keptSession(page);
      assert(kept.token === null, 'the late switch left its token in secure storage');
      assert(kept.user === null, `the saved user came back: ${JSON.stringify(kept.user)}`);
      await expectVisitorsTree(page, 'after the late switch answer');
      await screenshot(page, 'session-logout-during-switch');

      await page.reload();
      await page.getByTestId('TID_FREE_CHANNEL_TITLE').waitFor({ timeout: 15000 });
      await expectVisitorsTree(page, 'after a reload');
      assert((await keptSession(page)).token === null, 'a token is stored after the reload');
      await screenshot(page, 'session-logout-during-switch-reloaded');
      expectClean(session);
      await session.close();
    },
  ],
  [
    'a profile switch during the wait of a Log Out on Settings belongs to the ended session',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await logInAndPickProfile(page, server.url);
      await page.getByTestId('TID_TAB_SETTINGS').click({ timeout: 15000 });
      const otherProfile = shown(page.getByText('Leo', { exact: true }));
      await otherProfile.waitFor({ timeout: 15000 });

      // The switch's answer comes after the logout's wait is over.
      await server.control.apply({
        delay: { path: 'api/profiles/*', method: 'POST', ms: SWITCH_DELAY_MS },
      });
      const switchAnswer = page.waitForResponse(
        (response) => /\/api\/profiles\/\d+\/switch$/.test(response.url()),
        { timeout: 15000 },
      );
      const switchesBefore = (await server.control.requests()).filter(isSwitch).length;
      await shown(page.getByTestId('TID_SETTINGS_LOGOUT')).click();
      await otherProfile.click();
      const until = Date.now() + 5000;
      let sent = [];
      while (sent.length === 0 && Date.now() < until) {
        sent = (await server.control.requests()).filter(isSwitch).slice(switchesBefore);
        if (sent.length === 0) await page.waitForTimeout(20);
      }
      assert(sent.length === 1 && sent[0].status === null, 'the switch did not go out in the wait');
      const stillStored = await page.evaluate(() =>
        window.sessionStorage.getItem('tolbi.secure.AUTH_TOKEN'),
      );
      assert(stillStored !== null, 'the logout was over before the switch went out');

      await expectVisitorsTree(page, 'after the logout');
      assert((await switchAnswer).status() === 200, 'the delayed switch did not answer');
      // The answer is in; a moment for the app to take it.
      await page.waitForTimeout(300);
      const kept = await keptSession(page);
      assert(kept.token === null, 'the late switch left its token in secure storage');
      assert(kept.user === null, `the saved user came back: ${JSON.stringify(kept.user)}`);
      await expectVisitorsTree(page, 'after the late switch answer');
      await screenshot(page, 'session-switch-during-logout');

      await page.reload();
      await page.getByTestId('TID_FREE_CHANNEL_TITLE').waitFor({ timeout: 15000 });
      await expectVisitorsTree(page, 'after a reload');
      assert((await keptSession(page)).token === null, 'a token is stored after the reload');
      expectClean(session);
      await session.close();
    },
  ],
];
