import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { NATIVE_DRIVER } from '@/env';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';
import { cssTransition } from '@/theme/cssAnimation';

import { TAB_ACCENT } from './tabLook';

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

/**
 * One ordinary button of the tab bar, with spring-animated focus looks: one spring on the
 * native driver; in the browser a CSS transition between the two looks, so a tab switch
 * renders each item once instead of once per frame.
 */
export function TabItem({ label, focused, onPress, onLongPress, icon, testID }: TabItemProps) {
  // 1 = focused look, 0 = not; starts at the look of the first render.
  const [focus] = useState(() => new Animated.Value(focused ? 1 : 0));

  useEffect(() => {
    if (!NATIVE_DRIVER) return;
    const spring = Animated.spring(focus, {
      toValue: focused ? 1 : 0,
      ...SPRING,
      useNativeDriver: true,
    });
    spring.start();
    return () => spring.stop();
  }, [focused, focus]);

  const looks = useMemo(() => (NATIVE_DRIVER ? springLooks(focus) : undefined), [focus]);
  const { plate, icon: iconLook, label: labelLook, indicator } = looks ?? webLooks(focused);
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
      <Animated.View pointerEvents="none" style={[styles.plate, plate]}>
        <LinearGradient
          colors={[`${TAB_ACCENT}35`, `${TAB_ACCENT}18`]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View style={iconLook}>
        <Icon name={focused ? icon.focused : icon.idle} size={24} color={colour} />
      </Animated.View>
      <Animated.Text style={[styles.label, { color: colour }, labelLook]}>{label}</Animated.Text>
      {focused ? <Animated.View style={[styles.indicator, indicator]} /> : null}
    </Pressable>
  );
}

type Animatable<S> = Animated.WithAnimatedValue<S>;
interface Looks {
  plate: Animatable<ViewStyle>;
  icon: Animatable<ViewStyle>;
  label: Animatable<TextStyle>;
  indicator: Animatable<ViewStyle>;
}

/** The looks between idle (0) and focused (1), driven by the spring. */
function springLooks(focus: Animated.Value): Looks {
  const between = (from: number, to: number) =>
    focus.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return {
    // The plate grows from half the item's width; a scale, so the native driver can run it.
    plate: { opacity: focus, transform: [{ scaleX: between(0.5, 1) }] },
    icon: { transform: [{ translateY: between(0, -2) }, { scale: between(0.85, 1) }] },
    label: { opacity: between(0.8, 1) },
    indicator: { opacity: focus },
  };
}

/** The two looks in the browser, each a fixed style the CSS transition moves between. */
function webLooks(focused: boolean): Looks {
  return focused ? WEB_FOCUSED : WEB_IDLE;
}

// A slight overshoot, close to the spring's.
const TRANSITION = cssTransition('opacity, transform', 300, 'cubic-bezier(0.34, 1.56, 0.64, 1)');

const WEB_FOCUSED: Looks = {
  plate: { ...TRANSITION, opacity: 1, transform: [{ scaleX: 1 }] },
  icon: { ...TRANSITION, transform: [{ translateY: -2 }, { scale: 1 }] },
  label: { ...TRANSITION, opacity: 1 },
  indicator: {},
};
const WEB_IDLE: Looks = {
  plate: { ...TRANSITION, opacity: 0, transform: [{ scaleX: 0.5 }] },
  icon: { ...TRANSITION, transform: [{ translateY: 0 }, { scale: 0.85 }] },
  label: { ...TRANSITION, opacity: 0.8 },
  indicator: {},
};

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: SPACING.sm },
  plate: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    left: 0,
    right: 0,
    borderRadius: RADIUS.mdPlus,
    overflow: 'hidden',
  },
  label: { fontSize: FONT_SIZE.xs, fontWeight: '600', marginTop: SPACING.xxs },
  indicator: {
    position: 'absolute',
    bottom: 2,
    width: 18,
    height: 3,
    borderRadius: RADIUS.xxs,
    backgroundColor: TAB_ACCENT,
  },
});
