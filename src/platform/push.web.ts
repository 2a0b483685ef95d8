// The browser build takes no push notifications.
export const requestPushPermission = async (): Promise<void> => {};
export const getPushToken = async (): Promise<string | undefined> => undefined;
