/*
 * Drives the bid screen of the exported web app in a real browser and checks each outcome twice:
 * on the screen, and in the service's own database. The tests share one path: sign in, fix both
 * clocks, open a market from Home, pick a running draw and a mode, fill cells and submit. The
 * order matters, because the token and the text recorder take effect only on pages loaded after
 * they are set up. Amounts are whole rupees on the screen and hundredths of a rupee in the tables,
 * so ₹50 is stored as 5000.
 */
import type { Page } from '@playwright/test';

import { expectShown, recordTexts } from './banners';
import { expect, signedIn, test, type Service } from './fixtures';
import { countRequests, loseFirstAnswer } from './network';
import { drawId, marketId, todayAt } from './seeded';

/** Fixes the page's clock and the service's to the same instant. */
async function fixClocks(page: Page, service: Service, at: Date) {
  // Both clocks must agree, because the page classes its draws from its own time while the service
  // runs on another clock. Playwright's setFixedTime freezes only the date: timers keep running,
  // so the page still refreshes itself.
  service.setNow(at);
  await page.clock.setFixedTime(at);
}

/**
 * Rows come back in the order they were inserted, so the tests can compare the whole list at once.
 * That also catches a bid too many.
 */
function bidsOf(service: Service, userId: number) {
  return service.db
    .prepare('SELECT bazi_id, game, digit, amount FROM bids WHERE user_id = ? ORDER BY id')
    .all(userId) as { bazi_id: number; game: string; digit: string; amount: number }[];
}

/** Signed in with `balance` at 10:00, while the OPEN draw of Sunrise Bazar runs. */
async function signedInAtTen(page: Page, service: Service, balance: number) {
  // The account is created while the service still runs on real time; only what follows happens at
  // the fixed hour. The balance is given in rupees.
  const user = await signedIn(page, service, { balance });
  await fixClocks(page, service, todayAt(10, 0));
  return { user, open: drawId(service, 'Sunrise Bazar', 'OPEN') };
}

/** Home → the market → its bazi list. */
async function openMarket(page: Page, service: Service, market: string) {
  // The path resolves against the baseURL fixture, which is this test's own service. This is the
  // first page load, so the token must already be placed by then.
  await page.goto('/');
  await page.getByTestId(`home-match-${marketId(service, market)}`).click();
  await expect(page.getByTestId('game-list')).toBeVisible();
}

/** From the bazi list: a running draw → the game mode sheet → a mode → the bid screen. */
async function openPlayGame(page: Page, baziId: number, mode: 'single' | 'jodi' | 'single_patti') {
  // The sheet opens only for a running draw, so the clocks must stand inside the draw's hours
  // before this is called.
  await page.getByTestId(`bazi-${baziId}`).click();
  await expect(page.getByTestId('mode-sheet')).toBeVisible();
  await page.getByTestId(`mode-${mode}`).click();
  await expect(page.getByTestId('play-game-screen')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // The recorder is an init script, so it has to be registered before the first page load of the
  // test.
  await recordTexts(page);
});

test.describe('betting', () => {
  test('the road of one bid: market, running draw, Jodi, two amounts, new balance', async ({
    page,
    service,
  }) => {
    const { user, open } = await signedInAtTen(page, service, 1000);

    await openMarket(page, service, 'Sunrise Bazar');
    const card = page.getByTestId(`bazi-${open}`);
    // At the fixed 10:00 the time lies within these hours, which is why the card offers play.
    await expect(card).toContainText('12:00 AM - 1:00 PM');
    await expect(card).toContainText('AVAILABLE TO PLAY');
    await openPlayGame(page, open, 'jodi');

    await expect(page.getByText('Min Bet: ₹10')).toBeVisible();
    await expect(page.getByText('Max Bet: ₹5000')).toBeVisible();
    // The jodi grid shows the numbers of one leading digit at a time, so cells 40, 42 and 47 need
    // digit 4 chosen first.
    await page.getByTestId('digit-4').click();
    await expect(page.getByTestId('play-game-grid-title')).toHaveText("Numbers for Digit '4'");
    await page.getByTestId('bid-input-42').fill('50');
    await page.getByTestId('bid-input-47').fill('70');
    // Leaving a cell within the limits keeps its amount.
    await page.getByTestId('bid-input-40').click();
    await expect(page.getByTestId('bid-input-42')).toHaveValue('50');
    await expect(page.getByTestId('play-game-badge')).toHaveText('2 Bids Active');
    // The total is 50 + 70 = 120, which leaves 1000 - 120 = 880 in the wallet after the placement.
    await expect(page.getByTestId('play-game-total')).toHaveText('₹120');

    await page.getByTestId('play-game-submit').click();
    await expectShown(page, 'Bids placed successfully');
    await expectShown(page, 'Success!');
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('play-game-screen')).toHaveCount(0);
    // More than one header can be in the document at once, so the check takes the first visible
    // one.
    await expect(
      page.getByTestId('header-balance').filter({ visible: true }).first(),
    ).toHaveAttribute('aria-label', 'Wallet balance ₹880');

    expect(bidsOf(service, user.id)).toEqual([
      { bazi_id: open, game: 'jodi', digit: '42', amount: 5000 },
      { bazi_id: open, game: 'jodi', digit: '47', amount: 7000 },
    ]);
    const ledger = service.db
      .prepare('SELECT point, balance_after FROM ledger WHERE user_id = ? ORDER BY id')
      .all(user.id);
    // Both bids are charged by a single ledger row: 5000 + 7000 = 12000 is taken from the opening
    // 100000, leaving 88000.
    expect(ledger).toEqual([
      { point: 100000, balance_after: 100000 },
      { point: -12000, balance_after: 88000 },
    ]);
  });

  test('an amount outside the limits shows the limit banner and sends nothing', async ({
    page,
    service,
  }) => {
    const { user, open } = await signedInAtTen(page, service, 1000);
    // Collected from before the market opens, so the final check covers the whole visit and not
    // just the last press.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/playGame')) sent.push(r.url());
    });

    await openMarket(page, service, 'Sunrise Bazar');
    await openPlayGame(page, open, 'jodi');
    // Sunrise Bazar takes jodi bets of ₹10 to ₹5000.
    await page.getByTestId('bid-input-03').fill('9');
    // 9 is one below the minimum and 5001 one above the maximum. A cell is checked when it loses
    // the focus: filling 05 empties 03, and the click on 07 empties 05.
    await page.getByTestId('bid-input-05').fill('5001');
    await page.getByTestId('bid-input-07').click();
    await expectShown(page, 'Limit Violation');
    await expectShown(page, 'Amount must be between ₹10 and ₹5000');
    await expect(page.getByTestId('bid-input-03')).toHaveValue('');
    await expect(page.getByTestId('bid-input-05')).toHaveValue('');
    await expect(page.getByTestId('play-game-badge')).toHaveText('0 Bids Active');
    await expect(page.getByTestId('play-game-total')).toHaveText('₹0');

    // With both cells emptied the slip holds nothing, so the press is answered by a banner and no
    // request leaves the page.
    await page.getByTestId('play-game-submit').click();
    await expectShown(page, 'Please place at least one bid to continue.');
    await expect(page.getByTestId('play-game-screen')).toBeVisible();
    expect(sent).toEqual([]);
    expect(bidsOf(service, user.id)).toEqual([]);
  });

  test('bid amounts are placed exactly as typed into the cells, or not at all', async ({
    page,
    service,
  }) => {
    // Many steps in one page: more time when the machine is busy.
    test.slow();
    const { user, open } = await signedInAtTen(page, service, 20000);
    // Raises the limit to the largest five-digit amount, so that ₹10000 is not refused for
    // exceeding ₹5000. It comes before the market is opened, so the page loads the new limit.
    service.db
      .prepare('UPDATE matches SET max_bet_jodi = 99999 WHERE name = ?')
      .run('Sunrise Bazar');
    const sent: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/playGame')) sent.push(r.postDataJSON());
    });

    await openMarket(page, service, 'Sunrise Bazar');
    await openPlayGame(page, open, 'jodi');
    const cell = (n: string) => page.getByTestId(`bid-input-${n}`);
    // Typed key by key: the decimal point makes the text no amount, and it stays as typed.
    await cell('01').pressSequentially('12.5');
    await expect(cell('01')).toHaveValue('12.5');
    await expectShown(page, 'Enter the amount in whole rupees, digits only');
    // Pasted texts: a decimal amount and one of seven digits are refused, a grouped one is read.
    await cell('02').fill('2.50');
    // Moving on to cell 02 takes the focus from 01, and text that is no amount is cleared at that
    // point, not while it is being typed.
    await expect(cell('01')).toHaveValue('');
    await expect(cell('02')).toHaveValue('2.50');
    await cell('03').fill('1,000,000');
    await expect(cell('03')).toHaveValue('1,000,000');
    await expectShown(page, 'An amount has at most 5 digits');
    await cell('04').fill('10,000');
    await expect(cell('03')).toHaveValue('');
    // The grouping commas are dropped: "10,000" becomes 10000, five digits, and is accepted, while
    // "1,000,000" has seven and is refused.
    await expect(cell('04')).toHaveValue('10000');
    await cell('05').pressSequentially('250');
    await expect(page.getByTestId('play-game-badge')).toHaveText('2 Bids Active');
    await expect(page.getByTestId('play-game-total')).toHaveText('₹10250');

    await page.getByTestId('play-game-submit').click();
    await expectShown(page, 'Bids placed successfully');
    // The list has one entry, so exactly one request was sent. It carries rupees, and the refused
    // cells 01 to 03 are absent from it; objectContaining leaves the request's other fields open.
    expect(sent).toEqual([
      expect.objectContaining({
        bet_detail: [
          { digit: '04', amount: 10000 },
          { digit: '05', amount: 250 },
        ],
        noOfBet: 2,
      }),
    ]);
    // The service stores the rupees of the request times 100: 10000 becomes 1000000 and 250
    // becomes 25000.
    expect(bidsOf(service, user.id)).toEqual([
      { bazi_id: open, game: 'jodi', digit: '04', amount: 1000000 },
      { bazi_id: open, game: 'jodi', digit: '05', amount: 25000 },
    ]);
  });

  test('PLAY GAME pressed while a cell out of limits has the focus places nothing', async ({
    page,
    service,
  }) => {
    const { user, open } = await signedInAtTen(page, service, 1000);
    // Counting starts before the market opens; each call of placements() gives the number of
    // requests so far.
    const placements = countRequests(page, 'playGame');

    await openMarket(page, service, 'Sunrise Bazar');
    await openPlayGame(page, open, 'jodi');
    await page.getByTestId('bid-input-02').fill('50');
    await page.getByTestId('bid-input-05').fill('5001');
    // The press takes the focus from the cell: its own check empties it, and the press refuses.
    await page.getByTestId('play-game-submit').click();
    await expectShown(page, 'Each bet amount must be between ₹10 and ₹5000');
    // A request could still follow the banner, so the count is read only after half a second.
    await page.waitForTimeout(500);
    expect(placements()).toBe(0);
    await expect(page.getByTestId('play-game-screen')).toBeVisible();
    // The amount within the limits survives the refusal; only the offending cell is emptied.
    await expect(page.getByTestId('bid-input-02')).toHaveValue('50');
    await expect(page.getByTestId('bid-input-05')).toHaveValue('');

    // What is left on the slip, seen by the player, goes with the next press.
    await page.getByTestId('play-game-submit').click();
    await expectShown(page, 'Bids placed successfully');
    expect(placements()).toBe(1);
    expect(bidsOf(service, user.id)).toEqual([
      { bazi_id: open, game: 'jodi', digit: '02', amount: 5000 },
    ]);
  });

  test('a refused placement keeps the screen and its entries for another try', async ({
    page,
    service,
  }) => {
    const { user, open } = await signedInAtTen(page, service, 50);

    await openMarket(page, service, 'Sunrise Bazar');
    await openPlayGame(page, open, 'single');
    await expect(page.getByTestId('play-game-grid-title')).toHaveText('Select Digit & Bet');
    // ₹60 is above the balance of ₹50 but passes the page's own amount check, so the refusal is
    // about money and not about limits.
    await page.getByTestId('bid-input-7').fill('60');
    await page.getByTestId('play-game-submit').click();
    await expectShown(page, 'Error!');
    await expectShown(page, 'Insufficient balance');
    await expect(page.getByTestId('play-game-screen')).toBeVisible();
    await expect(page.getByTestId('bid-input-7')).toHaveValue('60');
    await expect(page.getByTestId('play-game-badge')).toHaveText('1 Bid Active');
    expect(bidsOf(service, user.id)).toEqual([]);

    // Once the balance suffices, the same entries go through.
    service.ops.adjustBalance(service.db, user.mobile, '100', 'Top-up', service.now());
    // The balance is now 50 + 100 = 150, enough for the 60 still standing in the cell. Nothing is
    // typed again.
    await page.getByTestId('play-game-submit').click();
    await expectShown(page, 'Bids placed successfully');
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    expect(bidsOf(service, user.id)).toEqual([
      { bazi_id: open, game: 'single', digit: '7', amount: 6000 },
    ]);
  });

  test('a placement whose answer was lost, pressed again, carries the same key and places one bid', async ({
    page,
    service,
  }) => {
    const { user, open } = await signedInAtTen(page, service, 500);
    // Set up before the first placement; the array gains one key for each placement request and is
    // read at the end.
    const keys = await loseFirstAnswer(page, 'playGame');

    await openMarket(page, service, 'Sunrise Bazar');
    await openPlayGame(page, open, 'single');
    await page.getByTestId('bid-input-7').fill('60');
    await page.getByTestId('play-game-submit').click();
    await expectShown(page, 'Something went wrong');
    await expect(page.getByTestId('play-game-screen')).toBeVisible();
    // The service applied it; only the answer was lost.
    expect(bidsOf(service, user.id)).toHaveLength(1);

    // The slip is unchanged between the two presses, so this is a retry of the same placement and
    // not a new one.
    await page.getByTestId('play-game-submit').click();
    await expectShown(page, 'Success!');
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // The equal key is what lets the service recognise the retry: two requests arrive, yet one bid
    // is stored.
    expect(keys[1]).toBe(keys[0]);
    expect(bidsOf(service, user.id)).toEqual([
      { bazi_id: open, game: 'single', digit: '7', amount: 6000 },
    ]);
    // The stake was taken once: 500 - 60 = 440. A second charge would leave 380.
    await expect(page.getByTestId('header-balance')).toContainText('440');
  });

  test('a draw before its open time is locked, and opens when its time comes', async ({
    page,
    service,
  }) => {
    await signedIn(page, service, { balance: 1000 });
    // Harbour Rounds: Beryl runs 10:00 AM - 11:30 AM, Coral 11:30 AM - 1:00 PM.
    await fixClocks(page, service, todayAt(11, 29, 58));
    const coral = drawId(service, 'Harbour Rounds', 'Coral');

    await openMarket(page, service, 'Harbour Rounds');
    const card = page.getByTestId(`bazi-${coral}`);
    // The clocks stand at 11:29:58, two seconds before Coral opens, while Beryl still has its last
    // two seconds to run.
    await expect(card).toContainText('CLOSED');
    await expect(card).toContainText('LOCKED');
    await expect(
      page.getByTestId(`bazi-${drawId(service, 'Harbour Rounds', 'Beryl')}`),
    ).toContainText('AVAILABLE TO PLAY');
    // force skips Playwright's wait for an enabled element, so the click is sent even to a locked
    // card.
    await card.click({ force: true });
    await expect(page.getByTestId('mode-sheet')).toHaveCount(0);

    // The list re-classes its draws from the clock every second.
    await fixClocks(page, service, todayAt(11, 30, 1));
    // The page is not reloaded: the check retries until the list's next tick sees 11:30:01.
    await expect(card).toContainText('AVAILABLE TO PLAY');
    await card.click();
    await expect(page.getByTestId('mode-sheet')).toBeVisible();
  });
});
