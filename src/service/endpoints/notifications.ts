/*
 * Links two queries through one tag: once the announcements have arrived, `Notifications` is
 * invalidated, and a subscribed unseen count, which provides that tag, is fetched again. The list
 * itself provides no tag, so this invalidation cannot make it refetch itself in a loop.
 */
import { apiClient, defineEndpoints } from '@/service/apiClient';
import { readerOf } from '@/service/readers';
import type { NotificationsResponse, UnseenCountResponse } from '@/service/types';

export const notificationsApi = defineEndpoints((build) => ({
  getNotifications: build.query<NotificationsResponse, void>({
    query: () => 'announcements',
    transformResponse: readerOf('notificationsAnswer'),
    // Runs for every fetch of the entry, refetches included.
    async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
      try {
        // Rejects when the fetch fails; the count then stays as it was, and the catch keeps the
        // rejection from going unhandled.
        await queryFulfilled;
      } catch {
        return;
      }
      // Reading the announcements changes the unseen count.
      dispatch(apiClient.util.invalidateTags(['Notifications']));
    },
  }),
  getNotificationsCount: build.query<UnseenCountResponse, void>({
    query: () => 'getUnseenCount',
    transformResponse: readerOf('unseenCountAnswer'),
    providesTags: ['Notifications'],
  }),
}));

export const { useGetNotificationsQuery, useGetNotificationsCountQuery } = notificationsApi;
