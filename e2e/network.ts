import type { Page } from '@playwright/test';

/**
 * Lets the first request to an API path reach the service, then drops the
 * connection before its answer gets to the page (a lost answer); later
 * requests pass untouched. Gives the Idempotency-Key header of every request
 * seen, in order.
 */
export async function loseFirstAnswer(page: Page, apiPath: string): Promise<(string | null)[]> {
  const keys: (string | null)[] = [];
  await page.route(`**/api/${apiPath}`, async (route) => {
    keys.push(route.request().headers()['idempotency-key'] ?? null);
    if (keys.length > 1) return route.continue();
    await route.fetch();
    await route.abort('connectionreset');
  });
  return keys;
}

/** Holds the requests to `url` (a route pattern) until the returned function lets them go. */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

/** Counts the page's requests to one API path from now on. */
export function countRequests(page: Page, apiPath: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${apiPath}`) count += 1;
  });
  return () => count;
}
