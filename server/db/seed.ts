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

export const DEMO_USER = { mobile: '9876500001', password: 'demo1234', name: 'Demo Player' };

interface DrawSeed {
  name: string;
  open: string;
  close: string;
  image?: string;
}

interface MarketSeed {
  name: string;
  subtitle: string;
  image: string;
  popular: boolean;
  limits: { single: [number, number]; jodi: [number, number]; patti: [number, number] };
  rates: Record<GameId, number>;
  draws: DrawSeed[];
}

const ROUND_NAMES = ['Amber', 'Beryl', 'Coral', 'Dune', 'Ember', 'Frost', 'Grove', 'Haze'];
const ROUND_CLOSES = [
  '10:00 AM',
  '11:30 AM',
  '1:00 PM',
  '2:30 PM',
  '4:00 PM',
  '5:30 PM',
  '7:00 PM',
  '8:30 PM',
];

export const MARKETS: MarketSeed[] = [
  {
    name: 'Sunrise Bazar',
    subtitle: 'Morning market',
    image: 'media/market-sunrise.png',
    popular: true,
    limits: { single: [10, 5000], jodi: [10, 5000], patti: [10, 2000] },
    rates: { single: 9.5, jodi: 95, single_patti: 140 },
    draws: [
      { name: 'OPEN', open: '12:00 AM', close: '1:00 PM', image: 'media/market-sunrise.png' },
      { name: 'CLOSE', open: '12:00 AM', close: '6:00 PM', image: 'media/market-sunrise.png' },
    ],
  },
  {
    name: 'Lotus Night',
    subtitle: 'Evening market',
    image: 'media/market-lotus.png',
    popular: false,
    limits: { single: [10, 10000], jodi: [10, 5000], patti: [10, 5000] },
    rates: { single: 9, jodi: 90, single_patti: 150 },
    draws: [
      { name: 'OPEN', open: '12:00 AM', close: '8:30 PM', image: 'media/market-lotus.png' },
      { name: 'CLOSE', open: '12:00 AM', close: '10:30 PM', image: 'media/market-lotus.png' },
    ],
  },
  {
    name: 'Harbour Rounds',
    subtitle: 'Eight rounds a day',
    image: 'media/market-harbour.png',
    popular: true,
    limits: { single: [5, 2000], jodi: [5, 2000], patti: [5, 1000] },
    rates: { single: 9.5, jodi: 95, single_patti: 140 },
    draws: ROUND_NAMES.map((name, i) => ({
      name,
      open: i === 0 ? '12:00 AM' : ROUND_CLOSES[i - 1],
      close: ROUND_CLOSES[i],
    })),
  },
  {
    name: 'Evergreen Day',
    subtitle: 'Open all day',
    image: 'media/market-evergreen.png',
    popular: false,
    limits: { single: [1, 1000], jodi: [1, 1000], patti: [1, 1000] },
    rates: { single: 9, jodi: 90, single_patti: 130 },
    draws: [
      { name: 'DAY', open: '12:00 AM', close: '11:59 PM' },
      { name: 'NIGHT', open: '12:00 AM', close: '11:59 PM' },
    ],
  },
];

export const SEED_SETTINGS: Record<string, string> = {
  whatsapp_number: '0123456789',
  mobile_number: '0123456780',
  welcome_message_english:
    'Welcome to Pelicorn! Results are declared every day after each draw closes. Play responsibly.',
  whatsaap_group: 'Pelicorn players group',
  min_deposit: '100',
  min_withdraw: '300',
  rules:
    '<p><b>Before you play</b></p><p>Bids close at the closing time of each draw.<br>Winning bids are paid at the listed rate as soon as the result is declared.<br>Deposits are credited after the payment is verified.<br>Withdrawals are paid within the daily withdrawal hours.</p>',
  phonepe: 'DEMO-PHONEPE-ID',
  paytm: 'DEMO-PAYTM-ID',
  qr_code: 'media/qr.png',
  // The whole day, so the demo takes a withdrawal at any hour; an operator sets real hours.
  withdraw_from_time: '00:00',
  withdraw_to_time: '23:59',
};

/** A small fixed-sequence generator, so every fresh database gets the same results. */
function sequence(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The instant of a 12-hour clock text on a YYYY-MM-DD day, local time. */
function at(day: string, clock: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  const t = parseClock12(clock);
  return new Date(y, m - 1, d, t?.hour ?? 0, t?.minute ?? 0);
}

export interface SeedOptions {
  now: Date;
  /** The demo account; null for none. */
  demo?: { mobile: string; password: string; name: string } | null;
}

/** Fills an empty database once; false when it was seeded before. */
export async function seedDatabase(db: DB, options: SeedOptions): Promise<boolean> {
  if (getMeta(db, 'seeded_at')) return false;
  const { now } = options;
  const today = localDay(now);
  const rand = sequence(20240611);
  const pattis = [...ALLOWED_DIGITS.single_patti].sort();

  db.transaction(() => {
    MARKETS.forEach((m, mi) => {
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
            mi + 1,
          ).lastInsertRowid,
      );
      for (const [game, rate] of Object.entries(m.rates)) {
        db.prepare('INSERT INTO rates (match_id, game, game_rate) VALUES (?, ?, ?)').run(
          matchId,
          game,
          rate,
        );
      }
      m.draws.forEach((d, di) => {
        const close = parseClock12(d.close);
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
              m.popular && di === 0 ? 1 : 0,
              d.open,
              d.close,
              resultTime,
              di + 1,
            ).lastInsertRowid,
        );
        for (let back = 30; back >= 1; back--) {
          const day = shiftDay(today, back);
          const patti = pattis[Math.floor(rand() * pattis.length)];
          db.prepare(
            'INSERT INTO results (match_id, bazi_id, draw_date, patti, single, declared_at) VALUES (?, ?, ?, ?, ?, ?)',
          ).run(
            matchId,
            baziId,
            day,
            patti,
            singleOfPatti(patti),
            at(day, resultTime).toISOString(),
          );
        }
      });
    });

    ['media/banner-1.png', 'media/banner-2.png', 'media/banner-3.png'].forEach((image, i) =>
      db.prepare('INSERT INTO banners (image, sort_order) VALUES (?, ?)').run(image, i + 1),
    );
    for (const [key, value] of Object.entries(SEED_SETTINGS)) writeSetting(db, key, value);
    setMeta(db, 'apk_version', '1.1');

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
  })();

  if (options.demo !== null) await seedDemoUser(db, options.demo ?? DEMO_USER, now);
  setMeta(db, 'seeded_at', now.toISOString());
  return true;
}

/** The demo account with deposits, bids with outcomes and withdrawals behind it. */
export async function seedDemoUser(
  db: DB,
  demo: { mobile: string; password: string; name: string },
  now: Date,
) {
  const today = localDay(now);
  const HOUR = 3600 * 1000;
  const DAY = 24 * HOUR;
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const { id: userId } = await createUser(
    db,
    {
      mobile: demo.mobile,
      password: demo.password,
      name: demo.name,
      bank: { bank_name: 'Northwind Bank', account_no: '001234567890', ifsc_code: 'NWBK0001234' },
      payTm: demo.mobile,
    },
    ago(12 * DAY),
  );
  db.prepare('UPDATE users SET upi_id = ? WHERE id = ?').run('demo.player@upi', userId);

  const deposit = (amount: number, type: string, when: Date): number =>
    Number(
      db
        .prepare(
          'INSERT INTO deposits (user_id, amount, mobile_no, type, screenshot, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(userId, amount * 100, demo.mobile, type, '', when.toISOString()).lastInsertRowid,
    );
  decideDeposit(db, deposit(3000, 'phonepe', ago(9 * DAY)), true, ago(9 * DAY - HOUR));
  decideDeposit(db, deposit(2500, 'paytm', ago(5 * DAY)), true, ago(5 * DAY - HOUR));
  decideDeposit(
    db,
    deposit(500, 'Gpay', ago(4 * DAY)),
    false,
    ago(4 * DAY - HOUR),
    'Payment not found',
  );
  deposit(1000, 'phonepe', ago(HOUR));

  const draw = (market: string, name: string) =>
    db
      .prepare(
        'SELECT bazis.id, bazis.match_id FROM bazis JOIN matches ON matches.id = bazis.match_id WHERE matches.name = ? AND bazis.name = ?',
      )
      .get(market, name) as { id: number; match_id: number };
  const drawOf = (market: string, name: string) => ({
    ...draw(market, name),
    title: `${market} ${name}`,
  });
  const resultOf = (baziId: number, day: string) =>
    db
      .prepare('SELECT patti, single FROM results WHERE bazi_id = ? AND draw_date = ?')
      .get(baziId, day) as {
      patti: string;
      single: string;
    };
  const bid = (
    b: { id: number; match_id: number; title?: string },
    day: string,
    game: GameId,
    digit: string,
    amount: number,
    when: Date,
  ) => {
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

  db.transaction(() => {
    const day3 = shiftDay(today, 3);
    const open = drawOf('Sunrise Bazar', 'OPEN');
    const close = drawOf('Sunrise Bazar', 'CLOSE');
    const openResult = resultOf(open.id, day3);
    const closeResult = resultOf(close.id, day3);
    const placed = at(day3, '10:00 AM');
    bid(open, day3, 'single', openResult.single, 100, placed);
    bid(open, day3, 'single', String((Number(openResult.single) + 1) % 10), 50, placed);
    bid(open, day3, 'jodi', openResult.single + closeResult.single, 10, placed);
    settleDay(db, open.match_id, day3, at(day3, '6:15 PM'));

    const day2 = shiftDay(today, 2);
    const amber = drawOf('Harbour Rounds', 'Amber');
    const lost =
      [...ALLOWED_DIGITS.single_patti].find((p) => p !== resultOf(amber.id, day2).patti) ?? '128';
    bid(amber, day2, 'single_patti', lost, 20, at(day2, '9:00 AM'));
    settleDay(db, amber.match_id, day2, at(day2, '10:15 AM'));
  })();

  const withdrawal = (amount: number, when: Date): number =>
    db.transaction(() => {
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
  decideWithdrawal(db, withdrawal(1000, ago(DAY + 2 * HOUR)), true, ago(DAY + HOUR));

  db.transaction(() => {
    const startOfDay = at(today, '12:00 AM').getTime();
    bid(
      drawOf('Evergreen Day', 'DAY'),
      today,
      'single',
      '7',
      50,
      new Date(Math.max(startOfDay, now.getTime() - 10 * 60 * 1000)),
    );
  })();
}
