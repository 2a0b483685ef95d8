import { actionsOf } from './actions';

type Counted = { type: 'ADD'; payload: number } | { type: 'RESET' };

describe('actionsOf', () => {
  const isCounted = actionsOf<Counted>({ ADD: true, RESET: true });

  it.each([
    [{ type: 'ADD', payload: 2 }, true],
    [{ type: 'RESET' }, true],
    [{ type: 'ADDED' }, false],
    [{ type: 'toString' }, false],
    [{ type: '@@redux/INIT' }, false],
  ])('%j is one of the handled actions: %s', (action, handled) => {
    expect(isCounted(action)).toBe(handled);
  });
});
