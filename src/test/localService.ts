import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

// The local stand-in service in a child process, for tests in the node environment (Jest's own
// module system cannot load the service's ES modules).

type RecordedEvent = { eventName?: string; event_name?: string; properties?: unknown };
type RecordedRequest = {
  method: string;
  path: string;
  authorization: boolean;
  bearerNull: boolean;
  status: number | null;
};

export type LocalService = {
  url: string;
  control: (body: Record<string, unknown>) => Promise<unknown>;
  events: () => Promise<RecordedEvent[]>;
  requests: () => Promise<RecordedRequest[]>;
  stop: () => Promise<void>;
};

const call = <T = unknown>(url: string, method: string, body?: unknown): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      url,
      { method, headers: payload ? { 'content-type': 'application/json' } : {} },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => {
          if ((response.statusCode ?? 500) >= 400) reject(new Error(`${method} ${url}: ${text}`));
          else resolve(text ? JSON.parse(text) : null);
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });

export const startLocalService = (): Promise<LocalService> =>
  new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(
      process.execPath,
      [path.join(__dirname, '..', '..', 'dev', 'server.mjs')],
      { env: { ...process.env, PORT: '0', QUIET: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`the local service did not start:\n${output}`));
    }, 10000);
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.stdout?.on('data', (chunk) => {
      output += chunk;
      const match = /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (!match?.[1]) return;
      clearTimeout(timer);
      child.stdout?.removeAllListeners('data');
      child.stdout?.resume();
      const url = match[1];
      resolve({
        url,
        control: (body) => call(`${url}__control`, 'POST', body),
        events: () => call<RecordedEvent[]>(`${url}__control/events`, 'GET'),
        requests: () => call<RecordedRequest[]>(`${url}__control/requests`, 'GET'),
        stop: () =>
          new Promise((done) => {
            child.once('exit', () => done());
            child.kill();
          }),
      });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the local service exited (${code}):\n${output}`));
    });
  });

/** A plain server that records the headers of what reaches it: an address outside the service. */
export const startRecorder = (): Promise<{
  url: string;
  headers: http.IncomingHttpHeaders[];
  stop: () => Promise<void>;
}> =>
  new Promise((resolve) => {
    const headers: http.IncomingHttpHeaders[] = [];
    const server = http.createServer((request, response) => {
      headers.push(request.headers);
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"results":[{"average_user_rating":4.5}]}');
    });
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${port}/`,
        headers,
        stop: () => new Promise((done) => server.close(() => done())),
      });
    });
  });

/**
 * The local service for a file's tests: started before them, stopped after (with the app's store),
 * back to its sample data before each, with the app's client pointed at it.
 */
export const serveLocally = (): LocalService => {
  let started: LocalService | undefined;
  const running = () => {
    if (!started) throw new Error('the local service is not running');
    return started;
  };
  beforeAll(async () => {
    started = await startLocalService();
    require('./mockConfig').setMockApiUrl(started.url);
  });
  afterAll(async () => {
    await started?.stop();
    // The app's store the tests drove is stopped with the service: no saving timer outlives them.
    await (require('@/store') as typeof import('@/store')).stopStore();
  });
  beforeEach(() => running().control({ reset: true }));
  return {
    get url() {
      return running().url;
    },
    control: (body) => running().control(body),
    events: () => running().events(),
    requests: () => running().requests(),
    stop: () => running().stop(),
  };
};

/** The sample account the local service starts with. */
export const SAMPLE_ACCOUNT = { email: 'parent@example.com', password: 'storytime' };

/**
 * Signs the app's own store in on the sample account, as the client takes its token from there;
 * with a profile id, switched to that profile.
 */
export const signInLocally = async (profileId?: number) => {
  const { apiClient } = require('@/services/apiClient') as typeof import('@/services/apiClient');
  const { store } = require('@/store') as typeof import('@/store');
  const { setSessionToken } = require('@/store/app') as typeof import('@/store/app');
  const login = await apiClient.post<{ token: string }>('api/auth/login', SAMPLE_ACCOUNT);
  store.dispatch(setSessionToken(login.data.token));
  if (profileId === undefined) return;
  const switched = await apiClient.post<{ token: string }>(`api/profiles/${profileId}/switch`);
  store.dispatch(setSessionToken(switched.data.token));
};
