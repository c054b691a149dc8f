import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { PrimaryButton } from '../../components/PrimaryButton';
import { convertHtmlToText } from '../../rules';
import { useGetAllRatesQuery, useGetProfileQuery } from '../../service';
import type { Numeric, RateRecord } from '../../service/types';
import { COLORS } from '../../theme';
import { RateRecordCard } from './components/rates/RateRecordCard';
import { RatesOverview } from './components/rates/RatesOverview';

const RATES_ARGS = { page: 1, limit: 10 };

const settingText = (value: Numeric | null | undefined, fallback: string): string =>
  value == null ? fallback : String(value);

/** Deposit and withdrawal minimums, the rules, and every market's payout rates. */
export function GameRatesScreen() {
  const { data: profile } = useGetProfileQuery();
  const rates = useGetAllRatesQuery(RATES_ARGS);
  const settings = profile?.settings;
  const records: RateRecord[] = rates.data?.data ?? [];
  const refresh = () => void rates.refetch();

  if (rates.isLoading) {
    return (
      <View testID="rates-screen" style={styles.loading}>
        <Ionicons name="stats-chart" size={36} color={COLORS.primary} />
        <ActivityIndicator testID="rates-loading" color={COLORS.primary} style={styles.spinner} />
        <Text style={styles.loadingText}>Loading payout rates...</Text>
      </View>
    );
  }

  return (
    <View testID="rates-screen" style={styles.root}>
      <AppHeader />
      <FlatList
        testID="rates-list"
        data={records}
        keyExtractor={(record, index) => `${record.id ?? 'rate'}-${index}`}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <RatesOverview
            gameCount={records.length}
            minDeposit={settingText(settings?.min_deposit, '100')}
            minWithdraw={settingText(settings?.min_withdraw, '300')}
            rules={convertHtmlToText(settings?.rules)}
            fetching={rates.isFetching}
            onRefresh={refresh}
          />
        }
        renderItem={({ item, index }) => <RateRecordCard record={item} index={index} />}
        ListEmptyComponent={
          <View testID="rates-empty" style={styles.empty}>
            <Ionicons name="bar-chart-outline" size={32} color={COLORS.grey} />
            <Text style={styles.emptyTitle}>No Rates Available</Text>
            <Text style={styles.emptyText}>
              Game payout rates are currently unavailable. Please check again later.
            </Text>
            <PrimaryButton
              testID="rates-empty-refresh"
              title="Refresh"
              onPress={refresh}
              style={styles.emptyButton}
            />
          </View>
        }
        ListFooterComponent={
          records.length > 0 ? (
            <Text style={styles.footer}>Rates shown are the latest available payout values.</Text>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.dark },
  content: { padding: 16 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.dark,
  },
  spinner: { marginTop: 16 },
  loadingText: { color: COLORS.lightGrey, fontSize: 14, marginTop: 10 },
  empty: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.04)',
  },
  emptyTitle: { color: COLORS.white, fontSize: 17, fontWeight: 'bold', marginTop: 10 },
  emptyText: { color: COLORS.grey, fontSize: 13, textAlign: 'center', marginTop: 6 },
  emptyButton: { marginTop: 16, paddingHorizontal: 32, borderRadius: 12 },
  footer: { color: COLORS.grey, fontSize: 12, textAlign: 'center', marginTop: 4 },
});
