/*
 * Reads match results, charts and the user's own bids, with each answer going through a named
 * reader before it is cached. Each distinct argument has its own cache entry. None of them
 * provides a tag, so invalidating one does not refetch them.
 */
import { defineEndpoints } from '@/service/apiClient';
import { pagedPath, segment } from '@/service/paths';
import { readerOf } from '@/service/readers';
import type {
  ChartDetailArgs,
  ChartDetailResponse,
  MatchesResponse,
  ShowHistoryArgs,
  ShowHistoryResponse,
} from '@/service/types';

export const resultsApi = defineEndpoints((build) => ({
  getAllMatchResult: build.query<MatchesResponse, void>({
    query: () => 'allMatchResult',
    transformResponse: readerOf('matchesAnswer'),
  }),
  getChartDetail: build.query<ChartDetailResponse, ChartDetailArgs>({
    // Taking `id` out leaves only the paging fields for `pagedPath`.
    query: ({ id, ...paging }) => pagedPath(`chartDetail/${segment(id)}`, paging, 100),
    transformResponse: readerOf('chartDetailAnswer'),
  }),
  /** The user's bids in one match, filtered by the game type's label. */
  getShowHistory: build.query<ShowHistoryResponse, ShowHistoryArgs>({
    // The match id comes first, then the label; each goes through `segment` separately, and the
    // slash between them is added here.
    query: ({ id, flag, ...paging }) =>
      pagedPath(`showHistory/${segment(id)}/${segment(flag)}`, paging, 10),
    transformResponse: readerOf('showHistoryAnswer'),
  }),
}));

export const { useGetAllMatchResultQuery, useGetChartDetailQuery, useGetShowHistoryQuery } =
  resultsApi;
