/*
 * Follows a declared draw to the two places a player sees it: the market chart and the bid
 * history. The tests prepare the service directly, setting its clock, placing bids over HTTP and
 * declaring results on its database, and open the page afterwards. The clock is moved before each
 * step that depends on it, so the displayed dates and times can be predicted.
 */
import { expect, signedIn, test } from './fixtures';
import { drawId, marketId, todayAt } from './seeded';

/** DD-MM-YYYY, as the service labels a result day. */
function dayText(d: Date): string {
  // Months count from 0 in `Date`, hence the + 1 below; 5 March 2026 becomes 05-03-2026.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

test.describe('results and bid history', () => {
  test('a declared result appears on the market chart from the Result tab', async ({
    page,
    service,
  }) => {
    await signedIn(page, service);
    const now = todayAt(19, 0);
    service.setNow(now);
    // Single digits: 127 → 0, 148 → 3; the day's jodi is 03.
    service.ops.declareResult(service.db, drawId(service, 'Sunrise Bazar', 'OPEN'), '127', now);
    // The single digit is the last digit of the sum: 1 + 2 + 7 = 10 gives 0, and 1 + 4 + 8 = 13
    // gives 3.
    service.ops.declareResult(service.db, drawId(service, 'Sunrise Bazar', 'CLOSE'), '148', now);

    await page.goto('/');
    await page.getByTestId('tab-Result').click();
    await page.getByTestId(`result-screen-card-${marketId(service, 'Sunrise Bazar')}`).click();
    await expect(page.getByTestId('result-history-screen')).toBeVisible();
    await expect(page.getByTestId('chart-table-head')).toBeVisible();

    // Newest day first.
    const today = page.getByTestId('chart-day').first();
    await expect(today).toContainText(dayText(now));
    const draws = today.getByTestId('chart-draw');
    await expect(draws).toHaveCount(2);
    // The three digits and their single digit are separate pieces of text that read as one: 127
    // and 0 make 1270, 148 and 3 make 1483.
    await expect(draws.nth(0)).toHaveText('1270');
    await expect(draws.nth(1)).toHaveText('1483');
    await expect(today.getByTestId('chart-jodi')).toHaveText(['03']);
  });

  test('My Bid: placed bids listed with their outcomes after the result', async ({
    page,
    service,
  }) => {
    const user = await signedIn(page, service, { balance: 500 });
    const placedAt = todayAt(10, 0);
    service.setNow(placedAt);
    const match = marketId(service, 'Sunrise Bazar');
    const open = drawId(service, 'Sunrise Bazar', 'OPEN');
    // Bids go straight to the API with the user's token. The address has no slash before `api`
    // because `service.url` already ends in one.
    const play = async (game: string, bets: { digit: string; amount: number }[]) => {
      const res = await fetch(`${service.url}api/playGame`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${user.token}` },
        body: JSON.stringify({
          game_id: match,
          game_type: 'open_game',
          bazi_id: open,
          game,
          bet_detail: bets,
          noOfBet: bets.length,
        }),
      });
      // The outcome is read from the body's `status`, so a refused bid stops the test here and not
      // later as a missing record.
      expect(((await res.json()) as { status?: boolean }).status).toBe(true);
    };
    await play('single', [
      { digit: '0', amount: 20 },
      { digit: '5', amount: 30 },
    ]);
    await play('jodi', [{ digit: '03', amount: 40 }]);
    // OPEN's single digit is 0: the single bids are decided, the jodi waits for CLOSE.
    const declaredAt = todayAt(13, 15);
    service.setNow(declaredAt);
    // 127 gives 0, so the bid on 0 wins and the bid on 5 loses.
    service.ops.declareResult(service.db, open, '127', declaredAt);

    await page.goto('/');
    await page.getByTestId('tab-My Bid').click();
    await page.getByTestId(`my-bid-screen-card-${match}`).click();
    await expect(page.getByTestId('bid-history-screen')).toBeVisible();

    const records = page.getByTestId('bid-record');
    // Three bids were placed, but the jodi one is not in the list shown first. The locator is
    // evaluated anew at each use, so it follows the filter clicks below.
    await expect(records).toHaveCount(2);
    // Newest first.
    for (const [i, { digit, amount, outcome }] of [
      { digit: '5', amount: '₹30', outcome: 'Lost' },
      { digit: '0', amount: '₹20', outcome: 'Won' },
    ].entries()) {
      const card = records.nth(i);
      await expect(card.getByTestId('bid-outcome')).toHaveText(outcome);
      // The card carries the time of the result, 13:15, and not 10:00, when the bid was placed.
      await expect(card).toContainText(`${dayText(declaredAt)} •  01:15 pm`);
      // Neighbouring texts are joined without spaces, hence labels and values in one run.
      await expect(card).toContainText(`BAZIOPENDIGIT${digit}AMOUNT${amount}`);
    }

    await page.getByTestId('bid-filter-Jodi').click();
    await expect(records).toHaveCount(1);
    await expect(records.first().getByTestId('bid-outcome')).toHaveText('Pending');
    await expect(records.first()).toContainText('DIGIT03AMOUNT₹40');

    await page.getByTestId('bid-filter-Patti').click();
    await expect(page.getByText('No History Found')).toBeVisible();
    await expect(
      page.getByText('No bid records found for Patti. Selected bids will be shown here.'),
    ).toBeVisible();
  });
});
