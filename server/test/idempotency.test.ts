/*
 * Checks that a bid, a deposit request or a withdrawal sent again with the same Idempotency-Key is
 * applied once. ROUTES pairs a sender for each of the three routes with a reader of its effect, so
 * one loop can run the same four tests on each of them. Those tests sign in a new user every time,
 * which lets them reuse key names and expect exact row counts. The last block covers the scope of
 * a key, its expiry, stored refusals and the published header, sending its requests through the
 * bid entry.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  balanceOf,
  call,
  count,
  drawId,
  NOON,
  signedInUser,
  startService,
  type Answer,
  type TestService,
} from './helpers';
import { encodePng } from '../db/pictures';

const PNG = encodePng(4, 4, () => [0, 128, 255]);
/**
 * Saved on the account at creation, since a withdrawal request names only an amount and the
 * transfer mode.
 */
const BANK = { bank_name: 'Northwind Bank', account_no: '001234567890', ifsc_code: 'NWBK0001234' };

type User = { id: number; token: string };

/**
 * Lets the shared tests work without knowing the route. The effect is read from the database, not
 * from the answer, because a replayed answer looks the same whether or not the request was applied
 * twice.
 */
interface MoneyRoute {
  route: string;
  /** A request of this route; `variant` 1 differs from 0 in one field. */
  send: (svc: TestService, user: User, key: string | null, variant?: number) => Promise<Answer>;
  /** What the route applied for the user: rows it added and the balance. */
  effect: (svc: TestService, user: User) => [number, number];
}

/**
 * A null key leaves the header out altogether, which is a different case from sending an empty
 * one.
 */
const headers = (key: string | null): Record<string, string> =>
  key === null ? {} : { 'idempotency-key': key };

const ROUTES: MoneyRoute[] = [
  {
    route: 'playGame',
    // The variant is added to the stake, so variant 1 bids 26 rather than 25 on the same digit.
    send: (svc, user, key, variant = 0) => {
      const draw = drawId(svc, 'Sunrise Bazar', 'OPEN');
      return call(svc, 'playGame', {
        token: user.token,
        headers: headers(key),
        body: {
          game_id: draw.matchId,
          game_type: 'open_game',
          bazi_id: draw.id,
          game: 'jodi',
          bet_detail: [{ digit: '07', amount: 25 + variant }],
          noOfBet: 1,
        },
      });
    },
    // The request carries a single bet, so one application adds one row and takes 25 from the
    // balance.
    effect: (svc, user) => [count(svc, 'bids', 'user_id = ?', user.id), balanceOf(svc, user.id)],
  },
  {
    route: 'recharge',
    // The form is built anew for each call, and fetch gives each one its own multipart boundary.
    // Two equal requests therefore differ in their raw bytes, and the service has to recognise the
    // repeat by its content.
    send: (svc, user, key, variant = 0) => {
      const form = new FormData();
      form.append('amount', String(500 + variant));
      form.append('mobile_no', '9876543210');
      form.append('type', 'phonepe');
      form.append('image', new Blob([new Uint8Array(PNG)], { type: 'image/jpeg' }), 'img_1.jpg');
      return call(svc, 'recharge', { token: user.token, headers: headers(key), form });
    },
    effect: (svc, user) => [
      count(svc, 'deposits', 'user_id = ?', user.id),
      balanceOf(svc, user.id),
    ],
  },
  {
    route: 'withdraw',
    send: (svc, user, key, variant = 0) =>
      call(svc, 'withdraw', {
        token: user.token,
        headers: headers(key),
        body: { amount: 400 + variant, transfer_mode: 'bank' },
      }),
    effect: (svc, user) => [
      count(svc, 'withdrawals', 'user_id = ?', user.id),
      balanceOf(svc, user.id),
    ],
  },
];

for (const money of ROUTES) {
  describe(`Idempotency-Key on ${money.route}`, () => {
    let svc: TestService;
    let user: User;
    before(async () => {
      svc = await startService();
    });
    after(() => svc.close());
    beforeEach(async () => {
      // A balance of 5000 covers the test that applies four requests: four withdrawals of 400 take
      // 1600.
      svc.setNow(NOON);
      user = await signedInUser(svc, { balance: 5000, bank: BANK });
    });

    it('applies a repeat with the same key once and answers it with the first answer', async () => {
      const first = await money.send(svc, user, 'key-1');
      assert.equal(first.status, 200, JSON.stringify(first.body));
      const applied = money.effect(svc, user);
      const again = await money.send(svc, user, 'key-1');
      assert.deepEqual([again.status, again.body], [first.status, first.body]);
      // Comparing the whole pair catches a second debit even if no second row was added.
      assert.deepEqual(money.effect(svc, user), applied);
      assert.equal(applied[0], 1);
    });

    // Neither request has an answer when the other is sent, so looking up a finished answer is not
    // enough. The later one has to end up with the result of the earlier one, not a conflict or a
    // second row.
    it('applies two identical requests sent at once with one key once', async () => {
      const answers = await Promise.all([
        money.send(svc, user, 'key-2'),
        money.send(svc, user, 'key-2'),
      ]);
      assert.deepEqual(
        answers.map((a) => a.status),
        [200, 200],
      );
      assert.deepEqual(answers[1].body, answers[0].body);
      assert.equal(money.effect(svc, user)[0], 1);
    });

    it('refuses the same key with a different request, applying nothing more', async () => {
      await money.send(svc, user, 'key-3');
      const applied = money.effect(svc, user);
      // Variant 1 changes a single amount, for example 400 to 401 for a withdrawal, and that must
      // be enough to count as a different request.
      const changed = await money.send(svc, user, 'key-3', 1);
      assert.equal(changed.status, 422);
      assert.match(String(changed.body.msg), /already used for a different request/);
      assert.deepEqual(money.effect(svc, user), applied);
    });

    it('applies requests without a key, or with new keys, each time', async () => {
      await money.send(svc, user, null);
      await money.send(svc, user, null);
      await money.send(svc, user, 'key-4');
      await money.send(svc, user, 'key-5');
      // Two requests without a key and two with unused keys give four rows, although all four have
      // the same content.
      assert.equal(money.effect(svc, user)[0], 4);
    });
  });
}

describe('Idempotency-Key scope', () => {
  let svc: TestService;
  before(async () => {
    svc = await startService();
  });
  after(() => svc.close());
  // The expiry test moves the shared clock by a day, so it is set back before each test.
  beforeEach(() => svc.setNow(NOON));
  const [play] = ROUTES;

  it('keeps a key per user', async () => {
    const a = await signedInUser(svc, { balance: 1000 });
    const b = await signedInUser(svc, { balance: 1000 });
    await play.send(svc, a, 'shared');
    await play.send(svc, b, 'shared');
    assert.deepEqual([play.effect(svc, a)[0], play.effect(svc, b)[0]], [1, 1]);
  });

  it('forgets a key after 24 hours', async () => {
    const user = await signedInUser(svc, { balance: 1000 });
    await play.send(svc, user, 'day-key');
    svc.setNow(new Date(NOON.getTime() + 23 * 3600 * 1000));
    // The draw is not running then: the stored answer comes back instead.
    assert.equal((await play.send(svc, user, 'day-key')).status, 200);
    // Exactly 24 hours counts as expired. It is noon again, the draw is running, and the same key
    // places a second bid.
    svc.setNow(new Date(NOON.getTime() + 24 * 3600 * 1000));
    await play.send(svc, user, 'day-key');
    assert.equal(play.effect(svc, user)[0], 2);
  });

  it('replays a refusal too, and refuses a malformed key', async () => {
    const user = await signedInUser(svc, { balance: 10 });
    const refused = await play.send(svc, user, 'poor');
    // A stake of 25 against a balance of 10 is refused with HTTP 200 and status false, so the
    // status code alone does not show a refusal.
    assert.deepEqual([refused.status, refused.body.status], [200, false]);
    assert.deepEqual((await play.send(svc, user, 'poor')).body, refused.body);
    const bad = await play.send(svc, user, 'has space');
    assert.equal(bad.status, 400);
    assert.match(String(bad.body.msg), /Idempotency-Key/);
    assert.equal(play.effect(svc, user)[0], 0);
  });

  it('publishes the header on the three money operations', async () => {
    const doc = (await call(svc, 'openapi.json')).body as {
      paths: Record<string, Record<string, { parameters?: { in: string; name: string }[] }>>;
    };
    for (const route of ['/api/playGame', '/api/recharge', '/api/withdraw']) {
      // Header names are case-insensitive, hence the lower case. The list must hold this one
      // header and nothing else.
      const names = (doc.paths[route].post.parameters ?? [])
        .filter((p) => p.in === 'header')
        .map((p) => p.name.toLowerCase());
      assert.deepEqual(names, ['idempotency-key'], route);
    }
  });
});
