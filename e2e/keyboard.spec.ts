import type { Page } from '@playwright/test';

import { expectShown, recordTexts } from './banners';
import { expect, test } from './fixtures';

/**
 * The test id of the focused element (or of its nearest ancestor that has
 * one), and whether it can be seen: inside the window and not hidden.
 */
function focused(page: Page): Promise<{ id: string | null; onScreen: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { id: null, onScreen: true };
    const box = el.getBoundingClientRect();
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight &&
      getComputedStyle(el).visibility !== 'hidden';
    // The dialog's focus trap passes through an empty guard of its own at each end.
    const trapGuard =
      el.getAttribute('role') === 'presentation' &&
      el.childElementCount === 0 &&
      el.parentElement?.querySelector('[aria-modal="true"]') != null;
    const id =
      el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.outerHTML.slice(0, 120);
    return { id, onScreen: onScreen || trapGuard };
  });
}

/**
 * Moves the focus with Tab (or Shift+Tab) until it reaches the element whose
 * test id matches; fails when it takes more than `max` presses.
 */
async function tabTo(page: Page, wanted: string | RegExp, { back = false, max = 80 } = {}) {
  const matches = (id: string | null) =>
    id !== null && (typeof wanted === 'string' ? id === wanted : wanted.test(id));
  const seen: (string | null)[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const { id, onScreen } = await focused(page);
    seen.push(id);
    // A tab stop the user cannot see (the closed drawer, a hidden screen) is a fault.
    expect(onScreen, `focus on an element out of sight: ${id ?? '(no test id)'}`).toBe(true);
    if (matches(id)) return;
  }
  throw new Error(`Tab never reached ${String(wanted)}; the focus went through ${seen.join(', ')}`);
}

function morning(): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 10, 0);
}

test('keyboard only: sign in, open a market, place a bid', async ({ page, service }) => {
  await recordTexts(page);
  const user = await service.createUser({ balance: 500 });
  const at = morning();
  service.setNow(at);
  await page.clock.setFixedTime(at);
  const market = service.db
    .prepare('SELECT id FROM matches WHERE name = ?')
    .get('Sunrise Bazar') as { id: number };
  const open = service.db
    .prepare("SELECT id FROM bazis WHERE match_id = ? AND name = 'OPEN'")
    .get(market.id) as { id: number };

  await page.goto('/');
  await expect(page.getByTestId('sigin-screen')).toBeVisible();
  await tabTo(page, 'sigin-mobile');
  await page.keyboard.type(user.mobile);
  await tabTo(page, 'sigin-password');
  await page.keyboard.type(user.password);
  // Back to the number and forth again: Shift+Tab works as well.
  await tabTo(page, 'sigin-mobile', { back: true });
  await expect(page.getByTestId('sigin-mobile')).toBeFocused();
  await tabTo(page, 'sigin-submit');
  await page.keyboard.press('Enter');
  await expectShown(page, 'Login successful');
  await expect(page.getByTestId('tab-Home').filter({ visible: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await tabTo(page, `home-match-${market.id}`);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('game-list').filter({ visible: true })).toBeVisible();
  await tabTo(page, `bazi-${open.id}`);
  await page.keyboard.press('Space');
  await expect(page.getByTestId('mode-sheet')).toBeVisible();
  await tabTo(page, 'mode-jodi');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('play-game-screen')).toBeVisible();

  await tabTo(page, 'digit-4');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('play-game-grid-title')).toHaveText("Numbers for Digit '4'");
  await tabTo(page, 'bid-input-42');
  await page.keyboard.type('50');
  await tabTo(page, 'play-game-submit');
  await expect(page.getByTestId('play-game-badge')).toHaveText('1 Bid Active');
  await page.keyboard.press('Enter');
  await expectShown(page, 'Bids placed successfully');

  const bids = service.db
    .prepare('SELECT bazi_id, game, digit, amount FROM bids WHERE user_id = ?')
    .all(user.id);
  expect(bids).toEqual([{ bazi_id: open.id, game: 'jodi', digit: '42', amount: 5000 }]);
});
