import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { getDeviceOrientation } from '@/platform/orientation';

import { useOrientation } from './useOrientation';

jest.mock('@/platform/orientation', () => ({ getDeviceOrientation: jest.fn() }));

const orientationMock = jest.mocked(getDeviceOrientation);
const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');

const setWindow = (width: number, height: number) =>
  act(() => {
    Dimensions.set({
      window: { ...initialWindow, width, height },
      screen: { ...initialScreen, width, height },
    });
  });

const never = () => new Promise<never>(() => {});

beforeEach(() => {
  jest.clearAllMocks();
  setWindow(800, 600);
});

afterAll(() => {
  Dimensions.set({ window: initialWindow, screen: initialScreen });
});

describe('useOrientation', () => {
  it('takes landscape from the window while the device has not answered', () => {
    orientationMock.mockImplementation(never);
    const { result } = renderHook(() => useOrientation());

    expect(result.current).toEqual({
      screenDimensions: { width: 800, height: 600 },
      orientation: false,
      isLandscape: true,
      isLandscapeLeft: false,
      isLandscapeRight: false,
    });
  });

  it.each([
    ['LANDSCAPE-LEFT', true, false],
    ['LANDSCAPE-RIGHT', false, true],
    ['PORTRAIT', false, false],
  ])('keeps the answer %s (left %p, right %p)', async (answer, left, right) => {
    orientationMock.mockResolvedValue(answer);
    const { result } = renderHook(() => useOrientation());
    await act(async () => {});

    expect(result.current.orientation).toBe(answer);
    expect(result.current.isLandscapeLeft).toBe(left);
    expect(result.current.isLandscapeRight).toBe(right);
  });

  it('follows a window that turns, whatever the device says', async () => {
    orientationMock.mockResolvedValue('LANDSCAPE-LEFT');
    const { result } = renderHook(() => useOrientation());
    await act(async () => {});

    setWindow(600, 800);
    await act(async () => {});
    expect(result.current.screenDimensions).toEqual({ width: 600, height: 800 });
    expect(result.current.isLandscape).toBe(false);
    expect(result.current.isLandscapeLeft).toBe(true);
  });

  it('asks again when the window changes and keeps the new answer', async () => {
    orientationMock.mockResolvedValue('PORTRAIT');
    const { result } = renderHook(() => useOrientation());
    await act(async () => {});
    const asked = orientationMock.mock.calls.length;

    orientationMock.mockResolvedValue('LANDSCAPE-RIGHT');
    setWindow(900, 400);
    await act(async () => {});
    expect(orientationMock.mock.calls.length).toBeGreaterThan(asked);
    expect(result.current.orientation).toBe('LANDSCAPE-RIGHT');
  });

  it('lets a late answer to an older ask not overwrite a newer one', async () => {
    let answerFirst: (value: string) => void = () => {};
    orientationMock
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce('LANDSCAPE-RIGHT')
      .mockImplementation(never);
    const { result, rerender } = renderHook(() => useOrientation());

    rerender({});
    await act(async () => {});
    await act(async () => answerFirst('PORTRAIT'));
    expect(result.current.orientation).toBe('LANDSCAPE-RIGHT');
  });
});
