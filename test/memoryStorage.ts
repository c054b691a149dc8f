// In-memory stand-in for src/platform/storage, installed for every test by
// test/setup.ts. Each test file starts with an empty store.

const values = new Map<string, string>();

/** The module that replaces src/platform/storage. */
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
