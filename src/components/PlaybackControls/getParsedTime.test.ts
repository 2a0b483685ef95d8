import { getParsedTime } from './getParsedTime';

describe('getParsedTime', () => {
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [59.9, '00:59'],
    [600, '10:00'],
    [-3, '00:00'],
    [6000, '100:00'],
    [NaN, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(getParsedTime(seconds)).toBe(text);
  });
});
