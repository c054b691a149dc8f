// A failed first load in a real page: the screen says so and offers "Try again".
import type { Page } from '@playwright/test';

import { expect, signedIn, test } from './fixtures';

/**
 * Narrows to what is shown, since a screen can be in the document while hidden.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('Home after a failed first load says so, and "Try again" brings the matches', async ({
  page,
  service,
}) => {
  await signedIn(page, service);
  // Set before the page loads, so the very first request for the matches fails.
  await page.route('**/api/allMatch', (route) =>
    route.fulfill({ status: 503, json: { status: false, msg: 'Markets are resting' } }),
  );
  await page.goto('/');
  const error = visible(page, 'home-error');
  await expect(error).toContainText('Markets are resting');
  // The route is lifted before the press, so the retry reaches the real service and its seeded
  // markets.
  await page.unroute('**/api/allMatch');
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(
    page.locator('[data-testid^="home-match-"]').filter({ visible: true }),
  ).not.toHaveCount(0);
  await expect(visible(page, 'home-error')).toHaveCount(0);
});
