import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { Toast, ToastProvider } from '@/components/Toast';
import { createAppStore, type AppDispatch } from '@/store/createStore';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { LightTheme } from '@/theme';

type Options = Omit<RenderOptions, 'wrapper'> & {
  state?: Partial<RootState>;
  /** For a component that brings its own navigation container. */
  withoutNavigation?: boolean;
};

// The app's stores are stopped after each test, so that no saving timer outlives it.
const appStores: ReturnType<typeof createAppStore>[] = [];
afterEach(() => Promise.all(appStores.splice(0).map((made) => made.stop())));

// A given state goes into a plain store: no rehydration can arrive later and overwrite it.
const makeStore = (state?: Partial<RootState>) => {
  if (state) {
    const store = legacy_createStore(rootReducer, state, applyMiddleware(thunk));
    return store as typeof store & { dispatch: AppDispatch };
  }
  const made = createAppStore(AsyncStorage);
  appStores.push(made);
  return made.store;
};

/** Draws `ui` inside the app's providers, with the toast banner above it as the app has it. */
export const renderWithProviders = (
  ui: ReactElement,
  { state, withoutNavigation = false, ...options }: Options = {},
) => {
  const store = makeStore(state);
  // No retries and no garbage-collection timers: a failed query fails at once, and nothing
  // outlives the test.
  const queryClient = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });

  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <ToastProvider>
            {withoutNavigation ? (
              children
            ) : (
              <NavigationContainer theme={LightTheme}>
                {children}
                <Toast />
              </NavigationContainer>
            )}
          </ToastProvider>
        </QueryClientProvider>
      </Provider>
    );
  }

  return { store, queryClient, ...render(ui, { ...options, wrapper: Providers }) };
};
