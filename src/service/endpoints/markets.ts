import { apiClient, refetchFailedEntries } from '../apiClient';
import { pagedPath, segment } from '../paths';
import {
  baziAnswer,
  gameTimesAnswer,
  matchesAnswer,
  ratesAnswer,
  readerOf,
  serviceAnswer,
} from '../schemas';
import type {
  ActionResponse,
  BaziResponse,
  GameTimesResponse,
  MatchesResponse,
  Numeric,
  PageArgs,
  PlayGameBody,
  RatesResponse,
} from '../types';

export const marketsApi = apiClient.injectEndpoints({
  endpoints: (build) => ({
    getAllMatch: build.query<MatchesResponse, void>({
      query: () => 'allMatch',
      transformResponse: readerOf(matchesAnswer),
    }),
    /** The argument is the match's `id`. */
    getBazi: build.query<BaziResponse, Numeric>({
      query: (id) => `getbazi/${segment(id)}`,
      transformResponse: readerOf(baziAnswer),
    }),
    /** The whole list comes back; paging arguments only key the entry. */
    getAllRates: build.query<RatesResponse, PageArgs | void>({
      query: () => 'all-rates',
      transformResponse: readerOf(ratesAnswer),
    }),
    getGameTimes: build.query<GameTimesResponse, PageArgs | void>({
      query: (args) => pagedPath('gameTimes', args, 10),
      transformResponse: readerOf(gameTimesAnswer),
    }),
    /** The argument is a match's `id`. */
    getCPNumbers: build.query<unknown, Numeric>({
      query: (id) => `getCPNumbers/${segment(id)}`,
    }),
    /**
     * Places every bid of one bazi. Its tag reloads the balance, and also
     * serves as the after-success mark of the profile: one refetch.
     */
    playGame: build.mutation<ActionResponse, PlayGameBody>({
      query: (body) => ({ url: 'playGame', method: 'POST', body }),
      transformResponse: readerOf(serviceAnswer),
      invalidatesTags: ['profile'],
    }),
  }),
});

refetchFailedEntries(marketsApi);

export const {
  useGetAllMatchQuery,
  useGetBaziQuery,
  useGetAllRatesQuery,
  useGetGameTimesQuery,
  useGetCPNumbersQuery,
  usePlayGameMutation,
} = marketsApi;
