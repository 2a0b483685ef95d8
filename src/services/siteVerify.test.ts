/**
 * @jest-environment node
 */
import { startLocalService, type LocalService } from '@/test/localService';

// The verification goes to its own configured address, outside the service client.
let mockVerifyAt = '';
jest.mock('@/config/config', () => ({
  Config: {
    ENV: 'DEV',
    API_URL: 'http://127.0.0.1:9/',
    // A getter, because the address isn't known until the local service has started; a plain value
    // would be fixed when the mocked config is built.
    get PAYMENT_GETAWAY() {
      return mockVerifyAt;
    },
  },
  appVersion: '1.0.0',
}));

let service: LocalService;
let postSiteVerify: typeof import('./auth').postSiteVerify;

beforeAll(async () => {
  service = await startLocalService();
  mockVerifyAt = `${service.url}site-verify`;
  // Loaded only after the address is set, so the module finds it even if it reads the config while
  // loading.
  postSiteVerify = require('./auth').postSiteVerify;
});

afterAll(() => service.stop());

describe('the human check’s verification against the local service', () => {
  // A refused token is still an answer: the call resolves with `success` false, whereas the 503
  // below must reject.
  it.each([
    ['a delivered token', 'token-from-the-check', true],
    ['an empty token', '', false],
  ])('answers %s with success %p', async (_case, token, success) => {
    await expect(postSiteVerify(token)).resolves.toMatchObject({ success });
  });

  it('fails when the verifier fails, which the sign-up takes as a failed check', async () => {
    await service.control({ failNext: { path: '/site-verify', status: 503 } });
    await expect(postSiteVerify('token')).rejects.toThrow();
  });
});
