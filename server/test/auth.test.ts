/*
 * Checks sign-up, sign-in, one-time codes and the rule for free texts by calling a running
 * service, and reads its database directly to see what was stored. Each `describe` block starts
 * its own service and closes it at the end. Inside a block the tests share accounts, counters and
 * the clock, and run in order, so a later test may depend on what an earlier one left behind. A
 * test that moves the clock has to put it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createUser } from '../operations';
import {
  call,
  count,
  lastCode,
  NOON,
  signedInUser,
  startService,
  type TestService,
} from './helpers';

/**
 * Returns a new Date and leaves the given one alone, so the same `start` can be used afterwards to
 * restore the clock.
 */
const minutes = (d: Date, m: number) => new Date(d.getTime() + m * 60000);

describe('accounts and sign-in', () => {
  let svc: TestService;
  // One service for the whole block: the account created by the first test is used again by the
  // tests for duplicate numbers and wrong passwords.
  before(async () => {
    svc = await startService();
  });
  after(() => svc.close());

  it('signs up, stores only hashes, signs in and reads the own profile', async () => {
    // The name has two blanks in the middle on purpose; the stored row must show one.
    const signUp = await call(svc, 'registerWithOutOtp', {
      body: {
        fullname: 'Red  Fox',
        mobile_no: '9811111111',
        password: 'hunter22',
        notification_token: 'push-1',
      },
    });
    assert.equal(signUp.status, 200);
    assert.equal(signUp.body.status, true);
    // Contrast with a number verified by a code, whose sign-up without a password answers with a
    // token at once.
    assert.equal(signUp.body.token, undefined, 'a password sign-up signs in separately');

    const row = svc.db
      .prepare('SELECT name, password_hash FROM users WHERE mobile_no = ?')
      .get('9811111111') as {
      name: string;
      password_hash: string;
    };
    assert.equal(row.name, 'Red Fox');
    // The prefix is the first part of the "scrypt$N$r$p$salt$hash" text that `hashPassword`
    // builds.
    assert.match(row.password_hash, /^scrypt\$/);
    assert.ok(!row.password_hash.includes('hunter22'));

    const login = await call(svc, 'login', {
      body: { mobile_no: '9811111111', password: 'hunter22' },
    });
    assert.equal(login.status, 200);
    assert.deepEqual([login.body.status, login.body.msg], [true, 'Login successful']);
    const token = String(login.body.token);
    // Measured on the decoded bytes, not on the text: 32 random bytes make 43 base64url
    // characters.
    assert.ok(Buffer.from(token, 'base64url').length >= 32);
    const stored = svc.db.prepare('SELECT token_hash FROM tokens').all() as {
      token_hash: string;
    }[];
    // The sign-in just above has added a row, which matters because `every` is also true for an
    // empty list.
    assert.ok(
      stored.every((t) => t.token_hash !== token),
      'the token itself is not stored',
    );

    const profile = await call(svc, 'user', { token });
    assert.equal(profile.status, 200);
    // The profile comes as a list, so the single user is taken from its first place.
    const [user] = profile.body.data as Record<string, unknown>[];
    assert.equal(user.mobile_no, '9811111111');
    assert.equal(user.name, 'Red Fox');
    assert.equal(user.amount, 0);
    // Unset payout details have two forms: null for `ifsc_code`, and an empty string for the
    // fields in the loop below.
    assert.equal(user.ifsc_code, null, 'no bank details yet');
    for (const key of ['bank_name', 'account_no', 'pay_tm', 'phonepe', 'gpay', 'upi_id'])
      assert.equal(user[key], '');
    assert.equal(profile.body.wallet, 0);
    const settings = profile.body.settings as Record<string, unknown>;
    for (const key of [
      'whatsapp_number',
      'mobile_number',
      'welcome_message_english',
      'whatsaap_group',
      'min_deposit',
      'min_withdraw',
      'rules',
      'phonepe',
      'paytm',
      'qr_code',
      'withdraw_from_time',
      'withdraw_to_time',
    ]) {
      // Checks that the key is present and not what it holds, as a setting may well be empty.
      assert.ok(key in settings, `settings.${key}`);
    }
    assert.equal(typeof settings.min_deposit, 'number');
    // The address must be absolute, since a client loads the picture from it directly. The port
    // varies from run to run, hence the digits in the pattern.
    assert.match(String(settings.qr_code), /^http:\/\/127\.0\.0\.1:\d+\/media\/qr\.png$/);
  });

  it('refuses a second account for the same number', async () => {
    // Depends on the account of the first test; the name and password differ, so the number alone
    // causes the conflict.
    const res = await call(svc, 'registerWithOutOtp', {
      body: { fullname: 'Other', mobile_no: '9811111111', password: 'another1' },
    });
    assert.equal(res.status, 409);
    assert.equal(res.body.status, false);
  });

  // Each row breaks one rule and keeps the other fields acceptable, so the expected message shows
  // which check refused it. "98111x1111", for example, has the right ten characters, and "12345"
  // is one short of the minimum of six.
  const badSignUps: [string, Record<string, unknown>, RegExp][] = [
    ['a short number', { fullname: 'A', mobile_no: '981111111', password: 'secret1' }, /10-digit/],
    [
      'letters in the number',
      { fullname: 'A', mobile_no: '98111x1111', password: 'secret1' },
      /10-digit/,
    ],
    ['a short password', { fullname: 'A', mobile_no: '9822222222', password: '12345' }, /6 to 128/],
    ['no name', { mobile_no: '9822222222', password: 'secret1' }, /fullname is required/],
    [
      'a blank name',
      { fullname: '   ', mobile_no: '9822222222', password: 'secret1' },
      /Full name/,
    ],
    [
      'a huge name',
      { fullname: 'x'.repeat(10000), mobile_no: '9822222222', password: 'secret1' },
      /1 to 60/,
    ],
    [
      'an object as password',
      { fullname: 'A', mobile_no: '9822222222', password: { $gt: '' } },
      /Password/,
    ],
    [
      'no password and no verified number',
      { fullname: 'A', mobile_no: '9822222222' },
      /Password is required/,
    ],
  ];
  // Registers one test per row, so a failure names the case that broke and the others still run.
  for (const [label, body, msg] of badSignUps) {
    it(`refuses a sign-up with ${label}, creating nothing`, async () => {
      // Compared with the count afterwards instead of a fixed number, because earlier tests have
      // already added accounts. Inside this test the name hides the imported `before` hook.
      const before = count(svc, 'users');
      const res = await call(svc, 'registerWithOutOtp', { body });
      assert.equal(res.status, 400);
      assert.equal(res.body.status, false);
      assert.match(String(res.body.msg), msg);
      assert.equal(count(svc, 'users'), before);
    });
  }

  it('stores an SQL-looking name as plain text', async () => {
    const name = "Robert'); DROP TABLE users;--";
    const res = await call(svc, 'registerWithOutOtp', {
      body: { fullname: name, mobile_no: '9833333333', password: 'secret1' },
    });
    assert.equal(res.status, 200);
    // Finding the row also shows that the table is still there; the equality below shows that the
    // quote and the semicolons were kept as they came.
    const row = svc.db.prepare('SELECT name FROM users WHERE mobile_no = ?').get('9833333333') as {
      name: string;
    };
    assert.equal(row.name, name);
  });

  it('answers a wrong password and an unknown number alike', async () => {
    // The first number has an account and the second has none, while the password is the same.
    // Comparing the whole bodies makes sure that no field or wording tells whether a number is
    // registered.
    const wrong = await call(svc, 'login', {
      body: { mobile_no: '9811111111', password: 'wrong-one' },
    });
    const unknown = await call(svc, 'login', {
      body: { mobile_no: '9899999999', password: 'wrong-one' },
    });
    assert.equal(wrong.status, 401);
    assert.deepEqual(wrong.body, unknown.body);
    assert.equal(wrong.body.token, undefined);
  });

  it('locks a number after five failed sign-ins, even for the right password, until the lock ends', async () => {
    // Uses an account of its own, so that the lock does not reach the number other tests sign in
    // with.
    const user = await signedInUser(svc, { password: 'right-pass' });
    // The five wrong tries are answered 401 like any other failure. The lock shows at the sixth
    // call, which is refused although its password is right, so the attempts must be counted
    // before the password decides.
    for (let i = 0; i < 5; i++) {
      const res = await call(svc, 'login', {
        body: { mobile_no: user.mobile, password: 'wrong-pass' },
      });
      assert.equal(res.status, 401);
    }
    const locked = await call(svc, 'login', {
      body: { mobile_no: user.mobile, password: 'right-pass' },
    });
    assert.equal(locked.status, 429);
    assert.match(String(locked.body.msg), /Too many failed sign-in attempts/);
    // The lock belongs to one number: a second user can sign in while the first is still locked
    // out.
    const other = await signedInUser(svc);
    assert.ok(other.token, 'other numbers are not affected');

    const start = svc.now();
    // Moves the service clock instead of waiting. By 16 minutes the lock must have run out, and
    // the right password works again.
    svc.setNow(minutes(start, 16));
    try {
      const res = await call(svc, 'login', {
        body: { mobile_no: user.mobile, password: 'right-pass' },
      });
      assert.equal(res.status, 200);
    } finally {
      // In `finally`, so that a failed assertion does not leave the later tests running 16 minutes
      // ahead.
      svc.setNow(start);
    }
  });

  it('answers 401 without data for a missing, malformed or unknown token', async () => {
    // Three kinds of bad token: none at all, one of the wrong shape, and one with the 43
    // characters of a real token that was not issued. The identical body gives no hint which check
    // failed.
    for (const token of [undefined, 'not-a-token', 'A'.repeat(43)]) {
      const res = await call(svc, 'user', { token });
      assert.equal(res.status, 401);
      assert.deepEqual(res.body, { status: false, msg: 'Unauthorised' });
    }
    // Sent with `fetch` to set the header by hand: a scheme other than Bearer must be refused as
    // well.
    const res = await fetch(`${svc.api}user`, { headers: { authorization: 'Basic abc' } });
    assert.equal(res.status, 401);
  });
});

describe('one-time codes', () => {
  let svc: TestService;
  // A fresh service keeps the locks and counters of the sign-in tests away from these.
  before(async () => {
    svc = await startService();
  });
  after(() => svc.close());

  it('resets a password with a code: old password and sessions stop working', async () => {
    // The sign-in made here gives the token that must stop working after the reset.
    const user = await signedInUser(svc, { password: 'old-pass' });
    const sent = await call(svc, 'forgotpasswordOtp', { body: { mobile_no: user.mobile } });
    assert.deepEqual([sent.status, sent.body.status], [200, true]);
    const code = lastCode(svc, user.mobile);
    assert.match(code, /^\d{4}$/);
    const stored = svc.db
      .prepare('SELECT code_hash FROM otps WHERE mobile_no = ?')
      .get(user.mobile) as {
      code_hash: string;
    };
    // The table holds a hash of the code; `hashOtp` mixes in the mobile number too, so equal codes
    // of two numbers are stored differently.
    assert.notEqual(stored.code_hash, code);

    const reset = await call(svc, 'verifyResetPasswordOtp', {
      body: { mobile_no: user.mobile, otp: code, password: 'new-pass' },
    });
    assert.deepEqual([reset.status, reset.body.msg], [200, 'Password reset successful']);
    // Checked before the new sign-in below, with the token from before the reset: changing the
    // password has to end sessions that are already open.
    assert.equal((await call(svc, 'user', { token: user.token })).status, 401);
    assert.equal(
      (await call(svc, 'login', { body: { mobile_no: user.mobile, password: 'old-pass' } })).status,
      401,
    );
    assert.equal(
      (await call(svc, 'login', { body: { mobile_no: user.mobile, password: 'new-pass' } })).status,
      200,
    );

    // The code was right a moment ago and its time is not up, so the 400 can come only from its
    // having been used.
    const again = await call(svc, 'verifyResetPasswordOtp', {
      body: { mobile_no: user.mobile, otp: code, password: 'third-pass' },
    });
    assert.equal(again.status, 400, 'a code works once');
  });

  it('refuses a code after five wrong tries, and after five minutes', async () => {
    const user = await signedInUser(svc);
    await call(svc, 'forgotpasswordOtp', { body: { mobile_no: user.mobile } });
    const code = lastCode(svc, user.mobile);
    // The code is random and may itself be "0000"; in that case "1111" is the wrong one.
    const wrong = code === '0000' ? '1111' : '0000';
    // Uses up the five tries. The right code afterwards is answered 429 and not "Invalid OTP", so
    // the limit is checked first.
    for (let i = 0; i < 5; i++) {
      const res = await call(svc, 'verifyResetPasswordOtp', {
        body: { mobile_no: user.mobile, otp: wrong, password: 'whatever1' },
      });
      assert.equal(res.body.msg, 'Invalid OTP');
    }
    const sixth = await call(svc, 'verifyResetPasswordOtp', {
      body: { mobile_no: user.mobile, otp: code, password: 'whatever1' },
    });
    assert.equal(sixth.status, 429);

    // A second account, because the tries of the first are used up and would hide the answer about
    // the age.
    const other = await signedInUser(svc);
    await call(svc, 'forgotpasswordOtp', { body: { mobile_no: other.mobile } });
    const start = svc.now();
    // Exactly five minutes: a code has already expired at the limit itself, not just after it.
    svc.setNow(minutes(start, 5));
    try {
      // Sends the right code, so that age is the one reason left to refuse it.
      const late = await call(svc, 'verifyResetPasswordOtp', {
        body: { mobile_no: other.mobile, otp: lastCode(svc, other.mobile), password: 'whatever1' },
      });
      assert.deepEqual(
        [late.status, late.body.msg],
        [400, 'OTP expired. Please request a new one.'],
      );
    } finally {
      svc.setNow(start);
    }
  });

  it('limits how many codes one number is sent per hour', async () => {
    const user = await signedInUser(svc);
    const answers = [];
    // The calls run one after another, which makes the order of the answers certain: five codes go
    // out and the sixth request is refused.
    for (let i = 0; i < 6; i++)
      answers.push((await call(svc, 'loginWithOtp', { body: { mobile_no: user.mobile } })).status);
    assert.deepEqual(answers, [200, 200, 200, 200, 200, 429]);
  });

  it('signs in with a sign-in code', async () => {
    const user = await signedInUser(svc);
    await call(svc, 'loginWithOtp', { body: { mobile_no: user.mobile } });
    const res = await call(svc, 'verifyOtp', {
      body: { mobile_no: user.mobile, otp: lastCode(svc, user.mobile), notification_token: 'p' },
    });
    assert.equal(res.status, 200);
    // Using the token on the profile proves that it opens a session, which its mere presence in
    // the answer would not.
    assert.equal((await call(svc, 'user', { token: String(res.body.token) })).status, 200);
  });

  it('registers a verified number without a password and answers with a token', async () => {
    const mobile = '9844444444';
    // Tried before any code was sent: without a password, the number has to be verified first. The
    // same request succeeds further down, once `verifyOtp` has accepted the code.
    const early = await call(svc, 'registerWithOutOtp', {
      body: { mobile_no: mobile, fullname: 'Red Fox' },
    });
    assert.equal(early.status, 400);
    await call(svc, 'register', { body: { mobile_no: mobile } });
    const verified = await call(svc, 'verifyOtp', {
      body: { mobile_no: mobile, otp: lastCode(svc, mobile) },
    });
    // There is no account yet to sign in to, so the verification succeeds without a token; for a
    // known number the same route answers with one.
    assert.deepEqual([verified.status, verified.body.token], [200, undefined]);
    const created = await call(svc, 'registerWithOutOtp', {
      body: { mobile_no: mobile, fullname: 'Red Fox', notification_token: 'p' },
    });
    assert.equal(created.status, 200);
    const profile = await call(svc, 'user', { token: String(created.body.token) });
    assert.equal((profile.body.data as { name: string }[])[0].name, 'Red Fox');
    // The verification does not allow a second account: the number is taken now, so the answer is
    // 409 and not the 400 of the early try.
    const reuse = await call(svc, 'registerWithOutOtp', {
      body: { mobile_no: mobile, fullname: 'Again' },
    });
    assert.equal(reuse.status, 409);
  });

  it('refuses codes for unknown numbers and registration codes for known ones', async () => {
    const user = await signedInUser(svc);
    // The two kinds of code ask for opposite things: a reset needs an existing account, a
    // registration needs a number without one.
    assert.equal(
      (await call(svc, 'forgotpasswordOtp', { body: { mobile_no: '9855555555' } })).status,
      404,
    );
    assert.equal((await call(svc, 'register', { body: { mobile_no: user.mobile } })).status, 409);
    // Looks at the outbox as well as the status, since a refusal must not leave a message waiting
    // to be sent to that number.
    assert.equal(count(svc, 'otp_outbox', 'mobile_no = ?', '9855555555'), 0);
  });
});

describe('free texts: one rule for every name and detail', () => {
  let svc: TestService;
  let user: Awaited<ReturnType<typeof signedInUser>>;
  before(async () => {
    // The sign-up test below sends seven requests in a row; the raised limit keeps a 429 from
    // taking the place of the answer under test.
    svc = await startService({ throttle: { authPerMinute: 1000 } });
    user = await signedInUser(svc, { name: 'Red Fox' });
  });
  after(() => svc.close());

  // Direction overrides and isolates, marks, separators and control characters.
  const unsafe = ['\u202e', '\u2066', '\u200f', '\u2028', '\n', '\u0007', '\u0085'];
  // A function and not a value, so that the row is read anew before and after the requests.
  const stored = () =>
    svc.db
      .prepare('SELECT name, bank_name, app_version FROM users WHERE id = ?')
      .get(user.id) as Record<string, unknown>;
  // Payout details are declined (200, status false), as the payout screens show the msg.
  const forms: [string, string, (text: string) => Record<string, unknown>, number][] = [
    ['updateProfile', 'POST', (t) => ({ fullname: t }), 400],
    ['updateProfile', 'POST', (t) => ({ name: t }), 400],
    ['update-withdraw-detail', 'PUT', (t) => ({ name: t }), 200],
    ['updateAppUpdate', 'POST', (t) => ({ app_version: t }), 400],
  ];

  it('refuses each of them in every field a signed-in user types, storing nothing', async () => {
    // Taken once before the loops and compared once after them, so a change made by any of the 28
    // requests (4 forms with 7 characters) would show.
    const before = stored();
    for (const [route, method, body, code] of forms) {
      for (const c of unsafe) {
        // The character stands between two words, where trimming the ends of the text could not
        // remove it.
        const res = await call(svc, route, { method, token: user.token, body: body(`Red${c}Fox`) });
        const label = `${route} ${JSON.stringify(body(c))}`;
        // The expected HTTP status differs per form, but `status` in the body has to be false for
        // each of them.
        assert.deepEqual([res.status, res.body.status], [code, false], label);
        assert.match(String(res.body.msg), /control/);
      }
    }
    assert.deepEqual(stored(), before);
  });

  it('refuses them in a sign-up name and creates no account', async () => {
    const users = count(svc, 'users');
    for (const c of unsafe) {
      const res = await call(svc, 'registerWithOutOtp', {
        body: { fullname: `Red${c}Fox`, mobile_no: '9833333333', password: 'secret1' },
      });
      // The character is passed as the message, to tell which one got through.
      assert.equal(res.status, 400, JSON.stringify(c));
      assert.match(String(res.body.msg), /^Full name may not contain control or text direction/);
    }
    assert.equal(count(svc, 'users'), users);
  });

  it('refuses them in a name the operator gives a new account', async () => {
    // Calls the operator's function directly, without HTTP, so the refusal is a rejected promise
    // instead of a status code. The rule must hold on this path too.
    await assert.rejects(
      createUser(svc.db, { mobile: '9833333334', password: 'secret1', name: 'Red\u202eFox' }, NOON),
      /text direction/,
    );
    assert.equal(count(svc, 'users', 'mobile_no = ?', '9833333334'), 0);
  });

  it('keeps names in other scripts and tidies blanks', async () => {
    // The Devanagari name contains vowel signs that combine with letters; a rule that refused more
    // than control and direction characters would reject it. The blanks around and between the
    // words are there to be tidied.
    const res = await call(svc, 'updateProfile', {
      token: user.token,
      body: { fullname: '  लाल   लोमड़ी ' },
    });
    assert.equal(res.status, 200);
    // The blanks at both ends are gone and the three in the middle have become one, as with the
    // sign-up name.
    assert.equal(stored().name, 'लाल लोमड़ी');
  });
});
