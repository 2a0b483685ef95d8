// A browser page has no system bars of its own to hide.
export const enterImmersiveMode = async (): Promise<void> => {};
export const leaveImmersiveMode = async (): Promise<void> => {};
