import { createApi } from '@reduxjs/toolkit/query/react';

import { serviceBaseQuery } from './baseQuery';

/** The cache tags, the only three. */
export const TAGS = ['profile', 'Notifications', 'withdrawHistory'] as const;
export type TagName = (typeof TAGS)[number];

/** Seconds an entry without subscribers stays cached before it is dropped. */
export const UNUSED_ENTRY_SECONDS = 60;

export const apiClient = createApi({
  reducerPath: 'api',
  baseQuery: serviceBaseQuery,
  tagTypes: TAGS,
  keepUnusedDataFor: UNUSED_ENTRY_SECONDS,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  // A tag refetch starts as soon as the request that invalidated it
  // completes, whatever else is running. A sign-in writes its token inside the
  // request, so the profile refetch it starts already carries the token.
  invalidationBehavior: 'immediately',
  endpoints: () => ({}),
});

/** Whether an entry's last fetch failed, whatever it held before. */
function lastFetchFailed({ endpointState }: { endpointState?: { status: string } }): boolean {
  return endpointState?.status === 'rejected';
}

/**
 * Makes a new subscriber fetch an entry whose last fetch failed, also when it
 * still holds an older body (the cache would otherwise serve body and error
 * without a request). Each endpoint module calls it for its own endpoints.
 */
export function refetchFailedEntries(api: { endpoints: object }): void {
  const endpoints: Record<string, (definition: { type?: string; forceRefetch?: unknown }) => void> =
    {};
  for (const name of Object.keys(api.endpoints)) {
    endpoints[name] = (definition) => {
      if (definition.type === 'query' && definition.forceRefetch === undefined) {
        definition.forceRefetch = lastFetchFailed;
      }
    };
  }
  apiClient.enhanceEndpoints({ endpoints } as Parameters<typeof apiClient.enhanceEndpoints>[0]);
}
