type Handler = (error: unknown, isFatal?: boolean) => void;

let installed: Handler | null = null;

export const setGlobalErrorHandler = (handler: Handler): void => {
  installed = handler;
  window.addEventListener('error', (event) => handler(event.error, true));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason, true));
};

/** Hands an error that was caught on the way to the global handler, as not fatal. */
export const reportError = (error: unknown): void => {
  if (installed) installed(error, false);
  else console.error(error);
};

export const restartApp = (): void => {
  window.location.reload();
};
