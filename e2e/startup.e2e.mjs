import { assert, expectClean, openPage, screenshot, seedSavedRootOnce } from './harness.mjs';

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
      await seedSavedRootOnce(page, '{"app": not json');
      await page.goto(server.url);
      await page.getByText(WELCOME).waitFor({ timeout: 15000 });
      expectClean(session);
      await session.close();
    },
  ],
  [
    'a first visit draws with swapping font faces, and fetches no checks or other languages first',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await page.addInitScript(watchStartUp);
      await page.goto(server.url);
      await page.getByText(WELCOME).waitFor({ timeout: 15000 });
      const { faces, scripts } = await page.evaluate(() => ({
        faces: [...document.fonts].map((face) => `${face.family}:${face.display}`),
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= window.__startUp.textAt)
          .map((entry) => new URL(entry.name).pathname.split('/').pop()),
      }));
      for (const family of ['ProximaNova-Regular', 'ProximaSoft-Bold']) {
        assert(faces.includes(`${family}:swap`), `no swapping face for ${family}: ${faces}`);
      }
      const loaded = await page.evaluate(() =>
        document.fonts.load('16px "ProximaNova-Regular"').then((found) => found.length),
      );
      assert(loaded === 1, 'the regular typeface did not load');
      const early = scripts.filter((name) => /^(restoredStateChecks|es|hi|kr)-/.test(name));
      assert(early.length === 0, `fetched before the first text: ${early}`);
      const [first] = await server.control.requests();
      assert(first?.path === 'api/checks/apps/min-version', `first request: ${first?.path}`);
      expectClean(session);
      await session.close();
    },
  ],
  [
    'a saved slice of the wrong shape starts afresh while the others come back',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await seedSavedRootOnce(page, {
        user: JSON.stringify({ email: 'parent@example.com', profiles: 'not a list' }),
        appConfiguration: JSON.stringify({ userEmail: 'kept@example.com' }),
      });
      await page.goto(server.url);
      // Taken unchecked, the saved e-mail would open the signed-in screens.
      await page.getByText(WELCOME).waitFor({ timeout: 15000 });
      await page.waitForFunction(
        () => !window.localStorage.getItem('persist:root')?.includes('not a list'),
        null,
        { timeout: 20000 },
      );
      const saved = await savedRoot(page);
      assert(saved.user === null, `the damaged user came back: ${JSON.stringify(saved.user)}`);
      assert(saved.appConfiguration.userEmail === 'kept@example.com', 'the good slice was lost');
      expectClean(session);
      await session.close();
    },
  ],
  [
    "the version check goes out from the page's first script, and its answer is the one taken",
    async ({ browser, server }) => {
      server.control.setMinVersion({ MOBILE_ANDROID: '99.0.0' });
      const session = await openPage(browser, server.url);
      const { page } = session;
      await page.goto(server.url);
      await page.getByText('Tolbi Needs Updating').waitFor({ timeout: 15000 });
      // The app's deferred scripts run only once the page is parsed (interactive).
      const { sentAt, parsedAt } = await page.evaluate(() => ({
        sentAt: performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.endsWith('/api/checks/apps/min-version'))?.startTime,
        parsedAt: performance.getEntriesByType('navigation')[0].domInteractive,
      }));
      assert(sentAt !== undefined && sentAt < parsedAt, `sent at ${sentAt}, parsed at ${parsedAt}`);
      const asked = (await server.control.requests()).filter(
        (entry) => entry.path === 'api/checks/apps/min-version',
      );
      assert(asked.length === 1, `asked ${asked.length} times`);
      expectClean(session);
      await session.close();
    },
  ],
  [
    'a failed early version check lets the visitor through without asking again',
    async ({ browser, server }) => {
      server.control.failNext({ path: 'api/checks/apps/min-version', status: 500 });
      const session = await openPage(browser, server.url);
      const { page } = session;
      await page.goto(server.url);
      await page.getByText(WELCOME).waitFor({ timeout: 15000 });
      const asked = (await server.control.requests()).filter(
        (entry) => entry.path === 'api/checks/apps/min-version',
      );
      assert(asked.length === 1, `asked ${asked.length} times`);
      expectClean(session);
      await session.close();
    },
  ],
];
