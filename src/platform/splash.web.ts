// The browser has no native splash; the page stays blank until the gate lifts.
export const hideSplashScreen = async (): Promise<void> => {};
