// The playback-analytics wrapper listens for the browser's online and offline events on
// `window`; React Native's global object has no such methods, and the player would throw as it
// mounts. The phones have nothing to report there, so the listeners are accepted and ignored.
type ListenerTarget = {
  addEventListener?: (type: string, listener: unknown, options?: unknown) => void;
  removeEventListener?: (type: string, listener: unknown, options?: unknown) => void;
};

export const installBrowserGlobals = (): void => {
  if (typeof window === 'undefined') return;
  const target = window as unknown as ListenerTarget;
  if (typeof target.addEventListener !== 'function') target.addEventListener = () => {};
  if (typeof target.removeEventListener !== 'function') target.removeEventListener = () => {};
};
