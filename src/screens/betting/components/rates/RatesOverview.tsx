import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { RefreshButton } from '@/components/RefreshButton';
import { SectionHead } from '@/components/SectionHead';
import { SummaryCard } from '@/screens/betting/components/SummaryCard';
import { SummaryFigure } from '@/screens/betting/components/SummaryFigure';
import { COLORS } from '@/theme';

export interface RatesOverviewProps {
  gameCount: number;
  minDeposit: string;
  minWithdraw: string;
  /** Plain rules text; no box when empty. */
  rules: string;
  fetching: boolean;
  onRefresh: () => void;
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
      <SummaryCard
        badge={<Text style={styles.badge}>LIVE RATES</Text>}
        title="Game Rates"
        subtitle="Check current payout multipliers before placing your bid."
        action={
          <RefreshButton
            testID="rates-refresh"
            accessibilityLabel="Refresh rates"
            shape="square"
            busy={fetching}
            onPress={onRefresh}
          >
            {fetching ? (
              <ActivityIndicator
                accessibilityLabel="Loading"
                testID="rates-refresh-busy"
                size="small"
                color={COLORS.primary}
              />
            ) : (
              <Icon name="refresh" size={20} color={COLORS.primary} />
            )}
          </RefreshButton>
        }
      >
        <View style={styles.figures}>
          <SummaryFigure testID="rates-game-count" value={gameCount} label="Games" />
          <SummaryFigure testID="rates-min-withdraw" value={minWithdraw} label="Min Withdraw" />
        </View>
      </SummaryCard>

      <SectionHead title="Rules & Limits" line="Important account limits" />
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

      <SectionHead title="Payout Rates" line="Current game multipliers">
        <Text style={styles.pill}>LIVE</Text>
      </SectionHead>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  badge: { color: COLORS.primary, fontSize: 11, fontWeight: 'bold', letterSpacing: 1 },
  figures: { flexDirection: 'row', marginTop: 14, gap: 12 },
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
    backgroundColor: COLORS.surfaceFaint,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  limitRow: { flexDirection: 'row', alignItems: 'center' },
  limitTitle: { color: COLORS.white, fontSize: 14, fontWeight: 'bold' },
  limitCaption: { color: COLORS.muted, fontSize: 12, marginTop: 2 },
  limitValue: { color: COLORS.primary, fontSize: 16, fontWeight: 'bold' },
  divider: { height: 1, marginVertical: 12, backgroundColor: COLORS.edge },
  rulesTitle: { color: COLORS.white, fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  rulesText: { color: COLORS.lightGrey, fontSize: 13, lineHeight: 19 },
});
