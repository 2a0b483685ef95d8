import { AppState } from 'react-native';

import { onAppLeaving } from './appLeaving';

describe('leaving the app', () => {
  it('is told when the app goes to the background, not when it only passes inactive', () => {
    const listeners: ((state: string) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const left = jest.fn();
    const stop = onAppLeaving(left);

    listeners.forEach((listener) => listener('inactive'));
    expect(left).not.toHaveBeenCalled();
    listeners.forEach((listener) => listener('background'));
    expect(left).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
