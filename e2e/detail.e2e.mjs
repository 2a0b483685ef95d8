import { assert, expectClean, logInAndPickProfile, openPage, screenshot } from './harness.mjs';

// Screens of a stack stay in the page below the top one: only the visible one counts.
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();

const bookRequests = async (server) =>
  (await server.control.requests()).filter((entry) => /^api\/books\/\d+/.test(entry.path));

export const tests = [
  [
    'a parent opens a book from Home, sees its page and starts it in the player',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await logInAndPickProfile(page, server.url);

      // A card's cover is the button named by its book; the heart and play buttons are not.
      const row = visible(page, 'TID_HOME_PLAYLIST');
      await row.waitFor({ timeout: 15000 });
      const card = row
        .locator(
          '[role="button"][aria-label]:not([aria-label="Watch"]):not([aria-label="Favorites"])',
        )
        .first();
      const bookTitle = await card.getAttribute('aria-label');
      assert(bookTitle, 'no book card on Home');
      await card.click();

      const title = visible(page, 'TID_DETAIL_TITLE');
      await title.waitFor({ timeout: 15000 });
      assert((await title.innerText()).trim() === bookTitle, 'the page shows another book');
      await visible(page, 'TID_DETAIL_DESCRIPTION').waitFor();
      await screenshot(page, 'detail-page');
      const asked = (await bookRequests(server)).map((entry) => entry.path);
      assert(
        asked.some((path) => /^api\/books\/\d+$/.test(path)),
        'the book record was not loaded',
      );
      assert(
        asked.some((path) => /\/video\/?$/.test(path)),
        'the stream address was not loaded',
      );

      await visible(page, 'TID_DETAIL_WATCH_BUTTON').click();
      // The controls hide by themselves; the video view stays.
      await page
        .locator('[data-testid="TID_PLAYER_CONTENT"], [data-testid="TID_PLAYER_CLOSE_BUTTON"]')
        .first()
        .waitFor({ state: 'attached', timeout: 15000 });
      await screenshot(page, 'detail-player');
      expectClean(session);
      await session.close();
    },
  ],
];
