import { reloadAppAsync } from 'expo';

type Handler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { setGlobalHandler: (handler: Handler) => void };

export const setGlobalErrorHandler = (handler: Handler): void => {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler(handler);
};

export const restartApp = (): void => {
  reloadAppAsync().catch(() => {});
};
