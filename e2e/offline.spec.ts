/*
 * Switches the browser context offline and back while the app is open, and follows the notice bar.
 * Signed out, it checks the bar's place and its announcement to screen readers. Signed in, it
 * checks that reconnecting causes no traffic. Each test loads its screens before going offline, as
 * a page load would fail without a connection.
 */
import { expect, signedIn, test } from './fixtures';
import { marketId } from './seeded';

test.describe('offline notice', () => {
  test('the bar shows at the top while the browser is offline, in a live region, and goes when it is back', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('sigin-screen')).toBeVisible();
    const bar = page.getByTestId('offline-bar');
    await expect(bar).toHaveCount(0);

    await context.setOffline(true);
    await expect(bar).toBeVisible();
    await expect(bar).toHaveText('No internet connection');
    // Screen readers speak it: it appears inside an assertive live region.
    const region = page.getByTestId('offline-region');
    await expect(region).toHaveAttribute('aria-live', 'assertive');
    await expect(region.getByTestId('offline-bar')).toHaveCount(1);
    // At the top of the page, above the screen.
    const box = await bar.boundingBox();
    const screenBox = await page.getByTestId('sigin-screen').boundingBox();
    // The bar must start at y = 0 and the screen at or below its lower edge: with a bar 30 px
    // high, the screen's y must be at least 30. A missing box fails the check.
    expect(box?.y).toBe(0);
    expect(screenBox && box && screenBox.y >= box.y + box.height).toBe(true);

    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
  });

  test('signed in: the bar over a stack screen, and nothing is fetched on reconnecting', async ({
    page,
    context,
    service,
  }) => {
    await signedIn(page, service);
    await page.goto('/');
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId(`home-match-${marketId(service, 'Sunrise Bazar')}`).click();
    await expect(page.getByTestId('game-list')).toBeVisible();

    await context.setOffline(true);
    const bar = page.getByTestId('offline-bar');
    await expect(bar).toBeVisible();
    expect((await bar.boundingBox())?.y).toBe(0);
    const requests: string[] = [];
    // Attached while still offline, so the requests that loaded the page are not counted and
    // whatever is recorded comes from reconnecting.
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
    // A quiet moment: the bar's return sends nothing, and the cache refetches nothing.
    await page.waitForTimeout(1500);
    expect(requests).toEqual([]);
  });
});
