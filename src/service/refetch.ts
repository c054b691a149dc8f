import { apiClient } from './apiClient';
import type { AppDispatch, RootState } from './store';

type Endpoints = Record<
  string,
  { initiate(arg: unknown, options: { subscribe: boolean; forceRefetch: boolean }): unknown }
>;

/**
 * Fetches again the cached queries a faulted screen may have rendered: those
 * whose last fetch failed, and settled ones nobody subscribes to any more
 * (the screen's subscriptions ended with it). A query still under way is
 * left to finish on its own. Resolves once the refetches have settled.
 */
export function refetchFailedQueries(dispatch: AppDispatch, state: RootState): Promise<unknown> {
  const endpoints = apiClient.endpoints as unknown as Endpoints;
  const subscriptions = dispatch(apiClient.util.getMiddlewareState());
  return Promise.allSettled(
    Object.entries(state.api.queries).map(([key, entry]) => {
      const endpoint = entry?.endpointName ? endpoints[entry.endpointName] : undefined;
      if (!entry || !endpoint) return undefined;
      const failed = entry.status === 'rejected';
      const orphaned =
        entry.status === 'fulfilled' && (subscriptions?.getSubscriptionCount(key) ?? 0) === 0;
      if (!failed && !orphaned) return undefined;
      return dispatch(
        endpoint.initiate(entry.originalArgs, { subscribe: false, forceRefetch: true }) as never,
      );
    }),
  );
}
