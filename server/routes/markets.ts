import type { FastifyInstance, FastifyRequest } from 'fastify';

import { getJodiNumbersByKey, getPattiNumbersByKey } from '../../src/rules/bidNumbers';
import { baziStatus } from '../../src/rules/time';
import { me, paging, pictureUrl, refuse, requireUser, type ServiceContext } from '../context';
import { getMeta } from '../db/schema';
import {
  ALLOWED_DIGITS,
  bazisOfMatch,
  GAME_LABELS,
  limitsOf,
  localDay,
  moveBalance,
  rupees,
  toGameId,
  type BaziRow,
  type GameId,
  type MatchRow,
} from '../domain';
import {
  baziRecord,
  bearer,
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
const MAX_BETS = 1000;

export function matchOut(ctx: ServiceContext, request: FastifyRequest, m: MatchRow) {
  return {
    id: m.id,
    name: m.name,
    game_name_bengali: m.game_name_bengali,
    image: pictureUrl(ctx, request, m.image),
    is_popular: m.is_popular === 1,
    min_bet_single: m.min_bet_single,
    max_bet_single: m.max_bet_single,
    min_bet_patti: m.min_bet_patti,
    max_bet_patti: m.max_bet_patti,
    min_bet_jodi: m.min_bet_jodi,
    max_bet_jodi: m.max_bet_jodi,
  };
}

/** A positive whole id from a number or a digit text; null otherwise. */
function toId(value: unknown): number | null {
  const n = typeof value === 'string' && /^[0-9]{1,10}$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 2147483647 ? n : null;
}

interface PlayBody {
  game_id: number | string;
  bazi_id: number | string;
  game_type?: string;
  game?: string;
  bet_detail: { digit: string; amount: number }[];
  noOfBet?: number;
}

export function registerMarketRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  const auth = requireUser(ctx);
  const allMatches = db.prepare('SELECT * FROM matches ORDER BY sort_order, id');
  const matchById = db.prepare('SELECT * FROM matches WHERE id = ?');
  const declared = db.prepare('SELECT 1 FROM results WHERE bazi_id = ? AND draw_date = ?');

  const matchList = {
    schema: {
      tags,
      security: [],
      summary: 'The markets',
      response: replies(listReply(matchRecord)),
    },
  };
  app.get(
    '/allMatch',
    { schema: { ...matchList.schema, operationId: 'getAllMatch' } },
    async (request) => ({
      status: true,
      msg: 'Matches fetched successfully',
      data: (allMatches.all() as MatchRow[]).map((m) => matchOut(ctx, request, m)),
    }),
  );
  app.get(
    '/allMatchResult',
    {
      schema: {
        ...matchList.schema,
        operationId: 'getAllMatchResult',
        summary: 'The markets, for the result and bid history lists',
      },
    },
    async (request) => ({
      status: true,
      msg: 'Matches fetched successfully',
      data: (allMatches.all() as MatchRow[]).map((m) => matchOut(ctx, request, m)),
    }),
  );

  app.get<{ Params: { id: number } }>(
    '/getbazi/:id',
    {
      schema: {
        operationId: 'getBazi',
        security: [],
        tags,
        summary: "A market's draws of the day",
        params: idParam,
        response: replies(listReply(baziRecord), [400, 404]),
      },
    },
    async (request, reply) => {
      if (!matchById.get(request.params.id)) return refuse(reply, 404, 'Match not found');
      const now = ctx.now();
      return {
        status: true,
        msg: 'Bazi fetched successfully',
        data: bazisOfMatch(db, request.params.id).map((b) => ({
          id: b.id,
          match_id: b.match_id,
          name: b.name,
          image: pictureUrl(ctx, request, b.image),
          is_popular: b.is_popular === 1,
          open_time: b.open_time,
          close_time: b.close_time,
          result_time: b.result_time,
          state: baziStatus(b.open_time, b.close_time, now),
        })),
      };
    },
  );

  app.get(
    '/all-rates',
    {
      schema: {
        operationId: 'getAllRates',
        security: [],
        tags,
        summary: 'Payout rates per market and game',
        response: replies(listReply(rateRecord)),
      },
    },
    async (request) => {
      const rates = db.prepare('SELECT match_id, game, game_rate FROM rates').all() as {
        match_id: number;
        game: GameId;
        game_rate: number;
      }[];
      const order: GameId[] = ['single', 'single_patti', 'jodi'];
      return {
        status: true,
        msg: 'Rates fetched successfully',
        data: (allMatches.all() as MatchRow[]).map((m) => ({
          id: m.id,
          name: m.name,
          image: pictureUrl(ctx, request, m.image),
          rates: rates
            .filter((r) => r.match_id === m.id)
            .sort((a, b) => order.indexOf(a.game) - order.indexOf(b.game))
            .map((r) => ({ game: r.game, game_rate: r.game_rate })),
        })),
      };
    },
  );

  app.get<{ Querystring: { page?: number; limit?: number } }>(
    '/gameTimes',
    {
      schema: {
        operationId: 'getGameTimes',
        security: [],
        tags,
        summary: 'Opening and result times of every draw',
        querystring: pageQuery(10),
        response: replies(listReply(gameTimeRecord, true)),
      },
    },
    async (request) => {
      const p = paging(request.query, 10);
      const { total } = db.prepare('SELECT COUNT(*) AS total FROM bazis').get() as {
        total: number;
      };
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
    },
  );

  app.get<{ Params: { id: number } }>(
    '/getCPNumbers/:id',
    {
      schema: {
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
        },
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
      },
    },
    async (request) => ({
      status: true,
      msg: 'Numbers fetched successfully',
      data: {
        jodi: [...getJodiNumbersByKey(request.params.id)],
        single_patti: [...getPattiNumbersByKey(request.params.id)],
      },
    }),
  );

  app.get(
    '/banners',
    {
      schema: {
        operationId: 'getSlider',
        security: [],
        tags,
        summary: 'Home screen banners',
        response: replies(
          listReply({
            type: 'object',
            properties: { id: { type: 'integer' }, image: { type: 'string' } },
          }),
        ),
      },
    },
    async (request) => ({
      status: true,
      msg: 'Banners fetched successfully',
      data: (
        db.prepare('SELECT id, image FROM banners ORDER BY sort_order, id').all() as {
          id: number;
          image: string;
        }[]
      ).map((b) => ({ id: b.id, image: pictureUrl(ctx, request, b.image) })),
    }),
  );

  app.get(
    '/getAppVersion',
    {
      schema: {
        operationId: 'getAppVersion',
        security: [],
        tags,
        summary: 'The app version users must run',
        response: replies(
          okReply({ data: { type: 'object', properties: { apk_version: { type: 'string' } } } }, [
            'data',
          ]),
        ),
      },
    },
    async () => ({
      status: true,
      msg: 'App version fetched successfully',
      data: { apk_version: getMeta(db, 'apk_version') ?? '1.1' },
    }),
  );

  app.post<{ Body: PlayBody }>(
    '/playGame',
    {
      onRequest: auth,
      schema: {
        operationId: 'playGame',
        tags,
        summary: 'Place every bid of one draw',
        description:
          'The game is read from `game` (an id or a label: single/Single, jodi/Jodi, single_patti/Patti), else from `game_type`. The draw must be running by the service clock, every digit must be one the game offers, every amount within the market limits, and the total within the balance.',
        security: bearer,
        body: {
          type: 'object',
          required: ['game_id', 'bazi_id', 'bet_detail'],
          properties: {
            game_id: { type: ['integer', 'string'], maxLength: 12, description: 'The match id' },
            bazi_id: { type: ['integer', 'string'], maxLength: 12, description: 'The draw id' },
            game_type: { type: 'string', maxLength: 30 },
            game: { type: 'string', maxLength: 30 },
            bet_detail: {
              type: 'array',
              maxItems: MAX_BETS,
              items: {
                type: 'object',
                required: ['digit', 'amount'],
                properties: {
                  digit: { type: 'string', maxLength: 3 },
                  amount: { type: 'number', maximum: 10000000, description: 'Whole rupees' },
                },
              },
            },
            noOfBet: { type: 'integer', minimum: 0, maximum: MAX_BETS },
          },
        },
        response: replies(
          okReply({ balance: { type: 'number', description: 'Balance after the bids' } }),
          [400, 401, 404],
        ),
      },
    },
    async (request, reply) => {
      const user = me(request);
      const body = request.body;
      const matchId = toId(body.game_id);
      const baziId = toId(body.bazi_id);
      if (matchId === null) return refuse(reply, 400, 'game_id must be a match id');
      if (baziId === null) return refuse(reply, 400, 'bazi_id must be a draw id');
      const match = matchById.get(matchId) as MatchRow | undefined;
      if (!match) return refuse(reply, 404, 'Match not found');
      const bazis = bazisOfMatch(db, matchId);
      const index = bazis.findIndex((b) => b.id === baziId);
      if (index < 0) return refuse(reply, 404, 'Draw not found for this match');
      const bazi: BaziRow = bazis[index];

      const game = toGameId(body.game) ?? toGameId(body.game_type);
      if (!game) return refuse(reply, 400, 'Unknown game type');
      if (game === 'jodi' && index === bazis.length - 1) {
        return refuse(reply, 400, 'Jodi is not played on the last draw of a market');
      }

      const now = ctx.now();
      const state = baziStatus(bazi.open_time, bazi.close_time, now);
      if (state === 'Coming') return refuse(reply, 400, 'This draw is not open for bids yet');
      if (state === 'Close') return refuse(reply, 400, 'Bids for this draw are closed');
      const day = localDay(now);

      const bets = body.bet_detail;
      if (bets.length === 0) return refuse(reply, 400, 'Please place at least one bid');
      if (body.noOfBet !== undefined && body.noOfBet !== bets.length) {
        return refuse(reply, 400, 'noOfBet does not match the number of bids');
      }
      const { min, max } = limitsOf(match, game);
      const seen = new Set<string>();
      let total = 0;
      for (const bet of bets) {
        if (!ALLOWED_DIGITS[game].has(bet.digit)) {
          return refuse(reply, 400, `"${bet.digit}" is not a ${GAME_LABELS[game]} number`);
        }
        if (seen.has(bet.digit)) return refuse(reply, 400, `"${bet.digit}" appears more than once`);
        seen.add(bet.digit);
        if (
          !Number.isInteger(bet.amount) ||
          bet.amount < min ||
          bet.amount > max ||
          bet.amount < 1
        ) {
          return refuse(reply, 400, `Each bet amount must be between ₹${min} and ₹${max}`);
        }
        total += bet.amount * 100;
      }

      const label = GAME_LABELS[game];
      const place = db.transaction(() => {
        // Read inside the write transaction, so a result declared meanwhile is seen.
        if (declared.get(baziId, day)) return 'declared';
        const balance = moveBalance(
          db,
          user.id,
          -total,
          `Bid: ${match.name} ${bazi.name}, ${label} × ${bets.length}`,
          now,
        );
        if (balance === null) return null;
        const insert = db.prepare(
          `INSERT INTO bids (user_id, match_id, bazi_id, draw_date, game, digit, amount, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        );
        for (const bet of bets) {
          insert.run(
            user.id,
            matchId,
            baziId,
            day,
            game,
            bet.digit,
            bet.amount * 100,
            now.toISOString(),
            now.toISOString(),
          );
        }
        return balance;
      });
      const balance = place.immediate();
      if (balance === 'declared') return refuse(reply, 400, 'Bids for this draw are closed');
      if (balance === null) return refuse(reply, 400, 'Insufficient balance');
      return { status: true, msg: 'Bids placed successfully', balance: rupees(balance) };
    },
  );
}
