// Runs every e2e/*.e2e.mjs journey and ends with one "N passed, N failed" line.
import fs from 'node:fs';
import path from 'node:path';

import { findChromium, launchBrowser, root } from './harness.mjs';
import { startServer } from '../dev/server.mjs';

const executablePath = findChromium();
if (!executablePath) {
  console.error(
    'No Chromium found. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  console.log('0 passed, 1 failed');
  process.exit(1);
}
if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
  console.error('No web build in dist/. Run `npm run export:web` first.');
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const only = process.argv[2];
const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.mjs') && (!only || name.includes(only)))
  .sort();

const server = await startServer({ port: 0, distDir: path.join(root, 'dist') });
const browser = await launchBrowser(executablePath);
let passed = 0;
let failed = 0;
try {
  for (const file of files) {
    const { tests } = await import(path.join(root, 'e2e', file));
    for (const [name, run] of tests) {
      await server.control.reset?.();
      const started = Date.now();
      try {
        await run({ browser, server });
        passed += 1;
        console.log(`  ✓ ${file}: ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(
          `  ✗ ${file}: ${name}\n      ${String(error?.stack ?? error)
            .split('\n')
            .join('\n      ')}`,
        );
      }
    }
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
