// Browsers only lock orientation in full screen; the web build leaves the window as it is.
export const lockPortrait = async (): Promise<void> => {};
export const unlockAllOrientations = async (): Promise<void> => {};
