/*
 * Fetches the announcements and the unseen count, and shows the announcements as a list, a loading
 * line, an error view or an empty state. Both queries load on mount, and one shared callback
 * reloads them together on focus, on a pull and on "Try Again". The list's query state and its
 * unwrapped items go down to a body component that holds no state and picks the view. The count is
 * refreshed here but not displayed by this code, and its failure does not affect the view.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { Icon } from '@/components/Icon';
import {
  useGetNotificationsCountQuery,
  useGetNotificationsQuery,
  type Announcement,
  type NotificationsResponse,
} from '@/service';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

import { NotificationCard } from './components/NotificationCard';

/** The announcements: the answer's `data`, or the answer itself when it is a bare list. */
export function announcementsOf(answer: NotificationsResponse | undefined): Announcement[] {
  // Tested first because a bare array has no `data` field and would otherwise fall through to the
  // empty list.
  if (Array.isArray(answer)) return answer;
  // The optional access covers a missing answer, and the array check covers a `data` that is
  // absent, null or of another type. All of these give [], so callers can use the result without a
  // check.
  return Array.isArray(answer?.data) ? answer.data : [];
}

/** The service's announcements, unread ones marked; reloaded each time the screen is shown. */
export function NotificationsScreen() {
  const notifications = useGetNotificationsQuery(undefined, { refetchOnMountOrArgChange: true });
  // Nothing but `refetch` is taken from this result, so a failed count leaves no trace on this
  // screen.
  const count = useGetNotificationsCountQuery(undefined, { refetchOnMountOrArgChange: true });
  // Both refetch functions keep their identity while the screen lives.
  const { refetch: refetchList } = notifications;
  const { refetch: refetchCount } = count;

  // The list is asked for before the count, and the tests rely on that order of requests. Neither
  // call is awaited, so the two answers may arrive in any order.
  const refreshBoth = useCallback(() => {
    // The catch covers what the calls throw synchronously. A failed request is not caught here;
    // for the list it shows up through isError.
    try {
      void refetchList();
      void refetchCount();
    } catch {
      // Not subscribed yet: the subscription's own fetch is on its way.
    }
  }, [refetchList, refetchCount]);
  // The callback must keep its identity: useFocusEffect runs again whenever it changes while the
  // screen is focused, and a new function per render would refetch, render and refetch without
  // end.
  useFocusEffect(refreshBoth);

  return (
    <View testID="notifications-screen" style={styles.root}>
      <View style={styles.headerBand}>
        <AppHeader title="Notifications" titleConter leftBack showAmount notify={false} />
      </View>
      <NotificationsBody
        loading={notifications.isLoading}
        failed={notifications.isError}
        fetching={notifications.isFetching}
        items={announcementsOf(notifications.data)}
        onRefresh={refreshBoth}
      />
    </View>
  );
}

/**
 * A plain view of the list query, so the body needs no knowledge of the hooks or of the answer's
 * two shapes.
 */
interface BodyProps {
  /**
   * True during the first load, when there is no data yet to show.
   */
  loading: boolean;
  failed: boolean;
  /**
   * True during any list request, later reloads included; it drives the pull spinner while the
   * cards stay in place.
   */
  fetching: boolean;
  items: Announcement[];
  /**
   * Reloads the count as well as the list, for both the pull and the retry button.
   */
  onRefresh: () => void;
}

/**
 * The order of the checks is the rule: loading first, then failure, then the list. An empty list
 * is not a separate branch but is left to the FlatList, so it can still be pulled to refresh.
 */
function NotificationsBody({ loading, failed, fetching, items, onRefresh }: BodyProps) {
  if (loading) {
    return (
      <View testID="notifications-loading" style={styles.center}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={COLORS.primary} />
        <Text style={styles.centerLine}>Fetching updates...</Text>
      </View>
    );
  }
  // Checked before the items, so a failed reload hides cards that an earlier answer had filled.
  if (failed) {
    return (
      <View testID="notifications-error" style={styles.center}>
        <Icon name="alert-circle-outline" size={56} color={COLORS.error} />
        <Text style={styles.centerTitle}>Something went wrong</Text>
        <Text style={styles.centerLine}>Unable to fetch your notifications right now.</Text>
        <Pressable
          testID="notifications-retry"
          accessibilityRole="button"
          accessibilityLabel="Try Again"
          onPress={onRefresh}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryText}>Try Again</Text>
        </Pressable>
      </View>
    );
  }
  // Keys come from the id, and an id of 0 counts as present. A record without one at index 3 gets
  // "i3", whose prefix keeps it apart from a record whose id is 3. Test IDs use the index instead,
  // so they follow the position on screen.
  return (
    <FlatList
      testID="notifications-list"
      data={items}
      keyExtractor={(item, index) => (item.id != null ? String(item.id) : `i${index}`)}
      renderItem={({ item, index }) => (
        <NotificationCard item={item} testID={`notification-${index}`} />
      )}
      contentContainerStyle={styles.listContent}
      refreshControl={
        <RefreshControl
          refreshing={fetching}
          onRefresh={onRefresh}
          tintColor={COLORS.primary}
          colors={[COLORS.primary]}
        />
      }
      ListEmptyComponent={
        <View testID="notifications-empty" style={styles.center}>
          <Icon name="notifications-off-outline" size={56} color={COLORS.slateMuted} />
          <Text style={styles.centerTitle}>All Caught Up!</Text>
          <Text style={styles.centerLine}>
            You don&apos;t have any notifications at the moment.
          </Text>
        </View>
      }
    />
  );
}

/**
 * `flexGrow: 1` on the list content lets it fill the screen when there are no cards; without it
 * the empty state's `flex: 1` would have no height in which to centre itself.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.paperCool },
  headerBand: { backgroundColor: COLORS.dark },
  listContent: { padding: SPACING.lg, flexGrow: 1 },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xxxl,
    gap: SPACING.sm,
  },
  centerTitle: {
    color: COLORS.inkDeep,
    fontSize: FONT_SIZE.xl,
    fontWeight: 'bold',
    marginTop: SPACING.sm,
  },
  centerLine: { color: COLORS.slateMuted, fontSize: FONT_SIZE.md, textAlign: 'center' },
  retry: {
    marginTop: SPACING.md,
    paddingHorizontal: SPACING.xxl,
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.primary,
  },
  retryText: { color: COLORS.white, fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
});
