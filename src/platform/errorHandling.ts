import { reloadAppAsync } from 'expo';

type Handler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = {
  setGlobalHandler: (handler: Handler) => void;
  getGlobalHandler?: () => Handler | undefined;
};

const errorUtils = () => (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;

export const setGlobalErrorHandler = (handler: Handler): void => {
  errorUtils()?.setGlobalHandler(handler);
};

/** Hands an error that was caught on the way to the global handler, as not fatal. */
export const reportError = (error: unknown): void => {
  errorUtils()?.getGlobalHandler?.()?.(error, false);
};

export const restartApp = (): void => {
  reloadAppAsync().catch(() => {});
};
