/*
 * Checks that the browser's address and the app's navigation stay in step: screens put their path
 * in the address bar, and a path opened cold leads to its screen. The tests compare the visible
 * screen with the URL's path after clicks, reloads, Back and Forward. Paths that can't be honoured
 * are covered too: a record that doesn't exist leads to Home, and a signed-out visitor gets the
 * sign-in screen.
 */
import type { Page } from '@playwright/test';

import { expect, signedIn, test, type Service } from './fixtures';
import { drawId, marketId } from './seeded';

/**
 * Just the path is compared, so the test server's host and port and any query string play no part.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Signed in, on Home at `/`. */
async function atHome(page: Page, service: Service) {
  await signedIn(page, service);
  await page.goto('/');
  await expect(shown(page, 'home-list')).toBeVisible();
  expect(path(page)).toBe('/');
}

test.describe('addresses', () => {
  test('each screen has its own address; reload, Back and Forward follow the app', async ({
    page,
    service,
  }) => {
    await atHome(page, service);

    // IDs are looked up by the seeded market's name, so the expected path doesn't depend on the
    // order of seeding.
    const market = marketId(service, 'Sunrise Bazar');
    await page.getByTestId(`home-match-${market}`).click();
    await expect(shown(page, 'game-list')).toBeVisible();
    expect(path(page)).toBe(`/market/${market}`);

    // A reload discards the app's memory, so the game list and its draw must be rebuilt from the
    // market ID in the address alone.
    await page.reload();
    await expect(shown(page, 'game-list')).toBeVisible();
    await expect(shown(page, `bazi-${drawId(service, 'Sunrise Bazar', 'OPEN')}`)).toBeVisible();

    await page.goBack();
    await expect(shown(page, 'home-list')).toBeVisible();
    expect(path(page)).toBe('/');
    await page.goForward();
    await expect(shown(page, 'game-list')).toBeVisible();
    expect(path(page)).toBe(`/market/${market}`);
  });

  test.describe('opened directly', () => {
    const table = [
      ['/wallet/transactions', 'balance-history-screen'],
      ['/timings', 'timing-screen'],
      ['/my-bids', 'tab-My Bid'],
    ] as const;
    for (const [address, screen] of table) {
      test(`${address} opens its screen, and again after a reload`, async ({ page, service }) => {
        await signedIn(page, service);
        // The same checks run twice, after a cold open and after a reload, so a path that the app
        // rewrites while opening fails in the first round.
        for (const open of [() => page.goto(address), () => page.reload()]) {
          await open();
          await expect(shown(page, screen)).toBeVisible();
          expect(path(page)).toBe(address);
        }
        // The My Bid row names a tab button, which is visible whichever tab is open; only
        // aria-selected shows that the address chose it.
        if (screen.startsWith('tab-')) {
          await expect(shown(page, screen)).toHaveAttribute('aria-selected', 'true');
        }
      });
    }

    test('a bid screen by its match, bazi and game', async ({ page, service }) => {
      await signedIn(page, service);
      const market = marketId(service, 'Sunrise Bazar');
      const open = drawId(service, 'Sunrise Bazar', 'OPEN');
      await page.goto(`/market/${market}/bazi/${open}/single`);
      await expect(shown(page, 'play-game-screen')).toBeVisible();
      await expect(shown(page, 'play-game-grid-title')).toHaveText('Select Digit & Bet');
    });

    // The last address starts from market 1 and fails further along, at a draw that isn't there;
    // it too must fall back to Home.
    for (const address of ['/market/99999', '/results/99999', '/market/1/bazi/99999/jodi']) {
      test(`${address}, whose record is not there, opens Home`, async ({ page, service }) => {
        await signedIn(page, service);
        await page.goto(address);
        await expect(shown(page, 'home-list')).toBeVisible();
        expect(path(page)).toBe('/');
      });
    }

    test('signed out, a signed-in address opens the sign-in screen', async ({ page }) => {
      await page.goto('/wallet/transactions');
      await expect(shown(page, 'sigin-screen')).toBeVisible();
    });
  });
});

test.describe('Back', () => {
  test('after a drawer row returns to the screen before, inside the app', async ({
    page,
    service,
  }) => {
    await atHome(page, service);
    // Drags from the left edge, 4 to 160 pixels, in eight steps so that the drawer receives a
    // continuous gesture.
    await page.mouse.move(4, 450);
    await page.mouse.down();
    await page.mouse.move(160, 450, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('custom-drawer')).toBeInViewport();
    await page.getByRole('button', { name: 'Add Balance' }).click();
    await expect(shown(page, 'add-money-screen')).toBeVisible();
    expect(path(page)).toBe('/wallet/add-money');

    await page.goBack();
    await expect(shown(page, 'home-list')).toBeVisible();
    expect(path(page)).toBe('/');
    // The drawer stays mounted when closed, so its absence is tested by viewport position, not by
    // element count.
    await expect(page.getByTestId('custom-drawer')).not.toBeInViewport();
  });

  test('after a logout shows the sign-in screen', async ({ page, service }) => {
    await atHome(page, service);
    await page.getByTestId('header-left').filter({ visible: true }).click();
    await expect(shown(page, 'menu-screen')).toBeVisible();
    await page.getByTestId('menu-logout').click();
    await expect(shown(page, 'sigin-screen')).toBeVisible();

    await page.goBack();
    await expect(shown(page, 'sigin-screen')).toBeVisible();
    await expect(shown(page, 'home-list')).toHaveCount(0);
    // The tab's history begins at about:blank, before the first goto. Landing there would mean
    // that Back had left the app.
    expect(page.url()).not.toBe('about:blank');
  });
});
