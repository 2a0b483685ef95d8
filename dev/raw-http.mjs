// The tests' HTTP client: raw requests, so paths reach the server exactly as written (fetch
// would normalise ".."), with the body read as bytes, text and JSON.
import { request } from 'node:http';

export function rawCall(method, path, { token, body, headers = {}, timeout, base } = {}) {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      {
        host: '127.0.0.1',
        port: base.port,
        method,
        path,
        headers: {
          accept: 'application/json',
          ...(token !== undefined ? { authorization: `Bearer ${token}` } : {}),
          // Node sends DELETE bodies unframed unless the length is given.
          ...(text !== undefined
            ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) }
            : {}),
          ...headers,
        },
        timeout,
      },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const string = raw.toString('utf8');
          let json;
          try {
            json = JSON.parse(string);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode, headers: res.headers, raw, text: string, json });
        });
      },
    );
    req.on('timeout', () =>
      req.destroy(Object.assign(new Error('timed out'), { code: 'TIMEOUT' })),
    );
    req.on('error', reject);
    req.end(text);
  });
}
