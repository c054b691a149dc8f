/*
 * Defines the reads for matches, bazis, rates and game times, and the one mutation that places
 * bids. Except for `getCPNumbers`, the reads pass their answer through a named reader before it is
 * cached. `playGame` is built by `balanceChanging` instead, which sends the argument without its
 * `idempotencyKey` as the body, puts the key in a header and marks the profile stale once the call
 * completes.
 */
import { defineEndpoints } from '@/service/apiClient';
import { pagedPath, segment } from '@/service/paths';
import { readerOf } from '@/service/readers';
import type {
  ActionResponse,
  BaziResponse,
  GameTimesResponse,
  MatchesResponse,
  Numeric,
  PageArgs,
  PlayGameBody,
  RatesResponse,
} from '@/service/types';

import { balanceChanging, type WithIdempotencyKey } from './profileMutations';

export const marketsApi = defineEndpoints((build) => ({
  getAllMatch: build.query<MatchesResponse, void>({
    query: () => 'allMatch',
    transformResponse: readerOf('matchesAnswer'),
  }),
  /** The argument is the match's `id`. */
  getBazi: build.query<BaziResponse, Numeric>({
    query: (id) => `getbazi/${segment(id)}`,
    transformResponse: readerOf('baziAnswer'),
  }),
  /** The whole list comes back; paging arguments only key the entry. */
  getAllRates: build.query<RatesResponse, PageArgs | void>({
    query: () => 'all-rates',
    transformResponse: readerOf('ratesAnswer'),
  }),
  getGameTimes: build.query<GameTimesResponse, PageArgs | void>({
    // Called without an argument, `args` is undefined, and `pagedPath` has to cope with that.
    query: (args) => pagedPath('gameTimes', args, 10),
    transformResponse: readerOf('gameTimesAnswer'),
  }),
  /** The argument is a match's `id`. */
  getCPNumbers: build.query<unknown, Numeric>({
    // No reader here: callers get the answer typed `unknown` and must check its shape before use.
    query: (id) => `getCPNumbers/${segment(id)}`,
  }),
  /** Places every bid of one bazi. */
  playGame: build.mutation<ActionResponse, WithIdempotencyKey<PlayGameBody>>(
    balanceChanging<PlayGameBody>('playGame', 'POST'),
  ),
}));

export const {
  useGetAllMatchQuery,
  useGetBaziQuery,
  useGetAllRatesQuery,
  useGetGameTimesQuery,
  useGetCPNumbersQuery,
  usePlayGameMutation,
} = marketsApi;
