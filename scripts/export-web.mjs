// The web build alone. API_URL and ENV from the environment reach app.config.ts.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const outputDir = 'dist';
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
);
if (result.status !== 0) process.exit(result.status ?? 1);

// The page's first script sends the minimum-version check before the app's code has even
// arrived; the app's version check takes that answer (src/platform/pageAnswers.web.ts) when
// the address is the one it would ask, and asks itself otherwise. The base address follows the
// app's: API_URL, or the page's own origin when it is empty.
const firstScript = `(function () {
  var base = ${JSON.stringify(process.env.API_URL ?? '')} || location.origin + '/';
  if (base.charAt(base.length - 1) !== '/') base += '/';
  var url = base + 'api/checks/apps/min-version';
  var answers = (window.__earlyAnswers = window.__earlyAnswers || {});
  answers[url] = fetch(url, { headers: { accept: 'application/json', authorization: 'Bearer null' } })
    .then(function (answer) {
      return answer.text().then(function (body) {
        var headers = [];
        answer.headers.forEach(function (value, name) { headers.push([name, value]); });
        return { status: answer.status, statusText: answer.statusText, headers: headers, body: body };
      });
    })
    .catch(function () { return { failed: true }; });
})();`;
const page = path.join(outputDir, 'index.html');
const html = fs.readFileSync(page, 'utf8');
fs.writeFileSync(page, html.replace('</head>', `<script>${firstScript}</script>\n  </head>`));
