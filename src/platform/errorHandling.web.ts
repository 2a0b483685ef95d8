type Handler = (error: unknown, isFatal?: boolean) => void;

export const setGlobalErrorHandler = (handler: Handler): void => {
  window.addEventListener('error', (event) => handler(event.error, true));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason, true));
};

export const restartApp = (): void => {
  window.location.reload();
};
