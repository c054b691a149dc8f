// First-start data: markets, draws, thirty days of results, rates, banners,
// announcements, settings and a demo account with some history.
import { formatClock12, parseClock12 } from '../../src/rules/time';
import { localDay, shiftDay } from '../domain/days';
import { settleDay } from '../domain/draws';
import { ALLOWED_DIGITS, GAME_LABELS, singleOfPatti, type GameId } from '../domain/games';
import { moveBalance } from '../domain/ledger';
import { writeSetting } from '../domain/settings';
import { createUser, decideDeposit, decideWithdrawal, postAnnouncement } from '../operations';
import { getMeta, setMeta, type DB } from './schema';
import { DEMO_USER, MARKETS, SEED_SETTINGS, type DrawSeed, type MarketSeed } from './seedData';

export { DEMO_USER, SEED_SETTINGS };

/** A small fixed-sequence generator, so every fresh database gets the same results. */
function sequence(seed: number): () => number {
  let s = seed >>> 0;
  // Each call moves the shared state on, so a value depends on how many calls came before it. The
  // same seed and the same order of calls give the same numbers.
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product; ordinary multiplication would lose them to
    // rounding once the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives at least 0 and always less than 1, so an
    // index made from it stays below the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The instant of a 12-hour clock text on a YYYY-MM-DD day, local time. */
function at(day: string, clock: string): Date {
  // Date counts months from 0, so month 6 is passed as 5.
  const [y, m, d] = day.split('-').map(Number);
  const t = parseClock12(clock);
  // A clock text that yields no time counts as midnight.
  return new Date(y, m - 1, d, t?.hour ?? 0, t?.minute ?? 0);
}

/**
 * The seeded times are counted back from now. Leaving demo out selects DEMO_USER; only null skips
 * the account.
 */
export interface SeedOptions {
  now: Date;
  /** The demo account; null for none. */
  demo?: { mobile: string; password: string; name: string } | null;
}

/** Results of the thirty days before today for each draw, the same for every fresh database. */
interface ResultSeed {
  today: string;
  /**
   * One generator serves all draws, so adding, removing or reordering draws changes the results of
   * those seeded after them.
   */
  rand: () => number;
  /**
   * Sorted by the caller, so a given random number picks the same patti whatever order the source
   * set has.
   */
  pattis: readonly string[];
}

/** One market: its row, its rates, and its draws with their past results. */
function seedMarket(db: DB, m: MarketSeed, index: number, results: ResultSeed): void {
  // The new row's id links the rates and draws to this market. Each limits entry is spread into
  // two columns and must hold the minimum before the maximum.
  const matchId = Number(
    db
      .prepare(
        `INSERT INTO matches (name, game_name_bengali, image, is_popular, min_bet_single, max_bet_single,
         min_bet_jodi, max_bet_jodi, min_bet_patti, max_bet_patti, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        m.name,
        m.subtitle,
        m.image,
        m.popular ? 1 : 0,
        ...m.limits.single,
        ...m.limits.jodi,
        ...m.limits.patti,
        index + 1,
      ).lastInsertRowid,
  );
  // The keys must be game names that the CHECK on rates accepts; another key makes the insert
  // fail.
  for (const [game, rate] of Object.entries(m.rates)) {
    db.prepare('INSERT INTO rates (match_id, game, game_rate) VALUES (?, ?, ?)').run(
      matchId,
      game,
      rate,
    );
  }
  // Only the first draw of a popular market is marked popular itself.
  m.draws.forEach((d, di) => seedDraw(db, matchId, d, m.popular && di === 0, di, results));
}

/** One draw, its result time fifteen minutes after it closes, and its past results. */
function seedDraw(
  db: DB,
  matchId: number,
  d: DrawSeed,
  popular: boolean,
  index: number,
  { today, rand, pattis }: ResultSeed,
): void {
  const close = parseClock12(d.close);
  // Minutes since midnight, capped at 23:59 so the result stays on the draw's own day. A close at
  // 6:00 PM is 1080, plus 15 makes 1095, or 6:15 PM; a close at 11:50 PM would reach 1445 and is
  // held at 1439.
  const end = Math.min((close ? close.hour * 60 + close.minute : 0) + 15, 23 * 60 + 59);
  const resultTime = formatClock12(Math.floor(end / 60), end % 60);
  const baziId = Number(
    db
      .prepare(
        `INSERT INTO bazis (match_id, name, image, is_popular, open_time, close_time, result_time, sort_order)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        matchId,
        d.name,
        d.image ?? null,
        popular ? 1 : 0,
        d.open,
        d.close,
        resultTime,
        index + 1,
      ).lastInsertRowid,
  );
  // Runs from thirty days ago to yesterday, so today has no result yet. Each day takes one random
  // number, which means that changing the count also shifts the results of later draws.
  for (let back = 30; back >= 1; back--) {
    const day = shiftDay(today, back);
    const patti = pattis[Math.floor(rand() * pattis.length)];
    db.prepare(
      'INSERT INTO results (match_id, bazi_id, draw_date, patti, single, declared_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(matchId, baziId, day, patti, singleOfPatti(patti), at(day, resultTime).toISOString());
  }
}

/**
 * Posted from oldest to newest. The texts repeat facts set elsewhere, such as the fifteen minutes
 * in seedDraw, and have to change with them.
 */
function seedAnnouncements(db: DB, now: Date): void {
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const HOUR = 3600 * 1000;
  postAnnouncement(
    db,
    'Welcome to Pelicorn',
    'Four markets run every day. Open a market from the home screen to see its draws and their times.',
    ago(9 * 24 * HOUR),
    'media/notice.png',
  );
  postAnnouncement(
    db,
    'Withdrawal hours',
    'Withdrawal requests are taken at any hour of the day and paid within one hour.',
    ago(2 * 24 * HOUR),
  );
  postAnnouncement(
    db,
    'Evergreen Day is open all day',
    'The DAY and NIGHT draws of Evergreen Day take bids around the clock.',
    ago(5 * HOUR),
  );
  postAnnouncement(
    db,
    'Harbour Rounds results',
    'Each of the eight rounds is declared fifteen minutes after it closes.',
    ago(30 * 60 * 1000),
    'media/notice.png',
  );
}

/** Fills an empty database once; false when it was seeded before. */
export async function seedDatabase(db: DB, options: SeedOptions): Promise<boolean> {
  // The mark stands for a finished seeding; when it is present nothing is written, not even a
  // missing demo account.
  if (getMeta(db, 'seeded_at')) return false;
  const { now } = options;
  const results: ResultSeed = {
    today: localDay(now),
    rand: sequence(20240611),
    pattis: [...ALLOWED_DIGITS.single_patti].sort(),
  };

  // Markets, banners, settings and announcements are committed together or not at all. A
  // better-sqlite3 transaction must be synchronous, so the awaited demo account stays outside it.
  db.transaction(() => {
    MARKETS.forEach((m, mi) => seedMarket(db, m, mi, results));
    ['media/banner-1.png', 'media/banner-2.png', 'media/banner-3.png'].forEach((image, i) =>
      db.prepare('INSERT INTO banners (image, sort_order) VALUES (?, ?)').run(image, i + 1),
    );
    for (const [key, value] of Object.entries(SEED_SETTINGS)) writeSetting(db, key, value);
    setMeta(db, 'apk_version', '1.1');
    seedAnnouncements(db, now);
  })();

  // Comes after the commit because the demo bids look up seeded draws and their results by name.
  if (options.demo !== null) await seedDemoUser(db, options.demo ?? DEMO_USER, now);
  // Written last, so its presence means the steps before it completed.
  setMeta(db, 'seeded_at', now.toISOString());
  return true;
}

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** A draw of the seed, with its title for the ledger. */
interface SeedDraw {
  id: number;
  match_id: number;
  title: string;
}

/** The demo account's bets: the draws by name, their results, and a bid paid from the balance. */
function demoBetting(db: DB, userId: number) {
  // Market and name must match a seeded pair. With no match the spread adds nothing, and id and
  // match_id are missing despite the cast.
  const drawOf = (market: string, name: string): SeedDraw => ({
    ...(db
      .prepare(
        'SELECT bazis.id, bazis.match_id FROM bazis JOIN matches ON matches.id = bazis.match_id WHERE matches.name = ? AND bazis.name = ?',
      )
      .get(market, name) as { id: number; match_id: number }),
    title: `${market} ${name}`,
  });
  // Needs a day that has a result, so one of the thirty before today.
  const resultOf = (baziId: number, day: string) =>
    db
      .prepare('SELECT patti, single FROM results WHERE bazi_id = ? AND draw_date = ?')
      .get(baziId, day) as { patti: string; single: string };
  // Takes the stake in rupees and stores paise. It opens no transaction of its own; callers wrap
  // it so that the debit and the bid are saved together.
  const bid = (
    b: SeedDraw,
    day: string,
    game: GameId,
    digit: string,
    amount: number,
    when: Date,
  ) => {
    // A negative movement is a debit: a stake of 50 is passed as -5000.
    moveBalance(db, userId, -amount * 100, `Bid: ${b.title}, ${GAME_LABELS[game]} × 1`, when);
    db.prepare(
      `INSERT INTO bids (user_id, match_id, bazi_id, draw_date, game, digit, amount, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      b.match_id,
      b.id,
      day,
      game,
      digit,
      amount * 100,
      when.toISOString(),
      when.toISOString(),
    );
  };
  return { drawOf, resultOf, bid };
}

/** Two approved deposits, a rejected one and one waiting. */
function seedDemoDeposits(db: DB, userId: number, mobile: string, now: Date): void {
  const ago = (ms: number) => new Date(now.getTime() - ms);
  // Records a request with the default status 0 and returns its id for decideDeposit. The insert
  // itself does not touch the balance.
  const deposit = (amount: number, type: string, when: Date): number =>
    Number(
      db
        .prepare(
          'INSERT INTO deposits (user_id, amount, mobile_no, type, screenshot, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(userId, amount * 100, mobile, type, '', when.toISOString()).lastInsertRowid,
    );
  // Subtracting an hour from the age gives a later instant, so the decision falls one hour after
  // the request.
  decideDeposit(db, deposit(3000, 'phonepe', ago(9 * DAY)), true, ago(9 * DAY - HOUR));
  decideDeposit(db, deposit(2500, 'paytm', ago(5 * DAY)), true, ago(5 * DAY - HOUR));
  decideDeposit(
    db,
    deposit(500, 'Gpay', ago(4 * DAY)),
    false,
    ago(4 * DAY - HOUR),
    'Payment not found',
  );
  // Left undecided, so it keeps status 0.
  deposit(1000, 'phonepe', ago(HOUR));
}

/** Bids of past days, settled: a win, a loss and a jodi, then a lost patti. */
function seedSettledBids(
  db: DB,
  { drawOf, resultOf, bid }: ReturnType<typeof demoBetting>,
  today: string,
) {
  const day3 = shiftDay(today, 3);
  const open = drawOf('Sunrise Bazar', 'OPEN');
  const close = drawOf('Sunrise Bazar', 'CLOSE');
  // The results are read before any bid is placed, so that the digits can be chosen to win or
  // lose.
  const openResult = resultOf(open.id, day3);
  const closeResult = resultOf(close.id, day3);
  const placed = at(day3, '10:00 AM');
  bid(open, day3, 'single', openResult.single, 100, placed);
  // The next digit can't equal the drawn one; modulo 10 turns a drawn 9 into 0.
  bid(open, day3, 'single', String((Number(openResult.single) + 1) % 10), 50, placed);
  // The singles are strings, so the plus joins them: 4 and 7 make the jodi 47. It is booked on the
  // opening draw but needs the results of both.
  bid(open, day3, 'jodi', openResult.single + closeResult.single, 10, placed);
  // Settling follows the bids, and its time is later than the 10:00 AM at which they were placed.
  settleDay(db, open.match_id, day3, at(day3, '6:15 PM'));

  const day2 = shiftDay(today, 2);
  const amber = drawOf('Harbour Rounds', 'Amber');
  // Takes the first allowed patti that was not drawn. The fallback applies only if the search
  // finds none.
  const lost =
    [...ALLOWED_DIGITS.single_patti].find((p) => p !== resultOf(amber.id, day2).patti) ?? '128';
  bid(amber, day2, 'single_patti', lost, 20, at(day2, '9:00 AM'));
  settleDay(db, amber.match_id, day2, at(day2, '10:15 AM'));
}

/** A paid withdrawal to the demo bank account. */
function seedDemoWithdrawal(db: DB, userId: number, now: Date): void {
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const withdrawal = (amount: number, when: Date): number =>
    db.transaction(() => {
      // The row comes first because its id appears in the ledger title. The surrounding
      // transaction keeps the request and its debit together.
      const id = Number(
        db
          .prepare(
            'INSERT INTO withdrawals (user_id, amount, transfer_mode, payout_to, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(
            userId,
            amount * 100,
            'bank',
            'Northwind Bank 001234567890 NWBK0001234',
            when.toISOString(),
          ).lastInsertRowid,
      );
      moveBalance(db, userId, -amount * 100, `Withdrawal request #${id}`, when);
      return id;
    })();
  // Requested 26 hours ago and approved 25 hours ago. The amount already left the balance when the
  // request was made.
  decideWithdrawal(db, withdrawal(1000, ago(DAY + 2 * HOUR)), true, ago(DAY + HOUR));
}

/** The demo account with deposits, bids with outcomes and withdrawals behind it. */
export async function seedDemoUser(
  db: DB,
  demo: { mobile: string; password: string; name: string },
  now: Date,
) {
  const today = localDay(now);
  // The account dates from twelve days back, before its first deposit nine days ago.
  const { id: userId } = await createUser(
    db,
    {
      mobile: demo.mobile,
      password: demo.password,
      name: demo.name,
      bank: { bank_name: 'Northwind Bank', account_no: '001234567890', ifsc_code: 'NWBK0001234' },
      payTm: demo.mobile,
    },
    new Date(now.getTime() - 12 * DAY),
  );
  db.prepare('UPDATE users SET upi_id = ? WHERE id = ?').run('demo.player@upi', userId);
  // Deposits come first to fund the bids and the withdrawal, as the users table refuses a balance
  // below 0.
  seedDemoDeposits(db, userId, demo.mobile, now);
  const betting = demoBetting(db, userId);
  db.transaction(() => seedSettledBids(db, betting, today))();
  seedDemoWithdrawal(db, userId, now);
  db.transaction(() => {
    // Keeps the bid on today's date. At 12:05 AM, ten minutes earlier would be yesterday, so the
    // later of the two instants, midnight, is used.
    const startOfDay = at(today, '12:00 AM').getTime();
    betting.bid(
      betting.drawOf('Evergreen Day', 'DAY'),
      today,
      'single',
      '7',
      50,
      new Date(Math.max(startOfDay, now.getTime() - 10 * 60 * 1000)),
    );
  })();
}
