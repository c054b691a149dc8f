// npm run bench:soak: drives the bid road, the three ledgers and the tabs 50 times in headless
// Chromium against `npm start` (or BENCH_URL) and prints the JS heap (after a forced garbage
// collection) and the count of DOM nodes after each tenth round. A guard for leaks: it exits
// with 1 when the heap grows by more than 10% from round 10 to round 50. Times are not measured.
import type { Page } from '@playwright/test';

import { counters, launchChromium, signedInPage, startApp } from './benchBrowser';
import { navigateTo } from '../e2e/navigate';

const ROUNDS = Number(process.env.SOAK_ROUNDS || 50);
const LIMIT = 0.1;

const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Back to Home by emptying the root stack down to its first entry (the tabs), as the app's
 * own back press does step by step; the ledgers' header has no back button.
 */
async function home(page: Page) {
  await page.evaluate(() => {
    type Nav = { dispatch(action: object): void; getState(): { type?: string } };
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: Nav } };
    const shown = Array.from(document.querySelectorAll<HTMLElement>('[data-testid]')).filter(
      (el) => el.getClientRects().length > 0,
    );
    for (const el of shown) {
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const nav = fiber.memoizedProps?.navigation;
        if (nav && nav.getState().type === 'stack') {
          nav.dispatch({ type: 'POP_TO_TOP' });
          return;
        }
        fiber = fiber.return;
      }
    }
  });
  await shown(page, 'home-list').waitFor();
}

/** Home → a market → its first draw → the Patti grid → an amount typed and cleared → Home. */
async function bidRoad(page: Page) {
  await shown(page, 'home-list').locator('[data-testid^="home-match-"]').first().click();
  await shown(page, 'game-list').waitFor();
  await shown(page, 'game-list').locator('[data-testid^="bazi-"]').first().click();
  const sheet = shown(page, 'mode-sheet');
  if (await sheet.isVisible({ timeout: 1000 }).catch(() => false)) {
    await shown(page, 'mode-single_patti').click();
  } else {
    // A draw that is not running opens no sheet: the grid is reached by route.
    await navigateTo(page, 'PlayGame', {
      itemData: {
        games_type: { label: 'Patti', id: 'single_patti' },
        item: { id: 1, name: 'OPEN' },
        itemData: { id: 1 },
      },
    });
  }
  const cell = shown(page, 'bid-input-127');
  await cell.fill('20');
  await cell.fill('');
  await home(page);
}

/** The three ledgers, each opened and left. */
async function ledgers(page: Page) {
  for (const [route, screen] of [
    // The route names cross, as the app's own do.
    ['TransactionHistory', 'balance-history-screen'],
    ['BalanceHistory', 'deposit-history-screen'],
    ['WithdrawHistory', 'withdraw-history-screen'],
  ]) {
    await navigateTo(page, route);
    await shown(page, screen).waitFor();
    await home(page);
  }
}

async function tabs(page: Page) {
  for (const [tab, screen] of [
    ['My Bid', 'my-bid-screen'],
    ['Result', 'result-screen'],
    ['Contact', 'contact-screen'],
    ['Profile', 'account-settings-screen'],
    ['Home', 'home-list'],
  ]) {
    await shown(page, `tab-${tab}`).click();
    await shown(page, screen).waitFor();
  }
}

async function main() {
  const app = await startApp();
  const browser = await launchChromium();
  try {
    const page = await signedInPage(browser, app.url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const seen: { round: number; heap: number; nodes: number }[] = [];
    console.log(`${ROUNDS} rounds of the bid road, the ledgers and the tabs:\n`);
    console.log('| Round | JS heap after GC | DOM nodes |\n|---|---|---|');
    for (let round = 1; round <= ROUNDS; round++) {
      await bidRoad(page);
      await ledgers(page);
      await tabs(page);
      if (round % 10 !== 0) continue;
      await page.waitForTimeout(500);
      await cdp.send('HeapProfiler.collectGarbage');
      const { JSHeapUsedSize, Nodes } = await counters(cdp);
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      seen.push({ round, heap: JSHeapUsedSize, nodes });
      console.log(
        `| ${round} | ${(JSHeapUsedSize / 1024 / 1024).toFixed(2)} MB | ${nodes} (${Nodes} with text and detached) |`,
      );
    }
    const first = seen[0];
    const last = seen[seen.length - 1];
    if (first && last && last !== first) {
      const growth = last.heap / first.heap - 1;
      console.log(
        `\nHeap from round ${first.round} to ${last.round}: ${(growth * 100).toFixed(1)}%; ` +
          `DOM elements ${first.nodes} → ${last.nodes}.`,
      );
      if (growth > LIMIT) {
        console.log(`More than ${LIMIT * 100}%: a leak to find.`);
        process.exitCode = 1;
      }
    }
  } finally {
    await browser.close();
    await app.stop();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
