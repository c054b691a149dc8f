/*
 * Draws a captioned divider and, under it, a bordered row that acts as one button. The component
 * keeps no state: the texts come from the caller, and a tap goes straight to the caller's onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/theme';

export interface AltActionProps {
  /** The text in the divider. */
  divider: string;
  /** The row's text. */
  label: string;
  onPress: () => void;
  /**
   * Goes on the pressable row rather than the outer wrapper, so a test can press what it finds.
   */
  testID?: string;
}

/** A divider with a caption, then a row leading to the other account screen. */
export function AltAction({ divider, label, onPress, testID }: AltActionProps) {
  // While the row is not pressed the second style entry is false, which React Native skips.
  return (
    <View style={styles.wrap}>
      <View style={styles.dividerRow}>
        <View style={styles.line} />
        <Text style={styles.dividerText}>{divider}</Text>
        <View style={styles.line} />
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{label}</Text>
        <Icon name="chevron-forward" size={18} color={COLORS.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The two lines have flex 1 and share the width the caption leaves, which keeps the caption
 * centred whatever its length.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 24 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  line: { flex: 1, height: 1, backgroundColor: COLORS.fillStrong },
  dividerText: { color: COLORS.muted, fontSize: 11, fontWeight: 'bold', letterSpacing: 1.5 },
  row: {
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.edgeBright,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pressed: { opacity: 0.7 },
  label: { color: COLORS.white, fontSize: 15, fontWeight: 'bold' },
});
