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
