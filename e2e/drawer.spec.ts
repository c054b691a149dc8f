/*
 * Checks the swipe that opens the side drawer, using real mouse events on the Home tab. The setup
 * wraps the window's addEventListener before the page loads, so that the last test can tell
 * whether pointerdown listeners are added again as tabs change. Each test starts signed in, on
 * Home, with the drawer out of view.
 */
import type { Page } from '@playwright/test';

import { expect, signedIn, test } from './fixtures';

const drawer = (page: Page) => page.getByTestId('custom-drawer');

/** A mouse drag along a row of the screen, in small steps. */
async function drag(page: Page, fromX: number, toX: number, y = 450) {
  // The pointer must be in place first, since the button goes down wherever it stands. From 4 to
  // 140 the eight steps are 17 pixels each.
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('drawer edge swipe', () => {
  test.beforeEach(async ({ page, service }) => {
    // Counts the window's pointerdown listeners as they are added.
    await page.addInitScript(() => {
      // The original is kept, bound to the window, before it is replaced; the wrapper below would
      // otherwise call itself.
      const add = window.addEventListener.bind(window);
      const w = window as Window & { pointerdownListeners?: number };
      w.pointerdownListeners = 0;
      window.addEventListener = ((
        type: string,
        listener: EventListenerOrEventListenerObject,
        options?: boolean | AddEventListenerOptions,
      ) => {
        // Removals are not subtracted, so a listener taken off and put back still raises the
        // count.
        if (type === 'pointerdown') w.pointerdownListeners = (w.pointerdownListeners ?? 0) + 1;
        add(type, listener, options);
      }) as typeof window.addEventListener;
    });
    await signedIn(page, service);
    await page.goto('/');
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await expect(drawer(page)).not.toBeInViewport();
  });

  test('a drag from the left edge opens the drawer; one from further in does not', async ({
    page,
  }) => {
    // This drag covers 210 pixels, more than the 136 of the one that opens the drawer, so the
    // starting point decides and not the length.
    await drag(page, 120, 330);
    await expect(drawer(page)).not.toBeInViewport();
    await drag(page, 4, 140);
    await expect(drawer(page)).toBeInViewport();
  });

  test('the drag survives a change of screen on its way', async ({ page }) => {
    await page.mouse.move(4, 450);
    await page.mouse.down();
    await page.mouse.move(24, 450, { steps: 3 });
    // Another tab shows while the button is held (a render of the whole navigator).
    await page.getByTestId('tab-Result').evaluate((tab: HTMLElement) => tab.click());
    await expect(page.getByTestId('tab-Result')).toHaveAttribute('aria-selected', 'true');
    // The tab was switched by a DOM click, which leaves the mouse held at 24. The same press now
    // goes on to 140.
    await page.mouse.move(140, 450, { steps: 6 });
    await page.mouse.up();
    await expect(drawer(page)).toBeInViewport();
  });

  test('its listeners stay in place while screens change', async ({ page }) => {
    const added = () =>
      page.evaluate(
        () => (window as Window & { pointerdownListeners?: number }).pointerdownListeners,
      );
    const before = await added();
    for (const tab of ['Result', 'My Bid', 'Home']) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    }
    // The round ends on Home again; an equal count means that no screen change registered a
    // listener anew.
    expect(await added()).toBe(before);
  });
});
