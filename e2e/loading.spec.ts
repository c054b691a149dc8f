/*
 * Covers what the browser draws and fetches while the app starts. The first test holds the scripts
 * back to see what the HTML draws by itself. The other two collect script addresses from a
 * listener attached before `goto`, since requests sent earlier would go unseen. `chunkNames` then
 * reduces those addresses to screen names, so a screen fetched too early fails the comparison.
 */
import { expect, signedIn, test } from './fixtures';
import { holdRequests } from './network';

/**
 * The name before the 32 hex digits is captured, so `SignupScreen-<hash>.js` gives `SignupScreen`.
 * A name with a digit, underscore or hyphen does not match and drops out.
 */
const SCREEN_CHUNK = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]{32}\.js$/;

// The answer readers: a chunk of their own, fetched with the first answer.
const READERS = 'schemas';

/** Names of the script chunks the page fetched, runtime, shared ones and the readers left out. */
function chunkNames(urls: string[]): string[] {
  return allChunks(urls).filter((name) => name !== READERS);
}

/**
 * Sorting makes the result independent of request order. Duplicates stay, so a chunk fetched twice
 * fails an exact comparison.
 */
function allChunks(urls: string[]): string[] {
  return urls
    .map((u) => SCREEN_CHUNK.exec(new URL(u).pathname)?.[1])
    .filter((name): name is string => Boolean(name) && name !== 'index')
    .sort();
}

test.describe('loading the page', () => {
  test('the page draws the start-up look before its script runs; the app replaces it', async ({
    page,
  }) => {
    // The hold must be in place before `goto`. `commit` returns once the response starts to
    // arrive; waiting for the load event would hang on the held scripts.
    const release = await holdRequests(page, '**/_expo/static/js/**');
    await page.goto('/', { waitUntil: 'commit' });
    const shell = page.locator('#app-shell');
    await expect(shell).toBeVisible();
    await expect(shell.getByText('DASTRAVO')).toBeVisible();
    await expect(shell.getByRole('progressbar')).toBeVisible();
    expect(
      await page.evaluate(
        () => getComputedStyle(document.getElementById('app-shell')!).backgroundImage,
      ),
    ).toContain('linear-gradient');
    release();
    await expect(page.getByTestId('sigin-screen')).toBeVisible();
    await expect(shell).toHaveCount(0);
  });

  test('signed out, the first page fetches no other screen; one is fetched when opened', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await page.goto('/');
    await expect(page.getByTestId('sigin-screen')).toBeVisible();
    expect(chunkNames(scripts)).toEqual([]);
    // The page itself carries no reader: they come once the first answers do.
    await expect.poll(() => allChunks(scripts)).toEqual([READERS]);

    await page.getByTestId('sigin-create-account').click();
    await expect(page.getByTestId('signup-screen')).toBeVisible();
    expect(chunkNames(scripts)).toEqual(['SignupScreen']);
  });

  test('signed in, the first page fetches the tabs and nothing it does not show', async ({
    page,
    service,
  }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await signedIn(page, service, { balance: 250 });
    await page.goto('/');
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    expect(chunkNames(scripts)).toEqual(['BottomTabs']);
  });
});
