import { assert, expectClean, logInAndPickProfile, openPage, screenshot } from './harness.mjs';

// A word of one sample title only, and no filter of the first profile hides that book.
const WORD = 'penguin';
const TITLE = 'Pip the Pocket Penguin';

const searchRequests = async (server) =>
  (await server.control.requests()).filter((entry) => entry.path === 'api/books/search');

export const tests = [
  [
    'a signed-in child finds a book by a word of its title, after the typing pause',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await logInAndPickProfile(page, server.url);

      await page.getByTestId('TID_TAB_SEARCH').click();
      const input = page.locator('[data-testid="TID_SEARCH_INPUT"]:visible');
      await input.waitFor({ timeout: 15000 });
      // With nothing typed the two rows of suggestions show.
      await page
        .locator('[data-testid="TID_SEARCH_CHANNEL_PLAYLIST-0"]:visible')
        .waitFor({ timeout: 15000 });
      await screenshot(page, 'search-rows');

      await input.pressSequentially(WORD, { delay: 50 });
      const firstCard = page.locator('[data-testid="TID_SEARCH_RESULT_ITEM-0"]:visible');
      await firstCard.waitFor({ timeout: 15000 });
      await page.getByText('1 Result', { exact: true }).waitFor();
      assert(
        (await firstCard.getByRole('button', { name: TITLE }).count()) === 1,
        `the first result is not "${TITLE}"`,
      );

      // One search for the whole word: the keystrokes before it fell inside the pause. (A short
      // list reaches its end at once, so a request for the next page may follow.)
      const sent = (await searchRequests(server)).filter(
        (entry) => new URLSearchParams(entry.query).get('page') === '0',
      );
      assert(sent.length === 1, `${sent.length} first-page searches were sent for one word`);
      const query = new URLSearchParams(sent[0].query);
      assert(query.get('q') === WORD, `the search sent "${query.get('q')}"`);
      assert(query.get('page') === '0', `the first search asked for page ${query.get('page')}`);
      await screenshot(page, 'search-results');
      expectClean(session);
      await session.close();
    },
  ],
];
