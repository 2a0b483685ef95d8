import appConfig, { readBuildConfiguration, readBuildNumber } from '../../app.config';

describe('build configuration', () => {
  test.each([
    ['STG', undefined],
    ['PROD', undefined],
    ['PROD', ''],
    ['STG', 'http://api.tolbi.com/'],
    ['PROD', 'ftp://api.tolbi.com/'],
    ['PROD', 'api.tolbi.com'],
  ])('ENV=%s with API_URL %p stops the build and says why', (ENV, API_URL) => {
    expect(() => readBuildConfiguration({ ENV, API_URL })).toThrow(
      `ENV=${ENV} needs API_URL set to the service's https address`,
    );
  });

  test.each([
    [{}, ''],
    [{ ENV: 'DEV' }, ''],
    [{ ENV: 'DEV', API_URL: 'http://127.0.0.1:9000/' }, 'http://127.0.0.1:9000/'],
    [{ ENV: 'STG', API_URL: 'https://stg-api.tolbi.com/' }, 'https://stg-api.tolbi.com/'],
    [{ ENV: 'PROD', API_URL: 'https://api.tolbi.com' }, 'https://api.tolbi.com'],
  ])('%p builds against %p', (environment, address) => {
    expect(readBuildConfiguration(environment).API_URL).toBe(address);
  });

  test.each([
    [{}, 1],
    [{ BUILD_NUMBER: '42' }, 42],
  ])('the build number of %p is %p', (environment, value) => {
    expect(readBuildNumber(environment)).toBe(value);
  });

  test.each(['0', '-3', '1.5', 'abc', '', '99999999999'])(
    'BUILD_NUMBER %p is refused',
    (BUILD_NUMBER) => {
      expect(() => readBuildNumber({ BUILD_NUMBER })).toThrow(
        'BUILD_NUMBER must be a whole number',
      );
    },
  );

  test('the build number reaches both stores’ fields', () => {
    const saved = process.env.BUILD_NUMBER;
    process.env.BUILD_NUMBER = '7';
    try {
      const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
      expect(config.android?.versionCode).toBe(7);
      expect(config.ios?.buildNumber).toBe('7');
    } finally {
      if (saved === undefined) delete process.env.BUILD_NUMBER;
      else process.env.BUILD_NUMBER = saved;
    }
  });
});
