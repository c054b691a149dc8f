import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../../theme';

export interface RatesOverviewProps {
  gameCount: number;
  minDeposit: string;
  minWithdraw: string;
  /** Plain rules text; no box when empty. */
  rules: string;
  fetching: boolean;
  onRefresh: () => void;
}

function SectionTitle({ title, caption, pill }: { title: string; caption: string; pill?: string }) {
  return (
    <View style={styles.sectionRow}>
      <View style={styles.flex}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <Text style={styles.sectionCaption}>{caption}</Text>
      </View>
      {pill ? <Text style={styles.pill}>{pill}</Text> : null}
    </View>
  );
}

interface LimitRowProps {
  title: string;
  caption: string;
  value: string;
  testID: string;
}

function LimitRow({ title, caption, value, testID }: LimitRowProps) {
  return (
    <View style={styles.limitRow}>
      <View style={styles.flex}>
        <Text style={styles.limitTitle}>{title}</Text>
        <Text style={styles.limitCaption}>{caption}</Text>
      </View>
      <Text testID={testID} style={styles.limitValue}>
        {value}
      </Text>
    </View>
  );
}

/** Everything above the rate cards: summary, limits, rules and the payout heading. */
export function RatesOverview({
  gameCount,
  minDeposit,
  minWithdraw,
  rules,
  fetching,
  onRefresh,
}: RatesOverviewProps) {
  return (
    <View>
      <View style={styles.summary}>
        <View style={styles.summaryHead}>
          <View style={styles.flex}>
            <Text style={styles.badge}>LIVE RATES</Text>
            <Text style={styles.title}>Game Rates</Text>
            <Text style={styles.subtitle}>
              Check current payout multipliers before placing your bid.
            </Text>
          </View>
          <Pressable
            testID="rates-refresh"
            accessibilityRole="button"
            accessibilityLabel="Refresh rates"
            accessibilityState={{ busy: fetching }}
            onPress={onRefresh}
            style={styles.refresh}
          >
            {fetching ? (
              <ActivityIndicator testID="rates-refresh-busy" size="small" color={COLORS.primary} />
            ) : (
              <Ionicons name="refresh" size={20} color={COLORS.primary} />
            )}
          </Pressable>
        </View>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text testID="rates-game-count" style={styles.figureValue}>
              {gameCount}
            </Text>
            <Text style={styles.figureLabel}>Games</Text>
          </View>
          <View style={styles.figure}>
            <Text testID="rates-min-withdraw" style={styles.figureValue}>
              {minWithdraw}
            </Text>
            <Text style={styles.figureLabel}>Min Withdraw</Text>
          </View>
        </View>
      </View>

      <SectionTitle title="Rules & Limits" caption="Important account limits" />
      <View style={styles.card}>
        <LimitRow
          title="Minimum Deposit"
          caption="Lowest amount you can deposit"
          value={`₹${minDeposit}`}
          testID="rates-min-deposit-value"
        />
        <View style={styles.divider} />
        <LimitRow
          title="Minimum Withdrawal"
          caption="Lowest amount you can withdraw"
          value={`₹${minWithdraw}`}
          testID="rates-min-withdrawal-value"
        />
      </View>
      {rules ? (
        <View testID="rates-rules" style={styles.card}>
          <Text style={styles.rulesTitle}>Important Information</Text>
          <Text style={styles.rulesText}>{rules}</Text>
        </View>
      ) : null}

      <SectionTitle title="Payout Rates" caption="Current game multipliers" pill="LIVE" />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  summary: {
    padding: 16,
    borderRadius: 16,
    marginBottom: 16,
    backgroundColor: 'rgba(0,198,141,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(0,198,141,0.3)',
  },
  summaryHead: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { color: COLORS.primary, fontSize: 11, fontWeight: 'bold', letterSpacing: 1 },
  title: { color: COLORS.white, fontSize: 22, fontWeight: 'bold', marginTop: 4 },
  subtitle: { color: COLORS.lightGrey, fontSize: 13, marginTop: 4 },
  refresh: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  figures: { flexDirection: 'row', marginTop: 14, gap: 12 },
  figure: {
    flex: 1,
    padding: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  figureValue: { color: COLORS.white, fontSize: 20, fontWeight: 'bold' },
  figureLabel: { color: COLORS.grey, fontSize: 12, marginTop: 2 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  sectionTitle: { color: COLORS.white, fontSize: 17, fontWeight: 'bold' },
  sectionCaption: { color: COLORS.grey, fontSize: 12, marginTop: 2 },
  pill: {
    color: COLORS.dark,
    backgroundColor: COLORS.primary,
    fontSize: 11,
    fontWeight: 'bold',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
  card: {
    padding: 14,
    borderRadius: 16,
    marginBottom: 16,
    backgroundColor: 'rgba(255,255,255,0.04)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.1)',
  },
  limitRow: { flexDirection: 'row', alignItems: 'center' },
  limitTitle: { color: COLORS.white, fontSize: 14, fontWeight: 'bold' },
  limitCaption: { color: COLORS.grey, fontSize: 12, marginTop: 2 },
  limitValue: { color: COLORS.primary, fontSize: 16, fontWeight: 'bold' },
  divider: { height: 1, marginVertical: 12, backgroundColor: 'rgba(255,255,255,0.1)' },
  rulesTitle: { color: COLORS.white, fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  rulesText: { color: COLORS.lightGrey, fontSize: 13, lineHeight: 19 },
});
