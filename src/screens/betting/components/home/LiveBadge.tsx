import { useMemo } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { IS_WEB } from '@/env';
import { useLoop } from '@/hooks/useLoop';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';
import { CSS_PAUSED, cssLoop } from '@/theme/cssAnimation';

const HALF_MS = 800;

export interface LiveBadgeProps {
  /** Whether the mark blinks (false while its screen is covered). */
  running?: boolean;
}

/**
 * The "LIVE" mark: fades to 0.3 and back, 800 ms each way, while it runs. The fade runs on
 * the native driver, in the browser as a CSS animation: no React render per frame.
 */
export function LiveBadge({ running = true }: LiveBadgeProps) {
  const progress = useLoop(2 * HALF_MS, running);
  const opacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.3, 1] }),
    [progress],
  );
  const look = IS_WEB
    ? [styles.badge, styles.webBlink, !running && CSS_PAUSED]
    : [styles.badge, { opacity }];
  return (
    <Animated.View testID="home-live" style={look}>
      <Text testID="home-live-text" style={styles.text}>
        LIVE
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxsPlus,
    borderRadius: RADIUS.xsPlus,
    backgroundColor: COLORS.red,
  },
  webBlink: cssLoop({
    keyframes: { '0%': { opacity: 1 }, '50%': { opacity: 0.3 }, '100%': { opacity: 1 } },
    durationMs: 2 * HALF_MS,
  }),
  text: { color: COLORS.white, fontSize: FONT_SIZE.xs, fontWeight: 'bold', letterSpacing: 1 },
});
