// Local stand-in of the service: the API under /api/, sample pictures under /media/, the web
// build for everything else, and a loopback-only control surface for tests under /__control.
import { createReadStream, readFileSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkMinVersions, createService } from './api.mjs';

const DEV_DIR = dirname(fileURLToPath(import.meta.url));
const REPO_DIR = resolve(DEV_DIR, '..');
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_LOGGED_REQUESTS = 200;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);
const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp3': 'audio/mpeg',
};

const DEFAULT_FAILURE_MESSAGES = {
  401: 'Unauthorized',
  EXPIRED_AUTH_TOKEN: 'Your session has expired. Please log in again.',
  REQUEST_RATE_LIMIT_EXCEEDED: 'Too many requests. Please try again later.',
  500: 'Internal Server Error',
};

function readJson(dir, name, fallback) {
  try {
    return JSON.parse(readFileSync(join(dir, name), 'utf8'));
  } catch (error) {
    if (error.code === 'ENOENT' && fallback !== undefined) return fallback;
    throw new Error(`cannot read ${join(dir, name)}: ${error.message}`);
  }
}

export function loadSeed(dataDir) {
  return {
    accounts: readJson(dataDir, 'accounts.json').accounts,
    avatarCollections: readJson(dataDir, 'avatar-collections.json').avatar_collections,
    interests: readJson(dataDir, 'interests.json').tags,
    filters: readJson(dataDir, 'filters.json').tags,
    profileSettings: readJson(dataDir, 'profile-settings.json'),
    minVersion: checkMinVersions(readJson(dataDir, 'min-version.json', {})),
    books: readJson(dataDir, 'books.json').books,
    channels: readJson(dataDir, 'channels.json').channels,
    viewing: readJson(dataDir, 'viewing.json').profiles,
    search: readJson(dataDir, 'search.json'),
  };
}

/**
 * Splits a raw URL path into decoded segments, or null when a segment could climb out of
 * the served folder. Checked before any normalisation, so "%2e%2e" and "%2f" count too.
 */
export function safeSegments(rawPath) {
  const segments = [];
  for (const raw of rawPath.split('/')) {
    if (raw === '') continue;
    let segment;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

function inside(root, target) {
  const rel = relative(root, target);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

/** The file under root named by segments, or null (dot files are never served). */
async function findFile(root, segments) {
  if (segments.some((s) => s.startsWith('.'))) return null;
  const target = join(root, ...segments);
  if (!inside(root, target)) return null;
  try {
    let info = await stat(target);
    let file = target;
    if (info.isDirectory()) {
      file = join(target, 'index.html');
      info = await stat(file);
    }
    if (!info.isFile()) return null;
    // A symlink must not lead out of the folder either.
    if (!inside(await realpath(root), await realpath(file))) return null;
    return { file, size: info.size, mtime: info.mtime };
  } catch {
    return null;
  }
}

/** One "bytes=" range as [start, end], 'none' to send the whole file, or 'unsatisfiable'. */
export function parseRange(header, size) {
  if (typeof header !== 'string') return 'none';
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges or a malformed header: answering with the whole file is allowed.
  if (!match || (match[1] === '' && match[2] === '')) return 'none';
  let start;
  let end;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
    if (match[2] !== '' && Number(match[2]) < start) return 'none';
    if (start >= size) return 'unsatisfiable';
  }
  return [start, end];
}

function sendText(res, status, text, headers = {}) {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : text);
}

function sendJson(res, status, body, headers = {}) {
  if (status === 204 || body === null || body === undefined) {
    res.writeHead(status, { 'cache-control': 'no-store', ...headers });
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : text);
}

function sendFile(req, res, found, { ranges }) {
  const type = CONTENT_TYPES[extname(found.file).toLowerCase()] ?? 'application/octet-stream';
  const headers = {
    'content-type': type,
    'last-modified': found.mtime.toUTCString(),
    'cache-control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=60',
  };
  let status = 200;
  let start = 0;
  let end = found.size - 1;
  if (ranges) {
    headers['accept-ranges'] = 'bytes';
    const range = parseRange(req.headers.range, found.size);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { 'content-range': `bytes */${found.size}`, 'accept-ranges': 'bytes' });
      res.end();
      return;
    }
    if (range !== 'none') {
      [start, end] = range;
      status = 206;
      headers['content-range'] = `bytes ${start}-${end}/${found.size}`;
    }
  }
  headers['content-length'] = found.size === 0 ? 0 : end - start + 1;
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || found.size === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(found.file, { start, end });
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

// Pictures in answers are kept as "/media/…" and sent as absolute addresses on the host the
// client used, so an emulator reaching us as 10.0.2.2 gets pictures it can load.
function withAbsoluteMedia(value, origin) {
  if (typeof value === 'string') return value.startsWith('/media/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withAbsoluteMedia(item, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withAbsoluteMedia(item, origin)]),
    );
  }
  return value;
}

function originOf(req, fallbackHost) {
  const host = req.headers.host;
  const valid =
    typeof host === 'string' && /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host);
  return `http://${valid ? host : fallbackHost}`;
}

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES)
        reject(Object.assign(new Error('body too large'), { status: 413 }));
      else resolveBody(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

function normaliseRulePath(path) {
  if (typeof path !== 'string' || path.trim() === '') throw new Error('path is required');
  return path.trim().replace(/^\/+/, '').split('?')[0];
}

function positiveTimes(times) {
  if (times === undefined) return 1;
  if (!Number.isSafeInteger(times) || times < 1)
    throw new Error('times must be a whole number ≥ 1');
  return times;
}

function ruleMatches(rule, method, path) {
  if (rule.method && rule.method !== method) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

export async function startServer({
  port = 8080,
  host = '127.0.0.1',
  distDir = join(REPO_DIR, 'dist'),
  dataDir = join(DEV_DIR, 'data'),
  mediaDir = join(DEV_DIR, 'media'),
  log = false,
} = {}) {
  if (!LOOPBACK_HOSTS.has(host)) throw new Error(`refusing to listen on ${host}: loopback only`);
  const service = createService(loadSeed(dataDir));
  const distRoot = resolve(distDir);
  const mediaRoot = resolve(mediaDir);

  let failRules = [];
  let answerRules = [];
  let hangRules = [];
  let delayRules = [];
  let requestLog = [];
  const hanging = new Set();

  function takeRule(rules, method, path) {
    const rule = rules.find((r) => ruleMatches(r, method, path));
    if (!rule) return null;
    rule.times -= 1;
    if (rule.times <= 0) rules.splice(rules.indexOf(rule), 1);
    return rule;
  }

  function releaseHanging() {
    for (const res of hanging) res.destroy();
    hanging.clear();
  }

  function buildFailRule(rule) {
    const status = rule?.status;
    if (!Number.isSafeInteger(status) || status < 400 || status > 599) {
      throw new Error('failNext.status must be an HTTP error status (400-599)');
    }
    if (rule.code !== undefined && typeof rule.code !== 'string')
      throw new Error('code must be text');
    if (rule.message !== undefined && typeof rule.message !== 'string') {
      throw new Error('message must be text');
    }
    return {
      path: normaliseRulePath(rule.path),
      method: rule.method ? String(rule.method).toUpperCase() : null,
      status,
      code: rule.code ?? (status === 403 ? 'EXPIRED_AUTH_TOKEN' : null),
      message: rule.message ?? null,
      noBody: rule.noBody === true,
      times: positiveTimes(rule.times),
    };
  }

  // An answer of the tester's own making, badly formed if need be: the status and the raw text.
  function buildAnswerRule(rule) {
    const status = rule?.status ?? 200;
    if (!Number.isSafeInteger(status) || status < 200 || status > 599) {
      throw new Error('answerNext.status must be an HTTP status (200-599)');
    }
    if (typeof rule?.body !== 'string') throw new Error('answerNext.body must be text');
    if (rule.contentType !== undefined && typeof rule.contentType !== 'string') {
      throw new Error('answerNext.contentType must be text');
    }
    return {
      path: normaliseRulePath(rule.path),
      method: rule.method ? String(rule.method).toUpperCase() : null,
      status,
      body: rule.body,
      contentType: rule.contentType ?? 'application/json; charset=utf-8',
      times: positiveTimes(rule.times),
    };
  }

  function buildHangRule(rule) {
    return {
      path: normaliseRulePath(rule?.path),
      method: rule?.method ? String(rule.method).toUpperCase() : null,
      times: positiveTimes(rule?.times),
    };
  }

  function buildDelayRule(rule) {
    const ms = rule?.ms;
    if (!Number.isSafeInteger(ms) || ms < 1 || ms > 60000) {
      throw new Error('delay.ms must be a whole number of milliseconds (1-60000)');
    }
    return { ...buildHangRule(rule), ms };
  }

  const control = {
    setMinVersion(map) {
      service.setMinVersions(map);
    },
    failNext(rule) {
      failRules.push(buildFailRule(rule));
    },
    hang(rule) {
      hangRules.push(buildHangRule(rule));
    },
    delay(rule) {
      delayRules.push(buildDelayRule(rule));
    },
    answerNext(rule) {
      answerRules.push(buildAnswerRule(rule));
    },
    reset() {
      failRules = [];
      answerRules = [];
      hangRules = [];
      delayRules = [];
      requestLog = [];
      releaseHanging();
      service.reset();
    },
    /**
     * The body of POST /__control: any of reset, minVersion, failNext, answerNext, hang, delay (one
     * or a list).
     */
    apply(body) {
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        throw new Error('the control body must be a JSON object');
      }
      const known = ['reset', 'minVersion', 'failNext', 'answerNext', 'hang', 'delay'];
      const unknown = Object.keys(body).filter((key) => !known.includes(key));
      if (unknown.length) throw new Error(`unknown control keys: ${unknown.join(', ')}`);
      // Check everything before changing anything, so a bad body leaves the state alone.
      const list = (value) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);
      if (body.minVersion !== undefined) checkMinVersions(body.minVersion);
      const fails = list(body.failNext).map(buildFailRule);
      const answers = list(body.answerNext).map(buildAnswerRule);
      const hangs = list(body.hang).map(buildHangRule);
      const delays = list(body.delay).map(buildDelayRule);
      if (body.reset === true) control.reset();
      if (body.minVersion !== undefined) control.setMinVersion(body.minVersion);
      failRules.push(...fails);
      answerRules.push(...answers);
      hangRules.push(...hangs);
      delayRules.push(...delays);
      return control.state();
    },
    state() {
      return {
        minVersion: service.minVersions(),
        failNext: structuredClone(failRules),
        answerNext: structuredClone(answerRules),
        hang: structuredClone(hangRules),
        delay: structuredClone(delayRules),
        hanging: hanging.size,
      };
    },
    events: () => service.events(),
    requests: () => structuredClone(requestLog),
  };

  function failAs(res, rule) {
    if (rule.noBody) {
      res.writeHead(rule.status, { 'content-length': 0, 'cache-control': 'no-store' });
      res.end();
      return;
    }
    const message =
      rule.message ??
      DEFAULT_FAILURE_MESSAGES[rule.code] ??
      DEFAULT_FAILURE_MESSAGES[rule.status] ??
      'Request failed';
    const details = rule.code ? { code: rule.code, message } : message;
    sendJson(res, rule.status, { error: { details } });
  }

  async function handleControl(req, res, path) {
    if (!LOOPBACK_PEERS.has(req.socket.remoteAddress)) {
      sendJson(res, 403, { error: { details: 'The control surface answers loopback only.' } });
      return;
    }
    const route = `${req.method} ${path}`;
    if (route === 'GET __control') return sendJson(res, 200, control.state());
    if (route === 'GET __control/events') return sendJson(res, 200, control.events());
    if (route === 'GET __control/requests') return sendJson(res, 200, control.requests());
    if (route === 'POST __control') {
      try {
        const body = JSON.parse((await readBody(req)) || '{}');
        return sendJson(res, 200, control.apply(body));
      } catch (error) {
        return sendJson(res, 400, { error: { details: error.message } });
      }
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { allow: path === '__control' ? 'GET, POST, OPTIONS' : 'GET, OPTIONS' });
      return res.end();
    }
    sendJson(res, 404, { error: { details: 'Not found' } });
  }

  // The human check's verifier, at the address PAYMENT_GETAWAY names by default. Like the real
  // one it refuses a missing or empty token; any other token passes.
  async function handleSiteVerify(req, res) {
    if (req.method !== 'POST') {
      res.writeHead(405, { allow: 'POST' });
      return res.end();
    }
    let body = null;
    try {
      body = JSON.parse((await readBody(req)) || '{}');
    } catch {
      // A body that is no JSON carries no token.
    }
    const token = body?.token;
    const success = typeof token === 'string' && token.trim() !== '';
    return sendJson(
      res,
      200,
      success ? { success: true } : { success: false, 'error-codes': ['invalid-input-response'] },
    );
  }

  async function handleApi(req, res, path, query) {
    const apiPath = path.slice('api/'.length);
    if (req.method === 'OPTIONS') {
      const methods = service.methodsAt(apiPath);
      if (methods.length === 0) return sendJson(res, 404, { error: { details: 'Not found' } });
      res.writeHead(204, { allow: [...methods, 'OPTIONS'].join(', ') });
      return res.end();
    }
    const rawBody = ['POST', 'PUT', 'PATCH', 'DELETE'].includes(req.method)
      ? await readBody(req)
      : '';
    const answer = await service.handle({
      method: req.method === 'HEAD' ? 'GET' : req.method,
      path: apiPath,
      query: new URLSearchParams(query),
      authorization: req.headers.authorization,
      rawBody,
    });
    const origin = originOf(req, `${host.includes(':') ? `[${host}]` : host}:${boundPort}`);
    sendJson(res, answer.status, withAbsoluteMedia(answer.body, origin), answer.headers);
  }

  async function handleFiles(req, res, rawPath, { root, ranges, spa }) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      const allow = 'GET, HEAD, OPTIONS';
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { allow });
        return res.end();
      }
      return sendText(res, 405, 'Method not allowed\n', { allow });
    }
    const segments = safeSegments(rawPath);
    if (segments === null) return sendText(res, 400, 'Bad path\n');
    if (spa) {
      const index = await findFile(root, ['index.html']);
      if (!index) {
        return sendText(
          res,
          503,
          `The web build is missing: there is no index.html in ${root}.\n` +
            'Build it with "npm run export:web", then reload.\n',
        );
      }
      const found = (await findFile(root, segments)) ?? (await findHtmlRoute(root, segments));
      if (found) return sendFile(req, res, found, { ranges });
      // Unknown files 404; unknown routes are the app's to draw.
      const last = segments.at(-1) ?? '';
      if (extname(last) !== '') return sendText(res, 404, 'Not found\n');
      return sendFile(req, res, index, { ranges });
    }
    const found = await findFile(root, segments);
    if (!found) return sendText(res, 404, 'Not found\n');
    return sendFile(req, res, found, { ranges });
  }

  function findHtmlRoute(root, segments) {
    if (segments.length === 0) return null;
    const last = segments.at(-1);
    return findFile(root, [...segments.slice(0, -1), `${last}.html`]);
  }

  function logRequest(req, path, query) {
    const authorization = req.headers.authorization;
    // What the app sent, never the token itself.
    const entry = {
      method: req.method,
      path,
      query,
      authorization: typeof authorization === 'string',
      bearerNull: typeof authorization === 'string' && /^Bearer\s+null\s*$/i.test(authorization),
      status: null,
      time: new Date().toISOString(),
    };
    requestLog.push(entry);
    if (requestLog.length > MAX_LOGGED_REQUESTS) requestLog.shift();
    return entry;
  }

  async function route(req, res) {
    const started = Date.now();
    const [rawPath, query = ''] = (req.url ?? '/').split(/\?(.*)/s);
    const path = rawPath.replace(/^\/+/, '');
    if (log) {
      res.on('finish', () => {
        console.log(`${req.method} /${path} ${res.statusCode} ${Date.now() - started}ms`);
      });
    }
    if (path === '__control' || path.startsWith('__control/')) return handleControl(req, res, path);

    const logged = path.startsWith('api/') || path.startsWith('media/');
    if (logged) {
      const entry = logRequest(req, path, query);
      res.on('finish', () => {
        entry.status = res.statusCode;
      });
    }
    if (req.method !== 'OPTIONS') {
      const delayed = takeRule(delayRules, req.method, path);
      if (delayed) {
        // Held like a slow network; a reset or close in the meantime drops it as a hung one.
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        await new Promise((done) => setTimeout(done, delayed.ms));
        if (!hanging.delete(res)) return;
      }
      if (takeRule(hangRules, req.method, path)) {
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return;
      }
      const rule = takeRule(failRules, req.method, path);
      if (rule) return failAs(res, rule);
      const answer = takeRule(answerRules, req.method, path);
      if (answer) {
        res.writeHead(answer.status, {
          'content-type': answer.contentType,
          'content-length': Buffer.byteLength(answer.body),
          'cache-control': 'no-store',
        });
        return res.end(req.method === 'HEAD' ? undefined : answer.body);
      }
    }

    if (path === 'site-verify') return handleSiteVerify(req, res);
    if (path.startsWith('api/')) return handleApi(req, res, path, query);
    if (path === 'api') return sendJson(res, 404, { error: { details: 'Not found' } });
    if (path.startsWith('media/')) {
      return handleFiles(req, res, path.slice('media/'.length), { root: mediaRoot, ranges: true });
    }
    return handleFiles(req, res, path, { root: distRoot, ranges: false, spa: true });
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error) => {
      if (error?.status === 413) {
        if (!res.headersSent) sendJson(res, 413, { error: { details: 'The body is too large.' } });
        return;
      }
      console.error('local service: request failed:', error?.stack ?? error);
      if (!res.headersSent) sendJson(res, 500, { error: { details: 'Internal Server Error' } });
      else res.destroy();
    });
  });

  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const boundPort = server.address().port;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${boundPort}/`,
    port: boundPort,
    control,
    close() {
      releaseHanging();
      return new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      });
    },
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not ${JSON.stringify(process.env.PORT)}`);
    process.exit(2);
  }
  // QUIET=1 keeps the per-request lines out of test output; the address line always prints.
  const running = await startServer({ port, log: !process.env.QUIET });
  console.log(`Local service on ${running.url} (web build from ${join(REPO_DIR, 'dist')})`);
  console.log(`Sample account: parent@example.com; control surface: ${running.url}__control`);
  const stop = () => running.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
