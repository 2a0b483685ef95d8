import {
  assert,
  expectClean,
  logInAndPickProfile,
  openPage,
  screenshot,
  seedSavedRootOnce,
  waitInPage,
  waitOnScreen,
} from './harness.mjs';

const HOME_ROW = 'Bedtime Stories';

const savedSlice = (page, slice) =>
  page.evaluate((name) => {
    const raw = window.localStorage.getItem('persist:root');
    return raw ? JSON.parse(JSON.parse(raw)[name] ?? 'null') : null;
  }, slice);

const answerTo = (page, path) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === path, {
    timeout: 15000,
  });

// The saved copy as the page holds it, once it has been written for the chosen profile.
const savedForProfile = (page) =>
  waitInPage(
    page,
    () => {
      const raw = window.localStorage.getItem('persist:root');
      return !!raw && JSON.parse(JSON.parse(raw).user ?? 'null')?.selectedProfileId !== undefined;
    },
    undefined,
    { timeout: 15000, message: 'the chosen profile was never saved' },
  );

export const tests = [
  [
    'a malformed channel list keeps Home up, saves nothing of it, and a reload after the mend shows the rows',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      server.control.apply({
        answerNext: [
          { path: 'api/channels', body: '{"channels":[null]}' },
          { path: 'api/favorites', body: '{"books":"x"}' },
        ],
      });
      const channelsAnswered = answerTo(page, '/api/channels');
      const favoritesAnswered = answerTo(page, '/api/favorites');
      await logInAndPickProfile(page, server.url);
      await Promise.all([channelsAnswered, favoritesAnswered]);

      // The screen is Home with its tab bar, not a blank page, and the bad lists went nowhere.
      await page.getByTestId('TID_BOTTOM_TAB_BAR').waitFor();
      await savedForProfile(page);
      const channels = await savedSlice(page, 'channels');
      assert(!channels.channels.includes(null), 'a null channel was saved');
      const favorites = await savedSlice(page, 'favorites');
      assert(favorites === null || Array.isArray(favorites.favorites), 'bad favourites were saved');
      await screenshot(page, 'bad-answers-home');

      // The service answers properly again: the next start draws Home with its rows.
      await page.reload();
      await page.getByRole('button', { name: HOME_ROW, exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('TID_HOME_CAROUSEL').waitFor();
      await screenshot(page, 'bad-answers-home-mended');
      expectClean(session);
      await session.close();
    },
  ],
  [
    'a screen that throws shows the start-again screen, and its button brings the app back',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await logInAndPickProfile(page, server.url);
      await page.getByRole('button', { name: HOME_ROW, exact: true }).waitFor({ timeout: 15000 });

      await page.evaluate(() => window.__tolbiTest.failScreen('Home'));
      await page.getByTestId('TID_ERROR_BOUNDARY').waitFor({ timeout: 15000 });
      await page.getByText('Something went wrong', { exact: true }).waitFor();
      await screenshot(page, 'error-boundary');

      await page.evaluate(() => window.__tolbiTest.stopFailing());
      await page.getByTestId('TID_ERROR_BOUNDARY_START_AGAIN_BUTTON').click();
      // Drawn anew from the first screen, still signed in with the same profile.
      await page.getByRole('button', { name: HOME_ROW, exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('TID_BOTTOM_TAB_BAR').waitFor();
      assert((await page.getByTestId('TID_ERROR_BOUNDARY').count()) === 0, 'the boundary stayed');
      expectClean(session);
      await session.close();
    },
  ],
  [
    'a favourite toggle is done on any answer of success; only a failed one puts the heart back and says so',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await logInAndPickProfile(page, server.url);
      const shown = (testId) => page.locator(`[data-testid="${testId}"]:visible`).first();
      await shown('TID_HOME_PLAYLIST').waitFor({ timeout: 15000 });
      await shown('TID_HOME_PLAYLIST')
        .locator(
          '[role="button"][aria-label]:not([aria-label="Watch"]):not([aria-label="Favorites"])',
        )
        .first()
        .click();
      await shown('TID_DETAIL_TITLE').waitFor({ timeout: 15000 });
      const filled = 'TID_DETAIL_FAVORITE_BUTTON_FILLED';
      const outlined = 'TID_DETAIL_FAVORITE_BUTTON_OUTLINED';
      const before = (await shown(filled).count()) ? filled : outlined;
      const flipped = before === filled ? outlined : filled;

      server.control.apply({
        failNext: { path: 'api/favorites/toggle', status: 500, message: 'Try later' },
      });
      const failed = answerTo(page, '/api/favorites/toggle');
      await shown(before).click();
      await failed;
      await waitOnScreen(page.getByText('Try later').last(), 15000);
      await shown(before).waitFor({ timeout: 15000 });

      // An answer whose body nobody reads: the heart stays flipped and nothing is said.
      server.control.apply({ answerNext: { path: 'api/favorites/toggle', body: '{}' } });
      const toggled = answerTo(page, '/api/favorites/toggle');
      await shown(before).click();
      await toggled;
      await shown(flipped).waitFor({ timeout: 15000 });
      assert(
        (await page
          .getByText('The service sent an answer the app cannot read.', { exact: false })
          .count()) === 0,
        'the toggle answered with success was told as a failure',
      );
      await screenshot(page, 'bad-answers-favourite-toggle');
      expectClean(session);
      await session.close();
    },
  ],
  [
    'a saved user of the wrong shape starts the app signed out instead of blank',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await seedSavedRootOnce(page, {
        user: JSON.stringify({ email: 'parent@example.com', profiles: 'x', selectedProfileId: 1 }),
        appConfiguration: JSON.stringify({
          userEmail: 'kept@example.com',
          onboarding: { isVisualized: false },
        }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      });
      await page.goto(server.url);
      await page.getByText('Welcome to Tolbi!').waitFor({ timeout: 15000 });
      await waitInPage(
        page,
        () => JSON.parse(window.localStorage.getItem('persist:root')).user === 'null',
        undefined,
        { timeout: 15000, message: 'the damaged user slice was kept' },
      );
      const config = await savedSlice(page, 'appConfiguration');
      assert(config.userEmail === 'kept@example.com', 'the good slice was not kept');
      expectClean(session);
      await session.close();
    },
  ],
];
