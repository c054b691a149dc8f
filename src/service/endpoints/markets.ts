import { apiClient, refetchFailedEntries } from '../apiClient';
import { pagedPath, segment } from '../paths';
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
    }),
    /** The argument is the match's `id`. */
    getBazi: build.query<BaziResponse, Numeric>({
      query: (id) => `getbazi/${segment(id)}`,
    }),
    /** The whole list comes back; paging arguments only key the entry. */
    getAllRates: build.query<RatesResponse, PageArgs | void>({
      query: () => 'all-rates',
    }),
    getGameTimes: build.query<GameTimesResponse, PageArgs | void>({
      query: (args) => pagedPath('gameTimes', args, 10),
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
