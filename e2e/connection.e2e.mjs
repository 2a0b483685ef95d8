import { assert, expectClean, openPage, screenshot } from './harness.mjs';

const CONNECTION = 'No internet Connection. Please check your connection and try again.';

/** Signs the sample parent in through the service and seeds the browser as a login would. */
const signedIn = async (page, server) => {
  const answer = await fetch(`${server.url}api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'parent@example.com', password: 'storytime' }),
  });
  const { token } = await answer.json();
  await page.addInitScript(
    ([sessionToken]) => {
      if (window.localStorage.getItem('persist:root')) return;
      window.sessionStorage.setItem('tolbi.secure.AUTH_TOKEN', sessionToken);
      window.localStorage.setItem(
        'persist:root',
        JSON.stringify({ user: JSON.stringify({ email: 'parent@example.com' }) }),
      );
    },
    [token],
  );
};

// The browser's own offline switch; the page keeps its real network underneath.
const reportNetwork = (page, online) =>
  page.evaluate((isOnline) => {
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => isOnline });
    window.dispatchEvent(new Event(isOnline ? 'online' : 'offline'));
    // Chromium reports network changes on navigator.connection as well.
    window.navigator.connection?.dispatchEvent(new Event('change'));
  }, online);

export const tests = [
  [
    'a wrapped screen gives way to the no-connection screen, and Retry brings it back',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await signedIn(page, server);
      await page.goto(server.url);
      await page.getByTestId('TID_SELECT_PROFILE_TITLE').waitFor({ timeout: 15000 });

      await reportNetwork(page, false);
      await page.getByText(CONNECTION).waitFor();
      assert((await page.getByText('Go To Downloads').count()) === 0, 'no profile is selected yet');
      await screenshot(page, 'no-connection');

      // While the service cannot be reached, Retry leaves the screen in place.
      await page.route('**/api/health', (route) => route.abort());
      const healthCheck = page.waitForEvent('requestfailed', {
        predicate: (request) => request.url().endsWith('/api/health'),
        timeout: 5000,
      });
      await page.getByRole('button', { name: 'Retry' }).click();
      // The check was tried and failed: the no-connection screen is drawn again after it.
      await healthCheck;
      await page.getByText(CONNECTION).waitFor();

      await screenshot(page, 'no-connection-after-retry');
      await page.unroute('**/api/health');
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('TID_SELECT_PROFILE_TITLE').waitFor();
      assert((await page.getByText(CONNECTION).count()) === 0, 'the no-connection screen stayed');
      expectClean(session);
      await session.close();
    },
  ],
  [
    'coming back online brings the screen back without Retry',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await signedIn(page, server);
      await page.goto(server.url);
      await page.getByTestId('TID_SELECT_PROFILE_TITLE').waitFor({ timeout: 15000 });
      await reportNetwork(page, false);
      await page.getByText(CONNECTION).waitFor();
      await reportNetwork(page, true);
      await page.getByTestId('TID_SELECT_PROFILE_TITLE').waitFor();
      expectClean(session);
      await session.close();
    },
  ],
];
