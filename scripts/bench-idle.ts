// npm run bench:idle: Chromium's main-thread time per second while a screen sits untouched,
// for the signed-out sign-in screen, Home, the Contact tab above Home and the Patti bid screen.
// Runs against `npm start` (or BENCH_URL); asserts nothing.
import type { Browser, Page } from '@playwright/test';

import { idleMainThreadMs, launchChromium, median, signedInPage, startApp } from './benchBrowser';
import { navigateTo } from '../e2e/navigate';

/**
 * An unset or empty BENCH_RUNS falls back to 3.
 */
const RUNS = Number(process.env.BENCH_RUNS || 3);
const SECONDS = 5;

/**
 * Each `open` must hand back a page in a browser context of its own, already showing the screen,
 * because `main` closes the page's whole context after measuring.
 */
type Screen = { name: string; open(browser: Browser, url: string): Promise<Page> };

/**
 * The filter skips matching elements that are present but hidden, so the wait ends on one that is
 * really shown. It rejects if none appears before Playwright's timeout.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first().waitFor();

const SCREENS: Screen[] = [
  {
    name: 'sign-in screen (signed out)',
    async open(browser, url) {
      const page = await (
        await browser.newContext({ viewport: { width: 412, height: 823 } })
      ).newPage();
      await page.goto(url);
      await visible(page, 'sigin-mobile');
      return page;
    },
  },
  { name: 'Home', open: (browser, url) => signedInPage(browser, url) },
  {
    name: 'Contact tab, Home beneath',
    async open(browser, url) {
      const page = await signedInPage(browser, url);
      await page.getByTestId('tab-Contact').click();
      await visible(page, 'contact-screen');
      return page;
    },
  },
  {
    name: 'Patti bid screen, Home beneath',
    async open(browser, url) {
      const page = await signedInPage(browser, url);
      // The API reads a bearer token, and the page keeps its token in localStorage, which
      // `page.request` does not send by itself, so it is read out and put in the header. `url`
      // already ends in "/", hence no slash before "api".
      const matches = (await (
        await page.request.get(`${url}api/allMatch`, {
          headers: {
            authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('authtoken'))}`,
          },
        })
      ).json()) as { data: { id: number }[] };
      // The screen is opened by route rather than by taps, so it needs the params a tap would have
      // passed; the match is the first one the service returns.
      await navigateTo(page, 'PlayGame', {
        itemData: {
          games_type: { label: 'Patti', id: 'single_patti' },
          item: { id: 1, name: 'OPEN', close_time: '11:00 PM' },
          itemData: matches.data[0],
        },
      });
      await visible(page, 'bid-input-127');
      return page;
    },
  },
];

async function main() {
  const app = await startApp();
  const browser = await launchChromium();
  try {
    console.log(`Main-thread time per idle second (${SECONDS} s each, median of ${RUNS} runs):\n`);
    console.log('| Screen | ms per second | runs |\n|---|---|---|');
    for (const screen of SCREENS) {
      const seen: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const page = await screen.open(browser, app.url);
        // Lets the screen's entrance (springs, first answers) finish.
        await page.waitForTimeout(1500);
        // The value is already per second: 0.06 s of task time over 5 idle seconds comes back as
        // 12 ms.
        seen.push(await idleMainThreadMs(page, SECONDS));
        // Closing the context ends the page with its timers and animations, so it cannot add load
        // to the next run.
        await page.context().close();
      }
      const runs = seen.map((ms) => ms.toFixed(1)).join(', ');
      // The median keeps one disturbed run from moving the figure: 12.0, 30.0 and 13.0 give 13.0,
      // while the last column still shows all three.
      console.log(`| ${screen.name} | ${median(seen).toFixed(1)} | ${runs} |`);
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
