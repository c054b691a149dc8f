/*
 * Shows the payout rates as one scrolling list, with the minimums and the rules in the list
 * header. The rates query decides whether the loading, error, empty or filled view appears; the
 * profile query supplies the settings for the header. Error and empty panels are drawn as the
 * list's empty component, so the header stays above them. The header and both panels share one
 * refresh, which refetches the rates and leaves the profile alone.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { EmptyPanel, LoadingPanel } from '@/components/ListStates';
import { LoadError, StaleNotice } from '@/components/LoadProblem';
import { convertHtmlToText } from '@/rules';
import {
  loadProblemOf,
  useGetAllRatesQuery,
  useGetProfileQuery,
  type Numeric,
  type RateRecord,
} from '@/service';
import { COLORS, FONT_SIZE, SPACING } from '@/theme';

import { RateRecordCard } from './components/rates/RateRecordCard';
import { RatesOverview } from './components/rates/RatesOverview';
import { RATES_ARGS } from './rules/rateRules';

/**
 * Null and undefined take the fallback, but 0 does not: a minimum of 0 shows as "0", where `value
 * || fallback` would show "100".
 */
const settingText = (value: Numeric | null | undefined, fallback: string): string =>
  value == null ? fallback : String(value);

/** Deposit and withdrawal minimums, the rules, and every market's payout rates. */
export function GameRatesScreen() {
  const { data: profile } = useGetProfileQuery();
  const rates = useGetAllRatesQuery(RATES_ARGS);
  const settings = profile?.settings;
  // Both the query result and the list inside it can be absent. The empty array lets
  // records.length and the FlatList work in either case.
  const records: RateRecord[] = rates.data?.data ?? [];
  const refresh = () => void rates.refetch();
  // A failure shows in one of two places: `stale` puts a notice above the rows, while `failed` is
  // read by the empty component and so matters when there are no records.
  const problem = loadProblemOf(rates);

  // The profile is not waited for, so the header can show the fallbacks 100 and 300 until the
  // settings arrive.
  if (rates.isLoading) {
    return (
      <LoadingPanel
        testID="rates-screen"
        spinnerTestID="rates-loading"
        icon="stats-chart"
        text="Loading payout rates..."
      />
    );
  }

  // Row keys carry the index because an id may be missing: a second record without one gets
  // "rate-1" instead of sharing a key with the first.
  return (
    <View testID="rates-screen" style={styles.root}>
      <AppHeader />
      <FlatList
        testID="rates-list"
        data={records}
        keyExtractor={(record, index) => `${record.id ?? 'rate'}-${index}`}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <RatesOverview
              gameCount={records.length}
              minDeposit={settingText(settings?.min_deposit, '100')}
              minWithdraw={settingText(settings?.min_withdraw, '300')}
              rules={convertHtmlToText(settings?.rules)}
              fetching={rates.isFetching}
              onRefresh={refresh}
            />
            {problem.stale ? <StaleNotice testID="rates-stale" /> : null}
          </>
        }
        renderItem={({ item, index }) => <RateRecordCard record={item} index={index} />}
        ListEmptyComponent={
          problem.failed ? (
            <LoadError
              testID="rates-error"
              message={problem.message}
              busy={rates.isFetching}
              onRetry={refresh}
            />
          ) : (
            <EmptyPanel
              testID="rates-empty"
              refreshTestID="rates-empty-refresh"
              icon="bar-chart-outline"
              title="No Rates Available"
              text="Game payout rates are currently unavailable. Please check again later."
              onRefresh={refresh}
            />
          )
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
  content: { padding: SPACING.lg },
  footer: {
    color: COLORS.muted,
    fontSize: FONT_SIZE.sm,
    textAlign: 'center',
    marginTop: SPACING.xs,
  },
});
