// An in-memory stand-in for the secure storage module, for jest.mock factories.
export const makeSecureStorageMock = () => {
  const items = new Map<string, string>();
  let keychain: { username: string; password?: string } | null = null;
  return {
    items,
    getSecureItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setSecureItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    removeSecureItem: jest.fn(async (key: string) => void items.delete(key)),
    saveKeychainEntry: jest.fn(async (entry: { username: string; password?: string }) => {
      keychain = entry;
    }),
    saveKeychainUsername: jest.fn(async (username: string) => {
      keychain = { ...keychain, username };
    }),
    readKeychainEntry: jest.fn(async () => keychain),
    readKeychainUsername: jest.fn(async () => keychain?.username ?? null),
    removeKeychainEntry: jest.fn(async () => {
      keychain = null;
    }),
    keychain: () => keychain,
  };
};
