// Text values kept across launches in the browser. The browser has no
// keystore-backed store, so values go to localStorage (origin-scoped); a value
// that localStorage refuses (blocked storage, full quota) lives in memory for
// the life of the page.

const memory = new Map<string, string>();

function local(): Storage | undefined {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

function readNow(key: string): string | null {
  const kept = memory.get(key);
  if (kept !== undefined) return kept;
  return local()?.getItem(key) ?? null;
}

export async function getItem(key: string): Promise<string | null> {
  return readNow(key);
}

/** The value read at once, without waiting (localStorage is synchronous). */
export function peekItem(key: string): string | null | undefined {
  try {
    return readNow(key);
  } catch {
    return undefined;
  }
}

export async function setItem(key: string, value: string): Promise<void> {
  try {
    const store = local();
    if (store) {
      store.setItem(key, value);
      memory.delete(key);
      return;
    }
  } catch {
    // kept in memory below
  }
  memory.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  memory.delete(key);
  local()?.removeItem(key);
}
