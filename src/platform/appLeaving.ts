import { AppState } from 'react-native';

/**
 * Calls `callback` each time the app goes to the background, where the system may end it
 * without another word. Gives the function that stops listening.
 */
export const onAppLeaving = (callback: () => void): (() => void) => {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background') callback();
  });
  return () => subscription.remove();
};
