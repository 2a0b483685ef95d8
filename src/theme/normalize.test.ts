/**
 * Checks how `normalize` scales design sizes to a mocked window and snaps them to the pixel grid.
 * Each case goes through `loadOn`, which sets the shared `mockWindow`, reloads the module and
 * hands back the function with its tablet mock. The last two tests separate what is fixed at load,
 * the width, from what is asked again on each call, the device kind.
 */
type Window = { width: number; height: number; scale: number; fontScale: number };

/**
 * Jest hoists mock factories and lets them use outer variables only if the name starts with
 * `mock`.
 */
let mockWindow: Window = { width: 375, height: 812, scale: 3, fontScale: 1 };

// PixelRatio reads its density from Dimensions too, so one mock drives both.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => ({
  __esModule: true,
  default: {
    get: () => mockWindow,
    set: () => {},
    addEventListener: () => ({ remove: () => {} }),
  },
}));
jest.mock('@/platform/device', () => ({ isTabletDevice: jest.fn(() => false) }));

// normalize reads the width when it loads, so each case loads a fresh copy. A full reset
// rather than an isolated registry: PixelRatio is reached lazily at call time and must see
// the same mocked window.
const loadOn = (window: Partial<Window>, isTablet: boolean) => {
  mockWindow = { ...mockWindow, ...window };
  jest.resetModules();
  // Must come after the reset: the reloaded `normalize` binds to the new registry's mock, so a
  // handle taken earlier would steer nothing.
  const tablet = jest.mocked(
    jest.requireMock<typeof import('@/platform/device')>('@/platform/device').isTabletDevice,
  );
  tablet.mockReturnValue(isTablet);
  const { normalize } = jest.requireActual<typeof import('./normalize')>('./normalize');
  return { normalize, tablet };
};

describe('normalize', () => {
  // At 375 wide a phone scales by 375 / 300 = 1.25, so 45 becomes 56.25, which is 168.75 device
  // pixels at 3x, rounded to 169 and divided back to 169 / 3.
  describe.each([
    [
      'a 375-wide phone at 3x',
      { width: 375, scale: 3 },
      false,
      [
        [16, 20],
        [45, 169 / 3],
        [0, 0],
        [-45, -169 / 3],
        [8.4, 32 / 3],
      ],
    ],
    [
      'a 768-wide tablet at 2x',
      { width: 768, scale: 2 },
      true,
      [
        [35, 41.5],
        [0, 0],
        [-35, -41.5],
      ],
    ],
    [
      'a 300-wide phone at 3x',
      { width: 300, scale: 3 },
      false,
      [
        [16, 16],
        [8.4, 25 / 3],
      ],
    ],
    [
      'a 650-wide tablet at 2x',
      { width: 650, scale: 2 },
      true,
      [
        [16, 16],
        [10.3, 10.5],
      ],
    ],
  ] as const)('on %s', (_device, window, isTablet, cases) => {
    it.each(cases)('scales %p to %p, snapped to whole device pixels', (size, expected) => {
      expect(loadOn(window, isTablet).normalize(size)).toBeCloseTo(expected, 10);
    });
  });

  it('keeps the width it loaded with after the window turns', () => {
    const { normalize } = loadOn({ width: 1024, height: 768, scale: 2 }, true);
    const before = normalize(100);
    // Rereading the width here would give 118 instead of 157.5.
    mockWindow = { ...mockWindow, width: 768, height: 1024 };
    expect(normalize(100)).toBe(before);
    expect(before).toBeCloseTo(157.5, 10);
  });

  it('asks the device on each call, not only at load', () => {
    const { normalize, tablet } = loadOn({ width: 650, scale: 2 }, false);
    // 30 * 650 / 300 is 65 on a phone; the tablet base of 650 makes the factor 1.
    expect(normalize(30)).toBe(65);
    tablet.mockReturnValue(true);
    expect(normalize(30)).toBe(30);
  });
});
