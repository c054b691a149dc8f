/*
 * Places bids through a running test service, then declares or cancels draws directly on its
 * database, and checks balances, bid rows, ledger lines and history against each other. Each group
 * starts a service of its own, so bids and results from one group don't reach the next. Inside the
 * first group one user's balance carries over from test to test, and the clock is put back to noon
 * before each. The last group lets a second database connection declare a result at the moment a
 * bid arrives.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { Worker } from 'node:worker_threads';

import { localDay } from '../domain/days';
import { declareResult, voidDraw } from '../operations';
import {
  balanceOf,
  call,
  count,
  drawId,
  NOON,
  signedInUser,
  startService,
  type TestService,
} from './helpers';

/**
 * The amount is typed as a number, so the cases that send text, a boolean or a list have to cast
 * their bets.
 */
type Bet = { digit: string; amount: number };

/**
 * Builds a well-formed playGame request in which noOfBet agrees with the list. The extra fields
 * are spread last and so win over the defaults. Callers that need one wrong field spread the
 * result and replace that field in the same way.
 */
function body(
  draw: { id: number; matchId: number },
  game: string,
  bets: Bet[],
  extra: object = {},
) {
  // Here game_id carries the id of the market and bazi_id the id of the draw. The two must belong
  // together, or the service answers that the draw was not found.
  return {
    game_id: draw.matchId,
    game_type: 'open_game',
    bazi_id: draw.id,
    game,
    bet_detail: bets,
    noOfBet: bets.length,
    ...extra,
  };
}

describe('placing bids', () => {
  let svc: TestService;
  // This user is shared by the group. The balance starts at 1000, is 900 after the first test and
  // 890 after the second, and the refusals must leave it there.
  let user: { id: number; token: string };
  before(async () => {
    svc = await startService();
    user = await signedInUser(svc, { balance: 1000 });
  });
  after(() => svc.close());
  // The clock test leaves the time just past 1:00 PM, so each test starts by setting it again.
  beforeEach(() => svc.setNow(NOON));

  it('debits the balance and records the bids and one ledger line', async () => {
    const open = drawId(svc, 'Sunrise Bazar', 'OPEN');
    const res = await call(svc, 'playGame', {
      token: user.token,
      body: body(open, 'jodi', [
        { digit: '07', amount: 25 },
        { digit: '45', amount: 75 },
      ]),
    });
    assert.equal(res.status, 200);
    assert.deepEqual(
      [res.body.status, res.body.msg, res.body.balance],
      [true, 'Bids placed successfully', 900],
    );
    assert.equal(balanceOf(svc, user.id), 900);
    const ledger = (await call(svc, 'balanceHistory', { token: user.token })).body.data as {
      point: number;
      amount: number;
    }[];
    // Two bids of 25 and 75 make a single ledger line of -100 with 900 left. The newest line comes
    // first, ahead of the opening credit.
    assert.deepEqual([ledger[0].point, ledger[0].amount], [-100, 900]);
    const history = await call(svc, `showHistory/${open.matchId}/Jodi?page=1&limit=10`, {
      token: user.token,
    });
    const rows = history.body.data as Record<string, unknown>[];
    // History lists the later bid first, so 45 precedes 07 although the request had them the other
    // way round. Digits stay text, which keeps the leading zero of 07. Status '0' means the bid is
    // still pending.
    assert.deepEqual(
      rows.map((r) => [r.name, r.digits, r.total_amount, r.result_status]),
      [
        ['OPEN', '45', 75, '0'],
        ['OPEN', '07', 25, '0'],
      ],
    );
    assert.equal(typeof rows[0].updated_at, 'string');
    const single = await call(svc, `showHistory/${open.matchId}/Single`, { token: user.token });
    assert.deepEqual(single.body.data, [], 'the filter keeps to one game');
  });

  // The game_type given after the spread replaces the 'open_game' set by body, so the label is
  // what names the game.
  it('takes the game from a label in game_type when game is absent', async () => {
    const res = await call(svc, 'playGame', {
      token: user.token,
      body: {
        ...body(drawId(svc, 'Evergreen Day', 'DAY'), '', [{ digit: '128', amount: 10 }]),
        game_type: 'single_patti',
      },
    });
    assert.equal(res.status, 200);
    // The count covers all users of this service. It can be exactly 1 because no earlier test
    // places a single_patti bid.
    assert.equal(count(svc, 'bids', "game = 'single_patti'"), 1);
  });

  // Each entry holds a label, a request builder, the expected message and, where it isn't 400, the
  // status. The request is built by a function because this table is filled while the tests are
  // being registered, before the before hook has started the service that drawId needs. In the
  // balance case each bid of 950 is within the limit of 5000, but together they come to 1900, more
  // than the user has.
  const refusals: [string, () => object, RegExp, number?][] = [
    [
      'a closed draw',
      () => body(drawId(svc, 'Harbour Rounds', 'Amber'), 'single', [{ digit: '1', amount: 10 }]),
      /closed/,
      200,
    ],
    [
      'a draw not open yet',
      () => body(drawId(svc, 'Harbour Rounds', 'Dune'), 'single', [{ digit: '1', amount: 10 }]),
      /not open/,
      200,
    ],
    [
      'a two-digit single',
      () => body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'single', [{ digit: '12', amount: 10 }]),
      /not a Single number/,
    ],
    [
      'a one-digit jodi',
      () => body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'jodi', [{ digit: '7', amount: 10 }]),
      /not a Jodi number/,
    ],
    [
      'a patti missing from the tables',
      () =>
        body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'single_patti', [{ digit: '990', amount: 10 }]),
      /not a Patti number/,
    ],
    [
      'an SQL-looking digit',
      () => body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'single', [{ digit: "1'-", amount: 10 }]),
      /not a Single number/,
    ],
    [
      'an amount below the minimum',
      () => body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'single', [{ digit: '1', amount: 9 }]),
      /between ₹10 and ₹5000/,
      200,
    ],
    [
      'an amount above the maximum',
      () => body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'single', [{ digit: '1', amount: 5001 }]),
      /between ₹10 and ₹5000/,
      200,
    ],
    [
      'a fractional amount',
      () => body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'single', [{ digit: '1', amount: 10.5 }]),
      /between/,
    ],
    [
      'a negative amount',
      () => body(drawId(svc, 'Evergreen Day', 'DAY'), 'single', [{ digit: '1', amount: -5 }]),
      /between/,
    ],
    [
      'a huge amount',
      () => body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'single', [{ digit: '1', amount: 1e300 }]),
      /at most/,
    ],
    [
      'a text amount',
      () =>
        body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'single', [
          { digit: '1', amount: 'ten' },
        ] as never),
      /amount must be number/,
    ],
    ...(
      [
        ['a numeric text amount', '10'],
        ['a true amount', true],
        ['an amount in a list', [10]],
      ] as [string, unknown][]
    ).map(([label, amount]): [string, () => object, RegExp] => [
      label,
      () => body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'single', [{ digit: '1', amount }] as never),
      /amount must be number/,
    ]),
    [
      'more than the balance',
      () =>
        body(drawId(svc, 'Lotus Night', 'OPEN'), 'single', [
          { digit: '1', amount: 950 },
          { digit: '2', amount: 950 },
        ]),
      /Insufficient balance/,
      200,
    ],
    [
      'a jodi on the last draw',
      () => body(drawId(svc, 'Sunrise Bazar', 'CLOSE'), 'jodi', [{ digit: '12', amount: 10 }]),
      /last draw/,
      200,
    ],
    [
      'a draw of another market',
      () => ({
        ...body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'single', [{ digit: '1', amount: 10 }]),
        game_id: drawId(svc, 'Lotus Night', 'OPEN').matchId,
      }),
      /Draw not found/,
      404,
    ],
    [
      'an unknown market',
      () => ({
        ...body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'single', [{ digit: '1', amount: 10 }]),
        game_id: 999,
      }),
      /Match not found/,
      404,
    ],
    [
      'a repeated number',
      () =>
        body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'single', [
          { digit: '1', amount: 10 },
          { digit: '1', amount: 10 },
        ]),
      /more than once/,
    ],
    ['no bids', () => body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'single', []), /at least one bid/],
    [
      'a wrong noOfBet',
      () => ({
        ...body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'single', [{ digit: '1', amount: 10 }]),
        noOfBet: 3,
      }),
      /noOfBet/,
    ],
    [
      'an unknown game',
      () => body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'triple', [{ digit: '1', amount: 10 }]),
      /Unknown game/,
    ],
    [
      'bets that are not a list',
      () => ({ ...body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'single', []), bet_detail: 'all' }),
      /bet_detail/,
    ],
    [
      'a text id',
      () => ({
        ...body(drawId(svc, 'Sunrise Bazar', 'OPEN'), 'single', [{ digit: '1', amount: 10 }]),
        game_id: '1 OR 1=1',
      }),
      /game_id/,
    ],
  ];
  // A refusal the app's own requests can meet is answered 200; a malformed request 400.
  for (const [label, make, msg, code = 400] of refusals) {
    it(`refuses ${label} and changes nothing`, async () => {
      // Balance, bid count and ledger count are taken together, so a refusal that left a stray row
      // or a partial debit would show up as a difference.
      const before = [balanceOf(svc, user.id), count(svc, 'bids'), count(svc, 'ledger')];
      const res = await call(svc, 'playGame', { token: user.token, body: make() });
      assert.equal(res.status, code);
      // The status code alone can't tell a refusal from a success, as several refusals are
      // answered 200. The status field in the body can.
      assert.equal(res.body.status, false);
      assert.match(String(res.body.msg), msg);
      assert.deepEqual([balanceOf(svc, user.id), count(svc, 'bids'), count(svc, 'ledger')], before);
    });
  }

  it('opens and closes draws by the service clock, both ends included', async () => {
    const coral = drawId(svc, 'Harbour Rounds', 'Coral'); // 11:30 AM to 1:00 PM
    // The same number is bid again in a separate request, which is allowed; only a repeat inside
    // one request is refused. The amount of 5 is accepted in this market, while Sunrise Bazar
    // demands at least 10, so limits differ between markets.
    const bid = () =>
      call(svc, 'playGame', {
        token: user.token,
        body: body(coral, 'single', [{ digit: '3', amount: 5 }]),
      });
    // Months count from zero in Date, so 5 is June. The times are in the local time zone.
    const at = (h: number, m: number, s = 0, ms = 0) => new Date(2025, 5, 10, h, m, s, ms);
    // The cases sit one millisecond outside and exactly on each end of the window: 11:29:59.999 is
    // refused, 11:30 and 13:00:00.000 are accepted, and 13:00:00.001 is refused.
    const cases: [Date, boolean][] = [
      [at(11, 29, 59, 999), false],
      [at(11, 30), true],
      [at(13, 0, 0, 0), true],
      [at(13, 0, 0, 1), false],
    ];
    for (const [time, placed] of cases) {
      svc.setNow(time);
      const res = await bid();
      // All four answers have code 200, since a closed draw is an ordinary refusal. The body's
      // status shows whether the bid was taken.
      assert.deepEqual([res.status, res.body.status], [200, placed], time.toTimeString());
    }
  });

  // A fresh user keeps the sums exact: a balance of 1000 covers ten bids of 100, so 40 of the 50
  // requests must be turned away.
  it('never overdraws under 50 concurrent placements', async () => {
    const racer = await signedInUser(svc, { balance: 1000 });
    const second = await call(svc, 'login', {
      body: { mobile_no: racer.mobile, password: racer.password },
    });
    // Both tokens belong to the same account, and the requests alternate between them. The limit
    // therefore has to hold per user and not per login.
    const tokens = [racer.token, String(second.body.token)];
    const draw = drawId(svc, 'Evergreen Day', 'NIGHT');
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        call(svc, 'playGame', {
          token: tokens[i % 2],
          body: body(draw, 'single', [{ digit: String(i % 10), amount: 100 }]),
        }),
      ),
    );
    const accepted = answers.filter((a) => a.body.status === true).length;
    assert.equal(accepted, 10);
    // The other 40 must fail for lack of money and nothing else. A lock error or a rejected token
    // would also keep the count at ten, and this check tells them apart.
    assert.ok(
      answers
        .filter((a) => a.body.status !== true)
        .every((a) => a.body.msg === 'Insufficient balance'),
    );
    assert.equal(balanceOf(svc, racer.id), 0);
    assert.equal(count(svc, 'bids', 'user_id = ?', racer.id), 10);
    const lines = svc.db
      .prepare('SELECT point, balance_after FROM ledger WHERE user_id = ? ORDER BY id')
      .all(racer.id) as {
      point: number;
      balance_after: number;
    }[];
    // The sum starts from zero, so the opening credit has to be a ledger line too. The balances
    // then run 1000, 900, 800 and on down to 0. Two bids that had both read the same old balance
    // would break the chain.
    let running = 0;
    for (const line of lines) {
      running += line.point;
      assert.equal(line.balance_after, running, 'each line holds the balance after it');
    }
  });
});

// The results below count every bid on a draw, so this group needs a service without the bids of
// the group above.
describe('declaring results', () => {
  let svc: TestService;
  before(async () => {
    svc = await startService();
  });
  after(() => svc.close());

  it('pays winning bids amount × rate, marks the rest lost, and decides a jodi with the next draw', async () => {
    const user = await signedInUser(svc, { balance: 500 });
    const open = drawId(svc, 'Sunrise Bazar', 'OPEN');
    const close = drawId(svc, 'Sunrise Bazar', 'CLOSE');
    // Patti 128 gives single 1; patti 550 gives single 0; the jodi is "10".
    const place = (draw: typeof open, game: string, bets: Bet[]) =>
      call(svc, 'playGame', { token: user.token, body: body(draw, game, bets) });
    assert.equal(
      (
        await place(open, 'single', [
          { digit: '1', amount: 10 },
          { digit: '2', amount: 10 },
        ])
      ).status,
      200,
    );
    assert.equal((await place(open, 'single_patti', [{ digit: '128', amount: 10 }])).status, 200);
    assert.equal(
      (
        await place(open, 'jodi', [
          { digit: '10', amount: 10 },
          { digit: '11', amount: 10 },
        ])
      ).status,
      200,
    );
    // Five bids of 10 have been placed by now, three on the single and patti games and two jodis,
    // which leaves 450 of 500.
    assert.equal(balanceOf(svc, user.id), 450);

    // The digits of 128 add up to 11, and the last digit of that sum is the single, 1. Single 1
    // and patti 128 win and single 2 loses. The two jodis are in neither count, as they are still
    // undecided.
    const first = declareResult(svc.db, open.id, '128', svc.now());
    assert.deepEqual([first.single, first.won, first.lost], ['1', 2, 1]);
    // Single 10 × 9.5 and patti 10 × 140.
    assert.equal(balanceOf(svc, user.id), 450 + 95 + 1400);
    const jodis = (await call(svc, `showHistory/${open.matchId}/Jodi`, { token: user.token })).body
      .data as {
      result_status: string;
    }[];
    assert.deepEqual(
      jodis.map((b) => b.result_status),
      ['0', '0'],
      'a jodi waits for the next draw',
    );

    // Nobody has bid on this draw itself. The one win and one loss are the jodis placed on the
    // opening draw: 550 adds up to 10 and gives 0, which after the earlier 1 makes "10", so 10
    // wins and 11 loses.
    const second = declareResult(svc.db, close.id, '550', svc.now());
    assert.deepEqual([second.single, second.won, second.lost], ['0', 1, 1]);
    // The winning jodi pays 10 × 95 = 950, which brings the balance to 2895.
    assert.equal(balanceOf(svc, user.id), 450 + 95 + 1400 + 950);
    const singles = (await call(svc, `showHistory/${open.matchId}/Single`, { token: user.token }))
      .body.data as {
      digits: string;
      result_status: string;
      win_amount: number;
    }[];
    // Newest comes first again. Status '2' is a lost bid with nothing won and '1' is a won bid.
    // The 95 is the full amount credited, as the stake was already taken when the bid was placed.
    assert.deepEqual(
      singles.map((b) => [b.digits, b.result_status, b.win_amount]),
      [
        ['2', '2', 0],
        ['1', '1', 95],
      ],
    );
    const chart = (await call(svc, `chartDetail/${open.matchId}?page=1&limit=2`)).body
      .data as Record<string, string>[];
    // The middle column holds the jodi, which is known only once the second draw is declared. The
    // opening row therefore keeps XX and the closing row shows 10.
    assert.deepEqual(
      chart.map((r) => [r.bazi_name, r.first_no, r.middle_no, r.last_no]),
      [
        ['OPEN', '1', 'XX', '128'],
        ['CLOSE', '0', '10', '550'],
      ],
    );
    // Nothing in this test moves the clock, so it is the declared result that closes the draw
    // here.
    const closed = await place(open, 'single', [{ digit: '5', amount: 10 }]);
    assert.match(String(closed.body.msg), /closed/, 'no bids on a declared draw');
    // A second declaration throws even with a different patti, so a result that has already been
    // paid out can't be replaced this way.
    assert.throws(() => declareResult(svc.db, open.id, '123', svc.now()), /already declared/);
    // Another date is passed because this draw already has its result for the current day. That
    // way the error can be about the patti and not about a repeated declaration.
    assert.throws(
      () => declareResult(svc.db, close.id, '990', svc.now(), '2025-06-11'),
      /not a patti/,
    );
  });

  // This uses a market and a user that the test above doesn't touch, so the single bid of 30 is
  // the only one to refund: 100 falls to 70 and returns to 100.
  it('refunds the pending bids of a cancelled draw and marks them rejected', async () => {
    const user = await signedInUser(svc, { balance: 100 });
    const day = drawId(svc, 'Evergreen Day', 'DAY');
    await call(svc, 'playGame', {
      token: user.token,
      body: body(day, 'single', [{ digit: '4', amount: 30 }]),
    });
    assert.equal(balanceOf(svc, user.id), 70);
    const r = voidDraw(svc.db, day.id, svc.now());
    assert.equal(r.bids, 1);
    assert.equal(balanceOf(svc, user.id), 100);
    const rows = (await call(svc, `showHistory/${day.matchId}/Single`, { token: user.token })).body
      .data as {
      result_status: string;
    }[];
    // The bid row stays in the history with status '3' and is not deleted.
    assert.equal(rows[0].result_status, '3');
  });
});

// Another process (the operator tool) declares the draw's result: it holds the
// database's write lock with the result written while a bid comes in.
const DECLARE_ELSEWHERE = `
const { parentPort, workerData: w } = require('node:worker_threads');
const Database = require(w.sqlite);
const db = new Database(w.file);
db.exec('BEGIN IMMEDIATE');
db.prepare('INSERT INTO results (match_id, bazi_id, draw_date, patti, single, declared_at) VALUES (?, ?, ?, ?, ?, ?)')
  .run(w.matchId, w.baziId, w.day, '128', '1', new Date().toISOString());
parentPort.postMessage('holding');
Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, w.holdMs);
db.exec('COMMIT');
db.close();
parentPort.postMessage('committed');
`;

// The service runs on a database file here because the worker opens the same data by its path,
// through a connection of its own.
describe('a result declared while a bid comes in', () => {
  let dir: string;
  let svc: TestService;
  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'pelicorn-declare-'));
    svc = await startService({ databaseFile: path.join(dir, 'race.db') });
  });
  after(async () => {
    // The service has to let go of the database file before its folder is removed.
    await svc.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('refuses the bid, so no bid waits on a decided draw', async () => {
    const user = await signedInUser(svc, { balance: 1000 });
    const draw = drawId(svc, 'Sunrise Bazar', 'OPEN');
    // The worker runs the string above as its program. The path of the SQLite module is resolved
    // here and handed over, since that string has no file of its own to resolve it from. The file
    // and the day must match those of the service, or the result would not concern this bid.
    // Nothing wakes the worker's wait, so it keeps the write lock for the whole 1000 ms.
    const worker = new Worker(DECLARE_ELSEWHERE, {
      eval: true,
      workerData: {
        sqlite: require.resolve('better-sqlite3'),
        file: path.join(dir, 'race.db'),
        matchId: draw.matchId,
        baziId: draw.id,
        day: localDay(svc.now()),
        holdMs: 1000,
      },
    });
    const messages: string[] = [];
    // The listener is attached before anything is awaited, so neither message can be missed. An
    // error in the worker rejects the promise.
    const committed = new Promise<void>((resolve, reject) => {
      worker.on('message', (m: string) => {
        messages.push(m);
        if (m === 'committed') resolve();
      });
      worker.on('error', reject);
    });
    // The first message is 'holding', sent once the result row is written but not committed.
    // Sending the bid any earlier could let it through before the lock was taken.
    await new Promise<void>((resolve) => worker.once('message', () => resolve()));

    // While the worker holds the lock, its uncommitted row can't be seen from other connections. A
    // service that judged the draw before it had the write lock would find it open and then store
    // the bid after the commit. The check has to come once the lock is held, when the result is
    // visible.
    const res = await call(svc, 'playGame', {
      token: user.token,
      body: body(draw, 'single', [{ digit: '1', amount: 10 }]),
    });
    // The worker is left to finish its commit and close the database before it is stopped.
    await committed;
    await worker.terminate();
    assert.deepEqual(messages, ['holding', 'committed']);
    // The late bid gets the ordinary refusal with code 200, not an error about a busy database.
    assert.deepEqual([res.status, res.body.msg], [200, 'Bids for this draw are closed']);
    // No bid row and an unchanged balance show that the refusal left nothing behind.
    assert.equal(count(svc, 'bids', 'user_id = ?', user.id), 0);
    assert.equal(balanceOf(svc, user.id), 1000);
  });
});
