/*
 * Serves two read-only lists: a market's declared results as a chart, and the caller's own bids in
 * one market and game. The chart needs no sign-in. It loads the market's results, builds its
 * records in memory and cuts the page out of them, because a record exists for undeclared draws
 * too. The bid list is paged in SQL, with a separate count for the total. Both take page and limit
 * from the query through `paging` and answer with the same envelope.
 */
import type { ServiceContext } from '../context';
import { dayLabel, localDay } from '../domain/days';
import { bazisOfMatch, type BaziRow } from '../domain/draws';
import { GAME_LABELS, toGameId, type GameId } from '../domain/games';
import { rupees } from '../domain/money';
import { paging } from '../domain/pages';
import { type Handler, me, refuse, signedInRoutes } from '../http';
import {
  type Api,
  bearer,
  bidRecord,
  chartRecord,
  idParam,
  listReply,
  pageQuery,
  replies,
} from '../schemas';

const tags = ['results'];

/**
 * The empty `security` list marks the operation as open in the OpenAPI document; it matches the
 * registration below, which does not go through `signedIn`.
 */
const chartSchema = {
  operationId: 'getChartDetail',
  security: [],
  tags,
  summary: "A market's results, newest day first, one record per draw and day",
  description:
    'Every draw of every day with a declared result, and today, appears; undeclared numbers are "X", "XX" and "XXX". `middle_no` of a draw is the jodi of the previous draw and this one.',
  params: idParam,
  querystring: pageQuery(100, 200),
  response: replies(listReply(chartRecord, true), [400, 404]),
};

const bidHistorySchema = {
  operationId: 'getShowHistory',
  tags,
  summary: "The caller's bids in one market and game, newest first",
  security: bearer,
  params: {
    type: 'object',
    required: ['id', 'flag'],
    properties: {
      id: idParam.properties.id,
      flag: {
        type: 'string',
        maxLength: 20,
        description: 'Single, Patti or Jodi (or a game id)',
      },
    },
  } as const,
  querystring: pageQuery(10),
  response: replies(listReply(bidRecord, true), [400, 401]),
};

export function registerResultRoutes(app: Api, ctx: ServiceContext): void {
  const signedIn = signedInRoutes(ctx);
  // Passes the bare schema, so a visitor can read the chart without a token.
  app.get('/chartDetail/:id', { schema: chartSchema }, chart(ctx));
  app.get('/showHistory/:id/:flag', signedIn(bidHistorySchema), bidHistory(ctx));
}

interface ResultRow {
  id: number;
  bazi_id: number;
  draw_date: string;
  patti: string;
  single: string;
}

/** One record per draw of each day, newest day first: the declared numbers, else X's. */
function chartRecords(bazis: readonly BaziRow[], results: readonly ResultRow[], today: string) {
  // The key joins day and draw id, so one lookup finds a draw's result on a day. Were two rows to
  // share a key, the later one would win.
  const byKey = new Map(results.map((r) => [`${r.draw_date}/${r.bazi_id}`, r]));
  // Today goes in first so that it appears before anything is declared; the Set drops it when
  // results already have it. Sorting as text gives date order because the days are written
  // YYYY-MM-DD.
  const days = [...new Set([today, ...results.map((r) => r.draw_date)])].sort().reverse();
  return days.flatMap((day) =>
    bazis.map((bazi, index) => {
      const r = byKey.get(`${day}/${bazi.id}`);
      // The order of `bazis` decides which draw is the previous one. If that draw had 4 and this
      // one has 7, the jodi is "47". The first draw of a day has no previous one, so its jodi
      // stays "XX" even after its own result is declared.
      const prev = index > 0 ? byKey.get(`${day}/${bazis[index - 1].id}`) : undefined;
      return {
        id: r?.id ?? null,
        created_at: dayLabel(day),
        draw_date: day,
        bazi_id: bazi.id,
        bazi_name: bazi.name,
        first_no: r ? r.single : 'X',
        middle_no: r && prev ? prev.single + r.single : 'XX',
        last_no: r ? r.patti : 'XXX',
      };
    }),
  );
}

function chart(ctx: ServiceContext): Handler<typeof chartSchema> {
  const { db } = ctx;
  return async (request, reply) => {
    const matchId = request.params.id;
    if (!db.prepare('SELECT 1 FROM matches WHERE id = ?').get(matchId)) {
      return refuse(reply, 404, 'Match not found');
    }
    // The 100 repeats the default in `chartSchema`; change both together.
    const p = paging(request.query, 100);
    const bazis = bazisOfMatch(db, matchId);
    const results = db
      .prepare('SELECT id, bazi_id, draw_date, patti, single FROM results WHERE match_id = ?')
      .all(matchId) as ResultRow[];
    // Pages count records, not days, so a page can end inside a day: with 8 draws a day, the first
    // 100 records hold 12 full days and 4 draws of the next.
    const records = chartRecords(bazis, results, localDay(ctx.now()));
    return {
      status: true,
      msg: 'Chart fetched successfully',
      data: records.slice(p.offset, p.offset + p.limit),
      page: p.page,
      limit: p.limit,
      total: records.length,
      total_pages: p.totalPages(records.length),
    };
  };
}

interface BidRow {
  id: number;
  bazi_name: string;
  game: GameId;
  digit: string;
  amount: number;
  win_amount: number;
  result_status: number;
  draw_date: string;
  created_at: string;
  updated_at: string;
}

/**
 * `result_status` is stored as a number but goes out as text, since `bidRecord` declares the
 * values "0" to "3".
 */
const bidOut = (b: BidRow) => ({
  id: b.id,
  name: b.bazi_name,
  game: GAME_LABELS[b.game],
  digits: b.digit,
  total_amount: rupees(b.amount),
  win_amount: rupees(b.win_amount),
  result_status: String(b.result_status),
  draw_date: b.draw_date,
  created_at: b.created_at,
  updated_at: b.updated_at,
});

function bidHistory({ db }: ServiceContext): Handler<typeof bidHistorySchema> {
  return async (request, reply) => {
    // The schema limits just the length of the flag; whether it names a game is decided here, and
    // null becomes a 400.
    const game: GameId | null = toGameId(request.params.flag);
    if (!game) return refuse(reply, 400, 'Unknown game; use Single, Patti or Jodi');
    const user = me(request);
    const p = paging(request.query, 10);
    // Shared by the count and the page query, so both filter alike. Values are bound through the
    // placeholders, in the order of `args`. The `bids.` prefix keeps the column names unambiguous
    // once `bazis` is joined.
    const where = 'bids.user_id = ? AND bids.match_id = ? AND bids.game = ?';
    const args = [user.id, request.params.id, game];
    const { total } = db
      .prepare(`SELECT COUNT(*) AS total FROM bids WHERE ${where}`)
      .get(...args) as { total: number };
    const rows = db
      .prepare(
        `SELECT bids.*, bazis.name AS bazi_name FROM bids JOIN bazis ON bazis.id = bids.bazi_id
         WHERE ${where} ORDER BY bids.id DESC LIMIT ? OFFSET ?`,
      )
      .all(...args, p.limit, p.offset) as BidRow[];
    return {
      status: true,
      msg: 'History fetched successfully',
      data: rows.map(bidOut),
      page: p.page,
      limit: p.limit,
      total,
      total_pages: p.totalPages(total),
    };
  };
}
