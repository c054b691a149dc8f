import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

export interface TotalBarProps {
  total: number;
  busy: boolean;
  /** The button is pressed down (before any other control loses its focus). */
  onPressIn?: () => void;
  onPlay: () => void;
  /** Shown above the button: what the slip can win. */
  win?: ReactNode;
}

/** The bottom bar: the total of all bets and the button that places them. */
export function TotalBar({ total, busy, onPressIn, onPlay, win }: TotalBarProps) {
  return (
    <View style={styles.bar}>
      <View>
        <Text style={styles.caption}>Total Amount</Text>
        <Text testID="play-game-total" style={styles.total}>{`₹${total}`}</Text>
      </View>
      <View style={styles.side}>
        {win}
        <PrimaryButton
          testID="play-game-submit"
          title="PLAY GAME"
          loading={busy}
          onPressIn={onPressIn}
          onPress={onPlay}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    borderTopWidth: 1,
    borderTopColor: COLORS.edgeStrong,
    backgroundColor: COLORS.dark,
  },
  caption: {
    color: COLORS.muted,
    fontSize: FONT_SIZE.xs,
    fontWeight: 'bold',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  total: {
    color: COLORS.white,
    fontSize: FONT_SIZE.xxxl,
    fontWeight: 'bold',
    marginTop: SPACING.xxs,
  },
  side: { alignItems: 'flex-end' },
  button: { minWidth: 150, paddingHorizontal: SPACING.xl, borderRadius: RADIUS.md },
});
