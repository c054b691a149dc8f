/*
 * Shows the user's withdrawals as a timeline that loads page by page. A lazy query fetches a page,
 * and usePagedList keeps the merged records and the loading flags, using the two small functions
 * at the top to read an answer. The component then shows either a loading view or the full view,
 * where the refresh button, the empty state and the list share one refresh function.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { Icon } from '@/components/Icon';
import { CenterLoading, EmptyState } from '@/components/ListStates';
import { RefreshButton } from '@/components/RefreshButton';
import { SectionHead } from '@/components/SectionHead';
import { walletApi, type WithdrawHistoryResponse, type WithdrawalRecord } from '@/service';
import { COLORS } from '@/theme';

import { LedgerList } from './components/LedgerList';
import { TotalRecords } from './components/TotalRecords';
import { WithdrawalCard } from './components/WithdrawalCard';
import { usePagedList } from './hooks/usePagedList';
import { useRefetchProfile } from './hooks/useRefetchProfile';
import { LEDGER_PAGE_SIZE, appendNewIds, totalPagesOf } from './rules/ledgerRules';
import { ledgerStyles } from './styles/ledgerStyles';

/**
 * A missing answer or missing data becomes an empty array, so the paging hook gets an array to
 * merge in either case.
 */
const recordsOf = (answer: WithdrawHistoryResponse): WithdrawalRecord[] => answer?.data ?? [];
/**
 * With a total of 3 pages, page 2 gives true and page 3 gives false, which ends the paging.
 */
const hasMore = (page: number, answer: WithdrawHistoryResponse) =>
  page < totalPagesOf(answer?.total_pages);

/** The user's withdrawal requests, page by page. */
export function WithdrawHistory() {
  const [fetchPage] = walletApi.endpoints.getWithdrawHistory.useLazyQuery();
  const list = usePagedList<WithdrawHistoryResponse, WithdrawalRecord>({
    // unwrap makes a failed request reject the promise; without it the trigger resolves even on
    // error, with the error inside its result.
    load: (page) => fetchPage({ page, limit: LEDGER_PAGE_SIZE }).unwrap(),
    recordsOf,
    hasMore,
    // Pages may shift between loads; a record already shown is not added again.
    merge: appendNewIds,
    onRefresh: useRefetchProfile(),
    threshold: 0.3,
  });
  const totalPages = totalPagesOf(list.answer?.total_pages);
  // Counts the records merged so far and also ends the timeline: with 3 records, rows 0 and 1 draw
  // the line and row 2 does not.
  const count = list.records.length;

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (list.firstLoad) {
    return (
      <View testID="withdraw-history-screen" style={ledgerStyles.root}>
        <AppHeader />
        <CenterLoading
          testID="withdraw-history-loading"
          text="Loading Withdrawals"
          line="Fetching your payout history..."
        />
      </View>
    );
  }

  // A record without an id gets a key from its position, such as i4 for the fifth row; an id of 0
  // still counts, because the test is against null.
  return (
    <View testID="withdraw-history-screen" style={ledgerStyles.root}>
      <AppHeader />
      <View style={ledgerStyles.topBlock}>
        <Text style={ledgerStyles.caption}>WALLET ACTIVITY</Text>
        <View style={styles.titleRow}>
          <Icon name="wallet" size={22} color={COLORS.primary} />
          <Text style={[ledgerStyles.title, styles.titleText]}>Withdrawal History</Text>
        </View>
        <TotalRecords testID="withdraw-history-total" count={count}>
          <View style={ledgerStyles.chipDot} />
          <Text style={ledgerStyles.chipText}>Transaction Log</Text>
        </TotalRecords>
      </View>
      <SectionHead
        style={ledgerStyles.section}
        title="Recent Withdrawals"
        line="Your latest payout activity"
      >
        <RefreshButton
          testID="withdraw-history-refresh"
          small
          busy={list.refreshing}
          onPress={list.refresh}
        />
      </SectionHead>
      <LedgerList
        testID="withdraw-history-list"
        paging={list}
        more={list.page < totalPages}
        loadingMoreText="Loading more withdrawals..."
        data={list.records}
        keyExtractor={(item, index) => (item.id != null ? String(item.id) : `i${index}`)}
        renderItem={({ item, index }) => (
          <WithdrawalCard testID={`withdrawal-${index}`} record={item} line={index < count - 1} />
        )}
        ListEmptyComponent={
          <EmptyState
            testID="withdraw-history-empty"
            icon="cash-outline"
            title="No Withdrawals Yet"
            line="Your withdrawal transactions will appear here once you request a payout."
            action="Refresh History"
            onAction={list.refresh}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  titleText: { marginTop: 0 },
});
