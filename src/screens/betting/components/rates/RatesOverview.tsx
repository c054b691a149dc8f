/*
 * Builds the static top part of the rates screen from values its parent has already prepared. A
 * summary card comes first, holding the refresh button and two figures, followed by the limits,
 * the optional rules text and the heading for the payout list. It loads nothing itself: `fetching`
 * comes in to drive the button, and a press goes back out through `onRefresh`. `LimitRow` gives
 * both limit lines the same layout.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { RefreshButton } from '@/components/RefreshButton';
import { SectionHead } from '@/components/SectionHead';
import { SummaryCard } from '@/screens/betting/components/SummaryCard';
import { SummaryFigure } from '@/screens/betting/components/SummaryFigure';
import { COLORS, FONT_SIZE, LINE_HEIGHT, RADIUS, SPACING } from '@/theme';

export interface RatesOverviewProps {
  gameCount: number;
  minDeposit: string;
  /**
   * Shown twice: without a currency sign in the summary figure and with ₹ in the limits card. Pass
   * the bare amount, since a value that already carried the sign would show it doubled in the
   * card.
   */
  minWithdraw: string;
  /** Plain rules text; no box when empty. */
  rules: string;
  /**
   * Reaches the button as `busy` and also swaps the refresh icon for a spinner, so both change in
   * the same render.
   */
  fetching: boolean;
  onRefresh: () => void;
}

interface LimitRowProps {
  title: string;
  caption: string;
  /**
   * Printed as given, so the caller adds the currency sign.
   */
  value: string;
  testID: string;
}

/**
 * The text column takes all the free width through `flex: 1`, which pushes the value to the right
 * edge however long the title is.
 */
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
  // The rules box hangs on the truthiness of `rules`; an empty string takes the null branch, so
  // neither the box nor its title is drawn. Text made only of spaces would still count as rules
  // and draw the box.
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

/**
 * `pill` needs `overflow: 'hidden'` because it is a Text with a background, and iOS does not clip
 * that background to the rounded corners without it. The `card` style is shared by the limits box
 * and the rules box, so a change to it moves both.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  badge: { color: COLORS.primary, fontSize: FONT_SIZE.xs, fontWeight: 'bold', letterSpacing: 1 },
  figures: { flexDirection: 'row', marginTop: SPACING.mdPlus, gap: SPACING.md },
  pill: {
    color: COLORS.dark,
    backgroundColor: COLORS.primary,
    fontSize: FONT_SIZE.xs,
    fontWeight: 'bold',
    paddingHorizontal: SPACING.smPlus,
    paddingVertical: SPACING.xxsPlus,
    borderRadius: RADIUS.smPlus,
    overflow: 'hidden',
  },
  card: {
    padding: SPACING.mdPlus,
    borderRadius: RADIUS.lg,
    marginBottom: SPACING.lg,
    backgroundColor: COLORS.surfaceFaint,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  limitRow: { flexDirection: 'row', alignItems: 'center' },
  limitTitle: { color: COLORS.white, fontSize: FONT_SIZE.md, fontWeight: 'bold' },
  limitCaption: { color: COLORS.muted, fontSize: FONT_SIZE.sm, marginTop: SPACING.xxs },
  limitValue: { color: COLORS.primary, fontSize: FONT_SIZE.lg, fontWeight: 'bold' },
  divider: { height: 1, marginVertical: SPACING.md, backgroundColor: COLORS.edge },
  rulesTitle: {
    color: COLORS.white,
    fontSize: FONT_SIZE.mdPlus,
    fontWeight: 'bold',
    marginBottom: SPACING.sm,
  },
  rulesText: {
    color: COLORS.lightGrey,
    fontSize: FONT_SIZE.smPlus,
    lineHeight: LINE_HEIGHT.smPlus,
  },
});
