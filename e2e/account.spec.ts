/*
 * Runs the account journeys end to end against a live test service: sign-up, a refused sign-in, a
 * password reset by code, and logout. Each test acts through the screens and checks the outcome
 * there, in the service's database or outbox, or in the browser's storage. The helper signIn only
 * submits the form, so each caller asserts the result it expects, with expectHome for a success.
 * Banners are checked through the text recording that starts before each test.
 */
import type { Page } from '@playwright/test';

import { expectShown, recordTexts } from './banners';
import { expect, signedIn, test } from './fixtures';

// Recording must begin before the first goto: banners fade after a moment, and expectShown relies
// on this setup to find them.
test.beforeEach(async ({ page }) => {
  await recordTexts(page);
});

async function signIn(page: Page, mobile: string, password: string) {
  await expect(page.getByTestId('sigin-screen')).toBeVisible();
  await page.getByTestId('sigin-mobile').fill(mobile);
  await page.getByTestId('sigin-password').fill(password);
  await page.getByTestId('sigin-submit').click();
}

/**
 * A selected Home tab isn't enough on its own; the sign-in screen must also have left the page,
 * not merely be hidden.
 */
async function expectHome(page: Page) {
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('sigin-screen')).toHaveCount(0);
}

test.describe('account', () => {
  test('sign up, then sign in and land on Home', async ({ page, service }) => {
    await page.goto('/');
    await page.getByTestId('sigin-create-account').click();
    await expect(page.getByTestId('signup-screen')).toBeVisible();
    await page.getByTestId('signup-fullname').fill('Red Fox');
    await page.getByTestId('signup-mobile').fill('9811122233');
    await page.getByTestId('signup-password').fill('foxes-run');
    await page.getByTestId('signup-submit').click();
    await expectShown(page, 'Account created successfully. Please sign in.');

    await signIn(page, '9811122233', 'foxes-run');
    await expectShown(page, 'Login successful');
    await expectHome(page);
    // The row is read straight from the database, which shows that the name was stored as typed
    // under the new number.
    const user = service.db
      .prepare('SELECT name FROM users WHERE mobile_no = ?')
      .get('9811122233') as { name: string };
    expect(user.name).toBe('Red Fox');
  });

  test("a wrong password shows the service's message and keeps the form", async ({
    page,
    service,
  }) => {
    const user = await service.createUser();
    await page.goto('/');
    await signIn(page, user.mobile, 'not-the-password');
    await expectShown(page, 'Invalid mobile number or password');
    // The mobile number survives the refusal, so the user need retype only the password. The
    // missing tab shows that nobody was signed in.
    await expect(page.getByTestId('sigin-mobile')).toHaveValue(user.mobile);
    await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  });

  test('forgot password: code from the outbox, reset, sign in with the new one', async ({
    page,
    service,
  }) => {
    const user = await service.createUser();
    await page.goto('/forgot-password');
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    await page.getByTestId('forgot-mobile').fill(user.mobile);
    await page.getByTestId('forgot-submit').click();
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();
    await expect(page.getByText(`Enter the code sent to (+91) ${user.mobile}`)).toBeVisible();

    const code = service.lastOtp(user.mobile);
    // The pattern also rules out a missing code, which is why the non-null assertion below holds.
    // A code of 4071 puts 4 in box 0, 0 in box 1, 7 in box 2 and 1 in box 3.
    expect(code).toMatch(/^\d{4}$/);
    for (const [i, digit] of [...code!].entries()) {
      await page.getByTestId(`reset-otp-box-${i}`).fill(digit);
    }
    await page.getByTestId('reset-password').fill('brand-new-1');
    await page.getByTestId('reset-confirm').fill('brand-new-1');
    await page.getByTestId('reset-submit').click();
    await expectShown(page, 'Password reset successful');

    // The old password is tried first, to prove that the reset replaced it. The form then still
    // holds the mobile number, so just the password is filled in again.
    await signIn(page, user.mobile, user.password);
    await expectShown(page, 'Invalid mobile number or password');
    await page.getByTestId('sigin-password').fill('brand-new-1');
    await page.getByTestId('sigin-submit').click();
    await expectHome(page);
  });

  test('log out from the menu; back cannot return to a signed-in screen', async ({
    page,
    service,
  }) => {
    // The values are chosen for the menu's formatting: Red Fox becomes the initials RF, and 75.5
    // is shown with two decimals as ₹ 75.50.
    await signedIn(page, service, { name: 'Red Fox', balance: 75.5 });
    await page.goto('/');
    await expectHome(page);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    await expect(page.getByTestId('menu-initials')).toHaveText('RF');
    await expect(page.getByTestId('menu-balance')).toHaveText('₹ 75.50');

    await page.getByTestId('menu-logout').click();
    await expectShown(page, 'You have logged out successfully');
    await expect(page.getByTestId('sigin-screen')).toBeVisible();

    expect(await page.evaluate(() => window.localStorage.getItem('authtoken'))).toBeNull();

    // The signed-in routes are gone: the browser's back reaches at most Home, a route of
    // both sets, and the menu never comes back.
    await page.goBack();
    await expect(page.getByTestId('menu-screen')).toHaveCount(0);
    // Storage is read again because going back could remount a screen that writes the token anew.
    expect(await page.evaluate(() => window.localStorage.getItem('authtoken'))).toBeNull();
  });
});
