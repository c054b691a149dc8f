// The app and the service read the draw hours and withdrawal hours by one set
// of rules: each edge time is put to the service over HTTP and to the app's
// own rules applied to the service's answers, and both must agree.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { getStatusArray, isWithinWithdrawTime, type StatusKey } from '../../src/rules/time';
import { setSetting } from '../operations';
import { call, drawId, signedInUser, startService, type TestService } from './helpers';

const at = (h: number, m: number, s = 0) => new Date(2025, 5, 10, h, m, s);
const BANK = { bank_name: 'Northwind Bank', account_no: '001234567890', ifsc_code: 'NWBK0001234' };

describe('one clock for the app and the service', () => {
  let svc: TestService;
  let user: { token: string };
  before(async () => {
    svc = await startService();
    user = await signedInUser(svc, { balance: 1_000_000, bank: BANK });
  });
  after(() => svc.close());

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
    svc.db.prepare('DELETE FROM results WHERE bazi_id = ?').run(draw.id);
    const seen: string[] = [];
    for (const [open, close, now, expected] of draws) {
      svc.db
        .prepare('UPDATE bazis SET open_time = ?, close_time = ? WHERE id = ?')
        .run(open, close, draw.id);
      svc.setNow(now);
      const listed = (await call(svc, `getbazi/${draw.matchId}`)).body.data as {
        id: number;
        state: StatusKey;
        open_time: string;
        close_time: string;
      }[];
      const app = getStatusArray(listed, now).find((b) => b.id === draw.id)?.statusKey;
      const service = listed.find((b) => b.id === draw.id)?.state;
      const bid = await call(svc, 'playGame', {
        token: user.token,
        body: {
          game_id: draw.matchId,
          bazi_id: draw.id,
          game: 'single',
          bet_detail: [{ digit: '5', amount: 10 }],
          noOfBet: 1,
        },
      });
      const accepted = bid.body.status === true ? 'Running' : 'refused';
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
      assert.equal(res.body.status === true, expected, `service, ${label}: ${res.body.msg}`);
    }
  });
});
