/**
 * Calls `callback` when the tab is hidden or the page is left (a reload, a closed tab). Gives
 * the function that stops listening.
 */
export const onAppLeaving = (callback: () => void): (() => void) => {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const onHidden = () => {
    if (document.visibilityState === 'hidden') callback();
  };
  window.addEventListener('pagehide', callback);
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    window.removeEventListener('pagehide', callback);
    document.removeEventListener('visibilitychange', onHidden);
  };
};
