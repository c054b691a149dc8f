import { expect, type Page } from '@playwright/test';

/**
 * Records every text the page ever shows, so a banner that has already hidden
 * itself (they last one second) can still be checked.
 */
export async function recordTexts(page: Page) {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          const text = node.textContent?.trim();
          if (text) seen.add(text);
        }
        if (change.type === 'characterData' && change.target.textContent) {
          seen.add(change.target.textContent.trim());
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Waits until some element whose text contains this one has been shown. */
export async function expectShown(page: Page, text: string) {
  await expect
    .poll(() =>
      page.evaluate(
        (wanted) =>
          Array.from((window as unknown as { seenTexts: Set<string> }).seenTexts).some((t) =>
            t.includes(wanted),
          ),
        text,
      ),
    )
    .toBe(true);
}
