/*
 * Lays out one card from its props alone: the label on the left, the closing time on the right,
 * and the two limits in a row below. The same `closeTime` goes two ways, as text for the card and
 * unchanged to `ClosingCountdown`, which works out the time left. The card holds no state or timer
 * of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Wraper } from '@/components/Wraper';
import type { BetLimits } from '@/screens/betting/rules/betRules';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

import { ClosingCountdown } from './ClosingCountdown';

export interface CurrentGameCardProps {
  /** The game type's label. */
  label: string;
  /** The bazi's closing time as received. */
  closeTime: string | undefined;
  limits: BetLimits;
}

/** The current game, its closing time with the time left, and its limits. */
export function CurrentGameCard({ label, closeTime, limits }: CurrentGameCardProps) {
  // The `||` gives both an undefined and an empty closing time the text "--:--", while the
  // countdown still receives the raw value, so it has to cope with undefined itself.
  return (
    <Wraper
      testID="play-game-card"
      borderRadius={RADIUS.lg}
      marginBottom={SPACING.md}
      style={styles.card}
    >
      <View style={styles.row}>
        <View>
          <Text style={styles.caption}>CURRENT GAME</Text>
          <Text style={styles.value}>{label}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.caption}>CLOSING AT</Text>
          <Text style={styles.value}>{closeTime || '--:--'}</Text>
          <ClosingCountdown closeTime={closeTime} />
        </View>
      </View>
      <View style={[styles.row, styles.limits]}>
        <Text style={styles.limit}>{`Min Bet: ₹${limits.min}`}</Text>
        <Text style={styles.limit}>{`Max Bet: ₹${limits.max}`}</Text>
      </View>
    </Wraper>
  );
}

/**
 * The limits row stacks `limits` on top of `row`: it keeps the side-by-side layout and adds only
 * the spacing and the dividing line.
 */
const styles = StyleSheet.create({
  // Sized by its content (the wrapper fills its parent by default).
  card: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', padding: SPACING.lg },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  caption: {
    color: COLORS.textCaption,
    fontSize: FONT_SIZE.xs,
    fontWeight: 'bold',
    letterSpacing: 1,
  },
  value: {
    color: COLORS.white,
    fontSize: FONT_SIZE.xxl,
    fontWeight: 'bold',
    marginTop: SPACING.xs,
  },
  limits: {
    marginTop: SPACING.mdPlus,
    paddingTop: SPACING.smPlus,
    borderTopWidth: 1,
    borderTopColor: COLORS.edgeBold,
  },
  limit: { color: COLORS.white, fontSize: FONT_SIZE.smPlus, fontWeight: '600' },
});
