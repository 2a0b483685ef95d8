import { compareVersions } from './versions';

describe('version comparison', () => {
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.9.0', '1.10.0', -1],
    ['2.0', '1.99.99', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.1', '1.0', 1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it.each(['', '1..0', '1.0.0-beta', 'v1', 'abc'])('refuses %p', (bad) => {
    expect(() => compareVersions(bad, '1.0.0')).toThrow();
  });
});
