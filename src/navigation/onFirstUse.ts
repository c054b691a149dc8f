/** A getter that runs `make` on its first call and keeps what it made (a route's `getComponent`). */
export function onFirstUse<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}
