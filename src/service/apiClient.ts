import type { EndpointBuilder, EndpointDefinitions, QueryDefinition } from '@reduxjs/toolkit/query';
import { createApi } from '@reduxjs/toolkit/query/react';

import { serviceBaseQuery, type ServiceBaseQuery } from './baseQuery';

/** The cache tags, the only three. */
export const TAGS = ['profile', 'Notifications', 'withdrawHistory'] as const;
export type TagName = (typeof TAGS)[number];

/** Where the cache sits in the application state. */
const REDUCER_PATH = 'api';

/** Seconds an entry without subscribers stays cached before it is dropped. */
export const UNUSED_ENTRY_SECONDS = 60;

export const apiClient = createApi({
  reducerPath: REDUCER_PATH,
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

type ServiceQuery<R, A> = QueryDefinition<A, ServiceBaseQuery, TagName, R, typeof REDUCER_PATH>;
/** A query endpoint's options: RTK Query's, less the refetch rule, which is the client's own. */
type QueryOptions<R, A> =
  ServiceQuery<R, A> extends infer D
    ? D extends unknown
      ? Omit<D, 'type' | 'forceRefetch'>
      : never
    : never;

/** What an endpoint module builds its endpoints with. */
export interface ServiceEndpointBuilder {
  /**
   * A query endpoint. A new subscriber fetches an entry whose last fetch
   * failed, also when it still holds an older body (the cache would otherwise
   * serve body and error without a request).
   */
  query<R, A>(options: QueryOptions<R, A>): ServiceQuery<R, A>;
  mutation: EndpointBuilder<ServiceBaseQuery, TagName, typeof REDUCER_PATH>['mutation'];
}

/**
 * Adds an endpoint module's endpoints to the client. Its builder has no other
 * way to make a query endpoint, so every one follows the refetch rule.
 */
export function defineEndpoints<D extends EndpointDefinitions>(
  endpoints: (build: ServiceEndpointBuilder) => D,
) {
  return apiClient.injectEndpoints({
    endpoints: (build) =>
      endpoints({
        query: (options) => build.query({ ...options, forceRefetch: lastFetchFailed }),
        mutation: build.mutation,
      }),
  });
}
