/**
 * @jest-environment node
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { createApiClient, type ApiClientDeps } from './createApiClient';

const BASE = 'http://service.test/';

// Records what reaches the network, and when: `sent` counts requests handed to the adapter.
const setUp = (token: string | null, stored: string | null = 'stored-token') => {
  const sent: InternalAxiosRequestConfig[] = [];
  // Counts reads of the stored token, which tells the path that waits from the one that doesn't.
  let restores = 0;
  const deps: ApiClientDeps = {
    baseURL: BASE,
    // Gives the same answer even after a restore, so with null here a bearer token in the header
    // can only come from what `restoreToken` returned.
    getToken: () => token,
    restoreToken: async () => {
      restores += 1;
      return stored;
    },
    isSessionExpired: () => false,
    session: () => 7,
    onTimeout: () => {},
    onUnauthorized: () => {},
    onExpiredToken: () => {},
    connectionErrorText: () => 'no connection',
    log: () => {},
  };
  const client = createApiClient(deps);
  const adapter: AxiosAdapter = (config) => {
    sent.push(config);
    return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
  };
  // Replaces just the transport. The interceptors still run, so `sent` holds requests with their
  // keys converted and their headers set.
  client.defaults.adapter = adapter;
  return { client, sent, restores: () => restores };
};

describe('when a request leaves', () => {
  it.each([
    ['a service path with the token in memory', 'memory-token', 'api/user', 'Bearer memory-token'],
    ['an outside address', null, 'https://outside.test/lookup', undefined],
  ])('%s: in the tick it is asked for', async (_, token, url, authorization) => {
    const { client, sent, restores } = setUp(token);
    const answer = client.get(url, { params: { pageSize: 6 } });
    // Nothing is awaited before this check; one awaited step ahead of the adapter would leave
    // `sent` empty here.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers.get('authorization') ?? undefined).toBe(authorization);
    expect(sent[0]!.params).toEqual({ page_size: 6 });
    await answer;
    // The outside address has a null token too, yet storage stays unread: only service addresses
    // wait for it.
    expect(restores()).toBe(0);
  });

  it('no token in memory: waits for the stored one and sends it', async () => {
    const { client, sent, restores } = setUp(null);
    const answer = client.post('api/profiles', { avatarId: 3 });
    expect(sent).toHaveLength(0);
    await answer;
    expect(restores()).toBe(1);
    expect(sent[0]!.headers.get('authorization')).toBe('Bearer stored-token');
    // By the time the adapter gets the body axios has turned it into JSON text, hence the parse.
    expect(JSON.parse(sent[0]!.data as string)).toEqual({ avatar_id: 3 });
  });
});
