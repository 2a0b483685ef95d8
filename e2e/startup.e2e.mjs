import { assert, expectClean, openPage, screenshot } from './harness.mjs';

const WELCOME = 'Welcome to Tolbi!';

// Notes, from the first script on, when the saved state is read and when text first shows.
const watchStartUp = () => {
  window.__startUp = { readAt: null, textAt: null, textBeforeRead: false };
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (key === 'persist:root' && window.__startUp.readAt === null) {
      window.__startUp.readAt = performance.now();
    }
    return getItem.call(this, key);
  };
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (window.__startUp.textAt === null && root && root.innerText.trim() !== '') {
      window.__startUp.textAt = performance.now();
      window.__startUp.textBeforeRead = window.__startUp.readAt === null;
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

const savedRoot = (page) =>
  page.evaluate(() => {
    const raw = window.localStorage.getItem('persist:root');
    if (!raw) return null;
    const outer = JSON.parse(raw);
    return Object.fromEntries(
      Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]),
    );
  });

export const tests = [
  [
    'the page names an icon, and the build serves it',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await page.goto(server.url);
      await page.getByText(WELCOME).waitFor({ timeout: 15000 });
      const href = await page.evaluate(
        () => document.querySelector('link[rel="icon"]')?.getAttribute('href') ?? null,
      );
      assert(href === '/favicon.ico', `the page's icon link is ${href}`);
      const icon = await page.request.get(new URL(href, server.url).href);
      assert(icon.status() === 200, `the icon answers ${icon.status()}`);
      assert(icon.headers()['content-type'] === 'image/x-icon', 'the icon is not an icon file');
      // An icon file starts with a zero word and type 1.
      const head = (await icon.body()).subarray(0, 4);
      assert(head.equals(Buffer.from([0, 0, 1, 0])), 'the icon is not in the icon format');
      expectClean(session);
      await session.close();
    },
  ],
  [
    'shows nothing until restoring ends, then the first screen in English',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await page.addInitScript(watchStartUp);
      await page.goto(server.url);
      await page.getByText(WELCOME).waitFor({ timeout: 15000 });
      const startUp = await page.evaluate(() => window.__startUp);
      assert(startUp.readAt !== null, 'the saved state was never read');
      assert(!startUp.textBeforeRead, 'text was drawn before the saved state was read');
      await screenshot(page, 'startup');
      expectClean(session);
      await session.close();
    },
  ],
  [
    'a reload keeps the saved slices and starts the app slice afresh',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await page.goto(server.url);
      await page.getByText(WELCOME).waitFor({ timeout: 15000 });
      await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null, null, {
        timeout: 20000,
      });

      const saved = await savedRoot(page);
      for (const slice of ['error', 'status', 'watchedVideos', 'googleCast']) {
        assert(!(slice in saved), `${slice} was saved`);
      }
      assert(!('token' in saved.app), 'the app slice was saved with its token');

      // Stand in for an earlier run: an e-mail worth keeping and a stale run-time status. The
      // saved state is changed as the next page starts, after this page's last save.
      await page.addInitScript(() => {
        if (sessionStorage.getItem('edited')) return;
        sessionStorage.setItem('edited', '1');
        const outer = JSON.parse(window.localStorage.getItem('persist:root'));
        const config = JSON.parse(outer.appConfiguration);
        outer.appConfiguration = JSON.stringify({ ...config, userEmail: 'kept@example.com' });
        const app = JSON.parse(outer.app);
        outer.app = JSON.stringify({
          ...app,
          sessionExpired: true,
          timeoutStatus: false,
          rating: 4,
        });
        window.localStorage.setItem('persist:root', JSON.stringify(outer));
      });
      await page.reload();
      await page.getByText(WELCOME).waitFor({ timeout: 15000 });
      // Saves are gathered for a moment: wait for this run's own app slice to be written.
      await page.waitForFunction(
        () => JSON.parse(JSON.parse(window.localStorage.getItem('persist:root')).app).rating !== 4,
        null,
        { timeout: 20000 },
      );
      const after = await savedRoot(page);
      assert(
        after.appConfiguration.userEmail === 'kept@example.com',
        'appConfiguration was not restored',
      );
      assert(after.app.sessionExpired === false, 'the app slice was restored');
      assert(
        after.app.timeoutStatus === true && after.app.rating === 0,
        'the app slice was restored',
      );
      expectClean(session);
      await session.close();
    },
  ],
  [
    'a saved state that cannot be parsed still brings the app up',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await page.addInitScript(() => {
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          window.localStorage.setItem('persist:root', '{"app": not json');
        }
      });
      await page.goto(server.url);
      await page.getByText(WELCOME).waitFor({ timeout: 15000 });
      expectClean(session);
      await session.close();
    },
  ],
];
