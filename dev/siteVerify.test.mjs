// Run with: node --test dev/
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { rawCall } from './raw-http.mjs';
import { startServer } from './server.mjs';

let server;
before(async () => {
  server = await startServer({ port: 0 });
});
after(() => server.close());

const verify = (body, method = 'POST') => rawCall(method, '/site-verify', { base: server, body });

describe('human-check verification', () => {
  test('a delivered token passes', async () => {
    const res = await verify({ token: 'token-from-the-check' });
    assert.equal(res.status, 200);
    assert.equal(res.json.success, true);
  });

  for (const [name, body] of [
    ['no token', {}],
    ['an empty token', { token: '  ' }],
    ['a token that is no text', { token: 42 }],
  ]) {
    test(`${name} fails, as the real verifier answers`, async () => {
      const res = await verify(body);
      assert.equal(res.status, 200);
      assert.equal(res.json.success, false);
    });
  }

  test('only POST is answered', async () => {
    const res = await verify(undefined, 'GET');
    assert.equal(res.status, 405);
  });

  test('a failure rule makes the verification request fail', async () => {
    await server.control.apply({ failNext: { path: '/site-verify', status: 503 } });
    const res = await verify({ token: 'token' });
    assert.equal(res.status, 503);
    server.control.reset();
  });
});
