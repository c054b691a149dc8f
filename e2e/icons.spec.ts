import { expect, signedIn, test } from './fixtures';

test('every icon on the Home tab is drawn by the app icon font, not a fallback', async ({
  page,
  service,
}) => {
  await signedIn(page, service);
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('PLAY').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  const icons = await page.evaluate(() => {
    const glyphs = Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => getComputedStyle(el).fontFamily.includes('AppIcons') && el.textContent)
      .map((el) => el.textContent as string);
    // A glyph the icon font lacks is drawn as the font's missing-glyph mark (or, with no font
    // loaded, as a fallback's), the same as a code point no icon has.
    const drawn = (glyph: string) => {
      const paint = (text: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 48;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.font = '36px AppIcons';
        context.fillText(text, 4, 40);
        return canvas.toDataURL();
      };
      return paint(glyph) !== paint('\ue000');
    };
    return glyphs.map((glyph) => ({
      code: glyph.codePointAt(0)?.toString(16),
      drawn: drawn(glyph),
    }));
  });

  expect(icons.filter((icon) => !icon.drawn)).toEqual([]);
  // Header, wallet, market cards and the five tabs.
  expect(icons.length).toBeGreaterThan(8);
});
