// Placing the bids of one draw: every check, then one debit and the bid rows.
import type { FromSchema } from 'json-schema-to-ts';

import { localDay } from './days';
import { bazisOfMatch, limitsOf, type BaziRow, type MatchRow } from './draws';
import { ALLOWED_DIGITS, GAME_LABELS, toGameId, type GameId } from './games';
import { moveBalance } from './ledger';
import { refusal, type Refusal } from './refusals';
import { baziStatus } from '../../src/rules/time';
import type { DB } from '../db/schema';
import type { bidsBody } from '../schemas';

/** The body of a placement, as its route schema reads it. */
export type BidRequest = FromSchema<typeof bidsBody>;
/** One bid: the number and whole rupees. */
export type Bet = BidRequest['bet_detail'][number];

/** A market and its draws in their order of the day. */
export interface Market {
  match: MatchRow;
  bazis: readonly BaziRow[];
}

/** A placement that passed every check but the balance and a declared result. */
export interface BidPlan {
  ok: true;
  match: MatchRow;
  bazi: BaziRow;
  game: GameId;
  day: string;
  bets: readonly Bet[];
  /** Paise. */
  total: number;
}

/** A positive whole id from a number or a digit text; null otherwise. */
function toId(value: unknown): number | null {
  const n = typeof value === 'string' && /^[0-9]{1,10}$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 2147483647 ? n : null;
}

/**
 * Checks a placement against its market, the draw's hours by `now`, and the
 * game's numbers and limits: the plan, or the first refusal.
 */
export function checkBids(
  request: BidRequest,
  findMarket: (matchId: number) => Market | undefined,
  now: Date,
): BidPlan | Refusal {
  const matchId = toId(request.game_id);
  const baziId = toId(request.bazi_id);
  if (matchId === null) return refusal(400, 'game_id must be a match id');
  if (baziId === null) return refusal(400, 'bazi_id must be a draw id');
  const market = findMarket(matchId);
  if (!market) return refusal(404, 'Match not found');
  const { match, bazis } = market;
  const index = bazis.findIndex((b) => b.id === baziId);
  if (index < 0) return refusal(404, 'Draw not found for this match');
  const bazi = bazis[index];

  const game = toGameId(request.game) ?? toGameId(request.game_type);
  if (!game) return refusal(400, 'Unknown game type');
  if (game === 'jodi' && index === bazis.length - 1) {
    return refusal(200, 'Jodi is not played on the last draw of a market');
  }

  const state = baziStatus(bazi.open_time, bazi.close_time, now);
  if (state === 'Coming') return refusal(200, 'This draw is not open for bids yet');
  if (state === 'Close') return refusal(200, 'Bids for this draw are closed');

  const bets = request.bet_detail;
  if (bets.length === 0) return refusal(400, 'Please place at least one bid');
  if (request.noOfBet !== undefined && request.noOfBet !== bets.length) {
    return refusal(400, 'noOfBet does not match the number of bids');
  }
  const { min, max } = limitsOf(match, game);
  const seen = new Set<string>();
  let total = 0;
  for (const bet of bets) {
    if (!ALLOWED_DIGITS[game].has(bet.digit)) {
      return refusal(400, `"${bet.digit}" is not a ${GAME_LABELS[game]} number`);
    }
    if (seen.has(bet.digit)) return refusal(400, `"${bet.digit}" appears more than once`);
    seen.add(bet.digit);
    const limits = `Each bet amount must be between ₹${min} and ₹${max}`;
    // The app sends whole rupees of at least 1: anything else is a malformed request.
    if (!Number.isInteger(bet.amount) || bet.amount < 1) return refusal(400, limits);
    if (bet.amount < min || bet.amount > max) return refusal(200, limits);
    total += bet.amount * 100;
  }
  return { ok: true, match, bazi, game, day: localDay(now), bets, total };
}

/**
 * Places every bid of one draw for a user, or none: the checks of `checkBids`,
 * then, in one write transaction, no declared result and enough balance.
 * Gives the balance after the debit in paise.
 */
export function placeBids(
  db: DB,
  userId: number,
  request: BidRequest,
  now: Date,
): { ok: true; balance: number } | Refusal {
  const matchById = db.prepare('SELECT * FROM matches WHERE id = ?');
  const plan = checkBids(
    request,
    (matchId) => {
      const match = matchById.get(matchId) as MatchRow | undefined;
      return match && { match, bazis: bazisOfMatch(db, matchId) };
    },
    now,
  );
  if (!plan.ok) return plan;
  const { match, bazi, game, day, bets, total } = plan;
  const place = db.transaction(() => {
    // Read inside the write transaction, so a result declared meanwhile is seen.
    if (db.prepare('SELECT 1 FROM results WHERE bazi_id = ? AND draw_date = ?').get(bazi.id, day))
      return refusal(200, 'Bids for this draw are closed');
    const balance = moveBalance(
      db,
      userId,
      -total,
      `Bid: ${match.name} ${bazi.name}, ${GAME_LABELS[game]} × ${bets.length}`,
      now,
    );
    if (balance === null) return refusal(200, 'Insufficient balance');
    const insert = db.prepare(
      `INSERT INTO bids (user_id, match_id, bazi_id, draw_date, game, digit, amount, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const bet of bets) {
      insert.run(
        userId,
        match.id,
        bazi.id,
        day,
        game,
        bet.digit,
        bet.amount * 100,
        now.toISOString(),
        now.toISOString(),
      );
    }
    return { ok: true as const, balance };
  });
  return place.immediate();
}
