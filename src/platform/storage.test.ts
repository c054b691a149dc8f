/*
 * Runs the native storage functions on a fake secure store, emptied before each test, and looks at
 * the fake directly to confirm what was written.
 */
import { clearStorage, nativeSecureStore, readStorage, seedStorage } from '@test/fakes/secureStore';

import { getItem, removeItem, setItem } from './storage';

beforeEach(() => clearStorage());
afterEach(() => jest.restoreAllMocks());

describe('storage on Android', () => {
  it('keeps values in the secure store, under their own keys', async () => {
    // The native call takes the value before the key, the reverse of setItem.
    const write = jest.spyOn(nativeSecureStore, 'setValueWithKeyAsync');
    await setItem('authtoken', 'tok-1');
    expect(write).toHaveBeenCalledWith('tok-1', 'authtoken', expect.any(Object));
    expect(readStorage('authtoken')).toBe('tok-1');

    seedStorage({ token: 'push-9' });
    await expect(getItem('token')).resolves.toBe('push-9');
    await removeItem('authtoken');
    await expect(getItem('authtoken')).resolves.toBeNull();
    expect(readStorage('token')).toBe('push-9');
  });
});
