// The parts of the bid screen that show a figure of the slip; each renders when its figure
// changes, without the screen.
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useSlipFigure, type BidSlip } from '@/screens/betting/hooks/useBidSlip';
import { bidsActiveText } from '@/screens/betting/rules/betRules';
import { largestAmount } from '@/screens/betting/rules/rateRules';
import type { MatchRecord } from '@/service';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

import { TotalBar, type TotalBarProps } from './TotalBar';
import { WinLine } from './WinLine';

const totalOf = (entries: readonly { amount: number }[]) =>
  entries.reduce((sum, e) => sum + e.amount, 0);

/** The total bar, with the slip's total. */
export function SlipTotalBar({ slip, ...bar }: Omit<TotalBarProps, 'total'> & { slip: BidSlip }) {
  return <TotalBar total={useSlipFigure(slip, totalOf)} {...bar} />;
}

export interface SlipWinLineProps {
  slip: BidSlip;
  match: MatchRecord | undefined;
  typeId: string | undefined;
}

/** "Win up to …" for the slip's largest amount. */
export const SlipWinLine = memo(function SlipWinLine({ slip, match, typeId }: SlipWinLineProps) {
  return <WinLine largest={useSlipFigure(slip, largestAmount)} match={match} typeId={typeId} />;
});

/** "N Bids Active": renders when the number of entries changes. */
export const ActiveBidsBadge = memo(function ActiveBidsBadge({ slip }: { slip: BidSlip }) {
  const count = useSlipFigure(slip, (entries) => entries.length);
  return (
    <Text testID="play-game-badge" style={styles.badge}>
      {bidsActiveText(count)}
    </Text>
  );
});

const styles = StyleSheet.create({
  badge: {
    color: COLORS.primary,
    fontSize: FONT_SIZE.sm,
    fontWeight: 'bold',
    paddingHorizontal: SPACING.smPlus,
    paddingVertical: SPACING.xs,
    borderRadius: RADIUS.smPlus,
    overflow: 'hidden',
    backgroundColor: COLORS.primaryTint,
  },
});
