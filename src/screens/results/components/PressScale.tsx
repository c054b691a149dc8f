/*
 * Wraps its children in a button whose scale follows the finger. Press-in and press-out each start
 * a spring on one shared animated value, while `onPress` is handed to the Pressable unchanged.
 */
import { type ReactNode, useState } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/env';

export interface PressScaleProps {
  children: ReactNode;
  onPress: () => void;
  /** Without one, the name is the content's text. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A press target that shrinks to 0.97 while pressed and springs back on release. */
export function PressScale({
  children,
  onPress,
  accessibilityLabel,
  testID,
  style,
}: PressScaleProps) {
  // The lazy initialiser creates the value once and keeps it across renders, so a re-render in
  // mid-press does not reset the scale to 1.
  const [scale] = useState(() => new Animated.Value(1));
  // Both directions drive the same value, so a quick release springs back from wherever the shrink
  // had got to.
  const springTo = (toValue: number) =>
    Animated.spring(scale, {
      toValue,
      useNativeDriver: NATIVE_DRIVER,
      speed: 40,
      bounciness: 6,
    }).start();

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={() => springTo(0.97)}
      onPressOut={() => springTo(1)}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
