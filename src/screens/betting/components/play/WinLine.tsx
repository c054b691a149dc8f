import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { indianGrouping } from '@/rules';
import { RATES_ARGS, matchRate } from '@/screens/betting/rules/rateRules';
import { useGetAllRatesQuery, type MatchRecord } from '@/service';
import { COLORS, FONT_SIZE, SPACING } from '@/theme';

export interface WinLineProps {
  /** The largest amount of the slip. */
  largest: number;
  /** The match record, whose rate record is looked up. */
  match: MatchRecord | undefined;
  /** The game type id. */
  typeId: string | undefined;
}

/**
 * "Win up to ₹…": the slip's largest amount times the type's payout rate for
 * the match. The rates come from the cache, else one request; without a rate
 * (or a rate of 0) nothing shows. Reads only the rate from the cache, so it
 * renders when the rate or the largest amount changes.
 */
export const WinLine = memo(function WinLine({ largest, match, typeId }: WinLineProps) {
  const { rate } = useGetAllRatesQuery(RATES_ARGS, {
    selectFromResult: ({ data }) => ({ rate: matchRate(data?.data, match, typeId) }),
  });
  if (rate === 0) return null;
  return (
    <Text testID="play-game-win" style={styles.text}>
      {`Win up to ₹${indianGrouping(largest * rate, 2)}`}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: {
    color: COLORS.primary,
    fontSize: FONT_SIZE.smPlus,
    fontWeight: 'bold',
    marginBottom: SPACING.xsPlus,
  },
});
