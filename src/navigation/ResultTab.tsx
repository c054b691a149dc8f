/*
 * Draws one tab button whose look follows `focused`, with two animated values behind it: `scale`
 * springs to the size for the current focus and `turn` runs the wiggle. A single effect drives
 * both when `focused` changes and stops them before its next run or on unmount. The component
 * decides nothing about navigation: presses go to the callbacks, and the new focus comes back as a
 * prop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { NATIVE_DRIVER } from '@/env';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

import { TAB_ACCENT } from './tabLook';

const WIGGLE_STEP_MS = 150;

export interface ResultTabProps {
  focused: boolean;
  onPress: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/** The raised centre button of the tab bar ("Result"); wiggles each time it gains focus. */
export function ResultTab({ focused, onPress, onLongPress, testID }: ResultTabProps) {
  // Starts at the size the effect springs to, so the first render shows no growth; the state
  // initialiser keeps one value for the component's life.
  const [scale] = useState(() => new Animated.Value(focused ? 1.05 : 0.9));
  const [turn] = useState(() => new Animated.Value(0));
  // Holds the focus seen by the last effect run. It starts equal to the prop, so a tab mounted in
  // focus does not wiggle.
  const wasFocused = useRef(focused);

  useEffect(() => {
    const spring = Animated.spring(scale, {
      toValue: focused ? 1.05 : 0.9,
      friction: 6,
      tension: 100,
      useNativeDriver: NATIVE_DRIVER,
    });
    spring.start();
    let wiggle: Animated.CompositeAnimation | undefined;
    if (focused && !wasFocused.current) {
      const step = (toValue: number) =>
        Animated.timing(turn, {
          toValue,
          duration: WIGGLE_STEP_MS,
          useNativeDriver: NATIVE_DRIVER,
        });
      // 8 degrees one way, 8 the other, then upright: three steps of 150 ms, 450 ms in all.
      wiggle = Animated.sequence([step(8), step(-8), step(0)]);
      wiggle.start();
    }
    // Must come after the check above; set earlier, it would equal `focused` and no wiggle would
    // start.
    wasFocused.current = focused;
    return () => {
      spring.stop();
      if (wiggle) {
        // Cut short (focus left within the wiggle): stand upright again.
        wiggle.stop();
        turn.setValue(0);
      }
    };
  }, [focused, scale, turn]);

  // `turn` is a plain number of degrees, and the transform needs a string: 4 becomes '4deg'.
  const rotate = turn.interpolate({ inputRange: [-8, 8], outputRange: ['-8deg', '8deg'] });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel="Result"
      aria-selected={focused}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.item}
    >
      <Animated.View style={[styles.raised, { transform: [{ scale }, { rotate }] }]}>
        <LinearGradient
          colors={
            focused
              ? [TAB_ACCENT, COLORS.resultTabDeep]
              : [COLORS.resultTabIdleTop, COLORS.resultTabIdleBottom]
          }
          style={styles.square}
        >
          <Icon
            name={focused ? 'trophy' : 'trophy-outline'}
            size={28}
            color={focused ? COLORS.white : COLORS.muted}
          />
        </LinearGradient>
      </Animated.View>
      <Text style={[styles.label, { color: focused ? COLORS.white : COLORS.tabIdle }]}>Result</Text>
    </Pressable>
  );
}

// How far the raised tab stands above the bar.
const RAISE = 26;

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: SPACING.sm },
  raised: {
    marginTop: -RAISE,
    borderRadius: RADIUS.lgPlus,
    shadowColor: COLORS.black,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  square: {
    width: 58,
    height: 58,
    borderRadius: RADIUS.lgPlus,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: COLORS.tabBar,
  },
  label: { fontSize: FONT_SIZE.xs, fontWeight: '700', marginTop: SPACING.xs },
});
