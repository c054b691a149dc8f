import type { Page } from '@playwright/test';

/**
 * Navigates by route name, as the app's own code does, for the routes that no
 * control of the app opens (the browser's address maps to only a few of them).
 * It takes the navigation object of the screen on show from the rendered tree.
 */
export async function navigateTo(
  page: Page,
  route: string,
  params?: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ([name, args]) => {
      type Fiber = {
        return: Fiber | null;
        memoizedProps?: { navigation?: { navigate?: (n: string, p?: unknown) => void } };
      };
      const visible = Array.from(document.querySelectorAll<HTMLElement>('[data-testid]')).filter(
        (el) => el.offsetParent !== null || el.getClientRects().length > 0,
      );
      for (const el of visible) {
        const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
        while (fiber) {
          const navigate = fiber.memoizedProps?.navigation?.navigate;
          if (typeof navigate === 'function') {
            navigate(name as string, args);
            return;
          }
          fiber = fiber.return;
        }
      }
      throw new Error('no screen with a navigation object is on show');
    },
    [route, params] as const,
  );
}
