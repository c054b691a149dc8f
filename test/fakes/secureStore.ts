// In-memory stand-in for the device's secure store, installed for every test by
// test/setup/modules.ts in place of expo-secure-store's native module, so src/platform/storage
// and expo-secure-store's own checks run as on the device. Each test file starts
// with an empty store.

const values = new Map<string, string>();

/** The store's key-value operations; spy on these to make a read or write fail. */
export const memoryStorageModule = {
  async getItem(key: string): Promise<string | null> {
    return values.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    values.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    values.delete(key);
  },
};

/** The native module `ExpoSecureStore` as expo-secure-store calls it. */
export const nativeSecureStore = {
  getValueWithKeyAsync: (key: string) => memoryStorageModule.getItem(key),
  setValueWithKeyAsync: (value: string, key: string) => memoryStorageModule.setItem(key, value),
  deleteValueWithKeyAsync: (key: string) => memoryStorageModule.removeItem(key),
  getValueWithKeySync: (key: string) => values.get(key) ?? null,
  setValueWithKeySync: (value: string, key: string) => {
    values.set(key, value);
  },
  canUseBiometricAuthentication: () => false,
};

/** The stored value of a key, read synchronously. */
export function readStorage(key: string): string | undefined {
  return values.get(key);
}

/** Puts values into the store. */
export function seedStorage(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) values.set(key, value);
}

export function clearStorage(): void {
  values.clear();
}
