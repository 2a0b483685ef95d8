/*
 * Pins down which paths and bodies the account and profile calls hand to the client, and how their
 * failures read. The client is replaced by four mock methods, so its interceptors don't run and
 * bodies are seen in camelCase, before any key conversion. A test that needs an answer sets it
 * first, then calls the endpoint and looks at what the mock recorded.
 */
import { apiClient } from './apiClient';
import { getVerifyEmail, logout, resetPasswordRequest } from './auth';
import { noAnswerFailure } from './createApiClient';
import { getAvatars, getDefaultFilters, getInterests, patchProfile } from './profiles';

// Jest lifts these mocks above the imports, so the endpoint modules load with the mock client and
// config.
jest.mock('./apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock('@/config/config', () => ({
  Config: { RESET_PASSWORD_CALLBACK_URL: 'http://127.0.0.1:8080/reset-password' },
}));

const client = apiClient as unknown as Record<'get' | 'post' | 'patch' | 'delete', jest.Mock>;
const noAnswer = () => noAnswerFailure('No internet Connection.');
/**
 * Carries a status but no `noAnswer` mark, which is what sets a refusal apart from a lost
 * connection.
 */
const refused = () => Object.assign(new Error('Unknown e-mail'), { status: 422 });

// Forgets recorded calls but keeps the answers set with `mockResolvedValue`, so a test must set
// the answer it relies on.
beforeEach(() => jest.clearAllMocks());

describe('account endpoints', () => {
  it.each([
    ['parent+kids@example.com', 'api/auth/verify/parent%2Bkids%40example.com'],
    ['a/b@example.com', 'api/auth/verify/a%2Fb%40example.com'],
  ])('checks %s as one path segment', async (email, path) => {
    client.get.mockResolvedValue({ data: {} });
    await getVerifyEmail(email);
    expect(client.get).toHaveBeenCalledWith(path);
  });

  it('asks for a reset with the callback address', async () => {
    client.post.mockResolvedValue({ data: {} });
    await resetPasswordRequest('a@b.co');
    expect(client.post).toHaveBeenCalledWith('api/auth/password-reset-request', {
      email: 'a@b.co',
      callbackUrl: 'http://127.0.0.1:8080/reset-password',
    });
  });

  // The refusal's own text, "Unknown e-mail", gives way to a fixed message, while the no-answer
  // failure keeps its text.
  it.each([
    ['a refusal of the service', refused, 'Invalid Email'],
    ['no answer at all', noAnswer, 'No internet Connection.'],
  ])('a reset request failing with %s reads %p', async (_case, makeError, message) => {
    client.post.mockRejectedValue(makeError());
    await expect(resetPasswordRequest('a@b.co')).rejects.toThrow(message);
  });

  it('logs out without a request, after 500 ms', async () => {
    // The fake clock has to be in place before `logout` is called, or its wait would run on the
    // real one.
    jest.useFakeTimers();
    const done = jest.fn();
    logout().then(done);
    // The async variant also lets promise callbacks run, so `done` would be seen if the wait ended
    // early; 499 + 1 reaches the 500 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect(Object.values(client).every((call) => call.mock.calls.length === 0)).toBe(true);
    jest.useRealTimers();
  });
});

describe('profile endpoints', () => {
  it('asks for the first page of avatars by default, and 100 tags at most', async () => {
    client.get.mockResolvedValue({ data: { tags: [{ id: 1 }], avatarCollections: [] } });
    await getAvatars();
    await getInterests();
    await getDefaultFilters();
    // The three calls were awaited in turn, so the paths stand in that order.
    expect(client.get.mock.calls.map(([path]) => path)).toEqual([
      'api/avatar-collections?page=0',
      'api/interests?page=0&pageSize=100',
      'api/filters?page=0&pageSize=100',
    ]);
  });

  // 0 and -1 fail the test for a positive id, 1.5 and NaN the one for a whole number. The throw
  // comes while the path is built, so `patch` is never reached.
  it.each([0, -1, 1.5, Number.NaN])('puts no profile id %p into a path', async (id) => {
    await expect(patchProfile(id, { name: 'x' })).rejects.toThrow();
    expect(client.patch).not.toHaveBeenCalled();
  });
});
