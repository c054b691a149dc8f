// Lockouts and rate limits hold under concurrent bursts, many keys and restarts.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  call,
  count,
  lastCode,
  signedInUser,
  startService,
  type Answer,
  type TestService,
} from './helpers';

const hours = (d: Date, h: number) => new Date(d.getTime() + h * 3600000);

function statuses(answers: Answer[]): Record<number, number> {
  const tally: Record<number, number> = {};
  for (const a of answers) tally[a.status] = (tally[a.status] ?? 0) + 1;
  return tally;
}

describe('password lockout under concurrent guesses', () => {
  let svc: TestService;
  before(async () => {
    svc = await startService({ throttle: { authPerMinute: 1000 } });
  });
  after(() => svc.close());

  const login = (mobile: string, password: string) =>
    call(svc, 'login', { body: { mobile_no: mobile, password } });

  it('checks at most five of 30 parallel wrong passwords, then refuses the right one', async () => {
    const user = await signedInUser(svc, { password: 'right-pass' });
    const burst = await Promise.all(
      Array.from({ length: 30 }, (_, i) => login(user.mobile, `wrong-${i}`)),
    );
    assert.deepEqual(statuses(burst), { 401: 5, 429: 25 });
    const right = await login(user.mobile, 'right-pass');
    assert.equal(right.status, 429);
    assert.equal(right.body.token, undefined);
  });

  it('gives no token to the right password sent while 19 wrong guesses are being checked', async () => {
    const user = await signedInUser(svc, { password: 'right-pass' });
    const wrong = Array.from({ length: 19 }, (_, i) => login(user.mobile, `guess-${i}`));
    await Promise.race(wrong);
    const right = await login(user.mobile, 'right-pass');
    const answers = await Promise.all(wrong);
    assert.equal(right.status, 429);
    assert.equal(right.body.token, undefined);
    assert.ok((statuses(answers)[401] ?? 0) <= 5, JSON.stringify(statuses(answers)));
  });

  it('lets the right password through after four wrong ones and starts the count again', async () => {
    const user = await signedInUser(svc, { password: 'right-pass' });
    const wrong = await Promise.all(
      Array.from({ length: 4 }, (_, i) => login(user.mobile, `typo-${i}`)),
    );
    assert.deepEqual(statuses(wrong), { 401: 4 });
    assert.equal((await login(user.mobile, 'right-pass')).status, 200);
    const again = await Promise.all(
      Array.from({ length: 5 }, (_, i) => login(user.mobile, `typo-${i}`)),
    );
    assert.deepEqual(statuses(again), { 401: 5 });
  });
});

describe('wrong one-time codes across codes', () => {
  let svc: TestService;
  before(async () => {
    svc = await startService({ throttle: { authPerMinute: 1000, otpPerHour: 100 } });
  });
  after(() => svc.close());

  const wrongCodes = (mobile: string, n: number) => {
    const right = lastCode(svc, mobile);
    const wrong = right === '0000' ? '1111' : '0000';
    return Promise.all(
      Array.from({ length: n }, () =>
        call(svc, 'verifyResetPasswordOtp', {
          body: { mobile_no: mobile, otp: wrong, password: 'new-pass1' },
        }),
      ),
    );
  };

  it('refuses the code routes for a day after ten wrong codes, even the right code', async () => {
    const user = await signedInUser(svc);
    for (const tries of [5, 5]) {
      await call(svc, 'forgotpasswordOtp', { body: { mobile_no: user.mobile } });
      assert.deepEqual(statuses(await wrongCodes(user.mobile, tries)), { 400: tries });
    }
    const resend = await call(svc, 'forgotpasswordOtp', { body: { mobile_no: user.mobile } });
    assert.equal(resend.status, 429);
    assert.match(String(resend.body.msg), /Too many wrong OTPs\. Try again in \d+ hours?\./);

    // A code sent before the cap, right or wrong, is refused too.
    const other = await signedInUser(svc);
    await call(svc, 'loginWithOtp', { body: { mobile_no: other.mobile } });
    const code = lastCode(svc, other.mobile);
    for (let i = 0; i < 2; i++) {
      await call(svc, 'forgotpasswordOtp', { body: { mobile_no: other.mobile } });
      await wrongCodes(other.mobile, 5);
    }
    const late = await call(svc, 'verifyOtp', { body: { mobile_no: other.mobile, otp: code } });
    assert.equal(late.status, 429);
    assert.equal(late.body.token, undefined);

    const start = svc.now();
    svc.setNow(hours(start, 24));
    try {
      await call(svc, 'loginWithOtp', { body: { mobile_no: user.mobile } });
      const res = await call(svc, 'verifyOtp', {
        body: { mobile_no: user.mobile, otp: lastCode(svc, user.mobile) },
      });
      assert.equal(res.status, 200, 'a new day allows codes again');
    } finally {
      svc.setNow(start);
    }
  });
});

describe('limits kept in the database', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'pelicorn-limits-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps the per-address count and a password lock across a restart', async () => {
    const databaseFile = path.join(dir, 'restart.db');
    const throttle = { authPerMinute: 9 };
    let svc = await startService({ databaseFile, throttle });
    const user = await signedInUser(svc, { password: 'right-pass' });
    let user2: { mobile: string };
    try {
      user2 = await signedInUser(svc, { password: 'right-pass' });
      const codes = [];
      for (let i = 0; i < 6; i++)
        codes.push(
          (await call(svc, 'login', { body: { mobile_no: user.mobile, password: 'wrong' } }))
            .status,
        );
      assert.deepEqual(codes, [401, 401, 401, 401, 401, 429]);
    } finally {
      await svc.close();
    }

    svc = await startService({ databaseFile, throttle });
    try {
      const locked = await call(svc, 'login', {
        body: { mobile_no: user.mobile, password: 'right-pass' },
      });
      assert.deepEqual([locked.status, locked.body.token], [429, undefined]);
      assert.match(String(locked.body.msg), /Too many failed sign-in attempts/);
      const limited = await call(svc, 'login', {
        body: { mobile_no: user2.mobile, password: 'right-pass' },
      });
      assert.equal(limited.status, 429, 'the tenth request of the minute from one address');
      assert.match(String(limited.body.msg), /Too many requests/);
      assert.ok(Number(limited.headers.get('retry-after')) > 0);
    } finally {
      await svc.close();
    }
  });

  it('keeps a number limited while codes go to 10,000 other numbers, and forgets it once the hour is over', async () => {
    const svc = await startService({ throttle: { authPerMinute: 1e9, otpPerHour: 1 } });
    try {
      const first = '9700000000';
      assert.equal((await call(svc, 'register', { body: { mobile_no: first } })).status, 200);
      const others = Array.from({ length: 10000 }, (_, i) => String(9710000000 + i));
      for (let i = 0; i < others.length; i += 50) {
        await Promise.all(
          others.slice(i, i + 50).map((m) => call(svc, 'register', { body: { mobile_no: m } })),
        );
      }
      const again = await call(svc, 'register', { body: { mobile_no: first } });
      assert.equal(again.status, 429);
      assert.equal(count(svc, 'otp_outbox', 'mobile_no = ?', first), 1);

      const start = svc.now();
      svc.setNow(hours(start, 1));
      try {
        assert.equal((await call(svc, 'register', { body: { mobile_no: first } })).status, 200);
        assert.equal(count(svc, 'throttle', 'bucket = ?', 'otp-sent'), 1, 'expired windows go');
      } finally {
        svc.setNow(start);
      }
    } finally {
      await svc.close();
    }
  });
});
