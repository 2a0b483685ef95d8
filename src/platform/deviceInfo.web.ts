const KEY = 'tolbi.deviceId';

// A browser has no device identifier: one random id is kept for this browser profile.
export const getDeviceId = async (): Promise<string> => {
  const kept = window.localStorage.getItem(KEY);
  if (kept) return kept;
  const made = globalThis.crypto?.randomUUID?.() ?? `web-${Date.now()}-${Math.random()}`;
  window.localStorage.setItem(KEY, made);
  return made;
};

// The web build's version is the one it was built with.
export const getAppVersion = (fallback: string): string => fallback;
