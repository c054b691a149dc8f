/*
 * Shows the user's deposit requests as a paged list under a row of status filters. The screen
 * itself keeps only the chosen filter; usePagedList holds the loaded records, the paging and the
 * refresh state. Each page goes from the lazy query through recordsOf into mergeById, and the view
 * callback then narrows the merged records to what the list draws. The total at the top counts the
 * loaded records, while the cards come from the filtered ones.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { Icon } from '@/components/Icon';
import { CenterLoading, EmptyState } from '@/components/ListStates';
import { walletApi, type DepositRequestRecord, type TransactionsResponse } from '@/service';
import { COLORS } from '@/theme';

import { DepositCard } from './components/DepositCard';
import { LedgerList } from './components/LedgerList';
import { TitleRow } from './components/TitleRow';
import { TotalRecords } from './components/TotalRecords';
import { usePagedList } from './hooks/usePagedList';
import { useRefetchProfile } from './hooks/useRefetchProfile';
import {
  DEPOSIT_FILTERS,
  LEDGER_PAGE_SIZE,
  applyDepositFilter,
  mergeById,
  type DepositFilter,
} from './rules/ledgerRules';
import { ledgerStyles } from './styles/ledgerStyles';

/**
 * An answer without data counts as an empty page instead of throwing. Such a page is shorter than
 * a full one, so hasMore also reports that nothing follows.
 */
const recordsOf = (answer: TransactionsResponse): DepositRequestRecord[] => answer?.data ?? [];
// The page count is not read: a full page means there may be another.
const hasMore = (_page: number, answer: TransactionsResponse) =>
  recordsOf(answer).length === LEDGER_PAGE_SIZE;

/** The user's deposit requests, page by page, with status filters. */
export function TransactionHistory() {
  // The lazy hook sends nothing by itself; it hands over a trigger, so usePagedList decides when a
  // page is asked for.
  const [fetchPage] = walletApi.endpoints.getTransactions.useLazyQuery();
  const [filter, setFilter] = useState<DepositFilter>('All');
  // The filter is applied here to records already loaded and is not part of the request. The view
  // callback is memoized on the filter, so it keeps its identity between renders and changes only
  // when another tab is chosen.
  const list = usePagedList<TransactionsResponse, DepositRequestRecord>({
    // unwrap turns a failed request into a rejected promise; without it the trigger would resolve
    // to a result object that has to be inspected for an error.
    load: (page) => fetchPage({ page, limit: LEDGER_PAGE_SIZE }).unwrap(),
    recordsOf,
    hasMore,
    // Pages may shift between loads: a repeat replaces the earlier copy (its status may be new).
    merge: mergeById,
    view: useCallback(
      (records: DepositRequestRecord[]) => applyDepositFilter(records, filter),
      [filter],
    ),
    onRefresh: useRefetchProfile(),
    threshold: 0.3,
  });
  // The cards use this filtered list, also for finding the last one: with three shown, cards 0 and
  // 1 get the line and card 2 does not.
  const { shown } = list;

  // The loading block takes the place of the list only during the first load. An empty list has
  // two meanings: under All there is nothing to show, while under another filter the message names
  // that filter and offers the way back to All. Card keys join the id and the index, so a record
  // without an id still gets a key, such as r:3 for the fourth card.
  return (
    <View testID="deposit-history-screen" style={ledgerStyles.root}>
      <AppHeader />
      <View style={ledgerStyles.topBlock}>
        <TitleRow
          caption="ACCOUNT ACTIVITY"
          title="Deposit Center"
          refreshTestID="deposit-history-refresh"
          refreshing={list.refreshing}
          onRefresh={list.refresh}
        />
        <TotalRecords testID="deposit-history-total" count={list.records.length}>
          <Icon name="shield-checkmark" size={12} color={COLORS.primary} />
          <Text style={ledgerStyles.chipText}>Secure</Text>
        </TotalRecords>
      </View>
      <View style={styles.filtersBlock}>
        <Text style={ledgerStyles.sectionTitle}>Transactions</Text>
        <View style={styles.filters} accessibilityRole="tablist">
          {DEPOSIT_FILTERS.map((f) => (
            <Pressable
              key={f}
              testID={`deposit-filter-${f}`}
              accessibilityRole="tab"
              aria-selected={f === filter}
              onPress={() => setFilter(f)}
              style={[styles.filter, f === filter && styles.filterOn]}
            >
              <Text style={[styles.filterText, f === filter && styles.filterTextOn]}>{f}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {list.firstLoad ? (
        <CenterLoading testID="deposit-history-loading" text="Loading transactions..." />
      ) : (
        <LedgerList
          testID="deposit-history-list"
          paging={list}
          loadingMoreText="Loading more..."
          data={shown}
          keyExtractor={(item, index) => `${item.id ?? 'r'}:${index}`}
          renderItem={({ item, index }) => (
            <DepositCard
              testID={`deposit-${index}`}
              record={item}
              line={index < shown.length - 1}
            />
          )}
          ListEmptyComponent={
            filter === 'All' ? (
              <EmptyState
                testID="deposit-history-empty"
                icon="wallet-outline"
                title="No Transactions"
                line="Your deposit activity will appear here when you make a transaction."
              />
            ) : (
              <EmptyState
                testID="deposit-history-empty"
                icon="filter-outline"
                title="No Transactions"
                line={`No ${filter.toLowerCase()} transactions found.`}
                action="View All Transactions"
                onAction={() => setFilter('All')}
              />
            )
          }
        />
      )}
    </View>
  );
}

/**
 * The filterOn and filterTextOn styles stand last in their style arrays, so their colours override
 * the plain ones on the selected tab.
 */
const styles = StyleSheet.create({
  filtersBlock: { paddingHorizontal: 16, marginTop: 18, marginBottom: 10, gap: 10 },
  filters: { flexDirection: 'row', gap: 8 },
  filter: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: COLORS.surfaceSolid,
    borderWidth: 1,
    borderColor: COLORS.edgeFaint,
  },
  filterOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  filterText: { color: COLORS.muted, fontSize: 13, fontWeight: 'bold' },
  filterTextOn: { color: COLORS.onPrimary },
});
