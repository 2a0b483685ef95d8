// A browser has its own window events.
export const installBrowserGlobals = (): void => {};
