/*
 * Lists the markets with their draws, rates and times, and takes bids on them. The read routes are
 * open and answer from the database, except the digit lookup, which needs only the shared number
 * rules. Placing bids is the one route that needs a signed-in user; its handler passes the body to
 * placeBids and turns the outcome into an answer. The state shown for a draw and the time given to
 * placeBids both come from ctx.now(), so listing and bidding follow the same clock.
 */
import { getJodiNumbersByKey, getPattiNumbersByKey } from '../../src/rules/bidNumbers';
import { baziStatus } from '../../src/rules/time';
import type { ServiceContext } from '../context';
import { placeBids } from '../domain/bids';
import { bazisOfMatch, type MatchRow } from '../domain/draws';
import type { GameId } from '../domain/games';
import { rupees } from '../domain/money';
import { paging } from '../domain/pages';
import { answerRefusal, type Handler, me, refuse, signedInRoutes } from '../http';
import { idempotencyFor, idempotencyKeyHeader } from '../idempotency';
import { matchOut, pictureUrl } from '../records';
import {
  type Api,
  baziRecord,
  bidsBody,
  bearer,
  declinable,
  gameTimeRecord,
  idParam,
  listReply,
  matchRecord,
  okReply,
  pageQuery,
  rateRecord,
  replies,
} from '../schemas';

const tags = ['markets'];

/**
 * The common part of two schemas. Each spread adds its own operationId, and the second also
 * replaces the summary, since later properties win. Both routes return the same data.
 */
const matchList = {
  tags,
  security: [],
  summary: 'The markets',
  response: replies(listReply(matchRecord)),
};
const allMatchSchema = { ...matchList, operationId: 'getAllMatch' };
const allMatchResultSchema = {
  ...matchList,
  operationId: 'getAllMatchResult',
  summary: 'The markets, for the result and bid history lists',
};

const baziSchema = {
  operationId: 'getBazi',
  security: [],
  tags,
  summary: "A market's draws of the day",
  params: idParam,
  response: replies(listReply(baziRecord), [400, 404]),
};

const ratesSchema = {
  operationId: 'getAllRates',
  security: [],
  tags,
  summary: 'Payout rates per market and game',
  response: replies(listReply(rateRecord)),
};

/**
 * The 10 is passed again to paging in gameTimes. The two must agree, or the described paging
 * differs from the one applied.
 */
const gameTimesSchema = {
  operationId: 'getGameTimes',
  security: [],
  tags,
  summary: 'Opening and result times of every draw',
  querystring: pageQuery(10),
  response: replies(listReply(gameTimeRecord, true)),
};

const numbersSchema = {
  operationId: 'getCPNumbers',
  security: [],
  tags,
  summary: 'The jodi and patti numbers listed under a digit (0 to 9)',
  params: {
    type: 'object',
    required: ['id'],
    properties: {
      id: { type: 'integer', minimum: 0, maximum: 9, 'x-msg': 'The digit must be 0 to 9' },
    },
  } as const,
  response: replies(
    okReply({
      data: {
        type: 'object',
        properties: {
          jodi: { type: 'array', items: { type: 'string' } },
          single_patti: { type: 'array', items: { type: 'string' } },
        },
      },
    }),
  ),
};

const playGameSchema = {
  operationId: 'playGame',
  headers: idempotencyKeyHeader,
  tags,
  summary: 'Place every bid of one draw',
  description:
    'The game is read from `game` (an id or a label: single/Single, jodi/Jodi, single_patti/Patti), else from `game_type`. The draw must be running by the service clock, every digit must be one the game offers, every amount within the market limits, and the total within the balance.',
  security: bearer,
  body: bidsBody,
  response: replies(
    declinable(
      okReply({ balance: { type: 'number', description: 'Balance after the bids' } }),
      'a draw not running by the service clock or already declared, Jodi on the last draw, an amount outside the market limits, a total over the balance',
    ),
    [400, 401, 404],
  ),
};

export function registerMarketRoutes(app: Api, ctx: ServiceContext): void {
  const signedIn = signedInRoutes(ctx);
  const idempotency = idempotencyFor(ctx);
  app.get('/allMatch', { schema: allMatchSchema }, allMatches(ctx));
  app.get('/allMatchResult', { schema: allMatchResultSchema }, allMatches(ctx));
  app.get('/getbazi/:id', { schema: baziSchema }, bazis(ctx));
  app.get('/all-rates', { schema: ratesSchema }, rates(ctx));
  app.get('/gameTimes', { schema: gameTimesSchema }, gameTimes(ctx));
  app.get('/getCPNumbers/:id', { schema: numbersSchema }, numbersOfDigit);
  // The idempotency options are spread last, so they would win over a signedIn option with the
  // same name. Keep this in mind when adding options to either.
  app.post('/playGame', { ...signedIn(playGameSchema), ...idempotency.jsonRoute }, playGame(ctx));
}

/**
 * Prepares the query once and returns a function that runs it, so callers share the ordering but
 * still read the current rows on each request.
 */
function allMatchesOf(ctx: ServiceContext) {
  const all = ctx.db.prepare('SELECT * FROM matches ORDER BY sort_order, id');
  return () => all.all() as MatchRow[];
}

function allMatches(ctx: ServiceContext): Handler<typeof allMatchSchema> {
  const matches = allMatchesOf(ctx);
  return async () => ({
    status: true,
    msg: 'Matches fetched successfully',
    data: matches().map((m) => matchOut(ctx, m)),
  });
}

function bazis(ctx: ServiceContext): Handler<typeof baziSchema> {
  const { db } = ctx;
  const matchById = db.prepare('SELECT * FROM matches WHERE id = ?');
  return async (request, reply) => {
    // This lookup tells an unknown market, which gets a 404, from a known one that has no draws to
    // list.
    if (!matchById.get(request.params.id)) return refuse(reply, 404, 'Match not found');
    // Read once so that the states of all draws in an answer refer to the same instant, even when
    // a draw opens or closes while the list is being built.
    const now = ctx.now();
    return {
      status: true,
      msg: 'Bazi fetched successfully',
      data: bazisOfMatch(db, request.params.id).map((b) => ({
        id: b.id,
        match_id: b.match_id,
        name: b.name,
        image: pictureUrl(ctx, b.image),
        is_popular: b.is_popular === 1,
        open_time: b.open_time,
        close_time: b.close_time,
        result_time: b.result_time,
        state: baziStatus(b.open_time, b.close_time, now),
      })),
    };
  };
}

/**
 * The order of games within a market's rates. indexOf gives -1 for a game missing from this list,
 * which would sort it to the front, so a new GameId needs an entry here.
 */
const GAME_ORDER: GameId[] = ['single', 'single_patti', 'jodi'];

function rates(ctx: ServiceContext): Handler<typeof ratesSchema> {
  const matches = allMatchesOf(ctx);
  return async () => {
    // All rates are read in one query and then picked out per market in memory, instead of running
    // a query for each market. filter returns a new array, so the in-place sort leaves this shared
    // list untouched. Rates stored as jodi, single, single_patti have positions 2, 0, 1 and come
    // out as single, single_patti, jodi. A market without rates gets an empty list.
    const rates = ctx.db.prepare('SELECT match_id, game, game_rate FROM rates').all() as {
      match_id: number;
      game: GameId;
      game_rate: number;
    }[];
    return {
      status: true,
      msg: 'Rates fetched successfully',
      data: matches().map((m) => ({
        id: m.id,
        name: m.name,
        image: pictureUrl(ctx, m.image),
        rates: rates
          .filter((r) => r.match_id === m.id)
          .sort((a, b) => GAME_ORDER.indexOf(a.game) - GAME_ORDER.indexOf(b.game))
          .map((r) => ({ game: r.game, game_rate: r.game_rate })),
      })),
    };
  };
}

function gameTimes({ db }: ServiceContext): Handler<typeof gameTimesSchema> {
  return async (request) => {
    const p = paging(request.query, 10);
    // The count covers the whole table, because total_pages has to come from the number of draws
    // and not from the rows of one page.
    const { total } = db.prepare('SELECT COUNT(*) AS total FROM bazis').get() as {
      total: number;
    };
    // The ordering ends in bazis.id, so no two rows tie. Without that, LIMIT and OFFSET could
    // repeat or skip a draw between pages.
    const rows = db
      .prepare(
        `SELECT bazis.id, matches.name AS gameName, bazis.name, bazis.open_time, bazis.close_time, bazis.result_time
         FROM bazis JOIN matches ON matches.id = bazis.match_id
         ORDER BY matches.sort_order, matches.id, bazis.sort_order, bazis.id LIMIT ? OFFSET ?`,
      )
      .all(p.limit, p.offset);
    return {
      status: true,
      msg: 'Game times fetched successfully',
      data: rows,
      page: p.page,
      limit: p.limit,
      total,
      total_pages: p.totalPages(total),
    };
  };
}

/**
 * Uses no database or clock, so it is a handler itself and not a function that builds one. The
 * schema has already limited the digit to 0 to 9, and the spreads put the numbers into new arrays
 * for the answer.
 */
const numbersOfDigit: Handler<typeof numbersSchema> = async (request) => ({
  status: true,
  msg: 'Numbers fetched successfully',
  data: {
    jodi: [...getJodiNumbersByKey(request.params.id)],
    single_patti: [...getPattiNumbersByKey(request.params.id)],
  },
});

function playGame(ctx: ServiceContext): Handler<typeof playGameSchema> {
  return async (request, reply) => {
    // The user comes from the session and the time from the service clock, so the body can set
    // neither.
    const placed = placeBids(ctx.db, me(request).id, request.body, ctx.now());
    if (!placed.ok) return answerRefusal(reply, placed);
    // The balance comes back from placeBids in paise and is converted here, as the answers carry
    // rupees.
    return { status: true, msg: 'Bids placed successfully', balance: rupees(placed.balance) };
  };
}
