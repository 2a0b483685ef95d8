// The web build takes the Android way through sign-up, so no check runs in it; the local
// service still answers the check's verification for the phones' builds against it.
import { assert, expectClean, openPage } from './harness.mjs';

export const tests = [
  [
    'the local service verifies a human-check token posted from a page',
    async ({ browser, server }) => {
      const session = await openPage(browser, server.url);
      const { page } = session;
      await page.goto(server.url);
      const answers = await page.evaluate(async () => {
        const verify = async (token) =>
          (
            await fetch('/site-verify', {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ token }),
            })
          ).json();
        return [await verify('token-from-the-check'), await verify('')];
      });
      assert(answers[0].success === true, `a token: ${JSON.stringify(answers[0])}`);
      assert(answers[1].success === false, `an empty token: ${JSON.stringify(answers[1])}`);
      expectClean(session);
      await session.close();
    },
  ],
];
