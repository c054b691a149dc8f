/*
 * These browser tests drive the built web app against a service that each test gets from the
 * fixtures. They cover behaviour that needs a real browser: console output, native key handling,
 * lost chunks, reloads, layout and focus. A test first sets the service's state, by creating a
 * user, storing a sign-in or setting an app version, and only then opens the page. Listeners and
 * routes are also in place before the navigation they watch, so nothing from the start is missed.
 */
import { expect, signedIn, test } from './fixtures';

test.describe('the console', () => {
  test('a signed-out start and a sign-in print no error and no warning', async ({
    page,
    service,
  }) => {
    const printed: string[] = [];
    page.on('console', (message) => {
      if (['error', 'warning'].includes(message.type())) printed.push(message.text());
    });
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    // The browser's own notes ("Password field is not contained in a form") come through its log.
    const cdp = await page.context().newCDPSession(page);
    // Network entries are skipped here because the response listener already records failures with
    // status and URL.
    cdp.on('Log.entryAdded', ({ entry }) => {
      if (entry.source !== 'network') printed.push(entry.text);
    });
    await cdp.send('Log.enable');
    const user = await service.createUser();
    await page.goto('/');
    await page.getByTestId('sigin-mobile').fill(user.mobile);
    await page.getByTestId('sigin-password').fill(user.password);
    await page.getByTestId('sigin-submit').click();
    await expect(page.getByTestId('home-list')).toBeVisible();
    // The sign-in banner has come and gone.
    await expect(page.getByText('Login successful')).toHaveCount(0);
    expect(failed).toEqual([]);
    expect(printed).toEqual([]);
  });
});

test.describe('the code boxes', () => {
  test("Backspace in an empty box moves back and keeps the digit there (the browser's own deletion)", async ({
    page,
    service,
  }) => {
    const user = await service.createUser();
    await page.goto('/forgot-password');
    await page.getByTestId('forgot-mobile').fill(user.mobile);
    await page.getByTestId('forgot-submit').click();
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();
    const boxes = [0, 1, 2, 3].map((i) => page.getByTestId(`reset-otp-box-${i}`));
    // Reads the boxes once, without waiting, so a focus check comes first wherever the focus has
    // to move.
    const values = () => Promise.all(boxes.map((box) => box.inputValue()));

    await boxes[0].click();
    // The keys go to whichever box has focus: three digits fill boxes 0 to 2 only if each one
    // moves the focus on, which leaves box 3 empty.
    await page.keyboard.type('123');
    await expect(boxes[3]).toBeFocused();
    await page.keyboard.press('Backspace');
    await expect(boxes[2]).toBeFocused();
    expect(await values()).toEqual(['1', '2', '3', '']);
    // Box 2 still holds 3, so this press deletes it. The next press finds the box empty and only
    // moves to box 1, whose 2 stays.
    await page.keyboard.press('Backspace');
    expect(await values()).toEqual(['1', '2', '', '']);
    await page.keyboard.press('Backspace');
    await expect(boxes[1]).toBeFocused();
    expect(await values()).toEqual(['1', '2', '', '']);
  });
});

test.describe('screen code', () => {
  test('a chunk that failed to load once is loaded again on "Try again"', async ({
    page,
    service,
  }) => {
    await signedIn(page, service);
    let tries = 0;
    // The tabs' chunk: the first fetch is lost, the next goes through.
    await page.route('**/BottomTabs-*.js', (route) => {
      tries += 1;
      return tries === 1 ? route.abort('connectionreset') : route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-fault')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('home-list')).toBeVisible();
    await expect(page.getByTestId('screen-fault')).toHaveCount(0);
    expect(tries).toBe(2);
  });
});

test.describe('the update gate', () => {
  test('reloads the page for the newest build and offers no quit button', async ({
    page,
    service,
  }) => {
    service.ops.setAppVersion(service.db, '1.2');
    await page.goto('/');
    const gate = page.getByTestId('update-gate');
    await expect(gate).toBeVisible();
    // An array makes this check the number of buttons as well as their text: one button, reading
    // Update.
    await expect(gate.getByRole('button')).toHaveText(['Update']);
    await expect(page.getByRole('button', { name: 'Exit' })).toHaveCount(0);

    // The service now asks for the version this build has: after the reload the gate is gone.
    service.ops.setAppVersion(service.db, '1.1');
    // The wait starts before the click, since a load event that fired earlier would be missed.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Update' }).click();
    await reloaded;
    // Waiting for the sign-in screen first matters: a page still blank after the reload would also
    // have no gate.
    await expect(page.getByTestId('sigin-screen')).toBeVisible();
    await expect(page.getByTestId('update-gate')).toHaveCount(0);
  });

  test('the package address without a package is a page saying so', async ({ page }) => {
    // A 404 does not make goto throw, so the status can be read from its answer.
    const answer = await page.goto('/public/apk/kolvenar.apk');
    expect(answer?.status()).toBe(404);
    await expect(page.getByRole('heading', { name: 'No download is offered here' })).toBeVisible();
  });
});

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the app in a phone-width column in the middle; the edge swipe starts at its edge', async ({
    page,
    service,
  }) => {
    await signedIn(page, service);
    await page.goto('/');
    await expect(page.getByTestId('home-list')).toBeVisible();
    for (const id of ['tab-bar', 'app-header', 'home-list']) {
      const box = await page.getByTestId(id).filter({ visible: true }).first().boundingBox();
      expect(box?.width, id).toBeLessThanOrEqual(480);
      // A 480 px column centred in 1280 px runs from 400 to 800, so its middle is 640. The id is
      // passed along to name the failing element.
      expect(Math.round(box!.x + box!.width / 2), id).toBe(640);
    }
    const drawer = page.getByTestId('custom-drawer');
    // The press lands 4 px inside the column's left edge at 400. The move to 560 is split into 8
    // steps, so the page sees a drag and not one jump.
    await page.mouse.move(404, 450);
    await page.mouse.down();
    await page.mouse.move(560, 450, { steps: 8 });
    await page.mouse.up();
    await expect(drawer).toBeInViewport();
    // Once it has slid in: at the column's left edge, 70 % of the column wide.
    await expect
      .poll(async () => {
        const box = await drawer.boundingBox();
        return box && [Math.round(box.x), Math.round(box.width)];
      })
      .toEqual([400, 336]);
  });
});

test.describe('focus', () => {
  test("moves to the new screen's header on each screen change", async ({ page, service }) => {
    await signedIn(page, service);
    await page.goto('/');
    await expect(page.getByTestId('home-list')).toBeVisible();
    // Gives the focused element's text if it is a heading, otherwise null. It is polled because
    // focus may move after the screen shows.
    const focusedHeading = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return el?.matches('h1, [role="heading"]') ? el.textContent : null;
      });

    await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    await expect.poll(focusedHeading).toBe('ACCOUNT & SETTINGS');
    // Tab goes on from the header, not from the top of the page.
    await page.keyboard.press('Shift+Tab');
    await expect(
      page.getByRole('button', { name: 'Go back' }).filter({ visible: true }),
    ).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('home-list')).toBeVisible();
    await expect.poll(focusedHeading).not.toBeNull();
  });
});
