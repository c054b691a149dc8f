/*
 * Shows the balance ledger as a list that grows page by page, with figures for the records loaded
 * and the page reached. The screen supplies `usePagedList` with the rules for this endpoint: how
 * to fetch a page, take out its records, tell whether more follow and merge them. The hook's
 * result then drives everything drawn, from the title row's refresh to the list and its empty
 * state. The total page count comes from the answer and feeds the paging rule, the PAGE figure and
 * the line under the last card, so these must keep using `totalPagesOf`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { CenterLoading, EmptyState } from '@/components/ListStates';
import { SectionHead } from '@/components/SectionHead';
import { walletApi, type BalanceHistoryResponse, type LedgerRecord } from '@/service';

import { Figure } from './components/Figure';
import { LedgerCard } from './components/LedgerCard';
import { LedgerList } from './components/LedgerList';
import { TitleRow } from './components/TitleRow';
import { usePagedList } from './hooks/usePagedList';
import { useRefetchProfile } from './hooks/useRefetchProfile';
import { LEDGER_PAGE_SIZE, mergeById, totalPagesOf } from './rules/ledgerRules';
import { ledgerStyles } from './styles/ledgerStyles';

/**
 * An answer that is absent, or whose `data` is null or missing, counts as an empty page, so the
 * code after it can rely on an array.
 */
const recordsOf = (answer: BalanceHistoryResponse): LedgerRecord[] => answer?.data ?? [];
/**
 * Pages count from 1: with three in total, pages 1 and 2 have more after them and page 3 does not.
 * A missing total is left to `totalPagesOf`, so the rule is the same here as in the PAGE figure.
 */
const hasMore = (page: number, answer: BalanceHistoryResponse) =>
  page < totalPagesOf(answer?.total_pages);

/** The balance ledger: credits and debits page by page, in the service's order. */
export function BalanceHistory() {
  // A lazy query, because the paging hook decides when a page is fetched. Called without its
  // prefer-cache argument, the RTK Query trigger goes to the service even for a page already in
  // the cache, which a refresh relies on.
  const [fetchPage] = walletApi.endpoints.getBalanceHistory.useLazyQuery();
  const list = usePagedList<BalanceHistoryResponse, LedgerRecord>({
    // `unwrap` turns a failed query into a rejection; without it a failure would come back as an
    // ordinary result object and be read as an answer without records.
    load: (page) => fetchPage({ page, limit: LEDGER_PAGE_SIZE }).unwrap(),
    recordsOf,
    hasMore,
    // Pages may shift between loads: a repeat replaces the earlier copy.
    merge: mergeById,
    onRefresh: useRefetchProfile(),
    threshold: 0.25,
  });
  const totalPages = totalPagesOf(list.answer?.total_pages);
  // With `>=` the list also counts as finished if a newer answer reports fewer pages than the page
  // already reached.
  const lastPageIn = list.page >= totalPages;
  const count = list.records.length;

  // The loading view stands in for the list during the first load alone, so the empty state can't
  // flash up before an answer. Item keys join id and index, which keeps records without an id
  // apart, such as "r:0" and "r:1". A card draws its line when another card follows or more pages
  // remain: of 10 records on page 1 of 3, the card at index 9 still has one.
  return (
    <View testID="balance-history-screen" style={ledgerStyles.root}>
      <AppHeader title="Balance History" />
      <View style={ledgerStyles.topBlock}>
        <TitleRow
          caption="ACCOUNT ACTIVITY"
          title="Transaction History"
          refreshTestID="balance-history-refresh"
          refreshing={list.refreshing}
          onRefresh={list.refresh}
        />
        <View style={styles.figures}>
          <Figure caption="RECORDS" value={String(count)} testID="balance-history-records" />
          <Figure
            caption="PAGE"
            value={`${list.page}/${totalPages}`}
            testID="balance-history-page"
          />
        </View>
      </View>
      <SectionHead
        style={ledgerStyles.section}
        title="Recent Activity"
        line="Your latest account movements"
      >
        <View style={ledgerStyles.chip}>
          <View style={ledgerStyles.chipDot} />
          <Text style={ledgerStyles.chipText}>LIVE</Text>
        </View>
      </SectionHead>
      {list.firstLoad ? (
        <CenterLoading testID="balance-history-loading" text="Loading transactions..." />
      ) : (
        <LedgerList
          testID="balance-history-list"
          paging={list}
          more={list.page < totalPages}
          loadingMoreText="Loading more..."
          // The records hold no control: the list itself takes focus, to scroll by keyboard.
          focusable
          role="region"
          accessibilityLabel="Recent Activity"
          data={list.records}
          keyExtractor={(item, index) => `${item.id ?? 'r'}:${index}`}
          renderItem={({ item, index }) => (
            <LedgerCard
              testID={`ledger-${index}`}
              record={item}
              line={index < count - 1 || !lastPageIn}
            />
          )}
          ListEmptyComponent={
            <EmptyState
              testID="balance-history-empty"
              icon="receipt-outline"
              title="No Transactions Yet"
              line="Your balance and points activity will appear here once you make a transaction."
              action="Refresh"
              onAction={list.refresh}
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', gap: 12, marginTop: 14 },
});
