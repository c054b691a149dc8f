// Odd answers from the service: the screens fall back to their empty or default
// texts, nothing shows the fault panel, and the app still navigates.
import type { Page, Route } from '@playwright/test';

import { expect, signedIn, test } from './fixtures';

/**
 * Used as a title, to check that a very long text still leaves the ledger working.
 */
const HUGE = 'x'.repeat(100_000);

/** Serves the real answer of a path with `spoil` applied to its JSON. */
async function spoilAnswer(
  page: Page,
  glob: string,
  spoil: (body: Record<string, unknown>) => unknown,
) {
  // Has to be registered before the page loads, or the first answer arrives unspoiled.
  await page.route(glob, async (route: Route) => {
    // The request really reaches the service. Passing `response` on keeps its status and headers,
    // so the JSON body is what differs.
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: spoil(body) });
  });
}

/** Opens the drawer with a drag from the left edge and picks its row. */
async function drawerRow(page: Page, label: string) {
  // The drag starts 4 px from the edge. The eight steps give the page a run of move events, as a
  // finger would, instead of one jump to x = 140.
  await page.mouse.move(4, 450);
  await page.mouse.down();
  await page.mouse.move(140, 450, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('custom-drawer')).toBeInViewport();
  await page.getByTestId(`drawer-row-${label}`).click();
}

/**
 * Leaves out hidden elements with the same test id, which could otherwise make the locator
 * ambiguous or satisfy a check by mistake.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * A count of 0 also holds on a page that has drawn nothing yet, so call this after a check that
 * the expected screen is on show.
 */
async function expectNoFault(page: Page) {
  await expect(page.getByTestId('screen-fault')).toHaveCount(0);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
}

test('a profile of the wrong kinds: the menu shows its fallbacks and the app goes on', async ({
  page,
  service,
}) => {
  await signedIn(page, service, { name: 'Asha Rao', balance: 250 });
  // Each field keeps its name but changes kind: the name and amount become objects, the mobile
  // number a number, and `settings` and `wallet` are no longer records.
  await spoilAnswer(page, '**/api/user', (body) => ({
    ...body,
    data: [{ name: { first: 'Asha' }, mobile_no: 9876500001, amount: { value: 250 }, image: 7 }],
    settings: 'not a record',
    wallet: true,
  }));
  await page.goto('/');
  await expect(visible(page, 'tab-Home')).toHaveAttribute('aria-selected', 'true');

  await visible(page, 'header-left').click();
  await expect(visible(page, 'menu-screen')).toBeVisible();
  await expect(visible(page, 'menu-name')).toHaveText('User Name');
  // A number where a text is expected reads as its text.
  await expect(visible(page, 'menu-phone')).toHaveText('+91 9876500001');
  // The account was created with a balance of 250, so 0.00 comes from the fallback for an amount
  // that is an object.
  await expect(visible(page, 'menu-balance')).toContainText('0.00');
  await expectNoFault(page);

  // The ledger opens from the menu, and the tabs still answer.
  await visible(page, 'menu-all-history').click();
  await expect(visible(page, 'balance-history-screen')).toBeVisible();
  await drawerRow(page, 'Home');
  await visible(page, 'tab-Contact').click();
  await expect(visible(page, 'tab-Contact')).toHaveAttribute('aria-selected', 'true');
  await expectNoFault(page);
});

test('a match list with odd records: the good one shows with its fallbacks, the rest is dropped', async ({
  page,
  service,
}) => {
  await signedIn(page, service);
  // Of the five entries, only the last is an object with an id. The null, the text, the array and
  // the record without an id must vanish without taking match 41 with them.
  await page.route('**/api/allMatch', (route) =>
    route.fulfill({
      json: {
        status: true,
        data: [
          null,
          'Sunrise',
          [],
          { name: 'no id' },
          { id: 41, name: { en: 'x' }, game_name_bengali: [42] },
        ],
      },
    }),
  );
  await page.goto('/');
  const card = visible(page, 'home-match-41');
  await expect(card).toContainText('Game Title');
  await expect(card).toContainText('Gaming Match');
  await expect(page.locator('[data-testid^="home-match-"]').filter({ visible: true })).toHaveCount(
    1,
  );
  await expectNoFault(page);

  // A list that is no list at all: no cards, and the card of the first list opens its draws.
  await page.unroute('**/api/allMatch');
  // The earlier handler is removed first, so this answer alone stands in for the match list; the
  // reload below makes the app ask again.
  await page.route('**/api/allMatch', (route) =>
    route.fulfill({ json: { status: true, data: 'not a list' } }),
  );
  await page.reload();
  // The list has to be seen before the cards are counted, because a count of 0 would also pass
  // while the page is still loading.
  await expect(visible(page, 'home-list')).toBeVisible();
  await expect(page.locator('[data-testid^="home-match-"]').filter({ visible: true })).toHaveCount(
    0,
  );
  await visible(page, 'tab-Result').click();
  await expect(visible(page, 'tab-Result')).toHaveAttribute('aria-selected', 'true');
  await expectNoFault(page);
});

test('a ledger page of odd records: cards with their fallbacks, then back to Home', async ({
  page,
  service,
}) => {
  await signedIn(page, service);
  // Two of the four entries are records. The row index counts the kept ones: id 1 becomes
  // `ledger-0` although a null comes before it, and id 2 becomes `ledger-1`. The page count is an
  // object here as well.
  await page.route('**/api/balanceHistory?*', (route) =>
    route.fulfill({
      json: {
        status: true,
        total_pages: { pages: 1 },
        data: [
          null,
          { id: 1, title: { text: 'Bid' }, created_at: 20260616, point: true, amount: {} },
          { id: 2, title: HUGE, created_at: 'not a date', point: '-20', amount: '480' },
          7,
        ],
      },
    }),
  );
  await page.goto('/');
  await visible(page, 'header-left').click();
  await visible(page, 'menu-all-history').click();
  await expect(visible(page, 'balance-history-screen')).toBeVisible();
  await expect(visible(page, 'ledger-0')).toContainText('Transaction Activity');
  // The point value `true` is no number and reads as 0, while the text '-20' in the next row is
  // accepted as a number.
  await expect(visible(page, 'ledger-0-points')).toHaveText('+0');
  await expect(visible(page, 'ledger-1-points')).toHaveText('-20');
  // Matching both the start and the end of the test id picks one element per row, so the count is
  // the number of rows kept.
  await expect(
    page.locator('[data-testid^="ledger-"][data-testid$="-points"]').filter({ visible: true }),
  ).toHaveCount(2);
  await expectNoFault(page);

  await drawerRow(page, 'Home');
  await expect(visible(page, 'tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'home-list')).toBeVisible();
  await expectNoFault(page);
});
