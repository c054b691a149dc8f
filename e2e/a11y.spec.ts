/*
 * Drives the app in a browser to check what assistive technology gets from it: the ARIA state of a
 * failed sign-in, and axe audits of the screens in many of their states. Each audit test makes its
 * page with freshPage or demoPage, brings up a screen, waits until it is visible and hands it to
 * an Audit. Findings are gathered along the way and fail the test in finish, so one bad screen
 * doesn't hide the next. The pages made here share the module's violations list, which is asserted
 * after each test.
 */
import type { Browser, Page } from '@playwright/test';

import { Audit } from './axe';
import { expectShown, recordTexts } from './banners';
import { expect, placeToken, test, watchPolicy, type Service } from './fixtures';
import { navigateTo } from './navigate';
import { holdRequests } from './network';
import { DEMO_USER, seedDemoUser } from '../server/db/seed';

// Policy violations of the pages made below; none may occur.
let violations: string[] = [];
// The list is emptied after the assertion so that a test using the built-in page fixture, which
// never calls freshPage, doesn't inherit entries from the test before it.
test.afterEach(() => {
  expect(violations, 'Content Security Policy violations').toEqual([]);
  violations = [];
});

/** A page of its own context (axe runs best in one made by browser.newContext). */
async function freshPage(browser: Browser, service: Service): Promise<Page> {
  // The baseURL lets the tests open relative addresses such as '/' on this test's own service. A
  // context made by hand takes its viewport from here, a phone-sized 412 by 892.
  const context = await browser.newContext({
    baseURL: service.url,
    viewport: { width: 412, height: 892 },
  });
  // Watching starts before the page exists and text recording before its first navigation, so
  // nothing from the first load is missed. The assignment replaces the previous list, so a test
  // should make one such page.
  violations = await watchPolicy(context);
  const page = await context.newPage();
  await recordTexts(page);
  return page;
}

/** The demo account with its history: deposits, bids, withdrawals, ledger lines. */
async function demoPage(browser: Browser, service: Service): Promise<Page> {
  // The order matters: the account must exist before it can log in, and the token must be in place
  // before the caller's first goto, so that the app starts signed in. The history is dated from
  // the service's clock.
  await seedDemoUser(service.db, DEMO_USER, service.now());
  const page = await freshPage(browser, service);
  await placeToken(page, await service.login(DEMO_USER));
  return page;
}

/** Today at 10:00, local time, on both clocks: the morning draws are running. */
async function morning(page: Page, service: Service) {
  // The service and the browser keep separate clocks, and setting one alone would let them
  // disagree about which draws are open. The fixed time holds the page's date still while its
  // timers go on running. Call this before the first goto, so the app never renders with the real
  // time.
  const d = new Date();
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 10, 0);
  service.setNow(at);
  await page.clock.setFixedTime(at);
}

/**
 * Navigators can keep covered screens mounted but hidden, so a test ID may match several elements.
 * The filter leaves those on show; without it Playwright's strict mode would reject a click on an
 * ambiguous match.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Waiting for aria-selected means that the switch has happened before the caller audits the tab.
 */
async function tab(page: Page, name: string) {
  await visible(page, `tab-${name}`).click();
  await expect(visible(page, `tab-${name}`)).toHaveAttribute('aria-selected', 'true');
}

/**
 * A drag from 4 to 120 pixels, starting at the left edge where the drawer listens. The six steps
 * send intermediate moves, which a gesture recogniser needs to see a drag, and the 4-pixel drift
 * in height keeps it plainly horizontal.
 */
async function openDrawer(page: Page) {
  await page.mouse.move(4, 400);
  await page.mouse.down();
  await page.mouse.move(120, 404, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByTestId('custom-drawer')).toBeInViewport();
}

test('a failed sign-in marks each field invalid and announces its message', async ({ page }) => {
  await page.goto('/');
  const mobile = page.getByTestId('sigin-mobile');
  const password = page.getByTestId('sigin-password');
  // Given no value, the matcher asserts that the attribute is absent altogether, so even
  // aria-invalid="false" would fail here.
  await expect(mobile).not.toHaveAttribute('aria-invalid');
  await page.getByTestId('sigin-submit').click();

  for (const [field, message] of [
    [mobile, 'Mobile number is required'],
    [password, 'Password is required'],
  ] as const) {
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    // Two separate links are checked: the description comes from aria-describedby, while the error
    // message comes from aria-errormessage and counts only while the field is invalid.
    await expect(field).toHaveAccessibleDescription(message);
    await expect(field).toHaveAccessibleErrorMessage(message);
  }
  // Each message is an alert of its own, so a screen reader speaks it when it appears.
  await expect(page.getByRole('alert').filter({ visible: true })).toHaveText([
    'Mobile number is required',
    'Password is required',
  ]);

  // Corrected, the field is valid again and the alert goes.
  await mobile.fill('9876543210');
  // There is no second submit: filling the field must itself trigger the new validation. The
  // password's alert has to stay, which shows that the errors clear field by field.
  await expect(mobile).not.toHaveAttribute('aria-invalid');
  await expect(mobile).toHaveAccessibleDescription('');
  await expect(page.getByRole('alert').filter({ visible: true })).toHaveText([
    'Password is required',
  ]);
});

test('a refused sign-in is spoken: the banner appears inside a live region', async ({
  page,
  service,
}) => {
  const user = await service.createUser();
  await page.goto('/');
  const host = page.getByTestId('banner-host');
  // The region is checked before the submit because screen readers announce changes inside a live
  // region that already exists; one inserted together with its text may go unspoken.
  await expect(host).toHaveAttribute('aria-live', 'polite');
  await page.getByTestId('sigin-mobile').fill(user.mobile);
  await page.getByTestId('sigin-password').fill('not-the-password');
  await page.getByTestId('sigin-submit').click();
  await expect(host.getByText('Invalid mobile number or password')).toBeVisible();
  await expect(host.getByText('Error!')).toBeVisible();
});

test.describe('axe finds no serious or critical fault', () => {
  // Each audit waits 400 ms and then runs axe over the whole page, and a test makes up to about a
  // dozen of them, so the limit is raised to two minutes.
  test.describe.configure({ timeout: 120_000 });

  test('signed-out screens', async ({ browser, service }) => {
    // This account is never signed in here; its number fills the routes and the forgotten-password
    // form, which needs a registered mobile to send a code.
    const user = await service.createUser();
    const page = await freshPage(browser, service);
    const audit = new Audit(page);

    await page.goto('/');
    await expect(page.getByTestId('sigin-screen')).toBeVisible();
    await audit.check('SiginScreen');
    // Submitting the empty form brings up the field errors, giving a second state of the same
    // screen to audit.
    await page.getByTestId('sigin-submit').click();
    await expect(page.getByTestId('sigin-mobile-error')).toBeVisible();
    await audit.check('SiginScreen with field errors');
    await openDrawer(page);
    await audit.check('drawer (signed out)');
    // Escape closes the drawer, which would otherwise cover the link clicked next.
    await page.keyboard.press('Escape');

    await page.getByTestId('sigin-create-account').click();
    await expect(page.getByTestId('signup-screen')).toBeVisible();
    await audit.check('SignupScreen');
    await page.getByTestId('signup-submit').click();
    await expect(page.getByTestId('signup-fullname-error')).toBeVisible();
    await audit.check('SignupScreen with field errors');

    await navigateTo(page, 'SetProfile', { mobile: user.mobile });
    await expect(page.getByTestId('register-screen')).toBeVisible();
    await audit.check('SetProfile');
    // The two routes name the same number differently: SetProfile takes mobile, VerifyOtp takes
    // mobile_no.
    await navigateTo(page, 'VerifyOtp', { mobile_no: user.mobile });
    await expect(page.getByTestId('verify-otp-screen')).toBeVisible();
    await audit.check('VerifyOtp');

    await page.goto('/forgot-password');
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    await audit.check('ForgotOtp');
    await page.getByTestId('forgot-mobile').fill(user.mobile);
    await page.getByTestId('forgot-submit').click();
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();
    // The code's banner fades in over the screen and out again a second later.
    await expectShown(page, 'OTP sent to your mobile number');
    // The banner must have been seen before its absence is awaited. A count of zero on its own
    // could pass before the banner appeared, and the audit would then catch it halfway through its
    // fade.
    await expect(page.getByText(/^OTP sent/).filter({ visible: true })).toHaveCount(0);
    await audit.check('VerifyAndResetPassword');

    // Home among the signed-out routes, as a sign-in leaves it: its token is stored already.
    await page.evaluate(() => window.localStorage.setItem('authtoken', 'just-signed-in'));
    await navigateTo(page, 'Home');
    await expect(visible(page, 'home-screen')).toBeVisible();
    // Unlike check, analyze doesn't wait for loading marks or banners to go, so Home is audited in
    // whatever state it has reached.
    await audit.analyze('Home (signed out)');
    // The made-up token is removed before the next goto, which restarts the app; left behind, it
    // would be read as a stored sign-in.
    await page.evaluate(() => window.localStorage.removeItem('authtoken'));

    await page.goto('/payment-callback?status=success&order_id=7');
    await expect(page.getByTestId('payment-callback')).toBeVisible();
    await audit.analyze('PaymentCallbackHandler');

    // The update gate comes last because the raised version stays set in the service, so later
    // loads would meet the gate too.
    service.ops.setAppVersion(service.db, '9.9');
    await page.goto('/');
    await expect(page.getByTestId('update-gate')).toBeVisible();
    await audit.check('update gate');
    audit.finish();
  });

  test('the tabs, the drawer and the menu', async ({ browser, service }) => {
    const page = await demoPage(browser, service);
    const audit = new Audit(page);
    await page.goto('/');
    await expect(visible(page, 'home-screen')).toBeVisible();
    await audit.check('Home tab');
    for (const name of ['My Bid', 'Result', 'Contact', 'Profile']) {
      await tab(page, name);
      await audit.check(`${name} tab`);
    }
    await tab(page, 'Home');
    await openDrawer(page);
    await audit.check('drawer');
    await page.keyboard.press('Escape');
    await navigateTo(page, 'Menu');
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    await audit.check('Menu');
    await navigateTo(page, 'Notifications');
    await expect(page.getByTestId('notifications-screen')).toBeVisible();
    await audit.check('Notifications');
    audit.finish();
  });

  test('betting: bazi list, game-mode sheet, bid grids, game types, rates, timings', async ({
    browser,
    service,
  }) => {
    const page = await demoPage(browser, service);
    await morning(page, service);
    const audit = new Audit(page);
    await page.goto('/');
    await visible(page, 'home-match-1').click();
    await expect(visible(page, 'game-list')).toBeVisible();
    await audit.check('GameList');
    // Draw IDs depend on the seed, so the first element whose test ID starts with bazi- is taken.
    // The clock set by morning is what makes a running draw available to tap.
    await visible(page, 'game-list').locator('[data-testid^="bazi-"]').first().click();
    await expect(page.getByTestId('mode-sheet')).toBeVisible();
    await audit.check('game-mode sheet');
    await page.getByTestId('mode-jodi').click();
    await expect(page.getByTestId('play-game-screen')).toBeVisible();
    await audit.check('PlayGame (jodi grid)');
    // In the jodi grid the leading digit is chosen first: 4 brings up the numbers that include 42,
    // whose field then takes the bid of 50.
    await visible(page, 'digit-4').click();
    await visible(page, 'bid-input-42').fill('50');
    await audit.check('PlayGame (jodi grid, one bid)');
    await page.goBack();
    await visible(page, 'game-list').locator('[data-testid^="bazi-"]').first().click();
    await page.getByTestId('mode-single_patti').click();
    await expect(page.getByTestId('play-game-screen')).toBeVisible();
    await audit.check('PlayGame (patti grid)');

    // GamesType is opened with whole records as parameters, so the market and its draws are
    // fetched from the service first. The path has no slash before api because service.url already
    // ends in one.
    const match = (await (await page.request.get(`${service.url}api/allMatch`)).json()) as {
      data: Record<string, unknown>[];
    };
    const market = match.data[0];
    const bazis = (await (
      await page.request.get(`${service.url}api/getbazi/${String(market.id)}`)
    ).json()) as { data: Record<string, unknown>[] };
    // The name itemData occurs at two levels: the outer one wraps the parameters, with the draw as
    // item, and the inner one is the market.
    await navigateTo(page, 'GamesType', {
      itemData: { game_id: bazis.data[0].id, item: bazis.data[0], itemData: market },
    });
    await expect(page.getByTestId('games-type-screen')).toBeVisible();
    await audit.check('GamesType');
    await navigateTo(page, 'GameRulesScreen');
    await expect(page.getByTestId('rates-screen')).toBeVisible();
    await audit.check('GameRulesScreen');
    await navigateTo(page, 'GameTimingScreen');
    await expect(page.getByTestId('timing-screen')).toBeVisible();
    await audit.check('GameTimingScreen');
    audit.finish();
  });

  test('wallet screens and the ledgers with records', async ({ browser, service }) => {
    const page = await demoPage(browser, service);
    const audit = new Audit(page);
    await page.goto('/');
    await expect(visible(page, 'home-screen')).toBeVisible();
    // Route names and test IDs don't line up: TransactionHistory shows balance-history-screen,
    // while BalanceHistory shows deposit-history-screen. Check both columns when adding a row.
    const screens: [string, string][] = [
      ['AddMoneyScreen', 'add-money-screen'],
      ['WithdrawScreen', 'withdraw-screen'],
      ['AddBankDetails', 'bank-details-screen'],
      ['Profile', 'account-settings-screen'],
      ['TransactionHistory', 'balance-history-screen'],
      ['BalanceHistory', 'deposit-history-screen'],
      ['WithdrawHistory', 'withdraw-history-screen'],
    ];
    for (const [route, testID] of screens) {
      await navigateTo(page, route);
      await expect(visible(page, testID)).toBeVisible();
      await audit.check(route);
    }
    await navigateTo(page, 'Profile');
    await visible(page, 'account-settings-save').click();
    await expect(page.getByTestId('common-modal-message')).toBeVisible();
    // The dialog's own heading reads "Success!" too: no waiting for a banner here.
    await audit.analyze('payout details saved (dialog)');
    audit.finish();
  });

  test('results and bid history of a market', async ({ browser, service }) => {
    const page = await demoPage(browser, service);
    const audit = new Audit(page);
    await page.goto('/');
    await tab(page, 'My Bid');
    await visible(page, 'my-bid-screen')
      .locator('[data-testid^="my-bid-screen-card-"]')
      .first()
      .click();
    await expect(visible(page, 'bid-history-screen')).toBeVisible();
    await audit.check('ViewMyBid');
    await page.goBack();
    await tab(page, 'Result');
    await visible(page, 'result-screen')
      .locator('[data-testid^="result-screen-card-"]')
      .first()
      .click();
    await expect(visible(page, 'result-history-screen')).toBeVisible();
    await audit.check('ViewResult');
    audit.finish();
  });

  test('the loading screens', async ({ browser, service }) => {
    const page = await demoPage(browser, service);
    const audit = new Audit(page);
    // The user request is held before the page opens; held later, it could be answered before the
    // start-up screen was audited.
    const release = await holdRequests(page, '**/api/user');
    await page.goto('/');
    await expect(page.getByTestId('startup-screen')).toBeVisible();
    await audit.analyze('start-up screen');
    // The banners request must be held before the user request is let go, because Home asks for
    // banners as soon as it opens and its loading state would otherwise pass too quickly.
    const releaseBanners = await holdRequests(page, '**/api/banners');
    release();
    await expect(visible(page, 'home-loading')).toBeVisible();
    // check would time out here: it waits for visible test IDs ending in -loading to vanish, and
    // home-loading stays up while the request is held.
    await audit.analyze('Home loading');
    releaseBanners();
    await expect(visible(page, 'home-list')).toBeVisible();
    audit.finish();
  });
});
