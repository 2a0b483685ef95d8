import { assert, expectClean, openPage, screenshot } from './harness.mjs';

export const tests = [
  [
    'an app below the minimum version shows only the force-update screen',
    async ({ browser, server }) => {
      // The browser build takes the Android branch.
      server.control.setMinVersion({ MOBILE_ANDROID: '9.0.0' });
      const session = await openPage(browser, server.url);
      const { page } = session;
      await page.goto(server.url);
      await page.getByText('Tolbi Needs Updating').waitFor({ timeout: 15000 });
      await page
        .getByText('To Continue Using Tolbi, Please Update To The Latest Version')
        .waitFor();
      await page.getByText('Update', { exact: true }).waitFor();
      assert(
        (await page.getByText('Welcome to Tolbi!').count()) === 0,
        'the visitors tree showed too',
      );
      await screenshot(page, 'force-update');
      expectClean(session);
      await session.close();
    },
  ],
  [
    'a visitor walks the visitors tree: onboarding, free channel, login',
    async ({ browser, server }) => {
      server.control.setMinVersion({ MOBILE_ANDROID: '1.0.0' });
      const session = await openPage(browser, server.url);
      const { page } = session;
      await page.goto(server.url);
      await page.getByTestId('TID_ONBOARDING_LOGIN_BUTTON-0').waitFor({ timeout: 15000 });
      await page.getByTestId('TID_ONBOARDING_NEXT_BUTTON').click();
      await page.getByTestId('TID_ONBOARDING_SKIP_BUTTON-1').click();

      await page.getByTestId('TID_FREE_CHANNEL_TITLE').waitFor({ timeout: 15000 });
      // The free channel is titled by the service's own channel record.
      assert(
        (await page.getByTestId('TID_FREE_CHANNEL_TITLE').innerText()) === 'Free Stories',
        'the free channel did not load its channel',
      );
      await screenshot(page, 'visitor-free-channel');
      await page.getByTestId('TID_LANDING_LOGIN_BUTTON').click();

      await page.getByTestId('TID_LOGIN_TITLE').waitFor();
      // Login has no back button in its header.
      const backButtons = await page
        .locator('[data-testid="TID_HEADER_BACK_BUTTON"]:visible')
        .count();
      assert(backButtons === 0, `the login header shows ${backButtons} back buttons`);
      await screenshot(page, 'visitor-login');

      // After leaving onboarding once, the next start opens the free channel.
      await page.reload();
      await page.getByTestId('TID_FREE_CHANNEL_TITLE').waitFor({ timeout: 15000 });
      expectClean(session);
      await session.close();
    },
  ],
];
