import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../../../theme';
import { NATIVE_DRIVER } from '../../../../env';

const HALF_MS = 800;

/** The "LIVE" mark: fades to 0.3 and back, 800 ms each way, until it goes away. */
export function LiveBadge() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.3,
          duration: HALF_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(opacity, { toValue: 1, duration: HALF_MS, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);

  return (
    <Animated.View testID="home-live" style={[styles.badge, { opacity }]}>
      <Text testID="home-live-text" style={styles.text}>
        LIVE
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: COLORS.red,
  },
  text: { color: COLORS.white, fontSize: 11, fontWeight: 'bold', letterSpacing: 1 },
});
