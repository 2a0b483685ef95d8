import UAParser from 'ua-parser-js';

const IPAD =
  'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36';

const AGENTS: [string, string, boolean][] = [
  ['an iPad', IPAD, true],
  [
    'an Android tablet',
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    true,
  ],
  [
    'an Android phone',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    false,
  ],
  ['a desktop browser', DESKTOP, false],
];

const loadWith = (userAgent: string) => {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { userAgent },
  });
  let module: typeof import('./device.web') | undefined;
  jest.isolateModules(() => {
    module = require('./device.web');
  });
  return module!;
};

describe('the tablet question in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each(AGENTS)('answers for %s as a parse of the whole user agent does', (_, agent, tablet) => {
    expect(loadWith(agent).isTabletDevice()).toBe(tablet);
    // The whole parse is what the platform's device module reads its device type from.
    expect(new UAParser(agent).getResult().device.type === 'tablet').toBe(tablet);
  });

  it('keeps its first answer: sizes drawn at start agree with later ones', () => {
    const { isTabletDevice } = loadWith(IPAD);
    expect(isTabletDevice()).toBe(true);
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { userAgent: DESKTOP },
    });
    expect(isTabletDevice()).toBe(true);
  });
});
