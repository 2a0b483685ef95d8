import { assert, expectClean, openPage, screenshot, shown, waitOnScreen } from './harness.mjs';

const EMAIL = 'parent@example.com';
const SENT = 'Email sent';
const REQUEST = 'Request Password Reset';
const INVALID_EMAIL = 'Invalid Email';
const WAIT_ALERT =
  'The maximum number of requests exceeded. Please wait 10 minutes before sending your next password verification.';

const resetRequests = async (server) =>
  (await server.control.requests()).filter(
    (entry) => entry.path === 'api/auth/password-reset-request',
  );

const resetEvents = async (server) =>
  (await server.control.events()).filter(
    (event) => event.event_name === 'reset_password_android_mobile',
  );

// Screens below the top one stay in the page, hidden: only the shown one counts.
const openReset = async (page, url) => {
  await page.goto(url);
  await page.getByTestId('TID_ONBOARDING_LOGIN_BUTTON-0').click({ timeout: 15000 });
  await page.getByTestId('TID_FORGOT_PASSWORD_BUTTON').click({ timeout: 15000 });
  await shown(page.getByText('Forgot Your Password?', { exact: true })).waitFor();
};

const emailField = (page) => shown(page.getByLabel('email', { exact: true }));
const pressRequest = (page) => shown(page.getByText(REQUEST, { exact: true })).click();
const waitSent = (page) => shown(page.getByText(SENT, { exact: true })).waitFor({ timeout: 15000 });
const goBack = async (page) => {
  await shown(page.getByTestId('TID_HEADER_BACK_BUTTON')).last().click();
  await shown(page.getByText(REQUEST, { exact: true })).waitFor();
};

export const tests = [
  [
    'a parent asks for a reset e-mail from the login screen and returns to log in',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await openReset(page, server.url);

      await emailField(page).fill(EMAIL);
      await pressRequest(page);
      await waitSent(page);
      await screenshot(page, 'reset-email-sent');

      const requests = await resetRequests(server);
      assert(requests.length === 1, `expected one reset request, saw ${requests.length}`);
      assert(requests[0].method === 'POST', 'the reset request was not a POST');
      assert((await resetEvents(server)).length === 1, 'the reset event was not sent once');

      await shown(page.getByText('Return to Log In', { exact: true })).click();
      await shown(page.getByTestId('TID_LOGIN_TITLE')).waitFor();
      assert((await shown(page.getByText(SENT)).count()) === 0, 'the success screen stayed');
      expectClean(session);
      await session.close();
    },
  ],
  [
    'an unknown address is refused, and the fourth request in one visit waits',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      const dialogs = [];
      page.on('dialog', async (dialog) => {
        dialogs.push(dialog.message());
        await dialog.accept();
      });
      await openReset(page, server.url);

      await emailField(page).fill('nobody@example.com');
      await pressRequest(page);
      await waitOnScreen(page.getByText(INVALID_EMAIL, { exact: true }));
      await screenshot(page, 'reset-invalid-email');
      assert(
        (await shown(page.getByText(SENT, { exact: true })).count()) === 0,
        'a refused address reached the success screen',
      );

      // The refusal counted: two more go out, coming back each time with the back arrow.
      await emailField(page).fill(EMAIL);
      for (let sent = 0; sent < 2; sent += 1) {
        await pressRequest(page);
        await waitSent(page);
        await goBack(page);
      }
      assert((await resetRequests(server)).length === 3, 'three requests did not all go out');

      const alerted = page.waitForEvent('dialog', { timeout: 5000 });
      await pressRequest(page);
      await alerted;
      assert(
        dialogs.length === 1 && dialogs[0].includes(WAIT_ALERT),
        `no wait alert: ${dialogs.join(' | ')}`,
      );
      assert(dialogs[0].startsWith('Please try again later'), 'the alert has no title');
      assert((await resetRequests(server)).length === 3, 'the refused press sent a request');
      assert((await resetEvents(server)).length === 2, 'not one event per sent e-mail');
      expectClean(session);
      await session.close();
    },
  ],
];
