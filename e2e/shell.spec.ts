import { expect, signedIn, test } from './fixtures';

test.describe('app start', () => {
  test('without a token: the loading screen, then the sign-in route', async ({ page }) => {
    // Hold the profile answer so the loading screen can be seen.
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
    await expect(page.getByTestId('sigin-screen')).toBeVisible();
    await expect(page.getByTestId('startup-screen')).toHaveCount(0);
  });

  test('signed in through the API: lands on the Home tab', async ({ page, service }) => {
    await signedIn(page, service, { balance: 250 });
    await page.goto('/');
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    for (const tab of ['My Bid', 'Result', 'Contact', 'Profile']) {
      await expect(page.getByTestId(`tab-${tab}`)).not.toHaveAttribute('aria-selected', 'true');
    }
    await expect(page.getByTestId('sigin-screen')).toHaveCount(0);
  });
});
