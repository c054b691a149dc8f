import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { COLORS, RADIUS } from '@/theme';

import { Icon } from './Icon';

interface RefreshButtonProps {
  onPress: () => void;
  /** A request is under way: announced as busy, and the white spinner replaces the icon. */
  busy: boolean;
  testID: string;
  /** Defaults to "Refresh". */
  accessibilityLabel?: string;
  /** `round`: a circle, 40 points or 32 when `small`; `square`: a 40-point rounded square. */
  shape?: 'round' | 'square';
  small?: boolean;
  /** Shown in place of the white refresh icon and spinner. */
  children?: ReactNode;
}

/** The refresh button at the top of a list. */
export function RefreshButton({
  onPress,
  busy,
  testID,
  accessibilityLabel = 'Refresh',
  shape = 'round',
  small,
  children,
}: RefreshButtonProps) {
  const round = shape === 'round';
  const size = small ? 32 : 40;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={busy}
      hitSlop={round ? 8 : undefined}
      onPress={onPress}
      style={({ pressed }) =>
        round
          ? [
              styles.round,
              { width: size, height: size, borderRadius: size / 2 },
              pressed && styles.pressed,
            ]
          : styles.square
      }
    >
      {children ??
        (busy ? (
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={COLORS.white} />
        ) : (
          <Icon name="refresh" size={small ? 16 : 20} color={COLORS.white} />
        ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.fill,
  },
  square: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surfaceRaised,
  },
  pressed: { opacity: 0.7 },
});
