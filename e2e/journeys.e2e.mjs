// Walks between real screens and checks where each move lands, and that going back returned to
// the screen below instead of stacking another copy of it.
import {
  assert,
  expectClean,
  logIn,
  openPage,
  requestsTo,
  SAMPLE_PARENT,
  screenshot,
  shown,
  waitOnScreen,
} from './harness.mjs';

const NEW_EMAIL = 'first.profile@example.com';
const NEW_PASSWORD = 'story-time-2';

// Screens beneath the top one stay in the page, hidden: "shown" counts only the top one, while
// "mounted" counts every copy the stack holds.
const mounted = (page, testId) => page.locator(`[data-testid="${testId}"]`).count();
const press = (page, title) =>
  shown(page.getByRole('button', { name: title, exact: true }))
    .first()
    .click();
const back = (page) => shown(page.getByTestId('TID_HEADER_BACK_BUTTON')).last().click();

const openFreeChannel = async (page, url) => {
  await page.goto(url);
  await page.getByTestId('TID_ONBOARDING_NEXT_BUTTON').click({ timeout: 15000 });
  await page.getByTestId('TID_ONBOARDING_SKIP_BUTTON-1').click({ timeout: 15000 });
  await shown(page.getByTestId('TID_FREE_CHANNEL_TITLE')).waitFor({ timeout: 15000 });
};

const expectOneFreeChannel = async (page, server, why) => {
  await shown(page.getByTestId('TID_FREE_CHANNEL_TITLE')).waitFor({ timeout: 15000 });
  const copies = await mounted(page, 'TID_FREE_CHANNEL_TITLE');
  assert(copies === 1, `${why}: ${copies} free channels are stacked`);
  const loads = (await requestsTo(server, 'api/channels/19')).length;
  assert(loads === 1, `${why}: the free channel was loaded ${loads} times`);
};

const signUp = async (page, email, password) => {
  await page.getByTestId('TID_LANDING_REGISTER_NOW_BUTTON').click({ timeout: 15000 });
  await shown(page.getByText('Step 1 of 2')).waitFor({ timeout: 15000 });
  await shown(page.getByLabel('first name', { exact: true })).fill('Ana');
  await shown(page.getByLabel('last name', { exact: true })).fill('Ruiz');
  await shown(page.getByLabel('email', { exact: true })).fill(email);
  await press(page, 'Continue');
  await shown(page.getByText('Step 2 of 2')).waitFor({ timeout: 15000 });
  await shown(page.getByLabel('password', { exact: true })).fill(password);
  await shown(page.getByLabel('confirm password', { exact: true })).fill(password);
  await press(page, 'Confirm');
};

const expectWhoIsWatching = async (page) => {
  const title = shown(page.getByTestId('TID_SELECT_PROFILE_TITLE'));
  await title.waitFor({ timeout: 15000 });
  assert((await title.innerText()) === 'Who is watching?', 'the select-profile title is wrong');
};

// The wizard's text titles sit at the start of the header, after the back arrow if there is one,
// and show whole.
const expectTitleAtStart = async (page, title) => {
  const text = shown(page.getByText(title, { exact: true })).first();
  const box = await text.boundingBox();
  const { width } = page.viewportSize();
  assert(box && box.x < width / 4, `the "${title}" title is not at the start (x ${box?.x})`);
  const cut = await text.evaluate((node) => node.scrollWidth > node.clientWidth);
  assert(!cut, `the "${title}" title is cut short`);
};

/** The whole create-profile wizard from "Add Profile", ending on Home. */
const addFirstProfile = async (page, server, shotPrefix) => {
  await shown(page.getByTestId('TID_SELECT_PROFILE_ADD_BUTTON')).click();
  await shown(page.getByTestId('TID_SELECT_AVATAR_ITEMS-0-0')).click({ timeout: 15000 });
  assert(
    (await requestsTo(server, 'api/avatar-collections')).length >= 1,
    'the avatar step asked for no avatars',
  );
  await shown(page.getByTestId('TID_CREATE_PROFILE_NAME_INPUT')).fill('Lola');
  await shown(page.getByTestId('TID_CREATE_PROFILE_AGE_INPUT')).fill('5');
  await screenshot(page, `${shotPrefix}-create-profile`);
  await shown(page.getByTestId('TID_CREATE_PROFILE_CONTINUE_BUTTON')).click();
  await shown(page.getByTestId('TID_SELECT_INTERESTS_ITEMS-0')).click({ timeout: 15000 });
  await expectTitleAtStart(page, 'Interests');
  await screenshot(page, `${shotPrefix}-interests`);
  await shown(page.getByTestId('TID_SELECT_INTERESTS_SAVE_BUTTON')).click();
  await shown(page.getByTestId('TID_SELECT_FILTERS_ITEMS-0')).click({ timeout: 15000 });
  await expectTitleAtStart(page, 'Filters');
  await screenshot(page, `${shotPrefix}-filters`);
  await shown(page.getByTestId('TID_SELECT_FILTERS_SAVE_BUTTON')).click();
  await shown(page.getByTestId('TID_HOME_PLAYLIST')).first().waitFor({ timeout: 15000 });
  const created = (await server.control.requests()).filter(
    (entry) => entry.path === 'api/profiles' && entry.method === 'POST',
  );
  assert(created.length === 1, `${created.length} profiles were posted`);
  assert((await mounted(page, 'TID_SELECT_PROFILE_TITLE')) === 0, 'the wizard stack stayed');
  await screenshot(page, `${shotPrefix}-home`);
};

export const tests = [
  [
    'a fresh sign-up adds its first profile through the whole wizard and reaches Home',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await openFreeChannel(page, server.url);
      await signUp(page, NEW_EMAIL, NEW_PASSWORD);
      await expectWhoIsWatching(page);
      assert(
        (await mounted(page, 'TID_SELECT_PROFILE_ITEMS-0')) === 0,
        'a new account has a profile',
      );
      await addFirstProfile(page, server, 'journey-signup');
      expectClean(session);
      await session.close();
    },
  ],
  [
    'a login in a fresh tab adds a first profile from "Who is watching?"',
    async ({ browser, server }) => {
      // An account without profiles, made in another tab that is then closed.
      const maker = await openPage(browser, server.url);
      await openFreeChannel(maker.page, server.url);
      await signUp(maker.page, NEW_EMAIL, NEW_PASSWORD);
      await expectWhoIsWatching(maker.page);
      await maker.close();

      const session = await openPage(browser, server.url);
      const { page } = session;
      await openFreeChannel(page, server.url);
      await shown(page.getByTestId('TID_LANDING_LOGIN_BUTTON')).click();
      await logIn(page, NEW_EMAIL, NEW_PASSWORD);
      await expectWhoIsWatching(page);
      await addFirstProfile(page, server, 'journey-login');
      expectClean(session);
      await session.close();
    },
  ],
  [
    'the account area: the gate, a password change back to the form, the way out, the new login',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await page.goto(server.url);
      await page.getByTestId('TID_ONBOARDING_LOGIN_BUTTON-0').click({ timeout: 15000 });
      await logIn(page, SAMPLE_PARENT.email, SAMPLE_PARENT.password);
      await shown(page.getByTestId('TID_SELECT_PROFILE_ITEMS-0')).click({ timeout: 15000 });
      await page.getByTestId('TID_TAB_SETTINGS').click({ timeout: 15000 });

      const gateInput = shown(
        page.getByTestId('TID_REENTER_PASSWORD_MODAL_INPUT').locator('input'),
      );
      const openAccount = async () => {
        await shown(page.getByTestId('TID_SETTINGS_ITEM_ACCOUNT')).click({ timeout: 15000 });
        await shown(page.getByText('Please re-enter your password')).waitFor();
      };
      const passGate = async (password) => {
        await shown(page.getByTestId('TID_REENTER_PASSWORD_MODAL_INPUT')).fill(password);
        await shown(page.getByTestId('TID_REENTER_PASSWORD_MODAL_BUTTON')).click();
      };
      const expectSettings = async (why) => {
        await shown(page.getByTestId('TID_SETTINGS_ITEM_ACCOUNT')).waitFor({ timeout: 15000 });
        assert((await mounted(page, 'TID_ACCOUNT_SCREEN')) === 0, `${why}: the account stayed`);
      };

      // The gate's Cancel leads back to Settings.
      await openAccount();
      await screenshot(page, 'journey-account-gate');
      await shown(page.getByTestId('TID_REENTER_PASSWORD_MODAL_CANCEL_BUTTON')).click();
      await expectSettings('gate cancel');

      await openAccount();
      await passGate('not-the-password');
      await waitOnScreen(page.getByText('Invalid Password', { exact: true }));
      assert((await mounted(page, 'TID_ACCOUNT_SCREEN')) === 0, 'a wrong password was let in');
      await screenshot(page, 'journey-account-wrong-password');
      await passGate(SAMPLE_PARENT.password);
      await shown(page.getByTestId('TID_ACCOUNT_SCREEN')).waitFor({ timeout: 15000 });

      await press(page, 'Change');
      await shown(page.getByLabel('current password', { exact: true })).fill(
        SAMPLE_PARENT.password,
      );
      await shown(page.getByLabel('new password', { exact: true })).fill(NEW_PASSWORD);
      await shown(page.getByLabel('confirm new password', { exact: true })).fill(NEW_PASSWORD);
      await screenshot(page, 'journey-change-password');
      await press(page, 'Save Changes');

      // Back on the form below, with no second gate and no second Account screen.
      await shown(page.getByTestId('TID_ACCOUNT_SCREEN')).waitFor({ timeout: 15000 });
      const changes = await requestsTo(server, 'api/user/change-password');
      assert(changes.length === 1 && changes[0].status === 200, 'the change was not sent once');
      assert((await gateInput.count()) === 0, 'the gate came back after the change');
      assert((await mounted(page, 'TID_ACCOUNT_SCREEN')) === 1, 'a second Account was stacked');
      assert(
        (await shown(page.getByLabel('current password', { exact: true })).count()) === 0,
        'the change screen stayed',
      );
      await screenshot(page, 'journey-account-after-change');

      // The header back goes to Settings, and no Account is left beneath it.
      await back(page);
      await expectSettings('header back');

      // So does the form's Cancel, shown once something changed; the gate takes the new password.
      await openAccount();
      await passGate(NEW_PASSWORD);
      await shown(page.getByTestId('TID_ACCOUNT_SCREEN')).waitFor({ timeout: 15000 });
      await shown(page.getByLabel('first name', { exact: true })).fill('Changed');
      await press(page, 'Cancel');
      await expectSettings('form cancel');
      const saves = (await requestsTo(server, 'api/user')).filter(
        (entry) => entry.method === 'PATCH',
      );
      assert(saves.length === 0, 'the cancelled change was saved');

      await shown(page.getByTestId('TID_SETTINGS_LOGOUT')).click();
      await shown(page.getByTestId('TID_FREE_CHANNEL_TITLE')).waitFor({ timeout: 15000 });
      await shown(page.getByTestId('TID_LANDING_LOGIN_BUTTON')).click();
      await logIn(page, SAMPLE_PARENT.email, SAMPLE_PARENT.password);
      await waitOnScreen(
        page.getByText('The email address or password you specified is incorrect').last(),
      );
      await logIn(page, SAMPLE_PARENT.email, NEW_PASSWORD);
      await expectWhoIsWatching(page);
      expectClean(session);
      await session.close();
    },
  ],
  [
    'a visitor opens a free book and goes back to the one free channel, twice',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await openFreeChannel(page, server.url);
      for (let round = 1; round <= 2; round += 1) {
        const card = shown(
          page.locator(
            '[role="button"][aria-label]:not([aria-label="Watch"]):not([aria-label="Favorites"])',
          ),
        ).first();
        await card.click();
        await shown(page.getByTestId('TID_DETAIL_TITLE')).waitFor({ timeout: 15000 });
        if (round === 1) await screenshot(page, 'journey-free-book');
        await back(page);
        await expectOneFreeChannel(page, server, `round ${round}`);
        assert((await mounted(page, 'TID_DETAIL_TITLE')) === 0, 'the book page stayed beneath');
      }
      await screenshot(page, 'journey-free-book-back');
      expectClean(session);
      await session.close();
    },
  ],
  [
    'a reset request and "Return to Log In" leave one login and no reset screens',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await openFreeChannel(page, server.url);
      await shown(page.getByTestId('TID_LANDING_LOGIN_BUTTON')).click();
      await shown(page.getByTestId('TID_FORGOT_PASSWORD_BUTTON')).click();
      await shown(page.getByLabel('email', { exact: true })).fill(SAMPLE_PARENT.email);
      await press(page, 'Request Password Reset');
      await shown(page.getByText('Email sent', { exact: true })).waitFor({ timeout: 15000 });
      await press(page, 'Return to Log In');

      await shown(page.getByTestId('TID_LOGIN_TITLE')).waitFor();
      assert((await mounted(page, 'TID_LOGIN_TITLE')) === 1, 'a second login was stacked');
      assert((await page.getByText('Email sent').count()) === 0, 'the success screen stayed');
      assert(
        (await page.getByText('Request Password Reset').count()) === 0,
        'the reset screen stayed beneath',
      );
      await screenshot(page, 'journey-reset-return');

      // The reset screen opens afresh from here.
      await shown(page.getByTestId('TID_FORGOT_PASSWORD_BUTTON')).click();
      const field = shown(page.getByLabel('email', { exact: true }));
      await field.waitFor();
      assert((await field.inputValue()) === '', 'the reset screen kept its old address');
      expectClean(session);
      await session.close();
    },
  ],
  [
    'sign-up Cancel, from either step, leaves the one free channel',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await openFreeChannel(page, server.url);

      await page.getByTestId('TID_LANDING_REGISTER_NOW_BUTTON').click();
      await shown(page.getByText('Step 1 of 2')).waitFor({ timeout: 15000 });
      await press(page, 'Cancel');
      await expectOneFreeChannel(page, server, 'cancel on step 1');
      assert((await page.getByText('Step 1 of 2').count()) === 0, 'step 1 stayed');

      await page.getByTestId('TID_LANDING_REGISTER_NOW_BUTTON').click();
      await shown(page.getByLabel('first name', { exact: true })).fill('Ana');
      await shown(page.getByLabel('last name', { exact: true })).fill('Ruiz');
      await shown(page.getByLabel('email', { exact: true })).fill(NEW_EMAIL);
      await press(page, 'Continue');
      await shown(page.getByText('Step 2 of 2')).waitFor({ timeout: 15000 });
      await screenshot(page, 'journey-signup-step2');
      await press(page, 'Cancel');
      await expectOneFreeChannel(page, server, 'cancel on step 2');
      assert((await page.getByText('Step 1 of 2').count()) === 0, 'step 1 stayed beneath');
      assert((await page.getByText('Step 2 of 2').count()) === 0, 'step 2 stayed');

      // Step 1 closed, so its passed check is gone: a new visit starts on step 1 and stays.
      await page.getByTestId('TID_LANDING_REGISTER_NOW_BUTTON').click();
      await shown(page.getByText('Step 1 of 2')).waitFor({ timeout: 15000 });
      assert(
        (await shown(page.getByLabel('email', { exact: true })).inputValue()) === '',
        'step 1 kept its old values',
      );
      assert((await page.getByText('Step 2 of 2').count()) === 0, 'it bounced to step 2');
      await screenshot(page, 'journey-signup-cancel');
      expectClean(session);
      await session.close();
    },
  ],
];
