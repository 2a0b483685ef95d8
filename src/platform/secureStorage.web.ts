// The browser has no secure storage. Secrets are kept for the tab's life only (they survive a
// reload, not the tab), never in localStorage; the password is never kept at all.
const PREFIX = 'tolbi.secure.';
const KEYCHAIN = `${PREFIX}keychain.username`;

const tab = (): Storage | null => (typeof window === 'undefined' ? null : window.sessionStorage);

export const getSecureItem = async (key: string): Promise<string | null> =>
  tab()?.getItem(PREFIX + key) ?? null;

export const setSecureItem = async (key: string, value: string): Promise<void> => {
  tab()?.setItem(PREFIX + key, value);
};

export const removeSecureItem = async (key: string): Promise<void> => {
  tab()?.removeItem(PREFIX + key);
};

export type KeychainEntry = { username: string; password?: string };

export const saveKeychainEntry = async ({ username }: KeychainEntry): Promise<void> => {
  tab()?.setItem(KEYCHAIN, username);
};

export const saveKeychainUsername = async (username: string): Promise<void> => {
  tab()?.setItem(KEYCHAIN, username);
};

export const readKeychainEntry = async (): Promise<KeychainEntry | null> => {
  const username = tab()?.getItem(KEYCHAIN) ?? null;
  return username === null ? null : { username };
};

export const readKeychainUsername = async (): Promise<string | null> =>
  tab()?.getItem(KEYCHAIN) ?? null;

export const removeKeychainEntry = async (): Promise<void> => {
  tab()?.removeItem(KEYCHAIN);
};
