import { Ionicons } from '@expo/vector-icons';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { walletApi, type WithdrawHistoryResponse, type WithdrawalRecord } from '../../service';
import { COLORS } from '../../theme';
import {
  CenterLoading,
  EmptyState,
  FooterLoading,
  RefreshButton,
  ledgerStyles,
} from './components/LedgerParts';
import { WithdrawalCard } from './components/WithdrawalCard';
import { LEDGER_PAGE_SIZE, appendNewIds, totalPagesOf } from './components/ledgerRules';
import { usePagedList } from './components/usePagedList';

const recordsOf = (answer: WithdrawHistoryResponse): WithdrawalRecord[] => answer?.data ?? [];
const hasMore = (page: number, answer: WithdrawHistoryResponse) =>
  page < totalPagesOf(answer?.total_pages);

/** The user's withdrawal requests, page by page. */
export function WithdrawHistory() {
  const [fetchPage] = walletApi.endpoints.getWithdrawHistory.useLazyQuery();
  const list = usePagedList<WithdrawHistoryResponse, WithdrawalRecord>({
    load: (page, fresh) => fetchPage({ page, limit: LEDGER_PAGE_SIZE }, !fresh).unwrap(),
    recordsOf,
    hasMore,
    // Pages may shift between loads; a record already shown is not added again.
    append: appendNewIds,
    threshold: 0.3,
  });
  const totalPages = totalPagesOf(list.answer?.total_pages);
  const count = list.records.length;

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

  return (
    <View testID="withdraw-history-screen" style={ledgerStyles.root}>
      <AppHeader />
      <View style={ledgerStyles.topBlock}>
        <Text style={ledgerStyles.caption}>WALLET ACTIVITY</Text>
        <View style={styles.titleRow}>
          <Ionicons name="wallet" size={22} color={COLORS.primary} />
          <Text style={[ledgerStyles.title, styles.titleText]}>Withdrawal History</Text>
        </View>
        <View style={[ledgerStyles.topRow, styles.totalRow]}>
          <View>
            <Text style={ledgerStyles.caption}>TOTAL RECORDS</Text>
            <Text testID="withdraw-history-total" style={styles.total}>
              {count}
            </Text>
          </View>
          <View style={ledgerStyles.chip}>
            <View style={ledgerStyles.chipDot} />
            <Text style={ledgerStyles.chipText}>Transaction Log</Text>
          </View>
        </View>
      </View>
      <View style={[ledgerStyles.section, styles.sectionPad]}>
        <View style={styles.flex}>
          <Text style={ledgerStyles.sectionTitle}>Recent Withdrawals</Text>
          <Text style={ledgerStyles.sectionLine}>Your latest payout activity</Text>
        </View>
        <RefreshButton
          testID="withdraw-history-refresh"
          small
          busy={list.refreshing}
          onPress={list.refresh}
        />
      </View>
      <FlatList
        testID="withdraw-history-list"
        data={list.records}
        keyExtractor={(item, index) => (item.id != null ? String(item.id) : `i${index}`)}
        renderItem={({ item, index }) => (
          <WithdrawalCard testID={`withdrawal-${index}`} record={item} line={index < count - 1} />
        )}
        {...list.listProps}
        contentContainerStyle={ledgerStyles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            tintColor={COLORS.primary}
            colors={[COLORS.primary]}
          />
        }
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
        ListFooterComponent={
          <FooterLoading
            shown={list.loadingMore && list.page < totalPages}
            text="Loading more withdrawals..."
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  titleText: { marginTop: 0 },
  totalRow: { marginTop: 14 },
  total: { color: COLORS.white, fontSize: 20, fontWeight: 'bold', marginTop: 2 },
  sectionPad: { paddingHorizontal: 16 },
});
