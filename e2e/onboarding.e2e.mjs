import { assert, expectClean, openPage, screenshot, waitInPage } from './harness.mjs';

const CAROUSEL = 'TID_ONBOARDING_CAROUSEL';
const MAIN_BUTTON = 'TID_ONBOARDING_NEXT_BUTTON';
const FREE_CHANNEL_TITLE = 'TID_FREE_CHANNEL_TITLE';
const TITLES = [
  'Welcome to Tolbi!',
  'Read-Aloud Meets Read-Along!',
  'Watch On Your Favorite Devices',
  'Safe & Trustworthy',
];
const BUTTON_TITLES = ["Let's Get Started", 'Next', 'Next', 'Try Our Free Collection'];

const mainButtonText = async (page) => (await page.getByTestId(MAIN_BUTTON).innerText()).trim();

/**
 * Waits until slide `index` fills the window, the main button reads its title and the page
 * dots mark it. The white disc of a dot sits square on it only once the carousel has reported
 * its final position, which is when the carousel counts the slide as reached (slides 1 and 2
 * share their button title, so the button alone cannot tell).
 */
const expectSlide = async (page, index) => {
  const title = await page.getByText(TITLES[index], { exact: true }).elementHandle();
  const button = await page.getByTestId(MAIN_BUTTON).elementHandle();
  await waitInPage(
    page,
    ([slideTitle, mainButton, slide, buttonTitle]) => {
      const box = slideTitle.getBoundingClientRect();
      const inWindow = box.left >= -1 && box.right <= window.innerWidth + 1;
      const dot = mainButton.previousElementSibling?.children[slide]?.firstElementChild;
      const disc = dot?.firstElementChild;
      const marked =
        !!disc &&
        Math.abs(disc.getBoundingClientRect().left - dot.getBoundingClientRect().left) < 0.1;
      return inWindow && marked && mainButton.innerText.trim() === buttonTitle;
    },
    [title, button, index, BUTTON_TITLES[index]],
    {
      message: async () =>
        `slide ${index} did not settle: the button reads "${await mainButtonText(page)}"`,
    },
  );
  for (const [other, text] of TITLES.entries()) {
    if (other === index) continue;
    const box = await page.getByText(text, { exact: true }).boundingBox();
    const { width } = page.viewportSize();
    const inWindow = box !== null && box.x >= -1 && box.x + box.width <= width + 1;
    assert(!inWindow, `slide ${other} shows beside slide ${index}`);
  }
};

/** How far the carousel's scrolling box has moved sideways. */
const scrolledBy = (page) =>
  page.getByTestId(CAROUSEL).evaluate((node) => {
    let box = node;
    while (box && box.scrollWidth <= box.clientWidth) box = box.firstElementChild;
    return box ? box.scrollLeft : 0;
  });

// A sideways swipe of one window width, the way a trackpad sends it; the carousel snaps. A busy
// headless browser may drop a wheel event that lands while the last snap settles: the swipe is
// sent again only when the carousel has not moved at all, as a person would swipe again; a
// swipe that may rightly leave it where it is (past the last slide) is sent once.
const swipe = async (page, direction, { mayStay = false } = {}) => {
  const box = await page.getByTestId(CAROUSEL).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  if (mayStay) {
    await page.mouse.wheel(direction * box.width, 0);
    return;
  }
  const before = await scrolledBy(page);
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await page.mouse.wheel(direction * box.width, 0);
    let moved = false;
    for (const until = Date.now() + 2000; !moved && Date.now() < until;) {
      await page.waitForTimeout(50);
      moved = Math.abs((await scrolledBy(page)) - before) > 1;
    }
    if (moved) return;
  }
};

const firstStart = async ({ browser, server }) => {
  const session = await openPage(browser, server.url);
  await session.page.goto(server.url);
  await session.page.getByTestId(CAROUSEL).waitFor({ timeout: 15000 });
  await expectSlide(session.page, 0);
  return session;
};

const expectFreeChannelAfterReload = async (page) => {
  await page.reload();
  await page.getByTestId(FREE_CHANNEL_TITLE).waitFor({ timeout: 15000 });
  assert((await page.getByTestId(CAROUSEL).count()) === 0, 'onboarding showed again');
};

export const tests = [
  [
    'a first start pages through the slides by button and by swipe, then finishes',
    async (context) => {
      const session = await firstStart(context);
      const { page } = session;
      await screenshot(page, 'onboarding-0');

      await page.getByTestId(MAIN_BUTTON).click();
      await expectSlide(page, 1);
      await screenshot(page, 'onboarding-1');

      await swipe(page, 1);
      await expectSlide(page, 2);
      await screenshot(page, 'onboarding-2');

      // Back and forth: swiping alone is no way out.
      await swipe(page, -1);
      await expectSlide(page, 1);
      await page.getByTestId(MAIN_BUTTON).click();
      await expectSlide(page, 2);
      await page.getByTestId(MAIN_BUTTON).click();
      await expectSlide(page, 3);
      assert(
        (await page.locator('[data-testid$="-3"][data-testid^="TID_ONBOARDING_"]').count()) === 0,
        'the last slide shows a Login or skip button',
      );
      await screenshot(page, 'onboarding-3');

      // No looping past the last slide: a swipe on and one back land on the slide before it,
      // where a looping carousel would come back to the last one.
      await swipe(page, 1, { mayStay: true });
      await swipe(page, -1);
      await expectSlide(page, 2);
      await page.getByTestId(MAIN_BUTTON).click();
      await expectSlide(page, 3);

      await page.getByTestId(MAIN_BUTTON).click();
      await page.getByTestId(FREE_CHANNEL_TITLE).waitFor();
      await screenshot(page, 'onboarding-finished');
      await expectFreeChannelAfterReload(page);
      expectClean(session);
      await session.close();
    },
  ],
  [
    'leaving by skip on the second slide opens the free channel',
    async (context) => {
      const session = await firstStart(context);
      const { page } = session;
      await swipe(page, 1);
      await expectSlide(page, 1);
      await page.getByTestId('TID_ONBOARDING_SKIP_BUTTON-1').click();
      await page.getByTestId(FREE_CHANNEL_TITLE).waitFor();
      await expectFreeChannelAfterReload(page);
      expectClean(session);
      await session.close();
    },
  ],
  [
    'Login on the first slide opens the login page, and the next start the free channel',
    async (context) => {
      const session = await firstStart(context);
      const { page } = session;
      await page.getByTestId('TID_ONBOARDING_LOGIN_BUTTON-0').click();
      await page.getByTestId('TID_LOGIN_TITLE').waitFor();
      await expectFreeChannelAfterReload(page);
      expectClean(session);
      await session.close();
    },
  ],
  [
    'a reload before leaving shows the slides again',
    async (context) => {
      const session = await firstStart(context);
      const { page } = session;
      await page.getByTestId(MAIN_BUTTON).click();
      await expectSlide(page, 1);
      await page.reload();
      await page.getByTestId(CAROUSEL).waitFor({ timeout: 15000 });
      await expectSlide(page, 0);
      expectClean(session);
      await session.close();
    },
  ],
];
