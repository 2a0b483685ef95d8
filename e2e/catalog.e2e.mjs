import {
  assert,
  expectClean,
  logInAndPickProfile,
  openPage,
  requestsTo,
  screenshot,
  waitInPage,
} from './harness.mjs';

// The sample catalogue: the featured books in their order, a row on the first page of channels
// and one that only the second page brings.
const FEATURED = ['The Kite That Wanted the Sky', 'Pip the Pocket Penguin'];
const FIRST_PAGE_ROW = 'Bedtime Stories';
const SECOND_PAGE_ROW = 'Friendship Tales';
const FREE_BOOK = 'Pip the Pocket Penguin';

const pagesAsked = async (server) =>
  (await requestsTo(server, 'api/channels')).map((entry) =>
    new URLSearchParams(entry.query).get('page'),
  );

// A row's title line opens its channel; carousel pages name channels as links.
const rowTitle = (page, title) => page.getByRole('button', { name: title, exact: true });

const logInWithProfile = async (page, url) => {
  await logInAndPickProfile(page, url);
  await page.getByTestId('TID_HOME_CAROUSEL').waitFor({ timeout: 15000 });
};

export const tests = [
  [
    'Home shows the featured carousel and the channel rows, turns, pages and opens a channel',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await logInWithProfile(page, server.url);

      await rowTitle(page, FIRST_PAGE_ROW).waitFor({ timeout: 15000 });
      await page.getByText(FEATURED[0], { exact: true }).first().waitFor();
      assert((await pagesAsked(server))[0] === '0', 'Home did not start from page 0');
      assert((await requestsTo(server, 'api/favorites')).length >= 1, 'no favourites were loaded');
      // The profile has started books: their row shows how much is left.
      await page.getByText('Continue Watching', { exact: true }).waitFor();
      assert((await page.getByText(/remaining$/).count()) > 0, 'no watched progress is shown');
      await screenshot(page, 'catalog-home');

      // The carousel turns by itself after six seconds.
      const carousel = await page.getByTestId('TID_HOME_CAROUSEL').elementHandle();
      const startedAt = await carousel.evaluate((node) => node.scrollLeft);
      await waitInPage(page, ([node, from]) => node.scrollLeft > from, [carousel, startedAt], {
        timeout: 9000,
        message: 'the carousel did not turn',
      });
      await screenshot(page, 'catalog-carousel-turned');

      // Scrolling to the foot of the list brings the second page of channels.
      const list = page.getByTestId('TID_HOME_PLAYLIST');
      const box = await list.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
      await page.mouse.wheel(0, 100000);
      await rowTitle(page, SECOND_PAGE_ROW).first().waitFor({ state: 'attached', timeout: 15000 });
      assert((await pagesAsked(server)).includes('1'), 'page 1 was not asked for');
      await screenshot(page, 'catalog-home-second-page');

      // A row title opens its channel.
      await rowTitle(page, SECOND_PAGE_ROW).click();
      const title = page.getByTestId('TID_CHANNEL_TITLE');
      await title.waitFor({ timeout: 15000 });
      assert((await title.innerText()) === SECOND_PAGE_ROW, 'another channel opened');
      assert(
        (await requestsTo(server, 'api/channels/8')).some(
          (entry) => new URLSearchParams(entry.query).get('page') === '0',
        ),
        'the channel screen did not load its first page',
      );
      await screenshot(page, 'catalog-channel');
      expectClean(session);
      await session.close();
    },
  ],
  [
    "a visitor's free channel shows its books, sends no token and opens a book",
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await page.goto(server.url);
      await page.getByTestId('TID_ONBOARDING_NEXT_BUTTON').click({ timeout: 15000 });
      await page.getByTestId('TID_ONBOARDING_SKIP_BUTTON-1').click();

      const title = page.getByTestId('TID_FREE_CHANNEL_TITLE');
      await title.waitFor({ timeout: 15000 });
      assert((await title.innerText()) === 'Free Stories', 'the free channel title is wrong');
      await page.getByRole('button', { name: FREE_BOOK, exact: true }).waitFor();
      await page.getByTestId('TID_LANDING_LOGIN_BUTTON').waitFor();
      await page.getByTestId('TID_LANDING_REGISTER_NOW_BUTTON').waitFor();
      const asked = await requestsTo(server, 'api/channels/19');
      assert(asked.length === 1, `the free channel was asked for ${asked.length} times`);
      assert(asked[0].bearerNull, 'the visitor sent a token');
      await screenshot(page, 'catalog-free-channel');

      await page.getByRole('button', { name: FREE_BOOK, exact: true }).click();
      await page.getByTestId('TID_DETAIL_TITLE').first().waitFor({ timeout: 15000 });
      await screenshot(page, 'catalog-free-channel-book');
      expectClean(session);
      await session.close();
    },
  ],
];
