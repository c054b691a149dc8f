/*
 * Shows the bids placed in one market, one game filter at a time, as a single page of at most ten
 * records. The route supplies the market and possibly a starting filter; the chips change the
 * filter, which changes the query arguments and so picks another cache entry. A list of filters
 * already shown decides whether the query refetches or may use that entry. The query's state then
 * selects one of four bodies: error, spinner, list or empty note. Returning to the foreground
 * refetches the current filter and clears the list of shown filters.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { LoadError, StaleNotice } from '@/components/LoadProblem';
import { Wraper } from '@/components/Wraper';
import { useOnForeground } from '@/hooks/useOnForeground';
import type { RootStackScreenProps } from '@/navigation/types';
import { loadProblemOf, useGetShowHistoryQuery, type BidFilter } from '@/service';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

import { BidFilterChips } from './components/BidFilterChips';
import { BidRecordCard } from './components/BidRecordCard';
import { isBidFilter } from './rules/bidFilters';

const HISTORY_PAGE = 1;
/**
 * Serves both as the limit sent with the request and as the cap on the rows drawn, so a longer
 * answer is still cut to ten.
 */
const HISTORY_LIMIT = 10;

/** The user's bids in one market, filtered by game kind. */
export function MyBidHistoryScreen({ route }: RootStackScreenProps<'ViewMyBid'>) {
  const { itemData, flag: firstFlag } = route.params;
  // The initialiser runs only on the first render, so a later change of the route's flag does not
  // move the selected filter. A missing or unknown flag starts on 'Single'.
  const [flag, setFlag] = useState<BidFilter>(() =>
    isBidFilter(firstFlag) ? firstFlag : 'Single',
  );
  // Filters shown before the current one since this screen was built. Each
  // filter's first showing is fetched from the service, so a bid placed since
  // an earlier visit is listed; a filter shown again comes from the cache.
  const [seen, setSeen] = useState<readonly BidFilter[]>([]);
  // Example: opening on Single finds `seen` empty, so it is fetched. Choosing a second filter puts
  // Single in `seen`, and the second, not yet listed, is fetched too. Going back to Single finds
  // it listed, so its cached answer is used.
  const history = useGetShowHistoryQuery(
    { id: itemData.id, flag, page: HISTORY_PAGE, limit: HISTORY_LIMIT },
    { refetchOnMountOrArgChange: !seen.includes(flag) },
  );
  // Pressing the selected chip does nothing; otherwise the current filter would be marked as seen
  // without having been left.
  const chooseFlag = (next: BidFilter) => {
    if (next === flag) return;
    // Records the filter being left, not the one being entered: listing `next` here would turn off
    // the fetch its first showing needs. Returning the same array when it is already listed avoids
    // duplicates.
    setSeen((s) => (s.includes(flag) ? s : [...s, flag]));
    setFlag(next);
  };
  const { refetch } = history;
  useOnForeground(() => {
    refetch();
    // Every other filter is fetched afresh on its next showing too.
    setSeen([]);
  });
  // Only this filter's records (another filter's never stand in), at most one page.
  const records = (history.currentData?.data ?? []).slice(0, HISTORY_LIMIT);
  // `data` can still hold the previous filter's answer after a switch, so `currentData` replaces
  // it here. The problem is then judged on the same records the list uses.
  const problem = loadProblemOf({ ...history, data: history.currentData });

  // The order of the branches matters. A failure is tested first, and fetching comes before the
  // records, so a refetch shows the spinner even when cached rows exist. The empty note is reached
  // only when nothing is loading and nothing failed. Row keys end in the index so that they stay
  // unique when an id is missing or repeated.
  return (
    <Wraper testID="bid-history-screen">
      <AppHeader
        leftBack
        title={'name' in itemData ? itemData.name : 'Bid History'}
        notify={false}
        showAmount={false}
      />
      <View style={styles.banner}>
        <View style={styles.bannerTop}>
          <View style={styles.goldDot} />
          <Text style={styles.live}>LIVE RECORDS</Text>
          <View style={styles.vip}>
            <Text style={styles.vipText}>VIP</Text>
          </View>
        </View>
        <Text numberOfLines={1} style={styles.market}>
          {itemData.name}
        </Text>
        <Text style={styles.tagline}>Real-time tracking for your bids and game outcomes</Text>
      </View>
      <BidFilterChips value={flag} onChange={chooseFlag} />
      {problem.failed ? (
        <LoadError
          testID="bid-history-error"
          message={problem.message}
          busy={history.isFetching}
          onRetry={() => void refetch()}
        />
      ) : history.isFetching ? (
        <View testID="bid-history-loading" style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={COLORS.gold} />
          <Text style={styles.note}>Fetching History...</Text>
        </View>
      ) : records.length ? (
        <FlatList
          testID="bid-history-list"
          data={records}
          keyExtractor={(item, index) => `${item.id ?? 'bid'}-${index}`}
          contentContainerStyle={styles.list}
          ListHeaderComponent={problem.stale ? <StaleNotice testID="bid-history-stale" /> : null}
          renderItem={({ item }) => <BidRecordCard record={item} />}
        />
      ) : (
        <View testID="bid-history-empty" style={styles.centre}>
          <Text style={styles.heading}>No History Found</Text>
          <Text style={styles.note}>
            {`No bid records found for ${flag}. Selected bids will be shown here.`}
          </Text>
        </View>
      )}
    </Wraper>
  );
}

/**
 * In the banner, `flex: 1` on `live` takes up the free width and pushes the badge to the right
 * edge. In `centre` it fills the space below the chips, so the spinner and the empty note sit in
 * the middle of it.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: SPACING.mdPlus,
    marginTop: SPACING.md,
    padding: SPACING.mdPlus,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.shade,
    borderWidth: 1,
    borderColor: COLORS.goldEdge,
  },
  bannerTop: { flexDirection: 'row', alignItems: 'center' },
  goldDot: { width: 8, height: 8, borderRadius: RADIUS.xs, backgroundColor: COLORS.gold },
  live: {
    flex: 1,
    color: COLORS.gold,
    fontSize: FONT_SIZE.xs,
    fontWeight: 'bold',
    marginLeft: SPACING.xsPlus,
  },
  vip: {
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxs,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.gold,
  },
  vipText: { color: COLORS.onPrimary, fontSize: FONT_SIZE.xxs, fontWeight: 'bold' },
  market: {
    color: COLORS.white,
    fontSize: FONT_SIZE.huge,
    fontWeight: 'bold',
    marginTop: SPACING.sm,
  },
  tagline: { color: COLORS.lightGrey, fontSize: FONT_SIZE.sm, marginTop: SPACING.xxs },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xxl },
  heading: { color: COLORS.white, fontSize: FONT_SIZE.lg, fontWeight: 'bold' },
  note: {
    color: COLORS.lightGrey,
    fontSize: FONT_SIZE.smPlus,
    marginTop: SPACING.sm,
    textAlign: 'center',
  },
  list: { paddingBottom: SPACING.huge },
});
