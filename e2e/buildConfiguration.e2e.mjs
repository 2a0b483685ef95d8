// Two web builds in a row for two environments: each must talk to its own service address. The
// addresses are fixed names that the browser hands on to the local service, so a repeated run
// finds the bundler's cache warm and the check stays quick.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { assert, expectClean, openPage, outputDir, root } from './harness.mjs';
import { startServer } from '../dev/server.mjs';

const BUILDS = [
  { name: 'one', address: 'https://api-one.test/' },
  { name: 'two', address: 'https://api-two.test/' },
];

const exportWeb = (outDir, address) =>
  new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', ENV: 'DEV', API_URL: address },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (data) => (errors += data));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`export failed (${code}):\n${errors}`)),
    );
  });

// Opens one build and answers its service address from the local service; reports every host
// the app sent service requests to.
const serviceHostsOf = async (browser, build, addresses) => {
  const server = await startServer({ port: 0, distDir: build.dir });
  const session = await openPage(browser, server.url);
  const { page } = session;
  const hosts = [];
  try {
    for (const address of addresses) {
      await page.route(`${address}**`, async (route) => {
        const url = new URL(route.request().url());
        hosts.push(url.host);
        const response = await route.fetch({
          url: `${server.url}${url.pathname.slice(1)}${url.search}`,
        });
        await route.fulfill({
          response,
          headers: {
            ...response.headers(),
            'access-control-allow-origin': '*',
            'access-control-allow-headers': '*',
          },
        });
      });
    }
    await page.goto(server.url);
    // The first screen shows only once the minimum-version check has answered.
    await page.getByText('Welcome to Tolbi!').waitFor({ timeout: 15000 });
    expectClean(session);
    return hosts;
  } finally {
    await session.close();
    await server.close();
  }
};

export const tests = [
  [
    'two web builds in a row with different API_URL each call their own service',
    async ({ browser }) => {
      const builds = BUILDS.map((build) => ({
        ...build,
        dir: path.join(outputDir, 'builds', build.name),
      }));
      const started = Date.now();
      for (const build of builds) await exportWeb(build.dir, build.address);
      console.log(`      two exports took ${((Date.now() - started) / 1000).toFixed(1)} s`);

      const addresses = builds.map((build) => build.address);
      for (const build of builds) {
        const hosts = await serviceHostsOf(browser, build, addresses);
        const own = new URL(build.address).host;
        assert(hosts.length > 0, `build ${build.name} sent no service request`);
        assert(
          hosts.every((host) => host === own),
          `build ${build.name} (${own}) called ${[...new Set(hosts)].join(', ')}`,
        );
      }
    },
  ],
];
