import { render } from '@testing-library/react-native';

import { HeaderLogo } from './HeaderLogo';

let mockEnv: string | undefined = 'DEV';
jest.mock('@/config/config', () => ({
  Config: {
    get ENV() {
      return mockEnv;
    },
  },
}));

describe('the header logo', () => {
  it.each([
    ['STG', 125, 28, 'STG'],
    ['DEV', 125, 27, 'DEV'],
    ['PROD', 79, 25, null],
    [undefined, 79, 25, null],
    ['QA', 79, 25, null],
  ])('with ENV %p draws a %p by %p view box, marked %p', (env, width, height, mark) => {
    mockEnv = env;
    const drawn = JSON.stringify(render(<HeaderLogo />).toJSON());
    expect(drawn).toContain(`"vbWidth":${width},"vbHeight":${height}`);
    expect(drawn).toContain('"content":"tolbi"');
    expect(/"content":"(STG|DEV)"/.exec(drawn)?.[1] ?? null).toBe(mark);
  });
});
