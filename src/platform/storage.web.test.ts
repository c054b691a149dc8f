/*
 * Exercises the browser storage with a fake localStorage that can refuse writes, covering both the
 * normal path and the fallback to memory. Each test gets a new fake, but the module's in-memory
 * map outlives it, so both tests end by removing their key.
 */
import { getItem, removeItem, setItem } from './storage.web';

/** A localStorage stand-in that can be made to refuse writes. */
function fakeLocalStorage() {
  const values = new Map<string, string>();
  const store = {
    refuseWrites: false,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (store.refuseWrites) throw new Error('QuotaExceededError');
      values.set(key, value);
    },
    removeItem: (key: string) => values.delete(key),
  };
  return store;
}

let local: ReturnType<typeof fakeLocalStorage>;

beforeEach(() => {
  local = fakeLocalStorage();
  // Being configurable lets the next beforeEach define the property again; without it the second
  // definition would throw.
  Object.defineProperty(window, 'localStorage', { value: local, configurable: true });
});

describe('web storage', () => {
  it('keeps, replaces and removes a value in localStorage', async () => {
    expect(await getItem('authtoken')).toBeNull();
    await setItem('authtoken', 'a');
    await setItem('authtoken', 'b');
    expect(local.getItem('authtoken')).toBe('b');
    expect(await getItem('authtoken')).toBe('b');
    await removeItem('authtoken');
    expect(await getItem('authtoken')).toBeNull();
  });

  // localStorage still holds 'old' here, so reading 'new' proves that memory is consulted first.
  it('keeps a refused write in memory, ahead of an older stored value', async () => {
    await setItem('authtoken', 'old');
    local.refuseWrites = true;
    await setItem('authtoken', 'new');
    expect(await getItem('authtoken')).toBe('new');

    // Once localStorage takes writes again, it holds the value alone.
    local.refuseWrites = false;
    // A successful write must drop the memory copy, or 'new' would go on hiding 'newer'.
    await setItem('authtoken', 'newer');
    expect(await getItem('authtoken')).toBe('newer');
    await removeItem('authtoken');
    expect(await getItem('authtoken')).toBeNull();
  });
});
