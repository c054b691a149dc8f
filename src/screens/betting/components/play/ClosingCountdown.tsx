import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { closingInstant, closingText, msToNextChange } from '@/screens/betting/rules/closingRules';
import { COLORS, FONT_SIZE, SPACING } from '@/theme';

export interface ClosingCountdownProps {
  /** The bazi's closing time as received ("10:30 AM"). */
  closeTime: string | undefined;
}

/**
 * Time left until the closing time, by the device clock, renewed each second;
 * nothing for a close time it cannot read. Holds its own clock, so its ticks
 * render this text alone.
 */
export function ClosingCountdown({ closeTime }: ClosingCountdownProps) {
  const [now, setNow] = useState(() => Date.now());
  const close = closingInstant(closeTime, new Date(now));
  const left = close === null ? 0 : close - now;

  useEffect(() => {
    // Stops at the closing time: "Closed" stays.
    if (close === null || left <= 0) return;
    const timer = setTimeout(() => setNow(Date.now()), msToNextChange(left));
    return () => clearTimeout(timer);
  }, [close, left]);

  if (close === null) return null;
  return (
    <Text testID="play-game-countdown" role="timer" style={styles.text}>
      {closingText(left)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: COLORS.primary,
    fontSize: FONT_SIZE.sm,
    fontWeight: 'bold',
    marginTop: SPACING.xxs,
  },
});
