/*
 * Turns one rate record into a card: a header with image, name and position, then a row of
 * `RateCard` tiles. The tiles come from the fixed `GAMES` list, and `getRate` looks up the value
 * for each id in the record. Nothing is kept between renders, so a new record simply redraws the
 * card.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { PLACEHOLDER_ICON } from '@/config';
import { getRate, positionLabel } from '@/screens/betting/rules/rateRules';
import type { RateRecord } from '@/service';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

import { RateCard } from './RateCard';

/**
 * The order here is the order of the tiles. Each `id` is both the React key and the argument to
 * `getRate`, so ids must stay unique; `as const` keeps them as literal types.
 */
const GAMES = [
  { title: 'Single', letter: 'S', id: 'single' },
  { title: 'Patti', letter: 'P', id: 'single_patti' },
  { title: 'Jodi', letter: 'J', id: 'jodi' },
] as const;

export interface RateRecordCardProps {
  record: RateRecord;
  /**
   * Place of the record in its list; it feeds the test ids and the position label.
   */
  index: number;
}

/** One market's payout rates. */
export function RateRecordCard({ record, index }: RateRecordCardProps) {
  // A missing or empty image falls back to the placeholder icon, and a missing or empty name to
  // "Game".
  return (
    <View testID={`rate-record-${index}`} style={styles.card}>
      <View style={styles.head}>
        <Image
          testID={`rate-record-${index}-image`}
          source={{ uri: record.image || PLACEHOLDER_ICON }}
          style={styles.image}
        />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {record.name || 'Game'}
          </Text>
          <Text style={styles.caption}>Active payout</Text>
        </View>
        <Text style={styles.position}>{positionLabel(index)}</Text>
      </View>
      <View style={styles.rates}>
        {GAMES.map((g) => (
          <RateCard key={g.id} title={g.title} letter={g.letter} value={getRate(record, g.id)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: SPACING.md,
    padding: SPACING.mdPlus,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.surfaceFaint,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.md },
  image: { width: 44, height: 44, borderRadius: RADIUS.md, backgroundColor: COLORS.fill },
  names: { flex: 1, marginHorizontal: SPACING.smPlus },
  name: { color: COLORS.white, fontSize: FONT_SIZE.lg, fontWeight: 'bold' },
  caption: { color: COLORS.primary, fontSize: FONT_SIZE.sm, marginTop: SPACING.xxs },
  position: { color: COLORS.muted, fontSize: FONT_SIZE.md, fontWeight: 'bold' },
  rates: { flexDirection: 'row', gap: SPACING.sm },
});
