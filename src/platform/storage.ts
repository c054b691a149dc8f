import * as SecureStore from 'expo-secure-store';

// Text values kept across launches. On Android they live in the secure store,
// encrypted with a key held by the platform keystore.

export async function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

/**
 * The value read at once, or undefined when that cannot be had without waiting:
 * the keystore is read only asynchronously, off the UI thread.
 */
export function peekItem(_key: string): string | null | undefined {
  return undefined;
}

export async function setItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
