/*
 * Sends deposits, withdrawals, payout details and history requests to a running test service, then
 * reads balances, rows and stored files to see what really changed. Each describe block starts its
 * own service and closes it at the end, so the tests inside share one database and one clock.
 * Player actions go through call with a token, while operator decisions and settings are applied
 * straight to the service's database. State carries over between tests, which is why many sign in
 * fresh users or compare counts taken before and after. A decline may come with status 200, so
 * body.status tells the outcome.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { encodePng } from '../db/pictures';
import { decideDeposit, decideWithdrawal, setSetting } from '../operations';
import {
  balanceOf,
  call,
  count,
  NOON,
  signedInUser,
  startService,
  type TestService,
} from './helpers';

/**
 * A real picture, also cut up below to make forged ones: its first 8 bytes are the PNG signature,
 * the first 33 add the header chunk, and the last 12 are the end chunk.
 */
const PNG = encodePng(4, 4, () => [0, 128, 255]);
const BANK = { bank_name: 'Northwind Bank', account_no: '001234567890', ifsc_code: 'NWBK0001234' };

/**
 * Builds a form that is valid by default, so a test names only the field it spoils. Leaving out
 * the file sends no image part at all, which is how the missing screenshot is tested.
 */
function depositForm(
  parts: Partial<Record<'amount' | 'mobile_no' | 'type', string>>,
  file?: { bytes: Buffer; name?: string; type?: string },
) {
  const form = new FormData();
  for (const [key, value] of Object.entries({
    amount: '500',
    mobile_no: '9876543210',
    type: 'phonepe',
    ...parts,
  })) {
    form.append(key, value);
  }
  // Unless told otherwise the part claims to be a JPEG called img_1.jpg, whatever its bytes are.
  // PNG bytes sent this way must still be stored as .png, which shows that the claim is not what
  // decides the type.
  if (file)
    form.append(
      'image',
      new Blob([new Uint8Array(file.bytes)], { type: file.type ?? 'image/jpeg' }),
      file.name ?? 'img_1.jpg',
    );
  return form;
}

describe('deposits', () => {
  let svc: TestService;
  let user: { id: number; token: string };
  // This account starts with no money and no deposits, and the first test relies on that: it
  // expects a balance of 0, a single stored file and a single page of transactions.
  before(async () => {
    svc = await startService();
    user = await signedInUser(svc);
  });
  after(() => svc.close());

  it('files a pending request, keeps the screenshot under a random name, and credits only on approval', async () => {
    const res = await call(svc, 'recharge', {
      token: user.token,
      form: depositForm({}, { bytes: PNG }),
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.status, true);
    assert.equal(balanceOf(svc, user.id), 0);
    const files = readdirSync(svc.uploadDir);
    assert.equal(files.length, 1);
    // The stored name is 32 hex digits plus an extension, with nothing taken from img_1.jpg.
    assert.match(files[0], /^[0-9a-f]{32}\.png$/, 'named by content, not by the upload');
    assert.deepEqual(readFileSync(path.join(svc.uploadDir, files[0])), PNG);

    const list = (await call(svc, 'transactions?page=1&limit=10', { token: user.token })).body;
    const [record] = list.data as Record<string, unknown>[];
    // Status 0 is a request still waiting, and it turns to 1 on approval. The amount is answered
    // in rupees, as it was sent.
    assert.deepEqual([record.status, record.amount, record.title], [0, 500, 'Deposit via PhonePe']);
    assert.equal(list.total_pages, 1);

    decideDeposit(svc.db, Number(record.id), true, svc.now());
    assert.equal(balanceOf(svc, user.id), 500);
    const after = (await call(svc, 'transactions', { token: user.token })).body.data as {
      status: number;
    }[];
    assert.equal(after[0].status, 1);
    // A decision is final: rejecting an approved deposit throws, and the balance checked
    // afterwards must still be 500, neither credited twice nor taken back.
    assert.throws(
      () => decideDeposit(svc.db, Number(record.id), false, svc.now()),
      /already approved/,
    );
    assert.equal(balanceOf(svc, user.id), 500);
  });

  it('accepts a request with no payment app chosen', async () => {
    const res = await call(svc, 'recharge', {
      token: user.token,
      form: depositForm({ type: '' }, { bytes: PNG }),
    });
    assert.equal(res.status, 200);
  });

  const page = Buffer.from('<!doctype html><html><body><script>alert(1)</script></body></html>');
  // Each entry holds a label, a form builder, the expected status and the expected message. The
  // forged pictures start with genuine leading bytes, so a check of the signature alone would let
  // them through. The PNG cut short lacks only its end chunk, and the oversized one is a real PNG
  // followed by 5 MB of zeros, so it passes the limit by just the picture's own size.
  const refusals: [string, () => FormData, number, RegExp][] = [
    ...(
      [
        [
          'JPEG magic bytes before a web page',
          Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), page]),
        ],
        ['a PNG signature before a web page', Buffer.concat([PNG.subarray(0, 8), page])],
        ['a PNG header before a web page', Buffer.concat([PNG.subarray(0, 33), page])],
        ['a PNG cut short', PNG.subarray(0, PNG.length - 12)],
        ['a GIF header before a web page', Buffer.concat([Buffer.from('GIF89a'), page])],
        [
          'a WebP header before a web page',
          Buffer.concat([Buffer.from('RIFF\0\0\0\0WEBPVP8 '), page]),
        ],
      ] as const
    ).map(([label, bytes]): [string, () => FormData, number, RegExp] => [
      label,
      () => depositForm({}, { bytes }),
      200,
      /must be a picture/,
    ]),
    [
      'a text file posing as a JPEG',
      () => depositForm({}, { bytes: Buffer.from('not a picture at all') }),
      200,
      /must be a picture/,
    ],
    [
      'a screenshot over 5 MB',
      () => depositForm({}, { bytes: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]) }),
      413,
      /too large/,
    ],
    ['no screenshot', () => depositForm({}), 400, /Upload screenshot required!/],
    [
      'an amount below the minimum',
      () => depositForm({ amount: '99' }, { bytes: PNG }),
      200,
      /Minimum deposit is ₹100/,
    ],
    [
      'an amount with a comma',
      () => depositForm({ amount: '1,000' }, { bytes: PNG }),
      200,
      /valid amount/,
    ],
    [
      'a huge amount',
      () => depositForm({ amount: '99999999999999' }, { bytes: PNG }),
      200,
      /valid amount|Maximum/,
    ],
    [
      'an amount with decimals',
      () => depositForm({ amount: '500.50' }, { bytes: PNG }),
      200,
      /valid amount/,
    ],
    [
      'an amount with a sign',
      () => depositForm({ amount: '+500' }, { bytes: PNG }),
      200,
      /valid amount/,
    ],
    [
      'a short mobile number',
      () => depositForm({ mobile_no: '98765' }, { bytes: PNG }),
      200,
      /10-digit/,
    ],
    [
      'an unknown payment app',
      () => depositForm({ type: "x' OR 1=1" }, { bytes: PNG }),
      400,
      /payment app/,
    ],
  ];
  // Declined with 200 when the player can mend it; 4xx for what the app never sends.
  for (const [label, form, code, msg] of refusals) {
    it(`refuses ${label}, storing nothing`, async () => {
      // Earlier tests leave deposits and screenshots behind, so the counts are compared with those
      // taken just before the request. Files are counted as well as rows, because a refused upload
      // could leave a file with no deposit pointing to it.
      const before = [count(svc, 'deposits'), readdirSync(svc.uploadDir).length];
      const res = await call(svc, 'recharge', { token: user.token, form: form() });
      assert.equal(res.status, code);
      assert.equal(res.body.status, false);
      assert.match(String(res.body.msg), msg);
      assert.deepEqual([count(svc, 'deposits'), readdirSync(svc.uploadDir).length], before);
    });
  }

  // Writes one multipart section by hand with the boundary XyZ, since FormData can only produce
  // well-formed bodies. The extra text goes into the disposition header, where a filename turns
  // the field into a file.
  const part = (name: string, value: string, extra = '') =>
    `--XyZ\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n\r\n${value}\r\n`;
  // The first body is complete but its content type names no boundary to split it by. The second
  // loses its final line break through slice(0, -2) and has no closing boundary, so it ends in the
  // middle of the file.
  const broken: [string, string, string][] = [
    ['no boundary', 'multipart/form-data', part('amount', '500') + '--XyZ--\r\n'],
    [
      'a screenshot cut off before the closing boundary',
      'multipart/form-data; boundary=XyZ',
      part('amount', '500') + part('image', 'abc', '; filename="a.png"').slice(0, -2),
    ],
  ];
  for (const [label, type, raw] of broken) {
    it(`answers a form with ${label} with 400, storing nothing`, async () => {
      const before = [count(svc, 'deposits'), readdirSync(svc.uploadDir).length];
      const res = await call(svc, 'recharge', { token: user.token, raw, type });
      assert.deepEqual([res.status, res.body.status], [400, false]);
      assert.match(String(res.body.msg), /could not be read/);
      assert.deepEqual([count(svc, 'deposits'), readdirSync(svc.uploadDir).length], before);
    });
  }

  it('answers too many parts with 413 and a message', async () => {
    const raw = Array.from({ length: 20 }, (_, i) => part(`f${i}`, 'x')).join('') + '--XyZ--\r\n';
    const res = await call(svc, 'recharge', {
      token: user.token,
      raw,
      type: 'multipart/form-data; boundary=XyZ',
    });
    // A file that is too big is also answered with 413, so the exact message is what shows that
    // the number of parts was the reason.
    assert.deepEqual([res.status, res.body.msg], [413, 'Too many form fields']);
  });

  // Eight requests race for five places. If the service counted the waiting requests and filed the
  // new one without guarding the steps between, several could see a free place at once and more
  // than five would be filed.
  it('keeps at most five requests of one user waiting, even when sent at once', async () => {
    const sender = await signedInUser(svc);
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        call(svc, 'recharge', { token: sender.token, form: depositForm({}, { bytes: PNG }) }),
      ),
    );
    assert.ok(answers.every((a) => a.status === 200));
    // Sorting makes the result independent of which requests won. The default sort compares values
    // as text, so false comes before true.
    assert.deepEqual(answers.map((a) => a.body.status).sort(), [
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    assert.match(
      String(answers.find((a) => a.body.status === false)?.body.msg),
      /already have 5 deposit requests waiting/,
    );
    assert.equal(count(svc, 'deposits', 'user_id = ?', sender.id), 5);
    // Takes the deposits of all users in this block, because the directory is shared too. Equal
    // lists mean that the three refused uploads left no file and that no deposit lacks its own.
    const files = (
      svc.db.prepare('SELECT screenshot FROM deposits').all() as { screenshot: string }[]
    ).map((d) => d.screenshot);
    assert.deepEqual(readdirSync(svc.uploadDir).sort(), files.sort(), 'no stray screenshots');

    const [first] = svc.db
      .prepare('SELECT id FROM deposits WHERE user_id = ? ORDER BY id LIMIT 1')
      .all(sender.id) as { id: number }[];
    decideDeposit(svc.db, first.id, false, svc.now());
    const next = await call(svc, 'recharge', {
      token: sender.token,
      form: depositForm({}, { bytes: PNG }),
    });
    assert.equal(next.status, 200, 'a decided request frees its place');
  });

  // The route reads multipart forms, so another content type is turned away with 415 before the
  // amount matters.
  it('refuses a JSON body', async () => {
    const res = await call(svc, 'recharge', { token: user.token, body: { amount: 500 } });
    assert.equal(res.status, 415);
  });
});

describe('deposit screenshots one account may store', () => {
  let svc: TestService;
  before(async () => {
    // The bound on waiting requests is raised to 10, above the six that the sender files or tries
    // on the first day, so only the daily bound of 3 can refuse them.
    svc = await startService({ maxDailyUploads: 3, maxPendingDeposits: 10 });
  });
  after(() => svc.close());

  it("takes a day's uploads up to the bound, decided ones included, even sent at once", async () => {
    const sender = await signedInUser(svc);
    const send = () =>
      call(svc, 'recharge', { token: sender.token, form: depositForm({}, { bytes: PNG }) });
    const first = await send();
    assert.equal(first.body.status, true);
    const [filed] = svc.db.prepare('SELECT id FROM deposits').all() as { id: number }[];
    // Rejecting the first deposit takes it off the waiting list, yet it must still count towards
    // the day's uploads.
    decideDeposit(svc.db, filed.id, false, svc.now());

    const answers = await Promise.all(Array.from({ length: 5 }, send));
    assert.ok(answers.every((a) => a.status === 200));
    // One of the three uploads is already used, so two of these five get through and three are
    // declined.
    assert.deepEqual(answers.map((a) => a.body.status).sort(), [false, false, false, true, true]);
    assert.match(
      String(answers.find((a) => a.body.status === false)?.body.msg),
      /^You have sent 3 deposit requests in the last 24 hours/,
    );
    // One file from the rejected deposit and two from the accepted ones: a rejection does not
    // delete the screenshot.
    assert.equal(readdirSync(svc.uploadDir).length, 3, 'no stray screenshots');

    // One second past 24 hours after NOON, so the three earlier uploads have all left the window.
    svc.setNow(new Date(NOON.getTime() + 24 * 60 * 60 * 1000 + 1000));
    assert.equal((await send()).body.status, true, 'a day later the account may upload again');
    const other = await signedInUser(svc);
    // Puts the clock back to the time at which the first sender had used up its three, so
    // accepting this upload shows that the other account has a count of its own.
    svc.setNow(NOON);
    const theirs = await call(svc, 'recharge', {
      token: other.token,
      form: depositForm({}, { bytes: PNG }),
    });
    assert.equal(theirs.body.status, true, 'the bound is per account');
  });
});

describe('withdrawals and payout details', () => {
  let svc: TestService;
  before(async () => {
    svc = await startService();
  });
  after(() => svc.close());
  // The test of the withdrawal hours leaves the clock at 21:01 and a window of 09:00 to 21:00 in
  // the settings. Without this reset, the withdrawals in later tests would be declined for the
  // time of day.
  beforeEach(() => svc.setNow(NOON));

  // Follows the balance through both outcomes: 1000 less a hold of 400 is 600, the rejection
  // brings it back to 1000, and a second request of 300 that is approved leaves 700. Approval
  // takes nothing more, since the money left the balance when the request was filed.
  it('holds the amount at once, lists it, and refunds it when rejected', async () => {
    const user = await signedInUser(svc, { balance: 1000, bank: BANK });
    const res = await call(svc, 'withdraw', {
      token: user.token,
      body: { amount: 400, transfer_mode: 'bank' },
    });
    assert.deepEqual([res.status, res.body.status], [200, true]);
    assert.equal(balanceOf(svc, user.id), 600);
    const history = (await call(svc, 'withdrawHistory?page=1&limit=10', { token: user.token }))
      .body;
    const [w] = history.data as Record<string, unknown>[];
    assert.deepEqual(
      [w.amount, w.point, w.status, w.title],
      [400, 400, 0, 'Withdrawal to Bank Transfer'],
    );
    assert.equal(history.total_pages, 1);

    decideWithdrawal(svc.db, Number(w.id), false, svc.now());
    assert.equal(balanceOf(svc, user.id), 1000);
    const again = await call(svc, 'withdraw', {
      token: user.token,
      body: { amount: 300, transfer_mode: 'bank' },
    });
    assert.equal(again.status, 200);
    // Relies on the history being newest first: the rejected request is in the same list, and
    // deciding that one would be wrong.
    const [latest] = (await call(svc, 'withdrawHistory', { token: user.token })).body.data as {
      id: number;
    }[];
    decideWithdrawal(svc.db, latest.id, true, svc.now());
    assert.equal(balanceOf(svc, user.id), 700, 'a paid withdrawal stays taken');
  });

  it('keeps to the withdrawal hours by the service clock, to the minute', async () => {
    const user = await signedInUser(svc, { balance: 5000, bank: BANK });
    setSetting(svc.db, 'withdraw_from_time', '09:00');
    setSetting(svc.db, 'withdraw_to_time', '21:00');
    // Builds a local time, with months counted from zero, so 5 is June. The opening hours are
    // therefore compared with local time, not UTC.
    const at = (h: number, m: number, s = 0) => new Date(2025, 5, 10, h, m, s);
    // Both ends belong to the window and seconds are ignored: 21:00:59 still counts as 21:00 and
    // is accepted, while 21:01 is late. The two accepted requests take 600 of the 5000, so the
    // balance is never the reason for a decline.
    const cases: [Date, boolean][] = [
      [at(8, 59, 59), false],
      [at(9, 0), true],
      [at(21, 0, 59), true],
      [at(21, 1), false],
    ];
    for (const [time, filed] of cases) {
      svc.setNow(time);
      const res = await call(svc, 'withdraw', {
        token: user.token,
        body: { amount: 300, transfer_mode: 'bank' },
      });
      assert.deepEqual([res.status, res.body.status], [200, filed], time.toTimeString());
      if (!filed) assert.equal(res.body.msg, 'Withdrawal time limit exceeded');
    }
  });

  // Declined with 200 when the player can mend it; 400 for what the app never sends.
  const refusals: [string, object, RegExp, number, object?][] = [
    [
      'no bank details',
      { amount: 500, transfer_mode: 'bank' },
      /Please update bank details first/,
      200,
      {},
    ],
    [
      'no number for a payment app',
      { amount: 500, transfer_mode: 'gpay' },
      /Google Pay number/,
      200,
      {},
    ],
    [
      'an amount below the minimum',
      { amount: 299, transfer_mode: 'bank' },
      /Minimum withdrawal is ₹300/,
      200,
    ],
    ['more than the balance', { amount: 1001, transfer_mode: 'bank' }, /Insufficient balance/, 200],
    ['a zero amount', { amount: 0, transfer_mode: 'bank' }, /valid amount/, 200],
    ['a null amount', { amount: null, transfer_mode: 'bank' }, /valid amount/, 200],
    ['a text amount', { amount: '1,000', transfer_mode: 'bank' }, /valid amount/, 400],
    ['a numeric text amount', { amount: '500', transfer_mode: 'bank' }, /valid amount/, 400],
    ['a true amount', { amount: true, transfer_mode: 'bank' }, /valid amount/, 400],
    ['an amount in a list', { amount: [500], transfer_mode: 'bank' }, /valid amount/, 400],
    ['a channel in a list', { amount: 500, transfer_mode: ['bank'] }, /payout channel/, 400],
    ['an unknown channel', { amount: 500, transfer_mode: 'cash' }, /payout channel/, 400],
    ['a missing channel', { amount: 500 }, /transfer_mode is required/, 400],
  ];
  // The optional fifth entry replaces the bank details in the account options, so an empty object
  // gives a user with nowhere to be paid. The limits are tested one rupee off: 299 against a
  // minimum of 300, and 1001 against a balance of 1000. Unlike the deposit form, whose fields are
  // text, this JSON body must carry the amount as a number, so '500' in quotes is refused.
  for (const [label, payload, msg, code, account] of refusals) {
    it(`refuses a withdrawal with ${label}, changing nothing`, async () => {
      const user = await signedInUser(svc, { balance: 1000, ...(account ?? { bank: BANK }) });
      // Counted after the user is created, because an opening balance writes a ledger line of its
      // own. An unchanged ledger then shows that the refused request placed no hold, not even one
      // that was refunded.
      const before = [count(svc, 'withdrawals'), count(svc, 'ledger')];
      const res = await call(svc, 'withdraw', { token: user.token, body: payload });
      assert.deepEqual([res.status, res.body.status], [code, false]);
      assert.match(String(res.body.msg), msg);
      assert.equal(balanceOf(svc, user.id), 1000);
      assert.deepEqual([count(svc, 'withdrawals'), count(svc, 'ledger')], before);
    });
  }

  it("pays a payment-app withdrawal to the app's own detail, else to the number saved for all apps", async () => {
    const user = await signedInUser(svc, { balance: 5000, bank: BANK, payTm: '9812345678' });
    // Only gpay gets a detail of its own; phonepe has none and must fall back to the number saved
    // as pay_tm.
    svc.db.prepare("UPDATE users SET gpay = 'fox@okbank' WHERE id = ?").run(user.id);
    for (const transfer_mode of ['gpay', 'phonepe', 'paytm']) {
      const res = await call(svc, 'withdraw', {
        token: user.token,
        body: { amount: 300, transfer_mode },
      });
      assert.deepEqual([res.status, res.body.status], [200, true], transfer_mode);
    }
    // The destination is read from the withdrawal rows, where it is stored with each request, and
    // ordering by id returns them in the order they were sent.
    const paidTo = svc.db
      .prepare('SELECT transfer_mode, payout_to FROM withdrawals WHERE user_id = ? ORDER BY id')
      .all(user.id);
    assert.deepEqual(paidTo, [
      { transfer_mode: 'gpay', payout_to: 'fox@okbank' },
      { transfer_mode: 'phonepe', payout_to: '9812345678' },
      { transfer_mode: 'paytm', payout_to: '9812345678' },
    ]);
  });

  it('saves payout details per method without wiping the other method', async () => {
    const user = await signedInUser(svc);
    const save = (b: object) =>
      call(svc, 'update-withdraw-detail', { method: 'PUT', token: user.token, body: b });
    // Stands for a form that submits all its fields, with the unused ones blank. A blank must mean
    // that the saved value stays, or saving the payment apps would erase the bank account saved
    // just before.
    const empty = {
      mode: '',
      name: '',
      account_no: '',
      ifsc_code: '',
      pay_tm: '',
      gpay: '',
      phonepe: '',
      upi_id: '',
    };
    assert.equal(
      (
        await save({
          ...empty,
          name: 'Northwind Bank',
          account_no: '001234567890',
          ifsc_code: 'nwbk0001234',
        })
      ).status,
      200,
    );
    assert.equal(
      (await save({ ...empty, pay_tm: '9876543210', gpay: 'fox@okbank', upi_id: 'fox@okbank' }))
        .status,
      200,
    );
    const [u] = (await call(svc, 'user', { token: user.token })).body.data as Record<
      string,
      unknown
    >[];
    // The bank details come from the first save and the rest from the second. The IFSC code was
    // typed in lower case and is stored in capitals.
    assert.deepEqual(
      [u.bank_name, u.account_no, u.ifsc_code, u.pay_tm, u.gpay, u.upi_id],
      ['Northwind Bank', '001234567890', 'NWBK0001234', '9876543210', 'fox@okbank', 'fox@okbank'],
    );

    // Values a player can type are declined with 200; what the app never sends gets 400.
    for (const [bad, msg, code] of [
      [{ ifsc_code: 'NOT-AN-IFSC' }, /IFSC/, 200],
      [{ account_no: '12ab' }, /account number/, 200],
      [{ pay_tm: '123' }, /10-digit/, 200],
      [empty, /Enter your payout details/, 200],
      [{ name: 'x'.repeat(101) }, /at most 100/, 400],
      [{ account_no: 1234567890 }, /must be a text/, 400],
      [{ name: 'Northwind\nBank' }, /control characters/, 200],
      [{ gpay: 'fox\u0000@okbank' }, /control characters/, 200],
      [{ phonepe: '9876543210\u007f' }, /control characters/, 200],
      [{ upi_id: 'fox\u202e@okbank' }, /control characters/, 200],
    ] as [object, RegExp, number][]) {
      // Each bad value is laid over the blank form, so it is the only field that can cause the
      // refusal; the entry that is blank itself is declined for having nothing to save. The
      // control characters refused include a line break, NUL, DEL and the right-to-left override
      // U+202E, which is invisible but reorders the text around it.
      const res = await save({ ...empty, ...bad });
      assert.deepEqual([res.status, res.body.status], [code, false], JSON.stringify(bad));
      assert.match(String(res.body.msg), msg);
    }
    const [unchanged] = (await call(svc, 'user', { token: user.token })).body.data as Record<
      string,
      unknown
    >[];
    // Compares the whole profile with the one read before the refusals, so a value saved before
    // its request was declined would show up.
    assert.deepEqual(unchanged, u);
  });
});

describe('ledger paging and isolation between users', () => {
  let svc: TestService;
  before(async () => {
    svc = await startService();
  });
  after(() => svc.close());

  it('pages the balance ledger newest first with total_pages', async () => {
    const user = await signedInUser(svc, { balance: 100 });
    // Writes the lines directly and raises the balance along with them, so the two stay in step.
    // Amounts are in paise: the opening 100 rupees are 10000, the first line brings 10100 and the
    // last 12400.
    for (let i = 0; i < 24; i++) {
      svc.db.prepare('UPDATE users SET balance = balance + 100 WHERE id = ?').run(user.id);
      svc.db
        .prepare(
          'INSERT INTO ledger (user_id, title, point, balance_after, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(user.id, `Line ${i}`, 100, 10000 + (i + 1) * 100, svc.now().toISOString());
    }
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) =>
        call(svc, `balanceHistory?page=${p}&limit=10`, { token: user.token }),
      ),
    );
    // The opening balance has a line too, which makes 25 in all: 10, 10 and 5, with 3 total pages.
    // Page 4 lies past the end and gives an empty list, not an error, and still reports the right
    // total.
    assert.deepEqual(
      pages.map((p) => (p.body.data as unknown[]).length),
      [10, 10, 5, 0],
    );
    assert.ok(pages.every((p) => p.body.total_pages === 3));
    assert.equal((pages[0].body.data as { title: string }[])[0].title, 'Line 23');
    // Limits out of range are refused with 400, not quietly cut down to the nearest allowed value.
    for (const bad of ['page=0', 'limit=0', 'limit=1000', 'page=abc']) {
      const res = await call(svc, `balanceHistory?${bad}`, { token: user.token });
      assert.equal(res.status, 400, bad);
    }
  });

  it("never shows or changes another user's records", async () => {
    const a = await signedInUser(svc, { balance: 1000, bank: BANK });
    const b = await signedInUser(svc);
    await call(svc, 'withdraw', { token: a.token, body: { amount: 300, transfer_mode: 'bank' } });
    await call(svc, 'recharge', { token: a.token, form: depositForm({}, { bytes: PNG }) });
    const match = 4;
    const day = (svc.db.prepare("SELECT id FROM bazis WHERE name = 'DAY'").get() as { id: number })
      .id;
    await call(svc, 'playGame', {
      token: a.token,
      body: {
        game_id: match,
        bazi_id: day,
        game: 'single',
        game_type: 'open_game',
        bet_detail: [{ digit: '1', amount: 5 }],
        noOfBet: 1,
      },
    });
    // The second user has done nothing so far, so a record in one of these lists could only belong
    // to someone else.
    for (const route of [
      'balanceHistory',
      'transactions',
      'withdrawHistory',
      `showHistory/${match}/Single`,
    ]) {
      const res = await call(svc, route, { token: b.token });
      assert.deepEqual(res.body.data, [], route);
    }
    // The request names no user, so the account it changes has to come from the token. The first
    // user's account number must stay as it was.
    await call(svc, 'update-withdraw-detail', {
      method: 'PUT',
      token: b.token,
      body: { account_no: '999999999' },
    });
    const [ua] = (await call(svc, 'user', { token: a.token })).body.data as {
      account_no: string;
      mobile_no: string;
    }[];
    assert.deepEqual([ua.account_no, ua.mobile_no], [BANK.account_no, a.mobile]);
    assert.equal(balanceOf(svc, b.id), 0);
  });

  it('keeps the read state of announcements per user', async () => {
    const a = await signedInUser(svc);
    const b = await signedInUser(svc);
    const unseen = async (token: string) =>
      (await call(svc, 'getUnseenCount', { token })).body.unseen_count;
    // A new user starts with the announcements already in the database unread, which are 4 here.
    assert.equal(await unseen(a.token), 4);
    const first = (await call(svc, 'announcements', { token: a.token })).body.data as {
      is_read: boolean;
    }[];
    // Fetching the list marks it as read, but this answer still shows the state from before the
    // fetch. The unseen count then drops to 0, and only the second fetch reports the items as
    // read.
    assert.ok(first.every((n) => !n.is_read));
    assert.equal(await unseen(a.token), 0);
    const second = (await call(svc, 'announcements', { token: a.token })).body.data as {
      is_read: boolean;
    }[];
    assert.ok(second.every((n) => n.is_read));
    // The second user has not fetched the list, so one reader must not clear the count of another.
    assert.equal(await unseen(b.token), 4);
  });

  it('answers a changed setting in every profile', async () => {
    const b = await signedInUser(svc);
    // Changed while the service is running and after the user signed in, so the profile has to
    // read the current setting. It is stored as text and answered as the number 250.
    setSetting(svc.db, 'min_withdraw', '250');
    const settings = (await call(svc, 'user', { token: b.token })).body.settings as {
      min_withdraw: number;
    };
    assert.equal(settings.min_withdraw, 250);
  });
});
