// The app and the service read the draw hours and withdrawal hours by one set
// of rules: each edge time is put to the service over HTTP and to the app's
// own rules applied to the service's answers, and both must agree; so must
// what `npm start` reports of the service clock.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { getStatusArray, isWithinWithdrawTime, type StatusKey } from '../../src/rules/time';
import { clockLines, serviceClock } from '../clock';
import { SEED_SETTINGS } from '../db/seed';
import { declareResult, setSetting } from '../operations';
import { call, drawId, signedInUser, startService, type TestService } from './helpers';

/**
 * Local time on 10 June 2025, months counting from 0. The app's rules, the service and the report
 * are all given dates made here, so none of them reads the real clock for the cases below.
 */
const at = (h: number, m: number, s = 0) => new Date(2025, 5, 10, h, m, s);
const BANK = { bank_name: 'Northwind Bank', account_no: '001234567890', ifsc_code: 'NWBK0001234' };

// The tests share one service and run in order, and several rewrite draw hours or settings. Each
// therefore sets up the values it depends on.
describe('one clock for the app and the service', () => {
  let svc: TestService;
  let user: { token: string };
  before(async () => {
    svc = await startService();
    // This one user makes every bid and withdrawal in the suite, so the balance has to outlast
    // them; bank details are there for the bank transfers.
    user = await signedInUser(svc, { balance: 1_000_000, bank: BANK });
  });
  after(() => svc.close());

  /** Whether the service takes a one-number Single bid on the draw now. */
  const bidTaken = async (draw: { id: number; matchId: number }) =>
    (
      await call(svc, 'playGame', {
        token: user.token,
        body: {
          game_id: draw.matchId,
          bazi_id: draw.id,
          game: 'single',
          bet_detail: [{ digit: '5', amount: 10 }],
          noOfBet: 1,
        },
      })
    ).body.status === true;

  // The closing minute counts only at its first instant: with 11:59 PM, 23:59:00 is Running and
  // 23:59:30 is Close. 12:15 am is a quarter past midnight, and 0:00 AM also reads as midnight.
  // Hours that run past midnight are not wrapped: 10:00 PM to 2:00 AM is Coming at 1:00 and Close
  // at 23:00. A time without a space before AM leaves the draw closed.
  const draws: [open: string, close: string, now: Date, expected: StatusKey][] = [
    ['12:00 AM', '11:59 PM', at(0, 0), 'Running'],
    ['12:00 AM', '11:59 PM', at(12, 0), 'Running'],
    ['12:00 AM', '11:59 PM', at(23, 59, 0), 'Running'],
    ['12:00 AM', '11:59 PM', at(23, 59, 30), 'Close'],
    ['0:00 AM', '11:59 PM', at(0, 0), 'Running'],
    ['0:00 AM', '11:59 PM', at(15, 0), 'Running'],
    ['12:15 am', '12:45 PM', at(0, 14, 59), 'Coming'],
    ['12:15 am', '12:45 PM', at(0, 15), 'Running'],
    ['10:00 AM', '10:30 AM', at(9, 59, 59), 'Coming'],
    ['10:00 AM', '10:30 AM', at(10, 30, 0), 'Running'],
    ['10:00 AM', '10:30 AM', at(10, 31), 'Close'],
    ['10:00 PM', '2:00 AM', at(1, 0), 'Coming'],
    ['10:00 PM', '2:00 AM', at(23, 0), 'Close'],
    ['10:30AM', '11:00 AM', at(10, 45), 'Close'],
  ];

  it('classes every edge time of a draw alike, and takes bids only when it is running', async () => {
    const draw = drawId(svc, 'Sunrise Bazar', 'OPEN');
    // A declared result closes a draw whatever its hours, so any result is removed to let the
    // times alone decide.
    svc.db.prepare('DELETE FROM results WHERE bazi_id = ?').run(draw.id);
    const seen: string[] = [];
    for (const [open, close, now, expected] of draws) {
      svc.db
        .prepare('UPDATE bazis SET open_time = ?, close_time = ? WHERE id = ?')
        .run(open, close, draw.id);
      // The clock is moved before the list is fetched, because the service works out state at the
      // moment it answers.
      svc.setNow(now);
      const listed = (await call(svc, `getbazi/${draw.matchId}`)).body.data as {
        id: number;
        state: StatusKey;
        open_time: string;
        close_time: string;
      }[];
      // The app's rule gets the service's own records and the same moment, so a difference can
      // only come from the rules.
      const app = getStatusArray(listed, now).find((b) => b.id === draw.id)?.statusKey;
      const service = listed.find((b) => b.id === draw.id)?.state;
      // A refused bid does not tell Coming from Close, so the outcome is reduced to Running or
      // refused and compared on those terms.
      const accepted = (await bidTaken(draw)) ? 'Running' : 'refused';
      seen.push(
        `${open}–${close} at ${now.toTimeString().slice(0, 8)}: ${app}/${service}/${accepted}`,
      );
      assert.deepEqual(
        [app, service, accepted],
        [expected, expected, expected === 'Running' ? 'Running' : 'refused'],
        seen.at(-1),
      );
    }
  });

  // Unlike a draw, the withdrawal window includes the whole of its last minute: until 18:00 still
  // admits 18:00:59 and ends at 18:01:00. Times with or without seconds are read alike. A window
  // from 22:00 to 02:00 is open neither at 23:00 nor at 1:00.
  const hours: [from: string, to: string, now: Date, open: boolean][] = [
    ['00:00:00', '23:59:00', at(0, 0), true],
    ['00:00:00', '23:59:00', at(23, 59, 59), true],
    ['00:00', '23:59', at(23, 59, 59), true],
    ['10:00', '18:00', at(9, 59, 59), false],
    ['10:00', '18:00', at(10, 0), true],
    ['10:00', '18:00', at(18, 0, 59), true],
    ['10:00', '18:00', at(18, 1), false],
    ['9:00', '21:00', at(9, 0), true],
    ['22:00', '02:00', at(23, 0), false],
    ['22:00', '02:00', at(1, 0), false],
  ];

  it('opens the withdrawal hours alike at every edge time', async () => {
    for (const [from, to, now, expected] of hours) {
      setSetting(svc.db, 'withdraw_from_time', from);
      setSetting(svc.db, 'withdraw_to_time', to);
      svc.setNow(now);
      // The hours are read back from the profile answer rather than taken from the table row, so
      // the app's rule sees the text exactly as the service sends it.
      const profile = (await call(svc, 'user', { token: user.token })).body as {
        settings: { withdraw_from_time: string; withdraw_to_time: string };
      };
      const app = isWithinWithdrawTime(
        profile.settings.withdraw_from_time,
        profile.settings.withdraw_to_time,
        now,
      );
      const res = await call(svc, 'withdraw', {
        token: user.token,
        body: { amount: 300, transfer_mode: 'bank' },
      });
      const label = `${from}–${to} at ${now.toTimeString().slice(0, 8)}`;
      assert.equal(app, expected, `app, ${label}`);
      // The service's message is added to the label, since a request can also be refused for
      // reasons other than the hours.
      assert.equal(res.body.status === true, expected, `service, ${label}: ${res.body.msg}`);
    }
  });

  // Moves the service clock and then asks for a withdrawal, so the caller's moment and the
  // service's cannot drift apart. It stays moved afterwards.
  const withdraw = async (now: Date) => {
    svc.setNow(now);
    const answer = await call(svc, 'withdraw', {
      token: user.token,
      body: { amount: 500, transfer_mode: 'bank' },
    });
    return answer.body.status === true;
  };

  it('seeds withdrawal hours that take a request at every hour of the day', async () => {
    // The preceding test leaves its last window in the settings, so the seeded values are written
    // back before they are tried.
    setSetting(svc.db, 'withdraw_from_time', SEED_SETTINGS.withdraw_from_time);
    setSetting(svc.db, 'withdraw_to_time', SEED_SETTINGS.withdraw_to_time);
    for (const now of [at(0, 0), at(6, 30), at(12, 0), at(21, 30), at(23, 59, 59)]) {
      assert.equal(serviceClock(svc.db, now).withdrawals.open, true, now.toTimeString());
      assert.equal(await withdraw(now), true, now.toTimeString());
    }
  });

  // The expected line shows the window in 12-hour form whatever its state, so 09:00 to 21:00 reads
  // 9:00 AM to 9:00 PM both before opening and after closing.
  const reported: [from: string, to: string, now: Date, open: boolean, line: string][] = [
    ['09:00', '21:00', at(8, 59), false, 'Withdrawals: closed now (9:00 AM to 9:00 PM)'],
    ['09:00', '21:00', at(9, 0), true, 'Withdrawals: open now (9:00 AM to 9:00 PM)'],
    ['09:00', '21:00', at(21, 1), false, 'Withdrawals: closed now (9:00 AM to 9:00 PM)'],
    ['22:00', '02:00', at(23, 0), false, 'Withdrawals: closed now (10:00 PM to 2:00 AM)'],
    ['', '21:00', at(12, 0), false, 'Withdrawals: closed now (hours not set)'],
  ];

  it('calls withdrawals open exactly when the service takes one', async () => {
    for (const [from, to, now, open, line] of reported) {
      // An UPDATE changes only a row that exists, so withdraw_from_time must already be in the
      // settings table.
      svc.db.prepare('UPDATE settings SET value = ? WHERE key = ?').run(from, 'withdraw_from_time');
      setSetting(svc.db, 'withdraw_to_time', to);
      const report = serviceClock(svc.db, now);
      const label = `${from}–${to} at ${now.toTimeString().slice(0, 5)}`;
      // The report lines are taken by position: 0 is the clock, 1 the withdrawals, 2 the open
      // draws. Inserting a line would shift these checks.
      assert.equal(clockLines(report)[1], line, label);
      assert.equal(await withdraw(now), open, label);
    }
  });

  it('lists the draws that take a bid now, and leaves out one whose result is declared', async () => {
    const now = at(10, 15);
    svc.setNow(now);
    // The report is computed from the database at the moment passed in, so this value does not
    // follow the declaration made later in the test.
    const before = serviceClock(svc.db, now).openDraws;
    assert.deepEqual(
      before.find((m) => m.market === 'Harbour Rounds'),
      { market: 'Harbour Rounds', draws: ['Beryl'] },
    );
    assert.equal(await bidTaken(drawId(svc, 'Harbour Rounds', 'Beryl')), true);
    assert.equal(await bidTaken(drawId(svc, 'Harbour Rounds', 'Amber')), false);

    // Both Lotus Night draws are within their hours at 10:15, so OPEN can only drop out of the
    // list because of its result.
    const open = drawId(svc, 'Lotus Night', 'OPEN');
    declareResult(svc.db, open.id, '148', now);
    const afterDeclare = serviceClock(svc.db, now);
    assert.deepEqual(
      afterDeclare.openDraws.find((m) => m.market === 'Lotus Night'),
      { market: 'Lotus Night', draws: ['CLOSE'] },
    );
    assert.equal(await bidTaken(open), false);
    // The semicolons on both sides show that markets are separated by them, and need Lotus Night
    // to stand neither first nor last.
    assert.match(clockLines(afterDeclare)[2], /; Lotus Night CLOSE; /);
  });

  it('says none when no draw is open', () => {
    // 23:59:30 is past even a draw that closes at 11:59 PM.
    assert.equal(clockLines(serviceClock(svc.db, at(23, 59, 30)))[2], 'Draws open now: none');
  });

  it('names the zone as TZ writes it, else the zone in use, with the offset', () => {
    const inUse = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const cases: [tz: string | undefined, zone: string][] = [
      ['Asia/Kolkata', 'Asia/Kolkata'],
      ['Not/AZone', inUse],
      [undefined, inUse],
    ];
    // TZ is passed as an argument and only supplies the printed name: the time stays 7:05 AM in
    // each case. An unknown zone name falls back to the one in use, just as a missing one does.
    // The offset depends on the machine, so only its form is checked.
    for (const [TZ, zone] of cases) {
      const [clock, offset] = clockLines(serviceClock(svc.db, at(7, 5), { TZ }))[0].split(' (');
      assert.equal(clock, `Service clock: 2025-06-10 7:05 AM ${zone}`, TZ);
      assert.match(offset, /^UTC[+-]\d\d:\d\d; TZ sets the zone\)$/, TZ);
    }
  });
});
