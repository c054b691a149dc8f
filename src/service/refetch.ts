import { apiClient } from './apiClient';
import type { AppDispatch, RootState } from './store';

type Endpoints = Record<
  string,
  { initiate(arg: unknown, options: { subscribe: boolean; forceRefetch: boolean }): unknown }
>;

/**
 * Fetches every cached query again, whoever subscribes to it, and resolves
 * once all have settled.
 */
export function refetchCachedQueries(dispatch: AppDispatch, state: RootState): Promise<unknown> {
  const endpoints = apiClient.endpoints as unknown as Endpoints;
  return Promise.allSettled(
    Object.values(state.api.queries).map((entry) => {
      const endpoint = entry?.endpointName ? endpoints[entry.endpointName] : undefined;
      if (!entry || !endpoint) return undefined;
      return dispatch(
        endpoint.initiate(entry.originalArgs, { subscribe: false, forceRefetch: true }) as never,
      );
    }),
  );
}
