// Markets, their draws and the settlement of a day's bids.
import { GAME_LABELS, type GameId } from './games';
import { moveBalance } from './ledger';
import { BID_STATUS } from './statuses';
import type { DB } from '../db/schema';

export interface BaziRow {
  id: number;
  match_id: number;
  name: string;
  image: string | null;
  is_popular: number;
  open_time: string;
  close_time: string;
  result_time: string;
  /**
   * Decides which draw counts as next for jodi, and which is last and so takes no jodi bids.
   */
  sort_order: number;
}

export interface MatchRow {
  id: number;
  name: string;
  game_name_bengali: string;
  image: string | null;
  is_popular: number;
  /**
   * The six limits are whole rupees, whereas bid amounts are stored in paise.
   */
  min_bet_single: number;
  max_bet_single: number;
  min_bet_jodi: number;
  max_bet_jodi: number;
  min_bet_patti: number;
  max_bet_patti: number;
  sort_order: number;
}

export function bazisOfMatch(db: DB, matchId: number): BaziRow[] {
  // The id breaks ties in sort_order, so bid checks and settlement see the same sequence of draws.
  return db
    .prepare('SELECT * FROM bazis WHERE match_id = ? ORDER BY sort_order, id')
    .all(matchId) as BaziRow[];
}

/** The bet limits (whole rupees) of a game in a match. */
export function limitsOf(match: MatchRow, game: GameId): { min: number; max: number } {
  if (game === 'single') return { min: match.min_bet_single, max: match.max_bet_single };
  if (game === 'jodi') return { min: match.min_bet_jodi, max: match.max_bet_jodi };
  // Reached by single_patti, the one GameId left; a game added to the type would silently get the
  // patti limits.
  return { min: match.min_bet_patti, max: match.max_bet_patti };
}

export interface SettleSummary {
  won: number;
  lost: number;
  /**
   * Paise, summed over the bids won in this run only.
   */
  paid: number;
}

/**
 * Decides the pending bids that the declared results of one match and day
 * allow: single and patti bids of a draw by its own result, jodi bids of a
 * draw by its single digit followed by the next draw's.
 */
export function settleDay(db: DB, matchId: number, day: string, at: Date): SettleSummary {
  const bazis = bazisOfMatch(db, matchId);
  const results = new Map(
    (
      db
        .prepare('SELECT bazi_id, patti, single FROM results WHERE match_id = ? AND draw_date = ?')
        .all(matchId, day) as { bazi_id: number; patti: string; single: string }[]
    ).map((r) => [r.bazi_id, r]),
  );
  const match = db.prepare('SELECT name FROM matches WHERE id = ?').get(matchId) as {
    name: string;
  };
  const rates = new Map(
    (
      db.prepare('SELECT game, game_rate FROM rates WHERE match_id = ?').all(matchId) as {
        game: GameId;
        game_rate: number;
      }[]
    ).map((r) => [r.game, r.game_rate]),
  );
  // Filters on the pending status, so a repeated run for the same day picks up just the bids still
  // undecided.
  const pending = db.prepare(
    'SELECT id, user_id, game, digit, amount FROM bids WHERE bazi_id = ? AND draw_date = ? AND result_status = ? AND game = ?',
  );
  const mark = db.prepare(
    'UPDATE bids SET result_status = ?, win_amount = ?, updated_at = ? WHERE id = ? AND result_status = ?',
  );
  const summary: SettleSummary = { won: 0, lost: 0, paid: 0 };

  // Marking a bid and crediting its win are separate writes and no transaction is opened here, so
  // the caller must hold one to keep them together.
  const decide = (bazi: BaziRow, game: GameId, winning: string): void => {
    const rows = pending.all(bazi.id, day, BID_STATUS.pending, game) as {
      id: number;
      user_id: number;
      digit: string;
      amount: number;
    }[];
    for (const bid of rows) {
      if (bid.digit === winning) {
        // The amount is in paise and the rate may be fractional, hence the rounding: 1000 paise at
        // 9.5 gives 9500. A game with no rate row counts as 0.
        const win = Math.round(bid.amount * (rates.get(game) ?? 0));
        // The update matches only a bid that is still pending. Marking comes before crediting, so
        // a bid already decided changes no row and is skipped instead of being paid twice.
        if (
          mark.run(BID_STATUS.won, win, at.toISOString(), bid.id, BID_STATUS.pending).changes !== 1
        )
          continue;
        // A win of 0 is still marked and counted as won, but moves no balance.
        if (win > 0) {
          moveBalance(
            db,
            bid.user_id,
            win,
            `Win: ${match.name} ${bazi.name}, ${GAME_LABELS[game]} ${bid.digit}`,
            at,
          );
        }
        summary.won += 1;
        summary.paid += win;
      } else if (
        mark.run(BID_STATUS.lost, 0, at.toISOString(), bid.id, BID_STATUS.pending).changes === 1
      )
        summary.lost += 1;
    }
  };

  bazis.forEach((bazi, index) => {
    const result = results.get(bazi.id);
    // A draw with no declared result keeps all its bids pending, its jodi bids included.
    if (!result) return;
    decide(bazi, 'single', result.single);
    decide(bazi, 'single_patti', result.patti);
    // Undefined for the last draw, and also while the next draw has no result; jodi bids then wait
    // for a later run.
    const next = bazis[index + 1] && results.get(bazis[index + 1].id);
    // Both singles are text, so + joins them: '3' followed by '7' gives '37', not 10.
    if (next) decide(bazi, 'jodi', result.single + next.single);
  });
  return summary;
}
