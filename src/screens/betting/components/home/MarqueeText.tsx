import { useMemo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IS_WEB } from '@/env';
import { useLoop } from '@/hooks/useLoop';
import { COLORS, FONT_SIZE } from '@/theme';
import { CSS_PAUSED, cssLoop } from '@/theme/cssAnimation';

const GAP = 20;
const POINTS_PER_SECOND = 40;

export interface MarqueeTextProps {
  /** The text that scrolls. */
  text: string;
  /** Whether it scrolls (false while its screen is covered). */
  running?: boolean;
}

/**
 * Scrolls `text` sideways in an endless loop; two copies sit 20 points apart. The row moves
 * on the native driver, in the browser as a CSS animation: no React render per frame.
 */
export function MarqueeText({ text, running = true }: MarqueeTextProps) {
  const [textWidth, setTextWidth] = useState(0);
  // One round moves the row by a copy and its gap.
  const distance = textWidth > 0 ? textWidth + GAP : 0;
  const progress = useLoop((distance / POINTS_PER_SECOND) * 1000, running);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, -distance] }),
    [progress, distance],
  );
  const webScroll = useMemo(
    () => (IS_WEB && distance > 0 ? webLoop(distance) : undefined),
    [distance],
  );
  const move = IS_WEB ? [webScroll, !running && CSS_PAUSED] : { transform: [{ translateX }] };

  return (
    <View style={styles.window} accessibilityLabel={text}>
      {/* An inert horizontal scroller lets the row grow past the window's width. */}
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.track}
      >
        <Animated.View style={[styles.row, move]}>
          <Text
            testID="marquee-text"
            style={styles.text}
            numberOfLines={1}
            onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
          >
            {text}
          </Text>
          <View style={styles.gap} />
          <Text style={styles.text} numberOfLines={1} importantForAccessibility="no" aria-hidden>
            {text}
          </Text>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  track: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: GAP },
  text: { color: COLORS.white, fontSize: FONT_SIZE.smPlus, flexShrink: 0 },
});

/** The browser's loop over `distance` points: keyframes in pixels, made once per length. */
function webLoop(distance: number) {
  return StyleSheet.create({
    scroll: cssLoop({
      keyframes: {
        // As text: react-native-web's keyframes take no transform lists.
        '0%': { transform: 'translateX(0px)' },
        '100%': { transform: `translateX(${-distance}px)` },
      },
      durationMs: (distance / POINTS_PER_SECOND) * 1000,
    }),
  }).scroll;
}
