import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { TAB_ACCENT } from './tabLook';
import { NATIVE_DRIVER } from '../env';
import { COLORS } from '../theme';
import { Icon, type IconName } from '../components/Icon';

const SPRING = { friction: 7, tension: 90 };

export interface TabItemProps {
  /** The route name, shown as the label. */
  label: string;
  focused: boolean;
  onPress: () => void;
  onLongPress?: () => void;
  /** Icon while focused / while not. */
  icon: { focused: IconName; idle: IconName };
  testID?: string;
}

/** One ordinary button of the tab bar, with spring-animated focus looks. */
export function TabItem({ label, focused, onPress, onLongPress, icon, testID }: TabItemProps) {
  // 1 = focused look, 0 = not; starts at the look of the first render.
  const [focus] = useState(() => new Animated.Value(focused ? 1 : 0));
  const [plate] = useState(() => new Animated.Value(focused ? 1 : 0));

  useEffect(() => {
    const to = focused ? 1 : 0;
    const a = Animated.spring(focus, { toValue: to, ...SPRING, useNativeDriver: NATIVE_DRIVER });
    const b = Animated.spring(plate, { toValue: to, ...SPRING, useNativeDriver: false });
    a.start();
    b.start();
    return () => {
      a.stop();
      b.stop();
    };
  }, [focused, focus, plate]);

  const scale = focus.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  const lift = focus.interpolate({ inputRange: [0, 1], outputRange: [0, -2] });
  const labelOpacity = focus.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  const plateWidth = plate.interpolate({ inputRange: [0, 1], outputRange: ['50%', '100%'] });
  const colour = focused ? COLORS.white : COLORS.tabIdle;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={focused}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.item}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.plate, { opacity: plate, width: plateWidth }]}
      >
        <LinearGradient
          colors={[`${TAB_ACCENT}35`, `${TAB_ACCENT}18`]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View style={{ transform: [{ translateY: lift }, { scale }] }}>
        <Icon name={focused ? icon.focused : icon.idle} size={24} color={colour} />
      </Animated.View>
      <Animated.Text style={[styles.label, { color: colour, opacity: labelOpacity }]}>
        {label}
      </Animated.Text>
      {focused ? <Animated.View style={[styles.indicator, { opacity: focus }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  plate: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    alignSelf: 'center',
    borderRadius: 14,
    overflow: 'hidden',
  },
  label: { fontSize: 11, fontWeight: '600', marginTop: 2 },
  indicator: {
    position: 'absolute',
    bottom: 2,
    width: 18,
    height: 3,
    borderRadius: 2,
    backgroundColor: TAB_ACCENT,
  },
});
