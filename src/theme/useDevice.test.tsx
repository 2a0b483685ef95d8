/*
 * Runs `useDevice` against a store built from the real root reducer, so the hook's state path and
 * the `setIsTablet` action are tested together.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { setIsTablet } from '@/store/appConfiguration';
import { rootReducer } from '@/store/rootReducer';

import { useDevice } from './useDevice';

const renderWithStore = () => {
  // A new store per call keeps a flag set by one test from reaching the next.
  const store = legacy_createStore(rootReducer);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useDevice(), { wrapper }) };
};

describe('useDevice', () => {
  it('reports a phone while the flag still holds its initial value', () => {
    expect(renderWithStore().result.current).toEqual({ isTablet: false });
  });

  it('follows the flag when the root stores the device answer', () => {
    const { store, result } = renderWithStore();
    // `act` flushes the re-render, so `result.current` is up to date when it is checked.
    act(() => {
      store.dispatch(setIsTablet(true));
    });
    expect(result.current.isTablet).toBe(true);
    act(() => {
      store.dispatch(setIsTablet(false));
    });
    expect(result.current.isTablet).toBe(false);
  });
});
