/*
 * Draws one narrow tile with a letter badge, a title and a rupee value, all taken from props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

export interface RateCardProps {
  title: string;
  letter: string;
  /**
   * Already formatted text without the currency sign; the tile puts ₹ in front, so "95" shows as
   * "₹95" and is labelled "Jodi rate ₹95" when the title is "Jodi".
   */
  value: string;
}

/** The payout of one game type. */
export function RateCard({ title, letter, value }: RateCardProps) {
  // The two range lines are fixed text and do not vary with the props.
  return (
    <View style={styles.card} accessibilityLabel={`${title} rate ₹${value}`}>
      <View style={styles.letterBox}>
        <Text style={styles.letter}>{letter}</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{`₹${value}`}</Text>
      <Text style={styles.range}>Min ₹1</Text>
      <Text style={styles.range}>Max ₹50</Text>
    </View>
  );
}

/**
 * `flex: 1` makes tiles placed in the same row share its width equally.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.smPlus,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surfaceSoft,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  letterBox: {
    width: 28,
    height: 28,
    borderRadius: RADIUS.mdPlus,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryTintStrong,
  },
  letter: { color: COLORS.primary, fontWeight: 'bold' },
  title: { color: COLORS.lightGrey, fontSize: FONT_SIZE.sm, marginTop: SPACING.xsPlus },
  value: {
    color: COLORS.white,
    fontSize: FONT_SIZE.xl,
    fontWeight: 'bold',
    marginVertical: SPACING.xs,
  },
  range: { color: COLORS.muted, fontSize: FONT_SIZE.xxs },
});
