import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../../theme';
import { NATIVE_DRIVER } from '../../../../env';

const GAP = 20;
const POINTS_PER_SECOND = 40;

export interface MarqueeTextProps {
  /** The text that scrolls. */
  text: string;
}

/** Scrolls `text` sideways in an endless loop; two copies sit 20 points apart. */
export function MarqueeText({ text }: MarqueeTextProps) {
  const [shift] = useState(() => new Animated.Value(0));
  const [textWidth, setTextWidth] = useState(0);

  useEffect(() => {
    if (textWidth <= 0) return;
    const distance = textWidth + GAP;
    shift.setValue(0);
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: -distance,
        duration: (distance / POINTS_PER_SECOND) * 1000,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [shift, textWidth, text]);

  return (
    <View style={styles.window} accessibilityLabel={text}>
      {/* An inert horizontal scroller lets the row grow past the window's width. */}
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.track}
      >
        <Animated.View style={[styles.row, { transform: [{ translateX: shift }] }]}>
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
  text: { color: COLORS.white, fontSize: 13, flexShrink: 0 },
});
