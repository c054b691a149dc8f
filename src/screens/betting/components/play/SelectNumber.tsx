import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

export interface SelectNumberProps {
  /** The digit of this button. */
  item: string;
  /** The selected digit. */
  selectedoption: string;
  /** Selects a digit. */
  setselectedoption: (digit: string) => void;
}

/** One starting-digit button of the bid screen. */
export function SelectNumber({ item, selectedoption, setselectedoption }: SelectNumberProps) {
  const selected = item === selectedoption;
  return (
    <Pressable
      testID={`digit-${item}`}
      accessibilityRole="button"
      accessibilityLabel={`Digit ${item}`}
      // The phone reads the selected state; the browser, the pressed state of a toggle.
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={() => setselectedoption(item)}
      style={[styles.button, selected && styles.selected]}
    >
      <Text style={[styles.text, selected && styles.textSelected]}>{item}</Text>
      {selected ? <View testID={`digit-${item}-dot`} style={styles.dot} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 48,
    marginRight: SPACING.sm,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.edgeBright,
    backgroundColor: COLORS.surface,
  },
  selected: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  text: { color: COLORS.white, fontSize: FONT_SIZE.xl, fontWeight: 'bold' },
  textSelected: { color: COLORS.dark },
  dot: {
    width: 5,
    height: 5,
    borderRadius: RADIUS.xxsPlus,
    marginTop: SPACING.xxsPlus,
    backgroundColor: COLORS.dark,
  },
});
