// Every check of the project in one run: types, lint, Jest, the local service's own tests, the
// web and native exports, the generated native projects, and the browser journeys. Ends with
// one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let passed = 0;
let failed = 0;
const summary = [];

const run = (command, args, extraEnv = {}) => {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    env: { ...process.env, ...extraEnv },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return { ...result, seconds: ((Date.now() - started) / 1000).toFixed(1) };
};

const record = (name, ok, detail, seconds) => {
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${name}: ${detail} (${seconds} s)`);
};

const step = (name, command, args, extraEnv) => {
  console.log(`\n=== ${name}`);
  const result = run(command, args, extraEnv);
  const ok = result.status === 0;
  if (ok) passed += 1;
  else failed += 1;
  record(name, ok, ok ? 'passed' : `exit ${result.status}`, result.seconds);
  return ok;
};

// Runners that report their own counts: their tests are added one by one.
const counted = (name, command, args, parse, extraEnv) => {
  console.log(`\n=== ${name}`);
  const result = run(command, args, extraEnv);
  const counts = parse(result);
  const ok = result.status === 0 && counts.failed === 0 && counts.passed > 0;
  passed += counts.passed;
  failed += counts.failed + (ok || counts.failed > 0 ? 0 : 1);
  record(name, ok, `${counts.passed} passed, ${counts.failed} failed`, result.seconds);
};

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npm', ['run', '--silent', 'lint']);

const jestReport = path.join(os.tmpdir(), `tolbi-jest-${process.pid}.json`);
counted('jest', 'npx', ['jest', '--ci', '--silent', '--json', `--outputFile=${jestReport}`], () => {
  try {
    const report = JSON.parse(fs.readFileSync(jestReport, 'utf8'));
    return {
      passed: report.numPassedTests,
      failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
    };
  } catch {
    return { passed: 0, failed: 1 };
  }
});

counted('local service', 'node', ['--test', '--test-reporter=tap', 'dev/'], ({ stdout }) => ({
  passed: Number(/^# pass (\d+)/m.exec(stdout ?? '')?.[1] ?? 0),
  failed: Number(/^# fail (\d+)/m.exec(stdout ?? '')?.[1] ?? 0),
}));

const webBuilt = step('web export', 'node', ['scripts/export-web.mjs']);
step(
  'native export',
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native'],
  { EXPO_OFFLINE: '1' },
);

// The generated Android and iOS projects, read back entry by entry.
counted('native projects', 'node', ['scripts/check-native.mjs'], ({ stdout }) => {
  const match = /^(\d+) passed, (\d+) failed$/m.exec(stdout ?? '');
  return match ? { passed: Number(match[1]), failed: Number(match[2]) } : { passed: 0, failed: 1 };
});

if (webBuilt) {
  counted('browser', 'node', ['e2e/run.mjs'], ({ stdout }) => {
    const match = /^(\d+) passed, (\d+) failed$/m.exec(stdout ?? '');
    return match
      ? { passed: Number(match[1]), failed: Number(match[2]) }
      : { passed: 0, failed: 1 };
  });
} else {
  failed += 1;
  record('browser', false, 'skipped: no web build', 0);
}

// Printed for the record: a slow machine fails no figure, only a crash of the bench counts.
if (webBuilt) step('bench', 'node', ['scripts/bench.mjs', '--no-build']);

console.log('\n=== summary');
for (const line of summary) console.log(line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
