/*
 * Checks which screen a visitor meets first and how often the profile is requested on the way
 * there. Signed out, the form must appear with no profile request; signed in, the loading screen
 * stays until the profile arrives and Home follows. Request counters and route handlers are set up
 * before `goto`, because the profile is requested during the page load itself.
 */
import { expect, signedIn, test } from './fixtures';
import { countRequests, holdRequests } from './network';

test.describe('app start', () => {
  test('without a token: the sign-in form at once, without waiting for the profile', async ({
    page,
  }) => {
    // A request is counted when it is sent, so one left unanswered by the route below would still
    // show up.
    const profileRequests = countRequests(page, 'user');
    // The profile answer never comes: the form must not wait for it.
    await page.route('**/api/user', () => {});
    await page.goto('/');
    await expect(page.getByTestId('sigin-screen')).toBeVisible();
    await page.getByTestId('sigin-mobile').fill('9876501234');
    await expect(page.getByTestId('sigin-mobile')).toHaveValue('9876501234');
    await expect(page.getByTestId('startup-screen')).toHaveCount(0);
    await expect(page.getByTestId('sigin-loading')).toHaveCount(0);
    // Without a token the profile could only be refused: it is not asked for.
    expect(profileRequests()).toBe(0);
  });

  test('with a token: the loading screen until the profile answers', async ({ page, service }) => {
    await signedIn(page, service);
    // Holding the answer keeps the loading screen up long enough to be checked; otherwise it could
    // be gone before the first look.
    const release = await holdRequests(page, '**/api/user');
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
    // Read once, without retrying, after Home has been drawn. A second profile request made by
    // then would give 2.
    expect(profileRequests()).toBe(1);
  });
});
