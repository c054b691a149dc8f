/*
 * Draws a value above its caption in a tinted box that shares its row equally with sibling
 * figures.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

interface SummaryFigureProps {
  /**
   * A numeric zero is still drawn as 0, since it sits inside a Text.
   */
  value: string | number;
  label: string;
  testID: string;
  /**
   * Applied after the base value style, so its colour or size overrides the default.
   */
  valueStyle?: StyleProp<TextStyle>;
}

/** One figure of a summary card: a large value over its label. */
export function SummaryFigure({ value, label, testID, valueStyle }: SummaryFigureProps) {
  return (
    <View style={styles.figure}>
      <Text testID={testID} style={[styles.value, valueStyle]}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: {
    flex: 1,
    padding: SPACING.smPlus,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.shadeFaint,
  },
  value: { color: COLORS.white, fontSize: FONT_SIZE.xxl, fontWeight: 'bold' },
  label: { color: COLORS.muted, fontSize: FONT_SIZE.sm, marginTop: SPACING.xxs },
});
