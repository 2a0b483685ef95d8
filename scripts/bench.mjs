// Start-up and render benchmark of the web build: builds it, serves it with the local service and
// prints each figure as min / median / max over several runs. It measures and prints; it never
// fails on a figure. `--no-build` reuses dist/. Render counts come from a stand-in of the React
// developer-tools hook that this script puts into the page; nothing of it is in the app's bundle.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildFloor, countBeforeFirstText, measureFloor, removeFloor } from './benchFloor.mjs';
import { startServer } from '../dev/server.mjs';
import { findChromium, launchBrowser, root, SAMPLE_PARENT } from '../e2e/harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Rounds of the floor: one cold load of the app and one of the bare app each.
const FLOOR_ROUNDS = Number(process.env.BENCH_FLOOR_ROUNDS ?? 15);
// Render counts barely vary between runs: fewer of them keep the whole bench short.
const COUNT_RUNS = Math.min(RUNS, 3);
const IDLE_MS = 20000;
const SEARCH_TEXT = 'pengu';
const distDir = path.join(root, 'dist');
const started = Date.now();

if (!process.argv.includes('--no-build')) {
  console.log('building the web app ...');
  const built = spawnSync('node', ['scripts/export-web.mjs'], { cwd: root, encoding: 'utf8' });
  if (built.status !== 0) {
    process.stdout.write(built.stdout ?? '');
    process.stderr.write(built.stderr ?? '');
    process.exit(built.status ?? 1);
  }
}
console.log('building the bare app of the same stack ...');
const floorDist = buildFloor();
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).');
  process.exit(1);
}

// Runs in every page before the app: first text, first book card, commits and component
// renders, storage writes.
const probe = () => {
  const bench = {
    firstText: null,
    firstCard: null,
    renders: 0,
    commits: 0,
    resultRenders: 0,
    storageBytes: 0,
    storageWrites: 0,
    pickProfile: false,
  };
  window.__bench = bench;
  // Home's pictures alone would fill the default buffer of resource timings.
  performance.setResourceTimingBufferSize(5000);

  // Function, class, forwardRef and simple memo components; a memo wrapper's inner component
  // is a fiber of its own.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const countCommit = (rootFiber) => {
    const stack = [rootFiber];
    while (stack.length) {
      const fiber = stack.pop();
      const before = fiber.alternate;
      if (COMPONENT_TAGS.has(fiber.tag) && (!before || (fiber.flags & PERFORMED_WORK) !== 0)) {
        bench.renders += 1;
        const id = fiber.memoizedProps?.testID;
        if (typeof id === 'string' && id.startsWith('TID_SEARCH_RESULT_ITEM-')) {
          bench.resultRenders += 1;
        }
      }
      // A subtree that bailed out keeps its old children: nothing in it rendered.
      if (!before || fiber.child !== before.child) {
        for (let child = fiber.child; child; child = child.sibling) stack.push(child);
      }
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, fiberRoot) {
      bench.commits += 1;
      countCommit(fiberRoot.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    bench.storageWrites += 1;
    bench.storageBytes += String(key).length + String(value).length;
    return setItem.call(this, key, value);
  };

  const CARD = '[data-testid="TID_HOME_PLAYLIST"] [role="button"][aria-label]';
  new MutationObserver(() => {
    const now = performance.now();
    if (bench.firstText === null && document.body && document.body.innerText.trim() !== '') {
      bench.firstText = now;
    }
    if (bench.pickProfile) {
      const tile = document.querySelector('[data-testid="TID_SELECT_PROFILE_ITEMS-0"]');
      if (tile) {
        bench.pickProfile = false;
        tile.click();
      }
    }
    if (bench.firstCard === null && document.querySelector(CARD)) bench.firstCard = now;
  }).observe(document, { subtree: true, childList: true, characterData: true });
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const figures = [];
const report = (name, values, unit, target) => {
  const clean = values.filter((value) => Number.isFinite(value));
  if (clean.length === 0) {
    figures.push([name, 'no measurement', '', '', unit, target]);
    return;
  }
  const round = (value) =>
    unit === 'x'
      ? +value.toFixed(2)
      : Math.abs(value) >= 100
        ? Math.round(value)
        : +value.toFixed(1);
  figures.push([
    name,
    round(Math.min(...clean)),
    round(median(clean)),
    round(Math.max(...clean)),
    unit,
    target ?? '',
  ]);
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const waitForPage = (page, check, arg, timeout = 15000) =>
  page.waitForFunction(check, arg, { timeout, polling: 'raf' });
const bench = (page) => page.evaluate(() => ({ ...window.__bench }));
const resetCounts = (page) =>
  page.evaluate(() => {
    Object.assign(window.__bench, {
      renders: 0,
      commits: 0,
      resultRenders: 0,
      storageBytes: 0,
      storageWrites: 0,
    });
  });
// Quiet: no commit and no storage write for a while, so the last answer has been drawn and
// the gathered state written.
const settle = async (page, quietMs = 400, atMostMs = 10000) => {
  const until = Date.now() + atMostMs;
  let last = '';
  while (Date.now() < until) {
    const { commits, storageWrites } = await bench(page);
    const now = `${commits}-${storageWrites}`;
    if (now === last) return;
    last = now;
    await sleep(quietMs);
  }
};

const server = await startServer({ port: 0, distDir });
const floorServer = await startServer({ port: 0, distDir: floorDist });
const browser = await launchBrowser(executablePath);
const newPage = async (initScript = probe) => {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    return hostname === '127.0.0.1' || hostname === 'localhost' ? route.continue() : route.abort();
  });
  await context.addInitScript(initScript);
  const page = await context.newPage();
  return { page, close: () => context.close() };
};

// Signs in from a fresh tab and picks the first profile the moment the list shows.
const signIn = async (page) => {
  await page.goto(server.url);
  await page.getByTestId('TID_ONBOARDING_LOGIN_BUTTON-0').click({ timeout: 15000 });
  await page.getByTestId('TID_EMAIL_INPUT').fill(SAMPLE_PARENT.email);
  await page.getByTestId('TID_PASSWORD_INPUT').fill(SAMPLE_PARENT.password);
  await page.evaluate(() => {
    window.__bench.pickProfile = true;
    window.__bench.firstCard = null;
  });
  await resetCounts(page);
  await page.getByTestId('TID_LOGIN_BUTTON').click();
  await waitForPage(page, () => window.__bench.firstCard !== null);
};

const userRequests = async () =>
  (await server.control.requests()).filter(
    (entry) => entry.path === 'api/user' && (entry.method ?? 'GET') === 'GET',
  ).length;

// The floor: cold loads of the app and of a bare app of the same stack in alternating order, in
// the same browser, so the machine's noise falls on both; the ratio is taken round by round.
const measureAgainstFloor = async () => {
  const coldFirstText = async (url) => {
    const { page, close } = await newPage();
    await page.goto(url);
    await waitForPage(page, () => window.__bench.firstText !== null);
    const { firstText } = await bench(page);
    await close();
    return firstText;
  };
  const { app, floor, ratios } = await measureFloor({
    rounds: FLOOR_ROUNDS,
    appUrl: server.url,
    floorUrl: floorServer.url,
    coldFirstText,
  });
  report('floor: cold first text, app', app, 'ms');
  report('floor: cold first text, bare app', floor, 'ms');
  report('floor: app / bare app, per round', ratios, 'x', '<= 1.4 (median)');
  report('floor: app / bare app, of medians', [median(app) / median(floor)], 'x');
  const counted = [
    await countBeforeFirstText(newPage, server.url),
    await countBeforeFirstText(newPage, floorServer.url),
  ];
  report('floor: modules run before first text, app', [counted[0].modules], 'modules');
  report('floor: modules run before first text, bare app', [counted[1].modules], 'modules');
  report('floor: module code run before first text, app', [counted[0].bytes / 1024], 'KB');
  report('floor: module code run before first text, bare', [counted[1].bytes / 1024], 'KB');
};

// The login chain: each request of a sign-in, when it was sent and when its answer was in,
// from the login answer; the first book card likewise.
const CHAIN = [
  ['GET api/user', (url) => url.pathname.endsWith('/api/user')],
  ['GET api/profiles', (url) => url.pathname.endsWith('/api/profiles')],
  // The select-profile screen's own ask, when the first answer was in before it asked.
  ['GET api/profiles again', (url) => url.pathname.endsWith('/api/profiles'), 1],
  ['switch', (url) => /\/api\/profiles\/\d+\/switch$/.test(url.pathname)],
  [
    'channels',
    (url) => url.pathname.endsWith('/api/channels') && url.searchParams.get('page') === '0',
  ],
];
const chainRuns = new Map();
const recordLoginChain = async (page) => {
  const { entries, card } = await page.evaluate(() => ({
    entries: performance
      .getEntriesByType('resource')
      .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
    card: window.__bench.firstCard,
  }));
  const login = entries.find((entry) => entry.name.includes('/api/auth/login'));
  if (!login) return;
  const add = (name, value) => chainRuns.set(name, [...(chainRuns.get(name) ?? []), value]);
  let switchAnswer = NaN;
  for (const [name, matches, nth = 0] of CHAIN) {
    const entry = entries.filter(
      (candidate) => candidate.startTime >= login.startTime && matches(new URL(candidate.name)),
    )[nth];
    add(`  ${name} sent`, (entry?.startTime ?? NaN) - login.responseEnd);
    add(`  ${name} answered`, (entry?.responseEnd ?? NaN) - login.responseEnd);
    if (name === 'switch') switchAnswer = entry?.responseEnd ?? NaN;
    if (name === 'channels')
      add('channels sent after the switch answer', entry?.startTime - switchAnswer);
  }
  add('  first book card', card - login.responseEnd);
};
const reportLoginChain = () => {
  figures.push(['login chain, from the login answer', '', '', '', '', '']);
  for (const [name, values] of chainRuns) {
    report(name, values, 'ms', name.startsWith('channels sent') ? '<= 10' : undefined);
  }
};

// Long tasks while a book page opens from Home: the longest one of each open.
const BOOK_OPENS = 10;
const bookPageTasks = async () => {
  const { page, close } = await newPage();
  await signIn(page);
  await settle(page);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const cards = page.locator(
    '[data-testid="TID_HOME_PLAYLIST"] [role="button"][aria-label]:not([aria-label="Favorites"]):not([data-testid="TID_HOME_CAROUSEL"] *)',
  );
  await cards.first().waitFor({ timeout: 15000 });
  const longest = [];
  for (let open = 0; open < BOOK_OPENS; open += 1) {
    const count = await cards.count();
    await page.evaluate(() => {
      window.__longTasks = [];
    });
    await cards.nth(open % count).click();
    await page.locator('[data-testid="TID_DETAIL_TITLE"]:visible').waitFor({ timeout: 15000 });
    await settle(page);
    longest.push(await page.evaluate(() => Math.max(0, ...window.__longTasks)));
    await page.locator('[data-testid="TID_HEADER_BACK_BUTTON"]:visible').click();
    await cards.first().waitFor({ state: 'visible', timeout: 15000 });
    await settle(page);
  }
  await close();
  report('longest task, opening a book page', longest, 'ms', '<= 50');
  report(
    '  opens with a task over 50 ms',
    [longest.filter((ms) => ms > 50).length],
    `of ${BOOK_OPENS}`,
    '0',
  );
};

try {
  // First load: the scripts a cold start asks for up to its first text. The chunks the page
  // fetches ahead once the first screen is up are not part of it.
  const jsRaw = [];
  const jsGzip = [];
  const coldText = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { page, close } = await newPage();
    await page.goto(server.url);
    await waitForPage(page, () => window.__bench.firstText !== null);
    const { firstText, scripts } = await page.evaluate(() => ({
      firstText: window.__bench.firstText,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__bench.firstText)
        .map((entry) => new URL(entry.name).pathname)
        .filter((name) => name.endsWith('.js')),
    }));
    coldText.push(firstText);
    let raw = 0;
    let gzip = 0;
    for (const name of new Set(scripts)) {
      const file = path.join(distDir, name);
      if (!fs.existsSync(file)) continue;
      const body = fs.readFileSync(file);
      raw += body.length;
      gzip += zlib.gzipSync(body, { level: 9 }).length;
    }
    jsRaw.push(raw / 1024);
    jsGzip.push(gzip / 1024);
    await close();
  }
  report('first-load JS, raw', jsRaw, 'KB');
  report('first-load JS, gzip', jsGzip, 'KB', '<= 450');
  report('cold load to first text', coldText, 'ms', '<= 235');

  await measureAgainstFloor();

  // Sign-in to Home, the heart, typing in Search.
  const loginToCard = [];
  const storageBytes = [];
  const storageWrites = [];
  const accountRequests = [];
  const heartRenders = [];
  const heartCards = [];
  const searchRenders = [];
  const searchCommits = [];
  const resultDraws = [];
  for (let run = 0; run < RUNS; run += 1) {
    await server.control.reset();
    const { page, close } = await newPage();
    await signIn(page);
    const timing = await page.evaluate(() => {
      const login = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/api/auth/login'));
      return { answer: login?.responseEnd ?? NaN, card: window.__bench.firstCard };
    });
    loginToCard.push(timing.card - timing.answer);
    await recordLoginChain(page);
    // Longer than the store's write throttle, so its gathered write falls inside.
    await settle(page, 2500);
    const written = await bench(page);
    storageBytes.push(written.storageBytes / 1024);
    storageWrites.push(written.storageWrites);
    accountRequests.push(await userRequests());
    await close();
  }
  for (let run = 0; run < COUNT_RUNS; run += 1) {
    const { page, close } = await newPage();
    await signIn(page);
    await settle(page);

    // A heart of a row card, outside the carousel.
    const heart = page
      .locator(
        '[data-testid="TID_HOME_PLAYLIST"] [role="button"][aria-label="Favorites"]:not([data-testid="TID_HOME_CAROUSEL"] *)',
      )
      .first();
    await heart.waitFor({ timeout: 15000 });
    const title = await heart.evaluate(
      (node) => node.parentElement?.querySelector('[role="button"][aria-label]')?.ariaLabel,
    );
    await settle(page);
    await resetCounts(page);
    const drawnBefore = await heart.innerHTML();
    await heart.click();
    // The heart swaps its drawing when the toggle lands.
    await waitForPage(
      page,
      ([label, before]) =>
        [...document.querySelectorAll('[role="button"][aria-label="Favorites"]')].some(
          (node) =>
            node.parentElement?.querySelector('[role="button"][aria-label]')?.ariaLabel === label &&
            node.innerHTML !== before,
        ),
      [title, drawnBefore],
    );
    await settle(page);
    heartRenders.push((await bench(page)).renders);
    heartCards.push(
      await page.evaluate(
        (label) => document.querySelectorAll(`[role="button"][aria-label="${label}"]`).length,
        title,
      ),
    );

    await page.getByTestId('TID_TAB_SEARCH').click();
    const input = page.locator('[data-testid="TID_SEARCH_INPUT"]:visible');
    await input.waitFor({ timeout: 15000 });
    await settle(page);
    await resetCounts(page);
    await input.pressSequentially(SEARCH_TEXT, { delay: 60 });
    await page
      .locator('[data-testid="TID_SEARCH_RESULT_ITEM-0"]:visible')
      .waitFor({ timeout: 15000 });
    await settle(page, 600);
    const typed = await bench(page);
    searchRenders.push(typed.renders);
    searchCommits.push(typed.commits);
    resultDraws.push(typed.resultRenders);
    await close();
  }
  report('login answer to first book card', loginToCard, 'ms', '<= 120');
  reportLoginChain();
  report('storage written, login to Home', storageBytes, 'KB');
  report('storage writes, login to Home', storageWrites, 'writes');
  report('GET api/user after login', accountRequests, 'requests', '1');
  report('components rendered, one heart toggle', heartRenders, 'renders');
  report('  cards showing that book', heartCards, 'cards');
  report(`components rendered, "${SEARCH_TEXT}" typed in Search`, searchRenders, 'renders');
  report('  commits while typing', searchCommits, 'commits');
  report('  first result drawn', resultDraws, 'times', '1');

  // Idle on another tab: the pages wait side by side.
  const idle = await Promise.all(
    Array.from({ length: COUNT_RUNS }, async () => {
      const { page, close } = await newPage();
      await signIn(page);
      await page.getByTestId('TID_TAB_SETTINGS').click();
      await settle(page, 1000);
      await resetCounts(page);
      await sleep(IDLE_MS);
      const { renders } = await bench(page);
      await close();
      return renders;
    }),
  );
  report(`components rendered, ${IDLE_MS / 1000} s idle on another tab`, idle, 'renders', '0');

  await bookPageTasks();
} finally {
  await browser.close();
  await server.close();
  await floorServer.close();
  removeFloor();
}

const header = ['figure', 'min', 'median', 'max', 'unit', 'target'];
const widths = header.map((_, column) =>
  Math.max(...[header, ...figures].map((row) => String(row[column]).length)),
);
console.log(
  `\nbench: ${RUNS} runs of timings, ${COUNT_RUNS} of counts, ${((Date.now() - started) / 1000).toFixed(0)} s`,
);
for (const row of [header, ...figures]) {
  console.log(
    row
      .map((cell, column) =>
        column === 0 ? String(cell).padEnd(widths[0]) : String(cell).padStart(widths[column]),
      )
      .join('  '),
  );
}
