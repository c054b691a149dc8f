import type { Page } from '@playwright/test';

import { expect, signedIn, test } from './fixtures';

/** Counts the page's requests to one API path from now on. */
function countRequests(page: Page, apiPath: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${apiPath}`) count += 1;
  });
  return () => count;
}

test.describe('app start', () => {
  test('without a token: the sign-in form at once, without waiting for the profile', async ({
    page,
  }) => {
    const profileRequests = countRequests(page, 'user');
    // The profile answer never comes: the form must not wait for it.
    await page.route('**/api/user', () => {});
    await page.goto('/');
    await expect(page.getByTestId('sigin-screen')).toBeVisible();
    await page.getByTestId('sigin-mobile').fill('9876501234');
    await expect(page.getByTestId('sigin-mobile')).toHaveValue('9876501234');
    await expect(page.getByTestId('startup-screen')).toHaveCount(0);
    await expect(page.getByTestId('sigin-loading')).toHaveCount(0);
    // The root's own profile request only.
    expect(profileRequests()).toBe(1);
  });

  test('with a token: the loading screen until the profile answers', async ({ page, service }) => {
    await signedIn(page, service);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/user', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('startup-screen')).toBeVisible();
    await expect(page.getByText('INITIALIZING SYSTEM')).toBeVisible();
    release();
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('startup-screen')).toHaveCount(0);
  });

  test('signed in through the API: lands on the Home tab after one profile request', async ({
    page,
    service,
  }) => {
    await signedIn(page, service, { balance: 250 });
    const profileRequests = countRequests(page, 'user');
    await page.goto('/');
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    for (const tab of ['My Bid', 'Result', 'Contact', 'Profile']) {
      await expect(page.getByTestId(`tab-${tab}`)).not.toHaveAttribute('aria-selected', 'true');
    }
    await expect(page.getByTestId('sigin-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-list')).toBeVisible();
    expect(profileRequests()).toBe(1);
  });
});
