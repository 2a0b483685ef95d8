import * as SecureStore from 'expo-secure-store';

// Readable only on this device, once it has been unlocked after boot; never backed up.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const getSecureItem = (key: string): Promise<string | null> =>
  SecureStore.getItemAsync(key, options);

export const setSecureItem = (key: string, value: string): Promise<void> =>
  SecureStore.setItemAsync(key, value, options);

export const removeSecureItem = (key: string): Promise<void> =>
  SecureStore.deleteItemAsync(key, options);

export type KeychainEntry = { username: string; password?: string };

const keychain = (extra: SecureStore.SecureStoreOptions = {}): SecureStore.SecureStoreOptions => ({
  ...options,
  keychainService: 'com.tolbi',
  ...extra,
});
const USERNAME = 'username';
const PASSWORD = 'password';

/**
 * The credentials of the last login. The password is kept behind the device owner's check
 * (biometrics or passcode) and is only read back through that check; where the device cannot
 * ask, only the e-mail is kept.
 */
export const saveKeychainEntry = async ({ username, password }: KeychainEntry): Promise<void> => {
  await SecureStore.setItemAsync(USERNAME, username, keychain());
  if (password && SecureStore.canUseBiometricAuthentication()) {
    await SecureStore.setItemAsync(PASSWORD, password, keychain({ requireAuthentication: true }));
  } else {
    await SecureStore.deleteItemAsync(PASSWORD, keychain({ requireAuthentication: true }));
  }
};

/** Changes the e-mail of the entry alone; the password item is left as it is. */
export const saveKeychainUsername = async (username: string): Promise<void> => {
  await SecureStore.setItemAsync(USERNAME, username, keychain());
};

export const readKeychainEntry = async (): Promise<KeychainEntry | null> => {
  const username = await SecureStore.getItemAsync(USERNAME, keychain());
  if (username === null) return null;
  let password: string | undefined;
  try {
    password =
      (await SecureStore.getItemAsync(PASSWORD, keychain({ requireAuthentication: true }))) ??
      undefined;
  } catch {
    // The owner declined the check: the e-mail alone is filled in.
  }
  return { username, password };
};

/** The e-mail of the entry alone: reading it never asks the device owner. */
export const readKeychainUsername = (): Promise<string | null> =>
  SecureStore.getItemAsync(USERNAME, keychain());

export const removeKeychainEntry = async (): Promise<void> => {
  await SecureStore.deleteItemAsync(USERNAME, keychain());
  await SecureStore.deleteItemAsync(PASSWORD, keychain({ requireAuthentication: true }));
};
