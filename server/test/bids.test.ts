/*
 * Runs the bid rules twice: first through checkBids alone, then through placeBids against an
 * in-memory database. The match, its two draws and the default request are shared by both suites,
 * so the same market 7 stands behind the plain checks and the inserted rows. Tables of cases
 * supply a change to the request and a moment in time, and loops turn each row into a test. The
 * database suite compares the balance, bids and ledger around each placement, so a refusal that
 * leaves a partial write there fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openDatabase, type DB } from '../db/schema';
import { checkBids, placeBids, type BidRequest, type Market } from '../domain/bids';
import type { BaziRow, MatchRow } from '../domain/draws';

/**
 * Months count from 0, so 5 is June and the day expected further down is 2025-06-10. The date is
 * built in local time, which keeps the draw hours independent of the zone the tests run in.
 */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2025, 5, 10, h, m, s, ms);

/**
 * The three games have different limits, so a check that reads the wrong pair shows up: a jodi of
 * 201 would pass under the single ceiling of 500 but must fail under its own 200.
 */
const match: MatchRow = {
  id: 7,
  name: 'Test Bazar',
  game_name_bengali: '',
  image: null,
  is_popular: 0,
  min_bet_single: 10,
  max_bet_single: 500,
  min_bet_jodi: 20,
  max_bet_jodi: 200,
  // A zero floor: an amount of 0 is still no bid.
  min_bet_patti: 0,
  max_bet_patti: 100,
  sort_order: 0,
};
/**
 * The id doubles as the sort order, so the draw with the higher id comes later in the market.
 */
const draw = (id: number, name: string, open_time: string, close_time: string): BaziRow => ({
  id,
  match_id: 7,
  name,
  image: null,
  is_popular: 0,
  open_time,
  close_time,
  result_time: close_time,
  sort_order: id,
});
/**
 * The hours do not overlap, and CLOSE is the last draw, which the jodi refusal depends on.
 */
const bazis = [draw(1, 'OPEN', '10:00 AM', '12:00 PM'), draw(2, 'CLOSE', '2:00 PM', '4:00 PM')];
const market: Market = { match, bazis };
/**
 * Returns undefined for any id but 7, which is how the unknown market case reaches its 404.
 */
const findMarket = (id: number) => (id === 7 ? market : undefined);

/**
 * The spread is shallow: a bet_detail in the change replaces the whole default list, and a key
 * given as undefined still overrides. With no change it is a valid bid of 10 rupees on single 3 in
 * the OPEN draw.
 */
const request = (change: Partial<BidRequest> = {}): BidRequest => ({
  game_id: 7,
  bazi_id: 1,
  game_type: 'open_game',
  game: 'single',
  bet_detail: [{ digit: '3', amount: 10 }],
  ...change,
});

describe('checking a placement', () => {
  // Each row holds a label, the change to the request, the moment and the expected plan. Bet
  // amounts are in rupees and totals in paise: 10 + 500 is 510 rupees, so the total is 51000. Both
  // ends of the draw's hours accept a bid.
  const accepted: [string, Partial<BidRequest>, Date, { game: string; total: number }][] = [
    [
      'ids as digit texts',
      { game_id: '7', bazi_id: ' 1 ' },
      at(11, 0),
      { game: 'single', total: 1000 },
    ],
    [
      'the total of all bets in paise',
      {
        bet_detail: [
          { digit: '3', amount: 10 },
          { digit: '4', amount: 500 },
        ],
      },
      at(11, 0),
      { game: 'single', total: 51000 },
    ],
    [
      'a game label',
      { game: 'Patti', bet_detail: [{ digit: '128', amount: 1 }] },
      at(11, 0),
      { game: 'single_patti', total: 100 },
    ],
    [
      'the game from game_type when game is empty',
      { game: '', game_type: 'Jodi', bet_detail: [{ digit: '07', amount: 20 }] },
      at(11, 0),
      { game: 'jodi', total: 2000 },
    ],
    ['no noOfBet', { noOfBet: undefined }, at(11, 0), { game: 'single', total: 1000 }],
    ['the opening minute', {}, at(10, 0), { game: 'single', total: 1000 }],
    ['the closing minute', {}, at(12, 0, 0, 0), { game: 'single', total: 1000 }],
    [
      'the upper limit',
      { bet_detail: [{ digit: '0', amount: 500 }] },
      at(11, 0),
      { game: 'single', total: 50000 },
    ],
  ];
  for (const [label, change, now, expected] of accepted) {
    it(`accepts ${label}`, () => {
      const plan = checkBids(request(change), findMarket, now);
      // The message argument shows the refusal text when a plan is unexpectedly refused, and the
      // assertion narrows plan to its accepted form for the lines below.
      assert.ok(plan.ok, plan.ok ? '' : plan.msg);
      assert.deepEqual(
        { game: plan.game, total: plan.total, day: plan.day, bazi: plan.bazi.id },
        { ...expected, day: '2025-06-10', bazi: 1 },
      );
    });
  }

  // The status separates kinds of refusal: 400 for a malformed request, 404 for an unknown market
  // or draw, and 200 for a well-formed bid that the hours, limits or last-draw rule turn down. The
  // last-draw jodi is placed at 15:00, inside the CLOSE hours, so time cannot be what refuses it.
  // The id 2147483648 is one past the largest signed 32-bit integer.
  const refused: [string, Partial<BidRequest>, Date, number, RegExp][] = [
    ['a zero match id', { game_id: 0 }, at(11, 0), 400, /game_id must be a match id/],
    ['a match id past the integer range', { game_id: 2147483648 }, at(11, 0), 400, /game_id/],
    ['a fractional draw id', { bazi_id: '1.5' }, at(11, 0), 400, /bazi_id must be a draw id/],
    ['an unknown market', { game_id: 8 }, at(11, 0), 404, /Match not found/],
    ['a draw of another market', { bazi_id: 3 }, at(11, 0), 404, /Draw not found/],
    ['an unknown game in both fields', { game: 'triple' }, at(11, 0), 400, /Unknown game type/],
    [
      'a jodi on the last draw',
      { bazi_id: 2, game: 'jodi', bet_detail: [{ digit: '07', amount: 20 }] },
      at(15, 0),
      200,
      /last draw/,
    ],
    ['a millisecond before opening', {}, at(9, 59, 59, 999), 200, /not open for bids yet/],
    ['a millisecond after the closing minute', {}, at(12, 0, 0, 1), 200, /closed/],
    ['no bets', { bet_detail: [] }, at(11, 0), 400, /at least one bid/],
    ['a wrong noOfBet', { noOfBet: 2 }, at(11, 0), 400, /noOfBet does not match/],
    [
      'a jodi number as a single',
      { bet_detail: [{ digit: '07', amount: 10 }] },
      at(11, 0),
      400,
      /"07" is not a Single number/,
    ],
    [
      'a jodi without its leading zero',
      { game: 'jodi', bet_detail: [{ digit: '7', amount: 20 }] },
      at(11, 0),
      400,
      /"7" is not a Jodi number/,
    ],
    [
      'a repeated number',
      {
        bet_detail: [
          { digit: '3', amount: 10 },
          { digit: '3', amount: 10 },
        ],
      },
      at(11, 0),
      400,
      /"3" appears more than once/,
    ],
    [
      'an amount below the game floor',
      { bet_detail: [{ digit: '3', amount: 9 }] },
      at(11, 0),
      200,
      /between ₹10 and ₹500/,
    ],
    [
      'an amount above the game ceiling',
      { bet_detail: [{ digit: '3', amount: 501 }] },
      at(11, 0),
      200,
      /between ₹10 and ₹500/,
    ],
    [
      'the limits of the chosen game',
      { game: 'jodi', bet_detail: [{ digit: '07', amount: 201 }] },
      at(11, 0),
      200,
      /between ₹20 and ₹200/,
    ],
    [
      'a fractional amount',
      { bet_detail: [{ digit: '3', amount: 10.5 }] },
      at(11, 0),
      400,
      /between/,
    ],
    [
      'a zero amount under a zero floor',
      { game: 'single_patti', bet_detail: [{ digit: '128', amount: 0 }] },
      at(11, 0),
      400,
      /between ₹0 and ₹100/,
    ],
  ];
  for (const [label, change, now, status, msg] of refused) {
    it(`refuses ${label}`, () => {
      const plan = checkBids(request(change), findMarket, now);
      assert.equal(plan.ok, false);
      // The return is for the type checker: status and msg exist only on the refused form, and the
      // equality check above does not narrow plan.
      if (plan.ok) return;
      assert.equal(plan.status, status);
      assert.match(plan.msg, msg);
    });
  }
});

describe('placing bids in the database', () => {
  // Builds a fresh database per call, so no test sees another's rows. The balance is in paise, and
  // the market repeats the limits of the match object above.
  function fixture(balance: number): { db: DB; userId: number } {
    const db = openDatabase(':memory:');
    db.prepare(
      `INSERT INTO matches (id, name, min_bet_single, max_bet_single, min_bet_jodi, max_bet_jodi, min_bet_patti, max_bet_patti)
       VALUES (7, 'Test Bazar', 10, 500, 20, 200, 0, 100)`,
    ).run();
    for (const b of bazis) {
      db.prepare(
        'INSERT INTO bazis (id, match_id, name, open_time, close_time, result_time, sort_order) VALUES (?, 7, ?, ?, ?, ?, ?)',
      ).run(b.id, b.name, b.open_time, b.close_time, b.result_time, b.sort_order);
    }
    // SQLite row ids can arrive as number or bigint, hence the conversion on return.
    const { lastInsertRowid } = db
      .prepare("INSERT INTO users (mobile_no, balance, created_at) VALUES ('9000000001', ?, '')")
      .run(balance);
    return { db, userId: Number(lastInsertRowid) };
  }
  // Reads the user without a WHERE clause, which works because the fixture inserts a single user.
  // Bids are ordered by id so that they compare in the order they were written.
  const rows = (db: DB) => ({
    balance: (db.prepare('SELECT balance FROM users').get() as { balance: number }).balance,
    bids: db.prepare('SELECT game, digit, amount, draw_date FROM bids ORDER BY id').all(),
    ledger: db.prepare('SELECT title, point, balance_after FROM ledger').all(),
  });

  // The two bets come to 20 + 200 = 220 rupees, or 22000 paise, taking 100000 down to 78000 with
  // one ledger entry for both.
  it('debits the total once and writes one bid row per bet, in paise', () => {
    const { db, userId } = fixture(100000);
    const bets = [
      { digit: '07', amount: 20 },
      { digit: '45', amount: 200 },
    ];
    const placed = placeBids(db, userId, request({ game: 'jodi', bet_detail: bets }), at(11, 0));
    assert.deepEqual(placed, { ok: true, balance: 78000 });
    assert.deepEqual(rows(db), {
      balance: 78000,
      bids: [
        { game: 'jodi', digit: '07', amount: 2000, draw_date: '2025-06-10' },
        { game: 'jodi', digit: '45', amount: 20000, draw_date: '2025-06-10' },
      ],
      ledger: [{ title: 'Bid: Test Bazar OPEN, Jodi × 2', point: -22000, balance_after: 78000 }],
    });
  });

  // The third element prepares the database before the attempt. The default bid costs 1000 paise,
  // so a balance of 999 is one paisa short.
  const refusals: [string, number, (db: DB) => void, Date, RegExp][] = [
    ['a total above the balance', 999, () => {}, at(11, 0), /Insufficient balance/],
    [
      'a draw whose result is declared today',
      100000,
      (db) =>
        db
          .prepare(
            "INSERT INTO results (match_id, bazi_id, draw_date, patti, single, declared_at) VALUES (7, 1, '2025-06-10', '128', '1', '')",
          )
          .run(),
      at(11, 0),
      /closed/,
    ],
    ['a draw not open yet', 100000, () => {}, at(9, 0), /not open/],
  ];
  for (const [label, balance, arrange, now, msg] of refusals) {
    it(`refuses ${label} and writes nothing`, () => {
      const { db, userId } = fixture(balance);
      arrange(db);
      // Taken after arrange, so the preparation itself can never count as a write by placeBids.
      const before = rows(db);
      const placed = placeBids(db, userId, request(), now);
      assert.equal(placed.ok, false);
      if (!placed.ok) assert.match(placed.msg, msg);
      assert.deepEqual(rows(db), before);
    });
  }
});
