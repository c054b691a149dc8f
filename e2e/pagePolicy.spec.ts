// The page's Content-Security-Policy holds in the browser: the app runs under it (every test's
// context fails on a violation, see fixtures.ts) and an injected script does not run.
import { expect, signedIn, test, watchPolicy } from './fixtures';

test.describe('page policy', () => {
  test('an injected inline script, script address or inline handler does not run, and is reported', async ({
    browser,
    service,
  }) => {
    const context = await browser.newContext({ baseURL: service.url });
    const violations = await watchPolicy(context);
    const page = await context.newPage();
    await signedIn(page, service);
    await page.goto('/');
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    // Icons are drawn from the app's font: its rule got past the policy.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const faces: string[] = [];
          document.fonts.forEach((f) => faces.push(`${f.family} ${f.status}`));
          return faces;
        }),
      )
      .toContain('AppIcons loaded');

    await page.evaluate(() => {
      const inline = document.createElement('script');
      inline.textContent = 'window.stolen = localStorage.getItem("authtoken")';
      document.body.appendChild(inline);
      const remote = document.createElement('script');
      remote.src = 'data:text/javascript,window.stolen=1';
      document.body.appendChild(remote);
      const img = document.createElement('img');
      img.setAttribute('onerror', 'window.stolen = 2');
      img.src = 'data:,';
      document.body.appendChild(img);
    });
    await expect.poll(() => violations.length).toBeGreaterThanOrEqual(3);
    expect(await page.evaluate(() => (window as { stolen?: unknown }).stolen)).toBeUndefined();
    expect(violations.join('\n')).toMatch(/script-src/);
    await context.close();
  });
});
