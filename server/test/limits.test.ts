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
  NOON,
  signedInUser,
  startService,
  type Answer,
  type TestService,
} from './helpers';
import { verifyPassword } from '../security';

const hours = (d: Date, h: number) => new Date(d.getTime() + h * 3600000);

/**
 * Counts answers by status code. A code that never occurred has no key, so a deepEqual against the
 * tally also proves that no other status turned up.
 */
function statuses(answers: Answer[]): Record<number, number> {
  const tally: Record<number, number> = {};
  for (const a of answers) tally[a.status] = (tally[a.status] ?? 0) + 1;
  return tally;
}

describe('password lockout under concurrent guesses', () => {
  let svc: TestService;
  before(async () => {
    // The limit per address is raised far above the bursts below, so a 429 here comes from the
    // password lockout.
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
    // The split must be exact: 5 guesses are checked and the other 25 of the 30 are refused.
    // Counting failures only after the slow password check would let far more through.
    assert.deepEqual(statuses(burst), { 401: 5, 429: 25 });
    const right = await login(user.mobile, 'right-pass');
    assert.equal(right.status, 429);
    assert.equal(right.body.token, undefined);
  });

  it('gives no token to the right password sent while 19 wrong guesses are being checked', async () => {
    const user = await signedInUser(svc, { password: 'right-pass' });
    const wrong = Array.from({ length: 19 }, (_, i) => login(user.mobile, `guess-${i}`));
    // Waits for the first answer only, so the right password goes out while other guesses may
    // still be in progress.
    await Promise.race(wrong);
    const right = await login(user.mobile, 'right-pass');
    const answers = await Promise.all(wrong);
    assert.equal(right.status, 429);
    assert.equal(right.body.token, undefined);
    // An upper bound instead of an exact split, because the right password competes with the
    // guesses for the five attempts.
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
    // Proves that the successful sign-in cleared the four failures. Had they been kept, only one
    // of these five would get 401 and the rest 429.
    assert.deepEqual(statuses(again), { 401: 5 });
  });
});

describe('wrong one-time codes across codes', () => {
  let svc: TestService;
  before(async () => {
    // Both request limits are raised, so that the cap on wrong codes is what refuses.
    svc = await startService({ throttle: { authPerMinute: 1000, otpPerHour: 100 } });
  });
  after(() => svc.close());

  const wrongCodes = (mobile: string, n: number) => {
    const right = lastCode(svc, mobile);
    // The guess must never be right by chance: if the code sent happens to be 0000, 1111 is used
    // instead. A code must have been sent first, or lastCode throws.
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
    // Five wrong tries on each of two codes make ten, which shows that the count belongs to the
    // number and does not start again with a new code.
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
    // Read before the loop below, because lastCode returns the newest entry and the reset codes
    // would hide this one.
    const code = lastCode(svc, other.mobile);
    for (let i = 0; i < 2; i++) {
      await call(svc, 'forgotpasswordOtp', { body: { mobile_no: other.mobile } });
      await wrongCodes(other.mobile, 5);
    }
    const late = await call(svc, 'verifyOtp', { body: { mobile_no: other.mobile, otp: code } });
    assert.equal(late.status, 429);
    assert.equal(late.body.token, undefined);

    const start = svc.now();
    // The cap ends after exactly 24 hours. The clock is set back in finally because the service is
    // shared by the whole block.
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
    // The number nine is counted out for this test: two sign-ins by signedInUser and six wrong
    // guesses make eight before the restart. The locked attempt after it is the ninth and the last
    // sign-in the tenth, one past the limit.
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
      // Five guesses are checked and the sixth meets the lock, which must still hold in the next
      // process.
      assert.deepEqual(codes, [401, 401, 401, 401, 401, 429]);
    } finally {
      await svc.close();
    }

    // The second service starts at the same fixed noon, so neither the minute nor the lock has run
    // out in between.
    svc = await startService({ databaseFile, throttle });
    try {
      const locked = await call(svc, 'login', {
        body: { mobile_no: user.mobile, password: 'right-pass' },
      });
      assert.deepEqual([locked.status, locked.body.token], [429, undefined]);
      // Both refusals after the restart are 429, so the message is what tells the password lock
      // from the address limit.
      assert.match(String(locked.body.msg), /Too many failed sign-in attempts/);
      // This number has no failures and the password is right, so only the stored count for the
      // address can refuse it.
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
    // One code per hour for each number, with the address limit out of the way because 10,000
    // requests come from one address.
    const svc = await startService({ throttle: { authPerMinute: 1e9, otpPerHour: 1 } });
    try {
      const first = '9700000000';
      assert.equal((await call(svc, 'register', { body: { mobile_no: first } })).status, 200);
      const others = Array.from({ length: 10000 }, (_, i) => String(9710000000 + i));
      // Batches of 50 keep the number of open connections small; all 10,000 at once could exhaust
      // them.
      for (let i = 0; i < others.length; i += 50) {
        await Promise.all(
          others.slice(i, i + 50).map((m) => call(svc, 'register', { body: { mobile_no: m } })),
        );
      }
      const again = await call(svc, 'register', { body: { mobile_no: first } });
      assert.equal(again.status, 429);
      // A single outbox entry shows that the refused request did not produce a second code.
      assert.equal(count(svc, 'otp_outbox', 'mobile_no = ?', first), 1);

      const start = svc.now();
      svc.setNow(hours(start, 1));
      try {
        assert.equal((await call(svc, 'register', { body: { mobile_no: first } })).status, 200);
        // The table held windows for the other numbers as well. After an hour one row is left,
        // that of the request just made, so the table does not keep growing.
        assert.equal(count(svc, 'throttle', 'bucket = ?', 'otp-sent'), 1, 'expired windows go');
      } finally {
        svc.setNow(start);
      }
    } finally {
      await svc.close();
    }
  });
});

describe('guards whose failure changes no single answer', () => {
  it('runs no password check for guesses at a locked number, nor past five in a burst', async () => {
    let checks = 0;
    const svc = await startService({
      throttle: { authPerMinute: 1000 },
      // Wraps the real check with a counter. Sign-in behaves as usual, while the test can see how
      // often the costly step ran, which the answers do not reveal.
      verifyPassword: async (password, stored) => {
        checks += 1;
        return verifyPassword(password, stored);
      },
    });
    try {
      const login = (mobile: string, password: string) =>
        call(svc, 'login', { body: { mobile_no: mobile, password } });
      const user = await signedInUser(svc, { password: 'right-pass' });
      // Reset because signedInUser has already signed in once, and that ran a check of its own.
      checks = 0;
      for (let i = 0; i < 5; i++)
        assert.equal((await login(user.mobile, `wrong-${i}`)).status, 401);
      assert.equal(checks, 5);
      // Twenty guesses and the right password, 21 in all, are sent to a number that is already
      // locked.
      const locked = await Promise.all([
        ...Array.from({ length: 20 }, (_, i) => login(user.mobile, `guess-${i}`)),
        login(user.mobile, 'right-pass'),
      ]);
      assert.deepEqual(statuses(locked), { 429: 21 });
      assert.equal(checks, 5, 'a locked number costs no password check');

      const fresh = await signedInUser(svc, { password: 'right-pass' });
      // Here the number is not locked beforehand, so all 30 requests arrive with no failures on
      // record. The checks stay at five only if an attempt is recorded before its password check
      // is awaited.
      checks = 0;
      const burst = await Promise.all(
        Array.from({ length: 30 }, (_, i) => login(fresh.mobile, `wrong-${i}`)),
      );
      assert.deepEqual(statuses(burst), { 401: 5, 429: 25 });
      assert.equal(checks, 5, 'each attempt is counted before its check');
    } finally {
      await svc.close();
    }
  });

  it('refuses a token once the service clock passes its expiry', async () => {
    const svc = await startService();
    try {
      const user = await signedInUser(svc);
      const { expires_at } = svc.db
        .prepare('SELECT expires_at FROM tokens WHERE user_id = ?')
        .get(user.id) as { expires_at: string };
      // Taken from the stored row, so the times below sit exactly on the edge of this token.
      const expiry = Date.parse(expires_at);
      assert.equal(expiry - NOON.getTime(), 30 * 24 * 3600000, 'a session lasts 30 days');
      // One second before the expiry the token still works; at the expiry itself it is refused, so
      // the end is exclusive. The year-later case shows that it does not come back.
      for (const [at, code] of [
        [expiry - 1000, 200],
        [expiry, 401],
        [expiry + 365 * 24 * 3600000, 401],
      ] as const) {
        svc.setNow(new Date(at));
        for (const route of ['user', 'balanceHistory', 'showHistory/1/Single'])
          assert.equal(
            (await call(svc, route, { token: user.token })).status,
            code,
            `${route} at ${at}`,
          );
      }
    } finally {
      await svc.close();
    }
  });

  // The sign-in and code routes, each with a body it takes.
  const CODE_ROUTES: Record<string, (mobile: string) => Record<string, unknown>> = {
    // The bodies need only be well formed. Wrong passwords and codes are fine, because the test
    // looks for the moment 429 appears and not for success.
    login: (m) => ({ mobile_no: m, password: 'wrong-pass' }),
    registerWithOutOtp: (m) => ({ fullname: 'Red Fox', mobile_no: m, password: 'secret1' }),
    register: (m) => ({ mobile_no: m }),
    loginWithOtp: (m) => ({ mobile_no: m }),
    verifyOtp: (m) => ({ mobile_no: m, otp: '0000' }),
    forgotpasswordOtp: (m) => ({ mobile_no: m }),
    verifyResetPasswordOtp: (m) => ({ mobile_no: m, otp: '0000', password: 'secret12' }),
  };

  it('limits every sign-in and code route per address', async () => {
    // Only the address limit is low. The limits on codes sent and on wrong codes are raised so
    // that they cannot cause the 429.
    const svc = await startService({
      throttle: { authPerMinute: 3, otpPerHour: 1000, otpWrongPerDay: 1000 },
    });
    try {
      // Every route open to callers without a token in the account area is a code route.
      const doc = (await (await fetch(`${svc.api}openapi.json`)).json()) as {
        paths: Record<string, Record<string, { security?: unknown[]; tags?: string[] }>>;
      };
      // In OpenAPI an empty security list on an operation means that no sign-in is needed. The
      // routes are read from the published document, so a new open account route fails the next
      // assertion until it gets an entry in CODE_ROUTES.
      const open = Object.entries(doc.paths)
        .filter(([, ops]) =>
          Object.values(ops).some(
            (op) => op.tags?.includes('account') && op.security?.length === 0,
          ),
        )
        .map(([p]) => p.replace('/api/', ''));
      assert.deepEqual(open.sort(), Object.keys(CODE_ROUTES).sort());

      const start = svc.now();
      let minute = 0;
      for (const [route, body] of Object.entries(CODE_ROUTES)) {
        // A new minute: a fresh count for the address.
        svc.setNow(new Date(start.getTime() + (minute += 1) * 61000));
        const user = await signedInUser(svc);
        // signedInUser has just used the login route, which counts for the address too. Clearing
        // the count makes the four requests below start from zero.
        svc.db.prepare('DELETE FROM throttle WHERE bucket = ?').run('address');
        const codes: number[] = [];
        let last: Answer | undefined;
        for (let i = 0; i < 4; i++) {
          // Registration creates an account, so each try needs a new number: in minute 2 they run
          // from 9820000020 to 9820000023. The other routes use the same user four times.
          last = await call(svc, route, {
            body: body(
              route === 'registerWithOutOtp' ? String(9820000000 + minute * 10 + i) : user.mobile,
            ),
          });
          codes.push(last.status);
        }
        // The first three may give any status except 429, since some of the bodies are wrong on
        // purpose. The fourth must be refused whatever it contains.
        assert.ok(!codes.slice(0, 3).includes(429), `${route}: ${codes.join(', ')}`);
        assert.equal(codes[3], 429, `${route}: ${codes.join(', ')}`);
        assert.match(String(last?.body.msg), /Too many requests/, route);
        assert.ok(Number(last?.headers.get('retry-after')) > 0, route);
      }
    } finally {
      await svc.close();
    }
  });
});
