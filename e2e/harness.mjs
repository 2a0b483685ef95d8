// A small runner for the browser journeys: headless Chromium (the system's own) driven by
// playwright-core against the web build served by the local service.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const outputDir = path.join(root, 'e2e', 'output');

export const findChromium = () => {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fs.existsSync(fromSetting) ? fromSetting : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
    } catch {
      // not on PATH
    }
  }
  return null;
};

export const launchBrowser = (executablePath) =>
  chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

/**
 * A fresh browser context whose requests may only reach loopback: anything else is aborted and
 * recorded, as are page errors. `contextOptions` override the phone-sized viewport and the like.
 */
export const openPage = async (browser, baseUrl, contextOptions = {}) => {
  const context = await browser.newContext({
    viewport: { width: 414, height: 860 },
    ...contextOptions,
  });
  const page = await context.newPage();
  const outside = [];
  const pageErrors = [];
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    if (hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]') {
      return route.continue();
    }
    outside.push(route.request().url());
    return route.abort();
  });
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  const close = () => context.close();
  return { context, page, outside, pageErrors, close, baseUrl };
};

export const screenshot = async (page, name) => {
  fs.mkdirSync(outputDir, { recursive: true });
  await page.screenshot({ path: path.join(outputDir, `${name}.png`) });
};

export const assert = (condition, message) => {
  if (!condition) throw new Error(message);
};

/** Every journey ends the same way: nothing left loopback and the page raised no error. */
export const expectClean = ({ outside, pageErrors }) => {
  assert(outside.length === 0, `requests left loopback: ${outside.join(', ')}`);
  assert(pageErrors.length === 0, `page errors: ${pageErrors.join(' | ')}`);
};

/**
 * Writes the saved root before the tab's first load only: a reload must find what the app itself
 * wrote since. `saved` is the stored text, or slices to store as the persistence layer does.
 */
export const seedSavedRootOnce = (page, saved) =>
  page.addInitScript(
    (text) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('persist:root', text);
    },
    typeof saved === 'string' ? saved : JSON.stringify(saved),
  );

export const SAMPLE_PARENT = { email: 'parent@example.com', password: 'storytime' };

/** Signs the sample parent in through the login screen and picks the first profile. */
export const logInAndPickProfile = async (page, url) => {
  await page.goto(url);
  await page.getByTestId('TID_ONBOARDING_LOGIN_BUTTON-0').click({ timeout: 15000 });
  await page.getByTestId('TID_EMAIL_INPUT').fill(SAMPLE_PARENT.email);
  await page.getByTestId('TID_PASSWORD_INPUT').fill(SAMPLE_PARENT.password);
  await page.getByTestId('TID_LOGIN_BUTTON').click();
  await page.getByTestId('TID_SELECT_PROFILE_ITEMS-0').click({ timeout: 15000 });
  await page.getByTestId('TID_BOTTOM_TAB_BAR').waitFor({ timeout: 15000 });
};

/**
 * Waits until `check(arg)` holds in the page; Playwright runs the check on every animation
 * frame. Element handles in `arg` reach the check as their elements.
 */
export const waitInPage = async (page, check, arg, { timeout = 5000, message } = {}) => {
  try {
    await page.waitForFunction(check, arg, { timeout });
  } catch (error) {
    const text = typeof message === 'function' ? await message() : message;
    throw new Error(`${text ?? 'the page never got there'}: ${error.message.split('\n')[0]}`);
  }
};

// Once a toast has come the banner stays drawn, above the top edge while hidden: wait for it
// to slide in.
export const waitOnScreen = async (locator, timeout = 5000) => {
  const element = await locator.elementHandle({ timeout });
  await waitInPage(
    locator.page(),
    (node) =>
      node.isConnected && node.getClientRects().length > 0 && node.getBoundingClientRect().top >= 0,
    element,
    { timeout, message: 'the toast never came into view' },
  );
};

/** The visible ones of a locator's matches: stacked screens keep the hidden ones mounted. */
export const shown = (locator) => locator.locator('visible=true');

export const requestsTo = async (server, path) =>
  (await server.control.requests()).filter((entry) => entry.path === path);

export const labelColor = (page, label) =>
  page.getByText(label, { exact: true }).evaluate((node) => getComputedStyle(node).color);

export const expectSelectProfile = async (page) => {
  const title = page.getByTestId('TID_SELECT_PROFILE_TITLE');
  await title.waitFor({ timeout: 15000 });
  assert((await title.innerText()) === 'Who is watching?', 'the select-profile title is wrong');
};

export const logIn = async (page, email, password) => {
  await shown(page.getByTestId('TID_EMAIL_INPUT')).fill(email);
  await shown(page.getByTestId('TID_PASSWORD_INPUT')).fill(password);
  await shown(page.getByTestId('TID_LOGIN_BUTTON')).click();
};
