/*
 * Draws one pressable menu line whose icon, label and action come from the caller, as ProfileCard
 * does for withdrawing.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { COLORS } from '@/theme';

interface MenuRowProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}

/** A row of the account menu: icon, label and a forward chevron. */
export function MenuRow({ label, icon, onPress, testID }: MenuRowProps) {
  // The label serves as both the visible text and the accessibility label, so the two cannot drift
  // apart.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={COLORS.primary} />
      <Text style={styles.text}>{label}</Text>
      <Icon name="chevron-forward" size={18} color={COLORS.muted} />
    </Pressable>
  );
}

/**
 * The text has flex 1, which holds the chevron at the right edge for short and long labels alike.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 14,
  },
  text: { flex: 1, color: COLORS.white, fontSize: 15 },
  pressed: { opacity: 0.7 },
});
