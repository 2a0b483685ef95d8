import {
  assert,
  expectClean,
  logInAndPickProfile,
  openPage,
  screenshot,
  shown,
} from './harness.mjs';

// A tablet as the browser reports it: the device check reads the user agent.
const TABLET = {
  userAgent:
    'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
    'Version/17.0 Mobile/15E148 Safari/604.1',
  hasTouch: true,
};
const UPRIGHT = { width: 820, height: 1180 };
const LANDSCAPE = { width: 1180, height: 820 };
// Tablet sizes are drawn for a 650-wide window and scaled to the width the app started with.
const TABLET_DESIGN_WIDTH = 650;

const openTablet = (browser, server, viewport) =>
  openPage(browser, server.url, { ...TABLET, viewport });

/** The cover pictures of the Favorites list, as drawn: the first child of each book's button. */
const favoriteCovers = async (page) => {
  const list = shown(page.getByTestId('TID_FAVORITES_LIST'));
  await list.waitFor({ timeout: 15000 });
  const covers = list.locator(
    'button[aria-label]:not([aria-label="Watch"]):not([aria-label="Favorites"]):not([aria-label="Downloads"]) > div',
  );
  // Attached, not visible: a cover drawn 0 high must fail on its size, not time out here.
  await covers.first().waitFor({ state: 'attached', timeout: 15000 });
  const measure = () =>
    covers.evaluateAll((nodes) =>
      nodes.map((node) => {
        const { width, height, top } = node.getBoundingClientRect();
        return { width, height, top };
      }),
    );
  // A turn draws the list anew with other columns: the covers are measured once that layout has
  // settled (every cover drawn and two readings alike), or as they stand after 5 s.
  let last = await measure();
  for (const until = Date.now() + 5000; Date.now() < until;) {
    await page.waitForTimeout(100);
    const next = await measure();
    const settled =
      next.length >= 2 &&
      next.every(({ height }) => height > 0) &&
      JSON.stringify(next) === JSON.stringify(last);
    last = next;
    if (settled) break;
  }
  return last;
};

/** Every cover is drawn at the design size for the width the app started with. */
const expectCoverSize = (covers, [designWidth, designHeight], startWidth, where) => {
  assert(covers.length >= 2, `${where}: the sample profile's favourites are not all shown`);
  const scale = startWidth / TABLET_DESIGN_WIDTH;
  for (const { width, height } of covers) {
    assert(height > 0, `${where}: a cover is drawn ${height} px high`);
    assert(
      Math.abs(width - designWidth * scale) <= 1 && Math.abs(height - designHeight * scale) <= 1,
      `${where}: a cover is ${width} by ${height}, not ${designWidth * scale} by ${designHeight * scale}`,
    );
    assert(
      Math.abs(width / height - designWidth / designHeight) < 0.02,
      `${where}: a cover has the aspect ${width / height}`,
    );
  }
};

const openFavorites = async (page) => {
  await page.getByTestId('TID_TAB_FAVORITES_TAB').click({ timeout: 15000 });
  return favoriteCovers(page);
};

export const tests = [
  [
    'a tablet draws the Favorites covers at their size, upright, turned and started in landscape',
    async ({ browser, server }) => {
      const session = await openTablet(browser, server, UPRIGHT);
      const { page } = session;
      await logInAndPickProfile(page, server.url);

      const upright = await openFavorites(page);
      await screenshot(page, 'tablet-favorites-upright');
      expectCoverSize(upright, [250, 140], UPRIGHT.width, 'upright');
      // Two columns upright: the two favourites share a row.
      assert(upright[0].top === upright[1].top, 'upright: the covers are not side by side');

      // Turned: the cards keep the size the tab opened with; only the columns change.
      await page.setViewportSize(LANDSCAPE);
      const turned = await favoriteCovers(page);
      await screenshot(page, 'tablet-favorites-turned');
      expectCoverSize(turned, [250, 140], UPRIGHT.width, 'turned to landscape');

      // Started in landscape: the smaller landscape cards, scaled to the landscape width.
      await page.reload();
      await page.getByTestId('TID_BOTTOM_TAB_BAR').waitFor({ timeout: 15000 });
      const landscape = await openFavorites(page);
      await screenshot(page, 'tablet-favorites-landscape');
      expectCoverSize(landscape, [170, 100], LANDSCAPE.width, 'started in landscape');

      expectClean(session);
      await session.close();
    },
  ],
  [
    'a signed-out visitor on a tablet opens a book link: the page has Watch, no heart and no download',
    async ({ browser, server }) => {
      const session = await openTablet(browser, server, UPRIGHT);
      const { page } = session;
      // The link that opened the app is followed a moment after start.
      await page.goto(new URL('videos/pip-the-pocket-penguin', server.url).href);

      const title = shown(page.getByTestId('TID_DETAIL_TITLE'));
      await title.waitFor({ timeout: 15000 });
      assert((await title.innerText()).trim() === 'Pip the Pocket Penguin', 'another book opened');
      await shown(page.getByTestId('TID_DETAIL_WATCH_BUTTON')).waitFor();
      await screenshot(page, 'tablet-visitor-book-link');
      for (const testId of [
        'TID_DETAIL_FAVORITE_BUTTON_OUTLINED',
        'TID_DETAIL_FAVORITE_BUTTON_FILLED',
        'TID_DETAIL_DOWNLOAD_BUTTON',
      ]) {
        assert((await page.getByTestId(testId).count()) === 0, `a visitor's page shows ${testId}`);
      }
      const toggles = (await server.control.requests()).filter(
        (entry) => entry.path === 'api/favorites/toggle',
      );
      assert(toggles.length === 0, 'a toggle went out without a session');

      expectClean(session);
      await session.close();
    },
  ],
];
