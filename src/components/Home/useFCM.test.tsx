import { act, renderHook } from '@testing-library/react-native';

import { getPushToken, requestPushPermission } from '@/platform/push';

import { useFCM } from './useFCM';

jest.mock('@/platform/push', () => ({ getPushToken: jest.fn(), requestPushPermission: jest.fn() }));

const permissionMock = jest.mocked(requestPushPermission);
const tokenMock = jest.mocked(getPushToken);

beforeEach(() => {
  jest.clearAllMocks();
});

describe('useFCM', () => {
  it('fetches the token without waiting for the permission answer', async () => {
    permissionMock.mockReturnValue(new Promise(() => {}));
    tokenMock.mockResolvedValue('device-token');
    const { result } = renderHook(() => useFCM());
    expect(result.current.getFCMToken()).toBeUndefined();

    await act(async () => {});
    expect(permissionMock).toHaveBeenCalledTimes(1);
    expect(result.current.getFCMToken()).toBe('device-token');
  });

  it('asks once per drawing of the screen, and again on request', async () => {
    permissionMock.mockResolvedValue();
    tokenMock.mockResolvedValue(undefined);
    const { result, rerender } = renderHook(() => useFCM());
    rerender({});
    await act(async () => {});
    expect(permissionMock).toHaveBeenCalledTimes(1);
    expect(tokenMock).toHaveBeenCalledTimes(1);

    act(() => result.current.requestNotificationPermission());
    expect(permissionMock).toHaveBeenCalledTimes(2);
  });
});
