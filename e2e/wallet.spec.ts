/*
 * Drives the money screens from the form to the stored row: deposits with a screenshot,
 * withdrawals, and the payout account they depend on. Most tests act through the page and then
 * read the service's database or the captured requests, because a success message alone does not
 * show what was saved. The forms take rupees and the database holds paise. The helpers near the
 * end build test pictures and read a JPEG's size, to check what the upload did to a file.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, signedIn, test } from './fixtures';
import { navigateTo } from './navigate';
import { countRequests } from './network';
import { encodePng } from '../server/db/pictures';

/**
 * Any real PNG will do as the uploaded screenshot; this one is already in the repository.
 */
const QR_PNG = path.join(__dirname, '..', 'server', 'media', 'qr.png');

test('deposit with a screenshot, QR download', async ({ page, service }) => {
  await signedIn(page, service, { balance: 250 });
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  // More than one header can be in the document at once; `last` takes the one latest in document
  // order.
  await page.getByTestId('header-left').last().click();
  await page.getByTestId('menu-add').click();
  await expect(page.getByText('Min Deposit: ₹100')).toBeVisible();
  await expect(page.getByText('PHONEPE ID')).toBeVisible();
  // Started before the click, as the event could otherwise fire with nobody listening. The file
  // chooser below is handled the same way.
  const download = page.waitForEvent('download');
  await page.getByTestId('add-money-download-qr').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^QR_\d+\.png$/);
  await page.getByTestId('add-money-amount').fill('150');
  await page.getByTestId('add-money-mobile').fill('9876543210');
  await expect(page.getByTestId('add-money-total')).toHaveText('₹150');
  await page.getByTestId('add-money-app-Gpay').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-money-upload').click();
  await (
    await chooser
  ).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: readFileSync(QR_PNG) });
  await expect(page.getByTestId('add-money-preview')).toBeVisible();
  await page.getByTestId('add-money-submit').click();
  await expect(
    page.getByText('Deposit request submitted. It will be credited after verification.'),
  ).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveCount(1);
  // Amounts are kept in paise.
  const [deposit] = service.ops.listDeposits(service.db);
  // 150 rupees are stored as 150 × 100 = 15000 paise.
  expect(deposit).toMatchObject({
    amount: 15000,
    type: 'Gpay',
    paid_from: '9876543210',
    status: 0,
  });
});

test('withdraw without bank details, then bank details, then withdraw', async ({
  page,
  service,
}) => {
  await signedIn(page, service, { balance: 5000 });
  // The window covers the day from 00:00 to 23:59, so the test does not depend on the hour it
  // runs. The screen shows the same limits in 12-hour form.
  service.ops.setSetting(service.db, 'withdraw_from_time', '00:00');
  service.ops.setSetting(service.db, 'withdraw_to_time', '23:59');
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('header-left').last().click();
  await page.getByTestId('menu-withdraw').click();
  await expect(page.getByText('12:00 AM to 11:59 PM')).toBeVisible();
  await page.getByTestId('withdraw-amount').fill('500');
  await page.getByTestId('withdraw-submit').click();
  // The refused withdrawal leads straight to the bank details form, which the next steps fill in
  // without navigating.
  await expect(page.getByText('Please update bank details first')).toBeVisible();
  await expect(page.getByText('Update Your Bank Details')).toBeVisible();
  await page.getByTestId('bank-details-name').fill('River Bank');
  await page.getByTestId('bank-details-account').fill('123456789');
  await page.getByTestId('bank-details-ifsc').fill('RIVR0001234');
  await page.getByTestId('bank-details-submit').click();
  await expect(page.getByText('Success!')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveCount(1);
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('account-settings-bankName')).toHaveValue('River Bank');
  await page.getByTestId('account-settings-method-upi').click();
  await page.getByTestId('account-settings-paytm').fill('9123456780');
  await page.getByTestId('account-settings-save').click();
  await expect(page.getByTestId('common-modal-message')).toBeVisible();
  // Nothing is clicked here: the app returns to Home by itself after the message, within the 5
  // seconds allowed.
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true', {
    timeout: 5000,
  });
});

test('a payout account saved on one screen is never undone by a later save on the other', async ({
  page,
  service,
}) => {
  const user = await signedIn(page, service, { balance: 0 });
  // Reads the row afresh at each call, so the comparisons concern what was saved and not what a
  // form shows.
  const stored = () =>
    service.db.prepare('SELECT account_no, ifsc_code FROM users WHERE id = ?').get(user.id);
  const settings = (name: string) => page.getByTestId(`account-settings-${name}`);
  // Returns once Home is selected again. By then the save has finished, so `stored()` can be read
  // once without retrying.
  const saveSettings = async () => {
    await settings('save').click();
    await expect(page.getByTestId('common-modal-message')).toBeVisible();
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true', {
      timeout: 5000,
    });
  };

  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await settings('bankName').fill('River Bank');
  await settings('accountNumber').fill('1111111111');
  await settings('ifsc').fill('RIVR0001234');
  await saveSettings();
  expect(stored()).toEqual({ account_no: '1111111111', ifsc_code: 'RIVR0001234' });

  await navigateTo(page, 'AddBankDetails');
  // Waiting for the first account number shows that this form has loaded the saved details before
  // a new number is typed over them.
  await expect(page.getByTestId('bank-details-account')).toHaveValue('1111111111');
  await page.getByTestId('bank-details-account').fill('2222222222');
  await page.getByTestId('bank-details-submit').click();
  await expect(page.getByText('Payout details updated successfully')).toBeVisible();
  expect(stored()).toEqual({ account_no: '2222222222', ifsc_code: 'RIVR0001234' });

  await page.getByTestId('tab-Profile').click();
  // The settings form must have picked up the number saved on the other screen. If it still held
  // 1111111111, the save below would put that old number back.
  await expect(settings('accountNumber')).toHaveValue('2222222222');
  await settings('ifsc').fill('RIVR0005678');
  await saveSettings();
  // Only the IFSC was edited this time, so the account number has to remain the one from the bank
  // details screen.
  expect(stored()).toEqual({ account_no: '2222222222', ifsc_code: 'RIVR0005678' });
});

test('wallet amounts are sent as the whole rupees typed, anything else is refused on the device', async ({
  page,
  service,
}) => {
  // Many steps in one page: more time when the machine is busy.
  test.slow();
  const user = await signedIn(page, service, {
    balance: 5000,
    bank: { bank_name: 'River Bank', account_no: '123456789', ifsc_code: 'RIVR0001234' },
  });
  service.ops.setSetting(service.db, 'withdraw_from_time', '00:00');
  service.ops.setSetting(service.db, 'withdraw_to_time', '23:59');
  const sent: unknown[] = [];
  // Keeps the body of each withdrawal request, to prove both that refused amounts send nothing and
  // that the accepted one is sent once.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/withdraw')) sent.push(r.postDataJSON());
  });
  const deposits = countRequests(page, 'recharge');
  const wholeRupeesOnly = page
    .getByText('Enter the amount in whole rupees, digits only')
    .filter({ visible: true });

  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('header-left').last().click();
  await page.getByTestId('menu-withdraw').click();
  const amount = page.getByTestId('withdraw-amount');
  // JavaScript's `Number` would read '1e3' as 1000 and '0x1F4' as 500, so a plain conversion would
  // let them through. The other two have a fraction and a separator.
  for (const typed of ['1e3', '0x1F4', '12.5', '1,000']) {
    await amount.fill('');
    // Typed key by key, as a user would, so the field handles each character. The field is emptied
    // first because typing adds to its content.
    await amount.pressSequentially(typed);
    await page.getByTestId('withdraw-submit').click();
    await expect(wholeRupeesOnly).toBeVisible();
  }
  expect(sent).toEqual([]);
  // Spaces around the digits are allowed: ' 500 ' is sent as the number 500 and stored as 50000
  // paise.
  await amount.fill(' 500 ');
  await expect(wholeRupeesOnly).toHaveCount(0);
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByText('Withdrawal request submitted', { exact: false })).toBeVisible();
  expect(sent).toEqual([{ amount: 500, transfer_mode: 'bank' }]);
  const [withdrawal] = service.ops.listWithdrawals(service.db);
  expect(withdrawal).toMatchObject({ amount: 50000, user: user.mobile });

  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('header-left').last().click();
  await page.getByTestId('menu-add').click();
  await page.getByTestId('add-money-mobile').fill('9876543210');
  for (const typed of ['1e3', '150.50']) {
    await page.getByTestId('add-money-amount').fill(typed);
    await page.getByTestId('add-money-submit').click();
    await expect(wholeRupeesOnly).toBeVisible();
  }
  // Both refusals happened in the page, so no deposit request was sent.
  expect(deposits()).toBe(0);
});

/** Width and height from a JPEG's start-of-frame segment; null when it is no JPEG. */
function jpegSize(data: Buffer): { width: number; height: number } | null {
  // A JPEG begins with the bytes FF D8; a PNG fails here and gives null.
  if (data[0] !== 0xff || data[1] !== 0xd8) return null;
  // The bound keeps the furthest read, the width's second byte at `at + 8`, inside the buffer.
  // `at` has to stand on a segment's FF byte in each round.
  for (let at = 2; at + 9 < data.length;) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1];
    // Start-of-frame markers lie between C0 and CF, but C4, C8 and CC in that range are other
    // kinds of segment and hold no picture size.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After the two marker bytes come two of length and one of precision, which puts the height
      // at + 5 and the width at + 7.
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's, hence the extra 2: a segment at 2
    // with length 16 is followed by one at 20.
    at += 2 + data.readUInt16BE(at + 2);
  }
  return null;
}

/** A band of noise over a gradient: a picture that stays large as a PNG. */
function noisyPng(width: number, height: number, noisyRows: number): Buffer {
  const noise = () => Math.floor(Math.random() * 256);
  // Random pixels hardly compress. At 3000 wide, 600 noisy rows are 3000 × 600 × 3 = 5,400,000
  // bytes of colour, which keeps the PNG well above the 1,500,000 the test needs.
  return encodePng(width, height, (x, y) =>
    y < noisyRows ? [noise(), noise(), noise()] : [x % 256, y % 256, 128],
  );
}

/** Dark lines of text on white, as a scrolling screenshot is: small as a PNG. */
const textLikePng = (width: number, height: number) =>
  encodePng(width, height, (x, y) => (y % 40 < 3 && x % 9 < 6 ? [20, 20, 20] : [255, 255, 255]));

/**
 * Each entry has a test title, a function that builds the picture and a check of sent against
 * stored bytes. Building is left to the test, so loading the file does not encode large pictures.
 */
const screenshots: [string, () => Buffer, (sent: Buffer, stored: Buffer) => void][] = [
  [
    'a large screenshot is sent as a JPEG of at most 4 megapixels, proportions kept',
    () => noisyPng(3000, 2000, 600),
    (sent, stored) => {
      expect(sent.length).toBeGreaterThan(1_500_000);
      // 3000 × 2000 is 6 million pixels. Scaling both sides by √(4/6) ≈ 0.8165 gives 2449.49 and
      // 1632.99, rounded down to 2449 × 1632 = 3,996,768, just under 4 million.
      expect(jpegSize(stored)).toEqual({ width: 2449, height: 1632 });
      expect(stored.length).toBeLessThan(sent.length);
    },
  ],
  [
    'a small long screenshot is sent as picked, its text at full size',
    () => textLikePng(1080, 6000),
    (sent, stored) => {
      // 1080 × 6000 is 6.48 million pixels, more than the large picture has, yet this file must
      // arrive byte for byte because it is small.
      expect(sent.length).toBeLessThan(1_500_000);
      expect(stored.equals(sent)).toBe(true);
    },
  ],
];

for (const [label, picture, check] of screenshots) {
  test(label, async ({ page, service }) => {
    await signedIn(page, service, { balance: 0 });
    await page.goto('/');
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('header-left').last().click();
    await page.getByTestId('menu-add').click();
    await page.getByTestId('add-money-amount').fill('150');
    await page.getByTestId('add-money-mobile').fill('9876543210');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('add-money-upload').click();
    // Built once and kept, as the noise is random and a second call would give other bytes to
    // compare with.
    const sent = picture();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: sent });
    await expect(page.getByTestId('add-money-preview')).toBeVisible();
    await page.getByTestId('add-money-submit').click();
    await expect(
      page.getByText('Deposit request submitted. It will be credited after verification.'),
    ).toBeVisible();

    // The service keeps the file as received, named by its kind.
    const { screenshot } = service.db.prepare('SELECT screenshot FROM deposits').get() as {
      screenshot: string;
    };
    // Several services can have a folder under the temporary directory, so the right one is found
    // by the stored file name it contains. If none has it, `path.join` throws and the test fails.
    const dir = readdirSync(tmpdir())
      .map((d) => path.join(tmpdir(), d))
      .find(
        (d) => path.basename(d).startsWith('pelicorn-e2e-') && existsSync(path.join(d, screenshot)),
      );
    check(sent, readFileSync(path.join(dir!, screenshot)));
  });
}
