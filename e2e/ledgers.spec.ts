// The deposit centre's filtered list in a real page: the layout the browser
// makes decides when the next page is asked for.
import type { Page } from '@playwright/test';

import { expect, signedIn, test } from './fixtures';
import { navigateTo } from './navigate';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** 30 deposit requests, 10 a page, newest first; only 17 and 25 were rejected. */
async function serveDeposits(page: Page): Promise<number[]> {
  const asked: number[] = [];
  await page.route('**/api/transactions?*', (route) => {
    const pageNo = Number(new URL(route.request().url()).searchParams.get('page'));
    asked.push(pageNo);
    const data = Array.from({ length: 10 }, (_, i) => {
      const n = (pageNo - 1) * 10 + i + 1;
      return {
        id: n,
        title: `Deposit ${n}`,
        created_at: '2026-12-20T10:00:00Z',
        status: n === 17 || n === 25 ? 2 : 1,
        amount: 100 + n,
      };
    }).filter((r) => r.id <= 30);
    return route.fulfill({ json: { status: true, data, total_pages: 3 } });
  });
  return asked;
}

test('a filter that leaves the deposit list short loads on until the pages end', async ({
  page,
  service,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, service);
  const asked = await serveDeposits(page);
  await page.goto('/');
  await expect(visible(page, 'home-screen')).toBeVisible();
  await navigateTo(page, 'BalanceHistory');
  await expect(visible(page, 'deposit-0')).toBeVisible();
  await visible(page, 'deposit-filter-Rejected').click();
  const list = visible(page, 'deposit-history-list');
  await expect(list.getByText('Deposit 17')).toBeVisible();
  await expect(list.getByText('Deposit 25')).toBeVisible();
  await expect(visible(page, 'deposit-history-total')).toContainText('30');
  // The deposit list reads no page count: a full page 3 means page 4 may follow (it is empty).
  await expect.poll(() => [...new Set(asked)]).toEqual([1, 2, 3, 4]);

  // A refresh under the filter starts again from page 1 and fills the list again.
  await visible(page, 'deposit-history-refresh').click();
  await expect(list.getByText('Deposit 25')).toBeVisible();
  await expect(page.getByText('No rejected transactions found.')).toHaveCount(0);
});
